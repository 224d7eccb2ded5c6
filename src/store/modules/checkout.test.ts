/*
 * Runs the order and payment actions through a full store, with the order service, the toasts and
 * the payment bridge mocked so that no request or payment is really made. A case fixes the
 * service's answer, dispatches by bare name, and reads the result from the checkout state, the
 * toasts, the bridge calls or the payload's callback. Mocks and store are renewed before each
 * test, so no answer or state carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as orderService from '@/services/orderService'
import { showToast } from '@/platform/feedback'
import { requestPayment } from '@/platform/payment'
import { createAppStore } from '@/store'
import { page, refused, rejected, reply } from '@/test/replies'

vi.mock('@/services/orderService')
vi.mock('@/platform/feedback')
vi.mock('@/platform/payment')

const service = vi.mocked(orderService)
const bridge = vi.mocked(requestPayment)
let store: ReturnType<typeof createAppStore>

const wxPay = {
  appId: 'wx1',
  mchId: 'm-9',
  prepay_id: 'p-1',
  nonceStr: 'n',
  timeStamp: 1700000000,
  package: 'Sign=WXPay',
  paySign: 'sig',
}
/**
 * One reply serves the different pay types, as it carries both the `body` text and the `wxPay`
 * record. The envelope is built per call, but the nested `wxPay` object is shared, so a test must
 * not change it.
 */
const orderReply = () => reply({ orderId: 5, orderSn: 'SN5', body: 'order-string', wxPay })

beforeEach(() => {
  vi.resetAllMocks()
  // Silences the logging mutations. It has to follow the reset, which would discard this
  // replacement.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  store = createAppStore()
})

describe('getWuliuInfo', () => {
  const earlier = { post_name: '旧快递' }

  it.each([
    [
      'the record read',
      () => service.getWuliuInfo.mockResolvedValue(reply({ post_name: '顺丰' })),
      { post_name: '顺丰' },
    ],
    [
      'an empty record after a failed read',
      () => service.getWuliuInfo.mockResolvedValue(refused()),
      {},
    ],
    [
      'the earlier record after a rejected read',
      () => service.getWuliuInfo.mockImplementation(rejected),
      earlier,
    ],
  ])('stores %s', async (_name, arrange, wuliuInfo) => {
    // Seeding a record separates the failures: a refusal must replace it with `{}`, while a
    // rejection must leave it standing.
    store.commit('setState', { wuliuInfo: earlier })
    arrange()
    await store.dispatch('getWuliuInfo', { orderId: '12' })
    expect(service.getWuliuInfo).toHaveBeenCalledWith({ orderId: '12' })
    expect(store.state.checkout.wuliuInfo).toEqual(wuliuInfo)
  })
})

describe('getOrderList', () => {
  // `pageIndex` starts at 1, the first page raises it to 2, and the refused second page leaves it
  // there. The lock is set again by the second load and stays set, as the list step does when
  // neither `testLock` nor `freeOnFailure` is given.
  it('appends each page and counts on; a failed page keeps both and leaves the lock set', async () => {
    service.getOrderList.mockResolvedValueOnce(page([{ id: 1 }]) as never)
    service.getOrderList.mockResolvedValueOnce(refused())
    await store.dispatch('getOrderList', { pageIndex: 1, pageSize: 10, status: '' })
    await store.dispatch('getOrderList', { pageIndex: 2, pageSize: 10, status: '' })
    expect(store.state.checkout).toMatchObject({
      orderList: [{ id: 1 }],
      pageIndex: 2,
      getOrderListLock: true,
    })
  })
})

// Each action is paired with the toast title it must show on success.
describe.each([
  ['cancelOrder', '取消成功'],
  ['receipt', '确认收货成功'],
] as const)('%s', (action, done) => {
  it('announces an accepted change and calls back', async () => {
    service[action].mockResolvedValue(reply(null))
    const callback = vi.fn()
    await store.dispatch(action, { id: 3, callback })
    expect(showToast).toHaveBeenCalledWith({ title: done })
    expect(callback).toHaveBeenCalledOnce()
  })

  it.each([
    ['refused', () => service[action].mockResolvedValue(refused('订单已发货'))],
    ['rejected', () => service[action].mockImplementation(rejected)],
  ])('claims no success when %s', async (_name, arrange) => {
    // A refusal resolves and a rejection throws, yet both must end without toast or callback, so
    // the page never acts on a change that did not happen.
    arrange()
    const callback = vi.fn()
    await store.dispatch(action, { id: 3, callback })
    expect(showToast).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })
})

