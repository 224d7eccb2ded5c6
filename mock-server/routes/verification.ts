// Real-name verification and the payout accounts ("api/Member/*"), all for the signed-in member.
// Setting an Alipay account needs a verified identity; the data module says so.
import { withMember } from '../core/auth'
import { bodyOf, textOf } from '../core/body'
import { addTestControl } from '../core/controls'
import { fail, ok } from '../core/envelope'
import { setAlipay, setBank } from '../data/payout'
import { findMemberByPhone } from '../data/members'
import { approveVerification, authenticationOf, submitVerification } from '../data/verification'
import type { RouteModule } from './types'

export const verificationRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/api/Member/GetAuthentication',
    withMember(ctx, (_request, member) => ok(authenticationOf(member))),
  )

  app.post(
    '/api/Member/Authentication',
    withMember(ctx, (request, member) => {
      const body = bodyOf(request)
      const refusal = submitVerification(member, {
        realName: body.realName,
        idcardNo: body.idcardNo,
        idcardFront: body.idcardFront,
        idcardBack: body.idcardBack,
      })
      return refusal ? fail(refusal) : ok(null, '提交成功')
    }),
  )

  app.get(
    '/api/Member/AlipayInfo',
    withMember(ctx, (_request, member) => ok({ ...member.alipay })),
  )

  app.post(
    '/api/Member/AlipaySetting',
    withMember(ctx, (request, member) => {
      const refusal = setAlipay(member, bodyOf(request))
      return refusal ? fail(refusal) : ok(null, '修改成功')
    }),
  )

  app.get(
    '/api/Member/BankInfo',
    withMember(ctx, (_request, member) => ok({ ...member.bank })),
  )

  app.post(
    '/api/Member/BankSetting',
    withMember(ctx, (request, member) => {
      const refusal = setBank(member, bodyOf(request))
      return refusal ? fail(refusal) : ok(null, '修改成功')
    }),
  )

  // The real review of a verification happens in the back office, outside the app; tests play
  // that step here: it passes the verification under review of the member with `phone`.
  addTestControl(app, ctx, 'POST', 'approve-verification', (request) => {
    const member = findMemberByPhone(ctx.state, textOf(bodyOf(request).phone))
    if (!member) return fail('没有这个会员', 404)
    if (member.identity.status !== 0) return fail('没有待审核的实名认证', 409)
    approveVerification(member)
    return ok(authenticationOf(member))
  })
}
