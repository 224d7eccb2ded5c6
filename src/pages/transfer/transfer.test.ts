/*
 * Checks the transfer form's pure functions and then the history reader under it. The form cases
 * pass text as typed and compare the preview, the filled amount or the first refusal. The history
 * cases pass in a fake read and follow the state object that createHistory changes in place.
 */
import { describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from '@/common/request'
import {
  allPoints,
  factIntegral,
  transferRefusal,
  transferValue,
  type TransferFields,
} from './transferForm'
import { createHistory, historyState } from './transferHistory'

describe('the deduction preview', () => {
  // 0.1 + 0.2 and 99999999.99 + 0.01 check the sum to the cent. Blanks around the 5 are accepted
  // here, though the points check below refuses " 10".
  it.each([
    ['', 0.01, '0.01'],
    ['10', 0.01, '10.01'],
    ['0.1', 0.2, '0.30'],
    ['99999999.99', 0.01, '100000000.00'],
    ['a', 0.01, '请输入数字'],
    ['1e3', 0.01, '请输入数字'],
    [' 5 ', 1, '6.00'],
  ])('%j with a fee of %s previews %j', (amount, fee, preview) => {
    expect(factIntegral(amount, fee)).toBe(preview)
  })

  // 0.01 less 0.01 is 0 and keeps its decimals as "0.00"; 0.5 less 1 is below 0 and gives the
  // plain "0".
  it.each([
    ['3250', 1, '3249.00'],
    ['0.01', 0.01, '0.00'],
    ['0.5', 1, '0'],
    ['', 0.01, '0'],
  ])('"全部转账" with %j held and a fee of %s fills %j', (held, fee, filled) => {
    expect(allPoints(held, fee)).toBe(filled)
  })

  it('"全部转账" at the fee fills 0.00, which the points check refuses', () => {
    const points = allPoints('0.01', 0.01)
    expect(transferRefusal(form({ points }))).toBe('请输入正确的积分')
  })
})

/**
 * Valid in points mode as it stands, so each case changes just the field it is about.
 */
const form = (fields: Partial<TransferFields> = {}): TransferFields => ({
  mode: 'unLockedIntegral',
  phone: '13800000002',
  points: '10',
  contribution: '',
  ...fields,
})

describe('the transfer checks', () => {
  it.each([
    ['an empty phone', { phone: '' }, '手机号格式错误'],
    ['a short phone', { phone: '1380000000' }, '手机号格式错误'],
    ['a phone with a letter', { phone: '1380000000a' }, '手机号格式错误'],
    ['no points', { points: '' }, '请输入正确的积分'],
    ['points that are no number', { points: '1O' }, '请输入正确的积分'],
    ['zero points', { points: '0' }, '请输入正确的积分'],
    ['negative points', { points: '-5' }, '请输入正确的积分'],
    ['points with a plus sign', { points: '+10' }, '请输入正确的积分'],
    ['points after a blank', { points: ' 10' }, '请输入正确的积分'],
    ['points of three decimals', { points: '10.999' }, '请输入正确的积分'],
    ['points', { points: '10.5' }, null],
    ['a phone failure before the amount', { phone: '', points: '' }, '手机号格式错误'],
  ])('points mode, %s', (_name, fields, refusal) => {
    expect(transferRefusal(form(fields))).toBe(refusal)
  })

  // "0.00" fits the pattern and falls only to the zero test, while "012" and "1." already fail the
  // pattern.
  it.each([
    ['0.5', null],
    ['12.34', null],
    ['100', null],
    ['012', '请输入正确的贡献值（最多两位小数）'],
    ['1.234', '请输入正确的贡献值（最多两位小数）'],
    ['0', '请输入正确的贡献值（最多两位小数）'],
    ['0.00', '请输入正确的贡献值（最多两位小数）'],
    ['', '请输入正确的贡献值（最多两位小数）'],
    ['1.', '请输入正确的贡献值（最多两位小数）'],
    [' 5', '请输入正确的贡献值（最多两位小数）'],
  ])('contribution %j: %s', (contribution, refusal) => {
    // Points are left empty to show that this mode does not look at them.
    expect(transferRefusal(form({ mode: 'convertibleBalance', contribution, points: '' }))).toBe(
      refusal,
    )
  })

  // "10.50" keeps its last zero because the text is sent, not a number made from it.
  it('sends the field of the mode, as typed', () => {
    const fields = form({ points: '10.50', contribution: '3' })
    expect(transferValue(fields)).toBe('10.50')
    expect(transferValue({ ...fields, mode: 'convertibleBalance' })).toBe('3')
  })
})

describe('the transfer history', () => {
  type Row = { id: number }
  type Reply = ReplyEnvelope<{ list: Row[] } | null>
  const page = (ids: number[]): Reply => ({
    code: 200,
    message: '',
    data: { list: ids.map((id) => ({ id })) },
  })

  it('appends pages until an empty one ends it; a refused page is asked for again', async () => {
    const replies: Reply[] = [
      page([1, 2]),
      { code: 500, message: '失败', data: null },
      page([3]),
      page([]),
    ]
    // Expected to end as 1, 2, 2, 3: page 2 is refused once, asked for again and taken, and page 3
    // is empty.
    const asked: number[] = []
    const state = historyState<Row>()
    const history = createHistory(state, async (pageIndex) => {
      asked.push(pageIndex)
      return replies.shift()!
    })
    await history.first()
    const failed: boolean[] = []
    for (let step = 0; step < 3; step += 1) {
      expect(history.bottom()).toBe('read')
      // bottom() gives back no promise, so the test yields for readNext to take the reply and
      // clear `reading`; without that the next bottom would be "busy".
      await Promise.resolve()
      await Promise.resolve()
      failed.push(state.failed)
    }
    expect(asked).toEqual([1, 2, 2, 3])
    expect(failed).toEqual([true, false, false])
    expect(state.rows.map((row) => row.id)).toEqual([1, 2, 3])
    expect(state.ended).toBe(true)
    expect(history.bottom()).toBe('end')
    expect(history.bottom()).toBe('end')
  })

  it('one page at a time while a read is out', async () => {
    // The executor puts the real resolve here as soon as first() calls the read.
    let settle: (reply: Reply) => void = () => {}
    const state = historyState<Row>()
    const history = createHistory(state, () => new Promise<Reply>((resolve) => (settle = resolve)))
    const first = history.first()
    // `reading` is set before readNext first awaits, so the state is already busy when first()
    // returns.
    expect(history.bottom()).toBe('busy')
    settle(page([]))
    await first
    expect(state.ended).toBe(true)
  })
})
