// The mall order list: the shared pager over the tabs' list queries, wired as the page wires it.
import { describe, expect, it } from 'vitest'
import { createTabbedList, tabbedListState } from '@/common/pagedList'
import type { ReplyEnvelope } from '@/common/request'
import type { ListReply } from '@/services/types/common'
import type { MallOrder, OrderListQuery } from '@/services/types/order'
import { page, refused, rejected } from '@/test/replies'
import { orderListQuery } from './orderRows'

type Answer = ReplyEnvelope<ListReply<MallOrder>>

/**
 * Only the id is filled in; the tests compare rows by id alone.
 */
const row = (id: number) => ({ id }) as MallOrder

/** A read whose replies the test hands out one by one, in any order. */
function controlledRead() {
  // Entries stand in the order asked, so `asked[1]` is the second request whichever reply comes
  // first.
  const asked: { query: OrderListQuery; answer: (reply: Answer | 'reject') => Promise<void> }[] = []
  const read = (query: OrderListQuery) =>
    new Promise<Answer>((resolve, reject) => {
      asked.push({
        query,
        answer: async (reply) => {
          // The reason of the rejected helper promise is passed on, so the pager sees a failed
          // read and not a reply.
          if (reply === 'reject') rejected().catch(reject)
          else resolve(reply)
          // A timer fires after the waiting promise callbacks have run, so once `answer` is
          // awaited the pager has dealt with the reply and the state can be checked.
          await new Promise((done) => setTimeout(done))
        },
      })
    })
  return { asked, read }
}

const rows = (...ids: number[]) => page(ids.map(row)) as Answer
const ids = (list: MallOrder[]) => list.map((order) => order.id)

function setUp(current = 0) {
  const state = tabbedListState<MallOrder>(current)
  const { asked, read } = controlledRead()
  // The pager hands over a tab and a page number; `orderListQuery` turns the pair into the query,
  // so the tests check the real status of each tab.
  const pager = createTabbedList(state, (tab, pageIndex) => read(orderListQuery(tab, pageIndex)))
  return { state, asked, pager }
}

describe('loading a tab', () => {
  it('asks page 1 of the tab with its status and shows the rows', async () => {
    const { state, asked, pager } = setUp()
    // Not awaited: the load cannot finish until the test answers it further down.
    void pager.loadTab(3)
    // The tab index is not the status: tab 3 asks for status '2'.
    expect(asked[0].query).toEqual({ pageIndex: 1, pageSize: 10, status: '2' })
    expect(state).toMatchObject({ current: 3, loading: true, rows: [] })
    await asked[0].answer(rows(1, 2))
    expect(state).toMatchObject({ loading: false, failed: false, pageIndex: 1 })
    expect(ids(state.rows)).toEqual([1, 2])
  })

  // The first case resolves with a refusing reply, the second rejects the promise; both must end
  // in the same state.
  it.each([
    ['refused', refused() as unknown as Answer],
    ['rejected', 'reject' as const],
  ])('a %s first page leaves the list empty and marked failed', async (_name, reply) => {
    const { state, asked, pager } = setUp()
    void pager.loadTab(1)
    await asked[0].answer(reply)
    expect(state).toMatchObject({ loading: false, failed: true, rows: [] })
  })

  it('"全部" sends the status as the empty text', () => {
    // Starts on tab 2, so loading tab 0 is a real change of tab.
    const { asked, pager } = setUp(2)
    void pager.loadTab(0)
    expect(asked[0].query.status).toBe('')
  })
})

describe('late replies', () => {
  it("drops the first tab's reply when it arrives after the member changed tabs", async () => {
    const { state, asked, pager } = setUp()
    void pager.loadTab(0)
    void pager.loadTab(1)
    await asked[1].answer(rows(21))
    // The older reply comes last and has more rows, so applying it would show as 1, 2, 3 instead
    // of 21.
    await asked[0].answer(rows(1, 2, 3))
    expect(state.current).toBe(1)
    expect(ids(state.rows)).toEqual([21])
  })

  it('keeps the new tab loading until its own reply comes', async () => {
    const { state, asked, pager } = setUp()
    void pager.loadTab(0)
    void pager.loadTab(4)
    await asked[0].answer(rows(1))
    // The dropped reply must not clear `loading` either, or the new tab would look finished while
    // still empty.
    expect(state).toMatchObject({ current: 4, loading: true, rows: [] })
  })

  it('drops a next page that arrives after a tab change or a pull-down reload', async () => {
    const { state, asked, pager } = setUp()
    void pager.loadTab(0)
    await asked[0].answer(rows(1))
    void pager.nextPage()
    void pager.reload()
    // `asked[1]` is page 2 of the old load and `asked[2]` is page 1 of the reload. Row 11 belongs
    // to the overtaken load and must not appear.
    await asked[1].answer(rows(11))
    await asked[2].answer(rows(1))
    expect(ids(state.rows)).toEqual([1])
    expect(state.pageIndex).toBe(1)
  })

  it('applies pages in the order asked for when their replies cross', async () => {
    const { state, asked, pager } = setUp()
    void pager.loadTab(0)
    await asked[0].answer(rows(1))
    void pager.nextPage()
    void pager.nextPage()
    // The second call does not wait for the first: it asks for page 3 while page 2 is still open.
    expect(asked.map((entry) => entry.query.pageIndex)).toEqual([1, 2, 3])
    await asked[2].answer(rows(21))
    // Page 3 has arrived but is held back until page 2 is in; otherwise the list would read 1, 21,
    // 11.
    expect(ids(state.rows)).toEqual([1])
    await asked[1].answer(rows(11))
    expect(ids(state.rows)).toEqual([1, 11, 21])
  })
})

describe('reaching the bottom', () => {
  it('appends each next page and ends at an empty one: nothing more is asked', async () => {
    const { state, asked, pager } = setUp(4)
    void pager.loadTab(4)
    await asked[0].answer(rows(1))
    void pager.nextPage()
    await asked[1].answer(rows(11))
    void pager.nextPage()
    expect(asked[2].query).toEqual({ pageIndex: 3, pageSize: 10, status: '3' })
    await asked[2].answer(page([]) as Answer)
    // This one can be awaited because it makes no read. If it did ask again, nobody would answer
    // and the test would hang.
    await pager.nextPage()
    expect(asked).toHaveLength(3)
    expect(ids(state.rows)).toEqual([1, 11])
    // The empty page still counts as read, so `pageIndex` is 3 although only two pages brought
    // rows.
    expect(state).toMatchObject({ pageIndex: 3, ended: true })
  })

  it('asks a refused page again instead of skipping it', async () => {
    const { state, asked, pager } = setUp()
    void pager.loadTab(0)
    await asked[0].answer(rows(1))
    void pager.nextPage()
    await asked[1].answer(refused() as unknown as Answer)
    // Back at 1 after the refusal, so the next call asks for page 2 again.
    expect(state.pageIndex).toBe(1)
    void pager.nextPage()
    expect(asked[2].query.pageIndex).toBe(2)
  })

  it('after a failed first page reads page 1 again', async () => {
    const { state, asked, pager } = setUp()
    void pager.loadTab(2)
    await asked[0].answer('reject')
    void pager.nextPage()
    // The retry keeps the tab: page 1 with status '1', the status of tab 2.
    expect(asked[1].query).toMatchObject({ pageIndex: 1, status: '1' })
    await asked[1].answer(rows(5))
    expect(state).toMatchObject({ failed: false })
    expect(ids(state.rows)).toEqual([5])
  })
})
