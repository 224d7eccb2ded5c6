/*
 * Checks the privacy policy layer together with the tab bar and storage it works on, while
 * quitting and pull-down refresh are replaced by mocks. Mounted without stored consent, it covers
 * the page and points every tab at home. Agreeing stores the consent and restores the bar at once;
 * refusing quits and leaves the bar frozen. Consent and token go into storage before the tap or
 * mount that depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { StorageKey } from '@/common/storageKeys'
import { pointMineTabAtLogin, setJumpPageOfMineByLoginState, unfreezeTabBar } from '@/common/utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setPlatform } from '@/platform/system'
import { resetTabBar, tabBar } from '@/platform/tabbar'
import PrivacyPolicy from './privacyPolicy.vue'

const quit = vi.fn()
const setPullDownRefresh = vi.fn()

// The factory is moved above the constants, so it wraps `quit` in an arrow function that reads it
// only when called. Passing `quit` directly could touch it before it is initialised.
vi.mock('@/platform/app', () => ({ quit: () => quit() }))
vi.mock('@/platform/page', () => ({
  setPullDownRefresh: (enabled: boolean) => setPullDownRefresh(enabled),
}))

enableAutoUnmount(afterEach)

const home = '/pages/home/home'
const tabPages = [home, '/pages/group/group', '/pages/classify/classify', '/pages/mine/mine']
const paths = () => tabBar.items.map((item) => item.pagePath)
/**
 * A frozen bar keeps its four items, but each of them leads to the home page.
 */
const frozen = () => expect(paths()).toEqual([home, home, home, home])

function gate() {
  return mount(PrivacyPolicy, { attachTo: document.body })
}

beforeEach(() => {
  // The tab bar is one object shared by the whole module, so the changes one test makes would
  // otherwise reach the next.
  resetTabBar()
  quit.mockReset()
  setPullDownRefresh.mockReset()
})

afterEach(() => {
  // Undoes the platform chosen by the refusal tests, so it does not carry over.
  setPlatform(null)
})

describe('privacyPolicy on a first start', () => {
  it('shows the policy over the page, freezes the bar and turns pull-down off', () => {
    const wrapper = gate()
    expect(wrapper.get('[data-test="privacy-policy"]').text()).toContain('温馨提示')
    expect(wrapper.text()).toContain('关于Quelvi商城与隐私的声明')
    expect(wrapper.text()).toContain('更新日期：2022年3月17日')
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(['不同意', '同意'])
    frozen()
    expect(tabBar.backgroundColor).toBe('rgba(0, 0, 0, 0.7)')
    expect(setPullDownRefresh.mock.calls).toEqual([[false]])
  })

  it('keeps the bar frozen while it waits: a 401, the home show and a notice closing change nothing', () => {
    gate()
    // After consent this same call does move tab 3 to sign-in, as a later test shows, so here it
    // is the waiting policy that holds the bar.
    pointMineTabAtLogin()
    setJumpPageOfMineByLoginState()
    unfreezeTabBar()
    frozen()
  })

  // The token decides where tab 3 goes once the bar is restored: without one the first three pages
  // return and the fourth becomes the sign-in page; with one all four return.
  it.each([
    ['no token: tab 3 leads to sign-in', null, [...tabPages.slice(0, 3), '/pages/login/login']],
    ['a token: every tab is back', 'tok-1', tabPages],
  ])('"同意" stores the key and restores the bar at once (%s)', async (_name, token, expected) => {
    if (token) setStorageSync(StorageKey.token, token)
    const wrapper = gate()
    await wrapper.get('[data-test="privacy-agree"]').trigger('click')

    // The stored "no" marks consent as given, despite how it reads: with this value in storage the
    // policy is not shown.
    expect(getStorageSync(StorageKey.privacyPolicy)).toBe('no')
    expect(wrapper.find('[data-test="privacy-policy"]').exists()).toBe(false)
    expect(paths()).toEqual(expected)
    expect(tabBar.selectedColor).toBe('#FF0039')
    // The first call comes from mounting and the second from agreeing, so pull-down is off exactly
    // while the policy is up.
    expect(setPullDownRefresh.mock.calls).toEqual([[false], [true]])
  })

  it('after "同意" a later 401 may point tab 3 at sign-in again', async () => {
    // With a token, agreeing brings the real fourth page back, so the later move to sign-in is a
    // visible change.
    setStorageSync(StorageKey.token, 'tok-1')
    const wrapper = gate()
    await wrapper.get('[data-test="privacy-agree"]').trigger('click')
    pointMineTabAtLogin()
    expect(paths()[3]).toBe('/pages/login/login')
  })

  it.each(['ios', 'android'] as const)(
    '"不同意" on %s quits and stores nothing',
    async (platform) => {
      setPlatform(platform)
      const wrapper = gate()
      await wrapper.get('[data-test="privacy-refuse"]').trigger('click')
      expect(quit).toHaveBeenCalledTimes(1)
      expect(getStorageSync(StorageKey.privacyPolicy)).toBe('')
      // `quit` is a mock, so the page lives on after the refusal, and its tabs must still lead
      // nowhere but home.
      frozen()
    },
  )
})

describe('privacyPolicy once consent is stored', () => {
  it('shows nothing and leaves the bar and pull-down alone', () => {
    // Consent has to be stored before mounting, because the layer must not touch the bar or
    // pull-down even briefly.
    setStorageSync(StorageKey.privacyPolicy, 'no')
    const wrapper = gate()
    expect(wrapper.find('[data-test="privacy-policy"]').exists()).toBe(false)
    expect(paths()).toEqual(tabPages)
    expect(setPullDownRefresh).not.toHaveBeenCalled()
  })
})
