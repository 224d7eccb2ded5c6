// Sign-in, registration, recovery and the password resets of a signed-in member ("api/Member/*").
// Sign-in, registration and recovery are public. Passwords and captchas are never written to the
// log: only a freshly made captcha is, and only in test mode, which is how the tests read it.
import type { FastifyRequest } from 'fastify'
import { tokenOf, withMember } from '../core/auth'
import { bodyOf, queryOf } from '../core/body'
import { addTestControl } from '../core/controls'
import { fail, ok } from '../core/envelope'
import { captchaFor, issueCaptcha, verifyCaptcha } from '../data/captchas'
import type { CaptchaPurpose, Member } from '../data/types'
import { findMemberByPhone } from '../data/members'
import { changeLoginPassword, changePayPassword } from '../data/passwords'
import { registerMember, registrationRefusal } from '../data/registration'
import { closeSessions, logOff, recoverPasswords, signIn } from '../data/sessions'
import { isPhone, text } from '../data/shared'
import type { RouteModule } from './types'

const devCaptcha = () => process.env.MOCK_DEV_CAPTCHA || undefined

export const accountRoutes: RouteModule = (app, ctx) => {
  const sendCaptcha = (purpose: CaptchaPurpose, phone: string) => {
    const issued = issueCaptcha(ctx.state, purpose, phone)
    if (!issued.ok) return fail(issued.message)
    if (ctx.options.testMode) ctx.log(`[mock] captcha ${purpose} ${phone}: ${issued.value}`)
    return ok(null, '验证码已发送')
  }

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
    afterwards?: (request: FastifyRequest, member: Member) => void,
  ) =>
    withMember(ctx, (request, member) => {
      const query = queryOf(request)
      const body = bodyOf(request)
      const refusal =
        verifyCaptcha(ctx.state, purpose, member.phone, query.code ?? body.code, devCaptcha()) ??
        change(member, query[field] ?? body[field])
      if (refusal) return fail(refusal)
      afterwards?.(request, member)
      return ok(null, '修改成功')
    })

  // A new login password signs every other device out; the one that changed it keeps its token.
  app.post(
    '/api/Member/ResetPwd',
    resetRoute('resetPwd', 'newPwd', changeLoginPassword, (request, member) =>
      closeSessions(ctx.state, member.id, tokenOf(request)),
    ),
  )

  app.get(
    '/api/Member/GetResetPayPwdCaptcha',
    withMember(ctx, (_request, member) => sendCaptcha('resetPayPwd', member.phone)),
  )

  app.post('/api/Member/ResetPayPwd', resetRoute('resetPayPwd', 'newPayPwd', changePayPassword))

  // Test mode only: the last captcha sent to a number, so end-to-end tests can type it.
  addTestControl(app, ctx, 'GET', 'captcha', (request) => {
    const query = queryOf(request)
    const purpose = (text(query.purpose) || 'register') as CaptchaPurpose
    const entry = captchaFor(ctx.state, purpose, text(query.phone))
    return entry ? ok({ code: entry.code }) : fail('没有发送过验证码', 404)
  })
}
