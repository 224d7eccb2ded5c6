/*
 * Exercises the exchange zone's catalogue, product page, order list, order detail and cancellation
 * over HTTP calls injected into the app. Each test gets its own seeded state, a session for the
 * first member and an app built on that same state object. Tests can therefore pick or add orders
 * directly in the state, act through a route, and compare both the reply and the stored figures.
 * Catalogue calls are made without a token, order calls with one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../testing/buildApp'
import { seed } from '../data/state'
import type { GroupOrder, MockState } from '../data/types'
import { openSession } from '../data/sessions'
import { nextOrderId } from '../data/orders'
import { pointsOf } from '../data/points'
import { walletOf } from '../data/wallet'

/**
 * code is the one inside the JSON body, and the tests read it there and not from the HTTP status.
 */
type Reply<T = unknown> = { code: number; message: string; data: T }
type Row = { id: number; winStatus: number; status: number; name: string; bounty: number }

let app: FastifyInstance
let state: MockState
let token: string

// The session has to be opened on the very state handed to buildApp; a token opened on another
// state would be unknown to the routes.
beforeEach(() => {
  state = seed()
  token = openSession(state, state.members[0]).token
  // Every area: cancelling goes through the path the mall orders share.
  app = buildApp({ state }).app
})

/**
 * With signedIn false the authorization header is left out altogether, which is how a visitor
 * calls.
 */
async function get<T = unknown>(url: string, signedIn = true): Promise<Reply<T>> {
  const headers = signedIn ? { authorization: `Bearer ${encodeURIComponent(token)}` } : {}
  return (await app.inject({ method: 'GET', url, headers })).json()
}

/**
 * The id is sent both in the query and in the body.
 */
async function cancel(id: number): Promise<Reply> {
  const headers = { authorization: `Bearer ${encodeURIComponent(token)}` }
  return (
    await app.inject({
      method: 'POST',
      url: `/api/Order/Cancel?id=${id}`,
      payload: { id },
      headers,
    })
  ).json()
}

const member1Orders = () => state.group.orders.filter((order) => order.memberId === 1)
/**
 * Returns the stored order itself, not a copy, so a test holding it sees its status change after a
 * cancel. Once that order is closed, a new call no longer finds it.
 */
const waiting = () => member1Orders().find((order) => order.status === 0)!

describe('catalogue and product, open to visitors', () => {
  it('lists the categories, one of them without products', async () => {
    const reply = await get<{ list: { id: number; name: string }[] }>('/api/Group/GetCates', false)
    expect(reply.code).toBe(200)
    // Each category is listed in turn to count its products: exactly one may be empty, and at
    // least two must have rows.
    const counts = await Promise.all(
      reply.data.list.map(async (category) => {
        const products = await get<{ list: Row[] }>(
          `/api/Group/GetList?cateId=${category.id}`,
          false,
        )
        expect(products.code).toBe(200)
        return products.data.list.length
      }),
    )
    expect(counts.filter((count) => count === 0)).toHaveLength(1)
    expect(counts.filter((count) => count > 0).length).toBeGreaterThanOrEqual(2)
  })

  it('shows a sold-out product among the rows, with the round’s figures', async () => {
    const reply = await get<{
      list: { sellQuantity: number; totalQuantity: number }[]
      members: number
      totalNum: number
    }>('/api/Group/GetList?cateId=202', false)
    // Sold out means that sellQuantity has reached totalQuantity; such a row must stay in the list
    // and still count towards totalNum.
    expect(reply.data.list.some((row) => row.sellQuantity === row.totalQuantity)).toBe(true)
    expect(reply.data.totalNum).toBe(
      reply.data.list.reduce((sum, row) => sum + row.totalQuantity, 0),
    )
    expect(typeof reply.data.members).toBe('number')
  })

  it.each([
    ['no category', '/api/Group/GetList', '请选择分类'],
    ['a category that is no number', '/api/Group/GetList?cateId=abc', '请选择分类'],
    ['an unknown product', '/api/Group/Detail?productId=999', '商品不存在'],
    ['no product id', '/api/Group/Detail?productId=', '商品不存在'],
  ])('refuses %s', async (_name, url, message) => {
    // A missing or non-numeric id becomes null in the route and is refused there, while 999 is a
    // proper id that matches no product. Both product cases end in the same message.
    expect(await get(url, false)).toMatchObject({ code: 500, message, data: null })
  })

  it('sends the product with its album as one comma-separated text', async () => {
    const reply = await get<{ pic: string; albumPics: string; specId: number; detailHtml: string }>(
      '/api/Group/Detail?productId=3001',
      false,
    )
    expect(reply.code).toBe(200)
    expect(typeof reply.data.albumPics).toBe('string')
    // The album is split on commas by its reader, so two pictures must give exactly two parts.
    expect(reply.data.albumPics.split(',')).toHaveLength(2)
    expect(reply.data.specId).toBe(7001)
    expect(reply.data.detailHtml).toContain('<img')
  })
})

