import type { Amount, Id, Paging, Payload } from './common'
import type { LedgerEntry } from './wallet'

/** The member's equity cards; all counts are whole cards. */
export interface EquityInfo {
  /** Yuan value of the cards. */
  money: number
  /** Cards held. */
  balance: number
  /** Cards assigned so far. */
  transform: number
  freeze: number
  /** Locked cards, part of the frozen ones. */
  lockEquity: number
}

export const DealStatus = {
  Plain: 0,
  InTrade: 1,
  Sold: 2,
} as const
export type DealStatus = (typeof DealStatus)[keyof typeof DealStatus]

export interface EquityListReply {
  list: LedgerEntry[]
  totalCount?: number
}

export interface TransferEquityInfo {
  /** Yuan paid per card sold. */
  money: number
  /** Sale fee in percent. */
  charge: number
  agreement?: string
}

/** The sale's reply: `msg` is shown in a dialog. */
export interface TransferEquityReply {
  msg: string
}

export type EquityListQuery = Payload<Paging>
export type EquityIdForm = Payload<{ id: Id }>
export type EquitySaleForm = Payload<{ value: Amount; payPwd: string }>
export type EquityGiveForm = Payload<{ value: Amount; phone: string; payPwd: string }>
