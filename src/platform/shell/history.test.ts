/*
 * Runs the history mirror against a browser history held in an array and checks the entries and
 * the current index it leaves behind. The setup function joins the two with a small page stack: a
 * test changes the stack and syncs, or moves the browser itself, and the mirror answers through
 * its callbacks. Traversals finish on a timer, so a test awaits the sync or a tick before it
 * looks. Unless a test asks for the Navigation API, the mirror steps with history.go.
 */
import { describe, expect, it } from 'vitest'
import { createHistoryMirror, type HistoryHost, type HistoryTarget } from './history'

/**
 * A browser history: entries, a current index, and traversals reported as popstate later. An
 * entry a frame adds (`frame`) keeps the page's own entry: stepping onto it or off it changes
 * nothing the page sees, so no popstate.
 */
function fakeBrowser(startHash = '', { navigation = false } = {}) {
  const entries: Array<{ state: unknown; url: string; frame?: boolean }> = [
    { state: null, url: `/app/${startHash}` },
  ]
  let index = 0
  const listeners = new Set<(event: PopStateEvent) => void>()
  const fire = () => {
    const event = { state: entries[index].state } as PopStateEvent
    listeners.forEach((listener) => listener(event))
  }
  /** The page's own entry at a joint index: frame entries count for the page entry before them. */
  const pageEntryAt = (at: number) => entries.slice(0, at + 1).filter((e) => !e.frame).length - 1
  // Clamps at both ends and reports only a change of page entry. With two frame entries after page
  // entry 3, joint indexes 3, 4 and 5 all count as 3, so moving among them stays silent.
  const moveTo = (next: number) => {
    const before = pageEntryAt(index)
    index = Math.max(0, Math.min(entries.length - 1, next))
    if (pageEntryAt(index) !== before) fire()
  }
  const host: HistoryHost = {
    history: {
      get state() {
        return entries[index].state
      },
      pushState(state: unknown, _title: string, url?: string | URL | null) {
        // A push drops the entries ahead of the current one, as in a browser; without a push they
        // stay in the list after a step back.
        entries.length = index + 1
        entries.push({ state, url: String(url) })
        index += 1
      },
      replaceState(state: unknown, _title: string, url?: string | URL | null) {
        entries[index] = { state, url: String(url) }
      },
      go(delta?: number) {
        // The move comes later, as in a browser, so the mirror is already waiting when popstate
        // fires.
        setTimeout(() => moveTo(index + (delta ?? 0)), 0)
      },
    },
    navigation: navigation
      ? {
          get currentEntry() {
            return { index: pageEntryAt(index) }
          },
          // Keys are made from the position among page entries on each call, so k2 names whichever
          // page entry is third at that moment.
          entries: () =>
            entries.filter((e) => !e.frame).map((_e, at) => ({ index: at, key: `k${at}` })),
          traverseTo(key: string) {
            const wanted = Number(key.slice(1))
            const at = entries.findIndex((e, i) => !e.frame && pageEntryAt(i) === wanted)
            setTimeout(() => moveTo(at), 0)
            // Both promises are resolved before the move happens; the mirror has to wait for
            // popstate, not for them.
            return { committed: Promise.resolve(), finished: Promise.resolve() }
          },
        }
      : undefined,
    location: {
      pathname: '/app/',
      search: '',
      get hash() {
        const url = entries[index].url
        return url.includes('#') ? url.slice(url.indexOf('#')) : ''
      },
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  }
  return {
    host,
    /** The member presses the browser back. */
    back() {
      // Unlike go, this moves and fires at once and does not clamp, so there must be an entry
      // below the current one.
      index -= 1
      fire()
    },
    /** A form sent inside the page's frame: a new entry under the same address and state. */
    frameNavigates() {
      entries.length = index + 1
      entries.push({ ...entries[index], frame: true })
      index += 1
    },
    /** The member types a new hash in the address bar. */
    typeHash(hash: string) {
      entries.length = index + 1
      // The null state is what makes the mirror treat the entry as one it did not write.
      entries.push({ state: null, url: `/app/${hash}` })
      index += 1
      fire()
    },
    hashes: () => entries.map((entry) => entry.url.replace('/app/', '')),
    current: () => index,
  }
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5))
/**
 * The mirror compares pages by id, so two pages with the same path still count as different ones.
 */
let nextId = 1
const page = (path: string): HistoryTarget => ({ id: nextId++, hash: `#${path}` })

