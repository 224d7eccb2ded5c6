// One open page: its registry entry, its query, the hooks its component registered and the
// window state that can change at run time (title, pull-down switch, refreshing indicator).
import { reactive, type InjectionKey } from 'vue'
import type { RouteRecord } from './routeTypes'
import type { PageQuery } from './url'

export interface PageScrollEvent {
  scrollTop: number
}

export interface PageHooks {
  load: Array<(query: PageQuery) => void>
  show: Array<() => void>
  ready: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(event: PageScrollEvent) => void>
  /** A hook that returns true consumes the back press. */
  backPress: Array<() => boolean | void>
}

export interface PageWindowState {
  title: string
  pullDownEnabled: boolean
  refreshing: boolean
}

type Phase = 'created' | 'started' | 'unloaded'

function safely<A extends unknown[], R>(hook: (...args: A) => R, ...args: A): R | undefined {
  try {
    return hook(...args)
  } catch (error) {
    // One failing hook must not stop the navigation or the other hooks.
    console.error(error)
    return undefined
  }
}

export class PageContext {
  readonly hooks: PageHooks = {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    backPress: [],
  }
  readonly window: PageWindowState
  private phase: Phase = 'created'
  private visible = true
  private mounted = false
  private codeFailed = false
  // A back pressed before the page's code has set up its hooks waits for them (see holdBack).
  private heldBack: (() => void) | null = null
  private readonly leaveListeners = new Set<() => void>()

  constructor(
    readonly id: number,
    readonly route: RouteRecord,
    readonly query: PageQuery,
    /** Opened as a tab (at the bottom of the stack), not pushed. */
    readonly tab = false,
  ) {
    this.window = reactive({
      title: route.window.title,
      pullDownEnabled: route.window.pullDown,
      refreshing: false,
    })
  }

  get path(): string {
    return this.route.path
  }

  get started(): boolean {
    return this.phase === 'started'
  }

  get shown(): boolean {
    return this.phase === 'started' && this.visible
  }

  /** Started and mounted: what the member sees is the page's own. */
  get drawn(): boolean {
    return this.phase === 'started' && this.mounted
  }

  /** The page's code has not set up its hooks yet: a back press now would miss them. */
  get settingUp(): boolean {
    return this.phase === 'created' && !this.codeFailed
  }

  /**
   * Keeps a back press until the page has started (its back hooks registered), or until its
   * code failed to load; one press is kept, a second meanwhile is one too many for one page.
   */
  holdBack(press: () => void): void {
    if (this.heldBack === null) this.heldBack = press
  }

  /** The page's code could not load: a kept back press goes on without the page's hooks. */
  failedToLoad(): void {
    this.codeFailed = true
    this.releaseBack()
  }

  private releaseBack(): void {
    const press = this.heldBack
    this.heldBack = null
    // After the mount that is under way, so the press never unloads a page mid-mount.
    if (press) queueMicrotask(() => this.phase !== 'unloaded' && press())
  }

  /** Hidden (covered, or the app in the background) or unloaded. */
  get away(): boolean {
    return this.phase === 'unloaded' || !this.visible
  }

  /**
   * Calls `listener` once, when the page next hides or unloads, before the page's own hooks.
   * Returns the way to take it back.
   */
  onLeave(listener: () => void): () => void {
    this.leaveListeners.add(listener)
    return () => this.leaveListeners.delete(listener)
  }

  private leave(): void {
    const listeners = [...this.leaveListeners]
    this.leaveListeners.clear()
    for (const listener of listeners) safely(listener)
  }

  /** Runs load and, unless the page was covered while its component loaded, show. */
  start(): void {
    if (this.phase !== 'created') return
    this.phase = 'started'
    for (const hook of this.hooks.load) safely(hook, { ...this.query })
    if (this.visible) for (const hook of this.hooks.show) safely(hook)
    this.releaseBack()
  }

  ready(): void {
    if (this.phase !== 'started') return
    this.mounted = true
    for (const hook of this.hooks.ready) safely(hook)
  }

  show(): void {
    if (this.visible || this.phase === 'unloaded') return
    this.visible = true
    if (this.phase === 'started') for (const hook of this.hooks.show) safely(hook)
  }

  /** Runs the show hooks again on a page on screen, as if it had just come back into view. */
  showAgain(): void {
    if (!this.shown) return
    for (const hook of this.hooks.show) safely(hook)
  }

  hide(): void {
    if (!this.visible || this.phase === 'unloaded') return
    this.visible = false
    this.leave()
    if (this.phase === 'started') for (const hook of this.hooks.hide) safely(hook)
  }

  unload(): void {
    if (this.phase === 'unloaded') return
    const wasStarted = this.phase === 'started'
    this.phase = 'unloaded'
    this.visible = false
    this.heldBack = null
    this.leave()
    if (wasStarted) for (const hook of this.hooks.unload) safely(hook)
  }

  /** True when one of the page's hooks consumed the press. */
  backPress(): boolean {
    let consumed = false
    for (const hook of this.hooks.backPress) if (safely(hook) === true) consumed = true
    return consumed
  }

  /** Shows the indicator and runs the pull-down hooks; a second pull while refreshing waits. */
  beginRefresh(): void {
    if (this.window.refreshing || this.phase !== 'started') return
    this.window.refreshing = true
    for (const hook of this.hooks.pullDownRefresh) safely(hook)
  }

  stopRefresh(): void {
    this.window.refreshing = false
  }

  reachBottom(): void {
    for (const hook of this.hooks.reachBottom) safely(hook)
  }

  pageScroll(scrollTop: number): void {
    for (const hook of this.hooks.pageScroll) safely(hook, { scrollTop })
  }
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')
