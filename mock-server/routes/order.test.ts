/*
 * Runs checkout, order creation, payment and order detail through injected requests, then looks
 * into the state for what they changed. The usual path is buyNow to set the line, create to read
 * the checkout and post the order, and then a payment. The balance pays within the creation
 * itself, while an outside payment leaves the order at status 0 until the bridge, the cashier or
 * the test control reports it. Tests that need other payment channels change state.cart.payType
 * before they create.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../testing/buildApp'
import { bearerOf, memberRequests, type MemberRequests } from '../testing/memberRequests'
import type { MockState } from '../data/types'
import { transformed } from '../data/passwords'
import { walletOf } from '../data/wallet'
import { cartRoutes } from './cart'
import { orderRoutes } from './order'

/**
 * The form of body follows the pay type: an order string for 1, a URL for 3 and 5, and an empty
 * string for the balance.
 */
type Created = { orderId: number; orderSn: string; body: string }

let app: FastifyInstance
let state: MockState
let member: MemberRequests

beforeEach(() => {
  ;({ app, state } = buildApp({ routes: [cartRoutes, orderRoutes] }))
  // The request helper is bound to this app and to a token from this state, so it has to be made
  // again after both.
  member = memberRequests(app, bearerOf(state))
})

/**
 * The helpers look up member when they are called, so they can be defined once and still use the
 * one made for the current test.
 */
const get = <T = unknown>(url: string) => member.get<T>(url)
const postForm = <T = unknown>(url: string, fields: Record<string, string | number>) =>
  member.postForm<T>(url, fields)

const buyNow = (productSpecId = 5001, quantity = 1) =>
  postForm('/api/CartItem/CheckoutSingleProduct', { productSpecId, quantity })

// The app reads the checkout every time the page shows; that read is what a create settles.
async function create(fields: Record<string, string | number>) {
  await get('/api/CartItem/Checkout')
  // The spread comes last, so a test's own fields win over these defaults; the balance tests
  // replace payPwd this way.
  return postForm<Created>('/api/Order/Create', {
    addressId: 1,
    payPwd: transformed(''),
    note: '',
    ...fields,
  })
}

/**
 * Gives the order held in the state, looked up afresh on each call, so a status read after a
 * payment is the current one.
 */
const order = (id: number) => state.orders.find((entry) => entry.id === id)

describe('checkout record', () => {
  it('settles the buy-now line until an order is made from it, then the ticked lines again', async () => {
    const ticked = await get<{ cartList: unknown[] }>('/api/CartItem/Checkout')
    // The seeded cart has three ticked lines; this count is what the checkout must return to at
    // the end.
    expect(ticked.data.cartList).toHaveLength(3)

    expect((await buyNow(5001, 2)).code).toBe(200)
    const single = await get<{
      cartList: { productName: string; quantity: number }[]
      actualPayAmount: number
    }>('/api/CartItem/Checkout')
    // An array of exactly one entry: the three ticked lines stay out while a buy-now line is being
    // settled.
    expect(single.data.cartList).toEqual([
      expect.objectContaining({ productName: '赣南脐橙 5斤装', quantity: 2 }),
    ])
    // One piece costs 37.9 in the tests below; the second adds 29.9, which makes 67.8.
    expect(single.data.actualPayAmount).toBe(67.8)

    // 123456 is the seeded payment password, so the balance pays and the order is really made;
    // only then is the buy-now line used up.
    const made = await create({ payType: 0, payPwd: transformed('123456') })
    expect(made.code).toBe(200)
    expect(
      (await get<{ cartList: unknown[] }>('/api/CartItem/Checkout')).data.cartList,
    ).toHaveLength(3)
  })

  it('a cart change ends the buy-now line', async () => {
    await buyNow()
    await postForm('/api/CartItem/AddDirect', { productSpecId: 5002, quantity: 1 })
    const record = await get<{ cartList: unknown[] }>('/api/CartItem/Checkout')
    // A buy-now checkout holds a single line, so more than one shows that the cart is being
    // settled again.
    expect(record.data.cartList.length).toBeGreaterThan(1)
  })

  it('carries the channel record the test switched to, and the proposed address', async () => {
    state.cart.payType = { ali: 3, wx: 0 }
    const record = await get<{ payType: unknown; address: { id: number } }>(
      '/api/CartItem/Checkout',
    )
    expect(record.data.payType).toEqual({ ali: 3, wx: 0 })
    expect(record.data.address.id).toBeGreaterThan(0)
  })

  it('answers 401 without a token', async () => {
    // Injected directly because the member helper would add its token.
    const reply = (await app.inject({ method: 'GET', url: '/api/CartItem/Checkout' })).json()
    expect(reply.code).toBe(401)
  })
})

