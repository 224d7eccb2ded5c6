/*
 * Pins down how the asset pages print ledger rows and which typed texts count as numbers, amounts
 * and phones. The tables set near misses beside accepted values, since the checks differ in how
 * strict they are about blanks, signs and decimals.
 */
import { describe, expect, it } from 'vitest'
import { isPhoneText, plainNumber, typedAmount, typedNumber } from './formChecks'
import { creditPicture, debitPicture, shownTime, signedFigure } from './ledgerRow'

describe('ledger rows', () => {
  it.each([
    ['a credit', 12.5, '+12.5', true, creditPicture],
    ['a row of 0, a credit', 0, '+0', true, creditPicture],
    ['a debit as it comes', -300, '-300', false, debitPicture],
    ['no amount', undefined, '', false, debitPicture],
    ['an amount as text', '12', '', false, debitPicture],
  ])('%s', (_name, value, text, credit, picture) => {
    expect(signedFigure(value)).toEqual({ text, credit, picture })
  })

  // The cut comes first, then the first "T" becomes a blank: length 19 drops the fraction, and a
  // "T" at the end leaves a trailing blank.
  it.each([
    ['2024-05-01T09:30:00', undefined, '2024-05-01 09:30:00'],
    ['2024-05-01T09:30:00.1234567', 19, '2024-05-01 09:30:00'],
    ['2024-05-01 09:30:00T', undefined, '2024-05-01 09:30:00 '],
    [null, undefined, ''],
  ])('time %j cut to %s shows %j', (time, length, shown) => {
    expect(shownTime(time, length)).toBe(shown)
  })
})

describe('typed numbers and phones', () => {
  it.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['', null],
    ['1e3', null],
    ['0x10', null],
    ['12a', null],
    ['.5', null],
  ])('%j reads as %s', (text, value) => {
    expect(typedNumber(text)).toBe(value)
  })

  // An amount goes out as typed: only the plain figure on screen passes the amount checks.
  it.each([
    ['100', 100, 100],
    ['0.5', 0.5, 0.5],
    ['100.99', 100.99, 100.99],
    ['100.999', 100.999, null],
    ['+100', null, null],
    [' 100', null, null],
    ['100 ', null, null],
    ['-5', null, null],
    ['100.', null, null],
    ['', null, null],
  ])('amount %j: a plain number %s, an amount %s', (text, plain, amount) => {
    // Checked side by side because "100.999" tells them apart: it is a plain number but has three
    // decimals, so it is no amount.
    expect([plainNumber(text), typedAmount(text)]).toEqual([plain, amount])
  })

  // Both conditions count: "1380000000a" has eleven characters but is no number, and "1380000000"
  // is a number but one digit short.
  it.each([
    ['13800000002', true],
    ['1380000000', false],
    ['1380000000a', false],
    ['138000000021', false],
    ['', false],
  ])('phone %j passes: %s', (phone, passes) => {
    expect(isPhoneText(phone)).toBe(passes)
  })
})
