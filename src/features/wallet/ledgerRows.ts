// Rows of the balance histories: the balance account's two ledgers and the older wallet ledger.
// Amounts are printed as the server sends them; only the sign and the colour are chosen here.
import type { LedgerEntry } from '@/services/types/wallet'

export interface LedgerRow {
  picture: string
  title: string
  /** The second line: the time, or the release date with its label. */
  detail: string
  amount: string
  colour: string
}

/** "2024-05-01T09:30:00" → "2024-05-01 09:30:00". */
export function ledgerTime(value: unknown): string {
  return typeof value === 'string' ? value.replace('T', ' ') : ''
}

const asItComes = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : ''

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

/** "收支明细": a credit above zero shows "+" in red; a debit or a zero as it comes, dark. */
export function balanceRow(entry: Partial<LedgerEntry>): LedgerRow {
  const amount = entry.amount
  const credit = isNumber(amount) && amount > 0
  return {
    picture:
      isNumber(amount) && amount >= 0
        ? '/static/images/common/in-rebate.png'
        : '/static/images/common/in-expend.png',
    title: entry.type ?? '',
    detail: ledgerTime(entry.createTime),
    amount: credit ? `+${amount}` : asItComes(amount),
    colour: credit ? '#ff0039' : '#111111',
  }
}

/** "待释放明细": the amount as it comes, with the release date. */
export function releaseRow(entry: Partial<LedgerEntry>): LedgerRow {
  return {
    picture: '/static/images/common/unRelease.png',
    title: entry.type ?? '',
    detail: `释放时间：${entry.releaseDate ?? ''}`,
    amount: asItComes(entry.amount),
    colour: '#333333',
  }
}

/** The older wallet ledger: type and note as the title; "+" for zero or more. */
export function walletRow(entry: Partial<LedgerEntry>): Omit<LedgerRow, 'picture' | 'colour'> {
  const amount = entry.amount
  return {
    title: [entry.type ?? '', entry.note ?? ''].join('-'),
    detail: ledgerTime(entry.createTime),
    amount: isNumber(amount) && amount >= 0 ? `+${amount}` : asItComes(amount),
  }
}
