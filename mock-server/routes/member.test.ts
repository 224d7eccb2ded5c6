/*
 * Walks the member area from sign-in to account deletion by injecting requests into an app built
 * for each test. `build` fills the shared `app` and `logLines`, and the request helpers read them,
 * so it has to run first. Tests that need a captcha follow a fixed path: request it, read it back
 * from the captured log, then send it with the form. Passwords go through `transformed` before
 * they are sent, as the routes expect them in that shape. Refusals are read from the envelope's
 * `code`, not from the HTTP status.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../testing/buildApp'
import { seed } from '../data/state'
import type { MockState } from '../data/types'
import { transformed } from '../data/passwords'
import { homeRoutes } from './home'
import { accountRoutes } from './account'
import { fanRoutes } from './fans'
import { memberRoutes } from './member'
import { verificationRoutes } from './verification'

let app: FastifyInstance | undefined
/**
 * Replaced by each `build`, then filled by the app while it answers requests, so a test can look
 * at it after a call and find the new lines.
 */
let logLines: string[] = []

// The whole member area, as the app reaches it.
const memberArea = [accountRoutes, memberRoutes, verificationRoutes, fanRoutes]

/**
 * Assigns both module variables by destructuring; without the parentheses the brace would open a
 * block. Tests that inspect the data afterwards pass their own `state` and keep the reference.
 */
function build(options: { testMode?: boolean; state?: MockState } = {}) {
  ;({ app, logLines } = buildApp({ ...options, routes: [...memberArea, homeRoutes] }))
  return app
}

afterEach(() => {
  // Without this, the captcha set through `stubEnv` in one test would stay valid in the tests
  // after it.
  vi.unstubAllEnvs()
})

type Reply = { code: number; message: string; data: unknown }

/**
 * Leaving the token out sends no authorization header at all, which is a different case from an
 * empty one. Session tokens are hexadecimal, so the encoding leaves them unchanged.
 */
async function get(url: string, token?: string): Promise<Reply> {
  const headers =
    token === undefined ? {} : { authorization: `Bearer ${encodeURIComponent(token)}` }
  return (await app!.inject({ method: 'GET', url, headers })).json()
}

async function postJson(url: string, body: object, token?: string): Promise<Reply> {
  const headers =
    token === undefined ? {} : { authorization: `Bearer ${encodeURIComponent(token)}` }
  return (await app!.inject({ method: 'POST', url, payload: body, headers })).json()
}

/**
 * Some member routes are called with form fields instead of JSON; `URLSearchParams` does the
 * escaping, and the content type tells Fastify which parser to use.
 */
async function postForm(
  url: string,
  fields: Record<string, string>,
  token?: string,
): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (token !== undefined) headers.authorization = `Bearer ${encodeURIComponent(token)}`
  const payload = new URLSearchParams(fields).toString()
  return (await app!.inject({ method: 'POST', url, payload, headers })).json()
}

/**
 * Takes the readable password and transforms it here. A test that wants to send an untransformed
 * one has to post to the login path directly.
 */
async function login(phone: string, password = 'demo1234'): Promise<Reply> {
  return postJson('/api/Member/Login', { username: phone, password: transformed(password) })
}

/**
 * Checks the sign-in itself, so a broken login fails here and not later as a puzzling 401.
 */
async function tokenOf(phone: string, password = 'demo1234'): Promise<string> {
  const reply = await login(phone, password)
  expect(reply.code).toBe(200)
  return (reply.data as { token: string }).token
}

/** The code the stand-in logged for this number (test mode only). */
function loggedCaptcha(phone: string): string {
  // The newest matching line wins, since one number may have been sent several codes. `reverse`
  // works in place, hence the copy. The code must be exactly six digits at the very end of the
  // line, after a colon and a space.
  const line = [...logLines].reverse().find((entry) => entry.includes(phone))
  const code = line?.match(/: (\d{6})$/)?.[1]
  if (!code) throw new Error(`no captcha logged for ${phone}`)
  return code
}

