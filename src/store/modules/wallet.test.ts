/*
 * Runs the wallet module's ledger, recharge and withdrawal actions on a fresh store, with the
 * wallet service, payment bridge, toast and router mocked. The payment step itself is real, so the
 * recharge cases cover the path from the service reply through the pay type to the bridge and back
 * to the callback. Ledger cases look at the rows, figures, page and lock left in the state.
 * Withdrawal cases use fake timers, because the page that follows opens only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as walletService from '@/services/walletService'
import { showToast } from '@/platform/feedback'
import { requestPayment } from '@/platform/payment'
import { push } from '@/platform/router'
import { createAppStore } from '@/store'
import { page, refused, rejected, reply } from '@/test/replies'

vi.mock('@/services/walletService')
vi.mock('@/platform/feedback')
vi.mock('@/platform/payment')
vi.mock('@/platform/router')

const service = vi.mocked(walletService)
const bridge = vi.mocked(requestPayment)
let store: ReturnType<typeof createAppStore>

/**
 * Rows with a numeric amount, as the ledger takes them: rows(3) gives the amounts 0, 1 and 2.
 */
const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ amount: index }))
const figures = {
  balance: 88,
  canWithdraw: true,
  currenUserId: 7,
  defaultProductId: 40,
  totalAmount: 120,
}
const wxPay = {
  appId: 'wx1',
  mchId: 'm-9',
  prepay_id: 'p-1',
  nonceStr: 'n',
  timeStamp: 1700000000,
  package: 'Sign=WXPay',
  paySign: 'sig',
}

beforeEach(() => {
  vi.resetAllMocks()
  // The payment step logs a failed payment; this keeps that line out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  store = createAppStore()
})

afterEach(() => {
  // Undoes the fake clock of the withdrawal cases even when one of them fails halfway.
  vi.useRealTimers()
})

describe('getWalletList', () => {
  it('two ten-row pages leave twenty rows, pageIndex 3 and the figures of the last reply', async () => {
    // Only balance differs between the two replies, 1 and then 88, so finding 88 at the end shows
    // that the later figures win.
    service.getWalletList.mockResolvedValueOnce(page(rows(10), { ...figures, balance: 1 }) as never)
    service.getWalletList.mockResolvedValueOnce(page(rows(10), figures) as never)
    const query = { pageIndex: 1, pageSize: 10, walletType: 1, isPositive: null }
    await store.dispatch('getWalletList', query)
    await store.dispatch('getWalletList', { ...query, pageIndex: 2 })
    expect(service.getWalletList).toHaveBeenNthCalledWith(1, query)
    expect(store.state.wallet.walletList).toHaveLength(20)
    // pageIndex starts at 1 and goes up by one for each stored page: 1, 2, 3.
    expect(store.state.wallet).toMatchObject({ ...figures, pageIndex: 3, getWalletListLock: false })
  })

  it('a page still on its way when page 1 is read again does not land in the new list', async () => {
    // Does nothing until the promise below is built, whose executor runs at once and puts the real
    // resolver here.
    let answerLate: (value: ReturnType<typeof page>) => void = () => {}
    service.getWalletList.mockReturnValueOnce(
      new Promise((resolve) => (answerLate = resolve)) as never,
    )
    service.getWalletList.mockResolvedValueOnce(page(rows(3), figures) as never)
    // Not awaited: this read takes the pending promise and count 1 in ledgerReads, and the next
    // one raises the count to 2.
    const late = store.dispatch('getWalletList', { pageIndex: 1, pageSize: 10, walletType: 0 })
    await store.dispatch('getWalletList', { pageIndex: 1, pageSize: 10, walletType: 1 })
    // The late answer finds count 2 against its own 1, so its ten rows and balance 1 are swapped
    // for the stale reply and do not reach the state.
    answerLate(page(rows(10), { ...figures, balance: 1 }))
    await late
    expect(store.state.wallet.walletList).toHaveLength(3)
    expect(store.state.wallet).toMatchObject({ balance: 88, pageIndex: 2 })
  })

  it.each([
    ['a failed reply', () => service.getWalletList.mockResolvedValue(refused())],
    ['a rejected read', () => service.getWalletList.mockImplementation(rejected)],
    [
      'a failed reply that carries a record',
      () => service.getWalletList.mockResolvedValue(reply({}, 500, '系统繁忙') as never),
    ],
    [
      'a failed reply that carries rows and figures',
      () =>
        service.getWalletList.mockResolvedValue(
          reply({ list: rows(3), ...figures }, 500, '系统繁忙') as never,
        ),
    ],
    [
      'a code-200 page without a list',
      () => service.getWalletList.mockResolvedValue(reply({ ...figures }) as never),
    ],
    [
      'a code-200 page whose list is a text',
      () => service.getWalletList.mockResolvedValue(reply({ list: 'abc', ...figures }) as never),
    ],
    [
      'a code-200 page with a row that is no record',
      () => service.getWalletList.mockResolvedValue(page([{ amount: 1 }, 7], figures) as never),
    ],
    [
      'a code-200 page with a record for an amount',
      () => service.getWalletList.mockResolvedValue(page([{ amount: {} }], figures) as never),
    ],
  ])('%s keeps the list, the figures and the page, and frees the lock', async (_name, arrange) => {
    // These values differ from the starting state of no rows, page 1 and balance 0, so a reset
    // would show as clearly as an overwrite.
    store.commit('setState', { walletList: rows(2), pageIndex: 2, balance: 5 })
    arrange()
    // null tells the ledger page that the page was not taken.
    await expect(store.dispatch('getWalletList', { pageIndex: 2, pageSize: 10 })).resolves.toBe(
      null,
    )
    // A lock left set would keep the ledger from ever asking for the page again.
    expect(store.state.wallet).toMatchObject({
      walletList: rows(2),
      pageIndex: 2,
      balance: 5,
      getWalletListLock: false,
    })
  })
})

