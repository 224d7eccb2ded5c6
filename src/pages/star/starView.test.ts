/*
 * Checks the pure helpers behind the star page: the texts and bar fill of the level card, the
 * amount and time of a history row, and the slideshow's step times and picture list. Plain values
 * go in and results are compared, with no clock or page involved.
 */
import { describe, expect, it } from 'vitest'
import { amountText, rowTime, starTexts } from './starView'
import { pictureList, slideshowPlan } from './slideshow'

describe('the level card', () => {
  // Without `getIntegral` the quota ends at its colon. Level 7 has no entry in the fill table, so
  // its bar falls back to 0% while its name still reads V7.
  it.each([
    [{ level: 0, totalStar: 0, nextStar: 800 }, '0%', 'V0', '待解锁积分释放额度：'],
    [
      { level: 1, totalStar: 900, nextStar: 2100, getIntegral: 10 },
      '36.5%',
      'V1',
      '待解锁积分释放额度：10',
    ],
    [
      { level: 2, totalStar: 4260, nextStar: 3740, getIntegral: 20 },
      '68.3%',
      'V2',
      '待解锁积分释放额度：20',
    ],
    [
      { level: 3, totalStar: 9000, nextStar: 0, getIntegral: 30 },
      '100%',
      'V3',
      '待解锁积分释放额度：30',
    ],
    [{ level: 7, totalStar: 0, nextStar: 0 }, '0%', 'V7', '待解锁积分释放额度：'],
  ])('%o fills %s', (info, fill, level, quota) => {
    expect(starTexts(info)).toMatchObject({ fill, level, quota })
  })

  it('names the activity still missing', () => {
    expect(starTexts({ level: 2, totalStar: 4260, nextStar: 3740 }).next).toBe(
      '距离下一等级还差3740活跃值',
    )
  })
})

describe('a history row', () => {
  it.each([
    [5, '+5'],
    [0, '0'],
    [-3, '-3'],
    [0.5, '+0.5'],
    ['7', '7'],
  ])('shows the amount %s as %s', (amount, text) => {
    // Only a number above zero gains a plus; the text '7' passes through as it came.
    expect(amountText(amount)).toBe(text)
  })

  it('shows the time with a blank for the first "T"', () => {
    expect(rowTime('2024-05-01T09:30:00')).toBe('2024-05-01 09:30:00')
  })
})

describe('the slideshow plan', () => {
  it('changes four pictures at 3.75, 7.5 and 11.25 s, each after a fade, and signs at 15 s', () => {
    expect(slideshowPlan(4)).toEqual([
      { at: 3450, kind: 'fadeOut' },
      { at: 3750, kind: 'change', index: 1 },
      { at: 7200, kind: 'fadeOut' },
      { at: 7500, kind: 'change', index: 2 },
      { at: 10950, kind: 'fadeOut' },
      { at: 11250, kind: 'change', index: 3 },
      { at: 15000, kind: 'end' },
    ])
  })

  it.each([
    ['one picture', 1],
    ['no picture', 0],
  ])('with %s nothing changes before the sign at 15 s', (_label, count) => {
    // Changes start at index 1, so one picture or none leaves just the end step.
    expect(slideshowPlan(count)).toEqual([{ at: 15000, kind: 'end' }])
  })

  it.each([
    ['a list', { imgs: ['/a.png', 3, '/b.png'] }, ['/a.png', '/b.png']],
    ['an empty list', { imgs: [] }, []],
    ['no list', { imgs: null }, []],
    ['no data', null, []],
  ])('reads %s', (_label, data, list) => {
    // Entries that are not strings are dropped: the 3 goes and both paths stay in order.
    expect(pictureList(data)).toEqual(list)
  })
})
