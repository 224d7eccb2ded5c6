// What the share pages show of the server's figures: the two summary cards, signed percents,
// times and the store type a page was opened for.
import type { StockRecord, StockSummary } from '@/services/types/stock'
import { StoreType } from '@/services/types/stock'

export type StoreTypeName = keyof typeof StoreType

export interface SummaryCard {
  name: StoreTypeName
  title: string
  backgroundImage: string
  icon: string
  detailUrl: string
  stockNum?: string
  percent?: number
  integral?: number
  integralConsume?: number
  integralLock?: number
}

const fixedCards: readonly SummaryCard[] = [
  {
    name: 'direct',
    title: '直营店',
    backgroundImage: '/static/images/stock/bg-red.png',
    icon: '/static/images/stock/icon-red.png',
    detailUrl: '/pages/stock/detail?type=direct',
  },
  {
    name: 'joint',
    title: '合营店',
    backgroundImage: '/static/images/stock/bg-gold.png',
    icon: '/static/images/stock/icon-gold.png',
    detailUrl: '/pages/stock/detail?type=joint',
  },
]

export const summaryMismatch = 'getStockData() -> 返回数据与预定义数据不一致'

export function plainCards(): SummaryCard[] {
  return fixedCards.map((card) => ({ ...card }))
}

/**
 * The cards with the figures of the summary entry at their position. An entry that is missing
 * or names the other type leaves every card without figures: `mismatch` says so.
 */
export function summaryCards(list: unknown): { cards: SummaryCard[]; mismatch: boolean } {
  const entries = Array.isArray(list) ? (list as Partial<StockSummary>[]) : []
  const cards: SummaryCard[] = []
  for (const [position, card] of fixedCards.entries()) {
    const entry = entries[position]
    if (!entry || entry.typeStr !== card.title) return { cards: plainCards(), mismatch: true }
    cards.push({
      ...card,
      stockNum: fixed(entry.percent),
      percent: entry.percent,
      integral: entry.integral,
      integralConsume: entry.integralConsume,
      integralLock: entry.integralLock,
    })
  }
  return { cards, mismatch: false }
}

function fixed(value: unknown): string {
  const number = Number(value)
  return Number.isFinite(number) ? number.toFixed(2) : ''
}

/** "+12.50%", "+0.00%", "-1.50%". */
export function signedPercent(percent: unknown): string {
  const number = Number(percent)
  if (!Number.isFinite(number)) return ''
  return `${number >= 0 ? '+' : ''}${number.toFixed(2)}%`
}

/** The first "T" of an ISO date-time becomes a blank. */
export function recordTime(createTime: unknown): string {
  return typeof createTime === 'string' ? createTime.replace('T', ' ') : ''
}

/** "direct" reads the direct stores; any other value, or none, the joint ones. */
export function recordTypeOf(query: string | undefined): StoreType {
  return query === 'direct' ? StoreType.direct : StoreType.joint
}

export function statusColour(statusStr: string): string | undefined {
  if (statusStr === '已通过') return '#42b034'
  if (statusStr === '待审核') return '#fe7817'
  return undefined
}

export interface RecordRow extends StockRecord {
  num: string
  time: string
}

export function recordRow(record: StockRecord): RecordRow {
  return { ...record, num: signedPercent(record.percent), time: recordTime(record.createTime) }
}