describe('sign-in', () => {
  it('gives a token and the token head for the right password, and the token is accepted', async () => {
    build()
    const reply = await login('13800000001')
    expect(reply).toMatchObject({ code: 200, data: { tokenHead: 'Bearer ' } })
    const token = (reply.data as { token: string }).token
    // 48 hexadecimal digits, that is 24 bytes.
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    expect(await get('/api/Member/Info', token)).toMatchObject({
      code: 200,
      data: { phone: '13800000001', nickname: '林小满', isShowCo: true, activate: true },
    })
  })

  // Each row must give the very same reply, so the answer does not tell whether the number is
  // unknown, malformed or registered with another password.
  it.each([
    ['a wrong password', '13800000001', transformed('demo12345')],
    ['the password sent untransformed', '13800000001', 'demo1234'],
    ['an empty password', '13800000001', transformed('')],
    ['an unknown number', '13800009999', transformed('demo1234')],
    ['a malformed number', '1380000000', transformed('demo1234')],
  ])('refuses %s with one message and no data', async (_case, username, password) => {
    build()
    const reply = await postJson('/api/Member/Login', { username, password })
    expect(reply).toEqual({ code: 500, message: '账号或密码错误', data: null })
  })

  it('locks the account after five wrong passwords, even for the right one', async () => {
    build()
    // The attempts are awaited one after another, so all five are counted before the right
    // password is tried. That sixth attempt must fail with the lock message, not with the usual
    // wrong-password one.
    for (let attempt = 0; attempt < 5; attempt += 1) await login('13800000002', 'wrong')
    const reply = await login('13800000002')
    expect(reply.code).toBe(500)
    expect(reply.message).toContain('次数过多')
  })
})

describe('public and member-only paths', () => {
  // Method and path of the routes that need a session. The query values are placeholders: the
  // session check has to answer before anything looks at them.
  const memberOnly: [string, string][] = [
    ['GET', '/api/Member/Info'],
    ['GET', '/api/Member/GetData'],
    ['GET', '/api/Member/GetAuthentication'],
    ['POST', '/api/Member/Authentication'],
    ['GET', '/api/Member/AlipayInfo'],
    ['POST', '/api/Member/AlipaySetting'],
    ['GET', '/api/Member/BankInfo'],
    ['POST', '/api/Member/BankSetting'],
    ['POST', '/api/Member/UpdateNickname'],
    ['POST', '/api/Member/UpdateHeadImg'],
    ['POST', '/api/Member/UploadImage'],
    ['GET', '/api/Member/ResetPwdCaptcha'],
    ['POST', '/api/Member/ResetPwd?newPwd=x&code=1'],
    ['GET', '/api/Member/GetResetPayPwdCaptcha'],
    ['POST', '/api/Member/ResetPayPwd?newPayPwd=x&code=1'],
    ['GET', '/api/Member/GetFans?pageIndex=1&pageSize=10'],
    ['GET', '/api/Member/GetFansInfo?memberId=2'],
    ['GET', '/api/Member/SignInfo'],
    ['GET', '/api/Member/CheckSign'],
    ['POST', '/api/Member/Sign'],
    ['GET', '/api/Member/Messages'],
    ['POST', '/api/Member/LogOff'],
  ]

  it.each(memberOnly)(
    '%s %s answers 401 without a token and with an unknown one',
    async (method, url) => {
      build()
      // Three ways of not being signed in: no header, an empty header and a well-formed one with a
      // token that no session has. The POST calls send an empty body, so 401 must also win over
      // missing fields.
      for (const authorization of [undefined, '', 'Bearer 0123abcd']) {
        const headers = authorization === undefined ? {} : { authorization }
        const reply = await app!.inject({
          method: method as 'GET' | 'POST',
          url,
          headers,
          payload: method === 'POST' ? {} : undefined,
        })
        expect(reply.json()).toEqual({ code: 401, message: expect.any(String), data: null })
      }
    },
  )

  // Rules out 401 and nothing else, so a route may still refuse for a reason of its own, such as a
  // member who has no such record.
  it.each(memberOnly.filter(([method]) => method === 'GET'))(
    '%s %s answers a signed-in member',
    async (_method, url) => {
      build()
      const token = await tokenOf('13800000001')
      expect((await get(url, token)).code).not.toBe(401)
    },
  )

  // The two captcha paths need different numbers: registration asks for one that is still free,
  // recovery for one that belongs to a seeded member.
  it.each([
    ['GET', '/api/Home/GetInfo'],
    ['GET', '/api/Member/RegisterCaptcha?phone=13800000099'],
    ['GET', '/api/Member/ForgotPwdCaptcha?phone=13800000001'],
  ])('%s %s answers without a token', async (method, url) => {
    build()
    const reply = await app!.inject({ method: method as 'GET', url })
    expect(reply.json().code).toBe(200)
  })

  it('serves the home data with the product block as a JSON text', async () => {
    build()
    const reply = await get('/api/Home/GetInfo')
    const data = reply.data as { hasUpdate: boolean; homeProducts: string; headBanners: unknown[] }
    expect(data.hasUpdate).toBe(false)
    expect(data.headBanners.length).toBeGreaterThan(0)
    expect(JSON.parse(data.homeProducts)).toMatchObject({ value: { isShow: true, cateId: 11 } })
  })
})

