// The address book: "api/MemberReceiveAddress/*". Edit and "make default" are one request, the
// whole record posted to Update/{id}; a record with `defaultStatus` 1 takes the mark from the
// member's other addresses, so both checkouts propose it next.
import type { FastifyRequest } from 'fastify'
import { withMember } from '../core/auth'
import { fail, ok } from '../core/envelope'
import { addressReply, addressesOf, deleteAddress, saveAddress } from '../data/addresses'
import type { RouteContext, RouteModule } from './types'

type Fields = Record<string, unknown>

function fieldsOf(request: FastifyRequest): Fields {
  const body = request.body
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {}
}

function idOf(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null
}

export const addressRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.get(
    '/api/MemberReceiveAddress/list',
    withMember(ctx, (_request, member) => ok(addressesOf(ctx.state, member.id).map(addressReply))),
  )

  app.post(
    '/api/MemberReceiveAddress/Add',
    withMember(ctx, (request, member) => {
      const outcome = saveAddress(ctx.state, member.id, fieldsOf(request))
      return outcome.ok ? ok(null) : fail(outcome.message)
    }),
  )

  app.post(
    '/api/MemberReceiveAddress/Update/:id',
    withMember(ctx, (request, member) => {
      const id = idOf((request.params as { id?: string }).id)
      if (id === null) return fail('地址不存在')
      const outcome = saveAddress(ctx.state, member.id, fieldsOf(request), id)
      return outcome.ok ? ok(null) : fail(outcome.message)
    }),
  )

  app.post(
    '/api/MemberReceiveAddress/Delete',
    withMember(ctx, (request, member) => {
      const id = idOf((request.query as Fields).id)
      if (id === null) return fail('地址不存在')
      const refusal = deleteAddress(ctx.state, member.id, id)
      return refusal ? fail(refusal) : ok(null)
    }),
  )
}
