// The router pages call. A refusal shows nothing: the caller gets { ok: false, errMsg }.
import { currentStack, navigateBack, navigatePush, navigateSwitchTab } from './shell/navigator'
import { seamsEnabled } from './seams'

/** Follows every change of the page on screen (push, back, tab switch, browser back). */
export { onPageChange, prefetchPages } from './shell/navigator'

/** The start opens only the entry page until `openHeldAddress`; see the navigator. */
export { holdStartAddress, openHeldAddress } from './shell/navigator'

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

/** Test builds: every page asked for, refused ones too (a page that is not built yet). */
const pushCalls: { url: string; ok: boolean }[] = []

export function pushedPages(): readonly { url: string; ok: boolean }[] {
  return pushCalls
}

/**
 * Opens a page above the current one. Relative urls resolve against the current page's
 * folder. Refused for the tab pages, unknown or unbuilt paths, and ignored (not ok) when
 * the page on top has the same path and query.
 */
export function push(url: string): Promise<RouteResult> {
  const result = navigatePush(url)
  if (seamsEnabled) pushCalls.push({ url, ok: result.ok })
  return Promise.resolve(result)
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
