/*
 * Drives the fans pager with scripted replies and checks the state it leaves, the queries it sends
 * and the effects it fires. Each pager test builds its own state and reader, opens the list with
 * `restart`, then reads on with `nextPage` where the case needs later pages. The pager changes the
 * state object in place, so the tests hold on to it and read it after each step. The tables at the
 * end check the search limit and the date cut, which need no pager.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ReplyEnvelope } from '@/common/request'
import type { FanRow, FansQuery, FansReply } from '@/services/types/member'
import { createFansPager, dateOf, fansState, searchRefusal, type FansRead } from './fansPager'

const fan = (id: number): FanRow => ({
  id,
  icon: '',
  nickname: `粉丝${id}`,
  memberLevel: 0,
  phone: '139****0000',
  totalStar: id,
})

/**
 * Ids run on from `from`, so `rows(1, 10)` followed by `rows(11, 2)` gives 1 to 12 with no
 * overlap, and a skipped or repeated page shows up in the ids.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => fan(from + i))

/**
 * `total` and `star` are `unknown` so a case can send them as text. The default total of 11 is one
 * more than a full page of 10, which keeps the list open after page 1.
 */
function reply(list: FanRow[], total: unknown = 11, star: unknown = 50) {
  return { code: 200, message: '', data: { list, total, star } } as ReplyEnvelope<FansReply>
}

const refused = { code: 500, message: '繁忙', data: null } as ReplyEnvelope<null>

/** A read whose answers are given one by one; every query is kept. */
function scriptedRead(...answers: (ReplyEnvelope<FansReply | null> | Error)[]) {
  const queries: FansQuery[] = []
  const read: FansRead = async (query) => {
    // Stored as a copy, so the record shows the query as it was when asked, even if the object
    // changed afterwards.
    queries.push({ ...query })
    // Once the answers run out, `shift` gives undefined and the read falls back to an empty page,
    // which the pager takes as the end of the list.
    const answer = answers.shift()
    // A throw in an async function rejects its promise, which is how the pager meets a request
    // that got no reply.
    if (answer instanceof Error) throw answer
    return answer ?? reply([])
  }
  return { read, queries }
}

function pager(read: FansRead) {
  const state = fansState()
  const effects = { noMore: vi.fn(), loading: vi.fn() }
  return { state, effects, ...createFansPager(state, read, effects) }
}

