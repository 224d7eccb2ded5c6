/*
 * Drives the address routes over injected requests as one signed-in member and checks the result
 * through the list, the checkout's proposed address and the raw state. The cart routes are
 * registered as well because the checkout reply shows which address is proposed. A fresh app and
 * state are built before each test, so the seeded addresses 1 and 2 are there again after a test
 * that edits or deletes them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../testing/buildApp'
import { bearerOf, memberRequests, type MemberRequests } from '../testing/memberRequests'
import type { MockState } from '../data/types'
import { addressRoutes } from './address'
import { cartRoutes } from './cart'

/**
 * A row as the list returns it: the number is called `phone` here, while the forms send it as
 * `phoneNumber`.
 */
type Listed = {
  id: number
  name: string
  phone: string
  detailAddress: string
  defaultStatus: number
}

let app: FastifyInstance
let state: MockState
let member: MemberRequests

// The app has to be built first, because the member's token is taken from that same state.
beforeEach(() => {
  ;({ app, state } = buildApp({ routes: [addressRoutes, cartRoutes] }))
  member = memberRequests(app, bearerOf(state))
})

const get = <T>(url: string) => member.get<T>(url)
const post = <T = null>(url: string, body: object) => member.postJson<T>(url, body)

const list = async () => (await get<Listed[]>('/api/MemberReceiveAddress/list')).data
const defaults = async () => (await list()).filter((address) => address.defaultStatus === 1)
/**
 * Gives undefined when the checkout proposes no address, so a missing one fails the comparison
 * instead of throwing.
 */
const proposed = async () =>
  (await get<{ address?: { id: number } }>('/api/CartItem/Checkout')).data.address?.id

/**
 * The name and street hold characters with a meaning in URLs and forms, so a wrong encoding or
 * decoding step changes them. Overrides are spread last and win over the defaults.
 */
function form(overrides: Record<string, unknown> = {}) {
  return {
    name: '陈%&#=',
    phoneNumber: '13700000009',
    province: '广东省',
    city: '深圳市',
    region: '南山区',
    detailAddress: '科技园 %&#= 路 8 号',
    defaultStatus: 0,
    ...overrides,
  }
}

describe('address book', () => {
  it('lists the member’s own addresses, the default first, with `phone` and no member id', async () => {
    const rows = await list()
    expect(rows.map((row) => row.id)).toEqual([1, 2])
    expect(rows[0]).toMatchObject({ defaultStatus: 1, phone: '13800000001' })
    expect(rows[0]).not.toHaveProperty('memberId')
  })

  it('adds an address as typed; a default one takes the mark and the checkout proposes it', async () => {
    expect((await post('/api/MemberReceiveAddress/Add', form())).code).toBe(200)
    const added = (await list()).find((row) => row.name === '陈%&#=')
    expect(added).toMatchObject({ phone: '13700000009', detailAddress: '科技园 %&#= 路 8 号' })
    // The form had `defaultStatus` 0, so the seeded default, address 1, is still proposed.
    expect(await proposed()).toBe(1)

    await post('/api/MemberReceiveAddress/Add', form({ name: '新默认', defaultStatus: 1 }))
    const [only] = await defaults()
    expect(only.name).toBe('新默认')
    // A length of one shows that address 1 lost its mark when the new address took it.
    expect(await defaults()).toHaveLength(1)
    expect(await proposed()).toBe(only.id)
  })

  it('makes an address the default with the edit request, and the checkout proposes it', async () => {
    // Takes the second row, which is not the default at this point, so the edit has a mark to
    // move.
    const [, second] = await list()
    const reply = await post(`/api/MemberReceiveAddress/Update/${second.id}`, {
      ...second,
      phoneNumber: second.phone,
      defaultStatus: 1,
    })
    expect(reply.code).toBe(200)
    expect((await defaults()).map((row) => row.id)).toEqual([second.id])
    expect(await proposed()).toBe(second.id)
  })

  it('edits with `phoneNumber` winning over the listed `phone`', async () => {
    const [first] = await list()
    // The spread row still carries the old `phone`, so both names arrive with different numbers
    // and the new one must be stored. The street contains a literal `%20`, which has to come back
    // undecoded.
    await post(`/api/MemberReceiveAddress/Update/${first.id}`, {
      ...first,
      phoneNumber: '13600000006',
      detailAddress: 'a&b=c#d%20e',
    })
    expect((await list()).find((row) => row.id === first.id)).toMatchObject({
      phone: '13600000006',
      detailAddress: 'a&b=c#d%20e',
    })
  })

  it('deletes by the id in the query', async () => {
    const [first] = await list()
    // The record also goes along in the body, but the route takes the id from the query alone.
    expect((await post(`/api/MemberReceiveAddress/Delete?id=${first.id}`, first)).code).toBe(200)
    expect((await list()).map((row) => row.id)).toEqual([2])
  })

  // Each request is wrapped in a function because the table is built before `beforeEach` has
  // assigned `member`; it may only be sent inside the test.
  it.each([
    [
      'a phone that is no mobile number',
      () => post('/api/MemberReceiveAddress/Add', form({ phoneNumber: 'abcdefghijk' })),
      '请填写正确的手机号',
    ],
    [
      'an empty street',
      () => post('/api/MemberReceiveAddress/Add', form({ detailAddress: ' ' })),
      '请填写详细地址',
    ],
    [
      'another member’s address',
      () => post('/api/MemberReceiveAddress/Update/3', form()),
      '地址不存在',
    ],
    [
      'deleting another member’s address',
      () => post('/api/MemberReceiveAddress/Delete?id=3', {}),
      '地址不存在',
    ],
    ['deleting without an id', () => post('/api/MemberReceiveAddress/Delete', {}), '地址不存在'],
  ])('refuses %s and changes nothing', async (_case, send, message) => {
    // The snapshot is text, since a reference to the array would follow any change made in place.
    // It covers the other member's addresses too.
    const before = JSON.stringify(state.addresses)
    expect(await send()).toMatchObject({ code: 500, message })
    expect(JSON.stringify(state.addresses)).toBe(before)
  })

  it('answers 401 without a token', async () => {
    // Goes to the app directly, because the `member` helper is tied to a token. The 401 is read
    // from the envelope in the body.
    const reply = await app.inject({ method: 'GET', url: '/api/MemberReceiveAddress/list' })
    expect(reply.json().code).toBe(401)
  })
})
