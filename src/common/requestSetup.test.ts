import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { push, switchTab } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { setTabBarItem } from '@/platform/tabbar'
import { appRequestSetup } from './requestSetup'
import { StorageKey } from './storageKeys'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/router', () => ({
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'switchTab:ok' })),
  push: vi.fn(() => Promise.resolve({ ok: false, errMsg: 'push:fail already shown' })),
}))
vi.mock('@/platform/tabbar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/tabbar')>()),
  setTabBarItem: vi.fn(() => true),
}))

const loginPage = '/pages/login/login'

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

function giveConsent(): void {
  // Before consent the frozen tab bar keeps tab 3 where it is.
  localStorage.setItem('privacyPolicy', JSON.stringify('no'))
}

describe('the request set-up of the app', () => {
  it('reads the token from the device storage on every call', () => {
    expect(appRequestSetup.token()).toBe('')
    setStorageSync(StorageKey.token, 'tok')
    expect(appRequestSetup.token()).toBe('tok')
  })

  it('shows a message as a plain toast for three seconds', () => {
    appRequestSetup.showMessage('余额不足')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({
      title: '余额不足',
      icon: 'none',
      duration: 3000,
    })
  })

  it.each([
    ['jumps to the sign-in page', true, ['switchTab', 'push']],
    ['only re-points the tab when jumping is off', false, []],
  ])('on sign-out %s', async (_name, openSignIn, routes) => {
    giveConsent()
    const order: string[] = []
    vi.mocked(switchTab).mockImplementationOnce(async () => {
      order.push('switchTab')
      return { ok: true, errMsg: 'switchTab:ok' }
    })
    vi.mocked(push).mockImplementationOnce(async () => {
      order.push('push')
      return { ok: false, errMsg: 'push:fail' }
    })

    await appRequestSetup.onSignedOut(openSignIn)

    expect(setTabBarItem).toHaveBeenCalledExactlyOnceWith(3, { pagePath: loginPage })
    expect(order).toEqual(routes)
    if (openSignIn) {
      expect(switchTab).toHaveBeenCalledWith(loginPage)
      expect(push).toHaveBeenCalledWith(loginPage)
      expect(console.log).toHaveBeenCalledWith('res', { ok: true, errMsg: 'switchTab:ok' })
    }
  })

  it('leaves the tab alone before the privacy consent', async () => {
    await appRequestSetup.onSignedOut(false)
    expect(setTabBarItem).not.toHaveBeenCalled()
  })

  it('a failing tab switch still tries the push', async () => {
    vi.mocked(switchTab).mockRejectedValueOnce(new Error('router down'))
    await expect(appRequestSetup.onSignedOut(true)).resolves.toBeUndefined()
    expect(push).toHaveBeenCalledWith(loginPage)
  })
})
