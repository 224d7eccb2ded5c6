/*
 * Sends requests to the home routes through Fastify's `inject`, so no port is opened, and checks
 * the envelope that comes back. Each test calls `build` first: it seeds a state, lets the test
 * alter it and leaves the app in the shared `app` variable. `get` reads that variable, so calling
 * it before `build` fails. Expected counts come from calling `seed()` again, which lets the demo
 * data grow without touching the numbers here.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../testing/buildApp'
import { seed } from '../data/state'
import type { MockState } from '../data/types'
import { homeRoutes } from './home'

let app: FastifyInstance | undefined

/**
 * The change runs on the seeded state before the app is built around it, so the routes see it from
 * the first request on.
 */
function build(change?: (state: MockState) => void) {
  const state = seed()
  change?.(state)
  app = buildApp({ state, testMode: false, routes: [homeRoutes] }).app
  return app
}

async function get<T>(url: string): Promise<{ code: number; data: T }> {
  return (await app!.inject({ method: 'GET', url })).json()
}

interface Notice {
  isShow: boolean
  content: string
  img: { imgPath?: string; link?: { path: string } }
  timeOfShow: number
  isShowCloseBtn: boolean
}

describe('launch information', () => {
  it('sends both notices as JSON texts whose values is the notice, text first', async () => {
    build()
    const reply = await get<{ text: string; img: string }>('/api/Home/LauchInfo/')
    expect(reply.code).toBe(200)
    expect(typeof reply.data.text).toBe('string')
    // A second parse is needed: `get` has already parsed the reply, but each notice inside it is
    // still a string.
    const text = JSON.parse(reply.data.text).values as Notice
    const img = JSON.parse(reply.data.img).values as Notice
    expect(text).toMatchObject({ isShow: true, isShowCloseBtn: true })
    expect(text.content).not.toBe('')
    expect(img).toMatchObject({ isShow: true, content: '', isShowCloseBtn: false, timeOfShow: 5 })
    expect(img.img.imgPath).toMatch(/^\/static\/images\/demo\/.+\.png$/)
    expect(img.img.link?.path).not.toBe('')
  })

  it('follows the state, so a test can switch a notice off', async () => {
    build((state) => {
      state.home.launchNotices.text.isShow = false
    })
    const reply = await get<{ text: string; img: string }>('/api/Home/LauchInfo/')
    expect(JSON.parse(reply.data.text).values.isShow).toBe(false)
    expect(JSON.parse(reply.data.img).values.isShow).toBe(true)
  })
})

describe('home data', () => {
  it('leaves out the pictures that are not in use and carries the update fields', async () => {
    build((state) => {
      state.home.headBanners[0].inUse = false
      state.home.hasUpdate = true
      state.home.downloadAppLink = 'https://example.com/quelvi.apk'
    })
    const reply = await get<{
      headBanners: unknown[]
      hasUpdate: boolean
      downloadAppLink: string
    }>('/api/Home/GetInfo')
    // Holds as long as every seeded head banner is in use; switching off the first then leaves
    // exactly one fewer.
    expect(reply.data.headBanners).toHaveLength(seed().home.headBanners.length - 1)
    expect(reply.data.hasUpdate).toBe(true)
    expect(reply.data.downloadAppLink).toBe('https://example.com/quelvi.apk')
  })
})

describe('home product list', () => {
  type ProductPage = { products: { id: number }[]; totalCount: number }

  it('pages the mall products under `products`, taking the first of a doubled key', async () => {
    build()
    const all = seed().catalogue.products.length
    // Both values of each doubled key agree here; the next request is the one where they differ.
    const first = await get<ProductPage>(
      '/api/Product/HomeList?pageIndex=1&pageSize=10&pageIndex=1&pageSize=10',
    )
    // Page 2 comes first and page 9 last, so a route that took the last value would answer a
    // different page.
    const second = await get<ProductPage>(
      '/api/Product/HomeList?pageIndex=2&pageSize=10&pageIndex=9',
    )
    expect(first.data.products).toHaveLength(10)
    expect(first.data.totalCount).toBe(all)
    // With 14 seeded products, for example, the second page holds min(10, 4) = 4 rows; with 25 it
    // is full.
    expect(second.data.products).toHaveLength(Math.min(10, all - 10))
    // An id on both pages would make the set smaller than the list, which is how overlapping pages
    // show up.
    const ids = [...first.data.products, ...second.data.products].map((row) => row.id)
    expect(new Set(ids).size).toBe(ids.length)
  })
})
