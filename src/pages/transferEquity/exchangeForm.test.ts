/*
 * Checks which of the two refusal texts each typed amount of points gets, if any.
 */
import { describe, expect, it } from 'vitest'
import { exchangeRefusal } from './exchangeForm'

describe('the exchange checks', () => {
  // "12.0" passes the number test and is refused only for its dot.
  it.each([
    ['', '请输入正确的积分格式'],
    ['abc', '请输入正确的积分格式'],
    ['0', '请输入正确的积分格式'],
    ['-10', '请输入正确的积分格式'],
    ['12.0', '输入积分只能是整数'],
    ['10.5', '输入积分只能是整数'],
    ['+100', '请输入正确的积分格式'],
    [' 100', '请输入正确的积分格式'],
    ['100.999', '输入积分只能是整数'],
    ['5', null],
    ['100', null],
  ])('%j: %s', (points, refusal) => {
    expect(exchangeRefusal(points)).toBe(refusal)
  })
})
