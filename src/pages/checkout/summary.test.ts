/*
 * Pins the texts and counts of the checkout summary, above all where a figure is zero or absent.
 */
import { describe, expect, it } from 'vitest'
import { amountText, pointsDue, totalQuantity } from './summary'

describe('summary figures', () => {
  // Each kind is rounded to hundredths before adding: 0.1 and 0.2 become 10 + 20 = 30, shown as
  // "0.30".
  it.each([
    [1.5, 2, '3.50'],
    [0, 0, ''],
    [undefined, undefined, ''],
    [0.1, 0.2, '0.30'],
  ])('points %s + %s show as "%s"', (available, consumption, shown) => {
    expect(pointsDue(available, consumption)).toBe(shown)
  })

  // Zero is a real amount and shows as "0.00"; only an absent one stays blank.
  it.each([
    [37.9, '37.90'],
    [8, '8.00'],
    [0, '0.00'],
    ['29.9', '29.90'],
    [undefined, ''],
    [null, ''],
  ])('the amount %j shows as "%s" after "￥"', (amount, shown) => {
    expect(amountText(amount)).toBe(shown)
  })

  it('counts the pieces of every line', () => {
    expect(totalQuantity([{ quantity: 2 }, { quantity: 3 }])).toBe(5)
    expect(totalQuantity(undefined)).toBe(0)
  })
})
