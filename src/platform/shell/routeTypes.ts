// The shape of the page registry (src/pages.ts).
import type { Component } from 'vue'

/**
 * own: the page draws the whole top area; hidden: no kit title bar, the page draws its
 * header bar below the status bar; kit: the shell's title bar (the sign-in page only).
 */
export type HeaderStyle = 'own' | 'hidden' | 'kit'

export interface WindowSettings {
  title: string
  header: HeaderStyle
  /** Title text colour, also the status-bar text colour of own-header pages. */
  barTextColor: 'black' | 'white'
  barColor: string
  /** Shows where the page is pulled beyond its content. */
  background: string
  pullDown: boolean
  /** false: the page does not spring back when scrolled beyond its ends. */
  bounce: boolean
  /** false: no inset is reserved at the bottom. */
  bottomSafeArea: boolean
}

export interface RouteMeta {
  /** One of the four tabs: reached by the tab bar or a tab switch, never pushed. */
  isTabBar?: boolean
  /** A back press on the page leaves the app. */
  isQuit?: boolean
}

export interface RouteRecord {
  path: string
  window: WindowSettings
  meta: RouteMeta
}

export interface TabBarItemConfig {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  height: string
  list: TabBarItemConfig[]
}

export interface AppConfig {
  name: string
  entryPage: string
  defaultWindow: {
    header: HeaderStyle
    barTextColor: 'black' | 'white'
    barColor: string
    background: string
  }
  /** Milliseconds. */
  networkTimeout: {
    request: number
    connectSocket: number
    uploadFile: number
    downloadFile: number
  }
  tabBar: TabBarConfig
}

export type PageModule = { default: Component }

/** What the app hands the shell at start-up: its settings, every page, and how to load one. */
export interface PageList {
  app: AppConfig
  routes: readonly RouteRecord[]
  /** The loader of a page's component; undefined while the page is not built. */
  loader(path: string): (() => Promise<PageModule>) | undefined
}
