/*
 * Checks the gift form's refusal texts, phone before count, and the tips that carry the server's
 * fee and least count.
 */
import { describe, expect, it } from 'vitest'
import { giveRefusal, giveTips } from './giveForm'

describe('the gift checks', () => {
  // "12.0" equals a whole number but is refused for its dot, since the check looks at the text as
  // well.
  it.each([
    ['an empty phone', '', '10', '手机号格式错误'],
    ['a phone of 11 with a letter', '1380000000a', '10', '手机号格式错误'],
    ['no count', '13800000002', '', '请输入正确的权益卡数额'],
    ['zero', '13800000002', '0', '请输入正确的权益卡数额'],
    ['a negative count', '13800000002', '-3', '请输入正确的权益卡数额'],
    ['12.0', '13800000002', '12.0', '请输入正确的权益卡数额'],
    ['a plus sign', '13800000002', '+12', '请输入正确的权益卡数额'],
    ['a blank before the count', '13800000002', ' 12', '请输入正确的权益卡数额'],
    ['a count', '13800000002', '12', null],
  ])('%s', (_name, phone, count, refusal) => {
    expect(giveRefusal(phone, count)).toBe(refusal)
  })

  // 100 * 0.07 is slightly above 7 in floating point, and 12.5 rounds up to 13; toFixed(0) settles
  // both.
  it.each([
    [0.05, 0, '2：每次最低0张起转。', '可用积分5%，'],
    [0.07, 10, '2：每次最低10张起转。', '可用积分7%，'],
    [0.125, 1, '2：每次最低1张起转。', '可用积分13%，'],
  ])('a fee of %s and a least of %s in the tips', (charge, least, second, fee) => {
    const tips = giveTips(charge, least)
    expect(tips).toHaveLength(7)
    expect(tips[1]).toBe(second)
    expect(tips[2]).toContain(fee)
  })
})
