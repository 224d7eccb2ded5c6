// The paged lists of the share pages: pages are appended until one comes back empty, and a reply
// from before a type switch is dropped, so a store of one type never lands in the other's list.
// One page is on its way at a time: no page is asked before the one before it has come.
import { createPagedList, type PagedListState, type PageRead } from '@/common/pagedList'

/** Rows a page of the share lists is asked for. */
export const stockPageSize = 10

export function createStockList<Row>(state: PagedListState<Row>, read: PageRead<Row>) {
  const list = createPagedList(state, read, { pageSize: stockPageSize })
  return {
    ...list,
    nextPage: (): Promise<void> => (state.readingMore ? Promise.resolve() : list.nextPage()),
  }
}
