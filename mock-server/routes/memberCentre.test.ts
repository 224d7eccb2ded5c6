/*
 * Sends injected requests to the member, fan, sign, about and material routes and checks the JSON
 * envelope of each reply. Every test builds its app through setup, which returns the state beside
 * a call helper already signed in as the first seeded member. Tests change that state before a
 * request to reach cases the seed lacks, and pass an empty authorization to act as a visitor.
 */
import { describe, expect, it } from 'vitest'
import { materialVideo } from '../data/material'
import { openSession } from '../data/sessions'
import { buildApp } from '../testing/buildApp'
import { aboutRoutes } from './about'
import { materialRoutes } from './material'
import { fanRoutes } from './fans'
import { memberRoutes } from './member'
import { signRoutes } from './sign'

type Reply<T = Record<string, unknown>> = { code: number; message: string; data: T }

/**
 * The session is opened directly in the state, so no sign-in route has to be registered here.
 */
function setup() {
  const built = buildApp({
    routes: [memberRoutes, fanRoutes, signRoutes, aboutRoutes, materialRoutes],
  })
  const bearer = `Bearer ${encodeURIComponent(openSession(built.state, built.state.members[0]).token)}`
  // Only leaving out authorization gives the member's bearer; a signed-out request must pass ''
  // explicitly.
  const call = async <T>(method: 'GET' | 'POST', url: string, authorization = bearer) =>
    (await built.app.inject({ method, url, headers: { authorization } })).json() as Reply<T>
  return { ...built, call }
}

/**
 * One row type serves both the sign-in history and the material posts, hence the optional fields.
 */
type Rows = { list: { type?: string; amount?: number; pic?: string }[]; totalCount: number }

describe('the sign-in history', () => {
  it('pages twenty rows at a time with the total, and grows by one after the day’s sign', async () => {
    const { call } = setup()
    const first = await call<Rows>('GET', '/api/Integral/GetSignList?pageIndex=1&pageSize=20')
    const second = await call<Rows>('GET', '/api/Integral/GetSignList?pageIndex=2&pageSize=20')
    // The seed holds 25 rows: 20 fill page one and 5 are left for page two, while totalCount
    // counts them all on either page.
    expect([first.data.list.length, second.data.list.length, first.data.totalCount]).toEqual([
      20, 5, 25,
    ])

    const signed = await call<{ getIntegral: number }>('POST', '/api/Member/Sign')
    expect(signed.code).toBe(200)
    const after = await call<Rows>('GET', '/api/Integral/GetSignList?pageIndex=1&pageSize=20')
    // 25 seeded rows plus today's make 26, and the new row comes first in the list.
    expect(after.data.totalCount).toBe(26)
    expect(after.data.list[0]).toMatchObject({ type: '每日签到', amount: signed.data.getIntegral })
  })

  it('refuses a second sign on the same day and says why', async () => {
    const { call } = setup()
    expect((await call('POST', '/api/Member/Sign')).code).toBe(200)
    // The check reports a day already signed as a failure in the envelope, with the same text a
    // repeated sign gets.
    expect(await call('GET', '/api/Member/CheckSign')).toMatchObject({
      code: 500,
      message: '今日已签到，明天再来吧',
    })
    expect(await call('POST', '/api/Member/Sign')).toMatchObject({
      code: 500,
      message: '今日已签到，明天再来吧',
    })
  })

  it.each([
    ['GET', '/api/Integral/GetSignList?pageIndex=1&pageSize=20'],
    ['GET', '/api/Material/List?pageIndex=1&pageSize=10'],
  ] as const)('%s %s needs a signed-in member', async (method, url) => {
    const { call } = setup()
    expect((await call(method, url, '')).code).toBe(401)
  })
})

describe('the slideshow pictures', () => {
  it.each([
    ['the seeded pictures', undefined, 3],
    ['an empty list', [], 0],
  ])('hands out %s', async (_label, imgs, count) => {
    const { call, state } = setup()
    // An empty array is truthy, so it does replace the seeded pictures; undefined leaves all three
    // in place.
    if (imgs) state.home.adImgs = imgs
    const reply = await call<{ imgs: string[] }>('GET', '/api/Home/GetAdImgs', '')
    expect(reply.data.imgs).toHaveLength(count)
  })

  it('sends no list at all when the state holds none', async () => {
    const { call, state } = setup()
    ;(state.home as { adImgs: unknown }).adImgs = null
    // The null must reach the app as null, not turned into an empty list.
    expect((await call('GET', '/api/Home/GetAdImgs', '')).data).toEqual({ imgs: null })
  })
})

describe('the about record', () => {
  it('is public and carries the phone and the hours', async () => {
    const { call } = setup()
    expect((await call('GET', '/api/Home/GetAbout', '')).data).toEqual({
      tel: '400-826-6688',
      workingTime: '周一至周日 9:00-21:00',
    })
  })
})

describe('the material circle', () => {
  it('pages past the end into an empty page, mixing pictures and videos', async () => {
    const { call } = setup()
    const pages = await Promise.all(
      [1, 2, 3].map((index) =>
        call<Rows>('GET', `/api/Material/List?pageIndex=${index}&pageSize=10`),
      ),
    )
    // Fourteen posts in tens give 10, 4 and an empty third page, which is a normal reply and no
    // error.
    expect(pages.map((reply) => reply.data.list.length)).toEqual([10, 4, 0])
    const pics = pages.flatMap((reply) => reply.data.list.map((post) => post.pic ?? ''))
    expect(pics.some((pic) => pic.endsWith('.mp4'))).toBe(true)
    expect(pics.some((pic) => pic.endsWith('.png'))).toBe(true)
  })
})

describe('the demo video', () => {
  it('is served as an mp4 without a sign-in', async () => {
    const { app } = setup()
    const reply = await app.inject({ method: 'GET', url: materialVideo })
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'video/mp4'])
    // An mp4 opens with a box whose first four bytes are its size and the next four its type, so
    // bytes 4 to 7 must read ftyp.
    expect(reply.rawPayload.subarray(4, 8).toString()).toBe('ftyp')
  })
})
