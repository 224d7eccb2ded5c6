/*
 * Replays short word scripts through `step`, without mounting the page, and checks which parts end
 * up chosen, their amounts, the open dialog and the toasts. `run` is the shared driver: `eventOf`
 * turns a word into an event, and the state from one step feeds the next, so the order of words
 * matters. The later groups pass such a state to `surplus`, `payRefusal` and `needsPassword`.
 * `zoneRows` needs no state and is checked directly against records of the payment channels.
 */
import { describe, expect, it } from 'vitest'
import type { ThirdPayConfig } from '@/services/types/cart'
import type { IntegralPayConfig } from '@/services/types/group'
import type { PayOption } from '@/services/types/order'
import {
  initialParts,
  limitsOf,
  needsPassword,
  payRefusal,
  step,
  surplus,
  total,
  zoneRows,
  type AmountKind,
  type PartsEvent,
  type PartsState,
} from './payParts'

// Page codes of the rows used below: Alipay cashier 3, WeChat cashier 2, UnionPay 7,
// balance 0, points 4.

/** "tap:3", "adjust:2", "type:40", "confirm", "dismiss". */
function eventOf(word: string): PartsEvent {
  // A word without a colon gets an empty value. The value is not trimmed, so "type:   " delivers
  // three blanks and the blank check in `confirm` is really reached.
  const [type, value = ''] = word.split(':')
  if (type === 'tap' || type === 'adjust') return { type, code: Number(value) as PayOption }
  // The script word "type" becomes the event named `input`; the other words share their event's
  // name.
  if (type === 'type') return { type: 'input', text: value }
  if (type === 'confirm' || type === 'dismiss') return { type }
  // A misspelt word stops the test here, instead of being skipped and leaving a shorter script
  // that might still pass.
  throw new Error(`unknown event ${word}`)
}

interface Setup {
  balance?: number
  config?: IntegralPayConfig
}

/**
 * Starts from `initialParts` and applies the words in turn under one fixed set of limits. Without
 * a setup the balance limit is 5000 and points are adjustable up to 30, so nothing is chosen at
 * the start. Only steps that return a toast add to `toasts`.
 */
function run(words: string[], setup: Setup = {}) {
  const config = setup.config ?? { canAdjust: true, maxIntegralPay: 30 }
  // `??` lets an explicit balance of 0 through. That gives a maximum of 0, which `confirm` treats
  // as no limit, so 9999 is accepted in the case without balance.
  const limits = limitsOf(setup.balance ?? 5000, config)
  let state = initialParts(config)
  const toasts: string[] = []
  for (const word of words) {
    const result = step(state, eventOf(word), limits)
    state = result.state
    if (result.toast) toasts.push(result.toast)
  }
  return { state, toasts }
}

const codes = (state: PartsState) => state.payTypes.map((part) => part.code)
/**
 * Drops the kinds never set but keeps amounts of unchosen parts: after Alipay 40 gives way to
 * WeChat, the result is still `{ ali: 40 }`.
 */
const setAmounts = (state: PartsState) =>
  Object.fromEntries(Object.entries(state.amounts).filter(([, amount]) => amount !== null))

/**
 * An omitted field is not checked, except `toasts`, where omission means that none may appear. For
 * `dialog`, null demands a closed dialog, while leaving it out accepts either.
 */
interface Expected {
  chosen: number[]
  amounts?: Partial<Record<AmountKind, number>>
  dialog?: AmountKind | null
  toasts?: string[]
  total?: number
  /** Against an amount due of 100. */
  left?: number
}

/**
 * With this setup the points part is already chosen at 30 before the first word runs, so the first
 * "tap:4" unticks it.
 */
const noAdjust = { config: { canAdjust: false, maxIntegralPay: 30 } }

