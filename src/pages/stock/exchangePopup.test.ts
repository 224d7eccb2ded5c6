/*
 * Covers the two steps before the exchange form opens: reading a store's terms, and choosing which
 * of several taps may open it. The first part sends one service answer at a time through
 * readExchangeTerms; the second gives createTermsReader a reader whose replies the test releases
 * in a chosen order.
 */
import { describe, expect, it, vi } from 'vitest'
import * as stockStoreService from '@/services/stockStoreService'
import type { Id } from '@/services/types/common'
import { refused, rejected, reply } from '@/test/replies'
import { createTermsReader, readExchangeTerms, type TermsRead } from './exchangePopup'

// Replaces the service's functions with mocks, so each case supplies its own answer.
vi.mock('@/services/stockStoreService')

const service = vi.mocked(stockStoreService)
const terms = {
  integral: 5000,
  percent: 0.5,
  lockBalance: 0,
  consumeBalance: 0,
  unLockBalance: 3250,
}

// `told` is true for a code other than 200 and for the signed-out rejection; unusable data under
// code 200, or no response, gives false.
describe('the exchange terms', () => {
  it.each([
    [
      'a good read, with the store id set',
      () => Promise.resolve(reply(terms)),
      { terms: { ...terms, id: 401 } },
    ],
    [
      'a cost sent as text',
      () => Promise.resolve(reply({ ...terms, integral: '5000' as never })),
      { terms: { ...terms, integral: '5000', id: 401 } },
    ],
    [
      'a cost of 0 is a cost',
      () => Promise.resolve(reply({ ...terms, integral: 0 })),
      { terms: { ...terms, integral: 0, id: 401 } },
    ],
    [
      'a refusal: the request client told',
      () => Promise.resolve(refused('服务繁忙')),
      { terms: null, told: true },
    ],
    [
      'a good code without data',
      () => Promise.resolve(reply(null as never)),
      { terms: null, told: false },
    ],
    [
      'a good code with an empty record',
      () => Promise.resolve(reply({} as never)),
      { terms: null, told: false },
    ],
    [
      'a good code with nulls',
      () => Promise.resolve(reply({ integral: null, percent: null } as never)),
      { terms: null, told: false },
    ],
    [
      'a blank cost',
      () => Promise.resolve(reply({ ...terms, integral: ' ' as never })),
      { terms: null, told: false },
    ],
    ['signed out: the sign-in page says it', rejected, { terms: null, told: true }],
    [
      'no response at all',
      () => Promise.reject({ errMsg: 'request:fail timeout' }),
      { terms: null, told: false },
    ],
  ])('%s', async (_name, answer, read) => {
    service.getStoreEquityInfo.mockImplementationOnce(answer)
    expect(await readExchangeTerms(401)).toEqual(read)
    expect(service.getStoreEquityInfo).toHaveBeenLastCalledWith({ storeId: 401 })
  })
})

describe('the list’s terms reader: the store tapped last wins', () => {
  // Stamps the terms with the tapped store's id, so an outcome shows which read it came from.
  const termsOf = (storeId: Id): TermsRead => ({ terms: { ...terms, id: storeId } })

  // Taps in order, then the replies in `answers` order; what each tap's read gives, by tap.
  it.each<[string, Id[], number[], (Id | null)[]]>([
    ['one tap', ['A'], [0], ['A']],
    ['A then B, replies in order: only B opens', ['A', 'B'], [0, 1], [null, 'B']],
    ['A then B, A answers last: only B opens', ['A', 'B'], [1, 0], [null, 'B']],
    ['A twice: the second tap waits for the first read', ['A', 'A'], [0], ['A', null]],
    ['A, B, then A again: the last A opens', ['A', 'B', 'A'], [0, 1, 2], [null, null, 'A']],
  ])('%s', async (_name, taps, answers, opened) => {
    // One release function per read begun, not per tap: the second of two taps on A adds none.
    const pending: Array<() => void> = []
    const reader = createTermsReader(
      (storeId) => new Promise((resolve) => pending.push(() => resolve(termsOf(storeId)))),
    )
    // The taps all happen before any reply, so each read meets the state the earlier taps left.
    const reads = taps.map((storeId) => reader.read(storeId))
    expect(reader.busyId.value).toBe(taps.at(-1))
    for (const index of answers) pending[index]()
    const outcomes = await Promise.all(reads)
    // Outcomes stay in tap order whatever the reply order. For A, B, A the last tap holds ticket
    // 3, so the first two give null.
    expect(outcomes.map((read) => read?.terms?.id ?? null)).toEqual(opened)
    // Only the read with the latest ticket clears `busyId`; an overtaken reply leaves it set.
    expect(reader.busyId.value).toBe(null)
  })
})
