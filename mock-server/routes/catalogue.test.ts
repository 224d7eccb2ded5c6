/*
 * Checks the public catalogue: product detail, the list route in its two forms, and the mall
 * categories. The list route answers products grouped by category for the catalogue, but a flat,
 * paged list with a total for the search. `app` and `state` are shared variables that `build`
 * replaces, so each test calls `build` before `get`. A token is optional on these routes and
 * changes only the cart counts in the tests below.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../testing/buildApp'
import { findMember } from '../data/members'
import { openSession } from '../data/sessions'
import { seed } from '../data/state'
import type { MockState } from '../data/types'
import { catalogueRoutes } from './catalogue'

let app: FastifyInstance | undefined
let state: MockState

/**
 * The state is kept in a variable so that a test can edit it or open a session after the app is
 * built.
 */
function build() {
  state = seed()
  app = buildApp({ state, testMode: false, routes: [catalogueRoutes] }).app
  return app
}

type Reply<T = unknown> = { code: number; message: string; data: T }

async function get<T>(url: string, token?: string): Promise<Reply<T>> {
  // Without a token the header is left out altogether, which is how a signed-out visitor asks.
  const headers = token ? { authorization: `Bearer ${encodeURIComponent(token)}` } : {}
  return (await app!.inject({ method: 'GET', url, headers })).json()
}

interface Summary {
  id: number
  specId: number
  integral: number
  awardIntegral: number
  quantityInCart: number
}
/**
 * The cart count appears at three levels: on each product, on its category and on the whole reply.
 */
interface Category {
  id: number
  name: string
  quantityInCart: number
  products: Summary[]
}
interface Detail {
  id: number
  name: string
  pic: string
  albumPics: string[]
  price: number
  detailHtml: string
  specs: { id: number; stock: number; integral: number; awardIntegral: number }[]
}

describe('api/Product/<id>', () => {
  it('answers a seeded product without a token, with its album as a list and its specs', async () => {
    build()
    const reply = await get<Detail>('/api/Product/1001')
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject({ id: 1001, name: '赣南脐橙 5斤装', price: 29.9 })
    expect(Array.isArray(reply.data.albumPics)).toBe(true)
    expect(reply.data.specs).toEqual([
      { id: 5001, attr: '5斤装', stock: 120, integral: 300, awardIntegral: 0 },
      { id: 5002, attr: '10斤装', stock: 40, integral: 300, awardIntegral: 0 },
    ])
  })

  it('serves what the state holds now (a test may change the detail HTML)', async () => {
    build()
    // Edited after the app was built, so the route has to read the state at request time; a copy
    // made at registration would still answer the old text.
    state.catalogue.products[0].detailHtml = '<p>改过了</p>'
    expect((await get<Detail>('/api/Product/1001')).data.detailHtml).toBe('<p>改过了</p>')
  })

  // 9999 is well formed but unknown. '1001x' begins with a real id, which a lenient parser such as
  // `parseInt` would accept. All of them must end in the same refusal.
  it.each(['9999', 'abc', '1001x', '-1'])('refuses the unknown id %s', async (id) => {
    build()
    const reply = await get(`/api/Product/${id}`)
    expect(reply).toEqual({ code: 500, message: '商品不存在或已下架', data: null })
  })
})

describe('api/Product/List as the catalogue', () => {
  // Each row pairs a query with the rule its products must meet. Status 0 and no filter let
  // everything through; status 2 wants products that cost no points and award some.
  it.each([
    ['no filter', '', (p: Summary) => p.integral >= 0],
    ['status 0', '?status=0', (p: Summary) => p.integral >= 0],
    ['status 1: cash plus points', '?status=1', (p: Summary) => p.integral > 0],
    [
      'status 2: points awarded',
      '?status=2',
      (p: Summary) => p.integral === 0 && p.awardIntegral > 0,
    ],
  ])('%s', async (_name, query, fits) => {
    build()
    const reply = await get<{ list: Category[]; quantityInCart: number }>(
      `/api/Product/List${query}`,
    )
    expect(reply.code).toBe(200)
    // The same six categories are expected in the same order under every status, so filtering
    // products must not drop or move a category.
    expect(reply.data.list.map((category) => category.id)).toEqual([11, 12, 13, 14, 15, 16])
    const products = reply.data.list.flatMap((category) => category.products)
    // An empty list would pass the `every` check below, so make sure there is something to check.
    expect(products.length).toBeGreaterThan(0)
    expect(products.every(fits)).toBe(true)
  })

  it('counts the cart of a signed-in member and shows nothing in the cart signed out', async () => {
    build()
    const { token } = openSession(state, findMember(state, 1)!)
    const signedIn = await get<{ list: Category[]; quantityInCart: number }>(
      '/api/Product/List',
      token,
    )
    const signedOut = await get<{ list: Category[]; quantityInCart: number }>('/api/Product/List')
    const orange = (reply: typeof signedIn) =>
      reply.data.list[0].products.find((product) => product.id === 1001)
    // Seven pieces in the cart in all. Two are the oranges, which also account for the whole count
    // of the first category, so the other five lie elsewhere.
    expect(signedIn.data.quantityInCart).toBe(7)
    expect(orange(signedIn)?.quantityInCart).toBe(2)
    expect(signedIn.data.list[0].quantityInCart).toBe(2)
    expect(signedOut.data.quantityInCart).toBe(0)
    expect(orange(signedOut)?.quantityInCart).toBe(0)
  })
})

describe('api/Product/List as the keyword search', () => {
  // These queries carry paging fields and get the flat list. An empty categoryId or name does not
  // filter, and the name is matched against subtitles too, as the second row shows.
  it.each([
    ['a word of a name', '?categoryId=&name=橙&pageIndex=1&pageSize=10', [1001, 1012]],
    ['a word of a subtitle', '?categoryId=&name=产地直供&pageIndex=1&pageSize=10', [1004]],
    ['a category', '?categoryId=12&name=&pageIndex=1&pageSize=10', [1005, 1006, 1007, 1008]],
    ['nothing found', '?categoryId=&name=手机&pageIndex=1&pageSize=10', []],
  ])('%s', async (_name, query, ids) => {
    build()
    const reply = await get<{ list: Summary[]; totalCount: number }>(`/api/Product/List${query}`)
    expect(reply.data.list.map((product) => product.id)).toEqual(ids)
    expect(reply.data.totalCount).toBe(ids.length)
  })

  it('pages the results', async () => {
    build()
    const reply = await get<{ list: Summary[]; totalCount: number }>(
      '/api/Product/List?categoryId=&name=&pageIndex=2&pageSize=8',
    )
    // Page 2 at 8 a page skips the first 8 products, 1001 to 1008, and shows the 9th to the 16th.
    expect(reply.data.list.map((product) => product.id)).toEqual([
      1009, 1010, 1011, 1012, 1013, 1014, 1015, 1016,
    ])
    // The total counts all matches and not the page; with both filters empty that is 26 products.
    expect(reply.data.totalCount).toBe(26)
  })
})

describe('api/ProductCategory/List', () => {
  it('lists the mall categories', async () => {
    build()
    const reply = await get<{ list: { id: number; name: string }[] }>('/api/ProductCategory/List')
    // Compares names in order, so a reordered list fails as well as a missing category.
    expect(reply.data.list.map((category) => category.name)).toEqual([
      '生鲜果蔬',
      '粮油副食',
      '酒水茶饮',
      '个护美妆',
      '家居日用',
      '品质生活',
    ])
  })
})
