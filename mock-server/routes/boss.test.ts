/*
 * Sends requests to the co-funding routes inside the process and checks both the reply and the
 * state left behind. Each test calls `setUp` for its own app and state, so the seeded figures it
 * relies on, such as 3000 co-funding points and 3250 mall points for member 1, hold whatever ran
 * before. Requests go out through `get` and `post`, while balances and seats are read straight
 * from the state through the data helpers. Refusals are checked on both sides: the message the app
 * shows, and balances or seats that did not move.
 */
import { describe, expect, it } from 'vitest'
import { buildApp } from '../testing/buildApp'
import { bearerOf, memberById, memberRequests } from '../testing/memberRequests'
import { transformed } from '../data/passwords'
import { coAccountOf } from '../data/boss'
import { pointsOf } from '../data/points'
import { walletOf } from '../data/wallet'
import type { MockState } from '../data/types'
import { bossRoutes } from './boss'

type Data = Record<string, unknown> | null

/**
 * Already transformed, because the forms carry the payment password in that shape;
 * `transformed('000000')` plays the wrong one in the refusal cases.
 */
const payPwd = transformed('123456')
/**
 * Seeded shops picked for their situation: member 1 can still join keqiao, has too few points for
 * nanhu, already sits in jiaojiang, and is the shopkeeper of binjiang, whose funding is complete.
 */
const shops = { keqiao: 504, nanhu: 505, binjiang: 506, jiaojiang: 509, lishui: 510, ningbo: 502 }

function setUp() {
  const { app, state } = buildApp({ routes: [bossRoutes] })
  // A new session per request, so each call can speak for any demo member.
  const as = (memberId: number) => memberRequests(app, bearerOf(state, memberById(state, memberId)))
  // Member 1 speaks unless a test names another, so the figures asserted without an id are that
  // member's.
  const get = (url: string, memberId = 1) => as(memberId).get<Data>(url)
  const post = (url: string, form: Record<string, string>, memberId = 1) =>
    as(memberId).postForm<Data>(url, form)
  return { app, state, get, post }
}

/**
 * Reads the seats from the state rather than from a reply, so a refused join can be shown to have
 * added none.
 */
const joinsOfShop = (state: MockState, shopId: number) =>
  state.boss.joins.filter((join) => join.shopId === shopId)

