/*
 * Checks the rules the cart page derives from its two lists: totals, ticks per kind, the points
 * text, the checkout refusal, cut row texts and the order of overlapping reads. Lines come from
 * one factory whose defaults are ticked, cost 10 and carry no points, so a row states only what
 * matters to it.
 */
import { describe, expect, it } from 'vitest'
import type { CartItem } from '@/services/types/cart'
import {
  allSelected,
  cartSections,
  cartTotals,
  checkoutRefusal,
  createReadOrder,
  pointsLine,
  rowText,
} from './cartView'

/**
 * Gives each line of a list its own id; no expectation depends on the value.
 */
let nextId = 1
const line = (fields: Partial<CartItem> = {}): CartItem => ({
  id: nextId++,
  productId: 1001,
  productSpecId: 5001,
  productPic: '/static/images/demo/orange.png',
  productName: '赣南脐橙',
  price: 10,
  integral: 0,
  awardIntegral: 0,
  quantity: 1,
  isChecked: true,
  ...fields,
})

describe('cartTotals', () => {
  // In the mixed row, 0.1 × 3 and 0.2 × 1 are added as 30 + 20 cents, giving "0.50" without a
  // binary fraction error. Its points are 33.4 × 3 = 100.2, rounded once at the end to 100;
  // rounding per piece would give 99. The 999 points on the cash line are ignored.
  it.each([
    ['an empty cart', [], [], { price: '0', points: 0, count: 0 }],
    [
      'one ticked 积分+ line, 9.9 × 3 with 100 points',
      [line({ price: 9.9, quantity: 3, integral: 100 })],
      [],
      { price: '29.70', points: 300, count: 3 },
    ],
    [
      'a ticked 送积分 line only: awarded points are not totalled',
      [],
      [line({ price: 19.9, quantity: 2, awardIntegral: 50 })],
      { price: '39.80', points: 0, count: 2 },
    ],
    [
      'unticked lines count for nothing',
      [line({ isChecked: false, integral: 100 })],
      [line({ isChecked: false })],
      { price: '0', points: 0, count: 0 },
    ],
    [
      'both kinds ticked: prices and counts add up, points only from 积分+',
      [line({ price: 0.1, quantity: 3, integral: 33.4 }), line({ isChecked: false, price: 5 })],
      [line({ price: 0.2, quantity: 1, integral: 999 })],
      { price: '0.50', points: 100, count: 4 },
    ],
    [
      'a points-only line (price 0) shows the price as 0',
      [line({ price: 0, quantity: 2, integral: 250 })],
      [],
      { price: '0', points: 500, count: 2 },
    ],
  ])('%s', (_case, integralList, cashList, totals) => {
    expect(cartTotals(integralList, cashList)).toEqual(totals)
  })
})

describe('tick-all per kind', () => {
  it.each([
    ['an empty kind', [], false],
    ['every line ticked', [line(), line()], true],
    ['one line unticked', [line(), line({ isChecked: false })], false],
  ])('%s: the title box is ticked = %s', (_case, list, ticked) => {
    expect(allSelected(list)).toBe(ticked)
  })

  it.each([
    [0, '积分', '+120积分'],
    [1, '现金', '送30积分'],
  ] as const)('section %i sends type %s and shows %s', (index, type, points) => {
    const section = cartSections[index]
    expect(section.type).toBe(type)
    // The line carries both figures, 120 and 30, so the text proves which field the section reads.
    expect(pointsLine(section, line({ integral: 120, awardIntegral: 30 }))).toBe(points)
  })
})

describe('checkoutRefusal', () => {
  // Ticked lines alone decide: the third row has a line of the other kind, but unticked, and may
  // go on.
  it.each([
    ['nothing ticked', [line({ isChecked: false })], [], '未选择任何商品'],
    ['both kinds ticked', [line()], [line()], '送积分和积分+商品请分开下单'],
    ['only 积分+ ticked', [line(), line()], [line({ isChecked: false })], null],
    ['only 送积分 ticked', [], [line()], null],
  ])('%s', (_case, integralList, cashList, refusal) => {
    expect(checkoutRefusal(integralList, cashList)).toBe(refusal)
  })
})

describe('rowText', () => {
  it.each([
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二..'],
    [undefined, ''],
  ])('%j shows as %j', (text, shown) => {
    // Twelve characters stay whole; the thirteenth is what brings the cut and the "..".
    expect(rowText(text)).toBe(shown)
  })
})

describe('createReadOrder', () => {
  it('drops a read that answers after a later one was shown', () => {
    const reads = createReadOrder()
    const first = reads.next()
    const second = reads.next()
    // Ticket 2 is shown first, so ticket 1 is older and dropped, while the next ticket, 3, is
    // accepted again.
    expect(reads.accept(second)).toBe(true)
    expect(reads.accept(first)).toBe(false)
    expect(reads.accept(reads.next())).toBe(true)
  })
})
