// STUB: owned by the app shell work; the signatures below are the contract.
export interface RouteResult {
  ok: boolean
  errMsg: string
}

export interface StackEntry {
  /** Registry path, with the leading "/", e.g. "/pages/goods/index". */
  path: string
  /** Query values, decoded once. */
  query: Record<string, string>
}

/** Opens a page above the current one. Relative urls resolve against the current page's folder. */
export function push(_url: string): Promise<RouteResult> {
  return Promise.resolve({ ok: false, errMsg: 'not built yet' })
}

/** Shows a tab page (or the path a tab item currently points at), clearing pushed pages. */
export function switchTab(_url: string): Promise<RouteResult> {
  return Promise.resolve({ ok: false, errMsg: 'not built yet' })
}

export function back(_delta = 1): Promise<RouteResult> {
  return Promise.resolve({ ok: false, errMsg: 'not built yet' })
}

export function stack(): StackEntry[] {
  return []
}