describe('the fans pager', () => {
  it('keeps the search phone on every later page', async () => {
    // The total of 12 leaves the list open after 10 rows; the second page brings it to 12 of 12
    // and sets `noMore`.
    const { read, queries } = scriptedRead(reply(rows(1, 10), 12), reply(rows(11, 2), 12))
    const { restart, nextPage, state } = pager(read)
    await restart('139')
    await nextPage()
    expect(queries).toEqual([
      { pageIndex: 1, pageSize: 10, phone: '139' },
      { pageIndex: 2, pageSize: 10, phone: '139' },
    ])
    expect([state.list.length, state.noMore]).toEqual([12, true])
  })

  it.each<[string, ReplyEnvelope<FansReply | null> | Error]>([
    ['a refused page', refused],
    ['a refused page with a record', { code: 500, message: '繁忙', data: {} as FansReply }],
    ['a page without a list', { code: 200, message: '', data: { total: 11 } as FansReply }],
    ['a page that never answered', new Error('offline')],
  ])('asks for %s again instead of skipping it', async (_label, failure) => {
    const { read, queries } = scriptedRead(reply(rows(1, 10)), failure, reply(rows(11, 1)))
    const { restart, nextPage, moreMayCome, state } = pager(read)
    await restart()
    await nextPage()
    // `pageIndex` is written only after a usable reply, so it stays at 1 and the retry computes 1
    // + 1 = 2 again.
    expect(state).toMatchObject({ pageIndex: 1, moreFailed: true, noMore: false })
    // The end is not reached, yet the answer is no: a failed page must be asked for explicitly
    // through `nextPage`.
    expect(moreMayCome()).toBe(false)
    await nextPage()
    expect(state.moreFailed).toBe(false)
    expect(queries.map((query) => query.pageIndex)).toEqual([1, 2, 2])
    expect(state.list.map((row) => row.id)).toEqual(rows(1, 11).map((row) => row.id))
  })

  it.each([
    ['the row count reaches a total sent as text', reply(rows(1, 3), '3'), true],
    ['the page comes back empty', reply([], 40), true],
    ['rows are still missing', reply(rows(1, 10), 11), false],
  ])('ends the list when %s', async (_label, first, ended) => {
    // The text total '3' is read as the number 3, so 3 rows end the list. An empty page ends it
    // even with 40 promised, while 10 rows of 11 leave it open.
    const { restart, state } = pager(scriptedRead(first).read)
    await restart()
    expect(state.noMore).toBe(ended)
  })

  it('answers every page past the end with the toast, not a request', async () => {
    const { read, queries } = scriptedRead(reply(rows(1, 2), 2))
    const { restart, nextPage, effects } = pager(read)
    await restart()
    await nextPage()
    await nextPage()
    expect(queries).toHaveLength(1)
    expect(effects.noMore).toHaveBeenCalledTimes(2)
  })

  it('drops the reply of a read that a pull-down overtook', async () => {
    // The empty function only gives the variable a callable first value. The Promise executor runs
    // at once and replaces it with the real resolver.
    let answerLate: (value: ReplyEnvelope<FansReply>) => void = () => {}
    const late = new Promise<ReplyEnvelope<FansReply>>((resolve) => (answerLate = resolve))
    const answers = [late, Promise.resolve(reply(rows(1, 2), 2, 7))]
    // Answers go out in call order: the search gets the late promise, the second `restart` the
    // ready one.
    const { restart, state } = pager(() => answers.shift()!)
    const first = restart('139')
    const second = restart()
    // By now the second `restart` has moved the generation on, so row 50 and star 99 must leave no
    // trace.
    answerLate(reply(rows(50, 1), 1, 99))
    await Promise.all([first, second])
    expect(state.list.map((row) => row.id)).toEqual([1, 2])
    expect([state.star, state.total, state.phone]).toEqual([7, 2, ''])
  })

  it('asks for a page once while it is on its way', async () => {
    const { read, queries } = scriptedRead(reply(rows(1, 10), 20), reply(rows(11, 10), 20))
    const { restart, nextPage } = pager(read)
    await restart()
    // The first call sets `pending` before it first waits, so the second call, made in the same
    // tick, returns without a read.
    await Promise.all([nextPage(), nextPage()])
    expect(queries.map((query) => query.pageIndex)).toEqual([1, 2])
  })

  it('shows a refused first page as failed and reads it again on the next page', async () => {
    const { read, queries } = scriptedRead(refused, reply(rows(1, 1), 1))
    const { restart, nextPage, state } = pager(read)
    await restart()
    expect([state.failed, state.loading]).toEqual([true, false])
    // After a failed page 1, `nextPage` goes through `restart`, so the query asks for page 1 and
    // not page 2.
    await nextPage()
    expect([state.failed, state.list.length, queries.at(-1)?.pageIndex]).toEqual([false, 1, 1])
  })
})

describe('the search text and the detail date', () => {
  it.each([
    ['20 characters', '1'.repeat(20), null],
    ['21 characters', '1'.repeat(21), '输入字符不能超过20个'],
    ['20 emoji', '😀'.repeat(20), null],
  ])('%s', (_label, text, refusal) => {
    // The limit counts code points: 20 emoji pass although their string `length` is 40.
    expect(searchRefusal(text)).toBe(refusal)
  })

  it.each([
    ['2024-05-01T09:30:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    [undefined, ''],
  ])('cuts %s to %s', (createTime, date) => {
    expect(dateOf(createTime)).toBe(date)
  })
})
