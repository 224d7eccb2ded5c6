// The sign-in token travels as "Authorization: Bearer <URL-encoded token>"; an empty header means
// signed out. Routes that need a member wrap their handler in `withMember`.
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Member } from '../data/types'
import type { RouteContext } from '../routes/types'
import { unauthorized, type Envelope } from './envelope'

export function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization
  if (typeof header !== 'string') return null
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header.trim())
  if (!match) return null
  try {
    return decodeURIComponent(match[1])
  } catch {
    return null
  }
}

export type MemberHandler = (
  request: FastifyRequest,
  member: Member,
) => Envelope | Promise<Envelope>

/** A handler that answers 401 unless the request carries the token of a signed-in member. */
export function withMember(ctx: RouteContext, handler: MemberHandler) {
  return (request: FastifyRequest): Envelope | Promise<Envelope> => {
    const member = ctx.memberOf(request)
    return member ? handler(request, member) : unauthorized()
  }
}

/**
 * A route option for routes with a schema: the token is checked before the body, so a signed-out
 * request is answered 401 (and the app signs out) rather than with a form refusal.
 */
export function memberFirst(ctx: RouteContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.memberOf(request)) return reply.send(unauthorized())
  }
}
