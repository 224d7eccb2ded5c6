/*
 * Covers the zone checkout from reading the checkout record to the paid order. Each test starts
 * from a new seed with the first product priced at 100 and capped at 30 points, and the create
 * helper reads the checkout before it posts, as the server expects. The refusal table shows that a
 * rejected order leaves the order count, balance and points unchanged. The remaining cases follow
 * accepted orders through the cashier page, the Alipay bridge, the payment-app links, or immediate
 * payment from balance and points.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../testing/buildApp'
import { seed } from '../data/state'
import type { MockState } from '../data/types'
import { transformed } from '../data/passwords'
import { openSession } from '../data/sessions'
import { nextOrderId } from '../data/orders'
import { pointsOf } from '../data/points'
import { walletOf } from '../data/wallet'

type Reply<T = unknown> = { code: number; message: string; data: T }
/**
 * What body holds depends on the way of paying: a cashier address, an order string for the bridge,
 * a link that opens the payment app, or nothing when no cash part is left.
 */
type Created = { orderId: number; orderSn: string; body: string }

// Product 3002 (spec 7002) is the one whose points cannot be adjusted; 3004 (spec 7004) is sold out.
const adjustable = { productIndex: 0, specId: 7001 }
/**
 * productIndex is the position in state.group.products, while specId is what the requests send;
 * the two must point to the same product.
 */
const fixedPoints = { productIndex: 1, specId: 7002 }
const soldOutSpec = 7004
const goodPwd = transformed('123456')

let app: FastifyInstance
let state: MockState
let token: string
let addressId: number

// The app works on this same state object, so price, cap or channels changed later inside a test
// are seen by the routes as well.
beforeEach(() => {
  state = seed()
  token = openSession(state, state.members[0]).token
  addressId = state.addresses.find((a) => a.memberId === 1 && a.defaultStatus === 1)!.id
  // The amount due is 100 in every case below unless a case says otherwise.
  state.group.products[adjustable.productIndex].price = 100
  // The points cases count on this cap: 30 is allowed and 31 is refused.
  state.group.products[adjustable.productIndex].maxIntegralPay = 30
  app = buildApp({ state }).app
})

/**
 * A function, since the token is replaced before each test.
 */
const auth = () => ({ authorization: `Bearer ${encodeURIComponent(token)}` })

/**
 * specId is left untyped so that cases can send an empty or unknown one.
 */
async function checkout<T = Record<string, unknown>>(specId: unknown, signedIn = true) {
  const response = await app.inject({
    method: 'GET',
    url: `/api/Group/Checkout?specId=${specId}`,
    headers: signedIn ? auth() : {},
  })
  return response.json() as Reply<T>
}

