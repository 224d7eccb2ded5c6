/*
 * Follows a mystery box prize from opening to redemption and checks the points and the wallet
 * along the way. Opening costs available points and yields a prize with an id; redeeming that id
 * raises the balance and uses up the same amount of locked points. Tests set the points they need
 * directly in the state after `setUp` and before the first request. The prize amount is drawn at
 * random, so expectations are worked out from the amount in the reply.
 */
import { describe, expect, it } from 'vitest'
import { buildApp } from '../testing/buildApp'
import { bearerOf, memberRequests } from '../testing/memberRequests'
import { transformed } from '../data/passwords'
import { pointsOf } from '../data/points'
import { walletOf } from '../data/wallet'
import { boxRoutes } from './box'

type Prize = { id: number; amount: number } | null

function setUp() {
  const built = buildApp({ routes: [boxRoutes] })
  const member = built.state.members[0]
  const requests = memberRequests(built.app, bearerOf(built.state, member))
  const post = (url: string, payload: Record<string, string>) =>
    requests.postForm<Prize>(url, payload)
  return { ...built, member, post }
}

describe('POST api/Box/Open', () => {
  it('spends the price once and hands back a prize to redeem', async () => {
    const { state, member, post } = setUp()
    pointsOf(state, member.id).available = 1000
    const reply = await post('/api/Box/Open', { payPwd: transformed('123456') })
    expect(reply.code).toBe(200)
    // The draw is random, so no exact amount can be expected, only that there is one.
    expect(reply.data?.amount).toBeGreaterThan(0)
    // One opening costs 100: 1000 - 100 = 900.
    expect(pointsOf(state, member.id).available).toBe(900)
  })

  // The first two rows have enough points, so the password alone stops them; the last has the
  // right password but only 50 points against a price of 100.
  it.each([
    ['a wrong payment password', transformed('000000'), 1000, '支付密码错误'],
    ['no payment password', '', 1000, '支付密码'],
    ['too few points', transformed('123456'), 50, '可用积分不足'],
  ])('refuses %s and spends nothing', async (_name, payPwd, points, message) => {
    const { state, member, post } = setUp()
    pointsOf(state, member.id).available = points
    const reply = await post('/api/Box/Open', { payPwd })
    expect(reply.code).not.toBe(200)
    // Matches part of the message, which leaves room for further text such as the number of tries
    // left.
    expect(reply.message).toContain(message)
    expect(pointsOf(state, member.id).available).toBe(points)
  })
})

describe('POST api/Box/Transfer', () => {
  it('takes a prize into the balance once, for as many locked points', async () => {
    const { state, member, post } = setUp()
    pointsOf(state, member.id).available = 1000
    // Redeeming draws on locked points, a separate figure from the available ones that pay for the
    // opening, so both have to be set.
    pointsOf(state, member.id).locked = 100
    const balance = walletOf(state, member.id).balance
    const prize = (await post('/api/Box/Open', { payPwd: transformed('123456') })).data
    const first = await post('/api/Box/Transfer', { id: String(prize?.id) })
    expect(first).toMatchObject({ code: 200, message: '兑换成功' })
    expect(walletOf(state, member.id).balance).toBeCloseTo(balance + (prize?.amount ?? 0), 2)
    // Compared to two decimals, since adding and subtracting amounts in cents can leave tiny
    // binary remainders.
    expect(pointsOf(state, member.id).locked).toBeCloseTo(100 - (prize?.amount ?? 0), 2)
    const again = await post('/api/Box/Transfer', { id: String(prize?.id) })
    // The second attempt has its own message, so a redeemed prize is still found and not treated
    // as unknown.
    expect(again).toMatchObject({ code: 500, message: '该额度已兑换' })
  })

  // '0x1' would become 1 under a plain `Number()` conversion, so this row holds the parser to
  // decimal digits. Prize 3 exists but gets the same answer as a missing one, which does not tell
  // the caller that it belongs to someone else.
  it.each([
    ['an id that is no number', '0x1', '请选择要兑换的额度'],
    ['a prize of another member', '3', '该额度不存在'],
  ])('refuses %s', async (_name, id, message) => {
    const { post } = setUp()
    expect(await post('/api/Box/Transfer', { id })).toMatchObject({ code: 500, message })
  })

  it('refuses a prize without the locked points to cover it', async () => {
    const { state, member, post } = setUp()
    pointsOf(state, member.id).available = 1000
    // The opening can still be paid for; only the redemption lacks cover.
    pointsOf(state, member.id).locked = 0
    const prize = (await post('/api/Box/Open', { payPwd: transformed('123456') })).data
    const reply = await post('/api/Box/Transfer', { id: String(prize?.id) })
    expect(reply).toMatchObject({ code: 500, message: '待解锁积分不足' })
  })
})
