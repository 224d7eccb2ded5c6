// STUB: owned by the app shell work; the signatures below are the contract.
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

/** Changes only the given fields of tab `index`. */
export function setTabBarItem(_index: number, _fields: TabItemFields): boolean {
  return false
}
export function setTabBarStyle(_fields: TabStyleFields): void {}
export function setTabBarBadge(_index: number, _text: string): void {}
export function removeTabBarBadge(_index: number): void {}
