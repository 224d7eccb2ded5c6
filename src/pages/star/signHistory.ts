// The star page's refresh: the sign information first, then page 1 of the history (20 rows a
// page). The history ends once it holds `totalCount` rows or a page comes back empty; a refused
// page is asked for again, and replies that a newer refresh overtook are dropped.
import { createGenerations, pageRows } from '@/common/pagedList'
import type { ReplyEnvelope } from '@/common/request'
import { starInfoStart, type StarInfo } from './starView'

export const signPageSize = 20

export interface SignRow {
  type: string
  createTime: string
  amount: number
}

export interface SignHistoryState {
  starInfo: StarInfo
  list: SignRow[]
  pageIndex: number
  endLoadMore: boolean
  /** Page 1 is on its way. */
  loading: boolean
  /** The sign information or page 1 was refused. */
  failed: boolean
  /** A later page was refused; the history's end offers it again. */
  moreFailed: boolean
}

export function signHistoryState(): SignHistoryState {
  return {
    starInfo: starInfoStart(),
    list: [],
    pageIndex: 1,
    endLoadMore: false,
    loading: false,
    failed: false,
    moreFailed: false,
  }
}

type Reply<T> = ReplyEnvelope<T> | null

export interface SignHistoryReads {
  info(): Promise<Reply<StarInfo | null>>
  page(pageIndex: number): Promise<Reply<{ list?: SignRow[]; totalCount?: number } | null>>
}

async function settled<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call()
  } catch {
    return null
  }
}

export function createSignHistory(state: SignHistoryState, reads: SignHistoryReads) {
  const generations = createGenerations()
  let generation = generations.next()
  let pending = false
  let lastBroughtRows = false

  async function readPage(pageIndex: number, own: number): Promise<void> {
    pending = true
    lastBroughtRows = false
    const reply = await settled(() => reads.page(pageIndex))
    if (!generations.isCurrent(own)) return
    pending = false
    if (pageIndex === 1) state.loading = false
    const rows = pageRows<SignRow>(reply)
    if (!reply?.data || !rows) {
      if (pageIndex === 1) state.failed = true
      else state.moreFailed = true
      return
    }
    state.moreFailed = false
    state.pageIndex = pageIndex
    state.list = [...state.list, ...rows]
    state.endLoadMore = rows.length === 0 || state.list.length >= Number(reply.data.totalCount)
    lastBroughtRows = rows.length > 0
  }

  async function refresh(): Promise<void> {
    const own = (generation = generations.next())
    Object.assign(state, {
      list: [],
      pageIndex: 1,
      endLoadMore: false,
      loading: true,
      failed: false,
      moreFailed: false,
    })
    const info = await settled(reads.info)
    if (!generations.isCurrent(own)) return
    if (info?.code === 200 && info.data) state.starInfo = info.data
    await readPage(1, own)
  }

  function nextPage(): Promise<void> {
    if (state.endLoadMore || pending) return Promise.resolve()
    if (state.failed) return refresh()
    return readPage(state.pageIndex + 1, generation)
  }

  /** Reading on could show more: nothing on its way, the last page had rows, no end. */
  function moreMayCome(): boolean {
    return !pending && !state.loading && lastBroughtRows && !state.endLoadMore && !state.moreFailed
  }

  return { refresh, nextPage, moreMayCome }
}
