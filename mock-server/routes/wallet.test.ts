/*
 * Sends requests to an in-process app and checks two things for a request: the reply envelope and
 * the balance or ledger rows left in the app's state. Each test starts from a newly built app, so
 * a test may overwrite balances or bank records in `t.state` directly and the next one still sees
 * the seeded figures. Refusals are table-driven, with a code and an exact message, and successes
 * are checked down to the cent. Recharges take two steps: the wallet route creates an order, then
 * the payment bridge reports it as paid.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { buildApp, type TestApp } from '../testing/buildApp'
import { bearerOf, memberById, memberRequests } from '../testing/memberRequests'
import { transformed } from '../data/passwords'
import { walletLedger, walletOf } from '../data/wallet'
import { walletRoutes } from './wallet'
import { pointsRoutes } from './points'
import { orderRoutes } from './order'

type Paged = { list: { amount: number }[]; totalCount: number }

/**
 * Password fields carry this transformed form, not the typed digits. A wrong password in the cases
 * below goes through the same function, so only its value differs.
 */
const goodPwd = transformed('123456')
let t: TestApp

beforeEach(() => {
  // Rebuilding matters for more than balances: two tables expect four password tries left after
  // one wrong try, which holds only if no earlier failure is remembered.
  t = buildApp({ routes: [walletRoutes, pointsRoutes, orderRoutes] })
})

// A new session per request, so each call can speak for any demo member.
const as = (memberId: number) =>
  memberRequests(t.app, bearerOf(t.state, memberById(t.state, memberId)))
const get = <T>(url: string, memberId = 1) => as(memberId).get<T>(url)
const post = <T = null>(url: string, fields: Record<string, string>, memberId = 1) =>
  as(memberId).postForm<T>(url, fields)

describe('summary and ledgers', () => {
  it('the summary, the fee rate, and both ledgers over two pages of 20', async () => {
    expect((await get('/api/Wallet/GetData')).data).toMatchObject({
      balance: 5000,
      withdrawal: 1200,
    })
    expect((await get('/api/Integral/Config')).data).toMatchObject({ withdrawCharge: 0.03 })
    for (const path of ['GetList', 'GetUnReleaseList']) {
      // Together these checks need 21 to 40 seeded rows in both of member 1's ledgers: more than
      // one page, yet nothing left for a third.
      const first = await get<Paged>(`/api/Wallet/${path}?pageIndex=1&pageSize=20`)
      const second = await get<Paged>(`/api/Wallet/${path}?pageIndex=2&pageSize=20`)
      expect(first.data.list).toHaveLength(20)
      expect(first.data.totalCount).toBeGreaterThan(20)
      expect(20 + second.data.list.length).toBe(first.data.totalCount)
    }
    // The seed needs a zero row, or the `amount !== 0` case below could pass without anything
    // being filtered out.
    expect(walletLedger(t.state, 1).some((row) => row.amount === 0)).toBe(true)
  })

  it.each([
    ['1', undefined, (row: { amount: number }) => row.amount !== 0],
    ['1', 'true', (row: { amount: number }) => row.amount > 0],
  ])(
    'the older ledger of kind %s (isPositive %s) reads the wallet figures',
    async (kind, positive, rowOk) => {
      // An undefined `isPositive` is left out of the address altogether; otherwise the text
      // "undefined" would be sent as a filter value.
      const query = `walletType=${kind}&pageIndex=1&pageSize=10${positive ? `&isPositive=${positive}` : ''}`
      const reply = await get<Paged & Record<string, unknown>>(`/api/Wallet/GetList?${query}`)
      expect(reply.data).toMatchObject({ balance: 5000, canWithdraw: true, currenUserId: 1 })
      // `every` is true for an empty list, so the length has to be checked first.
      expect(reply.data.list.length).toBeGreaterThan(0)
      expect(reply.data.list.every(rowOk)).toBe(true)
    },
  )
})

describe('withdrawal', () => {
  // The case's fields are spread last, so they can replace the good password.
  const withdraw = (fields: Record<string, string>, memberId = 1) =>
    post('/api/Wallet/Withdrawal', { payType: '1', payPwd: goodPwd, ...fields }, memberId)

  // Several rows fix the order or the edge of a check. The `money` row sends no `value`, yet the
  // password message wins, so the password is asked for first. "1e3" would be 1000 as a number,
  // inside the limits, so the typed text itself is judged. 99.99 and 3000.01 miss the limits by
  // one cent. Member 2 holds 820.5, enough for 200, so only the payout records stop that one.
  it.each([
    ['no password', { value: '200', payPwd: '' }, 1, '请输入支付密码'],
    ['the older page’s fields', { money: '200', payPwd: '' }, 1, '请输入支付密码'],
    [
      'a wrong password',
      { value: '200', payPwd: transformed('000000') },
      1,
      '支付密码错误，还可尝试4次',
    ],
    ['text for an amount', { value: '1e3' }, 1, '请输入正确的金额'],
    ['below 100', { value: '99.99' }, 1, '单笔提现100-3000元'],
    ['above 3000', { value: '3000.01' }, 1, '单笔提现100-3000元'],
    ['no payout records', { value: '200' }, 2, '请填写支付宝信息'],
  ])('refuses %s and takes nothing', async (_name, fields, memberId, message) => {
    const before = walletOf(t.state, memberId).balance
    expect(await withdraw(fields, memberId)).toMatchObject({ code: 500, message })
    expect(walletOf(t.state, memberId).balance).toBe(before)
  })

  it('refuses above the balance, and without a bank record', async () => {
    // With 150 left, 200 fails on the balance, while 120 clears both the minimum of 100 and the
    // balance and so reaches the bank check.
    walletOf(t.state, 1).balance = 150
    expect((await withdraw({ value: '200' })).message).toBe('余额不足')
    t.state.members[0].bank.bankNo = ''
    expect((await withdraw({ value: '120' })).message).toBe('请填写银行信息')
  })

  it('pays out: the balance, the withdrawn total and a ledger row with the fee', async () => {
    // A free limit of 100 leaves 200 of the 300 to be charged: 200 × 0.03 = 6.00. The balance
    // drops by exactly 300, so the fee is not taken on top, and the free limit is used up.
    walletOf(t.state, 1).freeWithdrawalLimit = 100
    expect(await withdraw({ value: '300' })).toMatchObject({ code: 200 })
    expect(walletOf(t.state, 1)).toMatchObject({
      balance: 4700,
      withdrawn: 1500,
      freeWithdrawalLimit: 0,
    })
    // New rows go to the front of the ledger, so index 0 is the one just written.
    expect(walletLedger(t.state, 1)[0]).toMatchObject({ amount: -300, type: '余额提现' })
    expect(walletLedger(t.state, 1)[0].note).toContain('手续费6.00元')
  })
})

