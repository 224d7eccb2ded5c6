import type { Paging, Payload } from './common'
import type { ProductSummary } from './category'

export interface SearchReply {
  list: ProductSummary[]
  totalCount?: number
}

/** `categoryId` goes as '' for a keyword search. */
export type SearchQuery = Payload<Paging & { categoryId: number | string; name: string }>
