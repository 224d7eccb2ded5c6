// System information in the browser. The phone column is at most 480 px wide (see the
// global styles); the safe-area insets come from the browser's env(safe-area-inset-*).
// Tests may override the platform name and the insets.
import { reactive } from 'vue'
import { settings, type PlatformName } from '@/config/settings'

export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface Insets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  platform: PlatformName
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  /** The rectangle of the screen outside the insets. */
  safeArea: SafeArea
  safeAreaInsets: Insets
}

declare global {
  /** Set by the entry once the platform has answered; unset until then. */
  var systemInfo: SystemInfo | undefined
}

/** The widest the app column gets on a large screen. */
export const columnMaxWidth = 480

const overrides: { platform: PlatformName | null; insets: Partial<Insets> } = {
  platform: null,
  insets: {},
}

/** The insets in use, reactive: the shell lays out the title bar and tab bar by them. */
export const insets = reactive<Insets>({ top: 0, bottom: 0, left: 0, right: 0 })

let probe: HTMLElement | null = null

function measuredInsets(): Insets {
  if (typeof document === 'undefined' || !document.body)
    return { top: 0, bottom: 0, left: 0, right: 0 }
  if (!probe) {
    probe = document.createElement('div')
    probe.setAttribute('aria-hidden', 'true')
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
      'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
    document.body.appendChild(probe)
  }
  const style = getComputedStyle(probe)
  const px = (value: string) => parseFloat(value) || 0
  return {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
}

/** Re-reads the insets (at start, on resize, after an override) and publishes them. */
export function refreshInsets(): Insets {
  Object.assign(insets, measuredInsets(), overrides.insets)
  if (typeof document !== 'undefined') {
    const root = document.documentElement.style
    root.setProperty('--safe-top', `${insets.top}px`)
    root.setProperty('--safe-bottom', `${insets.bottom}px`)
    root.setProperty('--safe-left', `${insets.left}px`)
    root.setProperty('--safe-right', `${insets.right}px`)
  }
  if (globalThis.systemInfo) globalThis.systemInfo = getSystemInfoSync()
  return { ...insets }
}

export function getSystemInfoSync(): SystemInfo {
  const viewportWidth = typeof window === 'undefined' ? columnMaxWidth : window.innerWidth
  const height = typeof window === 'undefined' ? 0 : window.innerHeight
  const width = Math.min(viewportWidth, columnMaxWidth)
  const current = { ...insets }
  return {
    platform: overrides.platform ?? settings.platform,
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    statusBarHeight: current.top,
    safeArea: {
      top: current.top,
      left: current.left,
      right: width - current.right,
      bottom: height - current.bottom,
      width: width - current.left - current.right,
      height: height - current.top - current.bottom,
    },
    safeAreaInsets: current,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0))
}

/** The top inset for pages that draw their own header; 0 until the system info has arrived. */
export function safeTop(): number {
  return globalThis.systemInfo?.safeArea.top ?? 0
}

/** A status bar taller than the classic 20 to 24 px means a notch or a camera cut-out. */
const plainStatusBar = 24

export function isNotchScreen(): boolean {
  return safeTop() > plainStatusBar
}

/** Test override of the platform name; null goes back to the setting. */
export function setPlatform(platform: PlatformName | null): void {
  overrides.platform = platform
  if (globalThis.systemInfo) globalThis.systemInfo = getSystemInfoSync()
}

/** Test override of some or all insets; null clears the overrides. */
export function setInsets(values: Partial<Insets> | null): Insets {
  overrides.insets = values ? { ...overrides.insets, ...values } : {}
  return refreshInsets()
}
