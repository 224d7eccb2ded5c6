// What the member card makes of the store's records: level picture, diamonds, points cells and
// the sizing of the page's own top strip.
import type { MemberData } from '@/services/types/member'

const levels = [0, 1, 2, 3]

function levelNumber(level: unknown): number | null {
  return typeof level === 'number' && Number.isFinite(level) ? level : null
}

/** "V0" to "V3"; the empty text for any other value. */
export function levelText(level: unknown): string {
  const value = levelNumber(level)
  return value !== null && levels.includes(value) ? `V${value}` : ''
}

/** The level badge; null (no picture) outside 0 to 3. */
export function levelPicture(level: unknown): string | null {
  const text = levelText(level)
  return text ? `/static/images/common/${text.toLowerCase()}.png` : null
}

/** One diamond for each of level ≥ 1, ≥ 2 and ≥ 3, so a level above 3 still shows three. */
export function diamondCount(level: unknown): number {
  const value = levelNumber(level)
  return value === null ? 0 : [1, 2, 3].filter((step) => value >= step).length
}

export interface PointsCell {
  label: string
  value: number | string
  /** The points kind the cell opens; the equity-card cell has none. */
  kind: '0' | '1' | '2' | null
}

/** The four cells under the card; a value the server left out shows 0. */
export function pointsCells(data: Partial<MemberData>): PointsCell[] {
  const shown = (value: unknown) =>
    typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0
  return [
    { label: '可用积分', value: shown(data.integral), kind: '1' },
    { label: '待解锁积分', value: shown(data.lockIntegral), kind: '0' },
    { label: '消费积分', value: shown(data.payIntegral), kind: '2' },
    { label: '权益卡', value: shown(data.equity), kind: null },
  ]
}

export const defaultAvatar = '/static/images/mine/defaultUserIcon.png'

export function avatarOf(data: Partial<MemberData>): string {
  return typeof data.icon === 'string' && data.icon !== '' ? data.icon : defaultAvatar
}

export interface HeadSizing {
  /** Strip height, top padding and side padding, in rpx. */
  height: number
  paddingTop: number
  paddingSide: number
  /** The member card's top margin in rpx: negative, it slides the card up over the red band. */
  marginTop: number
}

/** The band behind the strip and the top of the card is this tall, in rpx. */
export const bandHeight = 280

/** Sized by the safe-area top inset T (px, 0 when unknown): the strip is 2T + 100 tall. */
export function headSizing(top: number): HeadSizing {
  const inset = Number.isFinite(top) && top > 0 ? top : 0
  const height = 2 * inset + 100
  return { height, paddingTop: 2 * inset + 20, paddingSide: 24, marginTop: height - bandHeight }
}
