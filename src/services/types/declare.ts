import type { WxPayParams } from './order'

// No screen shows declarations; only what the dormant store reads is typed.

export interface DeclareListReply {
  list: unknown[]
  balance?: number
}

export interface DeclareProductsReply {
  list: unknown[]
}

export type DeclareCheckoutInfo = Record<string, unknown>

export interface DeclareCreateReply {
  body?: string
  orderSn?: string
  wxPay?: WxPayParams
}
