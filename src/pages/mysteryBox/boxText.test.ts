/*
 * Checks the wording built from a box record and the test that decides whether a stored value is
 * such a record. The three text functions run on the same record in each case, so one row shows
 * how the current, tomorrow and later-today forms agree.
 */
import { describe, expect, it } from 'vitest'
import type { MysteryBoxData } from '@/services/types/mysteryBox'
import { boxDataOf, chanceTag, remainTag, timeLine } from './boxText'

/**
 * The overrides are spread at the top level only, so a case that changes `box` must give all four
 * of its fields.
 */
function boxData(overrides: Partial<MysteryBoxData> = {}): MysteryBoxData {
  return {
    isCurrent: true,
    isTomorrow: false,
    box: { start: '10:00', end: '12:00', remainNum: 480, remainNumSelf: 3 },
    needIntegral: 100,
    needAd: false,
    errMsg: '',
    txt: '',
    ...overrides,
  }
}

describe('box texts', () => {
  it.each([
    {
      name: 'a period under way',
      data: boxData(),
      time: '本轮开抢时间：10:00 - 12:00',
      remain: '本轮剩余盲盒数：480',
      chance: '本轮您还有：3次开启机会',
    },
    {
      name: 'the next period, tomorrow',
      data: boxData({ isCurrent: false, isTomorrow: true }),
      time: '下轮开抢时间：明日10:00 - 12:00',
      remain: '下轮总盲盒数：480',
      chance: '下轮您有：3次开启机会',
    },
    {
      name: 'the next period, later today',
      data: boxData({
        isCurrent: false,
        box: { start: '20:00', end: '21:00', remainNum: 500, remainNumSelf: 0 },
      }),
      time: '下轮开抢时间：20:00 - 21:00',
      remain: '下轮总盲盒数：500',
      chance: '下轮您有：0次开启机会',
    },
  ])('$name', ({ data, time, remain, chance }) => {
    expect(timeLine(data)).toBe(time)
    expect(remainTag(data)).toBe(remain)
    expect(chanceTag(data)).toBe(chance)
  })

  it.each([
    ['', null],
    ['text', null],
    [{ isCurrent: true }, null],
  ])('%j is no box record', (stored, expected) => {
    // The two strings fail as non-objects; the last value is an object but has no `box`.
    expect(boxDataOf(stored)).toBe(expected)
  })

  it('a stored record is taken as it is', () => {
    const data = boxData()
    // `toBe` compares identity, so returning a copy would fail here.
    expect(boxDataOf(data)).toBe(data)
  })
})
