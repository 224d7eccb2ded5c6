/*
 * Exercises the pager with reads that stay open until the test answers them, so replies can arrive
 * late, out of order, refused or not at all. The pager writes into a state object that the tests
 * inspect directly, while the list of recorded requests shows which page was asked for and when.
 * The cases cover page order, replies from an earlier load, retry after a failure, the end of the
 * list, and moreMayCome, which tells whether reading on makes sense.
 */
import { describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from './request'
import { page, refused } from '@/test/replies'
import { createGenerations, createPagedList, pagedListState } from './pagedList'

type Row = { id: number }
type Answer = ReplyEnvelope<{ list?: Row[] } | null>

/** A read whose replies the test hands out one by one, in any order; `tab` is read at asking. */
function controlledRead(tab: { value: string }) {
  // Entries stand in the order of the requests, not of the page numbers: after a retry, asked[2]
  // can be page 2 again.
  const asked: {
    pageIndex: number
    tab: string
    answer: (reply: Answer | 'reject') => Promise<void>
  }[] = []
  const read = (pageIndex: number) =>
    new Promise<Answer>((resolve, reject) => {
      asked.push({
        pageIndex,
        tab: tab.value,
        answer: async (reply) => {
          // 'reject' makes the read itself fail, unlike a refused reply, which resolves with a
          // code that is not 200.
          if (reply === 'reject') reject({ statusCode: 200, data: { code: 401 } })
          else resolve(reply)
          // Waits one timer turn, so the pager's promise handlers have run and the state is
          // settled when answer returns.
          await new Promise((done) => setTimeout(done))
        },
      })
    })
  return { asked, read }
}

/**
 * Called without ids it gives a successful reply with an empty list, which means the end and not a
 * failure.
 */
const rows = (...ids: number[]) => page(ids.map((id) => ({ id }))) as Answer
const ids = (list: Row[]) => list.map((row) => row.id)

/**
 * The tab object is shared with the read: changing tab.value affects later requests, while those
 * already recorded keep the tab they were asked for.
 */
function setUp() {
  const tab = { value: '0' }
  const state = pagedListState<Row>()
  const { asked, read } = controlledRead(tab)
  return { tab, state, asked, pager: createPagedList(state, read) }
}

describe('generations', () => {
  // Taking a new generation makes the one before it stale, which is how a late reply can be told
  // from a current one.
  it('keeps only the newest current', () => {
    const generations = createGenerations()
    const first = generations.next()
    expect(generations.isCurrent(first)).toBe(true)
    const second = generations.next()
    expect([generations.isCurrent(first), generations.isCurrent(second)]).toEqual([false, true])
  })
})

describe('paged list', () => {
  it('shows page 1, then appends the next pages in the order they were asked for', async () => {
    const { state, asked, pager } = setUp()
    // Not awaited, because the read stays open until the test answers it.
    void pager.load()
    expect(state).toMatchObject({ loading: true, rows: [], pageIndex: 1 })
    await asked[0].answer(rows(1, 2))
    // Two calls in a row ask for pages 2 and 3 without waiting for an answer in between.
    void pager.nextPage()
    void pager.nextPage()
    expect(asked.map((entry) => entry.pageIndex)).toEqual([1, 2, 3])
    // Page 3 arrives first and is held back; once page 2 lands, both are appended in order and
    // pageIndex moves from 1 to 3.
    await asked[2].answer(rows(5, 6))
    expect(ids(state.rows)).toEqual([1, 2])
    await asked[1].answer(rows(3, 4))
    expect(ids(state.rows)).toEqual([1, 2, 3, 4, 5, 6])
    expect(state.pageIndex).toBe(3)
  })

  it.each([
    ['page 1', async (s: ReturnType<typeof setUp>) => s.asked[0]],
    [
      'a later page',
      async (s: ReturnType<typeof setUp>) => {
        await s.asked[0].answer(rows(1))
        void s.pager.nextPage()
        return s.asked[1]
      },
    ],
  ])('drops %s that arrives after the tab changed', async (_name, pending) => {
    const s = setUp()
    void s.pager.load()
    // Picks the request to be left open: page 1 itself, or page 2 after page 1 has been answered.
    const late = await pending(s)
    s.tab.value = '2'
    void s.pager.load()
    const fresh = s.asked.at(-1)!
    expect(fresh).toMatchObject({ pageIndex: 1, tab: '2' })
    await fresh.answer(rows(20, 21))
    // The old reply comes last, when it could do the most harm; row 99 must not replace or join
    // rows 20 and 21.
    await late.answer(rows(99))
    expect(ids(s.state.rows)).toEqual([20, 21])
    expect(s.state).toMatchObject({ loading: false, pageIndex: 1 })
  })

  // The loading flag belongs to the newest load, so the old reply may neither clear it nor put its
  // row in the list.
  it('a late page 1 of the old tab does not end the new tab’s loading', async () => {
    const s = setUp()
    void s.pager.load()
    s.tab.value = '1'
    void s.pager.load()
    await s.asked[0].answer(rows(1))
    expect(s.state).toMatchObject({ loading: true, rows: [] })
  })

  it.each([
    ['refused', refused() as unknown as Answer],
    ['rejected', 'reject' as const],
  ])(
    'a %s page 1 leaves the list empty and marked failed; the next page reloads',
    async (_n, reply) => {
      const { state, asked, pager } = setUp()
      void pager.load()
      await asked[0].answer(reply)
      expect(state).toMatchObject({ loading: false, failed: true, rows: [] })
      // With no first page to build on, nextPage asks for page 1 again and not page 2.
      void pager.nextPage()
      expect(asked[1].pageIndex).toBe(1)
    },
  )

  it('asks a refused later page again instead of skipping it', async () => {
    const { state, asked, pager } = setUp()
    void pager.load()
    await asked[0].answer(rows(1))
    void pager.nextPage()
    await asked[1].answer(refused() as unknown as Answer)
    // pageIndex counts pages that landed, not pages asked for, so after the refusal the next
    // request is page 2 again.
    expect(state.pageIndex).toBe(1)
    void pager.nextPage()
    expect(asked[2].pageIndex).toBe(2)
    await asked[2].answer(rows(2))
    expect(ids(state.rows)).toEqual([1, 2])
  })

  it('asks nothing more while page 1 is on its way (a tab change at the list’s end)', async () => {
    const { state, asked, pager } = setUp()
    void pager.load()
    // Ignored while page 1 is open: a page 2 asked now would have nothing to follow if page 1 were
    // refused, as it is below.
    void pager.nextPage()
    expect(asked.map((entry) => entry.pageIndex)).toEqual([1])
    await asked[0].answer(refused() as unknown as Answer)
    expect(state).toMatchObject({ failed: true, rows: [] })
  })

  it.each([
    ['page 1', [] as number[][]],
    ['a later page', [[1]]],
  ])('an empty %s ends the list: nothing more is asked until a reload', async (_n, before) => {
    const { state, asked, pager } = setUp()
    void pager.load()
    // Each entry of `before` is a page handed out before the empty one. With [[1]], page 1 brings
    // row 1 and page 2 is empty, so two requests have been made, and the reload makes the third.
    for (const ids of before) {
      await asked[asked.length - 1].answer(rows(...ids))
      void pager.nextPage()
    }
    await asked[asked.length - 1].answer(rows())
    expect(state).toMatchObject({ ended: true, readingMore: false, moreFailed: false })
    await pager.nextPage()
    expect(asked).toHaveLength(before.length + 1)
    void pager.load()
    expect(state.ended).toBe(false)
    expect(asked).toHaveLength(before.length + 2)
  })

  // The code counts before the content: row 9 in the 500 reply must not be shown. A 200 without a
  // list is a failure too, unlike a 200 with an empty list, which ends the list.
  it.each<[string, Answer | 'reject']>([
    ['refused', refused() as unknown as Answer],
    ['refused with a record', { code: 500, message: '失败', data: {} }],
    ['refused with rows', { code: 500, message: '失败', data: { list: [{ id: 9 }] } }],
    ['without a list', { code: 200, message: '', data: {} }],
    ['never answered', 'reject'],
  ])('a later page %s is no page: the end offers it again', async (_n, reply) => {
    const { state, asked, pager } = setUp()
    void pager.load()
    await asked[0].answer(rows(1))
    void pager.nextPage()
    expect(state.readingMore).toBe(true)
    await asked[1].answer(reply)
    expect(state).toMatchObject({ pageIndex: 1, moreFailed: true, readingMore: false })
    expect(ids(state.rows)).toEqual([1])
    // A failed page stops reading on by itself, yet an explicit nextPage still retries and clears
    // moreFailed as soon as it asks.
    expect(pager.moreMayCome()).toBe(false)
    void pager.nextPage()
    expect(state.moreFailed).toBe(false)
    await asked[2].answer(rows(2))
    expect(asked[2].pageIndex).toBe(2)
    expect(ids(state.rows)).toEqual([1, 2])
  })

  it('pages asked after a refused one are dropped with it, so none lands out of order', async () => {
    const { state, asked, pager } = setUp()
    void pager.load()
    await asked[0].answer(rows(1))
    void pager.nextPage()
    void pager.nextPage()
    // Page 3 succeeds but waits for page 2; when that is refused, row 3 goes with it, and the next
    // request is page 2, not 4.
    await asked[2].answer(rows(3))
    await asked[1].answer(refused() as unknown as Answer)
    expect(ids(state.rows)).toEqual([1])
    void pager.nextPage()
    expect(asked[3].pageIndex).toBe(2)
    await asked[3].answer(rows(2))
    expect(ids(state.rows)).toEqual([1, 2])
  })
})

describe('paged list that ends at the total', () => {
  function setUpEnding() {
    const state = pagedListState<Row>()
    const { asked, read } = controlledRead({ value: '0' })
    return { state, asked, pager: createPagedList(state, read, { endAtTotal: true }) }
  }

  it('stops asking once the rows reach totalCount, and a reload starts over', async () => {
    const { state, asked, pager } = setUpEnding()
    void pager.load()
    // Two rows of three leave the list open; the third row ends it on a page that is not empty, so
    // no extra empty read is needed.
    await asked[0].answer(page([{ id: 1 }, { id: 2 }], { totalCount: 3 }) as Answer)
    expect(state.ended).toBe(false)
    void pager.nextPage()
    await asked[1].answer(page([{ id: 3 }], { totalCount: 3 }) as Answer)
    expect(state.ended).toBe(true)
    await pager.nextPage()
    expect(asked).toHaveLength(2)
    void pager.load()
    expect(state.ended).toBe(false)
    expect(asked).toHaveLength(3)
  })

  // A missing total gives nothing to compare with, and 1 row is below 5, so in both cases page 2
  // is still asked.
  it.each([
    ['without totalCount', {}],
    ['with a totalCount above the rows', { totalCount: 5 }],
  ])('a reply %s does not end the list', async (_name, extra) => {
    const { state, asked, pager } = setUpEnding()
    void pager.load()
    await asked[0].answer(page([{ id: 1 }], extra) as Answer)
    void pager.nextPage()
    expect(state.ended).toBe(false)
    expect(asked[1].pageIndex).toBe(2)
  })

  it('a late page of an earlier load does not end the new one', async () => {
    const { state, asked, pager } = setUpEnding()
    void pager.load()
    void pager.load()
    // This total of 1 would end the list if it counted, but it belongs to the first load and the
    // second is still open.
    await asked[0].answer(page([{ id: 1 }], { totalCount: 1 }) as Answer)
    expect(state.ended).toBe(false)
  })
})

describe('whether more may come (reading on while the end is in view)', () => {
  type Setup = ReturnType<typeof setUp>
  const firstPage = (reply: Answer | 'reject') => async (s: Setup) => {
    await s.asked[0].answer(reply)
  }
  // Answers page 1, asks for page 2 and gives it the reply; null leaves page 2 open.
  const laterPage = (reply: Answer | 'reject' | null) => async (s: Setup) => {
    await s.asked[0].answer(rows(1, 2))
    void s.pager.nextPage()
    if (reply) await s.asked[1].answer(reply)
  }

  // True only where the last page asked for has arrived with rows; an open, empty or failed page
  // gives false.
  it.each<[string, (s: Setup) => Promise<void>, boolean]>([
    ['page 1 still on its way', async () => {}, false],
    ['page 1 with rows', firstPage(rows(1, 2)), true],
    ['page 1 without rows', firstPage(rows()), false],
    ['page 1 refused', firstPage(refused() as unknown as Answer), false],
    ['page 1 rejected', firstPage('reject'), false],
    ['a later page on its way', laterPage(null), false],
    ['a later page with rows', laterPage(rows(3)), true],
    ['a later page without rows', laterPage(rows()), false],
    ['a later page refused', laterPage(refused() as unknown as Answer), false],
  ])('%s', async (_name, arrange, more) => {
    const s = setUp()
    void s.pager.load()
    await arrange(s)
    expect(s.pager.moreMayCome()).toBe(more)
  })

  // With a known page size a short page is taken as the last one. Without the option a single row
  // still leaves more to come, as the last case below shows.
  it.each([
    ['a full page', [1, 2], true],
    ['a shorter page', [1], false],
  ])('with a page size of 2, %s', async (_name, ids, more) => {
    const state = pagedListState<Row>()
    const { asked, read } = controlledRead({ value: '0' })
    const pager = createPagedList(state, read, { pageSize: 2 })
    void pager.load()
    await asked[0].answer(rows(...ids))
    expect(pager.moreMayCome()).toBe(more)
  })

  it('not once the rows reach totalCount', async () => {
    const state = pagedListState<Row>()
    const { asked, read } = controlledRead({ value: '0' })
    const pager = createPagedList(state, read, { endAtTotal: true })
    void pager.load()
    await asked[0].answer(page([{ id: 1 }], { totalCount: 1 }) as Answer)
    expect(pager.moreMayCome()).toBe(false)
  })

  it('a reply of an earlier load does not count for the new one', async () => {
    const s = setUp()
    void s.pager.load()
    void s.pager.load()
    await s.asked[0].answer(rows(1))
    // The new page 1 is still open, so the rows of the old reply must not invite another read.
    expect(s.pager.moreMayCome()).toBe(false)
    await s.asked[1].answer(rows(2))
    expect(s.pager.moreMayCome()).toBe(true)
  })
})
