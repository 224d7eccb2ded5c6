// Shell helpers many screens share: the run-time tab bar (tab 3 at sign-in while signed out,
// frozen while the privacy policy awaits consent), pull-down switching and list texts.
import { settings } from '@/config/settings'
import { tabBarConfig } from '@/pages'
import { setPullDownRefresh, type PageContext } from '@/platform/page'
import { getStorageSync } from '@/platform/storage'
import { setTabBarItem, setTabBarStyle } from '@/platform/tabbar'
import { privacyPolicyKey } from './privacy'
import { StorageKey } from './storageKeys'

export const loadingMsg = '加载中...'
export const noMoreMsg = '没有更多了'

/** The rewarded video's ad unit; the first argument of `rewardedVideoAd.show`. */
export const adConfig = {
  adpid: Number(settings.rewardedAdUnitId) || 0,
  adType: 'RewardedVideo',
} as const

const loginPage = '/pages/login/login'
const minePage = '/pages/mine/mine'
const mineTab = 3
const homePage = '/pages/home/home'

const frozenLook = { selectedColor: '#777777', backgroundColor: 'rgba(0, 0, 0, 0.7)' }
const normalLook = { selectedColor: '#FF0039', backgroundColor: '#ffffff' }

function isEmptyStored(value: unknown): boolean {
  return value === '' || value === null || value === undefined
}

export function hasPrivacyConsent(): boolean {
  return !isEmptyStored(getStorageSync(privacyPolicyKey))
}

/**
 * Points tab 3 at the sign-in page. Before consent the bar is frozen on the home page, and
 * re-pointing a tab would open a way past the privacy dialog, so then nothing changes. Every
 * caller that re-points tab 3 (this module, the sign-out after a 401) goes through here.
 */
export function pointMineTabAtLogin(): void {
  if (!hasPrivacyConsent()) return
  setTabBarItem(mineTab, { pagePath: loginPage })
}

/** Points tab 3 back at the mine page after a sign-in, under the same guard. */
export function pointMineTabAtMine(): void {
  if (!hasPrivacyConsent()) return
  setTabBarItem(mineTab, { pagePath: minePage })
}

export function setJumpToLogin(): void {
  pointMineTabAtLogin()
}

/** Signed out: tab 3 leads to sign-in. Signed in: tab 3 is left as it is. */
export function setJumpPageOfMineByLoginState(): void {
  if (isEmptyStored(getStorageSync(StorageKey.token))) setJumpToLogin()
}

/** Every tab leads to `path`, the selected tab looks like the others, and the bar is dimmed. */
export function freezeTabBar(path = homePage): void {
  tabBarConfig.list.forEach((item, index) => {
    setTabBarItem(index, { pagePath: path, selectedIconPath: item.iconPath })
  })
  setTabBarStyle(frozenLook)
}

/** Restores the bar, but only once consent is stored: a dialog closing earlier changes nothing. */
export function unfreezeTabBar(): void {
  if (!hasPrivacyConsent()) return
  tabBarConfig.list.forEach((item, index) => {
    setTabBarItem(index, { pagePath: item.pagePath, selectedIconPath: item.selectedIconPath })
  })
  setTabBarStyle(normalLook)
  setJumpPageOfMineByLoginState()
}

/** Pull-down refresh of the page on screen (or of `page`), whatever its route says. */
export function setPullRefresh(enabled: boolean, page?: PageContext | null): void {
  if (page === undefined) setPullDownRefresh(enabled)
  else setPullDownRefresh(enabled, page)
}
