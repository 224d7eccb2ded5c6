/*
 * Runs the kept-prize rules as a table of prize held, event and prize held afterwards, then checks
 * how an unknown stored value is read back. Both tables rest on `prizeOf`, since a win passes
 * through it too.
 */
import { describe, expect, it } from 'vitest'
import type { BoxPrize } from '@/services/types/mysteryBox'
import { keptPrizeAfter, prizeOf, type PrizeEvent } from './keptPrize'

const prize = (overrides: Partial<BoxPrize> = {}): BoxPrize => ({
  id: 7001,
  amount: 8.8,
  ...overrides,
})

describe('a won prize is offered until redeemed or closed', () => {
  // The unusable wins start with nothing kept, so they end at null. With a prize already kept,
  // `keptPrizeAfter` would return that earlier prize instead.
  it.each<[string, BoxPrize | null, PrizeEvent, BoxPrize | null]>([
    ['a win keeps the prize', null, { kind: 'won', prize: prize() }, prize()],
    [
      'a win with a text id keeps it',
      null,
      { kind: 'won', prize: prize({ id: 'p-1' }) },
      prize({ id: 'p-1' }),
    ],
    ['a refused redemption keeps it', prize(), { kind: 'refused' }, prize()],
    ['a redemption drops it', prize(), { kind: 'redeemed' }, null],
    ['closing the dialog drops it', prize(), { kind: 'closed' }, null],
    ['closing with nothing kept keeps nothing', null, { kind: 'closed' }, null],
    [
      'a win without an id keeps nothing to redeem',
      null,
      { kind: 'won', prize: { amount: 5 } },
      null,
    ],
    ['a win without an amount keeps nothing', null, { kind: 'won', prize: { id: 1 } }, null],
    ['a win without data keeps nothing', null, { kind: 'won', prize: null }, null],
  ])('%s', (_name, kept, event, expected) => {
    // Compared by content, because a win yields a new object built from the id and amount.
    expect(keptPrizeAfter(kept, event)).toEqual(expected)
  })
})

describe('a kept value read back', () => {
  it.each<[string, unknown, BoxPrize | null]>([
    ['a prize', { id: 3, amount: 2, extra: 'x' }, { id: 3, amount: 2 }],
    ['an absent key', '', null],
    ['an empty text id', { id: '', amount: 2 }, null],
    ['a text amount', { id: 3, amount: '2' }, null],
    ['a list', [3, 2], null],
  ])('%s', (_name, value, expected) => {
    // `extra` must be gone from the result. The list `[3, 2]` passes the object test but has
    // neither `id` nor `amount`, so it is refused.
    expect(prizeOf(value)).toEqual(expected)
  })
})
