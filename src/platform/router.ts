// The router pages call. A refusal shows nothing: the caller gets { ok: false, errMsg }.
import { currentStack, navigateBack, navigatePush, navigateSwitchTab } from './shell/navigator'

/** Follows every change of the page on screen (push, back, tab switch, browser back). */
export { onPageChange, prefetchPages } from './shell/navigator'

export interface RouteResult {
  ok: boolean
  errMsg: string
}

export interface StackEntry {
  /** Registry path, with the leading "/", e.g. "/pages/goods/index". */
  path: string
  /** Query values, decoded once. */
  query: Record<string, string>
  /** Tells two opened copies of one page apart. */
  id: number
}

/**
 * Opens a page above the current one. Relative urls resolve against the current page's
 * folder. Refused for the tab pages, unknown or unbuilt paths, and ignored (not ok) when
 * the page on top has the same path and query.
 */
export function push(url: string): Promise<RouteResult> {
  return Promise.resolve(navigatePush(url))
}

/**
 * Shows a tab page (or the path a tab item currently points at), clearing pushed pages.
 * Each tab path keeps one live page.
 */
export function switchTab(url: string): Promise<RouteResult> {
  return Promise.resolve(navigateSwitchTab(url))
}

/** Closes `delta` pages (at most down to the tab page). */
export function back(delta = 1): Promise<RouteResult> {
  return Promise.resolve(navigateBack(delta))
}

/** The page stack, bottom first; the last entry is the page on screen. */
export function stack(): StackEntry[] {
  return currentStack()
}
