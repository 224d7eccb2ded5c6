// Page hooks, registered from a page component's <script setup> like Vue's own hooks.
// load(query) and show run before the page's child components are created, ready after
// the page has mounted.
import { inject } from 'vue'
import { pageContextKey, type PageContext, type PageHooks } from './shell/pageContext'
import { liveContexts, topContext } from './shell/navigator'
import { addEndInViewHook } from './shell/endInView'

export type PageQuery = Record<string, string>
export { PageContext, pageContextKey } from './shell/pageContext'

/** The page whose component (or a component inside it) is being set up. */
export function usePageContext(): PageContext | null {
  return inject(pageContextKey, null)
}

function register<K extends keyof PageHooks>(name: K, hook: PageHooks[K][number]): void {
  // Outside a page (a component mounted on its own, as in a unit test) there is nothing to hook.
  const context = usePageContext()
  if (context) (context.hooks[name] as Array<typeof hook>).push(hook)
}

export function onLoad(hook: (query: PageQuery) => void): void {
  register('load', hook)
}
export function onShow(hook: () => void): void {
  register('show', hook)
}
export function onReady(hook: () => void): void {
  register('ready', hook)
}
export function onHide(hook: () => void): void {
  register('hide', hook)
}
export function onUnload(hook: () => void): void {
  register('unload', hook)
}
export function onPullDownRefresh(hook: () => void): void {
  register('pullDownRefresh', hook)
}
export function onReachBottom(hook: () => void): void {
  register('reachBottom', hook)
}
/**
 * The page's end is in view after its content changed, without a scroll of the member's: a list
 * whose pages fit on the screen reads on from here while more may come.
 */
export function onEndInView(hook: () => void): void {
  const context = usePageContext()
  if (context) addEndInViewHook(context, hook)
}
export function onPageScroll(hook: (event: { scrollTop: number }) => void): void {
  register('pageScroll', hook)
}
/** Return true to consume the back press. */
export function onBackPress(hook: () => boolean | void): void {
  register('backPress', hook)
}

/** Stops the pull-down indicator (of the page on screen, and of any page still refreshing). */
export function stopPullDownRefresh(): void {
  for (const context of liveContexts()) context.stopRefresh()
}

/** The page on top of the stack: the one a tap, or a show hook running now, belongs to. */
export function pageOnScreen(): PageContext | null {
  return topContext() ?? null
}

/**
 * Switches pull-down refresh of `page` on or off, by default of the page on screen. Something
 * that runs late (after a reply, a timer) names its own page, which may no longer be on top.
 */
export function setPullDownRefresh(
  enabled: boolean,
  page: PageContext | null | undefined = topContext(),
): void {
  if (page) page.window.pullDownEnabled = enabled
}

/** Shows the indicator on the page on screen and runs its pull-down hook. */
export function startPullDownRefresh(): void {
  topContext()?.beginRefresh()
}

/** Sets the title of the page on screen; only the kit title bar shows it. */
export function setNavigationBarTitle(title: string): void {
  const top = topContext()
  if (top) top.window.title = title
}