describe('order creation', () => {
  it('balance: a wrong password is refused with the attempts left and takes nothing', async () => {
    await buyNow()
    // Kept as a plain number, so a later change to the wallet cannot move the value it is compared
    // with.
    const before = walletOf(state, 1).balance
    const orders = state.orders.length
    const reply = await create({ payType: 0, payPwd: transformed('000000') })
    // The first wrong password already counts as an attempt and leaves four.
    expect(reply).toMatchObject({ code: 500, message: '支付密码错误，还可尝试4次' })
    expect(walletOf(state, 1).balance).toBe(before)
    expect(state.orders).toHaveLength(orders)
  })

  it('balance: the right password debits the balance and the order is paid', async () => {
    await buyNow()
    const before = walletOf(state, 1).balance
    const reply = await create({ payType: 0, payPwd: transformed('123456') })
    expect(reply.code).toBe(200)
    expect(order(reply.data.orderId)).toMatchObject({ status: 1, payAmount: 37.9 })
    // toBe allows no rounding difference: the wallet must hold exactly what this subtraction
    // gives.
    expect(walletOf(state, 1).balance).toBe(before - 37.9)
  })

  it('bridge: the order string names the order, and the bridge report pays it', async () => {
    await buyNow()
    const reply = await create({ payType: 1 })
    // The order string is written like a URL query, so URLSearchParams can split and decode it.
    const fields = new URLSearchParams(reply.data.body)
    expect(fields.get('out_trade_no')).toBe(reply.data.orderSn)
    // The amount is sent with two decimals, so 37.9 becomes 37.90.
    expect(fields.get('total_amount')).toBe('37.90')
    // Creating the order takes no money on this road; status 0 lasts until the report arrives.
    expect(order(reply.data.orderId)?.status).toBe(0)

    const report = (
      await app.inject({
        method: 'POST',
        url: '/mock-pay/bridge',
        payload: { provider: 'alipay', orderInfo: reply.data.body },
      })
    ).json()
    expect(report.code).toBe(200)
    expect(order(reply.data.orderId)?.status).toBe(1)
  })

  it('bridge: a forged order string pays nothing', async () => {
    await buyNow()
    const reply = await create({ payType: 1 })
    // Only the key changes, so the refusal below can come from nothing else. Should the key's name
    // in the string change, the pattern would match nothing and the genuine string would be sent.
    const forged = reply.data.body.replace(/pay_key=\w+/, 'pay_key=0000')
    const report = (
      await app.inject({
        method: 'POST',
        url: '/mock-pay/bridge',
        payload: { provider: 'alipay', orderInfo: forged },
      })
    ).json()
    expect(report.code).toBe(400)
    expect(order(reply.data.orderId)?.status).toBe(0)
  })

  it('cashier: the page shows the amount, and paying there marks the order paid', async () => {
    // In these tests a channel set to 1 is paid through the cashier (payType 3) and one set to 3
    // through the payment app (payType 5). The setting has to be in place before create, which is
    // refused otherwise.
    state.cart.payType = { ali: 1, wx: 1 }
    await buyNow()
    const reply = await create({ payType: 3, thirdPayType: 1 })
    const url = new URL(reply.data.body)
    expect(url.pathname).toBe('/mock-pay/cashier')

    // The body is a full URL, but the request goes straight to the app, so only its path and query
    // are used.
    const page = await app.inject({ method: 'GET', url: url.pathname + url.search })
    expect(page.headers['content-type']).toContain('text/html')
    // Shown in the app's web page: the app's own origin may frame it, no other site.
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN')
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'")
    expect(page.body).toContain('￥37.90')
    expect(page.body).toContain('确认支付')
    expect(page.body).toContain('放弃支付')

    // The cashier recognises an order by number and key together, and both come from the URL's
    // query. The page's two buttons are imitated by adding a choice to them.
    const fields = { orderSn: url.searchParams.get('orderSn')!, key: url.searchParams.get('key')! }
    const abandon = await app.inject({
      method: 'POST',
      url: '/mock-pay/cashier',
      payload: { ...fields, choice: 'cancel' },
    })
    expect(abandon.body).toContain('已放弃支付')
    // Giving up changes nothing on the order, so the same number and key can still pay it in the
    // next request.
    expect(order(reply.data.orderId)?.status).toBe(0)

    const pay = await app.inject({
      method: 'POST',
      url: '/mock-pay/cashier',
      payload: { ...fields, choice: 'pay' },
    })
    expect(pay.body).toContain('支付成功')
    expect(order(reply.data.orderId)?.status).toBe(1)
  })

  it.each([
    [1, 'wechat'],
    [0, 'other'],
  ])(
    'cashier: the finished page of thirdPayType %i hands over to %s',
    async (thirdPayType, handedTo) => {
      state.cart.payType = { ali: 1, wx: 1 }
      await buyNow()
      const url = new URL((await create({ payType: 3, thirdPayType })).data.body)
      const pay = await app.inject({
        method: 'POST',
        url: '/mock-pay/cashier',
        payload: {
          orderSn: url.searchParams.get('orderSn')!,
          key: url.searchParams.get('key')!,
          choice: 'pay',
        },
      })
      // The finished page carries the name of the app to return to: wechat for thirdPayType 1,
      // other for 0.
      expect(pay.body).toContain(`app: '${handedTo}'`)
    },
  )

  it.each([
    [0, 'alipays://'],
    [1, 'weixin://'],
  ])(
    'payment app %i: the URL opens the app and carries the order id',
    async (yiPayType, scheme) => {
      state.cart.payType = { ali: 3, wx: 3 }
      await buyNow()
      const reply = await create({ payType: 5, yiPayType })
      expect(reply.data.body.startsWith(scheme)).toBe(true)
      // The order id travels in the URL, as the payment is finished outside this backend.
      expect(reply.data.body).toContain(`orderId=${reply.data.orderId}`)
    },
  )

  // Each row pairs a channel setting with a request it does not cover. In the third the payment
  // app is on offer, but yiPayType is missing, so it is unknown which app to open.
  it.each([
    ['bridge while the record offers none', { ali: 1, wx: 1 }, { payType: 1 }],
    ['WeChat cashier while WeChat is off', { ali: 2, wx: 0 }, { payType: 3, thirdPayType: 1 }],
    ['payment app without a companion', { ali: 3, wx: 3 }, { payType: 5 }],
    ['WeChat Pay of the recharge', { ali: 2, wx: 1 }, { payType: 2 }],
  ])('refuses %s', async (_name, config, fields) => {
    state.cart.payType = config
    await buyNow()
    const reply = await create(fields)
    expect(reply).toMatchObject({ code: 500, message: '该支付方式暂不可用' })
  })

  it('refuses an address of another member', async () => {
    await buyNow()
    // The signed-in member has id 1, and the seed must hold an address of someone else for this
    // test to work.
    const foreign = state.addresses.find((address) => address.memberId !== 1)!
    // The pay type is one the seed accepts, which leaves the address as the only ground for
    // refusal.
    const reply = await create({ payType: 1, addressId: foreign.id })
    expect(reply.message).toBe('请选择收货地址')
  })
})