function setup(options: { consumeBack?: boolean; navigation?: boolean } = {}) {
  const browser = fakeBrowser('', { navigation: options.navigation })
  let stack: HistoryTarget[] = [page('/home')]
  const calls: string[] = []
  const mirror = createHistoryMirror({
    host: browser.host,
    target: () => stack,
    onBack: () => {
      calls.push('back')
      // A consumed press leaves the stack as it was, which makes the mirror's next sync push the
      // closed entry again.
      if (!options.consumeBack) stack = stack.slice(0, -1)
    },
    onForeignHash: (hash) => {
      calls.push(`foreign ${hash}`)
      stack = [...stack, page(hash.slice(1))]
    },
    traverseTimeout: 50,
  })
  // The first sync needs no traversal, so the entry for the home page is already written when this
  // call returns.
  mirror.start()
  return {
    browser,
    calls,
    mirror,
    set(next: HistoryTarget[]) {
      stack = next
      return mirror.sync()
    },
    get stack() {
      return stack
    },
  }
}

describe('history mirror', () => {
  it('keeps a first entry below the bottom page and one entry per page', async () => {
    const app = setup()
    const [home] = app.stack
    await app.set([home, page('/goods'), page('/order')])
    expect(app.browser.hashes()).toEqual(['', '#/home', '#/goods', '#/order'])
    // The browser index is one above the page's place in the stack, because of the first entry:
    // the third page has place 2 and index 3.
    expect(app.browser.current()).toBe(3)
  })

  it('goes back in the browser when pages close, and replaces the bottom on a tab switch', async () => {
    const app = setup()
    const [home] = app.stack
    await app.set([home, page('/goods'), page('/order')])
    // One page matches and the mirror stands at depth 2, so it steps by 1 - 1 - 2 = -2, from
    // browser index 3 to 1.
    await app.set([home])
    expect(app.browser.current()).toBe(1)
    expect(app.browser.host.location.hash).toBe('#/home')

    await app.set([home, page('/goods')])
    // No id matches, so the mirror steps back to the bottom entry and replaces it; the goods entry
    // stays ahead until the login push drops it.
    await app.set([page('/mine')])
    expect(app.browser.current()).toBe(1)
    expect(app.browser.host.location.hash).toBe('#/mine')
    await app.set([app.stack[0], page('/login')])
    expect(app.browser.hashes()).toEqual(['', '#/mine', '#/login'])
  })

  it('turns a browser back into a back press; the closed page leaves the history', async () => {
    const app = setup()
    await app.set([app.stack[0], page('/goods')])
    app.browser.back()
    await tick()
    expect(app.calls).toEqual(['back'])
    expect(app.browser.host.location.hash).toBe('#/home')
    expect(app.browser.current()).toBe(1)
  })

  it('puts the entry back when the page consumes the back press', async () => {
    const app = setup({ consumeBack: true })
    await app.set([app.stack[0], page('/login')])
    app.browser.back()
    await tick()
    expect(app.browser.host.location.hash).toBe('#/login')
    expect(app.browser.current()).toBe(2)
    // A back press on the bottom page reaches the app too.
    await app.set([app.stack[0]])
    // This lands on the first entry, whose idx of -1 is below depth 0, so it counts as a back
    // press; the sync then pushes the home entry again.
    app.browser.back()
    await tick()
    expect(app.calls).toEqual(['back', 'back'])
    expect(app.browser.current()).toBe(1)
  })

  it('hands a typed hash to the app and reuses its entry', async () => {
    const app = setup()
    app.browser.typeHash('#/goods?id=1')
    await tick()
    expect(app.calls).toEqual(['foreign #/goods?id=1'])
    // The mirror marks the typed entry with an id no page has, so the sync finds a mismatch there
    // and replaces it in place instead of pushing a second one.
    expect(app.browser.hashes()).toEqual(['', '#/home', '#/goods?id=1'])
  })

  it('leaves a page whose frame added entries for the page below in one step', async () => {
    const app = setup({ navigation: true })
    const [home] = app.stack
    const goods = page('/goods')
    await app.set([home, goods, page('/web')])
    app.browser.frameNavigates()
    app.browser.frameNavigates()
    // The browser stands at joint index 5 and the goods page at 2. A plain go(-1) would stop on
    // the other frame entry without a popstate, while the traversal by key reaches the goods entry
    // directly.
    await app.set([home, goods])
    expect(app.browser.host.location.hash).toBe('#/goods')
    // The next browser back closes the product page.
    app.browser.back()
    await tick()
    expect(app.calls).toEqual(['back'])
    expect(app.browser.host.location.hash).toBe('#/home')
  })

  it('writes nothing once stopped', async () => {
    const app = setup()
    app.mirror.stop()
    await app.set([app.stack[0], page('/goods')])
    // Both entries date from the start in setup; after stop, sync returns before reading the
    // stack.
    expect(app.browser.hashes()).toEqual(['', '#/home'])
  })
})