describe('balance transfer', () => {
  const transfer = (fields: Record<string, string>, memberId = 1) =>
    post(
      '/api/Wallet/Transfer',
      { phone: '13800000002', value: '10.5', payPwd: goodPwd, ...fields },
      memberId,
    )

  // Member 2 sends to the default phone, which is their own, and still gets the permission
  // message: that check comes before the one for paying oneself. 1.005 is refused, not rounded,
  // and 5000.01 is one cent over the balance.
  it.each([
    ['a sender not on the list', {}, 2, '您暂无转账权限'],
    ['no password', { payPwd: '' }, 1, '请输入支付密码'],
    ['three decimals', { value: '1.005' }, 1, '请输入正确的金额'],
    ['an unknown receiver', { phone: '13900009999' }, 1, '该会员不存在'],
    ['oneself', { phone: '13800000001' }, 1, '不能转账给自己'],
    ['more than the balance', { value: '5000.01' }, 1, '余额不足'],
    ['a wrong password', { payPwd: transformed('000000') }, 1, '支付密码错误，还可尝试4次'],
  ])('refuses %s', async (_name, fields, memberId, message) => {
    expect(await transfer(fields, memberId)).toMatchObject({ code: 500, message })
    expect(walletOf(t.state, 1).balance).toBe(5000)
    expect(walletOf(t.state, 2).balance).toBe(820.5)
  })

  it('moves the amount from one balance to the other', async () => {
    expect((await transfer({})).code).toBe(200)
    // 5000 − 10.5 = 4989.5 and 820.5 + 10.5 = 831, so a transfer carries no fee.
    expect(walletOf(t.state, 1).balance).toBe(4989.5)
    expect(walletOf(t.state, 2).balance).toBe(831)
    expect(walletLedger(t.state, 2)[0]).toMatchObject({ amount: 10.5, type: '转账转入' })
  })
})

describe('recharge through the payment bridge', () => {
  type Created = { orderSn: string; body: string; wxPay: Record<string, unknown> | null }
  // Sent without a bearer header, so the order and its proof of payment must both come from
  // `orderInfo`.
  const bridge = (provider: string, orderInfo: string) =>
    t.app.inject({ method: 'POST', url: '/mock-pay/bridge', payload: { provider, orderInfo } })

  it.each([
    ['0.009', '1', '请输入正确的金额'],
    ['50', '0', '请选择支付方式'],
  ])('refuses %s with pay type %s', async (amount, payType, message) => {
    expect(await post('/api/Wallet/Recharge', { amount, payType, walletType: '0' })).toMatchObject({
      message,
    })
  })

  it('Alipay: the order string pays once, credited once however often reported', async () => {
    const created = await post<Created>('/api/Wallet/Recharge', {
      amount: '50',
      payType: '1',
      walletType: '0',
    })
    expect(created.data.wxPay).toBeNull()
    // Creating the order credits nothing; the money arrives only with the bridge's report.
    expect(walletOf(t.state, 1).balance).toBe(5000)
    expect((await bridge('alipay', created.data.body)).json().code).toBe(200)
    // A repeated report is answered with 200 as well, but the balance ends at 5050, not 5100.
    expect((await bridge('alipay', created.data.body)).json().code).toBe(200)
    expect(walletOf(t.state, 1).balance).toBe(5050)
  })

  it('WeChat Pay: the app-pay record pays; a forged sign does not', async () => {
    const created = await post<Created>('/api/Wallet/Recharge', {
      amount: '0.01',
      payType: '2',
      walletType: '0',
    })
    const wx = created.data.wxPay!
    // The id is the real one, so the refusal can only come from the sign. The same order is then
    // paid with its own sign, which shows that a failed report does not use it up.
    const forged = JSON.stringify({ prepayid: wx.prepay_id, sign: 'forged' })
    expect((await bridge('wxpay', forged)).json().code).toBe(400)
    expect(walletOf(t.state, 1).balance).toBe(5000)
    const real = JSON.stringify({ prepayid: wx.prepay_id, sign: wx.paySign })
    expect((await bridge('wxpay', real)).json().code).toBe(200)
    expect(walletOf(t.state, 1).balance).toBe(5000.01)
  })
})
