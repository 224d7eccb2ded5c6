// The older wallet pages: the kind of wallet from the query, the ledger's read, and the checks
// of the recharge and the older withdrawal in their order.
import { decimalOf } from '@/common/decimal'
import { WalletType } from '@/services/types/wallet'

export const walletTitles: Record<number, string> = {
  [WalletType.Recharge]: '充值余额',
  [WalletType.Earnings]: '收益金额',
}

export const earningsTabs = [{ title: '佣金流水' }, { title: '累计佣金' }]

/** The kind from the query: absent (or unknown) means the recharge balance. */
export function kindOf(value: string | undefined): number {
  return value === String(WalletType.Earnings) ? WalletType.Earnings : WalletType.Recharge
}

/** The ledger read: the cumulative commission is the earnings kind's second tab. */
export function ledgerQuery(kind: number, tab: number, pageIndex: number, pageSize: number) {
  const isPositive = kind === WalletType.Earnings && tab === 1 ? true : null
  return { pageIndex, pageSize, walletType: kind, isPositive }
}

const amountOf = (value: string): number | null => decimalOf(value.trim())

export function rechargeRefusal(value: string): string | null {
  if (value.trim() === '') return '请输入正确的金额格式'
  const amount = amountOf(value)
  if (amount === null || amount < 0.01) return '请输入正确的金额格式'
  return null
}

export const leastWithdrawal = 100

export function olderWithdrawRefusal(value: string): string | null {
  if (value.trim() === '') return '请输入正确的金额格式'
  const amount = amountOf(value)
  if (amount !== null && amount < leastWithdrawal) return '单次金额不得低于100元'
  if (amount === null) return '请输入正确的金额格式'
  return null
}

export interface WalletFigures {
  balance: unknown
  canWithdraw: unknown
  defaultProductId: unknown
  currenUserId: unknown
}

const queryText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean'
    ? String(value)
    : ''

export function rechargeUrl(kind: number): string {
  return `/pages/wallet/recharge/index?walletType=${kind}`
}

export function olderWithdrawUrl(kind: number, figures: WalletFigures): string {
  const query = new URLSearchParams({
    walletType: String(kind),
    balance: queryText(figures.balance),
    canWithdraw: queryText(figures.canWithdraw),
    defaultProductId: queryText(figures.defaultProductId),
    currenUserId: queryText(figures.currenUserId),
  })
  return `/pages/wallet/withDraw/withDraw?${query}`
}

/** A number text of the query, 0 when absent or unreadable. */
export function queryNumber(value: string | undefined): number {
  return decimalOf((value ?? '').trim()) ?? 0
}
