/*
 * Feeds `readCheckoutInfo` one good record and variants with a single part changed, and checks
 * only whether the result is null. A wrong type at any depth tested rejects the whole reply, while
 * a missing address or a figure sent as text does not.
 */
import { describe, expect, it } from 'vitest'
import { readCheckoutInfo } from './checkoutReply'

const line = { productPic: '/p.png', productName: '橙', price: 12.5, quantity: 1 }
/**
 * Overrides replace whole top-level fields: `{ address: { id: { x: 1 } } }` leaves an address with
 * nothing but that id.
 */
const checkout = (fields: Record<string, unknown> = {}) => ({
  address: { id: 1, name: '林小姐', phone: '13800000001', defaultStatus: 1 },
  cartList: [line],
  totalAmount: 12.5,
  actualPayAmount: 12.5,
  payType: { ali: 2, wx: 1 },
  ...fields,
})

describe('the checkout read', () => {
  // One bad entry is enough: `[line, 'x']` fails although its first line is good.
  it.each([
    ['a whole record', checkout(), true],
    ['no address yet', checkout({ address: undefined }), true],
    ['figures as texts', checkout({ totalAmount: '12.50' }), true],
    ['a text for the record', 'oops', false],
    ['a list for the record', [checkout()], false],
    ['a text for the lines', checkout({ cartList: 'abc' }), false],
    ['a number for the lines', checkout({ cartList: 3 }), false],
    ['a line that is no record', checkout({ cartList: [line, 'x'] }), false],
    ['a record for a line’s quantity', checkout({ cartList: [{ ...line, quantity: {} }] }), false],
    ['a list for the address', checkout({ address: [1] }), false],
    ['a record for the address id', checkout({ address: { id: { x: 1 } } }), false],
    ['a text for the channels', checkout({ payType: 'ali' }), false],
    ['a record for a figure', checkout({ actualPayAmount: { yuan: 1 } }), false],
  ])('%s', (_case, data, readable) => {
    expect(readCheckoutInfo(data) !== null).toBe(readable)
  })
})
