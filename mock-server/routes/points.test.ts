import { beforeEach, describe, expect, it } from 'vitest'
import { buildApp } from '../testing/buildApp'
import {
  bearerOf,
  expectRefused,
  memberRequests,
  type MemberRequests,
} from '../testing/memberRequests'
import type { MockState } from '../data/types'
import { transformed } from '../data/passwords'
import { pointsOf } from '../data/points'
import { equityOf } from '../data/equity'

const goodPwd = transformed('123456')
const receiver = '13800000002'

let state: MockState
let member: MemberRequests

beforeEach(() => {
  const built = buildApp()
  state = built.state
  member = memberRequests(built.app, bearerOf(state))
})

const get = <T>(url: string) => member.get<T>(url)
const post = <T = unknown>(url: string, fields: Record<string, string>) =>
  member.postForm<T>(url, fields)

describe('points summaries and the ledger', () => {
  it.each([
    ['GetLockData', { lockBalance: 8600, unLockBalance: 4200, disbledBalance: 300 }],
    ['GetAvailableData', { availableBalance: 3250, totalBalance: 12880, convertibleBalance: 560 }],
    ['GetPayData', { balance: 1800, used: 950 }],
  ])('%s answers the figures of its kind', async (action, figures) => {
    const reply = await get(`/api/Integral/${action}`)
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject(figures)
  })

  it('pages the ledger of one kind, newest first, and answers an unknown kind with no rows', async () => {
    const first = await get<{ list: { createTime: string }[] }>(
      '/api/Integral/GetList?status=1&pageIndex=1&pageSize=10',
    )
    expect(first.data.list).toHaveLength(10)
    const times = first.data.list.map((row) => row.createTime)
    expect([...times].sort().reverse()).toEqual(times)
    const unknown = await get<{ list: unknown[] }>('/api/Integral/GetList?pageIndex=1&pageSize=10')
    expect(unknown.data.list).toEqual([])
  })

  it('the consumption ledger holds a row of 0', async () => {
    const reply = await get<{ list: { amount: number }[] }>(
      '/api/Integral/GetList?status=2&pageIndex=1&pageSize=10',
    )
    expect(reply.data.list[0].amount).toBe(0)
  })
})

describe('points and contribution-value transfers', () => {
  it.each([
    ['an unknown phone', '13900000009', '该会员不存在'],
    ["the member's own phone", '13800000001', '不能转账给自己'],
    ['a phone of the wrong shape', '1380000000a', '手机号格式错误'],
  ])('the look-up refuses %s', async (_name, phone, message) => {
    const reply = await get(`/api/Integral/CheckoutTransform?phone=${phone}`)
    expectRefused(reply, message)
    expect(await get(`/api/Integral/CheckoutTransEquity?phone=${phone}`)).toMatchObject({
      code: 500,
      message,
    })
  })

  it('the look-up answers the receiver', async () => {
    const reply = await get(`/api/Integral/CheckoutTransform?phone=${receiver}`)
    expect(reply).toMatchObject({ code: 200, data: { phone: receiver } })
  })

  it('a points transfer takes the amount and the fee, and the receiver gets the amount', async () => {
    const reply = await post('/api/Integral/Transform', {
      value: '100.5',
      phone: receiver,
      payPwd: goodPwd,
    })
    expect(reply.code).toBe(200)
    expect(pointsOf(state, 1).available).toBe(3250 - 100.5 - 1)
    expect(pointsOf(state, 2).available).toBe(900.5)
    const history = await get<{ list: { amount: number; type: string }[] }>(
      '/api/Integral/GetTransferList?pageIndex=1&pageSize=10',
    )
    expect(history.data.list[0]).toMatchObject({ amount: -100.5, type: '积分转出' })
  })

  it('a contribution transfer moves contribution value without a fee', async () => {
    const reply = await post('/api/ExchangeValue/Transform', {
      value: '12.34',
      phone: receiver,
      payPwd: goodPwd,
    })
    expect(reply.code).toBe(200)
    expect(pointsOf(state, 1)).toMatchObject({ contribution: 547.66, available: 3250 })
    expect(pointsOf(state, 2).contribution).toBe(112.34)
  })

  it.each([
    ['more than held with the fee', '/api/Integral/Transform', '3250', goodPwd, '积分不足'],
    [
      'a wrong payment password',
      '/api/Integral/Transform',
      '10',
      transformed('000000'),
      '支付密码错误，还可尝试4次',
    ],
    [
      'three decimals',
      '/api/ExchangeValue/Transform',
      '1.234',
      goodPwd,
      '请输入正确的贡献值（最多两位小数）',
    ],
    ['more contribution than held', '/api/ExchangeValue/Transform', '561', goodPwd, '贡献值不足'],
    ['an amount of 0', '/api/Integral/Transform', '0', goodPwd, '请输入正确的积分'],
  ])('refuses %s and moves nothing', async (_name, url, value, payPwd, message) => {
    const before = { ...pointsOf(state, 1) }
    const reply = await post(url, { value, phone: receiver, payPwd })
    expectRefused(reply, message)
    expect(pointsOf(state, 1)).toEqual(before)
  })
})

describe('exchanging points for cards', () => {
  it('takes the points and adds one card per 10 points', async () => {
    const reply = await post('/api/Integral/ExchangeEquity', { value: '100', payPwd: goodPwd })
    expect(reply.code).toBe(200)
    expect(pointsOf(state, 1).available).toBe(3150)
    expect(equityOf(state, 1).balance).toBe(162)
  })

  it.each([
    ['fewer than 10', '9', '请兑换>=10积分'],
    ['not in tens', '15', '兑换积分须为10的倍数'],
    ['a fraction', '12.0', '请输入正整数的积分'],
    ['more than held', '5000', '积分不足'],
  ])('refuses %s', async (_name, value, message) => {
    const reply = await post('/api/Integral/ExchangeEquity', { value, payPwd: goodPwd })
    expectRefused(reply, message)
    expect(equityOf(state, 1).balance).toBe(152)
  })
})
