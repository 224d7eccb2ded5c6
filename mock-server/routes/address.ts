// The address book: "api/MemberReceiveAddress/*". Edit and "make default" are one request, the
// whole record posted to Update/{id}; a record with `defaultStatus` 1 takes the mark from the
// member's other addresses, so both checkouts propose it next.
import { bodyOf, fieldsOf, idOf, queryOf } from '../core/body'
import { withMember } from '../core/auth'
import { fail, ok } from '../core/envelope'
import { addressReply, addressesOf, deleteAddress, saveAddress } from '../data/addresses'
import type { RouteContext, RouteModule } from './types'

export const addressRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.get(
    '/api/MemberReceiveAddress/list',
    withMember(ctx, (_request, member) => ok(addressesOf(ctx.state, member.id).map(addressReply))),
  )

  app.post(
    '/api/MemberReceiveAddress/Add',
    withMember(ctx, (request, member) => {
      const outcome = saveAddress(ctx.state, member.id, bodyOf(request))
      return outcome.ok ? ok(null) : fail(outcome.message)
    }),
  )

  app.post(
    '/api/MemberReceiveAddress/Update/:id',
    withMember(ctx, (request, member) => {
      const id = idOf(fieldsOf(request.params).id)
      if (id === null) return fail('地址不存在')
      const outcome = saveAddress(ctx.state, member.id, bodyOf(request), id)
      return outcome.ok ? ok(null) : fail(outcome.message)
    }),
  )

  app.post(
    '/api/MemberReceiveAddress/Delete',
    withMember(ctx, (request, member) => {
      const id = idOf(queryOf(request).id)
      if (id === null) return fail('地址不存在')
      const refusal = deleteAddress(ctx.state, member.id, id)
      return refusal ? fail(refusal) : ok(null)
    }),
  )
}