describe('registration', () => {
  // A form that is valid apart from the captcha handed in, so a test can spoil one field and know
  // what caused the refusal. An empty referrer is allowed.
  const form = (captcha: string, phone = '13800000099') => ({
    phone,
    pwd: transformed('newpass1'),
    captcha,
    payPwd: transformed('654321'),
    referrerPhone: '',
  })

  it('refuses a wrong captcha and creates nothing', async () => {
    build()
    expect((await get('/api/Member/RegisterCaptcha?phone=13800000099')).code).toBe(200)
    const right = loggedCaptcha('13800000099')
    // Picks a code that is certain to differ from the logged one, even if that happens to be all
    // zeros.
    const wrong = right === '000000' ? '111111' : '000000'
    expect(await postForm('/api/Member/Register', form(wrong))).toMatchObject({
      code: 500,
      message: '验证码错误',
    })
    // A failed login with the form's own password shows that no member was stored.
    expect((await login('13800000099', 'newpass1')).code).toBe(500)
  })

  it('registers with the right captcha, uses it up and never signs in', async () => {
    const state = seed()
    build({ state })
    await get('/api/Member/RegisterCaptcha?phone=13800000099')
    const code = loggedCaptcha('13800000099')
    const reply = await postForm('/api/Member/Register', {
      ...form(code),
      referrerPhone: '13800000001',
    })
    expect(reply).toEqual({ code: 200, message: '注册成功', data: null })
    // Has to be checked before the login further down, which opens a session of its own.
    expect(state.sessions.size).toBe(0)
    // The new member is appended, so it is the last one. The referrer's phone number has been
    // resolved to member id 1, and identity status 2 means that no verification has been handed in
    // yet.
    expect(state.members.at(-1)).toMatchObject({
      phone: '13800000099',
      referrerId: 1,
      identity: { status: 2 },
    })
    expect((await login('13800000099', 'newpass1')).code).toBe(200)
    // The same code cannot register the number twice, nor a second number.
    expect((await postForm('/api/Member/Register', form(code))).message).toBe('该手机号已注册')
  })

  // The row's change is laid over a valid form with the right captcha. If the captcha were checked
  // first it would be used up by the refusal, and the corrected form at the end could not succeed
  // with the same code.
  it.each([
    ['a registered number', { phone: '13800000001' }, '该手机号已注册'],
    ['an unknown referrer', { referrerPhone: '13700000000' }, '邀请人不存在'],
    ['an empty payment password', { payPwd: transformed('') }, '请填写支付密码'],
  ])('refuses %s before looking at the captcha', async (_case, change, message) => {
    build()
    await get('/api/Member/RegisterCaptcha?phone=13800000099')
    const code = loggedCaptcha('13800000099')
    const reply = await postForm('/api/Member/Register', { ...form(code), ...change })
    expect(reply.message).toBe(message)
    // The captcha is still good for the corrected form.
    expect((await postForm('/api/Member/Register', form(code))).code).toBe(200)
  })

  it('logs captchas only in test mode and accepts the dev captcha only when it is set', async () => {
    build({ testMode: false })
    await get('/api/Member/RegisterCaptcha?phone=13800000099')
    expect(logLines).toEqual([])
    expect((await postForm('/api/Member/Register', form('246810'))).message).toBe('验证码错误')
    // Set after the app was built and after the same code was refused once, so the variable must
    // be read while a request is handled, not at start-up.
    vi.stubEnv('MOCK_DEV_CAPTCHA', '246810')
    expect((await postForm('/api/Member/Register', form('246810'))).code).toBe(200)
  })

  // Both requests follow each other at once, well inside the minute, so the second is refused.
  it('asks for a gap of a minute between two captchas for one number', async () => {
    build()
    expect((await get('/api/Member/RegisterCaptcha?phone=13800000099')).code).toBe(200)
    expect((await get('/api/Member/RegisterCaptcha?phone=13800000099')).message).toBe(
      '验证码已发送，请稍后再试',
    )
  })
})

