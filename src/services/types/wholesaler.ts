// No screen shows the wholesaler area; only what the dormant store reads is typed.

export type WholesalerInfo = Record<string, unknown>

export interface BeerListReply {
  list: unknown[]
  balance?: number
}
