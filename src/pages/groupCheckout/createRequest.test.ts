/*
 * Checks how a mix of chosen payment parts becomes the create request. A helper builds the page's
 * state from pairs of code and amount, and the function under test returns the form to send, the
 * pay type and whether to mark the return from WeChat. The table covers the mixes and platforms,
 * and the last test covers amounts left over from parts no longer chosen.
 */
import { describe, expect, it } from 'vitest'
import type { PlatformName } from '@/config/settings'
import type { PayOption } from '@/services/types/order'
import { groupCreateRequest } from './createRequest'
import { initialParts, partOfCode, type AmountKind, type PartsState } from './payParts'

/** Chosen parts by page code, each with its amount: [[0, 60], [3, 40]]. */
function parts(chosen: [code: number, amount: number | null][]): PartsState {
  const state = initialParts()
  // Codes 1, 3 and 5 are missing on purpose of the fallback below: they store their amount under
  // "ali". Codes 2 and 6 share the "wx" amount, so choosing both in one case would keep the later
  // amount.
  const kinds: Record<number, AmountKind> = {
    0: 'balance',
    4: 'integral',
    2: 'wx',
    6: 'wx',
    7: 'bank',
  }
  for (const [code, amount] of chosen) {
    state.payTypes.push({ name: partOfCode(code), code: code as PayOption })
    state.amounts[kinds[code] ?? 'ali'] = amount
  }
  return state
}

/**
 * The fields that every request in the table carries; each case adds its amounts and pay types to
 * them.
 */
const base = { addressId: 8, payPwd: 'hashed', note: '', specId: '7002' }

describe('the create request per mix', () => {
  // The columns after the name are the chosen parts, the platform, the extra form fields, the pay
  // type and the WeChat mark. Balance and points have amount fields of their own, while any other
  // part fills cashAmount. Without such a part the pay type is null, as with balance 70 + points
  // 30.
  it.each<[string, [number, number | null][], PlatformName, object, number | null, boolean]>([
    [
      'balance 60 + Alipay cashier 40',
      [
        [0, 60],
        [3, 40],
      ],
      'android',
      { balanceAmount: 60, cashAmount: 40, payType: 3, thirdPayType: 0 },
      3,
      false,
    ],
    [
      'UnionPay for the whole',
      [[7, 100]],
      'android',
      { cashAmount: 100, payType: 3, thirdPayType: 2 },
      3,
      false,
    ],
    [
      'balance + points: no pay type at all',
      [
        [0, 70],
        [4, 30],
      ],
      'android',
      { balanceAmount: 70, integralAmount: 30 },
      null,
      false,
    ],
    ['points alone', [[4, 100]], 'ios', { integralAmount: 100 }, null, false],
    [
      'points + WeChat cashier on Android marks the return',
      [
        [4, 30],
        [2, 70],
      ],
      'android',
      { integralAmount: 30, cashAmount: 70, payType: 3, thirdPayType: 1 },
      3,
      true,
    ],
    [
      'WeChat cashier on iOS: no mark',
      [[2, 100]],
      'ios',
      { cashAmount: 100, payType: 3, thirdPayType: 1 },
      3,
      false,
    ],
    ['Alipay bridge', [[1, 100]], 'android', { cashAmount: 100, payType: 1 }, 1, false],
    [
      'Alipay payment app',
      [
        [0, 0.1],
        [5, 99.9],
      ],
      'ios',
      { balanceAmount: 0.1, cashAmount: 99.9, payType: 5, yiPayType: 0 },
      5,
      false,
    ],
    [
      'WeChat payment app on Android marks the return',
      [[6, 100]],
      'android',
      { cashAmount: 100, payType: 5, yiPayType: 1 },
      5,
      true,
    ],
    [
      'a chosen part without an amount sends 0',
      [
        [0, null],
        [7, 100],
      ],
      'android',
      { balanceAmount: 0, cashAmount: 100, payType: 3, thirdPayType: 2 },
      3,
      false,
    ],
  ])('%s', (_case, chosen, platform, fields, payType, markWx) => {
    const request = groupCreateRequest(parts(chosen), {
      addressId: 8,
      specId: '7002',
      payPwd: 'hashed',
      platform,
    })
    // The whole form is compared, so an unexpected field with a value fails the case, such as a
    // thirdPayType on a points-only payment.
    expect(request.form).toEqual({ ...base, ...fields })
    expect(request.payType).toBe(payType)
    // Across the table the mark is true for the WeChat codes 2 and 6 on Android, and false for
    // code 2 on iOS.
    expect(request.markWx).toBe(markWx)
  })

  it('sends only the chosen parts, not amounts kept for unchosen ones', () => {
    const state = parts([[7, 100]])
    // These amounts are set without adding their parts to payTypes, as when a part is dropped but
    // its amount remains in the state.
    state.amounts.balance = 60
    state.amounts.ali = 40
    const { form } = groupCreateRequest(state, {
      addressId: 8,
      specId: 7002,
      payPwd: 'hashed',
      platform: 'android',
    })
    expect(form).not.toHaveProperty('balanceAmount')
    // 100 is the amount of the chosen code 7 alone; counting the leftover 40 as well would give
    // 140.
    expect(form.cashAmount).toBe(100)
  })
})
