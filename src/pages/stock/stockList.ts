// The paged lists of the share pages: pages are appended until one comes back empty, and a reply
// from before a type switch is dropped, so a store of one type never lands in the other's list.
// One page is on its way at a time, so pages land in the order they were asked for.
import { createGenerations } from '@/common/pagedList'
import type { ReplyEnvelope } from '@/common/request'

/** Rows a page of the share lists is asked for. */
export const stockPageSize = 10

export interface EndingListState<Row> {
  rows: Row[]
  pageIndex: number
  /** A page came back without rows. */
  noMore: boolean
  /** Page 1 of the current load has come back (with rows or without). */
  answered: boolean
  /** A page of the current load is on its way. */
  reading: boolean
}

export type EndingRead<Row> = (pageIndex: number) => Promise<ReplyEnvelope<{ list?: Row[] } | null>>

export function endingListState<Row>(): EndingListState<Row> {
  return { rows: [], pageIndex: 1, noMore: false, answered: false, reading: false }
}

export function createEndingList<Row>(state: EndingListState<Row>, read: EndingRead<Row>) {
  const generations = createGenerations()
  let generation = generations.next()
  let lastPageFull = false

  async function ask(pageIndex: number): Promise<void> {
    const own = generation
    state.reading = true
    lastPageFull = false
    let reply: Awaited<ReturnType<EndingRead<Row>>> | null
    try {
      reply = await read(pageIndex)
    } catch {
      reply = null
    }
    if (!generations.isCurrent(own)) return
    state.reading = false
    if (pageIndex === 1) state.answered = true
    if (reply?.code !== 200) {
      // A refused page is asked for again next time instead of being skipped.
      if (state.pageIndex === pageIndex && pageIndex > 1) state.pageIndex = pageIndex - 1
      return
    }
    const list = Array.isArray(reply.data?.list) ? reply.data.list : []
    if (list.length === 0) state.noMore = true
    state.rows = [...state.rows, ...list]
    lastPageFull = list.length >= stockPageSize
  }

  return {
    /** Empties the list and reads page 1. */
    load(): Promise<void> {
      generation = generations.next()
      state.rows = []
      state.pageIndex = 1
      state.noMore = false
      state.answered = false
      return ask(1)
    },
    /** Reads the page after the last one asked for, once the page on its way is in. */
    nextPage(): Promise<void> {
      if (state.reading) return Promise.resolve()
      state.pageIndex += 1
      return ask(state.pageIndex)
    },
    /** Reading on could show more: nothing on its way, the last page full, no end. */
    moreMayCome(): boolean {
      return !state.reading && !state.noMore && lastPageFull
    },
  }
}
