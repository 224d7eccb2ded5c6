// The account area's test controls. The real review of a verification happens in the back office,
// outside the app; tests play that step here.
import { addTestControl } from '../core/controls'
import { bodyOf, textOf } from '../core/body'
import { fail, ok } from '../core/envelope'
import { approveVerification, authenticationOf, findMemberByPhone } from '../data/members'
import type { RouteModule } from './types'

export const accountRoutes: RouteModule = (app, ctx) => {
  // Passes the verification under review of the member with `phone`.
  addTestControl(app, ctx, 'POST', 'approve-verification', (request) => {
    const member = findMemberByPhone(ctx.state, textOf(bodyOf(request).phone))
    if (!member) return fail('没有这个会员', 404)
    if (member.identity.status !== 0) return fail('没有待审核的实名认证', 409)
    approveVerification(member)
    return ok(authenticationOf(member))
  })
}