// The cash channels share one part name but keep separate amounts, which explains the less obvious
// rows. With WeChat chosen at 30, "adjust:3" then "dismiss" toggles code 3: it replaces code 2,
// and Alipay counts 0 because its amount was never set. With Alipay chosen at 40, confirming 50
// for WeChat finds a cash part present and leaves the choice alone, so the total stays 40 and 60
// is left of 100.
describe('choosing parts and amounts', () => {
  it.each<[string, string[], Setup, Expected]>([
    [
      'balance 60 and Alipay 40 cover 100',
      ['tap:0', 'type:60', 'confirm', 'tap:3', 'type:40', 'confirm'],
      {},
      { chosen: [0, 3], amounts: { balance: 60, ali: 40 }, dialog: null, total: 100, left: 0 },
    ],
    [
      'points cannot be adjusted: chosen at the maximum on load',
      [],
      noAdjust,
      { chosen: [4], amounts: { integral: 30 }, dialog: null, total: 30, left: 70 },
    ],
    [
      'points cannot be adjusted: a tap unticks them without a dialog',
      ['tap:4'],
      noAdjust,
      { chosen: [], amounts: { integral: 30 }, dialog: null, left: 100 },
    ],
    [
      'points cannot be adjusted: the next tap ticks them again at the maximum',
      ['tap:4', 'tap:4'],
      noAdjust,
      { chosen: [4], amounts: { integral: 30 }, dialog: null, left: 70 },
    ],
    [
      'points cannot be adjusted: "调整金额" does nothing',
      ['adjust:4'],
      noAdjust,
      { chosen: [4], dialog: null },
    ],
    [
      'points that can be adjusted open their dialog when chosen',
      ['tap:4'],
      {},
      { chosen: [4], dialog: 'integral', total: 0 },
    ],
    [
      'balance and points together',
      ['tap:0', 'type:70', 'confirm', 'tap:4', 'type:30', 'confirm'],
      {},
      { chosen: [0, 4], amounts: { balance: 70, integral: 30 }, left: 0 },
    ],
    [
      'UnionPay alone for the whole',
      ['tap:7', 'type:100', 'confirm'],
      {},
      { chosen: [7], amounts: { bank: 100 }, dialog: null, left: 0 },
    ],
    [
      'parts worth 120 for 100 leave 0',
      ['tap:0', 'type:60', 'confirm', 'tap:3', 'type:60', 'confirm'],
      {},
      { chosen: [0, 3], total: 120, left: 0 },
    ],
    [
      'WeChat chosen while Alipay is: Alipay gives way, the WeChat dialog opens',
      ['tap:3', 'type:40', 'confirm', 'tap:2'],
      {},
      { chosen: [2], amounts: { ali: 40 }, dialog: 'wx', total: 0 },
    ],
    [
      'the chosen cash channel tapped: unticked, its dialog open',
      ['tap:3', 'type:40', 'confirm', 'tap:3'],
      {},
      { chosen: [], dialog: 'ali', amounts: { ali: 40 } },
    ],
    [
      'the chosen cash channel tapped, then "确认使用": ticked again with the new amount',
      ['tap:3', 'type:40', 'confirm', 'tap:3', 'type:50', 'confirm'],
      {},
      { chosen: [3], amounts: { ali: 50 }, dialog: null, left: 50 },
    ],
    [
      'the chosen cash channel tapped, then "不使用了": stays unticked',
      ['tap:3', 'type:40', 'confirm', 'tap:3', 'dismiss'],
      {},
      { chosen: [], amounts: { ali: 40 }, dialog: null, left: 100 },
    ],
    [
      '"不使用了" in the Alipay dialog while WeChat is chosen makes Alipay the cash channel',
      ['tap:2', 'type:30', 'confirm', 'adjust:3', 'dismiss'],
      {},
      { chosen: [3], amounts: { wx: 30 }, dialog: null },
    ],
    [
      '"确认使用" of 50 in the WeChat dialog while Alipay is chosen sets the WeChat amount only',
      ['tap:3', 'type:40', 'confirm', 'adjust:2', 'type:50', 'confirm'],
      {},
      { chosen: [3], amounts: { ali: 40, wx: 50 }, total: 40, left: 60 },
    ],
    [
      '"确认使用" in a cash dialog with no cash chosen picks that channel',
      ['adjust:7', 'type:25', 'confirm'],
      {},
      { chosen: [7], amounts: { bank: 25 } },
    ],
    [
      'a new balance tapped and then "不使用了": unchosen again',
      ['tap:0', 'dismiss'],
      {},
      { chosen: [], dialog: null },
    ],
    [
      '"调整金额" keeps the chosen parts; "不使用了" there unchooses the part',
      ['tap:0', 'type:60', 'confirm', 'adjust:0'],
      {},
      { chosen: [0], dialog: 'balance', total: 60 },
    ],
    [
      'an unchosen part keeps its amount and counts again when chosen again',
      ['tap:0', 'type:60', 'confirm', 'tap:0', 'tap:0'],
      {},
      { chosen: [0], amounts: { balance: 60 }, dialog: 'balance', total: 60 },
    ],
    [
      'the balance tapped while chosen: unchosen, no dialog',
      ['tap:0', 'type:60', 'confirm', 'tap:0'],
      {},
      { chosen: [], dialog: null, total: 0, left: 100 },
    ],
    [
      'taps on the page do nothing while a dialog covers it',
      ['tap:0', 'tap:3', 'adjust:7'],
      {},
      { chosen: [0], dialog: 'balance' },
    ],
    [
      'a member without balance: no limit in the balance dialog',
      ['tap:0', 'type:9999', 'confirm'],
      { balance: 0 },
      { chosen: [0], amounts: { balance: 9999 }, toasts: [], left: 0 },
    ],
  ])('%s', (_case, words, setup, expected) => {
    const { state, toasts } = run(words, setup)
    // Order counts here: parts are listed as they were chosen, so balance followed by Alipay must
    // give [0, 3].
    expect(codes(state)).toEqual(expected.chosen)
    if (expected.amounts) expect(setAmounts(state)).toEqual(expected.amounts)
    if (expected.dialog !== undefined) expect(state.dialog?.kind ?? null).toBe(expected.dialog)
    expect(toasts).toEqual(expected.toasts ?? [])
    if (expected.total !== undefined) expect(total(state)).toBe(expected.total)
    if (expected.left !== undefined) expect(surplus(state, 100)).toBe(expected.left)
  })
})

