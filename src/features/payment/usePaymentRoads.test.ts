/*
 * Runs the payment composable with its platform calls mocked, from the press or the password to
 * the page or app that opens. `roads` builds a fresh instance over a spied `send`, so a test can
 * count orders, hold a reply back or make it fail. Storage is read through the real functions,
 * because the marks left there are part of the result. Mock calls, storage and platform outlive a
 * test, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { StorageKey } from '@/common/storageKeys'
import type { ReplyEnvelope } from '@/common/request'
import { PayType, type OrderCreateReply } from '@/services/types/order'
import { showToast } from '@/platform/feedback'
import { openUrl } from '@/platform/openUrl'
import { requestPayment } from '@/platform/payment'
import { push } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setPlatform } from '@/platform/system'
import { refused, rejected, reply } from '@/test/replies'
import { noReplyText } from './noReply'
import { usePaymentRoads, type OrderToSend, type PaymentRoadsOptions } from './usePaymentRoads'

// Vitest hoists these calls above the imports, so the composable already loads with the mocks.
vi.mock('@/platform/feedback')
vi.mock('@/platform/openUrl', () => ({ openUrl: vi.fn(() => 'recorded') }))
vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/router', () => ({
  push: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))

const resultPage = '/pages/payResult/payResult'
const created: OrderCreateReply = { orderId: 9, orderSn: 'SN9', body: 'alipays://pay?orderId=9' }

type Send = () => Promise<ReplyEnvelope<OrderCreateReply>>

/** Roads over an order that `send` creates; `options` replaces any of the page's answers. */
function roads(
  order: Partial<OrderToSend> = {},
  options: Partial<Omit<PaymentRoadsOptions, 'resultPage'>> = {},
) {
  const send = vi.fn<Send>(order.send ?? (() => Promise.resolve(reply(created))))
  const built = usePaymentRoads({
    resultPage,
    refusal: () => null,
    needsPassword: () => false,
    // `send` comes after the spread so that a case's own `send` cannot replace the spy, which
    // already wraps it. The page's `options` are spread last of all and may replace even `order`.
    order: () => ({ payType: PayType.BalancePay, markWx: false, ...order, send }),
    ...options,
  })
  return { ...built, send }
}

const pushed = () => vi.mocked(push).mock.calls.map(([url]) => url)

beforeEach(() => {
  // Drops the recorded calls but keeps the factories' implementations, so `push` still resolves.
  vi.clearAllMocks()
  localStorage.clear()
  setPlatform('android')
})

afterEach(() => {
  setPlatform(null)
  // Restored here and not in the tests, so a failed assertion cannot leave fake timers to the next
  // one.
  vi.useRealTimers()
})

describe('after the order is created', () => {
  // The last column is what stays stored under `orderId`: the two roads that lead outside leave 9
  // behind for a later check, while the balance opens its result directly and leaves nothing.
  it.each([
    ['the balance', PayType.BalancePay, [`${resultPage}?result=success&orderId=9`], ''],
    ['balance and points (no pay type)', null, [`${resultPage}?result=success&orderId=9`], ''],
    [
      'the outside cashier',
      PayType.ThirdParty,
      [`/pages/hfive/hfive?encodeUrl=${encodeURIComponent(created.body)}`],
      9,
    ],
    ['the payment app', PayType.YiPay, ['/pages/hfive/hfive'], 9],
  ] as const)('%s takes its road', async (_name, payType, urls, storedOrderId) => {
    const { getPSW } = roads({ payType })
    await getPSW('')
    expect(pushed()).toEqual(urls)
    expect(getStorageSync(StorageKey.orderId)).toBe(storedOrderId)
  })

  it.each([
    ['ios', 'alipay://pay?orderId=9'],
    ['android', 'alipays://pay?orderId=9'],
  ] as const)('the payment app opens on %s as %s', async (platform, url) => {
    setPlatform(platform)
    await roads({ payType: PayType.YiPay }).getPSW('')
    expect(openUrl).toHaveBeenCalledWith(url)
  })

  it.each([
    ['paid', () => Promise.resolve(), `${resultPage}?result=success&orderId=9`],
    ['cancelled', () => Promise.reject({ errMsg: 'cancel' }), `${resultPage}?result=fail`],
  ])('the payment bridge %s opens the result', async (_name, outcome, url) => {
    vi.mocked(requestPayment).mockImplementationOnce(outcome)
    await roads({ payType: PayType.AlipayApp }).getPSW('')
    // Polled, so the test does not depend on `getPSW` waiting for the bridge's outcome.
    await vi.waitFor(() => expect(pushed()).toEqual([url]))
    expect(vi.mocked(requestPayment).mock.calls[0][0]).toMatchObject({
      provider: 'alipay',
      orderInfo: created.body,
    })
  })
})

