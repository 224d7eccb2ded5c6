// Paging of a list whose rows a store action appends: the page only asks and then looks at what
// changed. A page counted on with no new rows ends the list; a page not counted on was refused.

export interface ListSnapshot {
  rows: number
  pageIndex: number
}

export interface ListPort {
  /** Empties the list and goes back to page 1. */
  reset(): void
  /** Reads the page the list is at and appends its rows (the store action). */
  read(): Promise<unknown>
  snapshot(): ListSnapshot
  /** Rows a page is asked for: a shorter page is the last as far as reading on by itself goes. */
  pageSize: number
}

export interface PagingState {
  phase: 'loading' | 'failed' | 'ready'
  /** An empty page came back: the bottom asks for nothing more. */
  finished: boolean
  /** A later page is on its way. */
  readingMore: boolean
  /** A later page was refused; the list's end offers it again. */
  moreFailed: boolean
}

export function createSearchPaging(port: ListPort, state: PagingState) {
  // One read at a time: a page asked for twice would be appended twice, and a reply that comes
  // back after a reload must not land in the new list.
  let inFlight: Promise<void> | null = null
  let lastPageFull = false

  async function readPage(first: boolean): Promise<void> {
    lastPageFull = false
    state.readingMore = !first
    state.moreFailed = false
    const before = port.snapshot()
    try {
      await port.read()
    } catch {
      // The request client has dealt with it; the page counts as refused.
    }
    state.readingMore = false
    const after = port.snapshot()
    if (after.pageIndex <= before.pageIndex) {
      if (first) state.phase = 'failed'
      else state.moreFailed = true
      return
    }
    state.phase = 'ready'
    if (after.rows === before.rows) state.finished = true
    else lastPageFull = after.rows - before.rows >= port.pageSize
  }

  function run(first: boolean): Promise<void> {
    const own = readPage(first).finally(() => {
      if (inFlight === own) inFlight = null
    })
    inFlight = own
    return own
  }

  return {
    /** Page 1 again, once any read on its way has come back. */
    async reload(): Promise<void> {
      while (inFlight) await inFlight
      port.reset()
      state.phase = 'loading'
      state.finished = false
      state.moreFailed = false
      await run(true)
    },
    /** The next page, unless one is on its way or the list has ended; a failed start retries. */
    nextPage(): Promise<void> {
      if (inFlight || state.finished) return inFlight ?? Promise.resolve()
      return run(state.phase !== 'ready')
    },
    /** Reading on could show more: nothing on its way, the last page full, no end. */
    moreMayCome(): boolean {
      return !inFlight && lastPageFull && !state.finished && !state.moreFailed
    },
  }
}
