/*
 * Exercises the assembled store across its modules, with the services it calls here, the router,
 * toast, payment bridge and update check replaced by spies. A test dispatches an action, a stub
 * answers with a reply or a rejection, and the assertions read the module state and the spies.
 * Modules share mutation names, action names and state keys, so one commit or dispatch can reach
 * several of them, and some cases test just that spread. The replacements have to be in place
 * before the store loads, hence the dynamic imports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ReplyEnvelope } from '@/common/request'
import { StorageKey } from '@/common/storageKeys'
import { getStorageSync } from '@/platform/storage'

type Reply = ReplyEnvelope<unknown>
type Call = (...args: unknown[]) => Promise<Reply>

// Every service operation the store calls, replaced by one stub per name.
const services = vi.hoisted(() => {
  // Vitest throws when code reads an export that a mock factory does not return, so a test that
  // reaches a new service operation needs its name here first. The names must also be unique
  // across services, because stubs is keyed by operation alone: a second entry of the same name
  // would replace the first stub in that table.
  const names = {
    memberService: [
      'getMemberInfo',
      'getMemberData',
      'getMyRecommend',
      'getMyRecommendStores',
      'getMyDots',
      'transfer',
      'resetPwd',
    ],
    homeService: ['getHomeData', 'getProductHomeList', 'popupOrder'],
    wholesalerService: ['getWholesalerInfo', 'getBeerList'],
    declareService: ['getDeclareList', 'getDeclareProducts', 'declareCheckout', 'declareCreate'],
    couponService: ['vipCheckout', 'consumeVipCoupon', 'getConsumeCouponList'],
    walletService: ['getSecErningsList'],
    loginService: ['login'],
  }
  const stubs: Record<string, ReturnType<typeof vi.fn<Call>>> = {}
  const modules: Record<string, Record<string, Call>> = {}
  for (const [module, operations] of Object.entries(names)) {
    modules[module] = {}
    for (const name of operations) {
      const stub = vi.fn<Call>()
      stubs[name] = stub
      // The wrapper holds on to this very stub, so a test has to arrange answers on the function
      // in stubs; putting a new one into the table would change nothing for the store.
      modules[module][name] = (...args) => stub(...args)
    }
  }
  return { stubs, modules }
})

vi.mock('@/services/memberService', () => services.modules.memberService)
vi.mock('@/services/homeService', () => services.modules.homeService)
vi.mock('@/services/wholesalerService', () => services.modules.wholesalerService)
vi.mock('@/services/declareService', () => services.modules.declareService)
vi.mock('@/services/couponService', () => services.modules.couponService)
vi.mock('@/services/walletService', () => services.modules.walletService)
vi.mock('@/services/loginService', () => services.modules.loginService)

const forceUpdate = vi.fn()
const push = vi.fn((_url: string) => Promise.resolve({ ok: true, errMsg: '' }))
const switchTab = vi.fn((_url: string) => Promise.resolve({ ok: true, errMsg: '' }))
const showToast = vi.fn()
const requestPayment = vi.fn<(request: unknown) => Promise<void>>()

// The spy is looked up when the function is called. Vitest moves vi.mock to the top of the module,
// so handing over the spy itself could read the constant before its line has run.
vi.mock('@/common/api', () => ({ forceUpdate: (reply: unknown) => forceUpdate(reply) }))
vi.mock('@/platform/router', () => ({
  push: (url: string) => push(url),
  switchTab: (url: string) => switchTab(url),
  back: () => Promise.resolve({ ok: true, errMsg: '' }),
}))
vi.mock('@/platform/feedback', () => ({ showToast: (options: unknown) => showToast(options) }))
vi.mock('@/platform/payment', () => ({
  requestPayment: (request: unknown) => requestPayment(request),
}))

/**
 * Top-level await loads the store only once the spies above exist and the mock factories can use
 * them.
 */
const { createAppStore, storeModules } = await import('./index')
const { sampleHomeData } = await import('./modules/home')
const { weChatPaymentRequest } = await import('./paymentStep')

const { stubs } = services
/**
 * The code is 200 unless a test says otherwise, so reply(null) is an accepted reply without data
 * and reply(null, 500) a refused one.
 */
const reply = (data: unknown, code = 200, message = ''): Reply => ({ code, message, data })
const page = (rows: unknown[], extra: Record<string, unknown> = {}) =>
  reply({ list: rows, ...extra })
