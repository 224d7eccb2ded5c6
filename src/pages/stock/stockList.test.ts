/*
 * Drives createStockList with a page read whose promises the tests settle by hand, so replies can
 * come late, in the wrong order or not at all. Each ask lands in `waiting`; a test answers an
 * entry, awaits the promise the list call gave back, and then looks at the shared state or at the
 * page indexes asked for. Answers have to be given before that await, which would otherwise never
 * end.
 */
import { describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from '@/common/request'
import { pagedListState } from '@/common/pagedList'
import { createStockList, stockPageSize } from './stockList'

type Store = { name: string }
type Reply = ReplyEnvelope<{ list: Store[] } | null>
/**
 * Called without names it makes a good reply with an empty list, the page that ends a list.
 */
const rows = (...names: string[]): Reply => ({
  code: 200,
  message: '',
  data: { list: names.map((name) => ({ name })) },
})
const names = (list: Store[]) => list.map((row) => row.name)

/** A read whose replies the test hands out, page by page. */
function reads() {
  // Entries stay in place once answered, so `waiting[n]` is the ask numbered n from 0 and the
  // length counts all asks.
  const waiting: { pageIndex: number; answer: (reply: Reply) => void }[] = []
  // The promise executor runs at once, so the entry can be answered right after the call that
  // caused the read.
  const read = (pageIndex: number) =>
    new Promise<Reply>((resolve) => waiting.push({ pageIndex, answer: resolve }))
  return { read, waiting }
}

/** A list over `reads()`, its first page answered with `first`. */
async function listWithFirstPage(...first: string[]) {
  const { read, waiting } = reads()
  const state = pagedListState<Store>()
  const list = createStockList(state, read)
  const loaded = list.load()
  waiting[0].answer(rows(...first))
  await loaded
  return { waiting, state, list }
}

describe('createStockList', () => {
  it('appends pages and ends on an empty one', async () => {
    const { waiting, state, list } = await listWithFirstPage('a', 'b')
    const second = list.nextPage()
    waiting[1].answer(rows())
    await second
    expect(names(state.rows)).toEqual(['a', 'b'])
    expect(state).toMatchObject({ ended: true, loading: false })
  })

  it('drops a reply from before a reload (a type switch)', async () => {
    const { read, waiting } = reads()
    const state = pagedListState<Store>()
    const list = createStockList(state, read)
    void list.load()
    const reload = list.load()
    // The newer read is answered first and the older one after it, so a list that took whatever
    // came last would show "direct".
    waiting[1].answer(rows('joint'))
    waiting[0].answer(rows('direct'))
    await reload
    // Gives the late reply a turn to be handled before the rows are checked.
    await Promise.resolve()
    expect(names(state.rows)).toEqual(['joint'])
  })

  it('asks one page at a time: the bottom reached while page 1 is out asks nothing', async () => {
    const { read, waiting } = reads()
    const state = pagedListState<Store>()
    const list = createStockList(state, read)
    void list.load()
    const reload = list.load()
    void list.nextPage()
    expect(waiting.map((entry) => entry.pageIndex)).toEqual([1, 1])
    // Only the newer page 1 is answered. The older read stays open to the end and must not hold up
    // page 2.
    waiting[1].answer(rows('a', 'b'))
    await reload
    const second = list.nextPage()
    expect(waiting.map((entry) => entry.pageIndex)).toEqual([1, 1, 2])
    waiting[2].answer(rows('c'))
    await second
    expect(names(state.rows)).toEqual(['a', 'b', 'c'])
  })

  it('asks page 3 only once page 2 has come', async () => {
    const { waiting, list } = await listWithFirstPage('a')
    const second = list.nextPage()
    // Page 2 is still out, so this call asks nothing and the indexes stay at [1, 2].
    void list.nextPage()
    expect(waiting.map((entry) => entry.pageIndex)).toEqual([1, 2])
    waiting[1].answer(rows('b'))
    await second
    void list.nextPage()
    expect(waiting.map((entry) => entry.pageIndex)).toEqual([1, 2, 3])
  })

  it('a refused page is asked for again, not skipped', async () => {
    const { waiting, state, list } = await listWithFirstPage('a')
    const refused = list.nextPage()
    waiting[1].answer({ code: 500, message: '失败', data: null })
    await refused
    void list.nextPage()
    // The asks ran 1, 2, 2: the refusal left the list's position at page 1.
    expect(waiting[2].pageIndex).toBe(2)
    expect(state.ended).toBe(false)
  })

  // The second row carries a data object without a list, so a refusal has to count as failed even
  // when data is not null.
  it.each<[string, Reply | 'reject']>([
    ['refused', { code: 500, message: '失败', data: null }],
    ['refused with data', { code: 500, message: '失败', data: {} as { list: Store[] } }],
    ['never answered', 'reject'],
  ])(
    'a %s page 1 is the failed state; the bottom reads page 1 again, never page 2',
    async (_n, reply) => {
      // `reads()` can only resolve, so this case keeps its own queue whose answer may also reject.
      const waiting: { pageIndex: number; answer: (reply: Reply | 'reject') => void }[] = []
      const read = (pageIndex: number) =>
        new Promise<Reply>((resolve, reject) =>
          waiting.push({
            pageIndex,
            answer: (r) => (r === 'reject' ? reject(new Error()) : resolve(r)),
          }),
        )
      const state = pagedListState<Store>()
      const list = createStockList(state, read)
      const first = list.load()
      waiting[0].answer(reply)
      // This await also shows that load() settles normally when the read rejects.
      await first
      expect(state).toMatchObject({ failed: true, rows: [], ended: false })
      void list.nextPage()
      expect(waiting.map((entry) => entry.pageIndex)).toEqual([1, 1])
    },
  )
})

describe('whether more may come (reading on while the end is in view)', () => {
  // Built from stockPageSize, so the page stays exactly full if that constant changes; at 10 it
  // holds s0 to s9.
  const full = rows(...Array.from({ length: stockPageSize }, (_, index) => `s${index}`))
  it.each<[string, Reply | null, boolean]>([
    ['page 1 on its way', null, false],
    ['a full page 1', full, true],
    ['a shorter page 1, the last', rows('a'), false],
    ['page 1 empty', rows(), false],
    ['page 1 refused', { code: 500, message: '失败', data: null }, false],
  ])('%s', async (_name, reply, more) => {
    const { read, waiting } = reads()
    const state = pagedListState<Store>()
    const list = createStockList(state, read)
    const first = list.load()
    // A null reply leaves page 1 out; awaiting `first` then would hang the test.
    if (reply) {
      waiting[0].answer(reply)
      await first
    }
    expect(list.moreMayCome()).toBe(more)
  })
})
