/*
 * Pins down which addresses the web view frames and which posted messages count as the cashier's
 * finished message. The address, origin and message functions are called directly with table rows,
 * while the component is mounted to see whether a frame appears and with what sandbox. The groups
 * build on each other: origins are worked out first, then the message's shape, and the last group
 * combines both with the sender's window. The page's own origin is read once and shared, so
 * relative addresses and the app-origin rows agree wherever the tests run.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import {
  WebView,
  baseOrigin,
  cashierApp,
  cashierOrigins,
  httpOrigin,
  isCashierDone,
  isTrustedCashierDone,
  webViewSource,
} from './webview'

const own = location.origin

describe('the web view’s addresses', () => {
  it.each([
    ['https://pay.test/cashier?sn=1', {}, 'https://pay.test/cashier?sn=1'],
    ['http://pay.test/', {}, 'http://pay.test/'],
    ['/PrivacyPolicy.html?t=1', { origins: [own] }, `${own}/PrivacyPolicy.html?t=1`],
    ['javascript:alert(1)', {}, null],
    ['JavaScript:alert(1)', {}, null],
    ['data:text/html,<script>alert(1)</script>', {}, null],
    ['file:///etc/passwd', {}, null],
    ['alipays://platformapi/startapp', {}, null],
    ['https://elsewhere.test/PrivacyPolicy.html', { origins: [own] }, null],
    ['https://pay.test/c', { origins: ['https://pay.test', own] }, 'https://pay.test/c'],
    ['https://pay.test.evil.test/c', { origins: ['https://pay.test'] }, null],
    ['https://pay.test:8443/c', { origins: ['https://pay.test'] }, null],
    ['http://pay.test/c', { origins: ['https://pay.test'] }, null],
    ['https://user@evil.test/c', { origins: ['https://pay.test'] }, null],
    ['//evil.test/c', { origins: [own] }, null],
    ['https://pay.test/c', { origins: [] }, null],
    ['', {}, null],
    ['http://[bad', {}, null],
  ])('%s with %j', (address, rule, shown) => {
    expect(webViewSource(address, rule)).toBe(shown)
  })

  it('the base address here is the app’s own origin', () => {
    // Holds while the configured base is a path or an address on the page's own origin, since it
    // is resolved against the page.
    expect(baseOrigin()).toBe(own)
  })
})

describe('WebView', () => {
  it('frames an allowed address in a sandbox that keeps the app’s origin out', () => {
    // get throws when there is no iframe, so a refused address would fail the test here.
    const frame = mount(WebView, { props: { src: 'https://pay.test/c' } }).get('iframe')
    expect(frame.attributes('src')).toBe('https://pay.test/c')
    // Split into tokens so that each check matches a whole permission and not part of a longer
    // one.
    const sandbox = frame.attributes('sandbox')!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-same-origin')
    expect(sandbox).not.toContain('allow-top-navigation')
  })

  it('shows nothing for a refused address', () => {
    // The component logs a refused address while rendering; the spy keeps that out of the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const wrapper = mount(WebView, { props: { src: 'javascript:alert(1)' } })
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})

describe('the cashier’s done message', () => {
  // The null row matters because typeof null is 'object'; without the extra check, reading type
  // from it would throw.
  it.each([
    [{ type: 'quelvi:cashier-done' }, true],
    [{ type: 'quelvi:cashier-done', extra: 1 }, true],
    ['quelvi:cashier-done', false],
    [{ type: 'other' }, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (data, done) => expect(isCashierDone(data)).toBe(done))

  // The last row shows the order: the type is checked first, so app is ignored on any other
  // message.
  it.each([
    [{ type: 'quelvi:cashier-done', app: 'wechat' }, 'wechat'],
    [{ type: 'quelvi:cashier-done', app: 'other' }, 'other'],
    [{ type: 'quelvi:cashier-done' }, 'other'],
    [{ type: 'other', app: 'wechat' }, 'other'],
  ])('%j hands over to %s', (data, app) => expect(cashierApp(data)).toBe(app))
})

describe('the trusted cashier origins', () => {
  it.each([
    ['none configured: the backend’s own', [], ['http://api.test']],
    ['one, path and slash dropped', ['https://pay.test/cashier/'], ['https://pay.test']],
    [
      'two, the same one once',
      ['https://a.test', 'https://b.test', 'https://a.test/'],
      ['https://a.test', 'https://b.test'],
    ],
    ['a port counts', ['https://pay.test:8443'], ['https://pay.test:8443']],
    [
      'no http(s) origin is dropped',
      ['javascript:alert(1)', 'pay.test', 'https://ok.test'],
      ['https://ok.test'],
    ],
    [
      'only unusable ones: the backend’s own',
      ['ftp://pay.test', 'not an address'],
      ['http://api.test'],
    ],
  ])('%s', (_case, configured, origins) => {
    expect(cashierOrigins(configured, 'http://api.test')).toEqual(origins)
  })

  // No base address is used here, so the empty string fails to parse and gives null.
  it.each([
    ['https://pay.test/x?y=1', 'https://pay.test'],
    ['HTTPS://PAY.TEST', 'https://pay.test'],
    ['data:text/html,x', null],
    ['', null],
  ])('the origin of %s is %s', (address, origin) => expect(httpOrigin(address)).toBe(origin))
})

describe('the cashier’s done message, by its sender', () => {
  // Plain objects serve as windows because the check compares them by identity only.
  const frame = { name: 'the cashier frame' }
  const other = { name: 'another window' }
  const done = { type: 'quelvi:cashier-done' }
  const trusted = ['https://pay.test', own]
  const cashier = 'https://pay.test/c'
  interface Row {
    source: unknown
    origin: string
    framed: string | null
    data?: unknown
    frameWindow?: unknown
  }
  // Each refused row breaks one condition and keeps the others valid, so no other check can hide
  // its result.
  it.each<[string, Row, boolean]>([
    [
      'the trusted cashier frame (opaque origin)',
      { source: frame, origin: 'null', framed: cashier },
      true,
    ],
    [
      'the trusted cashier frame naming its origin',
      { source: frame, origin: 'https://pay.test', framed: cashier },
      true,
    ],
    [
      'the stand-in cashier on the app’s origin',
      { source: frame, origin: 'null', framed: `${own}/mock-pay/cashier` },
      true,
    ],
    [
      'another window, trusted origin',
      { source: other, origin: 'https://pay.test', framed: cashier },
      false,
    ],
    [
      'the frame, naming a foreign origin',
      { source: frame, origin: 'https://evil.test', framed: cashier },
      false,
    ],
    [
      'the frame showing a foreign address',
      { source: frame, origin: 'null', framed: 'https://evil.test/c' },
      false,
    ],
    ['the frame showing nothing', { source: frame, origin: 'null', framed: null }, false],
    [
      'the frame, another message',
      { source: frame, origin: 'null', framed: cashier, data: { type: 'x' } },
      false,
    ],
    [
      'no frame on screen',
      { source: undefined, origin: 'null', framed: cashier, frameWindow: null },
      false,
    ],
  ])('%s', (_case, row, accepted) => {
    const message = { source: row.source, origin: row.origin, data: row.data ?? done }
    // Tests for the key instead of using ??, because a row with frameWindow null must keep that
    // null; ?? would put the frame back.
    const frameWindow = 'frameWindow' in row ? row.frameWindow : frame
    expect(isTrustedCashierDone(message, frameWindow, row.framed, trusted)).toBe(accepted)
  })
})
