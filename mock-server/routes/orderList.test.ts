/*
 * Checks what a member can do with mall orders after checkout: list them by status, cancel,
 * confirm receipt and follow the parcel. beforeEach makes a new app and state, and orderIn then
 * picks a seeded order in the status a test starts from. Requests go through the routes, while
 * results are mostly read from the same order objects in the state, which the routes change in
 * place. The status numbers run from 0 unpaid through 1 paid and 2 shipped to 3 completed, with 4
 * for a cancelled order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../testing/buildApp'
import { bearerOf, memberRequests, type MemberRequests } from '../testing/memberRequests'
import type { MallOrder, MockState } from '../data/types'
import { findSpec } from '../data/catalogue'
import { pointsOf } from '../data/points'
import { orderListRoutes } from './orderList'

type Row = { id: number; status: number; statusStr: string; num: number }
type ListData = { list: Row[]; totalCount: number }

let app: FastifyInstance
let state: MockState
let member: MemberRequests

beforeEach(() => {
  ;({ app, state } = buildApp({ routes: [orderListRoutes] }))
  member = memberRequests(app, bearerOf(state))
})

const get = <T = unknown>(url: string) => member.get<T>(url)
const post = <T = unknown>(url: string, body: object) => member.postJson<T>(url, body)

/**
 * An empty status asks for every order; the page size stays at ten, which the expected row counts
 * rely on.
 */
const list = (status: string, pageIndex = 1) =>
  get<ListData>(`/api/Order/List?pageIndex=${pageIndex}&pageSize=10&status=${status}`)

/** The member's first seeded order in a status. */
function orderIn(status: number, memberId = 1): MallOrder {
  // Takes the first match in the order of the state. A seed without one stops the test with a
  // clear message instead of a later error on undefined.
  const order = state.orders.find((entry) => entry.memberId === memberId && entry.status === status)
  if (!order) throw new Error(`seed has no order in status ${status}`)
  return order
}

describe('order list', () => {
  // The five single statuses add up to 19, so two of the 21 orders are in a status that has no row
  // here.
  it.each([
    ['all', '', 21],
    ['待付款', '0', 2],
    ['待发货', '1', 2],
    ['待收货', '2', 2],
    ['已完成', '3', 12],
    ['售后', '5', 1],
  ])("%s: only that status, the member's own, newest first", async (_name, status, total) => {
    const reply = await list(status)
    expect(reply.code).toBe(200)
    expect(reply.data.totalCount).toBe(total)
    // Totals of 21 and 12 fill a page of ten; the smaller ones fit on it whole.
    expect(reply.data.list).toHaveLength(Math.min(10, total))
    // The unfiltered list mixes statuses, so the check is left out there; elsewhere the set must
    // shrink to the one status asked for.
    if (status !== '')
      expect(new Set(reply.data.list.map((row) => row.status))).toEqual(new Set([Number(status)]))
    const own = new Set(
      state.orders.filter((order) => order.memberId === 1).map((order) => order.id),
    )
    expect(reply.data.list.every((row) => own.has(row.id))).toBe(true)
  })

  it('pages through one status: ten, the rest, then nothing', async () => {
    const pages = await Promise.all([1, 2, 3].map((index) => list('3', index)))
    expect(pages.map((reply) => reply.data.list.length)).toEqual([10, 2, 0])
    const ids = pages.flatMap((reply) => reply.data.list.map((row) => row.id))
    // Twelve different ids over three pages mean that no order is repeated or skipped between
    // them.
    expect(new Set(ids).size).toBe(12)
  })

  it.each(['9', 'x', '-1'])('refuses the status %j', async (status) => {
    expect((await list(status)).code).toBe(500)
  })

  it('answers 401 without a sign-in', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/Order/List?status=' })
    expect(reply.json().code).toBe(401)
  })
})

