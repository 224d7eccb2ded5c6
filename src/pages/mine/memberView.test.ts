/*
 * Calls the card's view functions directly, without mounting anything, and compares their results
 * with fixed tables. Odd input matters as much as normal values here: missing, non-numeric and
 * out-of-range values must give a defined fallback.
 */
import { describe, expect, it } from 'vitest'
import {
  avatarOf,
  defaultAvatar,
  diamondCount,
  headSizing,
  levelPicture,
  levelText,
  pointsCells,
} from './memberView'

describe('member level', () => {
  // Text and picture need an exact level from 0 to 3, while diamonds count the steps reached. So
  // 1.5 has no badge but passes step 1 and gets one diamond, and the string "2" is no number and
  // gets none.
  it.each([
    [0, 'V0', '/static/images/common/v0.png', 0],
    [1, 'V1', '/static/images/common/v1.png', 1],
    [2, 'V2', '/static/images/common/v2.png', 2],
    [3, 'V3', '/static/images/common/v3.png', 3],
    [4, '', null, 3],
    [-1, '', null, 0],
    [1.5, '', null, 1],
    [undefined, '', null, 0],
    [null, '', null, 0],
    ['2', '', null, 0],
    [Number.NaN, '', null, 0],
  ])('level %s: text %j, picture %s, %i diamonds', (level, text, picture, diamonds) => {
    expect(levelText(level)).toBe(text)
    expect(levelPicture(level)).toBe(picture)
    expect(diamondCount(level)).toBe(diamonds)
  })
})

describe('points cells', () => {
  it('shows 0 for every value the server left out', () => {
    expect(pointsCells({}).map((cell) => [cell.label, cell.value, cell.kind])).toEqual([
      ['可用积分', 0, '1'],
      ['待解锁积分', 0, '0'],
      ['消费积分', 0, '2'],
      ['权益卡', 0, null],
    ])
  })

  it('shows the delivered values, zeros and decimals included', () => {
    const cells = pointsCells({ integral: 1280.5, lockIntegral: 0, payIntegral: 36, equity: 4 })
    expect(cells.map((cell) => cell.value)).toEqual([1280.5, 0, 36, 4])
  })
})

describe('avatar', () => {
  it.each([
    [{}, defaultAvatar],
    [{ icon: '' }, defaultAvatar],
    [{ icon: '/static/images/demo/avatar-1.png' }, '/static/images/demo/avatar-1.png'],
  ])('%j -> %s', (data, src) => {
    expect(avatarOf(data)).toBe(src)
  })
})

describe('top strip sizing', () => {
  // For inset 20 the strip is 2 × 20 + 100 = 140, the padding 2 × 20 + 20 = 60 and the margin 140
  // − 280 = −140. NaN and −5 count as inset 0.
  it.each([
    // inset, strip height, top padding, card margin
    [0, 100, 20, -180],
    [20, 140, 60, -140],
    [44, 188, 108, -92],
    [Number.NaN, 100, 20, -180],
    [-5, 100, 20, -180],
  ])('inset %s px', (inset, height, paddingTop, marginTop) => {
    expect(headSizing(inset)).toEqual({ height, paddingTop, paddingSide: 24, marginTop })
  })
})
