/*
 * Calls the data functions directly on seeded state, with no server or request in between. The
 * functions change the state they are given, so tests that write start from their own `seed()`,
 * and the expected numbers depend on what it contains. Functions that debit or add return a
 * refusal text, or null when they succeeded, and a refusal is followed by a look at the state
 * where it must have stayed the same. Clocks and draw positions are passed in where a result
 * depends on them.
 */
import { describe, expect, it } from 'vitest'
import { seed } from './state'
import { credit, debit, walletLedger, walletOf, walletSummary } from './wallet'
import { creditPoints, debitPoints, pointsOf } from './points'
import { equityOf, takeCards } from './equity'
import { addToCart, checkAll, setBuyNow, settlement, finishSettlement, linesOf } from './cart'
import { findProduct } from './catalogue'
import { priceLines } from './orders'
import { addressesOf, saveAddress } from './addresses'
import { planSharePayment } from './stores'
import { boxCheckout, boxPeriod, drawPrize } from './box'
import { page, parseAmount } from './shared'

describe('balance, points and cards never go below what is held', () => {
  it('refuses a debit above the balance and changes nothing', () => {
    const state = seed()
    const rows = walletLedger(state, 1).length
    // One cent above the 5000 held, the smallest excess there can be. The later debit of 0.1 shows
    // that the same account still pays out, as a negative row at the top of the ledger.
    expect(debit(state, 1, 5000.01, '余额提现')).toBe('余额不足')
    expect(walletOf(state, 1).balance).toBe(5000)
    expect(walletLedger(state, 1)).toHaveLength(rows)
    expect(debit(state, 1, 0.1, '余额提现')).toBeNull()
    expect(walletOf(state, 1).balance).toBe(4999.9)
    expect(walletLedger(state, 1)[0]).toMatchObject({ amount: -0.1, type: '余额提现' })
  })

  it('keeps yuan exact through cents', () => {
    const state = seed()
    credit(state, 4, 0.1, '转账转入')
    credit(state, 4, 0.2, '转账转入')
    // Plain addition gives 0.30000000000000004, which `toBe` would reject. Counted in cents it is
    // 10 + 20 = 30, exactly 0.3 yuan.
    expect(walletOf(state, 4).balance).toBe(0.3)
  })

  it('counts today’s earnings only', () => {
    // One fixed noon goes to the seed, the credits and the summary, so the test cannot straddle
    // midnight. Months count from 0, so 4 is May.
    const now = new Date(2024, 4, 20, 12)
    const state = seed(now)
    const before = walletSummary(state, 2, now).earnings
    // The last argument decides whether a credit counts as earnings: both rows fall on the same
    // day, yet only the 10 is added and not the 99.
    credit(state, 2, 10, '推荐奖励', '', now, true)
    credit(state, 2, 99, '转账转入', '', now, false)
    expect(walletSummary(state, 2, now).earnings).toBe(before + 10)
  })

  // The first and last rows ask for more than member 1 holds. The middle row asks for 0, which is
  // refused as an amount whatever the holding.
  it.each([
    ['0', 8600.01, '积分不足'],
    ['1', 0, '数量不正确'],
    ['contribution', 561, '贡献值不足'],
  ] as const)('refuses taking %s points beyond what is held', (kind, amount, refusal) => {
    const state = seed()
    // Spread into a copy, because a record changed in place would otherwise be compared with
    // itself.
    const held = { ...pointsOf(state, 1) }
    expect(debitPoints(state, 1, kind, amount, '测试')).toBe(refusal)
    expect(pointsOf(state, 1)).toEqual(held)
  })

  it('adds credited available points to the lifetime total, and used consumption points to "used"', () => {
    const state = seed()
    const held = { ...pointsOf(state, 2) }
    // Kind '1' raises both `available` and `earned` by 50; kind '2' moves 30 from `consumption` to
    // `used`. The two pairs do not overlap, so one state can check both.
    creditPoints(state, 2, '1', 50, '消费赠送')
    expect(debitPoints(state, 2, '2', 30, '商城抵扣')).toBeNull()
    expect(pointsOf(state, 2)).toMatchObject({
      available: held.available + 50,
      earned: held.earned + 50,
      consumption: held.consumption - 30,
      used: held.used + 30,
    })
  })

  it('leaves frozen cards out of what can be offered or given', () => {
    const state = seed()
    const { balance, freeze } = equityOf(state, 1)
    // The refusals come first because the accepted call uses up the free cards. One card over the
    // free number and a fraction are refused; exactly `balance - freeze` is accepted and leaves
    // the frozen cards.
    expect(takeCards(state, 1, balance - freeze + 1, '转赠权益卡')).toBe('可用权益卡不足')
    expect(takeCards(state, 1, 1.5, '转赠权益卡')).toBe('数量须为正整数')
    expect(takeCards(state, 1, balance - freeze, '转赠权益卡')).toBeNull()
    expect(equityOf(state, 1).balance).toBe(freeze)
  })
})

