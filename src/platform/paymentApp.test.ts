/*
 * Follows trips to a payment app on fake time: the hooks record each hide and show in `lifecycle`,
 * and the veil is looked up in the document. A trip starts through openUrl or leaveForPaymentApp
 * and ends by the veil's button or a visibility change. The hooks are registered once for all
 * tests, so the list is emptied before each.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { launchApp, onAppHide, onAppShow } from './app'
import { openUrl } from './openUrl'
import { leaveForPaymentApp, returnFromPaymentApp, type PaymentApp } from './paymentApp'
import { setPlatform } from './system'

const lifecycle: string[] = []
/**
 * Looked up anew on each call, since the veil is removed on return and built again on the next
 * trip.
 */
const veil = () => document.querySelector('[data-test="payment-app-veil"]')

beforeAll(() => {
  onAppHide(() => lifecycle.push('hide'))
  onAppShow(() => lifecycle.push('show'))
  launchApp()
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  lifecycle.length = 0
})

afterEach(() => {
  // Showing the app also removes a veil still up, so the next test starts without one.
  returnFromPaymentApp()
  setPlatform(null)
  vi.useRealTimers()
})

describe('opening a payment app in the browser', () => {
  it('leaves the app in the background until the member returns', () => {
    expect(openUrl('alipays://platformapi/startapp?orderId=3')).toBe('recorded')
    // The opener still gets to open its waiting page first.
    expect(lifecycle).toEqual([])
    // The first check comes 50 ms after the call, and with no page opened in this test nothing
    // puts the hide off, so 100 ms is enough.
    vi.advanceTimersByTime(100)
    expect(lifecycle).toEqual(['hide'])
    expect(veil()?.textContent).toContain('已打开支付应用')

    veil()!.querySelector('button')!.click()
    expect(lifecycle).toEqual(['hide', 'show'])
    expect(veil()).toBeNull()
  })

  it('the browser tab coming back counts as the return', () => {
    openUrl('alipays://platformapi/startapp?orderId=3')
    vi.advanceTimersByTime(100)
    // An own property on document hides the inherited getter; being configurable, it can be
    // redefined by a later test.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    expect(lifecycle).toEqual(['hide', 'show'])
    expect(veil()).toBeNull()
  })

  it.each<[string, PaymentApp, 'android' | 'ios', string[]]>([
    [
      'WeChat on Android comes back once on its way up',
      'wechat',
      'android',
      ['hide', 'show', 'hide'],
    ],
    ['WeChat on iOS goes straight', 'wechat', 'ios', ['hide']],
    ['another app goes straight', 'other', 'android', ['hide']],
  ])('%s', (_name, app, platform, expected) => {
    setPlatform(platform)
    leaveForPaymentApp(app)
    vi.advanceTimersByTime(100)
    expect(lifecycle).toEqual(expected)
    // Only the last trip is the payment app's: the veil waits for the member's return.
    expect(veil()).not.toBeNull()
    veil()!.querySelector('button')!.click()
    expect(lifecycle).toEqual([...expected, 'show'])
  })

  it('an ordinary trip to the background shows no veil', () => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    expect(lifecycle).toEqual(['hide'])
    // The veil needs the `leaving` flag, which is set only around the final hide of a payment
    // trip.
    expect(veil()).toBeNull()
  })
})
