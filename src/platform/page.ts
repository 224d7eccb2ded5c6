// STUB: owned by the app shell work; the signatures below are the contract.
// Page hooks are registered from a page component's <script setup>, like Vue's own hooks.
export type PageQuery = Record<string, string>

export function onLoad(_hook: (query: PageQuery) => void): void {}
export function onShow(_hook: () => void): void {}
export function onReady(_hook: () => void): void {}
export function onHide(_hook: () => void): void {}
export function onUnload(_hook: () => void): void {}
export function onPullDownRefresh(_hook: () => void): void {}
export function onReachBottom(_hook: () => void): void {}
export function onPageScroll(_hook: (event: { scrollTop: number }) => void): void {}
/** Return true to consume the back press. */
export function onBackPress(_hook: () => boolean | void): void {}

/** Stops the pull-down indicator of the page on screen. */
export function stopPullDownRefresh(): void {}
/** Switches pull-down refresh of the page on screen on or off. */
export function setPullDownRefresh(_enabled: boolean): void {}
export function startPullDownRefresh(): void {}
export function setNavigationBarTitle(_title: string): void {}