/**
 * The HTTP status is 200 and only the body says 401. Being a function, it makes a new rejection
 * for each call, so none sits unhandled before the store asks.
 */
const rejected = () => Promise.reject({ statusCode: 200, data: { code: 401 } })
const moduleNames = Object.keys(storeModules)
const withSetState = moduleNames.filter((name) => name !== 'demo')

let store: ReturnType<typeof createAppStore>
/**
 * A function, because store is replaced before each test. The loose type lets the tests read keys
 * that a module does not declare.
 */
const state = () => store.state as unknown as Record<string, Record<string, unknown>>

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Service stubs lose their calls and their arranged answers, so each test has to give its own
  // reply.
  for (const stub of Object.values(stubs)) stub.mockReset()
  // mockClear forgets only the calls, which leaves push and switchTab their default answers.
  // requestPayment therefore keeps the outcome set by an earlier case, and a case that pays has to
  // set its own.
  for (const spy of [forceUpdate, push, switchTab, showToast, requestPayment]) spy.mockClear()
  store = createAppStore()
})

describe('the module shape', () => {
  it('each module is registered under its name and starts with moduleName', () => {
    for (const name of moduleNames) expect(state()[name].moduleName).toBe(name)
  })

  it('one setState commit writes its keys into every module that has setState, declared or not', () => {
    store.commit('setState', { pageIndex: 3, searchName: '茶' })
    for (const name of withSetState) {
      expect(state()[name].pageIndex).toBe(3)
      // searchName is a field of the search module, yet the commit puts it into the others as
      // well.
      expect(state()[name].searchName).toBe('茶')
    }
    // demo has no setState, so its state still holds nothing but its name.
    expect(state().demo).toEqual({ moduleName: 'demo' })
  })

  it('every store starts fresh: a write in one leaves the next untouched', () => {
    store.commit('setState', { pageIndex: 9 })
    state().home.products = [1]
    const next = createAppStore()
    const fresh = next.state as unknown as Record<string, Record<string, unknown>>
    expect(fresh.home.pageIndex).toBe(1)
    expect(fresh.home.products).toEqual([])
    expect(fresh.home.homeData).toEqual(sampleHomeData())
  })

  it('demoactions runs in every module but search and each writes one log line', async () => {
    const log = vi.mocked(console.log)
    await store.dispatch('demoactions', 'x')
    const lines = log.mock.calls.filter(([text]) => text === '被执行了')
    expect(lines).toHaveLength(moduleNames.filter((name) => name !== 'search').length)
  })

  it('screens may write module state directly', () => {
    state().home.homeData = {}
    state().home.pageIndex = 1
    expect(store.state.home.homeData).toEqual({})
  })
})