describe('order detail', () => {
  // One endpoint looks up both kinds of order, and orderType tells them apart: 0 for the mall, 1
  // for the exchange zone.
  it.each([
    ['a mall order', 10003, 0],
    ['an exchange-zone order', 20001, 1],
  ])('answers for %s with its order type', async (_name, id, orderType) => {
    const reply = await get<{ orderType: number; status: number }>(
      `/api/Order/Detail?orderId=${id}`,
    )
    expect(reply.code).toBe(200)
    expect(reply.data.orderType).toBe(orderType)
  })

  it('refuses another member’s order', async () => {
    const foreign = state.orders.find((entry) => entry.memberId === 2)!
    // The reply is the one a missing order gets, so it does not reveal that the id exists.
    expect((await get(`/api/Order/Detail?orderId=${foreign.id}`)).message).toBe('订单不存在')
  })

  it('the orderPaid control pays a waiting order', async () => {
    await buyNow()
    const reply = await create({ payType: 1 })
    // The control needs just the order id and no payment key, unlike the bridge and the cashier.
    const control = (
      await app.inject({
        method: 'POST',
        url: '/mock/orderPaid',
        payload: { orderId: reply.data.orderId },
      })
    ).json()
    expect(control.code).toBe(200)
    // Read back through the route, so the test also shows that the detail reports the new status.
    const detail = await get<{ status: number }>(`/api/Order/Detail?orderId=${reply.data.orderId}`)
    expect(detail.data.status).toBe(1)
  })
})