describe.each(['addGroup', 'createGroup'] as const)(
  '%s pays through the payment step',
  (action) => {
    // The last column lists the first argument of every callback call, in order. An empty list
    // means the callback was not called, as with pay type 5.
    it.each([
      ['the balance on code 200', 0, ['success']],
      ['the outside cashier on code 200', 3, ['success']],
      ['Alipay through the bridge', 1, ['success']],
      ['the payment app, not counted by this action', 5, []],
    ])('%s', async (_name, payType, outcomes) => {
      bridge.mockResolvedValue()
      service[action].mockResolvedValue(orderReply())
      const callback = vi.fn()
      await store.dispatch(action, { payType, callback })
      // Comparing the whole list checks count and value together: a second call would give
      // `['success', 'success']` and fail.
      expect(callback.mock.calls.map(([outcome]) => outcome)).toEqual(outcomes)
    })
  },
)

describe('continueWxPay', () => {
  // The last two columns are the expected bridge calls and callback calls. A cancelled payment
  // reaches the bridge once but calls back zero times, and the text `'0'` must not pass for the
  // number 0.
  it.each([
    ['paid with wxPayType 0', 0, () => bridge.mockResolvedValue(), 1, 1],
    ['cancelled with wxPayType 0', 0, () => bridge.mockRejectedValue({ errMsg: 'cancel' }), 1, 0],
    ['with another wxPayType', 1, () => bridge.mockResolvedValue(), 0, 0],
    ['with wxPayType as text', '0', () => bridge.mockResolvedValue(), 0, 0],
  ])('%s', async (_name, wxPayType, arrange, payments, calls) => {
    arrange()
    service.continueWxPay.mockResolvedValue(orderReply())
    const callback = vi.fn()
    await store.dispatch('continueWxPay', { orderId: 5, wxPayType, callback })
    expect(bridge).toHaveBeenCalledTimes(payments)
    expect(callback).toHaveBeenCalledTimes(calls)
    // This callback gets no argument, unlike the `'success'` outcome that `addGroup` and
    // `createGroup` pass.
    if (calls) expect(callback).toHaveBeenCalledWith()
  })

  it('a refused reply starts no payment, even with a prepay record in it', async () => {
    // The data is complete enough to pay with, so only the code 500 can stop the payment; a check
    // for present data alone would let it through.
    service.continueWxPay.mockResolvedValue({
      code: 500,
      message: '订单已关闭',
      data: orderReply().data,
    })
    await store.dispatch('continueWxPay', { orderId: 5, wxPayType: 0, callback: vi.fn() })
    expect(bridge).not.toHaveBeenCalled()
  })
})

describe('the other order actions', () => {
  // The two refused rows differ on purpose: `canCreate` calls back on success only,
  // `createAfterSaleApply` on a refusal as well.
  it.each([
    ['canCreate on code 200', 'canCreate', reply(null), 1],
    ['canCreate refused', 'canCreate', refused(), 0],
    ['createAfterSaleApply on any reply', 'createAfterSaleApply', refused(), 1],
  ] as const)('%s', async (_name, action, answer, calls) => {
    service[action].mockResolvedValue(answer)
    const callback = vi.fn()
    await store.dispatch(action, { callback })
    expect(callback).toHaveBeenCalledTimes(calls)
  })

  it('getOrderDetailInfo stores the order, or an empty record after a failure', async () => {
    service.getOrderDetailInfo.mockResolvedValueOnce(reply({ id: 3, status: 1 }) as never)
    await store.dispatch('getOrderDetailInfo', { orderId: 3 })
    expect(store.state.checkout.orderDetailInfo).toEqual({ id: 3, status: 1 })
    // The first read has filled the record, so the empty result below proves that the refusal
    // cleared it and is not just the initial state.
    service.getOrderDetailInfo.mockResolvedValueOnce(refused())
    await store.dispatch('getOrderDetailInfo', { orderId: 3 })
    expect(store.state.checkout.orderDetailInfo).toEqual({})
  })

  it('creatOrder sends nothing', async () => {
    await store.dispatch('creatOrder', { payType: 0 })
    // The spellings differ: the action is `creatOrder`, the service function watched here is
    // `createOrder`.
    expect(service.createOrder).not.toHaveBeenCalled()
  })
})