describe('the member module', () => {
  it.each([
    ['a success', reply({ nickname: '小林' }), { nickname: '小林' }],
    ['code 200 without data', reply(null), {}],
    ['a refused read', reply(null, 500, '失败'), { nickname: '旧', activate: true }],
  ])('getMemberInfo with a url opens the page after %s', async (_name, answer, userInfo) => {
    // The old record has a second key, activate, which is gone after the success: the new data
    // replaces the record and is not merged into it. The refused read keeps both keys.
    store.commit('setState', { userInfo: { nickname: '旧', activate: true } })
    stubs.getMemberInfo.mockResolvedValue(answer)
    await store.dispatch('getMemberInfo', { url: '/pages/shareApp/index' })
    expect(stubs.getMemberInfo).toHaveBeenCalledWith({ url: '/pages/shareApp/index' })
    expect(store.state.mine.userInfo).toEqual(userInfo)
    // The page opens even after the refused read; only a rejection holds it back.
    expect(push).toHaveBeenCalledWith('/pages/shareApp/index')
  })

  it('getMemberInfo rejected (401) keeps userInfo and opens nothing', async () => {
    store.commit('setState', { userInfo: { nickname: '旧' } })
    stubs.getMemberInfo.mockImplementation(rejected)
    await expect(
      store.dispatch('getMemberInfo', { url: '/pages/shareApp/index' }),
    ).resolves.toBeUndefined()
    expect(store.state.mine.userInfo).toEqual({ nickname: '旧' })
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    ['a new record', () => stubs.getMemberData.mockResolvedValue(reply({ id: 7 })), { id: 7 }],
    ['code 200 without data', () => stubs.getMemberData.mockResolvedValue(reply(null)), {}],
    [
      'a refused read',
      () => stubs.getMemberData.mockResolvedValue(reply(null, 500, '失败')),
      { id: 3, balance: 5 },
    ],
    [
      'a rejected read',
      () => stubs.getMemberData.mockImplementation(rejected),
      { id: 3, balance: 5 },
    ],
  ])('getMemberData after %s', async (_name, arrange, userData) => {
    // With a record already in place, the cases can tell kept (refused or rejected) from emptied
    // (code 200 without data).
    store.commit('setState', { userData: { id: 3, balance: 5 } })
    arrange()
    await store.dispatch('getMemberData')
    expect(store.state.mine.userData).toEqual(userData)
  })

  it('clearUserDataAndInfo empties both records, and a nickname then reads as absent', async () => {
    stubs.getMemberData.mockResolvedValue(reply({ id: 7, balance: 3 }))
    await store.dispatch('getMemberData')
    expect(store.state.mine.userData).toEqual({ id: 7, balance: 3 })
    store.commit('clearUserDataAndInfo')
    expect(store.state.mine.userData).toEqual({})
    // The cleared record is an empty object, not null, so reading a field of it gives undefined
    // and does not throw.
    expect(store.state.mine.userInfo.nickname).toBeUndefined()
  })

  it('a transfer the server refused announces nothing', async () => {
    vi.useFakeTimers()
    stubs.transfer.mockResolvedValue(reply(null, 500, '余额不足'))
    await store.dispatch('transfer', { value: 1 })
    // Runs whatever the refused transfer might have scheduled, so a late toast would be caught by
    // the checks that follow.
    vi.runAllTimers()
    expect(switchTab).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()

    stubs.transfer.mockResolvedValue(reply(null))
    await store.dispatch('transfer', { value: 1 })
    // The tab switch is there as soon as the dispatch ends, while the toast is looked for after
    // 1000 ms on the fake clock.
    expect(switchTab).toHaveBeenCalledWith('/pages/mine/mine')
    vi.advanceTimersByTime(1000)
    expect(showToast).toHaveBeenCalledWith({ title: '转账成功', icon: 'none' })
    vi.useRealTimers()
  })
})

describe('the list step with a tested lock', () => {
  it('appends each page, counts pageIndex on from the state and keeps a second load out meanwhile', async () => {
    let answer: (value: Reply) => void = () => {}
    stubs.getMyRecommend.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const first = store.dispatch('getMyRecommend', { pageIndex: 1 })
    // Checked without awaiting anything: the lock is set before dispatch returns, which leaves no
    // gap for a second call.
    expect(store.state.mine.getMyRecommendLock).toBe(true)

    // The three lists share the lock: none of them starts while a page loads.
    await store.dispatch('getMyDots', {})
    await store.dispatch('getMyRecommendStores', {})
    // A blocked dispatch resolves without a service call, so the caller has to dispatch again, as
    // happens below for getMyRecommendStores.
    expect(stubs.getMyDots).not.toHaveBeenCalled()
    expect(stubs.getMyRecommendStores).not.toHaveBeenCalled()

    answer(page([{ id: 1 }, { id: 2 }]))
    await first
    stubs.getMyRecommendStores.mockResolvedValue(page([{ id: 3 }]))
    await store.dispatch('getMyRecommendStores', {})

    // Both actions append to fansList. pageIndex goes 1, 2, 3 from the state, for the second
    // payload names no page at all.
    expect(store.state.mine.fansList).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }])
    expect(store.state.mine.pageIndex).toBe(3)
    expect(store.state.mine.getMyRecommendLock).toBe(false)
  })

  it.each([
    ['a reply without data', () => stubs.getBeerList.mockResolvedValueOnce(reply(null, 500))],
    ['a rejected read', () => stubs.getBeerList.mockImplementationOnce(rejected)],
  ])('%s ends quietly and releases the lock for the next try', async (_name, arrange) => {
    arrange()
    // null is how the list step reports that no page was taken; it does not reject.
    await expect(store.dispatch('getBeerList', {})).resolves.toBeNull()
    expect(store.state.beer.beerList).toEqual([])
    expect(store.state.beer.getBeerListLock).toBe(false)

    stubs.getBeerList.mockResolvedValueOnce(page([{ id: 'b1' }], { balance: 12 }))
    await store.dispatch('getBeerList', {})
    expect(store.state.beer.beerList).toEqual([{ id: 'b1' }])
    expect(store.state.beer.balance).toBe(12)
  })
})

