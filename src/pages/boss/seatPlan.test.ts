/*
 * Checks the seating rules as plain functions, with no page mounted. Most tests build a
 * participant list, split it into vice and normal entries, and flatten the three rows back into
 * one list of ids, so a position in that list names a seat.
 */
import { describe, expect, it } from 'vitest'
import type { CoFinancingJoin } from '@/services/types/boss'
import {
  avatarOf,
  hasJoined,
  seatRows,
  showsViceTag,
  splitJoins,
  unseated,
  type SeatAccount,
  type SplitJoins,
} from './seatPlan'

const join = (id: number, isBoss = false): CoFinancingJoin => ({
  id,
  phone: `138****${String(id).padStart(4, '0')}`,
  isBoss,
})
/**
 * Ids run on from `from`: `normals(3)` gives 1, 2 and 3, so normal seat 0 holds id 1.
 */
const normals = (count: number, from = 1) =>
  Array.from({ length: count }, (_, offset) => join(from + offset))

/**
 * Turns the null of an empty list into an error, so the seat tests can use the split directly.
 */
function plan(joins: CoFinancingJoin[], selfId?: number): SplitJoins {
  const split = splitJoins(joins, selfId)
  if (!split) throw new Error('no participants')
  return split
}

/** Seat ids in reading order: vice seat first, then the normal seats 0 to 19. */
function seatIds(split: SplitJoins): (number | null)[] {
  // The order of the pieces sets the seat numbers: row one gives normal seats 0 to 3, row two 4 to
  // 11, row three 12 to 19. With the vice seat in front, the result has 21 entries.
  const [first, second, third] = seatRows(split)
  // An empty seat is a record without `id`, which this maps to null.
  const ids = (accounts: SeatAccount[]) => accounts.map((seat) => ('id' in seat ? seat.id : null))
  const vice = ids(first.right[0].accounts)
  const normal = [
    ...first.left.flatMap((table) => ids(table.accounts)),
    ...second.left.flatMap((table) => ids(table.accounts)),
    ...second.right.flatMap((table) => ids(table.accounts)),
    ...third.left.flatMap((table) => ids(table.accounts)),
    ...third.right.flatMap((table) => ids(table.accounts)),
  ]
  return [...vice, ...normal]
}

describe('seat plan', () => {
  it('3 normal participants and no vice fill normal seats 0 to 2; the rest stay empty', () => {
    const ids = seatIds(plan(normals(3)))
    expect(ids).toHaveLength(21)
    expect(ids[0]).toBeNull()
    expect(ids.slice(1, 4)).toEqual([1, 2, 3])
    expect(ids.slice(4).every((id) => id === null)).toBe(true)
  })

  it('keeps the table kinds of the room: two-seat tables in rows 1 and 2, four-seat in row 3', () => {
    const rows = seatRows(plan(normals(1)))
    expect(rows.map((row) => [...row.left, ...row.right].map((table) => table.type))).toEqual([
      ['2', '2', 'viceBoss'],
      ['2', '2', '2', '2'],
      ['4', '4'],
    ])
  })

  it('[vice A, normal B, normal C]: A in the vice seat, B and C in normal seats 0 and 1', () => {
    // The avatar follows the place in the whole list, not in the vice or normal part, so B, first
    // of the normals, wears avatar1.
    const split = plan([join(10, true), join(11), join(12)])
    expect(seatIds(split).slice(0, 3)).toEqual([10, 11, 12])
    expect(split.vice.map((entry) => avatarOf(entry.index))).toEqual([
      '/static/images/boss/avatar0.png',
    ])
    expect(split.normal.map((entry) => avatarOf(entry.index))).toEqual([
      '/static/images/boss/avatar1.png',
      '/static/images/boss/avatar2.png',
    ])
  })

  it('the seventh participant wears avatar0 again', () => {
    // Entry 6 of the list has index 6, and 6 % 6 is 0.
    const split = plan(normals(7))
    expect(avatarOf(split.normal[6].index)).toBe('/static/images/boss/avatar0.png')
  })

  // The tag depends on the total alone: 11 is the first count that shows it, and the vice seat
  // stays null either way.
  it.each([
    [10, false],
    [11, true],
  ])('with %i participants the "副掌柜" tag shows: %s (also with no vice)', (count, shown) => {
    expect(showsViceTag(count)).toBe(shown)
    expect(seatIds(plan(normals(count)))[0]).toBeNull()
  })

  it('25 normal participants: the last five get no seat, later vices neither', () => {
    // Id 100 takes the single vice seat. Id 101 does not move to a table, so it leads the
    // unseated, followed by normals 21 to 25.
    const split = plan([join(100, true), join(101, true), ...normals(25)])
    const ids = seatIds(split)
    expect(ids.slice(1)).toEqual(normals(20).map((entry) => entry.id))
    expect(unseated(split).map((entry) => entry.id)).toEqual([101, 21, 22, 23, 24, 25])
  })

  // An undefined member id must mark nobody, even before the member data is there.
  it.each([
    ['the member id', 2, [false, true, false]],
    ['member data not read yet', undefined, [false, false, false]],
  ])('marks the own seat from %s', (_name, selfId, marks) => {
    expect(plan(normals(3), selfId).normal.map((entry) => entry.isSelf)).toEqual(marks)
  })

  it('an empty participant list changes nothing', () => {
    // Null tells the caller to keep the room as it is, rather than draw one with no participants.
    expect(splitJoins([], 1)).toBeNull()
  })

  it.each([
    [[join(1), join(2)], 2, true],
    [[join(1)], 2, false],
    [[join(1)], undefined, false],
  ])('joined: %j with member %s → %s', (joins, selfId, joined) => {
    expect(hasJoined(joins, selfId)).toBe(joined)
  })
})
