/*
 * Drives the equity-card endpoints through a freshly built app and then looks at both the replies
 * and the state behind them. Before each test a new app and state are made and a signed-in request
 * helper is bound to them, so balances start from the seeded 152 cards for member 1. Refusals are
 * checked twice over, once by message and once by an unchanged balance. Replies show what the
 * client sees, while equityOf and pointsOf read the stored figures directly.
 */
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

/**
 * In the cases below a dealStatus of 1 is an offer still in trade and 2 is a sold one; value is
 * negative when cards left the member.
 */
type Row = { id: number; value: number; type: string; dealStatus: number; createTime: string }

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
/**
 * Fields go out as form text, which is why amounts and ids are written as strings.
 */
const post = <T = unknown>(url: string, fields: Record<string, string>) =>
  member.postForm<T>(url, fields)

/**
 * Reads one page of 100 rows, so a row beyond that would not be found by the lookups below.
 */
async function ledger() {
  return (await get<{ list: Row[] }>('/api/Integral/EquityList?pageIndex=1&pageSize=100')).data.list
}

describe('the card summary and ledger', () => {
  it('answers the five figures and rows of every deal status', async () => {
    const info = await get('/api/Integral/EquityInfo')
    expect(info.data).toEqual({
      money: 15200,
      balance: 152,
      transform: 3,
      freeze: 2,
      lockEquity: 1,
    })
    const statuses = new Set((await ledger()).map((row) => row.dealStatus))
    expect([...statuses].sort()).toEqual([0, 1, 2])
  })

  it('answers the sale settings', async () => {
    const reply = await get('/api/Integral/GetTransferEquityInfo')
    expect(reply.data).toMatchObject({ money: 95, charge: 5 })
  })
})

describe('offers for sale', () => {
  it('an offer takes the cards, shows in trade and answers the proceeds', async () => {
    const reply = await post<{ msg: string }>('/api/Integral/TransferEquity', {
      value: '100',
      payPwd: goodPwd,
    })
    expect(reply.code).toBe(200)
    // 100 cards at 95 each make 9500, and the 5 percent charge of 475 leaves 9025.00.
    expect(reply.data.msg).toContain('9025.00')
    expect(equityOf(state, 1).balance).toBe(52)
    expect((await ledger())[0]).toMatchObject({ value: -100, dealStatus: 1 })
  })

  it.each([
    ['below 100', '90', '请输入100以上且是10的倍数'],
    ['not in tens', '105', '请输入100以上且是10的倍数'],
    ['a fraction', '100.5', '请输入正确的权益卡数量'],
    ['more than usable', '160', '可用权益卡不足'],
  ])('refuses an offer %s', async (_name, value, message) => {
    // The fraction is stopped by the body schema of the route; 90, 105 and 160 are whole numbers
    // and get their refusals from offerCards. 160 is a valid multiple of ten, so only the holding
    // of 152 stands against it.
    const reply = await post('/api/Integral/TransferEquity', { value, payPwd: goodPwd })
    expectRefused(reply, message)
    expect(equityOf(state, 1).balance).toBe(152)
  })

  it('withdrawing an offer in trade gives the cards back, once', async () => {
    const offer = (await ledger()).find((row) => row.dealStatus === 1)!
    const first = await post('/api/Integral/CancelTransferEquity', { id: String(offer.id) })
    expect(first.code).toBe(200)
    // An offer row holds a negative value, so subtracting it adds the cards: a row of -100 would
    // give 152 + 100 = 252.
    expect(equityOf(state, 1).balance).toBe(152 - offer.value)
    const again = await post('/api/Integral/CancelTransferEquity', { id: String(offer.id) })
    expect(again).toMatchObject({ code: 500, message: '该转让不可撤回' })
    expect(equityOf(state, 1).balance).toBe(152 - offer.value)
  })

  it.each([
    ['a sold row', (rows: Row[]) => rows.find((row) => row.dealStatus === 2)!.id],
    ["another member's row", () => state.equity.entries.find((row) => row.memberId === 2)!.id],
  ])('refuses to withdraw %s', async (_name, pick) => {
    // The pickers are functions because the case table is built before beforeEach has filled
    // state; they must run inside the test.
    const reply = await post('/api/Integral/CancelTransferEquity', {
      id: String(pick(await ledger())),
    })
    expect(reply).toMatchObject({ code: 500, message: '该转让不可撤回' })
  })
})

describe('giving cards', () => {
  it('moves the cards and takes the fee in available points', async () => {
    const reply = await post('/api/Integral/TransEquity', {
      value: '10',
      phone: receiver,
      payPwd: goodPwd,
    })
    expect(reply.code).toBe(200)
    expect(equityOf(state, 1).balance).toBe(142)
    expect(equityOf(state, 2).balance).toBe(13)
    expect(pointsOf(state, 1).available).toBe(3249.5)
  })

  it.each([
    ['to an unknown member', { value: '10', phone: '13900000009' }, '该会员不存在'],
    ['frozen cards', { value: '151' }, '可用权益卡不足'],
    [
      'a wrong payment password',
      { value: '10', payPwd: transformed('000000') },
      '支付密码错误，还可尝试4次',
    ],
    ['a fraction', { value: '1.5' }, '请输入正确的权益卡数额'],
  ])('refuses %s', async (_name, fields, message) => {
    // The case's fields are spread last, so they replace the valid phone and password; the
    // password case counts on a fresh state, where one failure leaves 4 tries.
    const reply = await post('/api/Integral/TransEquity', {
      phone: receiver,
      payPwd: goodPwd,
      ...fields,
    })
    expectRefused(reply, message)
    expect(equityOf(state, 1).balance).toBe(152)
  })

  it('refuses when the points fee is not covered', async () => {
    // The cards would suffice here, so 0.4 points is the sole obstacle, and the refusal must come
    // before cards move.
    pointsOf(state, 1).available = 0.4
    const reply = await post('/api/Integral/TransEquity', {
      value: '10',
      phone: receiver,
      payPwd: goodPwd,
    })
    expect(reply).toMatchObject({ code: 500, message: '可用积分不足，无法完成互转' })
    expect(equityOf(state, 1).balance).toBe(152)
  })
})
