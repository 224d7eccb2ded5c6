// Reads that can be overtaken. Each load starts a generation, and a reply is applied only while
// its generation is current: a page that arrives after the member changed tabs (or pulled to
// refresh) never lands in the list on screen. Pages of one generation are applied in the order
// they were asked for, whatever order the replies come back in.
import type { ReplyEnvelope } from './request'
import { fits, isRecord, type Shape } from './replyShape'

/** Hands out generations; only the newest is current. */
export function createGenerations() {
  let current = 0
  return {
    next: (): number => ++current,
    isCurrent: (generation: number): boolean => generation === current,
  }
}

export interface PagedListState<Row> {
  rows: Row[]
  pageIndex: number
  /** Page 1 of the current load is still on its way. */
  loading: boolean
  /** Page 1 of the current load was refused (or never answered). */
  failed: boolean
  /**
   * The list has no more rows: a page came back empty, or (lists created with `endAtTotal`) the
   * rows reached the reply's `totalCount`.
   */
  ended: boolean
  /** A later page is on its way. */
  readingMore: boolean
  /** A later page was refused; the list's end offers it again. */
  moreFailed: boolean
}

type PageReply<Row> = ReplyEnvelope<{ list?: Row[]; totalCount?: number } | null>

export type PageRead<Row> = (pageIndex: number) => Promise<PageReply<Row>>

export interface PagedListOptions {
  /** Stop asking once the rows reach the reply's `totalCount`; a reply without one never ends. */
  endAtTotal?: boolean
  /** What every row must look like; a page with a row of another shape counts as refused. */
  rowShape?: Shape
  /**
   * The rows a page is asked for. A shorter page is the last one as far as reading on by itself
   * goes (`moreMayCome`); the member's own reach of the bottom still asks.
   */
  pageSize?: number
}

export function pagedListState<Row>(): PagedListState<Row> {
  return {
    rows: [],
    pageIndex: 1,
    loading: false,
    failed: false,
    ended: false,
    readingMore: false,
    moreFailed: false,
  }
}

/**
 * The rows of a page, or null when it is not a page: a page counts only with code 200 and a
 * `list` of rows of `rowShape`, whatever else a failed reply carries. Null is a refused page,
 * asked for again, never skipped.
 */
export function pageRows<Row>(
  reply: ReplyEnvelope<unknown> | null,
  rowShape: Shape = { fields: {} },
): Row[] | null {
  if (reply?.code !== 200 || !isRecord(reply.data)) return null
  const list = reply.data.list
  return Array.isArray(list) && fits(list, { list: rowShape }) ? (list as Row[]) : null
}

/** Whether a taken page ends the list: it came back empty, or the rows reached the total. */
export function pageEndsList(added: number, shown: number, total: unknown, endAtTotal = false) {
  return added === 0 || (endAtTotal && typeof total === 'number' && shown >= total)
}

/** A rejected read (signed out, no response) has been dealt with by the request client. */
async function settled<T>(read: Promise<T>): Promise<T | null> {
  try {
    return await read
  } catch {
    return null
  }
}

/**
 * `read` asks for one page of whatever the page shows at the moment of asking (its tab), so a
 * tab change is: set the tab, then `load()`.
 */
export function createPagedList<Row>(
  state: PagedListState<Row>,
  read: PageRead<Row>,
  options: PagedListOptions = {},
) {
  const generations = createGenerations()
  let loadGeneration = 0
  // The tail of the current load's replies; each page waits for the one before it.
  let applied: Promise<void> = Promise.resolve()
  // Of the current load: pages asked for and not yet applied, and whether the last one was full.
  let waiting = 0
  let lastPageFull = false
  // Bumped by a refused later page: the pages asked after it are not applied.
  let run = 0
  const full = (rows: Row[] | null): boolean =>
    rows !== null && rows.length > 0 && rows.length >= (options.pageSize ?? 1)

  const rowsOf = (answer: PageReply<Row> | null): Row[] | null =>
    pageRows<Row>(answer, options.rowShape)

  function noteEnd(answer: PageReply<Row>, added: number): void {
    if (pageEndsList(added, state.rows.length, answer.data?.totalCount, options.endAtTotal)) {
      state.ended = true
    }
  }

  /** Empties the list and reads page 1 again. */
  function load(): Promise<void> {
    const own = generations.next()
    loadGeneration = own
    state.rows = []
    state.pageIndex = 1
    state.loading = true
    state.failed = false
    state.ended = false
    state.readingMore = false
    state.moreFailed = false
    waiting = 1
    lastPageFull = false
    const reply = settled(read(1))
    applied = reply.then((answer) => {
      if (!generations.isCurrent(own)) return
      waiting -= 1
      state.loading = false
      const rows = rowsOf(answer)
      lastPageFull = full(rows)
      if (answer && rows) {
        state.rows = rows
        noteEnd(answer, rows.length)
      } else state.failed = true
    })
    return applied
  }

  /**
   * Asks for the next page, until the list has ended. A refused page is asked for again by the
   * next call, not skipped. Nothing is asked while page 1 is on its way: until it is in, the
   * list may be over already; a refused page 1 is read again.
   */
  function nextPage(): Promise<void> {
    if (state.loading) return applied
    if (state.failed) return load()
    if (state.ended) return applied
    const own = loadGeneration
    const ownRun = run
    const pageIndex = ++state.pageIndex
    waiting += 1
    state.readingMore = true
    state.moreFailed = false
    const reply = settled(read(pageIndex))
    applied = applied.then(async () => {
      const answer = await reply
      if (!generations.isCurrent(own)) return
      waiting -= 1
      state.readingMore = waiting > 0
      if (state.ended) return
      if (ownRun !== run) return
      const rows = rowsOf(answer)
      lastPageFull = full(rows)
      if (answer && rows) {
        state.rows = [...state.rows, ...rows]
        noteEnd(answer, rows.length)
      } else {
        // The pages asked after it go with it, so rows still land in page order.
        run += 1
        state.pageIndex = pageIndex - 1
        state.moreFailed = true
      }
    })
    return applied
  }

  /** Whether reading on could show more: nothing on its way, the last page full, no end. */
  function moreMayCome(): boolean {
    return waiting === 0 && lastPageFull && !state.failed && !state.ended && !state.moreFailed
  }

  return { load, nextPage, moreMayCome }
}

export interface TabbedListState<Row> extends PagedListState<Row> {
  /** Index into the page's tabs. */
  current: number
}

export function tabbedListState<Row>(current = 0): TabbedListState<Row> {
  return { ...pagedListState<Row>(), current }
}

export type TabPageRead<Row> = (tab: number, pageIndex: number) => Promise<PageReply<Row>>

/** A paged list under tabs: each page is asked for the tab on screen at the moment of asking. */
export function createTabbedList<Row>(
  state: TabbedListState<Row>,
  read: TabPageRead<Row>,
  options: PagedListOptions = {},
) {
  const list = createPagedList(state, (pageIndex) => read(state.current, pageIndex), options)
  return {
    /** Empties the list and reads page 1 of the tab (also the tab already on screen). */
    loadTab(index: number): Promise<void> {
      state.current = index
      return list.load()
    },
    reload: list.load,
    nextPage: list.nextPage,
    moreMayCome: list.moreMayCome,
  }
}

/** The props of the line under a list (the listEnd component) for the list's state. */
export function listEndOf(state: PagedListState<unknown>) {
  return { reading: state.readingMore, failed: state.moreFailed, ended: state.ended }
}