describe('the dialog refuses bad input and keeps everything as it was', () => {
  it.each<[string, string[], Setup, string]>([
    ['empty', ['tap:0', 'confirm'], {}, '请先输入值'],
    ['blanks only', ['tap:0', 'type:   ', 'confirm'], {}, '请先输入值'],
    ['not an amount', ['tap:0', 'type:abc', 'confirm'], {}, '输入不合法'],
    ['three decimals', ['tap:3', 'type:1.234', 'confirm'], {}, '输入不合法'],
    ['negative', ['tap:7', 'type:-5', 'confirm'], {}, '输入不合法'],
    ['above the balance', ['tap:0', 'type:5000.01', 'confirm'], {}, '输入超过了最大限制'],
    ['above the points maximum', ['tap:4', 'type:31', 'confirm'], {}, '输入超过了最大限制'],
  ])('%s', (_case, words, setup, toast) => {
    // Replays the script without its final "confirm", giving the state just before the refusal to
    // compare with.
    const before = run(words.slice(0, -1), setup).state
    const { state, toasts } = run(words, setup)
    // Exactly one toast also proves that the words before "confirm" raised none.
    expect(toasts).toEqual([toast])
    expect(state.dialog).toEqual(before.dialog)
    // Needed beside the comparison above, which would also pass if both runs had ended with no
    // dialog.
    expect(state.dialog).not.toBeNull()
    expect(state.payTypes).toEqual(before.payTypes)
    expect(state.amounts).toEqual(before.amounts)
  })

  // The limit is inclusive: 5000 passes where 5000.01 is refused. The cut to 18 characters happens
  // while typing, so it shows in `inputs` before any confirm.
  it('takes the maximum itself, and at most 18 characters', () => {
    expect(run(['tap:0', 'type:5000', 'confirm']).state.amounts.balance).toBe(5000)
    const typed = run(['tap:3', `type:${'1'.repeat(25)}`]).state
    expect(typed.inputs.ali).toHaveLength(18)
  })
})

