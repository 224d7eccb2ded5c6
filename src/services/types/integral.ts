import type { LedgerEntry } from './wallet'
import type { Amount, Paging, Payload } from './common'

/** The three points kinds, always carried as text. */
export const PointsKind = {
  Locked: '0',
  Available: '1',
  Consumption: '2',
} as const
export type PointsKind = (typeof PointsKind)[keyof typeof PointsKind]

/** The points configuration read before transfers and withdrawals. */
export interface IntegralConfig {
  /** Fee rate of a withdrawal (fraction). */
  withdrawCharge: number
  /** Fee per points transfer, in available points. */
  eachTransfer: number
  /** Card transfer fee as a fraction of the card count. */
  transferEquityCharge: number
  /** Least cards per transfer. */
  transferEquityLeast: number
}

export interface LockedPointsSummary {
  lockBalance: number
  unLockBalance: number
  /** The backend's spelling. */
  disbledBalance: number
}

export interface AvailablePointsSummary {
  availableBalance: number
  todayAvailableBalance: number
  totalBalance: number
  /** The contribution value. */
  convertibleBalance: number
}

export interface ConsumptionPointsSummary {
  balance: number
  used: number
}

export interface PointsListReply {
  list: LedgerEntry[]
  totalCount?: number
}

/** The receiver check before a transfer. */
export interface TransferCheckReply {
  phone: string
}

export type PointsKindQuery<K extends PointsKind = PointsKind> = Payload<{ status: K }>
export type PointsListQuery = Payload<Paging & { status: PointsKind }>
export type PhoneQuery = Payload<{ phone: string }>
export type PointsTransferForm = Payload<{ value: Amount; phone: string; payPwd: string }>
export type PointsPageQuery = Payload<Paging>
export type ExchangeEquityForm = Payload<{ value: Amount; payPwd: string }>
