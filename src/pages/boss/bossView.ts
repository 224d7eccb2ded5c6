// Row texts and checks of the co-funding pages.
import { decimalOf } from '@/common/decimal'
import type { CoFinancingStore } from '@/services/types/boss'

export const progressTrack = 292

/** The filled part of a shop's progress bar in rpx; nothing for a shop that wants no one. */
export function progressWidth(currentNum: number, num: number): number {
  if (!(num > 0) || !Number.isFinite(currentNum)) return 0
  return (currentNum / num) * progressTrack
}

/** Shops the member has not joined first, then the joined ones, each in the server's order. */
export function byJoined(list: readonly CoFinancingStore[]) {
  return {
    open: list.filter((shop) => !shop.isJoin),
    joined: list.filter((shop) => shop.isJoin),
  }
}

// Whole numbers without a leading zero, or a single digit with a one- or two-place fraction.
const amountPattern = /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/

export const amountRefusal = '请输入正确的积分数'

/**
 * The amount as a number, or null when the form refuses it. Zero passes the pattern but would
 * send an operation of nothing, so it is refused as well.
 */
export function amountOf(text: string): number | null {
  if (!amountPattern.test(text)) return null
  const amount = decimalOf(text)
  return amount !== null && amount > 0 ? amount : null
}

export interface LedgerRow {
  picture: string
  time: string
  amount: string
  credit: boolean
}

export interface LedgerEntryLike {
  amount?: number
  createTime?: string
  status?: number
}

export function ledgerRow(entry: LedgerEntryLike): LedgerRow {
  const negative = Number(entry.amount) < 0
  return {
    picture:
      entry.status === 1 ? '/static/images/boss/rebate.png' : '/static/images/boss/icon1.png',
    time: (entry.createTime ?? '').replace('T', ' '),
    amount: negative ? String(entry.amount) : `+${entry.amount ?? 0}`,
    credit: !negative,
  }
}
