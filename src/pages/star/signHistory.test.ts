/*
 * Feeds createSignHistory a queue of page replies and logs the page numbers it asks for, to pin
 * down when reading ends and how a failed page is asked for again. `refresh` comes first, since it
 * loads page 1 and `nextPage` counts on from there.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ReplyEnvelope } from '@/common/request'
import { createSignHistory, signHistoryState, type SignRow } from './signHistory'

const row = (amount: number): SignRow => ({
  type: '每日签到',
  createTime: '2024-05-01T09:00:00',
  amount,
})
const page = (count: number, totalCount: unknown) =>
  ({
    code: 200,
    message: '',
    data: { list: Array.from({ length: count }, () => row(20)), totalCount },
  }) as ReplyEnvelope<{ list: SignRow[]; totalCount: number }>
const info = {
  code: 200,
  message: '',
  data: { level: 2, totalStar: 4260, nextStar: 3740, getIntegral: 20 },
}

function setup(...pages: ReplyEnvelope<unknown>[]) {
  const state = signHistoryState()
  const asked: number[] = []
  const history = createSignHistory(state, {
    info: vi.fn(async () => info),
    page: async (pageIndex) => {
      asked.push(pageIndex)
      // A read beyond the queue gets an empty page, but its number still lands in `asked`.
      return (pages.shift() ?? page(0, 0)) as never
    },
  })
  return { state, asked, ...history }
}

describe('the sign history', () => {
  it.each([
    ['a total sent as a number', 25],
    ['a total sent as text', '25'],
  ])('stops asking once it holds the total, with %s', async (_label, total) => {
    const { state, asked, refresh, nextPage } = setup(page(20, total), page(5, total))
    await refresh()
    await nextPage()
    await nextPage()
    // 20 + 5 rows reach the total of 25, so the third call returns without a read.
    expect([state.list.length, state.endLoadMore, asked]).toEqual([25, true, [1, 2]])
    expect(state.starInfo.level).toBe(2)
  })

  it.each([
    ['refused', { code: 500, message: '', data: null }],
    ['refused with a record', { code: 500, message: '', data: {} }],
    ['without a list', { code: 200, message: '', data: { totalCount: 30 } }],
  ])('asks for a page %s again, offered at the end meanwhile', async (_label, failed) => {
    const { state, asked, refresh, nextPage, moreMayCome } = setup(
      page(20, 30),
      failed,
      page(10, 30),
    )
    await refresh()
    await nextPage()
    expect([state.moreFailed, moreMayCome()]).toEqual([true, false])
    await nextPage()
    // The failed read left `pageIndex` at 1, so page 2 is asked for twice, and 20 + 10 rows make
    // 30.
    expect([state.list.length, asked, state.moreFailed]).toEqual([30, [1, 2, 2], false])
  })
})
