// Paging the fans list. A search keeps its phone for every later page (the bare next page would
// mix other fans into the results), a refused page is asked for again rather than skipped, and
// a reply that lands after a pull-down or a new search is dropped.
import { createGenerations, pageRows } from '@/common/pagedList'
import type { ReplyEnvelope } from '@/common/request'
import { codePointLength } from '@/common/text'
import type { FanRow, FansQuery, FansReply } from '@/services/types/member'

export const pageSize = 10
export const searchLimit = 20

export interface FansState {
  list: FanRow[]
  total: number
  star: number
  /** The last page read. */
  pageIndex: number
  noMore: boolean
  /** The phone of the search on screen; '' for the whole list. */
  phone: string
  /** Page 1 is on its way. */
  loading: boolean
  /** Page 1 was refused or never answered. */
  failed: boolean
  /** A later page was refused; the list's end offers it again. */
  moreFailed: boolean
}

export function fansState(): FansState {
  return {
    list: [],
    total: 0,
    star: 0,
    pageIndex: 1,
    noMore: false,
    phone: '',
    loading: false,
    failed: false,
    moreFailed: false,
  }
}

export type FansRead = (query: FansQuery) => Promise<ReplyEnvelope<FansReply | null> | null>

export interface FansEffects {
  /** A page asked for after the end. */
  noMore(): void
  /** A read starts. */
  loading(): void
}

/** A figure as the server sent it, number or text; anything else counts as 0. */
function figure(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : 0
}

/** The toast a search text gets instead of a search; null when it may be sent. */
export function searchRefusal(text: string): string | null {
  return codePointLength(text) > searchLimit ? `输入字符不能超过${searchLimit}个` : null
}

/** "2024-05-01T09:30:00" → "2024-05-01". */
export function dateOf(createTime: unknown): string {
  return typeof createTime === 'string' ? createTime.split('T')[0] : ''
}

export function createFansPager(state: FansState, read: FansRead, effects: FansEffects) {
  const generations = createGenerations()
  let generation = generations.next()
  let pending = false
  let lastBroughtRows = false

  async function readPage(pageIndex: number): Promise<void> {
    const own = generation
    pending = true
    lastBroughtRows = false
    effects.loading()
    const query: FansQuery = { pageIndex, pageSize }
    if (state.phone) query.phone = state.phone
    let reply: ReplyEnvelope<FansReply | null> | null
    try {
      reply = await read(query)
    } catch {
      reply = null
    }
    if (!generations.isCurrent(own)) return
    pending = false
    if (pageIndex === 1) state.loading = false
    const rows = pageRows<FanRow>(reply)
    if (!reply?.data || !rows) {
      if (pageIndex === 1) state.failed = true
      else state.moreFailed = true
      return
    }
    state.moreFailed = false
    state.pageIndex = pageIndex
    state.list = [...state.list, ...rows]
    state.star = figure(reply.data.star)
    state.total = figure(reply.data.total)
    state.noMore = rows.length === 0 || state.list.length >= state.total
    lastBroughtRows = rows.length > 0
  }

  /** Empties the list and reads page 1, of the search for `phone` or of every fan. */
  function restart(phone = ''): Promise<void> {
    generation = generations.next()
    Object.assign(state, { ...fansState(), phone, loading: true })
    return readPage(1)
  }

  function nextPage(): Promise<void> {
    if (state.noMore) {
      effects.noMore()
      return Promise.resolve()
    }
    // Page 1 failed: start over; a page still on its way: wait for it.
    if (state.failed) return restart(state.phone)
    if (pending) return Promise.resolve()
    return readPage(state.pageIndex + 1)
  }

  /** Reading on could show more: nothing on its way, the last page had rows, no end. */
  function moreMayCome(): boolean {
    return !pending && lastBroughtRows && !state.noMore && !state.failed && !state.moreFailed
  }

  return { restart, nextPage, moreMayCome }
}
