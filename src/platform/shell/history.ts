// Keeps the browser history in step with the page stack: one entry per page, the hash
// holding the top page's path and query, and a first entry below the bottom page so that
// a browser back on the bottom page still reaches the app as a back press.
export interface HistoryTarget {
  id: number
  /** "#/pages/goods/index?id=3" */
  hash: string
}

/** The part of the browser's Navigation API the mirror uses, where the browser has it. */
export interface NavigationHost {
  readonly currentEntry: { readonly index: number } | null
  entries(): ReadonlyArray<{ readonly index: number; readonly key: string }>
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> }
}

export interface HistoryHost {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>
  /**
   * A form sent or a link followed inside a web page's frame adds a browser entry of its own
   * under the page's address; `history.go` steps through those one by one, while a traversal of
   * the Navigation API goes straight to the app's entry.
   */
  navigation?: NavigationHost
  location: Pick<Location, 'pathname' | 'search' | 'hash'>
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void
}

export interface HistoryMirrorOptions {
  host: HistoryHost
  /** The stack, bottom first. */
  target: () => HistoryTarget[]
  /** The member pressed the browser back (once, or several entries at a time). */
  onBack: () => void
  /** A hash typed in (or set from outside): a new entry the router did not make. */
  onForeignHash: (hash: string) => void
  /** How long to wait for the browser to report a traversal. */
  traverseTimeout?: number
}

interface EntryState {
  quelvi: 1
  idx: number
  id: number
}

const foreign = -2

function isEntryState(value: unknown): value is EntryState {
  return typeof value === 'object' && value !== null && (value as EntryState).quelvi === 1
}

export interface HistoryMirror {
  start(): void
  /** Brings the history in line with the stack; safe to call at any time. */
  sync(): Promise<void>
  stop(): void
}

export function createHistoryMirror(options: HistoryMirrorOptions): HistoryMirror {
  const { host } = options
  const timeout = options.traverseTimeout ?? 1000
  /** Index of the current entry; -1 is the entry below the bottom page. */
  let depth = -1
  const ids: number[] = []
  let awaitingTraverse: (() => void) | null = null
  let syncing = false
  let dirty = false
  let stopped = false

  const base = () => host.location.pathname + host.location.search

  function write(kind: 'push' | 'replace', idx: number, entry: HistoryTarget): void {
    const state: EntryState = { quelvi: 1, idx, id: entry.id }
    if (kind === 'push') host.history.pushState(state, '', base() + entry.hash)
    else host.history.replaceState(state, '', base() + entry.hash)
    ids.length = idx
    ids[idx] = entry.id
    depth = idx
  }

  function traverse(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve()
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer)
        awaitingTraverse = null
        const state: unknown = host.history.state
        if (isEntryState(state)) depth = state.idx
        resolve()
      }
      const timer = setTimeout(done, timeout)
      awaitingTraverse = done
      const navigation = host.navigation
      const from = navigation?.currentEntry?.index
      const to =
        from === undefined ? undefined : navigation?.entries().find((e) => e.index === from + delta)
      if (navigation && to) {
        const { committed, finished } = navigation.traverseTo(to.key)
        committed.catch(() => {})
        finished.catch(() => {})
      } else {
        host.history.go(delta)
      }
    })
  }

  async function sync(): Promise<void> {
    if (stopped) return
    if (syncing) {
      dirty = true
      return
    }
    syncing = true
    try {
      do {
        dirty = false
        const target = options.target()
        if (target.length === 0) break
        let k = 0
        while (k <= depth && k < target.length && ids[k] === target[k].id) k++
        if (k === depth + 1) {
          for (let i = k; i < target.length; i++) write('push', i, target[i])
        } else if (k < target.length) {
          await traverse(k - depth)
          if (stopped) return
          write('replace', k, target[k])
          for (let i = k + 1; i < target.length; i++) write('push', i, target[i])
        } else {
          await traverse(k - 1 - depth)
        }
      } while (dirty && !stopped)
    } finally {
      syncing = false
    }
  }

  function onPopState(event: PopStateEvent): void {
    if (stopped) return
    if (awaitingTraverse) {
      awaitingTraverse()
      return
    }
    const state: unknown = event.state
    if (isEntryState(state)) {
      if (state.idx < depth) {
        depth = state.idx
        options.onBack()
      } else {
        depth = state.idx
        ids[depth] = state.id
      }
    } else {
      depth += 1
      ids.length = depth
      ids[depth] = foreign
      options.onForeignHash(host.location.hash)
    }
    void sync()
  }

  return {
    start() {
      const state: EntryState = { quelvi: 1, idx: -1, id: -1 }
      host.history.replaceState(state, '', base())
      depth = -1
      ids.length = 0
      host.addEventListener('popstate', onPopState)
      void sync()
    },
    sync,
    stop() {
      stopped = true
      host.removeEventListener('popstate', onPopState)
    },
  }
}
