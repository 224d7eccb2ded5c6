import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { WebView, baseOrigin, cashierApp, isCashierDone, webViewSource } from './webview'

const own = location.origin

describe('the web view’s addresses', () => {
  it.each([
    ['https://pay.test/cashier?sn=1', {}, 'https://pay.test/cashier?sn=1'],
    ['http://pay.test/', {}, 'http://pay.test/'],
    ['/PrivacyPolicy.html?t=1', { origin: own }, `${own}/PrivacyPolicy.html?t=1`],
    ['javascript:alert(1)', {}, null],
    ['JavaScript:alert(1)', {}, null],
    ['data:text/html,<script>alert(1)</script>', {}, null],
    ['file:///etc/passwd', {}, null],
    ['alipays://platformapi/startapp', {}, null],
    ['https://elsewhere.test/PrivacyPolicy.html', { origin: own }, null],
    ['', {}, null],
    ['http://[bad', {}, null],
  ])('%s with %j', (address, rule, shown) => {
    expect(webViewSource(address, rule)).toBe(shown)
  })

  it('the base address here is the app’s own origin', () => {
    expect(baseOrigin()).toBe(own)
  })
})

describe('WebView', () => {
  it('frames an allowed address in a sandbox that keeps the app’s origin out', () => {
    const frame = mount(WebView, { props: { src: 'https://pay.test/c' } }).get('iframe')
    expect(frame.attributes('src')).toBe('https://pay.test/c')
    const sandbox = frame.attributes('sandbox')!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-same-origin')
    expect(sandbox).not.toContain('allow-top-navigation')
  })

  it('shows nothing for a refused address', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const wrapper = mount(WebView, { props: { src: 'javascript:alert(1)' } })
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})

describe('the cashier’s done message', () => {
  it.each([
    [{ type: 'quelvi:cashier-done' }, true],
    [{ type: 'quelvi:cashier-done', extra: 1 }, true],
    ['quelvi:cashier-done', false],
    [{ type: 'other' }, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (data, done) => expect(isCashierDone(data)).toBe(done))

  it.each([
    [{ type: 'quelvi:cashier-done', app: 'wechat' }, 'wechat'],
    [{ type: 'quelvi:cashier-done', app: 'other' }, 'other'],
    [{ type: 'quelvi:cashier-done' }, 'other'],
    [{ type: 'other', app: 'wechat' }, 'other'],
  ])('%j hands over to %s', (data, app) => expect(cashierApp(data)).toBe(app))
})
