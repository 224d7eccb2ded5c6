/*
 * Checks the helpers of the older wallet pages as plain functions, by tables of input and expected
 * result. The first group follows the query in both directions: text read into a kind or a number,
 * and figures written into an address. The other two groups run the recharge and withdrawal
 * checks, where the expected text shows which check answered.
 */
import { describe, expect, it } from 'vitest'
import {
  kindOf,
  ledgerQuery,
  olderWithdrawRefusal,
  olderWithdrawUrl,
  queryNumber,
  rechargeRefusal,
} from './walletForms'

describe('wallet kind and ledger read', () => {
  it.each([
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    ['2', 0],
    [' 1', 0],
  ])('payload %j is kind %d', (payload, kind) => {
    expect(kindOf(payload)).toBe(kind)
  })

  // The last column separates true from null: the filter is set for kind 1 on tab 1 alone, and tab
  // 1 of kind 0 still sends null.
  it.each([
    [0, 0, null],
    [0, 1, null],
    [1, 0, null],
    [1, 1, true],
  ])('kind %d on tab %d asks isPositive %j', (kind, tab, isPositive) => {
    expect(ledgerQuery(kind, tab, 2, 10)).toEqual({
      pageIndex: 2,
      pageSize: 10,
      walletType: kind,
      isPositive,
    })
  })

  it('hands the figures to the older withdrawal page', () => {
    const url = olderWithdrawUrl(1, {
      balance: 88.5,
      canWithdraw: true,
      defaultProductId: 40,
      currenUserId: 7,
    })
    // URLSearchParams keeps insertion order, so comparing the whole string also fixes the order of
    // the parameters.
    expect(url).toBe(
      '/pages/wallet/withDraw/withDraw?walletType=1&balance=88.5&canWithdraw=true&defaultProductId=40&currenUserId=7',
    )
  })

  it.each([
    [undefined, 0],
    ['88.5', 88.5],
    ['abc', 0],
  ])('the query number %j reads %d', (value, number) => {
    expect(queryNumber(value)).toBe(number)
  })
})

describe('"立即充值" checks', () => {
  it.each([
    ['', '请输入正确的金额格式'],
    ['abc', '请输入正确的金额格式'],
    ['0.009', '请输入正确的金额格式'],
    ['0', '请输入正确的金额格式'],
    ['1e2', '请输入正确的金额格式'],
    ['0.01', null],
    [' 50 ', null],
  ])('%j → %j', (value, refusal) => {
    expect(rechargeRefusal(value)).toBe(refusal)
  })
})

describe('older "立即提现" checks, in order', () => {
  // A readable amount under 100 gets the minimum text, so -5 is refused for its size and not for
  // its format.
  it.each([
    ['', '请输入正确的金额格式'],
    ['99.99', '单次金额不得低于100元'],
    ['-5', '单次金额不得低于100元'],
    ['abc', '请输入正确的金额格式'],
    ['1e3', '请输入正确的金额格式'],
    ['100', null],
  ])('%j → %j', (value, refusal) => {
    expect(olderWithdrawRefusal(value)).toBe(refusal)
  })
})