describe('zone orders', () => {
  it.each([
    '/api/Group/GetOrderList?pageIndex=1&pageSize=10&winStatus=0',
    '/api/Group/OrderDetail?orderId=20001',
  ])('%s answers 401 without a token', async (url) => {
    expect((await get(url, false)).code).toBe(401)
  })

  it.each([
    ['0', [1, 2, 3]],
    ['1', [1]],
    ['3', [3]],
    ['2', [2]],
  ])('winStatus "%s" lists only those outcomes, newest first', async (winStatus, outcomes) => {
    // Filter 0 stands for all outcomes, and 1, 2 and 3 each select their own. The page of 50 is
    // meant to hold the whole list, which the totalCount check confirms.
    const reply = await get<{ list: Row[]; totalCount: number }>(
      `/api/Group/GetOrderList?pageIndex=1&pageSize=50&winStatus=${winStatus}`,
    )
    expect(reply.code).toBe(200)
    expect(new Set(reply.data.list.map((row) => row.winStatus))).toEqual(new Set(outcomes))
    expect(reply.data.totalCount).toBe(reply.data.list.length)
    const times = reply.data.list.map(
      (row) => (row as unknown as { createTime: string }).createTime,
    )
    // Times are compared as text, so this works only while createTime is written in a form whose
    // text order is its time order.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('pages the whole list in tens', async () => {
    const total = member1Orders().length
    expect(total).toBeGreaterThan(10)
    const first = await get<{ list: Row[] }>(
      '/api/Group/GetOrderList?pageIndex=1&pageSize=10&winStatus=0',
    )
    const second = await get<{ list: Row[] }>(
      '/api/Group/GetOrderList?pageIndex=2&pageSize=10&winStatus=0',
    )
    expect(first.data.list).toHaveLength(10)
    // Holds for a total of 11 to 20 orders: 13 would give pages of 10 and 3. With more than 20
    // seeded orders the second page would be full and this would fail.
    expect(second.data.list).toHaveLength(total - 10)
    const ids = [...first.data.list, ...second.data.list].map((row) => row.id)
    // A row repeated on both pages, or one skipped between them, would make the number of distinct
    // ids fall short.
    expect(new Set(ids).size).toBe(total)
  })

  it('gives the bounty on not-won rows only', async () => {
    const reply = await get<{ list: Row[] }>(
      '/api/Group/GetOrderList?pageIndex=1&pageSize=50&winStatus=0',
    )
    // The check works both ways: outcome 2 must have a bounty above zero, and other rows must have
    // none.
    for (const row of reply.data.list) expect(row.bounty > 0).toBe(row.winStatus === 2)
  })

  it('refuses an unknown outcome filter', async () => {
    expect((await get('/api/Group/GetOrderList?pageIndex=1&pageSize=10&winStatus=7')).message).toBe(
      '参数错误',
    )
  })

  it('answers the detail of an order placed after the seed, under the id creation hands out', async () => {
    const template = member1Orders()[0]
    const id = nextOrderId(state)
    // The copy keeps the template's memberId, so member 1 owns the new order and may read it; only
    // the id and the number derived from it change.
    state.group.orders.push({ ...template, id, orderSn: `ZS${id}` } satisfies GroupOrder)
    const reply = await get<{ id: number; orderSn: string; payTypeStr: string }>(
      `/api/Group/OrderDetail?orderId=${id}`,
    )
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject({ id, orderSn: `ZS${id}` })
  })

  it('names every part of a mixed payment', async () => {
    const reply = await get<{ payTypeStr: string }>(
      `/api/Group/OrderDetail?orderId=${waiting().id}`,
    )
    // Depends on the seeded waiting order being paid from balance, points and Alipay together.
    expect(reply.data.payTypeStr).toBe('余额+积分+支付宝支付')
  })

  it('keeps another member’s order to its owner', async () => {
    const foreign = state.group.orders.find((order) => order.memberId !== 1)!
    // The wording is the same as for an id that does not exist, so the reply does not reveal that
    // the order belongs to someone else.
    expect((await get(`/api/Group/OrderDetail?orderId=${foreign.id}`)).message).toBe('订单不存在')
    expect((await cancel(foreign.id)).message).toBe('订单不存在')
  })
})

describe('cancelling a zone order', () => {
  it('closes a waiting order and gives back its balance and points parts', async () => {
    const order = waiting()
    // Both parts must be above zero, or the sums below would hold even if nothing were given back.
    expect(order.balanceAmount).toBeGreaterThan(0)
    expect(order.integralAmount).toBeGreaterThan(0)
    const balance = walletOf(state, 1).balance
    const points = pointsOf(state, 1).available

    expect((await cancel(order.id)).code).toBe(200)

    expect(order.status).toBe(4)
    // Compared to two decimals, because adding fractional amounts can leave a tiny floating-point
    // remainder.
    expect(walletOf(state, 1).balance).toBeCloseTo(balance + order.balanceAmount, 2)
    expect(pointsOf(state, 1).available).toBeCloseTo(points + order.integralAmount, 2)
    const detail = await get<{ status: number; statusStr: string }>(
      `/api/Group/OrderDetail?orderId=${order.id}`,
    )
    expect(detail.data).toMatchObject({ status: 4, statusStr: '已关闭' })
  })

  it('refuses a second cancel and leaves the balance alone', async () => {
    const order = waiting()
    await cancel(order.id)
    // Read after the first cancel, so the refund already made is included and a second one would
    // show.
    const balance = walletOf(state, 1).balance
    expect((await cancel(order.id)).message).toBe('该订单不能取消')
    expect(walletOf(state, 1).balance).toBe(balance)
  })

  it('refuses a paid order', async () => {
    const paid = member1Orders().find((order) => order.status === 1)!
    expect((await cancel(paid.id)).message).toBe('该订单不能取消')
    // paid is the stored object, so this shows that the refusal left its status alone.
    expect(paid.status).toBe(1)
  })
})
