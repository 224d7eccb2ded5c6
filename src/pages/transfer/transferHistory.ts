// The transfer history under the form: pages appended in order, one read at a time, and an end
// once a page comes back empty. A refused page is asked for again at the next bottom.
import { pageRows } from '@/common/pagedList'
import type { ReplyEnvelope } from '@/common/request'

/** Rows a page of the history is asked for. */
export const historyPageSize = 10

export interface HistoryState<Row> {
  rows: Row[]
  pageIndex: number
  ended: boolean
  reading: boolean
  /** The last page asked for was refused; the history's end offers it again. */
  failed: boolean
}

export function historyState<Row>(): HistoryState<Row> {
  return { rows: [], pageIndex: 0, ended: false, reading: false, failed: false }
}

export type HistoryRead<Row> = (
  pageIndex: number,
) => Promise<ReplyEnvelope<{ list?: Row[] } | null>>

/** 'read' a page was asked for; 'end' the history has ended; 'busy' a read is still out. */
export type BottomStep = 'read' | 'end' | 'busy'

export function createHistory<Row>(state: HistoryState<Row>, read: HistoryRead<Row>) {
  let lastPageFull = false

  async function readNext(): Promise<void> {
    state.reading = true
    lastPageFull = false
    const pageIndex = state.pageIndex + 1
    // Anything that is no page is asked for again, so only a page taken clears this.
    state.failed = true
    try {
      const list = pageRows<Row>(await read(pageIndex))
      if (!list) return
      state.failed = false
      state.pageIndex = pageIndex
      if (list.length === 0) state.ended = true
      else state.rows = [...state.rows, ...list]
      lastPageFull = list.length >= historyPageSize
    } catch {
      // No reply: the same page is asked for next time.
    } finally {
      state.reading = false
    }
  }

  return {
    first: readNext,
    bottom(): BottomStep {
      if (state.reading) return 'busy'
      if (state.ended) return 'end'
      void readNext()
      return 'read'
    },
    /** Reading on could show more: nothing on its way, the last page full, no end. */
    moreMayCome(): boolean {
      return !state.reading && lastPageFull && !state.ended
    },
  }
}