// The app reads the checkout before the zone checkout page shows; that read arms the create.
async function create(fields: Record<string, string | number>, signedIn = true) {
  // Reads the spec that is about to be posted. The reply is dropped, so a refused read, as for the
  // sold-out product, does not stop the post, and the test sees the refusal of the create itself.
  if (signedIn) await checkout(fields.specId ?? adjustable.specId)
  // The case's fields are spread over the defaults, so a case names only what it changes. Without
  // a payPwd of its own it sends the transformed empty password.
  const response = await app.inject({
    method: 'POST',
    url: '/api/Group/CreateV2',
    headers: {
      ...(signedIn ? auth() : {}),
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: new URLSearchParams(
      Object.entries({
        addressId,
        note: '',
        specId: adjustable.specId,
        payPwd: transformed(''),
        ...fields,
      }).map(([key, value]) => [key, String(value)]),
    ).toString(),
  })
  return response.json() as Reply<Created>
}

async function get<T>(url: string) {
  return (await app.inject({ method: 'GET', url, headers: auth() })).json() as Reply<T>
}

describe('the zone checkout record', () => {
  it('carries the product, the amount due, what the member holds and the channels', async () => {
    const reply = await checkout(adjustable.specId)
    expect(reply.code).toBe(200)
    // The balance and points are taken from the state and not written as numbers, so changes to
    // the seed do not break this.
    expect(reply.data).toMatchObject({
      address: { id: addressId },
      groupProduct: { productName: state.group.products[0].name, price: 100 },
      payAmount: 100,
      balance: walletOf(state, 1).balance,
      integralBalance: pointsOf(state, 1).available,
      payType: { ali: 1, wx: 1 },
      integralPayConfig: { canAdjust: true, maxIntegralPay: 30 },
    })
  })

  it('says when the points cannot be adjusted', async () => {
    const reply = await checkout<{ integralPayConfig: unknown }>(fixedPoints.specId)
    expect(reply.data.integralPayConfig).toEqual({
      canAdjust: false,
      maxIntegralPay: state.group.products[fixedPoints.productIndex].maxIntegralPay,
    })
  })

  it('follows what a test sets through /mock/set', async () => {
    // The settings are applied one after another and read back in a single checkout; 88.8 there
    // replaces the 100 set before the test.
    for (const [path, value] of [
      ['group.products.0.price', 88.8],
      ['group.products.0.canAdjust', false],
      ['group.payType', { ali: 3, wx: 0 }],
      ['wallet.accounts.1.balance', 12.5],
    ] as const) {
      const set = await app.inject({ method: 'POST', url: '/mock/set', payload: { path, value } })
      expect(set.json().code).toBe(200)
    }
    const reply = await checkout(adjustable.specId)
    expect(reply.data).toMatchObject({
      payAmount: 88.8,
      balance: 12.5,
      payType: { ali: 3, wx: 0 },
      integralPayConfig: { canAdjust: false },
    })
  })

  it.each([
    ['an unknown spec', 9999, '商品不存在'],
    ['no spec', '', '商品不存在'],
    ['a sold-out product', soldOutSpec, '该商品已抢完'],
  ])('refuses %s', async (_case, specId, message) => {
    const reply = await checkout(specId)
    // Only a code other than 200 is required; the message tells the refusals apart.
    expect(reply.code).not.toBe(200)
    expect(reply.message).toBe(message)
  })

  it('needs a member', async () => {
    expect((await checkout(adjustable.specId, false)).code).toBe(401)
  })
})

describe('creating a zone order: refusals take nothing', () => {
  // Each row has a name, the fields sent, the expected message and a step that prepares the state.
  // In most rows the parts add up to 100, so that another rule has to refuse them: 31 points and
  // 69 balance match the amount but break the cap of 30.
  it.each<[string, Record<string, string | number>, string, () => void]>([
    [
      'parts short of the amount',
      { balanceAmount: 60, cashAmount: 30, payType: 3, thirdPayType: 0, payPwd: goodPwd },
      '支付金额与订单金额不符',
      () => {},
    ],
    [
      'parts above the amount',
      { balanceAmount: 60, cashAmount: 60, payType: 3, thirdPayType: 0, payPwd: goodPwd },
      '支付金额与订单金额不符',
      () => {},
    ],
    ['balance with the empty password', { balanceAmount: 100 }, '请输入支付密码', () => {}],
    [
      'balance with a wrong password',
      { balanceAmount: 100, payPwd: transformed('000000') },
      '支付密码错误，还可尝试4次',
      () => {},
    ],
    [
      'points with the empty password',
      { integralAmount: 30, cashAmount: 70, payType: 3, thirdPayType: 2 },
      '请输入支付密码',
      () => {},
    ],
    [
      'more balance than held',
      { balanceAmount: 100, payPwd: goodPwd },
      '余额不足',
      () => {
        // One cent below the 100 asked for, which tests the edge of the comparison.
        walletOf(state, 1).balance = 99.99
      },
    ],
    [
      'more points than held',
      { integralAmount: 30, balanceAmount: 70, payPwd: goodPwd },
      '积分不足',
      () => {
        // 30 points are within the cap of the order, so the refusal can only come from holding 29.
        pointsOf(state, 1).available = 29
      },
    ],
    [
      'more points than the order may use',
      { integralAmount: 31, balanceAmount: 69, payPwd: goodPwd },
      '本单最多可使用30积分',
      () => {},
    ],
    ['a cash amount without a channel', { cashAmount: 100 }, '该支付方式暂不可用', () => {}],
    [
      'a channel the record does not offer',
      { cashAmount: 100, payType: 5, yiPayType: 0 },
      '该支付方式暂不可用',
      () => {},
    ],
    [
      'the balance named as a cash channel',
      { cashAmount: 100, payType: 0 },
      '该支付方式暂不可用',
      () => {},
    ],
    [
      'a channel without its cash amount',
      { balanceAmount: 100, payType: 3, thirdPayType: 0, payPwd: goodPwd },
      '支付金额不正确',
      () => {},
    ],
    [
      'an amount with three decimals',
      { cashAmount: '100.001', payType: 3, thirdPayType: 2 },
      '支付金额不正确',
      () => {},
    ],
    [
      'a negative part',
      { balanceAmount: -10, cashAmount: 110, payType: 3, thirdPayType: 2, payPwd: goodPwd },
      '支付金额不正确',
      () => {},
    ],
    [
      'an address of someone else',
      { cashAmount: 100, payType: 3, thirdPayType: 2, addressId: 999_999 },
      '请选择收货地址',
      () => {},
    ],
    [
      'a sold-out product',
      { cashAmount: 99, payType: 3, thirdPayType: 2, specId: soldOutSpec },
      '该商品已抢完',
      () => {},
    ],
  ])('%s', async (_case, fields, message, arrange) => {
    // Must run before the figures below are noted; otherwise a balance lowered to 99.99 by the
    // case itself would look like money taken by the refused order.
    arrange()
    const orders = state.group.orders.length
    const balance = walletOf(state, 1).balance
    const points = pointsOf(state, 1).available
    const reply = await create(fields)
    expect(reply.code).not.toBe(200)
    expect(reply.message).toBe(message)
    // The count shows that no order was stored, and the next two lines that neither part was taken
    // before the refusal.
    expect(state.group.orders.length).toBe(orders)
    expect(walletOf(state, 1).balance).toBe(balance)
    expect(pointsOf(state, 1).available).toBe(points)
  })

  it('needs a member', async () => {
    // Signed out, the helper skips the checkout read and sends no token, so the create route
    // itself has to answer 401.
    expect((await create({ cashAmount: 100, payType: 3, thirdPayType: 2 }, false)).code).toBe(401)
  })
})

describe('creating a zone order', () => {
  it('balance 60 + Alipay cashier 40: the balance is taken, the cashier page takes the rest', async () => {
    const before = walletOf(state, 1).balance
    // Asking for the next id does not use it up: the create below is expected to receive this very
    // number.
    const expectedId = nextOrderId(state)
    const reply = await create({
      balanceAmount: 60,
      cashAmount: 40,
      payType: 3,
      thirdPayType: 0,
      payPwd: goodPwd,
    })
    expect(reply.code).toBe(200)
    expect(reply.data.orderId).toBe(expectedId)
    expect(walletOf(state, 1).balance).toBe(before - 60)
    // The body has to be a full address, since URL throws on a bare path.
    const cashier = new URL(reply.data.body)
    expect(cashier.pathname).toBe('/mock-pay/cashier')

    const detail = await get<{ orderType: number; status: number }>(
      `/api/Order/Detail?orderId=${reply.data.orderId}`,
    )
    // The mall's detail route answers for zone orders too and marks them with orderType 1. The
    // order still waits here, although its balance part is already gone.
    expect(detail.data).toMatchObject({ orderType: 1, status: 0 })
    const page = await app.inject({ method: 'GET', url: `${cashier.pathname}${cashier.search}` })
    // The page must ask for the remaining 40, not for the full 100.
    expect(page.body).toContain('￥40.00')

    // Sends the parameters of the link back with the choice added, and no token: the cashier knows
    // the order from the link alone.
    const paid = await app.inject({
      method: 'POST',
      url: '/mock-pay/cashier',
      payload: { ...Object.fromEntries(cashier.searchParams), choice: 'pay' },
    })
    expect(paid.body).toContain('支付成功')
    const after = await get<{ status: number }>(`/api/Order/Detail?orderId=${reply.data.orderId}`)
    expect(after.data.status).toBe(1)
  })

  it('balance + points: paid at once, nothing left for outside', async () => {
    const balance = walletOf(state, 1).balance
    const points = pointsOf(state, 1).available
    const reply = await create({ balanceAmount: 70, integralAmount: 30, payPwd: goodPwd })
    expect(reply.code).toBe(200)
    // 70 and 30 cover the 100 completely, so there is no payment to hand over and the order is
    // paid on creation.
    expect(reply.data.body).toBe('')
    expect(walletOf(state, 1).balance).toBe(balance - 70)
    expect(pointsOf(state, 1).available).toBe(points - 30)

    const list = await get<{ list: { id: number; winStatus: number }[] }>(
      '/api/Group/GetOrderList?pageIndex=1&pageSize=10&winStatus=1',
    )
    // The list runs newest first, so the order just made has to be the first row.
    expect(list.data.list[0]).toMatchObject({ id: reply.data.orderId, winStatus: 1 })
    const detail = await get<{ status: number; payTypeStr: string; balanceAmount: number }>(
      `/api/Group/OrderDetail?orderId=${reply.data.orderId}`,
    )
    expect(detail.data).toMatchObject({ status: 1, payTypeStr: '余额+积分支付', balanceAmount: 70 })
  })

  it('UnionPay for the whole is offered even when the record offers no other channel', async () => {
    // Both listed channels are switched off, yet payType 3 with thirdPayType 2 must still be
    // accepted for the whole amount.
    state.group.payType = { ali: 0, wx: 0 }
    const reply = await create({ cashAmount: 100, payType: 3, thirdPayType: 2 })
    expect(reply.code).toBe(200)
    expect(new URL(reply.data.body).pathname).toBe('/mock-pay/cashier')
  })

  it('points fixed at their maximum with the rest in balance', async () => {
    // The setup does not fix this product's price or cap, so both parts are computed from the
    // state; they add up to the price whatever the seed says.
    const product = state.group.products[fixedPoints.productIndex]
    const reply = await create({
      specId: fixedPoints.specId,
      integralAmount: product.maxIntegralPay,
      balanceAmount: product.price - product.maxIntegralPay,
      payPwd: goodPwd,
    })
    expect(reply.code).toBe(200)
  })

  it('the Alipay bridge gets an order string for the cash part, and its report pays the order', async () => {
    // The channel value matters: this case needs ali at 2 for payType 1, while the payment-app
    // cases need 3.
    state.group.payType = { ali: 2, wx: 0 }
    const reply = await create({
      balanceAmount: 0.1,
      cashAmount: 99.9,
      payType: 1,
      payPwd: goodPwd,
    })
    expect(reply.code).toBe(200)
    // The amount is the cash part with two decimals, without the 0.1 paid from the balance.
    expect(new URLSearchParams(reply.data.body).get('total_amount')).toBe('99.90')
    // The call names no order and carries no token, so the bridge has to find the order from the
    // order string.
    const bridge = await app.inject({
      method: 'POST',
      url: '/mock-pay/bridge',
      payload: { provider: 'alipay', orderInfo: reply.data.body },
    })
    expect(bridge.json()).toMatchObject({ code: 200, data: { orderType: 1 } })
  })

  it.each([
    [0, 'alipays://', { ali: 3, wx: 0 }],
    [1, 'weixin://', { ali: 0, wx: 3 }],
  ])(
    'the payment app (yiPayType %i) opens by %s with the order id',
    async (yiPayType, start, payType) => {
      // Each row switches on only the channel under test: yiPayType 0 needs ali at 3, yiPayType 1
      // needs wx at 3.
      state.group.payType = payType
      const reply = await create({ cashAmount: 100, payType: 5, yiPayType })
      expect(reply.code).toBe(200)
      expect(reply.data.body.startsWith(start)).toBe(true)
      expect(reply.data.body).toContain(`orderId=${reply.data.orderId}`)
    },
  )

  it('zone and mall orders share one id space', async () => {
    const first = await create({ cashAmount: 100, payType: 3, thirdPayType: 2 })
    // Collected after the create, so a zone order that also landed among the mall orders would be
    // noticed.
    const mallIds = new Set(state.orders.map((order) => order.id))
    expect(mallIds.has(first.data.orderId)).toBe(false)
    const second = await create({ cashAmount: 100, payType: 3, thirdPayType: 2 })
    // With no mall order made in between, the second id must follow the first directly.
    expect(second.data.orderId).toBe(first.data.orderId + 1)
  })
})