describe('api/Tolv reads', () => {
  it.each([
    ['GET', '/api/Tolv/StoreList'],
    ['GET', '/api/Tolv/Map'],
    ['GET', '/api/Tolv/MyStore'],
    ['GET', '/api/Tolv/IntegralList'],
    ['GET', '/api/Tolv/StoreDetail?id=501'],
    ['POST', '/api/Tolv/Join'],
    ['POST', '/api/Tolv/BuyCoIntegral'],
    ['POST', '/api/Tolv/RewardOut'],
  ] as const)('%s %s answers 401 without a session', async (method, url) => {
    // The POST rows carry no body at all, so a 401 here also proves that the session is checked
    // before the body schema; the other order would complain about missing fields.
    const { app } = setUp()
    expect((await app.inject({ method, url })).json()).toMatchObject({ code: 401, data: null })
  })

  it('pages the shops being co-funded, with the nationwide count and mixed isJoin', async () => {
    const { get } = setUp()
    // Eleven shops at ten a page: the first page is full and the second holds the one left over.
    const first = await get('/api/Tolv/StoreList?pageIndex=1&pageSize=10&status=0')
    const second = await get('/api/Tolv/StoreList?pageIndex=2&pageSize=10&status=0')
    const rows = [...(first.data!.list as object[]), ...(second.data!.list as object[])]
    // `totalCount` follows the status filter, while `allCount` is a configured nationwide figure
    // that has nothing to do with the rows listed.
    expect(first.data).toMatchObject({ totalCount: 11, allCount: 1286 })
    expect((first.data!.list as object[]).length).toBe(10)
    expect(rows).toHaveLength(11)
    const joined = rows.map((row) => (row as { isJoin: boolean }).isJoin)
    expect(joined).toContain(true)
    expect(joined).toContain(false)
    // Status 1 selects the completed shops, which are counted apart from the 11 above.
    const done = await get('/api/Tolv/StoreList?pageIndex=1&pageSize=10&status=1')
    expect(done.data).toMatchObject({ totalCount: 3 })
  })

  it('answers the map picture', async () => {
    const { get } = setUp()
    expect((await get('/api/Tolv/Map')).data).toEqual({ mapIcon: expect.stringMatching(/\.png$/) })
  })

  // The count takes in the vice as well: 1 vice and 10 normals make 11 joins.
  it.each([
    ['3 normal participants', shops.keqiao, 3, 0],
    ['a vice and 10 normals', shops.jiaojiang, 11, 1],
    ['25 participants', shops.lishui, 25, 0],
  ])('a shop with %s, phones masked', async (_name, id, count, vices) => {
    const { get } = setUp()
    const reply = await get(`/api/Tolv/StoreDetail?id=${id}`)
    const joins = reply.data!.joins as { id: number; phone: string; isBoss: boolean }[]
    expect(joins).toHaveLength(count)
    expect(joins.filter((join) => join.isBoss)).toHaveLength(vices)
    // A vice has to come first in the list, ahead of the normal participants.
    if (vices) expect(joins[0].isBoss).toBe(true)
    // Three digits, four stars, four digits: the middle of the number must not reach other
    // members.
    for (const join of joins) expect(join.phone).toMatch(/^1\d\d\*{4}\d{4}$/)
    expect(reply.data).toMatchObject({ amount: 1000, coIntegral: 3000, txt: expect.any(String) })
  })

  it('seats the demo member in the 25-participant shop', async () => {
    const { get } = setUp()
    const joins = (await get(`/api/Tolv/StoreDetail?id=${shops.lishui}`)).data!.joins as {
      id: number
    }[]
    expect(joins.findIndex((join) => join.id === 1)).toBeLessThan(20)
  })

  // 9999 is a well-formed id, so this reaches the shop lookup and fails there, not in the parsing.
  it('refuses an unknown shop', async () => {
    const { get } = setUp()
    expect(await get('/api/Tolv/StoreDetail?id=9999')).toMatchObject({
      code: 500,
      message: '店铺不存在',
    })
  })

  it('my shops: the shopkeeper gets bossStores, another member none', async () => {
    const { get } = setUp()
    const keeper = (await get('/api/Tolv/MyStore')).data!
    expect(keeper).toMatchObject({ coBalance: 3000, integralBalance: 3250, rewardBalance: 268.5 })
    expect((keeper.bossStores as { id: number }[]).map((shop) => shop.id)).toEqual([shops.binjiang])
    expect((keeper.joinStores as object[]).length).toBeGreaterThan(0)
    expect((await get('/api/Tolv/MyStore', 3)).data!.bossStores).toEqual([])
  })

  it.each([
    ['1', 'co-funding points', 8],
    ['2', 'assistant earnings', 6],
  ])('ledger %s holds only the %s rows', async (status, _name, count) => {
    const { get, state } = setUp()
    // A page of 10 is larger than either ledger (8 and 6 rows), so one page holds all the ids
    // compared below.
    const reply = await get(`/api/Tolv/IntegralList?pageIndex=1&pageSize=10&status=${status}`)
    const expected = state.boss.entries.filter(
      (entry) => entry.memberId === 1 && entry.ledger === Number(status),
    )
    expect(reply.data!.totalCount).toBe(count)
    // Both sides use the default sort, which compares ids as text; that is enough here, as only
    // the same set of ids matters and not the order of the reply.
    expect((reply.data!.list as { id: number }[]).map((row) => row.id).sort()).toEqual(
      expected.map((entry) => entry.id).sort(),
    )
  })
})

