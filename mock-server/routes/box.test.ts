/*
 * Checks the mystery box checkout: who may ask, what the record contains and whose openings it
 * counts. Before each test a new state is seeded and handed to the app, so `app` and `state`
 * belong together and a change made to `state` shows in the next reply. `bearer` opens a session
 * in that same state, and `checkout` sends the request with it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../testing/buildApp'
import { seed } from '../data/state'
import type { MockState } from '../data/types'
import { openSession } from '../data/sessions'
import { recordOpening } from '../data/box'
import { pointsOf } from '../data/points'
import { boxRoutes } from './box'

type Reply = { code: number; message: string; data: Record<string, unknown> | null }

let app: FastifyInstance
let state: MockState

beforeEach(() => {
  state = seed()
  app = buildApp({ state, routes: [boxRoutes] }).app
})

async function checkout(authorization?: string): Promise<Reply> {
  // Leaving the header out and sending an empty one are two cases, so only undefined drops it; an
  // empty string is still sent.
  const headers = authorization === undefined ? {} : { authorization }
  return (await app.inject({ method: 'GET', url: '/api/Box/Chekout', headers })).json()
}

/**
 * The token is URL-encoded inside the header. Each call opens another session in the current
 * state, so it has to run after `beforeEach`.
 */
const bearer = (memberIndex = 0) =>
  `Bearer ${encodeURIComponent(openSession(state, state.members[memberIndex]).token)}`

describe('GET api/Box/Chekout', () => {
  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['an unknown token', 'Bearer not-a-session'],
  ])('answers 401 with %s', async (_label, authorization) => {
    expect(await checkout(authorization)).toMatchObject({ code: 401, data: null })
  })

  it('hands a signed-in member the whole box record the home link stores', async () => {
    const member = state.members[0]
    // Plenty of points, as the record is expected to come back with an empty errMsg.
    pointsOf(state, member.id).available = 1000
    const reply = await checkout(bearer())
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject({
      isCurrent: true,
      isTomorrow: false,
      box: {
        start: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/),
        end: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/),
        remainNum: expect.any(Number),
        remainNumSelf: expect.any(Number),
      },
      needIntegral: state.box.config.needIntegral,
      needAd: state.box.config.needAd,
      errMsg: '',
      txt: state.box.config.txt,
    })
  })

  it("counts the asking member's openings today, not another member's", async () => {
    const [first, second] = state.members
    pointsOf(state, first.id).available = 1000
    const { perMemberDaily } = state.box.config
    // Uses up the second member's whole daily allowance. With a limit of N, these N openings must
    // leave N for the first member and 0 for the second.
    for (let n = 0; n < perMemberDaily; n++) recordOpening(state, second.id, 0.88)
    const mine = await checkout(bearer(0))
    const theirs = await checkout(bearer(1))
    expect(mine.data).toMatchObject({ box: { remainNumSelf: perMemberDaily }, errMsg: '' })
    expect(theirs.data).toMatchObject({ box: { remainNumSelf: 0 }, errMsg: '今日开盒次数已用完' })
  })
})