describe('the "isWx" and "orderId" marks', () => {
  it('an earlier outside payment’s marks are cleared before the order is sent', async () => {
    setStorageSync(StorageKey.orderId, 3)
    setStorageSync(StorageKey.isWx, true)
    let marks: unknown[] = []
    const { getPSW } = roads({
      send: () => {
        // Read inside `send`, because a look afterwards could not tell whether the marks went
        // before or after the request.
        marks = [getStorageSync(StorageKey.orderId), getStorageSync(StorageKey.isWx)]
        return Promise.resolve(refused())
      },
    })
    await getPSW('')
    expect(marks).toEqual(['', ''])
  })

  it.each([
    ['refused', () => Promise.resolve(refused())],
    ['left without an answer', rejected],
  ])('a WeChat order %s leaves no mark behind', async (_name, send) => {
    // Without this value the test would also pass if the mark had never been set.
    let during: unknown = null
    const { getPSW } = roads({
      payType: PayType.ThirdParty,
      markWx: true,
      send: () => {
        during = getStorageSync(StorageKey.isWx)
        return send()
      },
    })
    await getPSW('')
    expect(during).toBe(true)
    expect(getStorageSync(StorageKey.isWx)).toBe('')
    expect(push).not.toHaveBeenCalled()
  })
})

describe('the pay button', () => {
  it('sends one order while a reply is out, whatever is pressed or typed', async () => {
    // The promise's executor swaps in the real resolver when `send` runs, so the reply stays out
    // until the test calls `answer`.
    let answer: (value: ReplyEnvelope<OrderCreateReply>) => void = () => {}
    const { getPSW, handlePayment, send } = roads({
      send: () => new Promise((resolve) => (answer = resolve)),
    })
    // Not awaited: its reply is still held back, so waiting here would never end. The second call
    // can be awaited because it returns without sending.
    void getPSW('123456')
    await getPSW('123456')
    handlePayment()
    expect(send).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '请稍候', icon: 'none' })
    answer(reply(created))
    await vi.waitFor(() => expect(pushed()).toHaveLength(1))
  })

  it('a refused press shows why and keeps the button locked until its timer ends', () => {
    vi.useFakeTimers()
    const { handlePayment, send } = roads({}, { refusal: () => '请选择收货地址' })
    handlePayment()
    // A refusal does not give the lock back, so this press at 0 ms is told to wait; only at 5000
    // ms is the reason shown again.
    handlePayment()
    expect(vi.mocked(showToast).mock.calls.map(([toast]) => toast.title)).toEqual([
      '请选择收货地址',
      '请稍候',
    ])
    vi.advanceTimersByTime(5000)
    handlePayment()
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({
      title: '请选择收货地址',
      icon: 'none',
    })
    expect(send).not.toHaveBeenCalled()
  })

  it('asks for the password first when the page says so; closing the board frees the button', () => {
    const { handlePayment, closePayBoard, showPayBoard, send } = roads(
      {},
      { needsPassword: () => true },
    )
    handlePayment()
    expect(showPayBoard.value).toBe(true)
    expect(send).not.toHaveBeenCalled()
    closePayBoard()
    expect(showPayBoard.value).toBe(false)
    // No 5000 ms have passed since the first press, so it is closing the board that lets this one
    // through.
    handlePayment()
    expect(showPayBoard.value).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('sends nothing when the page has no order to make', async () => {
    const { getPSW, handlePayment } = roads({}, { order: () => null })
    await getPSW('123456')
    expect(push).not.toHaveBeenCalled()
    // Nothing was out, so the next press is not told to wait.
    handlePayment()
    expect(showToast).not.toHaveBeenCalledWith({ title: '请稍候', icon: 'none' })
  })
})

describe('an order request that brings no reply', () => {
  // Hides the imported `rejected` within this block. It returns a function so that the promise is
  // made when `send` runs; one rejected while the table is built would count as unhandled.
  const rejected = (reason: unknown) => () => Promise.reject(reason)
  // The request client resolves with whatever body came when it holds no envelope.
  const resolved = (body: unknown) => () => Promise.resolve(body as ReplyEnvelope<OrderCreateReply>)
  // The 401 reason carries a `statusCode`, so it gets no text, while a bare `errMsg` does. The
  // last two cases resolve, and are caught only because their body is no envelope.
  it.each([
    ['no response at all', rejected({ errMsg: 'request:fail timeout' }), [noReplyText]],
    ['a 401 (the sign-in page has opened)', rejected({ statusCode: 200, data: { code: 401 } }), []],
    ['a gateway error page', resolved('<html><h1>502 Bad Gateway</h1></html>'), [noReplyText]],
    ['an empty body', resolved(''), [noReplyText]],
  ])('%s: the member is told %j and nothing is sent again', async (_name, answer, toasts) => {
    vi.useFakeTimers()
    const { getPSW, handlePayment, showPayBoard, send } = roads(
      { send: answer },
      { needsPassword: () => true },
    )
    handlePayment()
    await getPSW('123456')
    expect(showPayBoard.value).toBe(false)
    expect(vi.mocked(showToast).mock.calls.map(([toast]) => toast.title)).toEqual(toasts)
    // Two minutes of fake time would bring out a resend waiting on a timer.
    vi.advanceTimersByTime(120_000)
    expect(send).toHaveBeenCalledTimes(1)
    expect(push).not.toHaveBeenCalled()
  })
})