describe('what is left and what "去支付" says', () => {
  const chosen = (words: string[]) => run(words).state

  it.each<[string, string[], unknown, number]>([
    [
      '0.1 and 0.2 cover 0.3',
      ['tap:0', 'type:0.1', 'confirm', 'tap:3', 'type:0.2', 'confirm'],
      0.3,
      0,
    ],
    ['the amount due as text', ['tap:0', 'type:33.33', 'confirm'], '100.00', 66.67],
    ['nothing chosen', [], 100, 100],
    ['no amount due', [], undefined, Number.NaN],
    ['an empty amount due', [], '', Number.NaN],
  ])('%s', (_case, words, payAmount, left) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN. An empty amount due must
    // not become 0, as `Number('')` would make it, or an order with nothing chosen would count as
    // covered.
    expect(surplus(chosen(words), payAmount)).toBe(left)
  })

  // The first row covers the full 100 yet is refused, so the address check does not depend on the
  // amount. Paying 99.99 leaves 0.01 and is refused; paying 120 is clamped to 0 left and goes on.
  it.each<[string, string[], unknown, string | null]>([
    ['no address', ['tap:7', 'type:100', 'confirm'], undefined, '请选择收货地址'],
    ['something left', ['tap:7', 'type:99.99', 'confirm'], 8, '当前选择金额不正确'],
    ['covered', ['tap:7', 'type:100', 'confirm'], 8, null],
    ['more than covered', ['tap:7', 'type:120', 'confirm'], 8, null],
  ])('%s', (_case, words, addressId, refusal) => {
    expect(payRefusal(chosen(words), addressId, 100)).toBe(refusal)
  })

  // Only the chosen parts decide, not their amounts or an open dialog: the second script ends with
  // the Alipay dialog still open.
  it.each<[string, string[], Setup, boolean]>([
    ['cash only', ['tap:7', 'type:100', 'confirm'], {}, false],
    ['balance among the parts', ['tap:0', 'type:60', 'confirm', 'tap:3'], {}, true],
    ['points preset', [], noAdjust, true],
  ])('the password board for %s: %s', (_case, words, setup, board) => {
    expect(needsPassword(run(words, setup).state)).toBe(board)
  })
})

// The record's numbers select the page codes: `ali` 1, 2 and 3 give codes 3, 1 and 5, while `wx` 1
// and 3 give 2 and 6. A 0 drops the row, and the last three rows stay whatever the record holds.
describe('the rows the zone offers', () => {
  it.each<[string, ThirdPayConfig | false | undefined, string[]]>([
    ['before the record', false, ['银联支付:7', '余额支付:0', '积分支付:4']],
    [
      'Alipay and WeChat cashiers',
      { ali: 1, wx: 1 },
      ['支付宝支付:3', '微信支付:2', '银联支付:7', '余额支付:0', '积分支付:4'],
    ],
    [
      'Alipay bridge',
      { ali: 2, wx: 0 },
      ['支付宝支付:1', '银联支付:7', '余额支付:0', '积分支付:4'],
    ],
    [
      'both payment apps',
      { ali: 3, wx: 3 },
      ['支付宝支付:5', '微信支付:6', '银联支付:7', '余额支付:0', '积分支付:4'],
    ],
    ['nothing offered', { ali: 0, wx: 0 }, ['银联支付:7', '余额支付:0', '积分支付:4']],
  ])('%s', (_case, config, expected) => {
    expect(zoneRows(config).map((row) => `${row.label}:${row.code}`)).toEqual(expected)
  })

  // Three rows share the part 现金, so only one of them can be chosen at a time, but each has its
  // own `kind` and therefore its own amount.
  it('gives each row its part, amount and picture', () => {
    expect(
      zoneRows({ ali: 3, wx: 1 }).map((row) => [row.part, row.kind, row.icon.split('/').pop()]),
    ).toEqual([
      ['现金', 'ali', 'pay-ali.png'],
      ['现金', 'wx', 'pay-wx.png'],
      ['现金', 'bank', 'pay-bank.png'],
      ['余额', 'balance', 'pay-least.png'],
      ['积分', 'integral', 'pay-integral.png'],
    ])
  })
})