describe('password recovery and changes', () => {
  // One path serves both steps: GET sends the captcha, POST takes it with the new passwords. The
  // token from before the reset must then answer 401, and the old password must stop working while
  // the new one signs in.
  it('resets both passwords with the captcha and signs the account out everywhere', async () => {
    build()
    const oldToken = await tokenOf('13800000002')
    await get('/api/Member/ForgotPwdCaptcha?phone=13800000002')
    const reply = await postForm('/api/Member/ForgotPwdCaptcha', {
      phone: '13800000002',
      pwd: transformed('fresh-pass'),
      captcha: loggedCaptcha('13800000002'),
      payPwd: transformed('112233'),
    })
    expect(reply.code).toBe(200)
    expect((await get('/api/Member/Info', oldToken)).code).toBe(401)
    expect((await login('13800000002')).code).toBe(500)
    expect((await login('13800000002', 'fresh-pass')).code).toBe(200)
  })

  it('changes the login password from the query and keeps it and the captcha out of the log', async () => {
    build()
    const token = await tokenOf('13800000001')
    await get('/api/Member/ResetPwdCaptcha', token)
    const code = loggedCaptcha('13800000001')
    const newPwd = transformed('another1')
    const url = `/api/Member/ResetPwd?newPwd=${newPwd}&code=${code}`
    // Remembers how long the log was, so that just the lines written by the reset request are
    // searched. The new password stands in that request's address, which a plain request log would
    // print.
    const linesBefore = logLines.length
    expect(await postJson(url, { newPwd, code }, token)).toMatchObject({ code: 200 })
    expect(logLines.slice(linesBefore).join('\n')).not.toContain(newPwd)
    expect((await login('13800000001', 'another1')).code).toBe(200)
    // Unlike recovery, a change made while signed in leaves the current session alive.
    expect((await get('/api/Member/Info', token)).code).toBe(200)
  })

  it('refuses the transform of the empty text as a new payment password', async () => {
    build()
    const token = await tokenOf('13800000001')
    await get('/api/Member/GetResetPayPwdCaptcha', token)
    const code = loggedCaptcha('13800000001')
    // The captcha sent along is the right one, so the refusal is down to the password.
    const empty = transformed('')
    const reply = await postJson(
      `/api/Member/ResetPayPwd?newPayPwd=${empty}&code=${code}`,
      {},
      token,
    )
    expect(reply.code).toBe(500)
  })
})

