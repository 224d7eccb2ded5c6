/*
 * Checks two-decimal output for numbers and numeric text, and the '0.00' fallback.
 */
import { expect, it } from 'vitest'
import { yuanText } from './moneyText'

it.each([
  [199, '199.00'],
  [0.1 + 0.2, '0.30'],
  ['88.5', '88.50'],
  [undefined, '0.00'],
  ['abc', '0.00'],
])('yuan %s → %s', (value, text) => {
  expect(yuanText(value)).toBe(text)
})
