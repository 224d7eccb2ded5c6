// The live page stack: applies the transitions of stackCore, runs the page hooks, keeps the
// tab bar's selection and the browser history in step, and answers back presses.
import { computed, shallowRef } from 'vue'
import { bindTopPage, onQuit, quit } from '@/platform/app'
import { selectTabFor, tabPaths } from '@/platform/tabbar'
import { createHistoryMirror, type HistoryMirror } from './history'
import { PageContext } from './pageContext'
import { entryPage, findRoute, pageLoader } from './pageList'
import { notifyPageChange } from './pageChange'
import {
  backPages,
  emptyStack,
  pushPage,
  stackOf,
  switchTabPage,
  topOf,
  type RouterEnv,
  type StackState,
  type Transition,
} from './stackCore'
import { pageUrl, resolvePageUrl } from './url'

export { onPageChange } from './pageChange'

export interface NavigationResult {
  ok: boolean
  errMsg: string
}

export const routerEnv: RouterEnv = {
  route(path) {
    const route = findRoute(path)
    return route && { isTabBar: route.meta.isTabBar === true }
  },
  built: (path) => pageLoader(path) !== undefined,
  tabPaths,
}

const state = shallowRef<StackState>(emptyStack())
const contexts = new Map<number, PageContext>()
let mirror: HistoryMirror | null = null

/** Every open page, tabs kept alive first, then the pushed pages in order. */
export const openPages = computed(() => {
  const { liveTabs, pushed } = state.value
  return [...liveTabs, ...pushed].flatMap((entry) => contexts.get(entry.id) ?? [])
})

export const topPageId = computed(() => topOf(state.value)?.id ?? null)

/** The tab bar shows while a tab instance is on top. */
export const tabBarShown = computed(() => {
  const top = topOf(state.value)
  return top !== undefined && top.tab
})

export function topContext(): PageContext | undefined {
  const top = topOf(state.value)
  return top ? contexts.get(top.id) : undefined
}

export function liveContexts(): PageContext[] {
  return [...contexts.values()]
}

export function currentStack(): Array<{ id: number; path: string; query: Record<string, string> }> {
  return stackOf(state.value).map(({ id, path, query }) => ({ id, path, query: { ...query } }))
}

function apply(transition: Transition): NavigationResult {
  if (transition.ok) {
    const shownBefore = topOf(state.value)?.id
    state.value = transition.state
    for (const { kind, page } of transition.effects) {
      if (kind === 'open') {
        const route = findRoute(page.path)
        if (route) contexts.set(page.id, new PageContext(page.id, route, page.query, page.tab))
        continue
      }
      const context = contexts.get(page.id)
      if (!context) continue
      if (kind === 'show') context.show()
      else if (kind === 'hide') context.hide()
      else {
        context.unload()
        contexts.delete(page.id)
      }
    }
    const current = transition.state.current
    if (current) selectTabFor(current.path)
    void mirror?.sync()
    if (topOf(state.value)?.id !== shownBefore) notifyPageChange()
  }
  return { ok: transition.ok, errMsg: transition.errMsg }
}

/**
 * Fetches the code of pages the member is likely to open next once the browser is idle, so
 * opening them later waits for nothing. Nothing is shown or mounted; a failed fetch is retried
 * by the real opening.
 */
export function prefetchPages(paths: string[], host: Window = window): void {
  const load = () => {
    for (const path of paths) void pageLoader(path)?.().catch(() => {})
  }
  // After the page's own pictures (the load event), when the main thread has nothing to do.
  const whenIdle = () => {
    if (typeof host.requestIdleCallback === 'function')
      host.requestIdleCallback(load, { timeout: 5000 })
    else host.setTimeout(load, 1000)
  }
  if (host.document.readyState === 'complete') whenIdle()
  else host.addEventListener('load', whenIdle, { once: true })
}

export function navigatePush(url: string): NavigationResult {
  return apply(pushPage(state.value, url, routerEnv))
}

export function navigateSwitchTab(url: string): NavigationResult {
  return apply(switchTabPage(state.value, url, routerEnv))
}

export function navigateBack(delta = 1): NavigationResult {
  return apply(backPages(state.value, delta))
}

/**
 * A back press (browser back, the title bar's arrow): the page may consume it; otherwise it
 * closes, and on a page marked to quit (or with nothing below it) the app leaves.
 */
export function backPress(): 'consumed' | 'popped' | 'quit' | 'held' {
  const top = topContext()
  // A page just pushed whose code is still on its way: its back hooks (the sign-in pages lead
  // home) are not there yet, so the press waits for them instead of closing the page.
  if (top?.settingUp) {
    top.holdBack(() => backPress())
    return 'held'
  }
  if (top?.backPress()) return 'consumed'
  if (!top || top.route.meta.isQuit || state.value.pushed.length === 0) {
    quit()
    return 'quit'
  }
  navigateBack(1)
  return 'popped'
}

/** Opens what an address names: a tab by a switch, another page by a push. */
function openAddress(hash: string, fallBackHome: boolean): void {
  const address = resolvePageUrl(hash.replace(/^#/, ''))
  const route = address && findRoute(address.path)
  if (address && route) {
    const isTab = route.meta.isTabBar === true || tabPaths().includes(address.path)
    const result = isTab ? navigateSwitchTab(address.path) : navigatePush(pageUrl(address))
    if (result.ok || result.errMsg.includes('already on top')) return
  }
  if (fallBackHome) navigateSwitchTab(entryPage())
}

let started = false
let holding = false
/** The address the app was opened at (or one typed since), while the start holds it. */
let heldHash: string | null = null

/**
 * Called before the start: only the entry page opens, and the address the app was opened at (or
 * one typed in meanwhile) waits for `openHeldAddress`. The app holds it while the member has not
 * yet accepted what the entry page asks.
 */
export function holdStartAddress(): void {
  holding = true
}

/** Ends the hold and opens the held address, its query kept; nothing when none was held. */
export function openHeldAddress(): void {
  holding = false
  const hash = heldHash
  heldHash = null
  if (hash) openAddress(hash, false)
}

/** Opens the entry page (and a deep link in the address), then follows the browser history. */
export function startNavigator(host: Window = window): void {
  if (started) return
  started = true
  bindTopPage({ show: () => topContext()?.show(), hide: () => topContext()?.hide() })
  const deepLink = holding ? '' : host.location.hash
  if (holding) heldHash = host.location.hash || null
  const address = resolvePageUrl(deepLink.replace(/^#/, ''))
  const linkRoute = address && findRoute(address.path)
  const linkIsTab = linkRoute?.meta.isTabBar === true
  if (!(linkIsTab && address && navigateSwitchTab(address.path).ok)) {
    navigateSwitchTab(entryPage())
    if (address && linkRoute && !linkIsTab) navigatePush(pageUrl(address))
  }
  mirror = createHistoryMirror({
    host,
    target: () =>
      stackOf(state.value).map((entry) => ({ id: entry.id, hash: `#${pageUrl(entry)}` })),
    onBack: () => {
      backPress()
    },
    onForeignHash: (hash) => {
      if (holding) heldHash = hash
      else openAddress(hash, true)
    },
  })
  onQuit(() => mirror?.stop())
  mirror.start()
}
