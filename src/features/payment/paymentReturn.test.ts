/*
 * Covers the web page's decisions around an outside payment: which address and origin rule a query
 * gives, which step a show takes from the stored values, and which result page an order leads to.
 * Clock, origins and order id come in as arguments, so the expected results are exact.
 */
import { describe, expect, it } from 'vitest'
import { resultPageFor, showStep, shownAddress, withTimestamp } from './paymentReturn'

const origin = 'http://app.test'
const cashiers = ['https://pay.test']

describe('the address the page shows', () => {
  it.each([
    [
      'a plain url',
      { url: 'http://app.test/PrivacyPolicy.html' },
      'http://app.test/PrivacyPolicy.html?t=42',
    ],
    [
      'a url with a query',
      { url: 'http://app.test/a.html?x=1' },
      'http://app.test/a.html?x=1&t=42',
    ],
    ['a url with a hash', { url: 'http://app.test/a.html#top' }, 'http://app.test/a.html?t=42#top'],
    [
      'both, encodeUrl wins',
      { url: 'http://app.test/a.html', encodeUrl: 'https://pay.test/c?sn=1' },
      'https://pay.test/c?sn=1',
    ],
    ['nothing', {}, ''],
  ])('%s', (_case, query, shown) => {
    // 42 is the clock: it is joined with "&" after an existing query and stays before "#top",
    // while an `encodeUrl` is shown without it.
    expect(shownAddress(query, 42, origin, cashiers).url).toBe(shown)
  })

  it('a url must stay on the base origin; a cashier address on a trusted cashier origin', () => {
    expect(shownAddress({ url: '/x.html' }, 1, origin, cashiers).rule).toEqual({
      origins: [origin],
    })
    expect(shownAddress({ encodeUrl: 'https://pay.test/' }, 1, origin, cashiers).rule).toEqual({
      origins: cashiers,
    })
  })

  it('two openings give two addresses', () => {
    expect(withTimestamp('/a.html', 1)).not.toBe(withTimestamp('/a.html', 2))
  })
})

describe('what a show does', () => {
  // The columns are `isFirst`, `isWx` and `orderId`. The first two rows fix the precedence: a
  // first show beats a stored mark, and the mark beats order id 12. "abc" turns into NaN, and null
  // is turned away before `Number` could make it 0.
  it.each([
    ['first show, whatever is stored', true, true, 12, { kind: 'first' }],
    ['isWx stored', false, true, 12, { kind: 'skipWx' }],
    ['an order id', false, '', 12, { kind: 'check', orderId: 12 }],
    ['an order id as text', false, '', '12', { kind: 'check', orderId: 12 }],
    ['no order id', false, '', '', { kind: 'nothing' }],
    ['an id of 0', false, '', 0, { kind: 'nothing' }],
    ['a negative id', false, '', -3, { kind: 'nothing' }],
    ['an id that is no number', false, '', 'abc', { kind: 'nothing' }],
    ['a null id', false, '', null, { kind: 'nothing' }],
  ])('%s', (_case, isFirst, isWx, orderId, step) => {
    expect(showStep(isFirst, isWx, orderId)).toEqual(step)
  })
})

describe('the result page for the order read', () => {
  // Order id 7 goes into each call but shows up only in the success addresses. Any status other
  // than 1 fails, so 0 and 4 end alike; a missing type gives null, not the mall page.
  it.each([
    [
      'mall, paid',
      { orderType: 0, status: 1 },
      '/pages/payResultOrder/payResultOrder?result=success&orderId=7',
    ],
    [
      'mall, unpaid',
      { orderType: 0, status: 0 },
      '/pages/payResultOrder/payResultOrder?result=fail',
    ],
    [
      'mall as text, paid as text',
      { orderType: '0', status: '1' },
      '/pages/payResultOrder/payResultOrder?result=success&orderId=7',
    ],
    [
      'zone, paid',
      { orderType: 1, status: 1 },
      '/pages/payResult/payResult?result=success&orderId=7',
    ],
    ['zone, closed', { orderType: 1, status: 4 }, '/pages/payResult/payResult?result=fail'],
    ['another type', { orderType: 2, status: 1 }, null],
    ['no type', { status: 1 }, null],
    ['no order', null, null],
  ])('%s', (_case, order, page) => {
    expect(resultPageFor(order, 7)).toBe(page)
  })
})
