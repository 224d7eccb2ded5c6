/*
 * Covers the co-funding pages' row logic as plain functions: progress width, amount input, shop
 * order and ledger rows.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, byJoined, ledgerRow, progressWidth } from './bossView'

describe('progressWidth', () => {
  // 3 of 12 gives 3 / 12 × 292 = 73. A shop size of 0 or −1 returns 0 before the division, which
  // would give Infinity or a negative width.
  it.each([
    [3, 12, 73],
    [12, 12, 292],
    [0, 21, 0],
    [3, 0, 0],
    [3, -1, 0],
  ])('%i of %i fills %d rpx', (current, num, width) => {
    expect(progressWidth(current, num)).toBe(width)
  })
})

describe('amountOf', () => {
  // '0' and '0.00' fit the pattern and fall to the check for more than zero, while '012', '.5' and
  // '1.' already fail the pattern. Three decimals are refused, not rounded.
  it.each([
    ['0', null],
    ['0.00', null],
    ['0.5', 0.5],
    ['012', null],
    ['.5', null],
    ['1.', null],
    ['100', 100],
    ['12.34', 12.34],
    ['10.555', null],
    ['1.234', null],
    ['', null],
    ['1e3', null],
    ['-5', null],
  ])('%j → %s', (text, amount) => {
    expect(amountOf(text)).toBe(amount)
  })
})

describe('byJoined', () => {
  const shop = (id: number, isJoin: boolean) => ({
    id,
    name: '',
    icon: '',
    currentNum: 0,
    num: 21,
    isJoin,
  })

  it('puts the unjoined first and keeps the order within each part', () => {
    // Joined and unjoined shops alternate, so a result that merely kept the input order would
    // fail.
    const { open, joined } = byJoined([
      shop(1, true),
      shop(2, false),
      shop(3, true),
      shop(4, false),
    ])
    expect(open.map((row) => row.id)).toEqual([2, 4])
    expect(joined.map((row) => row.id)).toEqual([1, 3])
  })
})

describe('ledgerRow', () => {
  // The sign follows the amount and the picture follows the status, independently of each other.
  // Zero is not negative, so it shows as '+0' and a credit, and a missing status gets the plain
  // icon.
  it.each([
    [{ amount: -5, createTime: '2026-12-01T09:30:00', status: 0 }, '-5', false, 'icon1'],
    [{ amount: 5, createTime: '2026-12-01T09:30:00', status: 1 }, '+5', true, 'rebate'],
    [{ amount: 0, createTime: '2026-12-01T09:30:00' }, '+0', true, 'icon1'],
  ])('%j shows %s', (entry, amount, credit, picture) => {
    const row = ledgerRow(entry)
    expect(row).toMatchObject({ amount, credit, time: '2026-12-01 09:30:00' })
    expect(row.picture).toContain(picture)
  })
})
