/*
 * Checks that a cart reply is either read into two lists or refused as a whole with null. A
 * missing list becomes an empty one, but a single malformed item or field discards everything.
 */
import { describe, expect, it } from 'vitest'
import { readCartLists } from './cartReply'

/**
 * Fields such as productId are left out, and the item is still accepted.
 */
const item = { id: 1, productName: '橙', price: 12.5, quantity: 1, isChecked: true }

describe('the cart read', () => {
  it.each([
    ['both lists', { integralList: [item], cashList: [] }, { integralList: [item], cashList: [] }],
    ['one list missing', { cashList: [item] }, { integralList: [], cashList: [item] }],
    ['a text for the record', 'oops', null],
    ['a list for the record', [item], null],
    ['a text for a list', { integralList: 'abc', cashList: [] }, null],
    ['a record for a list', { integralList: { 0: item } }, null],
    ['an item that is no record', { cashList: [7] }, null],
    ['a record for a quantity', { cashList: [{ ...item, quantity: { n: 1 } }] }, null],
  ])('%s', (_case, data, lists) => {
    expect(readCartLists(data)).toEqual(lists)
  })
})
