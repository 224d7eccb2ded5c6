import type { Amount, Paging, Payload } from './common'
import type { OrderCreateReply } from './order'

/** The balance summary, all in yuan. */
export interface WalletSummary {
  balance: number
  earnings: number
  freeWithdrawalLimit: number
  withdrawal: number
  unRelease: number
}

/** One row of an asset history (balance, points, transfers, sign-ins, co-funding, cards). */
export interface LedgerEntry {
  /** Signed: below zero is a debit. Card rows carry `value` instead. */
  amount?: number
  type: string
  note?: string
  /** ISO local date-time with a "T". */
  createTime: string
  /** Release rows only. */
  releaseDate?: string
  id?: number
  /** Card rows: the signed card count. */
  value?: number
  /** Card rows: see `DealStatus`. */
  dealStatus?: number
  /** Co-funding rows: 1 marks an income row. */
  status?: number
}

/** The older wallet pages' kinds. */
export const WalletType = { Recharge: 0, Earnings: 1 } as const
export type WalletType = (typeof WalletType)[keyof typeof WalletType]

/** A ledger page; the older wallet pages also read the figures. */
export interface WalletListReply {
  list: LedgerEntry[]
  totalCount?: number
  balance?: number
  canWithdraw?: boolean
  currenUserId?: number
  defaultProductId?: number
  totalAmount?: number
}

/** The older wallet ledger adds `walletType` and `isPositive` (which may be null). */
export type WalletListQuery = Payload<
  Paging & { walletType?: WalletType | number; isPositive?: boolean | null }
>

/**
 * The withdrawal sends `value`, `payPwd` and `payType` 1; the older withdrawal page sends
 * `money`, `walletType` and `type` instead.
 */
export type WithdrawForm = Payload<{
  value?: Amount
  payPwd?: string
  payType?: number
  money?: Amount
  walletType?: number
  type?: number
}>

export type WalletTransferForm = Payload<{ value: Amount; phone: string; payPwd: string }>

/** `payType` 1 Alipay, 2 WeChat Pay. */
export type RechargeForm = Payload<{ amount: Amount; payType: number; walletType: number }>
export type RechargeReply = OrderCreateReply
