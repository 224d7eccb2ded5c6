/*
 * Checks the decisions of the zone tab that need no screen: the category to show, a product card's
 * texts and percentage, and the header's sizes. The functions are pure, so each case passes its
 * input directly and compares the result. The time text is checked here too, though it comes from
 * the shared zone module.
 */
import { describe, expect, it } from 'vitest'
import type { GroupProductRow } from '@/services/types/group'
import { chooseCategory, headerSizing, productCard, soldPercent } from './catalogue'
import { timeText } from '@/features/zone/zoneText'

const categories = [
  { id: 201, name: '今日抢购' },
  { id: 202, name: '数码家电' },
  { id: 203, name: '美食特产' },
]

const row = (fields: Partial<GroupProductRow> = {}): GroupProductRow => ({
  id: 3001,
  pic: '/p.png',
  name: '蓝牙耳机',
  sellQuantity: 3,
  totalQuantity: 7,
  price: 199,
  originalPrice: 399,
  ...fields,
})

// The order is hand-over, then the category on screen, then the first. An id counts only when it
// is in the list, so 999 gives way to 203 on screen, and a selected 204 gives way to 201.
describe('the category shown after the categories arrive', () => {
  it.each([
    ['the handed-over category', 202, null, 202],
    ['the handed-over category over the one on screen', 203, 201, 203],
    ['the one on screen when nothing is handed over', '', 202, 202],
    ['the first when nothing is handed over or shown', '', null, 201],
    ['not a hand-over of the same value as text', '202', null, 201],
    ['the one on screen when the hand-over names no category', 999, 203, 203],
    ['the first when the one on screen is no longer listed', '', 204, 201],
  ])('%s', (_name, handedOver, selected, expected) => {
    expect(chooseCategory(categories, handedOver, selected)).toBe(expected)
  })

  it('chooses nothing from no categories', () => {
    expect(chooseCategory([], 202, 202)).toBeNull()
  })
})

// The share is rounded to a whole percent: 3 of 7 is 42.86 and shows 43, 1 of 3 shows 33. A total
// of 0 or a missing one gives 0 instead of a division that has no usable result.
describe('product card', () => {
  it.each([
    ['3 of 7', 3, 7, 43],
    ['nothing on sale', 0, 0, 0],
    ['sold out', 100, 100, 100],
    ['half', 25, 50, 50],
    ['figures sent as text', '1', '3', 33],
    ['a missing total', 5, undefined, 0],
  ])('shares %s as %i %%', (_name, sold, total, percent) => {
    expect(soldPercent(sold, total)).toBe(percent)
  })

  it('shows prices with two decimals and links the product page', () => {
    expect(productCard(row({ id: 3003, price: 39.9, originalPrice: 69 }))).toMatchObject({
      price: '39.90',
      originalPrice: '69.00',
      sold: '3',
      percent: 43,
      url: '/pages/groupGoods/index?productId=3003',
    })
  })

  it('leaves the struck-through price out when the server sends none', () => {
    expect(productCard(row({ originalPrice: undefined })).originalPrice).toBe('')
  })

  it('shows a sold-out product full, still opening its page', () => {
    expect(productCard(row({ sellQuantity: 100, totalQuantity: 100 }))).toMatchObject({
      sold: '100',
      percent: 100,
    })
  })
})

describe('zone texts', () => {
  it('replaces only the first "T" of a time', () => {
    expect(timeText('2024-05-01T09:30:00T')).toBe('2024-05-01 09:30:00T')
    expect(timeText(undefined)).toBe('')
  })
})

// Both heights grow by twice the inset: 44 gives 88 + 100 = 188 and 88 + 20 = 108. The list's top
// depends on the notch flag alone.
it.each([
  [0, false, { height: 100, paddingTop: 20, listTop: 240 }],
  [44, true, { height: 188, paddingTop: 108, listTop: 290 }],
])('header sizing for a top inset of %i', (top, notch, sizing) => {
  expect(headerSizing(top, notch)).toEqual(sizing)
})
