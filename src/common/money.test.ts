/*
 * Checks that sums and differences come out exact to the cent, and which typed texts pass as an
 * amount.
 */
import { describe, expect, it } from 'vitest'
import { add, less, validateMoney } from './money'

describe('add and less count in cents', () => {
  it.each([
    [0.1, 0.2, 0.3],
    [60, 40, 100],
    [33.33, 66.67, 100],
    [0.07, 0.01, 0.08],
    [19.9, 0.1, 20],
    [0, 0, 0],
  ])('%d + %d = %d', (a, b, sum) => {
    // toBe allows no rounding error: 33.33 + 66.67 is 3333 + 6667 = 10000 cents, exactly 100.
    expect(add(a, b)).toBe(sum)
  })

  it.each([
    [0.3, 0.1, 0.2],
    [100, 99.99, 0.01],
    [100, add(add(33.33, 33.33), 33.34), 0],
    [70, 120, -50],
    [1.1, 1.1, 0],
  ])('%d - %d = %d', (a, b, difference) => {
    expect(less(a, b)).toBe(difference)
  })

  it('parts that add up to the amount due leave exactly 0', () => {
    const parts = [0.1, 0.2, 12.35, 7.35, 80]
    // In cents the running sum is 10, 30, 1265, 2000 and 10000, so nothing is left of 100.
    const total = parts.reduce((sum, part) => add(sum, part), 0)
    expect(less(100, total)).toBe(0)
  })

  it('an amount that is no number stays no number', () => {
    expect(add(Number.NaN, 1)).toBeNaN()
    expect(less(100, Number.NaN)).toBeNaN()
  })
})

describe('validateMoney', () => {
  // Blanks are trimmed first, so ' 40 ' passes and '   ' becomes empty and fails. A sign is
  // refused here, although readsAsDecimal accepts one.
  it.each([
    ['60', true],
    ['0', true],
    ['0.5', true],
    ['12.34', true],
    [' 40 ', true],
    ['007', true],
    ['12.345', false],
    ['12.', false],
    ['.5', false],
    ['-5', false],
    ['+5', false],
    ['1e3', false],
    ['0x10', false],
    ['1,000', false],
    ['', false],
    ['   ', false],
    ['abc', false],
    ['Infinity', false],
    ['１２', false],
  ])('%j → %s', (text, valid) => {
    expect(validateMoney(text)).toBe(valid)
  })
})