describe('recharge', () => {
  // Carries both the Alipay order string and the WeChat record, so the pay type alone decides
  // which one is used.
  const rechargeReply = () => reply({ orderId: 1, orderSn: 'SN1', body: 'order-string', wxPay })

  it('WeChat Pay hands the prepay record to the bridge with its stamp as digits', async () => {
    bridge.mockResolvedValue()
    service.recharge.mockResolvedValue(rechargeReply())
    const callback = vi.fn()
    const payload = { amount: '50', payType: 2, walletType: 0, callback }
    await store.dispatch('recharge', payload)
    // The whole payload goes to the service, the callback included.
    expect(service.recharge).toHaveBeenCalledWith(payload)
    const request = bridge.mock.calls[0][0]
    expect(request).toMatchObject({
      provider: 'wxpay',
      timeStamp: '1700000000',
      nonceStr: 'n',
      package: 'Sign=WXPay',
      signType: 'MD5',
      paySign: 'sig',
    })
    const orderInfo = JSON.parse(request.orderInfo)
    // Comparing the array of keys checks their order too, which an object match would not do.
    expect(Object.keys(orderInfo)).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'timestamp',
      'sign',
    ])
    expect(orderInfo).toMatchObject({ partnerid: 'm-9', prepayid: 'p-1', sign: 'sig' })
    expect(callback).toHaveBeenCalledWith('success')
  })

  it.each([
    ['Alipay paid', 1, () => bridge.mockResolvedValue(), ['success']],
    [
      'Alipay cancelled by the member',
      1,
      () => bridge.mockRejectedValue({ errMsg: 'cancel' }),
      ['fail'],
    ],
    ['WeChat Pay failed', 2, () => bridge.mockRejectedValue({ errMsg: 'fail' }), ['fail']],
    ['the balance, even on code 200', 0, () => {}, []],
    ['the outside cashier, even on code 200', 3, () => {}, []],
  ])('%s', async (_name, payType, arrange, outcomes) => {
    arrange()
    service.recharge.mockResolvedValue(rechargeReply())
    const callback = vi.fn()
    await store.dispatch('recharge', { amount: '50', payType, walletType: 0, callback })
    // Collects the first argument of each call, so an empty array means that the callback was not
    // called at all. Pay types 0 and 3 end there because recharge hands the payment step an empty
    // list of types paid without the bridge.
    expect(callback.mock.calls.map(([outcome]) => outcome)).toEqual(outcomes)
  })

  it('Alipay gets the order string and the order number', async () => {
    bridge.mockResolvedValue()
    service.recharge.mockResolvedValue(rechargeReply())
    await store.dispatch('recharge', { amount: '50', payType: 1, walletType: 0 })
    expect(bridge).toHaveBeenCalledWith({
      provider: 'alipay',
      orderInfo: 'order-string',
      paySign: 'SN1',
    })
  })

  it.each([
    ['a refused reply without data', refused('金额有误')],
    ['a refused reply that still carries a prepay record', { ...rechargeReply(), code: 500 }],
  ])('%s starts no payment and calls nothing back', async (_name, answer) => {
    // The prepay record of the second case is complete, so only its code 500 can keep the bridge
    // from being called.
    service.recharge.mockResolvedValue(answer as never)
    const callback = vi.fn()
    await store.dispatch('recharge', { amount: '50', payType: 2, walletType: 0, callback })
    expect(bridge).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('withdraw', () => {
  // Each row gives the reply, the page expected after the delay and whether a toast shows. The
  // message 'constructor' would find an inherited value in a plain object used as a lookup table;
  // the Map finds nothing.
  it.each([
    ['accepted', reply(null), '/pages/wallet/index?payload=1', true],
    [
      'refused for the Alipay account',
      refused('请填写支付宝信息'),
      '/pages/settings/changeAli',
      false,
    ],
    [
      'refused for the bank account',
      refused('请填写银行信息'),
      '/pages/settings/changeBank',
      false,
    ],
    ['refused for another reason', refused('余额不足'), null, false],
    ['refused with a message that names no page', refused('constructor'), null, false],
  ])('%s', async (_name, answer, page, toast) => {
    // Must come before the dispatch, or the action would set its timer on the real clock.
    vi.useFakeTimers()
    service.withdraw.mockResolvedValue(answer)
    await store.dispatch('withdraw', { money: '10', walletType: 1, type: 0 })
    expect(store.state.wallet.getWalletListLock).toBe(true)
    expect(showToast).toHaveBeenCalledTimes(toast ? 1 : 0)
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: '申请成功' })
    // The delay is 1000 ms: nothing has opened at 999, and one more millisecond opens the page.
    vi.advanceTimersByTime(999)
    expect(push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    if (page) expect(push).toHaveBeenCalledExactlyOnceWith(page)
    else expect(push).not.toHaveBeenCalled()
  })

  it('a rejected call opens nothing', async () => {
    vi.useFakeTimers()
    service.withdraw.mockImplementation(rejected)
    await store.dispatch('withdraw', { money: '10', walletType: 1, type: 0 })
    // Fires whatever timer the action might have left, so a delayed page would be caught here.
    vi.runAllTimers()
    expect(push).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})