describe('the list step without a tested lock', () => {
  it('a failed page leaves list and pageIndex, with the lock still set', async () => {
    stubs.getDeclareList.mockResolvedValue(reply(null, 500))
    await store.dispatch('getDeclareList', {})
    expect(store.state.declare.declareList).toEqual([])
    expect(store.state.declare.pageIndex).toBe(1)
    // getDeclareList works under getDeclareProductsLock, and a failure leaves it true. For
    // getBeerList above, the same failure sets the lock back to false.
    expect(store.state.declare.getDeclareProductsLock).toBe(true)
  })

  it('secErnings keeps the totals of the reply', async () => {
    stubs.getSecErningsList.mockResolvedValue(
      page([{ amount: 1 }], { totalAmount: 88, currenUserId: 5 }),
    )
    await store.dispatch('getSecErningsList', {})
    expect(store.state.secErnings).toMatchObject({
      secErningsList: [{ amount: 1 }],
      balance: 88,
      currenUserId: 5,
      pageIndex: 2,
    })
    // balance is a shared key: it lands in every module that has setState.
    expect(store.state.coupon.balance).toBe(88)
    expect(store.state.integral.balance).toBe(88)
  })

  it('getProductHomeList counts from the payload and reads the rows under products', async () => {
    // The state says 7 and the payload says 1: ending at 2 and not at 8 proves that the payload is
    // the base.
    store.commit('setState', { pageIndex: 7 })
    stubs.getProductHomeList.mockResolvedValue(reply({ products: [{ id: 1 }] }))
    await store.dispatch('getProductHomeList', { pageIndex: 1, pageSize: 10 })
    expect(store.state.home.products).toEqual([{ id: 1 }])
    expect(store.state.home.pageIndex).toBe(2)
  })

  it('getPeriodsCouponList sends nothing and only sets its lock', async () => {
    await store.dispatch('getPeriodsCouponList', {})
    expect(store.state.integral.getIntegralProductsLock).toBe(true)
  })
})

describe('the home module', () => {
  it('starts with the sample home data', () => {
    expect(store.state.home.homeData.hasUpdate).toBe(false)
    expect(store.state.home.homeData.titles?.map((item) => item.title)).toEqual([
      '超值奖励',
      '买单消费',
      '打卡签到',
    ])
  })

  it.each([
    ['a success', reply({ banners: ['a.png'] }), { banners: ['a.png'] }],
    ['a failure', reply(null, 500, '繁忙'), {}],
  ])(
    'getHomeData stores %s and hands the whole reply to the update check',
    async (_name, answer, homeData) => {
      stubs.getHomeData.mockResolvedValue(answer)
      await store.dispatch('getHomeData')
      // Unlike a refused getMemberInfo, a refused getHomeData empties the record: the sample data
      // gives way to an empty object.
      expect(store.state.home.homeData).toEqual(homeData)
      // The check gets the envelope with code and message, not only the data, and it gets it after
      // a failure too.
      expect(forceUpdate).toHaveBeenCalledWith(answer)
    },
  )

  it('a rejected getHomeData changes nothing and runs no check', async () => {
    stubs.getHomeData.mockImplementation(rejected)
    await store.dispatch('getHomeData')
    expect(store.state.home.homeData).toEqual(sampleHomeData())
    expect(forceUpdate).not.toHaveBeenCalled()
  })

  it('popupOrder clears the prize flags only on code 200', async () => {
    store.commit('setState', { showGetPrize: true, showNotGetPrize: true })
    stubs.popupOrder.mockResolvedValueOnce(reply(null, 500))
    await store.dispatch('popupOrder', { id: 3 })
    expect(store.state.home.showGetPrize).toBe(true)
    // Neither reply carries data, so the code alone makes the difference.
    stubs.popupOrder.mockResolvedValueOnce(reply(null))
    await store.dispatch('popupOrder', { id: 3 })
    expect(store.state.home).toMatchObject({ showGetPrize: false, showNotGetPrize: false })
  })
})

