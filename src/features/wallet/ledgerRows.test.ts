/*
 * Runs made-up ledger entries through the row builders and compares the printed text, picture and
 * colour. Balance and older wallet rows are compared whole, so an extra field with a value fails
 * them, while the release row is matched only on the fields listed.
 */
import { describe, expect, it } from 'vitest'
import { balanceRow, ledgerTime, releaseRow, walletRow } from './ledgerRows'

const rebate = '/static/images/common/in-rebate.png'
const expend = '/static/images/common/in-expend.png'

describe('balance ledger rows', () => {
  // Zero is the case where the picture and the sign part: it passes the picture's "at least 0" but
  // not the credit's "above 0", so it gets the rebate picture with a dark, unsigned "0".
  it.each([
    ['a credit', 128.6, rebate, '+128.6', '#ff0039'],
    ['a credit of exactly 0', 0, rebate, '0', '#111111'],
    ['a debit', -200, expend, '-200', '#111111'],
    ['a row without an amount', undefined, expend, '', '#111111'],
  ])('%s', (_name, amount, picture, text, colour) => {
    const row = balanceRow({ amount, type: '分红收益', createTime: '2024-05-01T09:30:00' })
    expect(row).toEqual({
      picture,
      title: '分红收益',
      detail: '2024-05-01 09:30:00',
      amount: text,
      colour,
    })
  })

  it('a release row shows its date and the amount as it comes', () => {
    const row = releaseRow({ amount: 95.5, type: '分红待释放', releaseDate: '2024-06-01 00:00:00' })
    expect(row).toMatchObject({
      picture: '/static/images/common/unRelease.png',
      detail: '释放时间：2024-06-01 00:00:00',
      amount: '95.5',
      colour: '#333333',
    })
  })

  it.each([
    ['2024-05-01T09:30:00.123', '2024-05-01 09:30:00.123'],
    ['2024-05-01 09:30:00', '2024-05-01 09:30:00'],
    [undefined, ''],
  ])('the time %j reads %j', (value, shown) => {
    expect(ledgerTime(value)).toBe(shown)
  })
})

describe('older wallet rows', () => {
  // Unlike the balance rows, zero takes the plus here.
  it.each([
    [0, '+0'],
    [12.5, '+12.5'],
    [-3, '-3'],
  ])('%d reads %s, with type and note as the title', (amount, text) => {
    expect(
      walletRow({ amount, type: '充值', note: '微信', createTime: '2024-05-01T09:30:00' }),
    ).toEqual({
      title: '充值-微信',
      detail: '2024-05-01 09:30:00',
      amount: text,
    })
  })
})
