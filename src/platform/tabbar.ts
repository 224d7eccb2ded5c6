// The four-tab bar. Its state is reactive so the shell redraws it and other modules (and
// tests) can read it; only the operations below change it.
import { reactive, readonly } from 'vue'
import { onPagesInstalled } from './shell/pageList'
import type { TabBarConfig } from './shell/routeTypes'

export interface TabItemFields {
  pagePath?: string
  text?: string
  iconPath?: string
  selectedIconPath?: string
}

export interface TabStyleFields {
  color?: string
  selectedColor?: string
  backgroundColor?: string
  borderStyle?: 'black' | 'white'
}

export interface TabBarItemState {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  /** Badge text; null when the tab has none. */
  badge: string | null
}

export interface TabBarState {
  items: TabBarItemState[]
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  height: string
  selectedIndex: number
}

// Empty until the page list is handed to the shell; this module loads before that.
let tabBarConfig: TabBarConfig = {
  color: '',
  selectedColor: '',
  backgroundColor: '',
  borderStyle: 'black',
  height: '',
  list: [],
}

function initialState(): TabBarState {
  return {
    items: tabBarConfig.list.map((item) => ({ ...item, badge: null })),
    color: tabBarConfig.color,
    selectedColor: tabBarConfig.selectedColor,
    backgroundColor: tabBarConfig.backgroundColor,
    borderStyle: tabBarConfig.borderStyle,
    height: tabBarConfig.height,
    selectedIndex: 0,
  }
}

const state = reactive<TabBarState>(initialState())

onPagesInstalled((pages) => {
  tabBarConfig = pages.app.tabBar
  resetTabBar()
})

/** The live tab bar, read-only. */
export const tabBar = readonly(state) as Readonly<TabBarState>

/** A plain copy, for logs and test seams. */
export function tabBarSnapshot(): TabBarState {
  return { ...state, items: state.items.map((item) => ({ ...item })) }
}

/** Puts the bar back as configured (tests and a fresh start). */
export function resetTabBar(): void {
  Object.assign(state, initialState())
}

function withSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`
}

/** Changes only the given fields of tab `index`; false for an index the bar does not have. */
export function setTabBarItem(index: number, fields: TabItemFields): boolean {
  const item = state.items[index]
  if (!item) return false
  if (fields.pagePath !== undefined) item.pagePath = withSlash(fields.pagePath)
  if (fields.text !== undefined) item.text = fields.text
  if (fields.iconPath !== undefined) item.iconPath = fields.iconPath
  if (fields.selectedIconPath !== undefined) item.selectedIconPath = fields.selectedIconPath
  return true
}

export function setTabBarStyle(fields: TabStyleFields): void {
  if (fields.color !== undefined) state.color = fields.color
  if (fields.selectedColor !== undefined) state.selectedColor = fields.selectedColor
  if (fields.backgroundColor !== undefined) state.backgroundColor = fields.backgroundColor
  if (fields.borderStyle !== undefined) state.borderStyle = fields.borderStyle
}

export function setTabBarBadge(index: number, text: string): void {
  const item = state.items[index]
  if (item) item.badge = String(text)
}

export function removeTabBarBadge(index: number): void {
  const item = state.items[index]
  if (item) item.badge = null
}

export function tabPaths(): string[] {
  return state.items.map((item) => item.pagePath)
}

/**
 * Marks the tab that shows `path`: the selected one when it still points there, else the
 * first item pointing there, else the tab configured for that path.
 */
export function selectTabFor(path: string): void {
  if (state.items[state.selectedIndex]?.pagePath === path) return
  let index = state.items.findIndex((item) => item.pagePath === path)
  if (index < 0) index = tabBarConfig.list.findIndex((item) => item.pagePath === path)
  if (index >= 0) state.selectedIndex = index
}
