/*
 * Checks the balance page's transfer permission, withdrawal link and figures as plain functions.
 */
import { describe, expect, it } from 'vitest'
import { mayTransfer, summaryFigures, withdrawUrl } from './balanceView'

describe('balance account page', () => {
  // The match is exact, so a leading blank fails. In the last row `includes` alone would say true
  // for the empty phone; the separate test for '' makes it false.
  it.each([
    [['13800000001'], '13800000001', true],
    [['13800000001'], '13800000002', false],
    [['13800000001'], ' 13800000001', false],
    [['13800000001'], undefined, false],
    [[], '13800000001', false],
    [[''], '', false],
  ])('phones %j and member phone %j: transfer %s', (phones, phone, shown) => {
    expect(mayTransfer(phones, phone)).toBe(shown)
  })

  it.each([
    [12.5, '/pages/withdraw/index?balance=12.50'],
    [0, '/pages/withdraw/index?balance=0.00'],
    [undefined, '/pages/withdraw/index?balance=0.00'],
  ])('the balance %j opens %s', (balance, url) => {
    expect(withdrawUrl(balance)).toBe(url)
  })

  it('shows every figure with two decimals', () => {
    // `unRelease` is left out, and the fourth figure must still read 0.00. Flattening the two rows
    // keeps their display order.
    const values = summaryFigures({ earnings: 42.5, freeWithdrawalLimit: 1000, withdrawal: 0 })
      .flat()
      .map((figure) => figure.value)
    expect(values).toEqual(['42.50', '1000.00', '0.00', '0.00'])
  })
})
