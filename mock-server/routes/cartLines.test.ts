/*
 * Drives the cart page's own operations over HTTP: listing, ticking, taking one piece off and
 * clearing out. A new app and state are built before each test, with one signed-in member whose
 * seeded cart has lines of both kinds. Most tests change something through one route and read the
 * result back through the list route, so the two must agree. Flags and ids are sent both as JSON
 * and as form text, because the routes accept either.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../testing/buildApp'
import { bearerOf, memberRequests, type MemberRequests } from '../testing/memberRequests'
import type { MockState } from '../data/types'
import { cartRoutes } from './cart'

type Item = { id: number; productSpecId: number; quantity: number; isChecked: boolean }
type CartList = { integralList: Item[]; cashList: Item[] }

let app: FastifyInstance
let state: MockState
let member: MemberRequests

beforeEach(() => {
  ;({ app, state } = buildApp({ routes: [cartRoutes] }))
  member = memberRequests(app, bearerOf(state))
})

/**
 * Fetches the list again on each call; a result kept from earlier does not follow later changes.
 */
const cart = async () => (await member.get<CartList>('/api/CartItem/List')).data

const postJson = (url: string, body: object) => member.postJson(url, body)
const postForm = (url: string, fields: Record<string, string | number>) =>
  member.postForm(url, fields)

const ticks = (items: Item[]) => items.map((item) => item.isChecked)

describe('cart lines', () => {
  it('lists the member’s lines in the two kinds', async () => {
    const { integralList, cashList } = await cart()
    expect(integralList.length).toBeGreaterThan(0)
    expect(cashList.length).toBeGreaterThan(0)
    // Four seeded lines in all, each in exactly one of the two lists.
    expect(integralList.length + cashList.length).toBe(4)
  })

  it('ticks one line with a JSON flag', async () => {
    const [first] = (await cart()).integralList
    // Sends the opposite of the current tick, so the test holds whichever way the line was seeded.
    expect(
      (await postJson('/api/CartItem/Check', { id: first.id, isChecked: !first.isChecked })).code,
    ).toBe(200)
    const again = (await cart()).integralList.find((item) => item.id === first.id)
    expect(again?.isChecked).toBe(!first.isChecked)
  })

  // One kind is cleared and the other ticked, so both flag values are tried as text as well as
  // both kinds.
  it.each([
    ['积分', 'false', 'integralList', 'cashList'],
    ['现金', 'true', 'cashList', 'integralList'],
  ] as const)(
    'ticks all of kind %s to %s as form text, the other kind untouched',
    async (type, flag, kind, other) => {
      const before = await cart()
      expect((await postForm('/api/CartItem/CheckAll', { isChecked: flag, type })).code).toBe(200)
      const after = await cart()
      expect(ticks(after[kind]).every((tick) => tick === (flag === 'true'))).toBe(true)
      // Compared with the ticks from before the call, because a tick-all must stay within its own
      // kind.
      expect(ticks(after[other])).toEqual(ticks(before[other]))
    },
  )

  it('takes one piece off and drops the line at zero', async () => {
    // Needs a line of exactly two pieces: the first reduce takes it from 2 to 1, and the second
    // removes it instead of leaving a line with quantity 0.
    const line = [...(await cart()).integralList, ...(await cart()).cashList].find(
      (item) => item.quantity === 2,
    )!
    await postForm('/api/CartItem/Reduce', { productSpecId: line.productSpecId })
    const all = async () => [...(await cart()).integralList, ...(await cart()).cashList]
    expect((await all()).find((item) => item.id === line.id)?.quantity).toBe(1)
    await postForm('/api/CartItem/Reduce', { productSpecId: line.productSpecId })
    expect((await all()).some((item) => item.id === line.id)).toBe(false)
  })

  it('deletes the ticked lines, then all', async () => {
    await postJson('/api/CartItem/DeleteChecked', {})
    const left = await cart()
    // Only unticked lines may survive. This has to run before DeleteAll, which empties the cart
    // whatever the ticks are.
    expect([...left.integralList, ...left.cashList].every((item) => !item.isChecked)).toBe(true)
    await postJson('/api/CartItem/DeleteAll', {})
    expect(await cart()).toEqual({ integralList: [], cashList: [] })
  })

  // The rows hold functions, not requests, because the table is built before `beforeEach` has set
  // `member`; each request is sent inside the test.
  it.each([
    [
      'a tick of a line that is not there',
      () => postJson('/api/CartItem/Check', { id: 999, isChecked: true }),
    ],
    ['a tick without a flag', () => postJson('/api/CartItem/Check', { id: 1 })],
    [
      'a tick-all of an unknown kind',
      () => postForm('/api/CartItem/CheckAll', { isChecked: 'true', type: 'x' }),
    ],
    [
      'a reduce of a spec not in the cart',
      () => postForm('/api/CartItem/Reduce', { productSpecId: 999999 }),
    ],
  ])('refuses %s and changes nothing', async (_case, send) => {
    // Kept as text because the state is a live object: a second reference to it would change along
    // with it and the comparison would prove nothing.
    const before = JSON.stringify(state.cart)
    expect((await send()).code).toBe(500)
    expect(JSON.stringify(state.cart)).toBe(before)
  })
})
