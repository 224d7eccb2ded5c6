import type { Id, Paging, Payload } from './common'

/** Requests send the number; pages use the name. */
export const StoreType = { direct: 0, joint: 1 } as const
export type StoreType = (typeof StoreType)[keyof typeof StoreType]

/** One entry of the summary, read by position: 0 direct, 1 joint. */
export interface StockSummary {
  typeStr: string
  /** Dividend share in percent. */
  percent: number
  integral: number
  integralConsume: number
  integralLock: number
}

export interface StockSummaryReply {
  list: StockSummary[]
}

export interface StockRecord {
  storeIcon: string
  storeName: string
  /** May be negative. */
  percent: number
  createTime: string
  integral: number
  integralConsume: number
  integralLock: number
  statusStr: string
}

export interface StockListReply {
  list: StockRecord[]
  totalCount?: number
}

/** A partner-chain store row. */
export interface TolvasaStore {
  id: number
  icon: string
  name: string
  /** Points one exchange costs. */
  integral: number
}

export interface TolvasaStoreListReply {
  list: TolvasaStore[]
  totalCount?: number
}

export interface StoreMember {
  icon: string
  nickname: string
  integral: number
  percent: number
}

export interface TolvasaStoreDetail {
  store: { icon?: string; name?: string; integral?: number }
  list: StoreMember[]
}

/** The exchange form's record; the page adds the store's `id` itself. */
export interface StoreEquityInfo {
  integral: number
  percent: number
  lockBalance: number
  consumeBalance: number
  unLockBalance: number
  id?: Id
}

export type StoreListQuery = Payload<Paging & { type: StoreType }>
export type StoreEquityQuery = Payload<{ storeId: Id }>
export type StockListQuery = Payload<Paging & { type: StoreType }>
/** `wx` is the typed WeChat id, trimmed. */
export type StockExchangeForm = Payload<{ wx: string; payPwd: string; storeId: Id }>
