// The member and sign-in areas: "api/Member/*". Sign-in, registration and recovery are public;
// everything else needs the member's token. Passwords and captchas are never written to the log:
// only a freshly made captcha is, and only in test mode, which is how the tests read it.
import type { FastifyRequest } from 'fastify'
import { withMember } from '../core/auth'
import { bodyOf, fieldsOf, queryOf } from '../core/body'
import { addTestControl } from '../core/controls'
import { fail, ok } from '../core/envelope'
import {
  authenticationOf,
  captchaFor,
  changeLoginPassword,
  changePayPassword,
  fanDetail,
  fanList,
  findMemberByPhone,
  issueCaptcha,
  logOff,
  memberInfo,
  recoverPasswords,
  registrationRefusal,
  registerMember,
  setAlipay,
  setBank,
  setNickname,
  signIn,
  starInfo,
  storeUpload,
  submitVerification,
  verifyCaptcha,
  type CaptchaPurpose,
  type Member,
} from '../data/members'
import type { MockState } from '../data/state'
import { equityOf } from '../data/equity'
import { winCounts } from '../data/group'
import { checkedInToday, checkIn, pointsOf, releaseQuota } from '../data/points'
import { walletOf } from '../data/wallet'
import { takeMessage } from '../data/boss'
import { isPhone, text } from '../data/shared'
import type { RouteContext, RouteModule } from './types'

const devCaptcha = () => process.env.MOCK_DEV_CAPTCHA || undefined

export const imagePath = '/api/Member/Image/'

function memberData(state: MockState, member: Member) {
  const points = pointsOf(state, member.id)
  return {
    id: member.id,
    phone: member.phone,
    icon: member.icon,
    memberLevel: member.memberLevel,
    cityer: member.cityer,
    serviceCenter: member.serviceCenter,
    integral: points.available,
    lockIntegral: points.locked,
    payIntegral: points.consumption,
    equity: equityOf(state, member.id).balance,
    balance: walletOf(state, member.id).balance,
    ...winCounts(state, member.id),
  }
}

/** The origin the app reached us at, for the one reply that must carry a full address. */
function originOf(request: FastifyRequest): string {
  const host = /^[\w.-]+(:\d{1,5})?$/.test(request.host) ? request.host : 'localhost'
  return `${request.protocol}://${host}`
}

async function readPicture(ctx: RouteContext, request: FastifyRequest, member: Member) {
  if (!request.isMultipart()) return null
  const file = await request.file()
  if (!file || file.fieldname !== 'file') return null
  return storeUpload(ctx.state, member, file.mimetype, await file.toBuffer())
}

