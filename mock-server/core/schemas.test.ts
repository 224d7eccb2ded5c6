/*
 * Sends requests through an app built by `buildApp` and checks what the wire schemas let through
 * and what they refuse. The first group uses a probe route that echoes the values its handler
 * received, so both the conversion and the refusals can be read from the reply. The second group
 * aims malformed values at the cart, order and zone routes, then compares the state before and
 * after. A refusal arrives as an ordinary envelope with code 400 and the field's own message. Each
 * test builds its own app, so what one request changes does not carry over to the next test.
 */
import { describe, expect, it } from 'vitest'
import type { InjectOptions } from 'fastify'
import { buildApp } from '../testing/buildApp'
import { openSession } from '../data/sessions'
import { transformed } from '../data/passwords'
import { walletOf } from '../data/wallet'
import { pointsOf } from '../data/points'
import type { RouteModule } from '../routes/types'
import { cartRoutes } from '../routes/cart'
import { orderRoutes } from '../routes/order'
import { orderListRoutes } from '../routes/orderList'
import { groupCheckoutRoutes } from '../routes/groupCheckout'
import { ok } from './envelope'
import { amount, bodySchema, decimalText, payPassword, querySchema, wholeNumber } from './schemas'

type Reply = { code: number; message: string; data: unknown }

// Echoes what the handler received, so the table shows both the refusals and the numbers.
const probe: RouteModule = (app) => {
  // Together the four fields use the three rule kinds: whole, decimal (once signed, once limited
  // to two places) and text. None of them is required, so a test can send one field and know the
  // message came from it.
  app.post(
    '/api/probe',
    {
      schema: bodySchema({
        quantity: wholeNumber('数量格式有误'),
        change: decimalText('变动格式有误', { signed: true }),
        price: amount('金额格式有误'),
        payPwd: payPassword(),
      }),
    },
    (request) => ok(request.body),
  )
  app.get('/api/probe', { schema: querySchema({ id: wholeNumber('编号格式有误') }) }, (request) =>
    ok(request.query),
  )
}

function probeApp() {
  return buildApp({ routes: [probe] }).app
}

/**
 * Form encoding turns every value into text, so the handler sees numbers only if the `wire`
 * keyword replaced them. The payload is a plain string, which is why the content type has to be
 * given with it.
 */
const form = (fields: Record<string, string>): Partial<InjectOptions> => ({
  payload: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
})

