// The mystery box: "api/Box/*". "Chekout" is the backend's own spelling, which the app sends.
import { withMember } from '../core/auth'
import { bodyOf, idOf } from '../core/body'
import { fail, ok } from '../core/envelope'
import { boxCheckout, openBox, redeemPrize } from '../data/box'
import { checkPayPassword } from '../data/passwords'
import type { RouteContext, RouteModule } from './types'

export const boxRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.get(
    '/api/Box/Chekout',
    withMember(ctx, (_request, member) => ok(boxCheckout(ctx.state, member.id))),
  )

  app.post(
    '/api/Box/Open',
    withMember(ctx, (request, member) => {
      // The password comes first because `openBox` spends the points; a refusal here must leave
      // them untouched.
      const refusal = checkPayPassword(member, bodyOf(request).payPwd)
      if (refusal) return fail(refusal)
      // The draw, from 0 up to but not including 1, is made here and passed in, so `openBox`
      // itself can be called with a chosen number.
      const opened = openBox(ctx.state, member.id, Math.random())
      if (!opened.ok) return fail(opened.message)
      return ok({ id: opened.value.id, amount: opened.value.amount })
    }),
  )

  app.post(
    '/api/Box/Transfer',
    withMember(ctx, (request, member) => {
      const id = idOf(bodyOf(request).id)
      // Tested against null and not for falsiness, so an id of 0 still goes on to the lookup and
      // is refused there if no such prize exists.
      if (id === null) return fail('请选择要兑换的额度')
      const redeemed = redeemPrize(ctx.state, member.id, id)
      return redeemed.ok ? ok(null, '兑换成功') : fail(redeemed.message)
    }),
  )
}
