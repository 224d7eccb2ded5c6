/*
 * Runs the paging rules against a fake list port whose reads stay open until the test answers
 * them. fakeList takes the answers in the order they will be used, and answerAll settles the open
 * reads, so a test can act while a page is still on its way. The paging learns how a read went
 * from the change in row count and page index, not from what it returns. The tests therefore look
 * at the pages asked for, the rows and the shared state object.
 */
import { describe, expect, it } from 'vitest'
import { createSearchPaging, type PagingState } from './searchPaging'

type Answer = 'rows' | 'empty' | 'refused' | 'rejected'

/** A list like the store's: a page of rows appends them and counts the page on. */
function fakeList(answers: Answer[]) {
  const list = { rows: [] as number[], pageIndex: 1, asked: [] as number[] }
  const pending: (() => void)[] = []
  const port = {
    reset() {
      list.rows = []
      list.pageIndex = 1
    },
    read() {
      // Taken when the read starts, so rows carry the number of the page that was asked for: page
      // 2 gives 20 and 21.
      const pageIndex = list.pageIndex
      list.asked.push(pageIndex)
      // Once the script runs out, further reads come back empty, so an unexpected read shows up in
      // `asked` instead of hanging.
      const answer = answers.shift() ?? 'empty'
      return new Promise<void>((resolve, reject) => {
        pending.push(() => {
          if (answer === 'rejected') return reject(new Error('401'))
          // An empty page still counts the index on, which ends the list. A refused one resolves
          // but changes nothing, and the unchanged index is what marks it as failed.
          if (answer !== 'refused') {
            if (answer === 'rows') list.rows.push(pageIndex * 10, pageIndex * 10 + 1)
            list.pageIndex += 1
          }
          resolve()
        })
      })
    },
    snapshot: () => ({ rows: list.rows.length, pageIndex: list.pageIndex }),
    pageSize: 2,
  }
  const state: PagingState = {
    phase: 'loading',
    finished: false,
    readingMore: false,
    moreFailed: false,
  }
  const paging = createSearchPaging(port, state)
  // The timer lets waiting code run on after each answer. A reload that was held back then starts
  // its own read, which lands in `pending` and is picked up by the same loop.
  const answerAll = async () => {
    while (pending.length) {
      pending.shift()!()
      await Promise.resolve()
      await new Promise((resolve) => setTimeout(resolve))
    }
  }
  return { list, state, paging, answerAll }
}

describe('keyword paging', () => {
  // The number is how often the bottom is reached after the first load. In the first case four
  // bottoms ask for pages 2 and 3 only, because the empty page 3 ends the list.
  it.each<[string, Answer[], number, { phase: string; finished: boolean; asked: number[] }]>([
    [
      'pages until an empty one',
      ['rows', 'rows', 'empty'],
      4,
      { phase: 'ready', finished: true, asked: [1, 2, 3] },
    ],
    ['nothing found at all', ['empty'], 2, { phase: 'ready', finished: true, asked: [1] }],
    ['a refused first page', ['refused'], 0, { phase: 'failed', finished: false, asked: [1] }],
    ['a rejected first page', ['rejected'], 0, { phase: 'failed', finished: false, asked: [1] }],
    [
      'a failed start is retried from the bottom',
      ['refused', 'rows'],
      1,
      { phase: 'ready', finished: false, asked: [1, 1] },
    ],
    [
      'a refused later page is asked again',
      ['rows', 'refused', 'rows'],
      2,
      { phase: 'ready', finished: false, asked: [1, 2, 2] },
    ],
  ])('%s', async (_name, answers, bottoms, want) => {
    const { list, state, paging, answerAll } = fakeList(answers)
    // Not awaited yet: the read settles in answerAll, so awaiting here first would never finish.
    const done = paging.reload()
    await answerAll()
    await done
    for (let bottom = 0; bottom < bottoms; bottom += 1) {
      const next = paging.nextPage()
      await answerAll()
      await next
    }
    expect({ phase: state.phase, finished: state.finished, asked: list.asked }).toEqual(want)
  })

  it('a refused later page leaves a retry at the end, and reading on waits for it', async () => {
    const { state, paging, answerAll } = fakeList(['rows', 'refused', 'rows'])
    const first = paging.reload()
    await answerAll()
    await first
    const refused = paging.nextPage()
    // Already true without waiting, because the flag is set before the read is first awaited.
    expect(state.readingMore).toBe(true)
    await answerAll()
    await refused
    expect(state).toMatchObject({ readingMore: false, moreFailed: true, finished: false })
    // A refused page stops reading on by itself, but a direct nextPage still asks for it again and
    // clears the flag.
    expect(paging.moreMayCome()).toBe(false)
    const retried = paging.nextPage()
    await answerAll()
    await retried
    expect(state.moreFailed).toBe(false)
  })

  it('asks for a page once while it is on its way', async () => {
    const { list, paging, answerAll } = fakeList(['rows', 'rows'])
    const first = paging.reload()
    await answerAll()
    await first
    void paging.nextPage()
    // This second call gets the promise of the read already open, so page 2 is asked for and
    // appended once.
    void paging.nextPage()
    await answerAll()
    expect(list.asked).toEqual([1, 2])
    expect(list.rows).toEqual([10, 11, 20, 21])
  })

  it('a reload waits for the page on its way, so its rows do not land in the new list', async () => {
    const { list, paging, answerAll } = fakeList(['rows', 'rows', 'rows'])
    const first = paging.reload()
    await answerAll()
    await first
    void paging.nextPage()
    // Page 2 comes back first and appends 20 and 21; then the reset clears them and page 1 is
    // read, leaving 10 and 11.
    const reload = paging.reload()
    await answerAll()
    await reload
    expect(list.asked).toEqual([1, 2, 1])
    expect(list.rows).toEqual([10, 11])
  })
})

describe('whether more may come (reading on while the end is in view)', () => {
  it.each<[string, Answer[], boolean]>([
    ['a full page', ['rows'], true],
    ['an empty page', ['empty'], false],
    ['a refused page', ['refused'], false],
    ['a full page, then a refused one', ['rows', 'refused'], false],
  ])('%s', async (_name, answers, more) => {
    // Counted before the reads, which take the answers out of this same array.
    const pages = answers.length
    const { paging, answerAll } = fakeList(answers)
    const first = paging.reload()
    await answerAll()
    await first
    if (pages > 1) {
      const next = paging.nextPage()
      await answerAll()
      await next
    }
    expect(paging.moreMayCome()).toBe(more)
  })

  it('not while a page is on its way', async () => {
    const { paging } = fakeList(['rows'])
    // With nothing on its way, reload reaches its read before returning, so the check below
    // already sees it open.
    void paging.reload()
    expect(paging.moreMayCome()).toBe(false)
  })
})