describe('field schemas', () => {
  // Both rows must end in the same numbers. The text '12.30' passes the two-decimal shape and
  // becomes 12.3, since a number keeps no trailing zero.
  it.each([
    ['form text', form({ quantity: '3', change: '-1.5', price: '12.30' })],
    ['JSON numbers', { payload: { quantity: 3, change: -1.5, price: 12.3 } }],
  ])('turn %s into the numbers the handler reads', async (_case, options) => {
    const reply = await probeApp().inject({ method: 'POST', url: '/api/probe', ...options })
    expect(reply.json()).toMatchObject({
      code: 200,
      data: { quantity: 3, change: -1.5, price: 12.3 },
    })
  })

  // The rows fail at different points. A flag, null or a list is read as empty text and has no
  // digits; -1 and 1.5 become text with a sign or a point. Zero has the right shape but is below
  // the minimum of 1. '90071992547409930' is all digits too, yet lies above the largest safe
  // integer, 9007199254740991, where neighbouring ids would round to the same number.
  it.each<[string, Record<string, unknown>, string]>([
    ['hex', { quantity: '0x10' }, '数量格式有误'],
    ['binary', { quantity: '0b11' }, '数量格式有误'],
    ['an exponent', { quantity: '1e1' }, '数量格式有误'],
    ['a leading blank', { quantity: ' 1' }, '数量格式有误'],
    ['empty text', { quantity: '' }, '数量格式有误'],
    ['a negative number', { quantity: -1 }, '数量格式有误'],
    ['zero', { quantity: 0 }, '数量格式有误'],
    ['a fraction', { quantity: 1.5 }, '数量格式有误'],
    ['a flag', { quantity: true }, '数量格式有误'],
    ['null', { quantity: null }, '数量格式有误'],
    ['a list', { quantity: [1] }, '数量格式有误'],
    ['a number past the safe range', { quantity: '90071992547409930' }, '数量格式有误'],
    ['a signed amount', { price: '-1' }, '金额格式有误'],
    ['three decimals', { price: '1.005' }, '金额格式有误'],
    ['a trailing point', { price: '1.' }, '金额格式有误'],
    ['a bare fraction', { price: '.5' }, '金额格式有误'],
    ['Infinity', { change: 'Infinity' }, '变动格式有误'],
    ['an exponent decimal', { change: '1e3' }, '变动格式有误'],
    ['digits typed in the clear', { payPwd: '123456' }, '支付密码格式有误'],
    ['a number as password', { payPwd: 123456 }, '支付密码格式有误'],
  ])('refuse %s with HTTP 200 and the field’s message', async (_case, payload, message) => {
    const reply = await probeApp().inject({ method: 'POST', url: '/api/probe', payload })
    expect(reply.statusCode).toBe(200)
    // `toEqual` also rules out extra keys in the envelope, such as validator details.
    expect(reply.json()).toEqual({ code: 400, message, data: null })
  })

  // An empty `id` counts as sent, so it is checked and refused, unlike an `id` left out of the
  // query.
  it.each([
    ['0x10', '编号格式有误'],
    ['1e1', '编号格式有误'],
    ['', '编号格式有误'],
  ])('refuse the query value "%s"', async (id, message) => {
    const reply = await probeApp().inject({ method: 'GET', url: `/api/probe?id=${id}` })
    expect(reply.json()).toEqual({ code: 400, message, data: null })
  })

  it('lets missing fields through for the handler to refuse, and takes the empty password', async () => {
    const reply = await probeApp().inject({ method: 'POST', url: '/api/probe', payload: {} })
    expect(reply.json()).toMatchObject({ code: 200, data: {} })
    // The pattern's 64-digit group is optional, so '' passes the schema and reaches the handler,
    // which answers a blank password itself.
    const empty = await probeApp().inject({
      method: 'POST',
      url: '/api/probe',
      ...form({ payPwd: '' }),
    })
    expect(empty.json()).toMatchObject({ code: 200, data: { payPwd: '' } })
  })

  it('leaves the journal with the text the app sent', async () => {
    const app = probeApp()
    // The `wire` keyword writes 3 over '3' in the parsed body, so the journal has to hold a record
    // which that replacement does not touch. The last entry is the probe request, so the journal
    // read is not listed after it.
    await app.inject({ method: 'POST', url: '/api/probe', ...form({ quantity: '3' }) })
    const journal = (await app.inject({ method: 'GET', url: '/mock/journal' })).json()
    expect(journal.data.at(-1)).toMatchObject({ path: 'api/probe', body: { quantity: '3' } })
  })

  // A list fails the schema's `type: 'object'` before a field rule applies. The first error's
  // keyword is then not `wire`, and `schemaMessage` falls back to its general text.
  it('answers a body that is no record with the general message, no stack', async () => {
    const { app, logLines } = buildApp({ routes: [probe] })
    const reply = await app.inject({
      method: 'POST',
      url: '/api/probe',
      payload: '[1, 2]',
      headers: { 'content-type': 'application/json' },
    })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ code: 400, message: '请求数据有误', data: null })
    expect(logLines).toEqual([])
  })
})