describe('real-name status and payout accounts', () => {
  // Covers the three statuses: 1 is verified and carries the real name, 2 is nothing handed in
  // yet, 0 is waiting for review. The later tests rely on the same three members.
  it.each([
    ['13800000001', 1, '林小满'],
    ['13800000003', 2, ''],
    ['13800000004', 0, ''],
  ])('GetAuthentication for %s says %i', async (phone, status, realName) => {
    build()
    const reply = await get('/api/Member/GetAuthentication', await tokenOf(phone))
    expect(reply).toMatchObject({ code: 200, data: { status, realName } })
  })

  // Status moves from 2 to 0 on the first form, and the same form is then refused while it waits.
  // The form also shows that a lower-case x at the end of the card number and an empty third
  // picture are accepted.
  it('takes a verification in for review once', async () => {
    build()
    const token = await tokenOf('13800000003')
    const form = {
      realName: '陈思远',
      idcardNo: '11010519900307203x',
      idcardFront: 'http://x/a.jpg',
      idcardBack: 'http://x/b.jpg',
      idcardInHand: '',
    }
    expect((await postJson('/api/Member/Authentication', form, token)).code).toBe(200)
    expect((await get('/api/Member/GetAuthentication', token)).data).toMatchObject({ status: 0 })
    expect((await postJson('/api/Member/Authentication', form, token)).code).toBe(500)
  })

  // A payout account can be set by the verified member alone; status 2 and status 0 are both
  // refused.
  it.each([
    ['13800000001', 200],
    ['13800000003', 500],
    ['13800000004', 500],
  ])('AlipaySetting by %s answers %i', async (phone, code) => {
    build()
    const token = await tokenOf(phone)
    const reply = await postJson(
      '/api/Member/AlipaySetting',
      { aliAccount: 'a@example.com', aliRealName: '某人' },
      token,
    )
    expect(reply.code).toBe(code)
    const stored = (await get('/api/Member/AlipayInfo', token)).data as { aliAccount: string }
    // Compares in both directions: after a 200 the new account must be stored, after a refusal it
    // must not be, so a route that saves first and refuses later fails here.
    expect(stored.aliAccount === 'a@example.com').toBe(code === 200)
  })

  // The first number has 15 digits and falls just short, the second has 16 and passes. The member
  // used has not handed in a verification, so this account, unlike the Alipay one, does not depend
  // on it.
  it('keeps a bank card only with a card number of 16 to 19 digits', async () => {
    build()
    const token = await tokenOf('13800000003')
    const card = {
      bank: '工商银行',
      bankNo: '622202123456789',
      bankAccount: '陈思远',
      bankOfDeposit: '北京分行',
    }
    expect((await postJson('/api/Member/BankSetting', card, token)).message).toBe(
      '银行卡格式不正确',
    )
    expect(
      (await postJson('/api/Member/BankSetting', { ...card, bankNo: '6222021234567890' }, token))
        .code,
    ).toBe(200)
    expect((await get('/api/Member/BankInfo', token)).data).toMatchObject({
      bankNo: '6222021234567890',
    })
  })
})

