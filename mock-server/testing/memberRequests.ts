// Requests of a signed-in member against a test app, sent as the app's request client sends
// them: GETs with the bearer header, forms urlencoded.
import { expect } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { openSession } from '../data/sessions'
import type { Member, MockState } from '../data/types'

export type Reply<T = unknown> = { code: number; message: string; data: T }

/** The authorization header of a new session of `member` (the first demo member unless named). */
export function bearerOf(state: MockState, member: Member = state.members[0]): string {
  return `Bearer ${encodeURIComponent(openSession(state, member).token)}`
}

/** The demo member with `id`; a test naming one the seed lacks fails right there. */
export function memberById(state: MockState, id: number): Member {
  const member = state.members.find((candidate) => candidate.id === id)
  if (!member) throw new Error(`no member ${id} in the seed`)
  return member
}

export interface MemberRequests {
  get<T = unknown>(url: string): Promise<Reply<T>>
  postForm<T = unknown>(url: string, fields: Record<string, string | number>): Promise<Reply<T>>
  postJson<T = unknown>(url: string, body: object): Promise<Reply<T>>
}

export function memberRequests(app: FastifyInstance, authorization: string): MemberRequests {
  return {
    async get<T>(url: string) {
      const response = await app.inject({ method: 'GET', url, headers: { authorization } })
      return response.json() as Reply<T>
    },
    async postForm<T>(url: string, fields: Record<string, string | number>) {
      const payload = new URLSearchParams(
        Object.entries(fields).map(([key, value]) => [key, String(value)]),
      ).toString()
      const headers = { authorization, 'content-type': 'application/x-www-form-urlencoded' }
      const response = await app.inject({ method: 'POST', url, headers, payload })
      return response.json() as Reply<T>
    },
    async postJson<T>(url: string, body: object) {
      const response = await app.inject({
        method: 'POST',
        url,
        headers: { authorization },
        payload: body,
      })
      return response.json() as Reply<T>
    },
  }
}

/** Refused with `message`: 500 from the area, 400 from a schema. */
export function expectRefused(reply: Reply, message: string): void {
  expect(reply.code).not.toBe(200)
  expect(reply.message).toBe(message)
}