describe('POST api/Tolv/Join', () => {
  // Each row trips one rule. The password row expects 4 tries left because it is the first wrong
  // attempt on a new state; sharing state between rows would change that number.
  it.each([
    ['an unverified member', 3, shops.keqiao, payPwd, '您还未实名认证，请先去认证'],
    ['a member under review', 4, shops.keqiao, payPwd, '您的实名认证正在审核中，请耐心等待'],
    ['a wrong password', 1, shops.keqiao, transformed('000000'), '支付密码错误，还可尝试4次'],
    ['too few co-funding points', 1, shops.nanhu, payPwd, '共筹掌柜积分不足'],
    ['a shop already joined', 1, shops.jiaojiang, payPwd, '您已参与该店铺'],
    ['a completed shop', 1, shops.binjiang, payPwd, '该店铺已完成共筹'],
  ])('refuses %s and takes nothing', async (_name, memberId, storeId, pwd, message) => {
    const { post, state } = setUp()
    const before = joinsOfShop(state, storeId).length
    const reply = await post('/api/Tolv/Join', { storeId: String(storeId), payPwd: pwd }, memberId)
    expect(reply).toMatchObject({ code: 500, message })
    expect(joinsOfShop(state, storeId)).toHaveLength(before)
    expect(coAccountOf(state, 1).coBalance).toBe(3000)
  })

  it('seats the member with a masked phone and spends the shop amount', async () => {
    const { post, get, state } = setUp()
    const reply = await post('/api/Tolv/Join', { storeId: String(shops.keqiao), payPwd })
    expect(reply.code).toBe(200)
    // The shop's amount is 1000, so 3000 falls to 2000.
    expect(coAccountOf(state, 1).coBalance).toBe(2000)
    const joins = (await get(`/api/Tolv/StoreDetail?id=${shops.keqiao}`)).data!.joins as {
      id: number
      phone: string
    }[]
    // A new participant goes to the end of the list as a normal one, and even the member's own
    // phone comes back masked.
    expect(joins.at(-1)).toEqual({ id: 1, phone: '138****0001', isBoss: false })
    const ledger = (await get('/api/Tolv/IntegralList?pageIndex=1&pageSize=10&status=1')).data!
    // The newest entry is listed first, and spending is booked as a negative amount.
    expect((ledger.list as { amount: number }[])[0]).toMatchObject({
      amount: -1000,
      type: '加入共筹店铺',
    })
  })
})

describe('buying co-funding points and paying out earnings', () => {
  // 3251 is one more than the 3250 points held, the smallest whole amount that must fail for lack
  // of points; the other rows are not valid amounts at all.
  it.each([
    ['0', '请输入正确的积分数'],
    ['-5', '请输入正确的积分数'],
    ['1.234', '请输入正确的积分数'],
    ['3251', '商城可用积分不足'],
  ])('BuyCoIntegral refuses %s', async (amount, message) => {
    const { post, state } = setUp()
    const reply = await post('/api/Tolv/BuyCoIntegral', { amount, payPwd })
    expect(reply.code).not.toBe(200)
    expect(reply.message).toBe(message)
    expect(pointsOf(state, 1).available).toBe(3250)
    expect(coAccountOf(state, 1).coBalance).toBe(3000)
  })

  it('BuyCoIntegral spends mall points for co-funding points', async () => {
    const { post, state } = setUp()
    expect((await post('/api/Tolv/BuyCoIntegral', { amount: '2000', payPwd })).code).toBe(200)
    // Points convert one for one: 3250 - 2000 = 1250 on the mall side and 3000 + 2000 = 5000 on
    // the co-funding side.
    expect(pointsOf(state, 1).available).toBe(1250)
    expect(coAccountOf(state, 1).coBalance).toBe(5000)
  })

  // Earnings stand at 268.5, so 300 is too much, and 5 is under the minimum of 10; 100 would pass
  // on both counts, which leaves the password as the only reason in the last row.
  it.each([
    ['more than held', '300', payPwd, '伙计收益不足'],
    ['below the least', '5', payPwd, '单次最少提取10元'],
    ['a wrong password', '100', transformed('000000'), '支付密码错误，还可尝试4次'],
  ])('RewardOut refuses %s', async (_name, amount, pwd, message) => {
    const { post, state } = setUp()
    // Taken before the call, so the test does not depend on the seeded wallet figure.
    const balance = walletOf(state, 1).balance
    expect(await post('/api/Tolv/RewardOut', { amount, payPwd: pwd })).toMatchObject({
      code: 500,
      message,
    })
    expect(walletOf(state, 1).balance).toBe(balance)
    expect(coAccountOf(state, 1).rewardBalance).toBe(268.5)
  })

  it('RewardOut moves earnings to the balance', async () => {
    const { post, state } = setUp()
    const balance = walletOf(state, 1).balance
    expect((await post('/api/Tolv/RewardOut', { amount: '100.5', payPwd })).code).toBe(200)
    // 268.5 - 100.5 = 168. Halves are exact in binary floating point, so this can be compared
    // without a tolerance.
    expect(coAccountOf(state, 1).rewardBalance).toBe(168)
    expect(walletOf(state, 1).balance).toBe(balance + 100.5)
  })
})
