/*
 * Pins the sale's proceeds preview to the cent and the order in which the form's checks refuse.
 */
import { describe, expect, it } from 'vitest'
import { factEquity, saleDefaults, saleRefusal } from './saleForm'

describe('the sale preview', () => {
  // The cents are count × money × (100 − fee), rounded. Row five: 3 × 0.1 × 97 = 29.1, so 29
  // cents; row six: 7 × 1.1 × 67 = 515.9, so 516 cents.
  it.each([
    ['100', saleDefaults.charge, saleDefaults.money, '95.00'],
    ['', 5, 1, '0.00'],
    ['abc', 5, 1, '0.00'],
    ['100', 5, 95, '9025.00'],
    ['3', 3, 0.1, '0.29'],
    ['7', 33, 1.1, '5.16'],
  ])('%j cards at %s%% and ￥%s preview %j', (count, charge, money, preview) => {
    expect(factEquity(count, charge, money)).toBe(preview)
  })
})

describe('the sale checks', () => {
  // The agreement comes before any look at the count. '1O0' holds a letter O and is no number.
  // '12.0' passes as a positive number and is caught by its point, which has to be looked for in
  // the text because the number 12 no longer shows it.
  it.each([
    ['not agreed', false, '100', '请勾选同意转账协议'],
    ['not agreed and no count', false, '', '请勾选同意转账协议'],
    ['no count', true, '', '请输入正确的权益卡格式'],
    ['a count that is no number', true, '1O0', '请输入正确的权益卡格式'],
    ['zero', true, '0', '请输入正确的权益卡格式'],
    ['12.0, a whole number with a point', true, '12.0', '权益卡数量只能是整数'],
    ['a plus sign', true, '+100', '请输入正确的权益卡格式'],
    ['a blank before the count', true, ' 100', '请输入正确的权益卡格式'],
    ['below 100: the server decides', true, '15', null],
    ['100', true, '100', null],
  ])('%s', (_name, agreed, count, refusal) => {
    expect(saleRefusal(agreed, count)).toBe(refusal)
  })
})
