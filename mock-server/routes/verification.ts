// Real-name verification and the payout accounts ("api/Member/*"), all for the signed-in member.
// Setting an Alipay account needs a verified identity; the data module says so.
import { withMember } from '../core/auth'
import { bodyOf } from '../core/body'
import { fail, ok } from '../core/envelope'
import { setAlipay, setBank } from '../data/payout'
import { authenticationOf, submitVerification } from '../data/verification'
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
}