describe('money routes refuse malformed values and take nothing', () => {
  // These values fail the whole-number and the decimal shape alike, so one list serves every case
  // below. Zero is left out because `payType` accepts it.
  const bad = ['0x10', '0b11', '1e1', ' 1', '', -1]

  function signedIn() {
    const built = buildApp({
      routes: [cartRoutes, orderRoutes, orderListRoutes, groupCheckoutRoutes],
    })
    // The session is opened directly in the state, with no sign-in request. The snapshots below
    // read member 1, so the first member must be that one for the comparison to mean anything.
    const token = openSession(built.state, built.state.members[0]).token
    const send = async (method: 'GET' | 'POST', url: string, payload?: object) =>
      (
        await built.app.inject({
          method,
          url,
          payload,
          headers: { authorization: `Bearer ${encodeURIComponent(token)}` },
        })
      ).json() as Reply
    return { ...built, send }
  }

  // Each case puts the malformed value into one field and gives the other fields it sends a valid
  // shape, so the expected message belongs to that field. The cancel case carries the value in the
  // address, where ' 1' has to be percent-encoded to arrive unchanged.
  const cases: [string, (value: unknown) => [method: 'GET' | 'POST', string, object?], string][] = [
    [
      'cart add quantity',
      (value) => ['POST', '/api/CartItem/AddDirect', { productSpecId: 5001, quantity: value }],
      '数量不正确',
    ],
    [
      'cart add spec',
      (value) => ['POST', '/api/CartItem/AddDirect', { productSpecId: value, quantity: 1 }],
      '商品不存在',
    ],
    [
      'buy-now quantity',
      (value) => [
        'POST',
        '/api/CartItem/CheckoutSingleProduct',
        { productSpecId: 5001, quantity: value },
      ],
      '数量不正确',
    ],
    [
      'cart reduce spec',
      (value) => ['POST', '/api/CartItem/Reduce', { productSpecId: value }],
      '商品不存在',
    ],
    [
      'order address',
      (value) => ['POST', '/api/Order/Create', { addressId: value, payType: 0 }],
      '请选择收货地址',
    ],
    [
      'order channel',
      (value) => ['POST', '/api/Order/Create', { payType: value }],
      '该支付方式暂不可用',
    ],
    [
      'zone order spec',
      (value) => ['POST', '/api/Group/CreateV2', { specId: value, balanceAmount: 100 }],
      '商品不存在',
    ],
    [
      'zone order balance part',
      (value) => [
        'POST',
        '/api/Group/CreateV2',
        { specId: 7001, balanceAmount: value, payPwd: transformed('123456') },
      ],
      '支付金额不正确',
    ],
    [
      'order cancel id',
      (value) => ['POST', `/api/Order/Cancel?id=${encodeURIComponent(String(value))}`, {}],
      '订单不存在',
    ],
  ]

  // Nine cases times six values give 54 tests. `%j` prints the value as JSON, which keeps '' and '
  // 1' readable in the test names.
  it.each(
    cases.flatMap(([name, request, message]) =>
      bad.map((value) => [name, value, request, message] as const),
    ),
  )('%s %j', async (_name, value, request, message) => {
    const { state, send } = signedIn()
    // The snapshot is text because the state is changed in place: a kept reference would be
    // compared with itself and match whatever happened.
    const before = JSON.stringify({
      cart: state.cart,
      orders: state.orders.length,
      zone: state.group.orders.length,
      wallet: walletOf(state, 1),
      points: pointsOf(state, 1),
    })
    const [method, url, payload] = request(value)
    expect(await send(method, url, payload)).toEqual({ code: 400, message, data: null })
    expect(
      JSON.stringify({
        cart: state.cart,
        orders: state.orders.length,
        zone: state.group.orders.length,
        wallet: walletOf(state, 1),
        points: pointsOf(state, 1),
      }),
    ).toBe(before)
  })

  // Both fields are malformed, so a schema check that ran ahead of the session check would answer
  // 400 here.
  it('tells a signed-out request 401 before looking at its body', async () => {
    const { app } = buildApp({ routes: [cartRoutes] })
    const reply = await app.inject({
      method: 'POST',
      url: '/api/CartItem/AddDirect',
      payload: { productSpecId: '0x10', quantity: '1e1' },
    })
    expect(reply.json()).toMatchObject({ code: 401, data: null })
  })
})
