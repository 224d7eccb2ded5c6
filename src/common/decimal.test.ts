/*
 * Pins which texts count as a decimal amount, and the value and number of decimals read from them.
 */
import { describe, expect, it } from 'vitest'
import { decimalOf, decimalPlaces, readsAsDecimal } from './decimal'

describe('readsAsDecimal', () => {
  // The last entry has full-width digits, which \d does not match.
  it.each([
    ['12', true],
    ['0', true],
    ['-0', true],
    ['+3', true],
    ['0.5', true],
    ['1.234', true],
    ['012', true],
    ['1e3', false],
    ['0x10', false],
    ['0b11', false],
    [' 1', false],
    ['1 ', false],
    ['1.', false],
    ['.5', false],
    ['', false],
    ['-', false],
    ['Infinity', false],
    ['NaN', false],
    ['1,000', false],
    ['１２', false],
  ])('%j → %s', (text, expected) => {
    expect(readsAsDecimal(text)).toBe(expected)
  })

  // The type check comes before the pattern, so even the number 12 is refused.
  it.each([[12], [null], [undefined]])('%j is no text', (value) => {
    expect(readsAsDecimal(value)).toBe(false)
  })
})

describe('decimalOf and decimalPlaces', () => {
  it.each([
    ['100', 100, 0],
    ['0.07', 0.07, 2],
    ['-1.5', -1.5, 1],
    ['10.555', 10.555, 3],
  ])('%j reads as %d with %d decimals', (text, value, places) => {
    expect(decimalOf(text)).toBe(value)
    // For '10.555' the point is at index 2 of 6 characters: 6 - 2 - 1 = 3.
    expect(decimalPlaces(text)).toBe(places)
  })

  it('no number for what is no decimal', () => {
    expect(decimalOf('1e3')).toBeNull()
  })
})