describe('cart settlement', () => {
  it('settles the buy-now line until the cart changes, then the selected lines', () => {
    const state = seed()
    const rice = findProduct(state, 1005)!
    expect(setBuyNow(state, 1, rice.specs[0].id, 1)).toBeNull()
    expect(settlement(state, 1).map((line) => line.product.id)).toEqual([1005])
    // `checkAll` counts as a cart change, so it ends the buy-now line and the settlement goes back
    // to the selected lines, now more than one.
    checkAll(state, 1, true, '积分')
    expect(settlement(state, 1).length).toBeGreaterThan(1)
  })

  it('uses up only the buy-now line after an order from it', () => {
    const state = seed()
    const lines = linesOf(state, 1).length
    setBuyNow(state, 1, findProduct(state, 1005)!.specs[0].id)
    // The first call finishes the buy-now line and leaves the cart's lines in place. With that
    // line gone, the second call settles the cart itself, and no remaining line is checked.
    finishSettlement(state, 1)
    expect(linesOf(state, 1)).toHaveLength(lines)
    finishSettlement(state, 1)
    expect(linesOf(state, 1).every((line) => !line.isChecked)).toBe(true)
  })

  it('refuses more pieces than the stock', () => {
    const state = seed()
    const blueberry = findProduct(state, 1003)!
    expect(addToCart(state, 1, blueberry.specs[0].id)).toBe('库存不足')
    expect(setBuyNow(state, 1, blueberry.specs[0].id)).toBe('库存不足')
    // No spec has this id, so the answer is that the product does not exist, not that stock is
    // short.
    expect(addToCart(state, 1, 999_999)).toBe('商品不存在')
  })
})

describe('priceLines', () => {
  const state = seed()
  const line = (id: number, quantity: number) => {
    const product = findProduct(state, id)!
    return { product, spec: product.specs[0], quantity }
  }

  // Each row needs 600 points. With 100 consumption points held, 500 come from the available ones.
  // With 200 available, 100 + 200 covers only 300, so `pointsShort` is set and the parts show what
  // could be taken.
  it.each([
    [
      'consumption points first',
      { available: 1000, consumption: 100 },
      { actualPayIntegral: 100, actualIntegral: 500, pointsShort: false },
    ],
    [
      'available points for the rest',
      { available: 1000, consumption: 0 },
      { actualPayIntegral: 0, actualIntegral: 600, pointsShort: false },
    ],
    [
      'too few points',
      { available: 200, consumption: 100 },
      { actualPayIntegral: 100, actualIntegral: 200, pointsShort: true },
    ],
  ])('takes %s', (_case, held, expected) => {
    // Two navel-orange boxes: 2 × 300 points.
    expect(priceLines([line(1001, 2)], held)).toMatchObject({ totalIntegral: 600, ...expected })
  })

  it('charges freight below 99 yuan only', () => {
    // A million points keeps the points from affecting the result. 29.9 is below the limit, so 8
    // is added to make 37.9; 398 is above it and stays as it is.
    expect(priceLines([line(1001, 1)], { available: 1e6, consumption: 0 })).toMatchObject({
      totalAmount: 29.9,
      freightAmount: 8,
      actualPayAmount: 37.9,
    })
    expect(priceLines([line(1009, 1)], { available: 1e6, consumption: 0 })).toMatchObject({
      freightAmount: 0,
      actualPayAmount: 398,
    })
  })
})

