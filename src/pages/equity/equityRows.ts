// The card summary's figures and ledger rows. A row's deal status says whether it shows its
// count, a trade mark and the button that withdraws an offer.
import type { LedgerEntry } from '@/services/types/wallet'
import { DealStatus, type EquityInfo } from '@/services/types/equity'
import { queryNumber } from '@/features/assets/formChecks'
import { shownTime, signedFigure, type SignedFigure } from '@/features/assets/ledgerRow'

export interface EquityRow {
  key: number | string
  id: number | undefined
  type: string
  time: string
  picture: string
  /** null: the row shows no count (a deal status the app does not know). */
  figure: SignedFigure | null
  status: { text: string; color: string } | null
  canWithdraw: boolean
}

const statusMarks: Partial<Record<number, { text: string; color: string }>> = {
  [DealStatus.InTrade]: { text: '交易中', color: '#FE7817' },
  [DealStatus.Sold]: { text: '已交易', color: '#999999' },
}

const known: readonly unknown[] = [DealStatus.Plain, DealStatus.InTrade, DealStatus.Sold]

export function equityRow(row: LedgerEntry, index: number): EquityRow {
  const figure = signedFigure(row.value)
  return {
    key: row.id ?? `row-${index}`,
    id: row.id,
    type: row.type,
    time: shownTime(row.createTime, 19),
    picture: figure.picture,
    figure: known.includes(row.dealStatus) ? figure : null,
    status: statusMarks[row.dealStatus ?? -1] ?? null,
    canWithdraw: row.dealStatus === DealStatus.InTrade,
  }
}

export interface EquityFigures {
  balance: string
  money: string
  transform: string
  freeze: string
  lockEquity: string
}

export function equityFigures(info: Partial<EquityInfo> | null | undefined): EquityFigures {
  return {
    balance: queryNumber(info?.balance),
    money: queryNumber(info?.money),
    transform: queryNumber(info?.transform),
    freeze: queryNumber(info?.freeze),
    lockEquity: queryNumber(info?.lockEquity),
  }
}

export function giveUrl(figures: EquityFigures): string {
  return `/pages/transEquity/index?equity=${figures.balance}&lockEquity=${figures.lockEquity}`
}

export function saleUrl(figures: EquityFigures): string {
  return `/pages/assign/index?equity=${figures.balance}`
}
