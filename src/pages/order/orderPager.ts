// Paging of the mall order list. Every tab load starts a new generation; a reply is applied
// only while its generation is current, so a page that arrives after the member changed tabs
// (or pulled to refresh) never lands in the list on screen. Pages of one generation are
// applied in the order they were asked for, whatever order the replies come back in.
import type { ReplyEnvelope } from '@/common/request'
import type { ListReply } from '@/services/types/common'
import type { MallOrder, OrderListQuery } from '@/services/types/order'
import { pickerList } from './orderRows'

export const pageSize = 10

export interface OrderListState {
  /** Index into the tabs. */
  current: number
  orderList: MallOrder[]
  pageIndex: number
  /** The first page of the tab on screen is still on its way. */
  loading: boolean
  /** The first page of the tab on screen was refused (or never answered). */
  failed: boolean
}

export type OrderPageRead = (query: OrderListQuery) => Promise<ReplyEnvelope<ListReply<MallOrder>>>

export function initialListState(current = 0): OrderListState {
  return { current, orderList: [], pageIndex: 1, loading: false, failed: false }
}

function rowsOf(reply: ReplyEnvelope<ListReply<MallOrder>> | null): MallOrder[] {
  const list = reply?.data?.list
  return Array.isArray(list) ? list : []
}

/** A rejected read (signed out, no response) has been dealt with by the request client. */
async function settled<T>(read: Promise<T>): Promise<T | null> {
  try {
    return await read
  } catch {
    return null
  }
}

export function createOrderPager(state: OrderListState, read: OrderPageRead) {
  let generation = 0
  // The tail of the current generation's replies; each page waits for the one before it.
  let applied: Promise<void> = Promise.resolve()

  const query = (pageIndex: number): OrderListQuery => ({
    pageIndex,
    pageSize,
    status: pickerList[state.current]?.status ?? '',
  })

  /** Empties the list and reads page 1 of the tab (also the tab already on screen). */
  function loadTab(index: number): Promise<void> {
    const own = ++generation
    state.orderList = []
    state.pageIndex = 1
    state.current = index
    state.loading = true
    state.failed = false
    const reply = settled(read(query(1)))
    applied = reply.then((answer) => {
      if (own !== generation) return
      state.loading = false
      if (answer?.code === 200) state.orderList = rowsOf(answer)
      else state.failed = true
    })
    return applied
  }

  /**
   * Asks for the next page of the tab on screen; there is no end test, so past the last page
   * each call asks again and appends nothing. A page the server refused is asked for again by
   * the next call instead of being skipped.
   */
  function nextPage(): Promise<void> {
    if (state.failed) return loadTab(state.current)
    const own = generation
    state.pageIndex += 1
    const pageIndex = state.pageIndex
    const reply = settled(read(query(pageIndex)))
    applied = applied.then(async () => {
      const answer = await reply
      if (own !== generation) return
      if (answer?.code === 200) state.orderList = [...state.orderList, ...rowsOf(answer)]
      else if (state.pageIndex === pageIndex) state.pageIndex = pageIndex - 1
    })
    return applied
  }

  return { loadTab, nextPage, reload: () => loadTab(state.current) }
}
