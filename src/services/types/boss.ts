import type { Id, Paging, Payload } from './common'
import type { LedgerEntry } from './wallet'

/** A co-funded shop. `isJoin` comes with the shop list only. */
export interface CoFinancingStore {
  id: number
  name: string
  icon: string
  currentNum: number
  num: number
  isJoin?: boolean
}

export interface CoFinancingStoreListReply {
  list: CoFinancingStore[]
  totalCount: number
  /** Shops nationwide. */
  allCount: number
}

export interface MapIconReply {
  mapIcon: string
}

/** An empty record when there is nothing to say. */
export interface MemberMessage {
  isBoss?: boolean
  storeName?: string
}

export interface MemberMessageReply {
  message: MemberMessage
}

export interface MyStoreData {
  icon?: string
  nickname: string
  bossStores: CoFinancingStore[]
  joinStores: CoFinancingStore[]
  /** Co-funding points. */
  coBalance: number
  /** Mall available points. */
  integralBalance: number
  /** Assistant earnings. */
  rewardBalance: number
  rewardIn: number
  txtIn?: string
  txtOut?: string
}

export interface CoFinancingLedgerReply {
  list: LedgerEntry[]
  totalCount: number
}

export interface CoFinancingJoin {
  /** The participant's member id. */
  id: number
  phone: string
  /** Shopkeeper kind: these form the vice list. */
  isBoss: boolean
}

export interface CoFinancingData {
  joins: CoFinancingJoin[]
  /** Co-funding points needed to join. */
  amount: number
  /** The member's own co-funding points. */
  coIntegral: number
  txt?: string
}

/** `status` 0 shops still being co-funded, 1 completed. */
export type CoFinancingListQuery = Payload<Paging & { status: number }>
export type CoFinancingLedgerQuery = Payload<Paging & { status: number | string }>
/** `amount` goes as a number's decimal text. */
export type CoFinancingAmountForm = Payload<{ amount: number; payPwd: string }>
export type CoFinancingStoreQuery = Payload<{ id: Id }>
export type CoFinancingJoinForm = Payload<{ storeId: Id; payPwd: string }>
