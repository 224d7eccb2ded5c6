// The material circle's feed. Pages are read while the bottom text says "加载中..." and the feed
// ends on the first empty page. A refused page is asked for again on the next reach of the
// bottom; one page is on its way at a time, and a pull-down drops replies asked for before it.
import { createGenerations, pageRows } from '@/common/pagedList'
import type { ReplyEnvelope } from '@/common/request'
import { loadingMsg, noMoreMsg } from '@/common/utils'
import type { MaterialPost } from '@/services/types/member'

export const materialPageSize = 10

export interface MaterialFeedState {
  materialCircleData: MaterialPost[]
  /** The last page read. */
  pageIndex: number
  bottomText: string
  /** Page 1 is on its way. */
  loading: boolean
  /** Page 1 was refused or never answered. */
  failed: boolean
  /** A later page was refused; the feed's end offers it again. */
  moreFailed: boolean
}

export function materialFeedState(): MaterialFeedState {
  return {
    materialCircleData: [],
    pageIndex: 1,
    bottomText: loadingMsg,
    loading: false,
    failed: false,
    moreFailed: false,
  }
}

export type MaterialRead = (query: {
  pageIndex: number
  pageSize: number
}) => Promise<ReplyEnvelope<{ list?: MaterialPost[] } | null> | null>

export function createMaterialFeed(state: MaterialFeedState, read: MaterialRead) {
  const generations = createGenerations()
  let generation = generations.next()
  let pending = false
  let lastPageFull = false

  async function readPage(pageIndex: number): Promise<void> {
    if (state.bottomText !== loadingMsg || pending) return
    const own = generation
    pending = true
    lastPageFull = false
    let reply
    try {
      reply = await read({ pageIndex, pageSize: materialPageSize })
    } catch {
      reply = null
    }
    if (!generations.isCurrent(own)) return
    pending = false
    if (pageIndex === 1) state.loading = false
    const rows = pageRows<MaterialPost>(reply)
    if (!rows) {
      if (pageIndex === 1) state.failed = true
      else state.moreFailed = true
      return
    }
    state.pageIndex = pageIndex
    state.failed = false
    state.moreFailed = false
    state.materialCircleData = [...state.materialCircleData, ...rows]
    if (rows.length === 0) state.bottomText = noMoreMsg
    lastPageFull = rows.length >= materialPageSize
  }

  function restart(): Promise<void> {
    generation = generations.next()
    pending = false
    Object.assign(state, { ...materialFeedState(), loading: true })
    return readPage(1)
  }

  function nextPage(): Promise<void> {
    if (state.failed && state.materialCircleData.length === 0) return restart()
    return readPage(state.pageIndex + 1)
  }

  /** Reading on could show more: nothing on its way, the last page full, no end. */
  function moreMayCome(): boolean {
    return !pending && lastPageFull && state.bottomText === loadingMsg && !state.moreFailed
  }

  return { restart, nextPage, moreMayCome }
}
