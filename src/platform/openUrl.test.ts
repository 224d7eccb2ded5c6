/*
 * Checks the outcome openUrl returns against what reached window.open, which a mock replaces so
 * that no case opens anything; the reset before each test keeps earlier calls out of the
 * not-called checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openUrl, openUrlCalls } from './openUrl'

const open = vi.fn()

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  open.mockReset()
  window.open = open as unknown as typeof window.open
})

describe('openUrl', () => {
  it.each([
    ['https://download.test/quelvi.apk'],
    ['http://download.test/quelvi.apk'],
    ['HTTPS://apps.test/app'],
  ])('%s opens in a new context without an opener', (url) => {
    expect(openUrl(url)).toBe('opened')
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
  })

  it.each([
    ['alipays://platformapi/startapp?appId=1'],
    ['alipay://platformapi/startapp'],
    ['weixin://wap/pay?prepayid=1'],
    ['upwrapp://pay'],
  ])('the payment-app link %s is recorded, not opened', (url) => {
    expect(openUrl(url)).toBe('recorded')
    expect(open).not.toHaveBeenCalled()
    // The call log grows from test to test, so only its last entry belongs to this call.
    expect(openUrlCalls().at(-1)).toEqual({ url, outcome: 'recorded' })
  })

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>1</script>'],
    ['file:///etc/passwd'],
    ['not a url'],
    [''],
  ])('%s is refused', (url) => {
    expect(openUrl(url)).toBe('refused')
    expect(open).not.toHaveBeenCalled()
  })
})
