// The page stack as plain data. Every navigation is a function from one state to the next,
// plus the lifecycle effects the shell must run; nothing here touches the DOM, so the rules
// can be checked as a table.
import { resolvePageUrl, sameAddress, type PageQuery } from './url'

export interface PageEntry {
  id: number
  path: string
  query: PageQuery
  /** Opened by a tab switch (it sits at the bottom of the stack), not pushed. */
  tab: boolean
}

export interface StackState {
  /** The tab instance at the bottom of the stack; null before the entry page opens. */
  current: PageEntry | null
  /** Tab instances that stay alive while another tab is shown. */
  liveTabs: PageEntry[]
  pushed: PageEntry[]
  nextId: number
}

export interface RouterEnv {
  /** Undefined for a path the registry does not hold. */
  route(path: string): { isTabBar: boolean } | undefined
  /** Whether the page's component exists. */
  built(path: string): boolean
  /** The paths the tab items point at right now. */
  tabPaths(): readonly string[]
}

export type EffectKind = 'open' | 'show' | 'hide' | 'unload'

export interface Effect {
  kind: EffectKind
  page: PageEntry
}

export interface Transition {
  ok: boolean
  errMsg: string
  state: StackState
  effects: Effect[]
}

export function emptyStack(): StackState {
  return { current: null, liveTabs: [], pushed: [], nextId: 1 }
}

export function stackOf(state: StackState): PageEntry[] {
  return state.current ? [state.current, ...state.pushed] : []
}

export function topOf(state: StackState): PageEntry | undefined {
  return state.pushed[state.pushed.length - 1] ?? state.current ?? undefined
}

function refuse(state: StackState, errMsg: string): Transition {
  return { ok: false, errMsg, state, effects: [] }
}

function unloadPushed(pushed: PageEntry[]): Effect[] {
  return [...pushed].reverse().map((page) => ({ kind: 'unload', page }))
}

export function pushPage(state: StackState, url: string, env: RouterEnv): Transition {
  const top = topOf(state)
  const address = resolvePageUrl(url, top?.path)
  if (!top) return refuse(state, 'push:fail the app has not started')
  if (!address) return refuse(state, 'push:fail empty url')
  const route = env.route(address.path)
  if (!route || !env.built(address.path)) {
    return refuse(state, `push:fail page "${address.path}" is not found`)
  }
  if (route.isTabBar) return refuse(state, `push:fail can not push a tab page "${address.path}"`)
  if (sameAddress(top, address)) return refuse(state, 'push:fail the page is already on top')
  const page: PageEntry = { id: state.nextId, ...address, tab: false }
  return {
    ok: true,
    errMsg: 'push:ok',
    state: { ...state, pushed: [...state.pushed, page], nextId: state.nextId + 1 },
    effects: [
      { kind: 'hide', page: top },
      { kind: 'open', page },
    ],
  }
}

export function switchTabPage(state: StackState, url: string, env: RouterEnv): Transition {
  const address = resolvePageUrl(url, topOf(state)?.path)
  if (!address) return refuse(state, 'switchTab:fail empty url')
  const { path } = address
  const route = env.route(path)
  const configuredTab = route?.isTabBar === true
  if (!route || (!configuredTab && !env.tabPaths().includes(path))) {
    return refuse(state, `switchTab:fail "${path}" is not a tab page`)
  }
  // A configured tab without its component still shows its (empty) frame under the bar.
  if (!configuredTab && !env.built(path)) {
    return refuse(state, `switchTab:fail page "${path}" is not found`)
  }

  const effects = unloadPushed(state.pushed)
  const old = state.current
  if (old && old.path === path) {
    if (state.pushed.length > 0) effects.push({ kind: 'show', page: old })
    return { ok: true, errMsg: 'switchTab:ok', state: { ...state, pushed: [] }, effects }
  }

  // A page shown by a tab stays alive once opened, also where a tab points only for a while
  // (the sign-in page in tab 3): coming back to it finds it as it was left.
  const liveTabs = state.liveTabs
  if (old && state.pushed.length === 0) effects.push({ kind: 'hide', page: old })
  let nextId = state.nextId
  let target = liveTabs.find((page) => page.path === path)
  if (target) {
    effects.push({ kind: 'show', page: target })
  } else {
    target = { id: nextId++, path, query: {}, tab: true }
    effects.push({ kind: 'open', page: target })
  }
  return {
    ok: true,
    errMsg: 'switchTab:ok',
    state: {
      current: target,
      liveTabs: liveTabs.includes(target) ? liveTabs : [...liveTabs, target],
      pushed: [],
      nextId,
    },
    effects,
  }
}

export function backPages(state: StackState, delta = 1): Transition {
  if (state.pushed.length === 0) return refuse(state, 'back:fail no page to go back to')
  const count = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), state.pushed.length)
  const kept = state.pushed.slice(0, state.pushed.length - count)
  const effects = unloadPushed(state.pushed.slice(kept.length))
  const revealed = kept[kept.length - 1] ?? state.current
  if (revealed) effects.push({ kind: 'show', page: revealed })
  return { ok: true, errMsg: 'back:ok', state: { ...state, pushed: kept }, effects }
}
