/*
 * Checks which checkout records the page can read: the reader returns the record when its fields
 * have the expected types and null otherwise.
 */
import { describe, expect, it } from 'vitest'
import { readZoneCheckout } from './checkoutReply'

/**
 * A complete, readable record; each case replaces one part of it, so a rejection can come only
 * from that part.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  address: { id: 1, name: '林小姐' },
  groupProduct: { productPic: '/p.png', productName: '茶', price: 100 },
  payAmount: '100.00',
  balance: 5000,
  integralBalance: 800,
  payType: { ali: 1, wx: 3 },
  integralPayConfig: { canAdjust: true, maxIntegralPay: 50 },
  ...fields,
})

describe('the exchange-zone checkout record', () => {
  // The points part may be null, but a part that is present must have the right type. Lists are
  // refused where a record or a plain value belongs, even though JavaScript also counts them as
  // objects.
  it.each([
    ['a whole record', record(), true],
    ['without points part', record({ integralPayConfig: null }), true],
    ['a text for the record', 'oops', false],
    ['a number for the record', 7, false],
    ['a text for the product', record({ groupProduct: '茶' }), false],
    ['a list for the product', record({ groupProduct: [] }), false],
    ['a record for the amount due', record({ payAmount: { yuan: 100 } }), false],
    ['a list for the balance', record({ balance: [5000] }), false],
    ['a text for the points rule', record({ integralPayConfig: 'yes' }), false],
    ['a record for the address name', record({ address: { name: {} } }), false],
  ])('%s', (_case, data, readable) => {
    expect(readZoneCheckout(data) !== null).toBe(readable)
  })
})
