/*
 * Checks the pure functions that turn a ledger entry into a displayed row and the server's summary
 * into figures and page links. Row cases override a plain credit entry, so each case names just
 * the fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import type { LedgerEntry } from '@/services/types/wallet'
import { creditPicture, debitPicture } from '@/features/assets/ledgerRow'
import { equityFigures, equityRow, giveUrl, saleUrl } from './equityRows'

const row = (fields: Partial<LedgerEntry> = {}): LedgerEntry => ({
  id: 7,
  value: 2,
  type: '积分兑换',
  createTime: '2026-12-01T09:30:00.000',
  dealStatus: 0,
  ...fields,
})

// The deal status decides the count, the mark and the button, while the picture follows the sign
// of the value. Status 9 with value 5 therefore loses its "+5" but keeps the credit picture, and a
// value of 0 counts as a credit.
describe('card ledger rows by deal status', () => {
  it.each([
    ['a plain credit', row(), '+2', null, false, creditPicture],
    [
      'an offer in trade',
      row({ value: -100, dealStatus: 1 }),
      '-100',
      ['交易中', '#FE7817'],
      true,
      debitPicture,
    ],
    [
      'a sold offer',
      row({ value: -3, dealStatus: 2 }),
      '-3',
      ['已交易', '#999999'],
      false,
      debitPicture,
    ],
    ['a plain row of 0', row({ value: 0 }), '+0', null, false, creditPicture],
    ['an unknown status', row({ value: 5, dealStatus: 9 }), null, null, false, creditPicture],
  ] as const)('%s', (_name, entry, count, status, canWithdraw, picture) => {
    const shown = equityRow(entry, 0)
    expect(shown.figure?.text ?? null).toBe(count)
    expect(shown.status ? [shown.status.text, shown.status.color] : null).toEqual(status)
    expect(shown.canWithdraw).toBe(canWithdraw)
    expect(shown.picture).toBe(picture)
  })

  it('shows the first 19 characters of the time with the "T" replaced', () => {
    // The input has 23 characters, so the cut at 19 drops ".000".
    expect(equityRow(row(), 0).time).toBe('2026-12-01 09:30:00')
  })
})

describe('the summary figures and its links', () => {
  it('passes the count held and the locked count on', () => {
    const figures = equityFigures({
      money: 15200,
      balance: 152,
      transform: 3,
      freeze: 2,
      lockEquity: 1,
    })
    expect(giveUrl(figures)).toBe('/pages/transEquity/index?equity=152&lockEquity=1')
    expect(saleUrl(figures)).toBe('/pages/assign/index?equity=152')
  })

  // With null for the whole summary each figure falls back to the text "0", so the links built
  // from these figures still carry a number.
  it('shows 0 for figures the server left out', () => {
    expect(equityFigures(null)).toEqual({
      balance: '0',
      money: '0',
      transform: '0',
      freeze: '0',
      lockEquity: '0',
    })
  })
})
