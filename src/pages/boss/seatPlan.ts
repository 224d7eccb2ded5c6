// Who sits where in a shop's room. Participants of the shopkeeper kind form the vice list and
// the first of them takes the vice-shopkeeper seat; everyone else fills the 20 table seats in
// the server's order. Those beyond the seats are counted but not drawn.
import type { CoFinancingJoin } from '@/services/types/boss'

/** A participant with its place in the server's list and whether it is the member. */
export interface SeatedJoin extends CoFinancingJoin {
  index: number
  isSelf: boolean
}

/** What a seat shows: a participant, or an empty record for an empty seat. */
export type SeatAccount = SeatedJoin | Record<string, never>

export type TeapoyType = 'viceBoss' | '2' | '4'

export interface Teapoy {
  type: TeapoyType
  accounts: SeatAccount[]
}

export interface SeatRow {
  left: Teapoy[]
  right: Teapoy[]
}

export interface SplitJoins {
  vice: SeatedJoin[]
  normal: SeatedJoin[]
}

export const normalSeatCount = 20
/** "副掌柜" shows once the shop has more participants than this, vice and normal together. */
export const viceTagFrom = 11
export const avatarCount = 6

/** Splits a reply's participants; null for an empty list, after which the room stays as it was. */
export function splitJoins(joins: readonly CoFinancingJoin[], selfId: unknown): SplitJoins | null {
  if (joins.length === 0) return null
  const split: SplitJoins = { vice: [], normal: [] }
  joins.forEach((join, index) => {
    const seated = { ...join, index, isSelf: selfId !== undefined && join.id === selfId }
    ;(join.isBoss ? split.vice : split.normal).push(seated)
  })
  return split
}

function seats(list: readonly SeatedJoin[], from: number, count: number): SeatAccount[] {
  return Array.from({ length: count }, (_, offset) => list[from + offset] ?? {})
}

const two = (normal: readonly SeatedJoin[], from: number): Teapoy => ({
  type: '2',
  accounts: seats(normal, from, 2),
})
const four = (normal: readonly SeatedJoin[], from: number): Teapoy => ({
  type: '4',
  accounts: seats(normal, from, 4),
})

/** The room's three rows. */
export function seatRows({ vice, normal }: SplitJoins): SeatRow[] {
  return [
    {
      left: [two(normal, 0), two(normal, 2)],
      right: [{ type: 'viceBoss', accounts: seats(vice, 0, 1) }],
    },
    { left: [two(normal, 4), two(normal, 6)], right: [two(normal, 8), two(normal, 10)] },
    { left: [four(normal, 12)], right: [four(normal, 16)] },
  ]
}

/** Participants the room has no seat for. */
export function unseated({ vice, normal }: SplitJoins): SeatedJoin[] {
  return [...vice.slice(1), ...normal.slice(normalSeatCount)]
}

export function showsViceTag(total: number): boolean {
  return total >= viceTagFrom
}

export function avatarOf(index: number): string {
  return `/static/images/boss/avatar${index % avatarCount}.png`
}

/** True when the member is among the participants: the bottom button then reads "已共筹". */
export function hasJoined(joins: readonly CoFinancingJoin[], selfId: unknown): boolean {
  return selfId !== undefined && joins.some((join) => join.id === selfId)
}