describe('the dormant modules', () => {
  it('getWholesalerInfo also replaces the member info, the key being shared', async () => {
    stubs.getWholesalerInfo.mockResolvedValue(reply({ name: '批发商' }))
    await store.dispatch('getWholesalerInfo')
    expect(store.state.mine.userInfo).toEqual({ name: '批发商' })
  })

  it('vipCheckout hands the data to the callback and stores it with the local picture', async () => {
    const data = { coupon: { productPic: 'remote.png', id: 2 }, price: 9 }
    stubs.vipCheckout.mockResolvedValue(reply(data))
    const callback = vi.fn()
    await store.dispatch('vipCheckout', { callback })
    expect(callback).toHaveBeenCalledWith(data)
    expect(store.state.coupon.vipCheckInfo).toEqual({
      coupon: { productPic: 'static/images/vip/vip_main.png', id: 2 },
      price: 9,
    })
    // The check on the callback compares with this same object and would not notice a change made
    // to it. This line does: the local picture must go into a copy.
    expect(data.coupon.productPic).toBe('remote.png')
  })

  it.each([
    ['a success stores the token', reply({ token: 't-1', tokenHead: 'Bearer ' }), 't-1', 1],
    ['a failure stores nothing and calls nothing', reply(null, 500, '密码错误'), '', 0],
  ])('login: %s', async (_name, answer, token, calls) => {
    stubs.login.mockResolvedValue(answer)
    const callback = vi.fn()
    await store.dispatch('login', { username: '13800000001', password: 'x', callback })
    // The token is stored bare: tokenHead does not become part of it.
    expect(getStorageSync(StorageKey.token)).toBe(token)
    expect(callback).toHaveBeenCalledTimes(calls)
  })
})

describe('the payment step', () => {
  const wxPay = {
    appId: 'wx1',
    mchId: 'm-9',
    prepay_id: 'p-1',
    nonceStr: 'n',
    timeStamp: 1700000000,
    package: 'Sign=WXPay',
    paySign: 'sig',
  }

  it('maps the WeChat prepay record onto the bridge', () => {
    const request = weChatPaymentRequest(wxPay)
    expect(request).toMatchObject({
      provider: 'wxpay',
      timeStamp: '1700000000',
      signType: 'MD5',
      paySign: 'sig',
    })
    expect(JSON.parse(request.orderInfo)).toEqual({
      appid: 'wx1',
      noncestr: 'n',
      package: 'Sign=WXPay',
      partnerid: 'm-9',
      prepayid: 'p-1',
      timestamp: 1700000000,
      sign: 'sig',
    })
    // JSON text adds quotes around a stamp that is already text, so '17' becomes four characters.
    expect(weChatPaymentRequest({ ...wxPay, timeStamp: '17' }).timeStamp).toBe('"17"')
  })

  it.each([
    ['Alipay paid', 1, () => requestPayment.mockResolvedValue(), ['success']],
    ['Alipay cancelled', 1, () => requestPayment.mockRejectedValue({ errMsg: 'cancel' }), ['fail']],
    ['WeChat paid', 2, () => requestPayment.mockResolvedValue(), ['success']],
    ['the outside cashier on code 200', 3, () => {}, ['success']],
    ['the balance, which this action does not count', 0, () => {}, []],
    ['a pay type given as text', '1', () => {}, []],
  ])('declareCreate: %s', async (_name, payType, arrange, outcomes) => {
    arrange()
    stubs.declareCreate.mockResolvedValue(reply({ body: 'order-string', orderSn: 'SN1', wxPay }))
    const callback = vi.fn()
    await store.dispatch('declareCreate', { payType, callback })
    // declareCreate counts pay type 3 as paid on code 200 but not 0, while recharge counts
    // neither. The text '1' matches no channel, since pay types are compared as numbers.
    expect(callback.mock.calls.map(([outcome]) => outcome)).toEqual(outcomes)
  })

  it('Alipay gets the order string and the order number', async () => {
    requestPayment.mockResolvedValue()
    stubs.consumeVipCoupon.mockResolvedValue(reply({ body: 'order-string', orderSn: 'SN1' }))
    await store.dispatch('consumeVipCoupon', { payType: 1, callback: vi.fn() })
    expect(requestPayment).toHaveBeenCalledWith({
      provider: 'alipay',
      orderInfo: 'order-string',
      paySign: 'SN1',
    })
  })

  it('a reply without data starts no payment and calls nothing back', async () => {
    stubs.consumeVipCoupon.mockResolvedValue(reply(null, 500, '库存不足'))
    const callback = vi.fn()
    // Pay type 2 would need the bridge, but with no data in the reply the step ends before it
    // looks at the type.
    await store.dispatch('consumeVipCoupon', { payType: 2, callback })
    expect(requestPayment).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })
})