export const memberRoutes: RouteModule = (app, ctx) => {
  const sendCaptcha = (purpose: CaptchaPurpose, phone: string) => {
    const issued = issueCaptcha(ctx.state, purpose, phone)
    if (!issued.ok) return fail(issued.message)
    if (ctx.options.testMode) ctx.log(`[mock] captcha ${purpose} ${phone}: ${issued.value}`)
    return ok(null, '验证码已发送')
  }

  // Sign-in, registration and recovery

  app.post('/api/Member/Login', (request) => {
    const body = bodyOf(request)
    const result = signIn(ctx.state, body.username, body.password)
    return result.ok ? ok(result.value, '登录成功') : fail(result.message)
  })

  app.get('/api/Member/RegisterCaptcha', (request) => {
    const phone = text(queryOf(request).phone)
    if (!isPhone(phone)) return fail('手机号格式错误')
    if (findMemberByPhone(ctx.state, phone)) return fail('该手机号已注册')
    return sendCaptcha('register', phone)
  })

  app.post('/api/Member/Register', (request) => {
    const body = bodyOf(request)
    const input = {
      phone: body.phone,
      pwd: body.pwd,
      payPwd: body.payPwd,
      referrerPhone: body.referrerPhone,
    }
    // The captcha is checked last, so a refused form does not use it up.
    const refusal =
      registrationRefusal(ctx.state, input) ??
      verifyCaptcha(ctx.state, 'register', text(body.phone), body.captcha, devCaptcha())
    if (refusal) return fail(refusal)
    const created = registerMember(ctx.state, input)
    return created.ok ? ok(null, '注册成功') : fail(created.message)
  })

  app.get('/api/Member/ForgotPwdCaptcha', (request) => {
    const phone = text(queryOf(request).phone)
    if (!isPhone(phone)) return fail('手机号格式错误')
    if (!findMemberByPhone(ctx.state, phone)) return fail('该手机号未注册')
    return sendCaptcha('forgot', phone)
  })

  // The same path posted as a form resets both passwords.
  app.post('/api/Member/ForgotPwdCaptcha', (request) => {
    const body = bodyOf(request)
    const phone = text(body.phone)
    const member = isPhone(phone) ? findMemberByPhone(ctx.state, phone) : null
    if (!member) return fail('该手机号未注册')
    const refusal = verifyCaptcha(ctx.state, 'forgot', phone, body.captcha, devCaptcha())
    if (refusal) return fail(refusal)
    const changed = recoverPasswords(ctx.state, member, body.pwd, body.payPwd)
    return changed ? fail(changed) : ok(null, '修改成功')
  })

  // Profile and figures

  app.get(
    '/api/Member/Info',
    withMember(ctx, (_request, member) => ok(memberInfo(member))),
  )

  app.get(
    '/api/Member/GetData',
    withMember(ctx, (_request, member) => ok(memberData(ctx.state, member))),
  )

  app.post(
    '/api/Member/UpdateNickname',
    withMember(ctx, (request, member) => {
      const refusal = setNickname(member, bodyOf(request).nickname)
      return refusal ? fail(refusal) : ok(null, '修改成功')
    }),
  )

  app.post(
    '/api/Member/UpdateHeadImg',
    withMember(ctx, async (request, member) => {
      const stored = await readPicture(ctx, request, member)
      if (!stored) return fail('请上传图片')
      if (!stored.ok) return fail(stored.message)
      member.icon = imagePath + stored.value
      return ok({ url: member.icon }, '修改成功')
    }),
  )

  app.post(
    '/api/Member/UploadImage',
    withMember(ctx, async (request, member) => {
      const stored = await readPicture(ctx, request, member)
      if (!stored) return fail('请上传图片')
      if (!stored.ok) return fail(stored.message)
      // The verification form cuts the address from the first "http" to the first ".jpg".
      return ok({ url: originOf(request) + imagePath + stored.value }, '上传成功')
    }),
  )

  // Uploaded pictures are shown by <img> tags, which send no token: the random name is the key.
  app.get('/api/Member/Image/:name', (request, reply) => {
    const name = String(fieldsOf(request.params).name)
    const image = ctx.state.uploads.get(name)
    if (!image) return fail('图片不存在', 404)
    return reply
      .type(image.contentType)
      .header('cache-control', 'private, max-age=86400')
      .send(image.data)
  })

  app.post(
    '/api/Member/LogOff',
    withMember(ctx, (_request, member) => {
      logOff(ctx.state, member)
      return ok(null, '注销成功')
    }),
  )

  // Passwords of a signed-in member: a captcha to the member's own phone, the new value in the query

  app.get(
    '/api/Member/ResetPwdCaptcha',
    withMember(ctx, (_request, member) => sendCaptcha('resetPwd', member.phone)),
  )

  // The new value and the captcha come in the query (the backend's contract), else in the body.
  const resetRoute = (
    purpose: 'resetPwd' | 'resetPayPwd',
    field: 'newPwd' | 'newPayPwd',
    change: (member: Member, value: unknown) => string | null,
  ) =>
    withMember(ctx, (request, member) => {
      const query = queryOf(request)
      const body = bodyOf(request)
      const refusal =
        verifyCaptcha(ctx.state, purpose, member.phone, query.code ?? body.code, devCaptcha()) ??
        change(member, query[field] ?? body[field])
      return refusal ? fail(refusal) : ok(null, '修改成功')
    })

  app.post('/api/Member/ResetPwd', resetRoute('resetPwd', 'newPwd', changeLoginPassword))

  app.get(
    '/api/Member/GetResetPayPwdCaptcha',
    withMember(ctx, (_request, member) => sendCaptcha('resetPayPwd', member.phone)),
  )

  app.post('/api/Member/ResetPayPwd', resetRoute('resetPayPwd', 'newPayPwd', changePayPassword))

  // Real-name verification and payout accounts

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

  // Fans, star level and the daily check-in

  app.get(
    '/api/Member/GetFans',
    withMember(ctx, (request, member) => ok(fanList(ctx.state, member, queryOf(request)))),
  )

  app.get(
    '/api/Member/GetFansInfo',
    withMember(ctx, (request, member) => {
      const detail = fanDetail(ctx.state, member, queryOf(request).memberId)
      return detail ? ok(detail) : fail('粉丝不存在')
    }),
  )

  app.get(
    '/api/Member/SignInfo',
    withMember(ctx, (_request, member) => ok(starInfo(member, releaseQuota(member)))),
  )

  app.get(
    '/api/Member/CheckSign',
    withMember(ctx, (_request, member) =>
      checkedInToday(ctx.state, member.id) ? fail('今日已签到，明天再来吧') : ok(null),
    ),
  )

  app.post(
    '/api/Member/Sign',
    withMember(ctx, (_request, member) => {
      const result = checkIn(ctx.state, member)
      return result.ok ? ok(result.value, '签到成功') : fail(result.message)
    }),
  )

  // The shopkeeper message of the co-funding area, handed out once.
  app.get(
    '/api/Member/Messages',
    withMember(ctx, (_request, member) => ok({ message: takeMessage(ctx.state, member.id) })),
  )

  // Test mode only: the last captcha sent to a number, so end-to-end tests can type it.
  addTestControl(app, ctx, 'GET', 'captcha', (request) => {
    const query = queryOf(request)
    const purpose = (text(query.purpose) || 'register') as CaptchaPurpose
    const entry = captchaFor(ctx.state, purpose, text(query.phone))
    return entry ? ok({ code: entry.code }) : fail('没有发送过验证码', 404)
  })
}