describe('cancel', () => {
  it('closes the unpaid order named in the query, returning its stock and points', async () => {
    const [order, other] = state.orders.filter((o) => o.memberId === 1 && o.status === 0)
    // The seeded order is given points to return, in two different amounts so that mixing up the
    // two kinds would show.
    order.actualIntegral = 30
    order.actualPayIntegral = 20
    // A copy, because the figures from before the cancel must survive a change made in place.
    const held = { ...pointsOf(state, 1) }
    const spec = findSpec(state, order.items[0].productSpecId)!.spec
    const stock = spec.stock

    // The body names another order: the query's id is the one that counts.
    const reply = await post(`/api/Order/Cancel?id=${order.id}`, { id: other.id })
    expect(reply.code).toBe(200)
    expect([order.status, other.status]).toEqual([4, 0])
    expect(spec.stock).toBe(stock + order.items[0].productQuantity)
    // The 30 go back to available and the 20 to consumption. Only the 20 lower used, and earned
    // stays put, since returned points are not new income.
    expect(pointsOf(state, 1)).toMatchObject({
      available: held.available + 30,
      consumption: held.consumption + 20,
      earned: held.earned,
      used: held.used - 20,
    })

    // A second cancel must not pay out again: available stays 30 above the start, not 60.
    const again = await post(`/api/Order/Cancel?id=${order.id}`, { id: order.id })
    expect(again).toMatchObject({ code: 500, message: '该订单不能取消' })
    expect(pointsOf(state, 1).available).toBe(held.available + 30)
  })

  // The queries are functions because this table is built before beforeEach has made a state to
  // search.
  it.each([
    ['a paid order', () => `?id=${orderIn(1).id}`, '该订单不能取消'],
    ["another member's order", () => `?id=${orderIn(1, 2).id}`, '订单不存在'],
    ['no id in the query', () => '', '订单不存在'],
  ])('refuses %s', async (_name, query, message) => {
    // The body names an order that could be cancelled, so falling back to it when the query fails
    // would make the request succeed.
    const reply = await post(`/api/Order/Cancel${query()}`, { id: orderIn(0).id })
    expect(reply).toMatchObject({ code: 500, message })
    expect(orderIn(0).status).toBe(0)
  })
})

describe('confirm receipt', () => {
  it('completes a shipped order once', async () => {
    const order = orderIn(2)
    expect((await post(`/api/Order/Receipt?id=${order.id}`, { id: order.id })).code).toBe(200)
    expect(order.status).toBe(3)
    // The order is now at 3, and receipt is accepted only from 2, so the repeat is refused.
    const again = await post(`/api/Order/Receipt?id=${order.id}`, { id: order.id })
    expect(again).toMatchObject({ code: 500, message: '该订单不能确认收货' })
  })

  it('refuses an order that has not shipped', async () => {
    const order = orderIn(1)
    expect((await post(`/api/Order/Receipt?id=${order.id}`, { id: order.id })).code).toBe(500)
    expect(order.status).toBe(1)
  })
})

describe('logistics', () => {
  // Inside this block the name hides TypeScript's built-in Record type.
  type Record = { post_no: string; post_status: string; list: { context: string }[] }

  it('answers a shipped order with its waybill and events, newest first', async () => {
    const order = orderIn(2)
    const reply = await get<Record>(`/api/Order/GetWuLiu?orderId=${order.id}`)
    expect(reply.code).toBe(200)
    expect(reply.data.post_no).toBe(order.deliverySn)
    expect(reply.data.post_status).toBe('运输中')
    // With the newest event first, the last entry is the oldest one, the pick-up by the courier.
    expect(reply.data.list.at(-1)?.context).toBe('商家已发货，快递员已揽收')
  })

  it('shows the parcel signed for once the order is completed', async () => {
    const reply = await get<Record>(`/api/Order/GetWuLiu?orderId=${orderIn(3).id}`)
    expect(reply.data.post_status).toBe('已签收')
    expect(reply.data.list[0].context).toContain('已签收')
  })

  // The second order is completed and would have a parcel record for its owner, so ownership alone
  // is what refuses it. Both cases get the same reply.
  it.each([
    ['an unshipped order', () => orderIn(1).id],
    ["another member's order", () => orderIn(3, 2).id],
  ])('has nothing for %s', async (_name, id) => {
    expect(await get(`/api/Order/GetWuLiu?orderId=${id()}`)).toMatchObject({
      code: 500,
      message: '暂无物流信息',
      data: null,
    })
  })
})