describe('addresses', () => {
  it('keeps one default per member', () => {
    const state = seed()
    const added = saveAddress(state, 1, {
      name: '林小满',
      phoneNumber: '13800000001',
      province: '浙江省',
      city: '宁波市',
      region: '鄞州区',
      detailAddress: '天童南路 1 号',
      defaultStatus: 1,
    })
    expect(added.ok).toBe(true)
    const list = addressesOf(state, 1)
    // Member 1 already had a default in the seed, so a count of one shows that saving removed the
    // old mark. The last check shows that member 2's mark was left alone.
    expect(list.filter((address) => address.defaultStatus === 1)).toHaveLength(1)
    expect(list[0].city).toBe('宁波市')
    expect(addressesOf(state, 2).filter((address) => address.defaultStatus === 1)).toHaveLength(1)
  })

  it('updates only the member’s own address', () => {
    const state = seed()
    // Address 1 belongs to member 1. The ownership check comes before the field checks, so the
    // short placeholder texts have no part in the refusal.
    const result = saveAddress(
      state,
      2,
      {
        name: 'x',
        phoneNumber: '13800000002',
        province: 'a',
        city: 'b',
        region: 'c',
        detailAddress: 'd',
      },
      1,
    )
    expect(result).toEqual({ ok: false, message: '地址不存在' })
  })
})

describe('shares, box and shared helpers', () => {
  // Locked points go first, then consumption points, then available ones. In the second row 500 +
  // 300 + 1200 meets the price of 2000 exactly; half a point more cannot be covered and gives
  // null, not a partial plan.
  it.each([
    [
      { locked: 3000, consumption: 1000, available: 1000 },
      2000,
      { integralLock: 2000, integralConsume: 0, integral: 0 },
    ],
    [
      { locked: 500, consumption: 300, available: 1200 },
      2000,
      { integralLock: 500, integralConsume: 300, integral: 1200 },
    ],
    [{ locked: 500, consumption: 300, available: 1200 }, 2000.5, null],
  ])('splits a share price over %j', (held, cost, plan) => {
    const account = { contribution: 0, unlocked: 0, disabled: 0, earned: 0, used: 0, ...held }
    expect(planSharePayment(account, cost)).toEqual(plan)
  })

  it('places the box period today, or tomorrow once today’s has ended', () => {
    const state = seed()
    // The hours are set here so the three times fall before, inside and after the period whatever
    // the seed's hours are.
    const config = { ...state.box.config, startHour: 10, endHour: 22 }
    expect(boxPeriod(config, new Date(2024, 4, 20, 9))).toMatchObject({
      isCurrent: false,
      isTomorrow: false,
    })
    expect(boxPeriod(config, new Date(2024, 4, 20, 12))).toMatchObject({
      isCurrent: true,
      isTomorrow: false,
    })
    const late = boxPeriod(config, new Date(2024, 4, 20, 23))
    expect(late).toMatchObject({ isCurrent: false, isTomorrow: true })
    // At 23:00 on the 20th the period has ended, so the next one starts on the 21st.
    expect(late.start.getDate()).toBe(21)
  })

  it('says why a member cannot open a box', () => {
    const state = seed()
    expect(boxCheckout(state, 1).errMsg).toBe('')
    expect(boxCheckout(state, 4).errMsg).toBe('可用积分不足')
  })

  it('draws every prize by its weight', () => {
    const { config } = seed().box
    // The second argument fixes where among the weights the draw lands, so the result does not
    // depend on chance: 0 gives 0.88, and a value just below 1 gives 18.8.
    expect(drawPrize(config, 0)).toBe(0.88)
    expect(drawPrize(config, 0.9999)).toBe(18.8)
  })

  // Pages count from 1, so page 3 of size 10 skips 20 rows and holds the last three. A page past
  // the end is empty but still reports 23 in total; an unreadable index and a missing size fall
  // back to page 1 and 10 rows.
  it.each([
    [1, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [3, 10, [21, 22, 23]],
    [4, 10, []],
    ['x', undefined, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('page %j of size %j', (pageIndex, pageSize, rows) => {
    const all = Array.from({ length: 23 }, (_, index) => index + 1)
    expect(page(all, pageIndex, pageSize)).toEqual({ list: rows, totalCount: 23 })
  })

  // Surrounding blanks are accepted here, although the wire schemas refuse them. Zero, a third
  // decimal, a sign, an exponent and an empty value all give null.
  it.each([
    ['100', 100],
    [' 12.5 ', 12.5],
    [0.01, 0.01],
    ['0', null],
    ['1.234', null],
    ['-5', null],
    ['1e3', null],
    ['', null],
    [null, null],
  ])('reads the amount %j as %j', (value, amount) => {
    expect(parseAmount(value)).toBe(amount)
  })
})