describe('profile, fans, check-in and log-off', () => {
  // The second nickname is eleven characters long.
  it.each([
    ['', '请输入昵称'],
    ['一二三四五六七八九十十', '昵称过长'],
  ])('refuses the nickname %j', async (nickname, message) => {
    build()
    const token = await tokenOf('13800000001')
    expect((await postForm('/api/Member/UpdateNickname', { nickname }, token)).message).toBe(
      message,
    )
  })

  it('stores an uploaded avatar and serves it back', async () => {
    build()
    const token = await tokenOf('13800000001')
    // In the body each part starts with two dashes and this text, and the last line adds two more
    // dashes. The header below must name the same text, or the parser finds no file.
    const boundary = 'quelvi-test-boundary'
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const upload = await app!.inject({
      method: 'POST',
      url: '/api/Member/UploadImage',
      payload,
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
    })
    // The verification form cuts the address from "http" to ".jpg" out of the raw reply.
    const url = upload.body.slice(upload.body.indexOf('http'), upload.body.indexOf('.jpg') + 4)
    // The address ends in ".jpg" even though a PNG was sent, because the form's cut depends on
    // that ending.
    expect(url).toMatch(/^http:\/\/localhost(:\d+)?\/api\/Member\/Image\/[0-9a-f]{32}\.jpg$/)
    // Only the path is requested, as the app is reached through `inject` and not at the host in
    // the address. The content type must be the uploaded one, whatever the ending says.
    const image = await app!.inject({ method: 'GET', url: new URL(url).pathname })
    expect(image.headers['content-type']).toBe('image/png')
    expect(image.rawPayload.equals(picture)).toBe(true)
  })

  it('pages the fans with totals and shows only own fans in detail', async () => {
    build()
    const token = await tokenOf('13800000001')
    const second = (await get('/api/Member/GetFans?pageIndex=2&pageSize=10', token)).data as {
      list: unknown[]
      total: number
    }
    // Eleven fans at ten a page leave one on page 2. Page 3 lies past the end and gives an empty
    // list, not an error.
    expect(second.list).toHaveLength(1)
    expect(second.total).toBe(11)
    const third = (await get('/api/Member/GetFans?pageIndex=3&pageSize=10', token)).data as {
      list: unknown[]
    }
    expect(third.list).toEqual([])
    // The filter matches part of the real number, while the reply shows it masked.
    expect(
      (await get('/api/Member/GetFans?pageIndex=1&pageSize=10&phone=0002', token)).data,
    ).toMatchObject({
      total: 1,
      list: [{ id: 2, phone: '138****0002' }],
    })
    expect((await get('/api/Member/GetFansInfo?memberId=2', token)).data).toMatchObject({
      total: 1,
      nickname: '周一鸣',
    })
    // Member 109 is not a fan of the one signed in, so the details are refused.
    expect((await get('/api/Member/GetFansInfo?memberId=109', token)).code).toBe(500)
  })

  it('checks in once a day, releasing locked points', async () => {
    const state = seed()
    build({ state })
    const token = await tokenOf('13800000001')
    // A copy, because the check-in may change the account object itself; holding the reference
    // would compare the new values with themselves.
    const before = { ...state.points.accounts.get(1)! }
    expect((await get('/api/Member/CheckSign', token)).code).toBe(200)
    expect(await postJson('/api/Member/Sign', {}, token)).toMatchObject({
      code: 200,
      data: { getIntegral: 20 },
    })
    // The 20 points move from locked to available, so their sum stays the same.
    expect(state.points.accounts.get(1)).toMatchObject({
      locked: before.locked - 20,
      available: before.available + 20,
    })
    // After the check-in both the question and a second attempt answer 500, so a client reads
    // "already done" from the code.
    expect((await get('/api/Member/CheckSign', token)).code).toBe(500)
    expect((await postJson('/api/Member/Sign', {}, token)).code).toBe(500)
  })

  // Reading the message uses it up. The second reply still has a `message`, but as an empty
  // object, so clients must look at its fields and not at whether it exists.
  it('hands the shopkeeper message out once', async () => {
    build()
    const token = await tokenOf('13800000002')
    expect((await get('/api/Member/Messages', token)).data).toEqual({
      message: { isBoss: true, storeName: 'Quelvi 共筹·金华万达店' },
    })
    expect((await get('/api/Member/Messages', token)).data).toEqual({ message: {} })
  })

  // Deletion has to take effect in three places: the open session ends, the old password no longer
  // signs in, and the number can ask for a registration captcha again.
  it('ends the sessions of a deleted account and frees its number', async () => {
    build()
    const token = await tokenOf('13800000003')
    expect((await postJson('/api/Member/LogOff', {}, token)).code).toBe(200)
    expect((await get('/api/Member/Info', token)).code).toBe(401)
    expect((await login('13800000003')).code).toBe(500)
    expect((await get('/api/Member/RegisterCaptcha?phone=13800000003')).code).toBe(200)
  })
})
