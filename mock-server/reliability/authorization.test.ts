/*
 * Exercises the API's access rules through `probe`: who may touch whose records, which tokens
 * count, what a password change does to open sessions, and when a token runs out. Two tables feed
 * the parameterized cases: `foreign` is requested with member 2's token, and `guarded` is crossed
 * with a set of forged tokens. Each case calls `probe()` anew. The cases that expect a refusal by
 * ownership or forgery also serialise parts of the state before and after the request, so a
 * refusal that still changed something fails too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { captchaFor } from '../data/captchas'
import { transformed } from '../data/passwords'
import { openSession } from '../data/sessions'
import { goodPwd, holdings, probe, type Method } from './probe'

// Member 1's records, as the seed lays them out: unpaid mall order 10001, shipped 10005,
// zone order 20001 and waiting zone order 20013, addresses 1 and 2, fan 101.
const foreign: [string, Method, string, Record<string, string | number>?][] = [
  ['mall order detail', 'GET', '/api/Order/Detail?orderId=10001'],
  ['zone order through the mall detail', 'GET', '/api/Order/Detail?orderId=20001'],
  ['zone order detail', 'GET', '/api/Group/OrderDetail?orderId=20001'],
  ['logistics', 'GET', '/api/Order/GetWuLiu?orderId=10005'],
  ['fan detail', 'GET', '/api/Member/GetFansInfo?memberId=101'],
  ['cancel a mall order', 'POST', '/api/Order/Cancel?id=10001', {}],
  ['cancel a zone order', 'POST', '/api/Order/Cancel?id=20013', {}],
  ['confirm receipt', 'POST', '/api/Order/Receipt?id=10005', {}],
  [
    'edit an address',
    'POST',
    '/api/MemberReceiveAddress/Update/1',
    {
      name: '乙',
      phoneNumber: '13800000002',
      province: '江苏省',
      city: '南京市',
      detailAddress: '二号',
    },
  ],
  ['delete an address', 'POST', '/api/MemberReceiveAddress/Delete?id=1', {}],
  [
    'mall order to their address',
    'POST',
    '/api/Order/Create',
    { addressId: 1, payType: 0, payPwd: goodPwd },
  ],
  [
    'zone order to their address',
    'POST',
    '/api/Group/CreateV2',
    { addressId: 1, specId: 7001, balanceAmount: 199, payPwd: goodPwd },
  ],
]

// Member-only endpoints a forged token is tried on.
const guarded: [Method, string, Record<string, string | number>?][] = [
  ['GET', '/api/Member/Info'],
  ['GET', '/api/Member/GetData'],
  ['GET', '/api/CartItem/Checkout'],
  ['GET', '/api/CartItem/List'],
  ['GET', '/api/Order/List'],
  ['GET', '/api/Order/Detail?orderId=10001'],
  ['GET', '/api/Group/GetOrderList'],
  ['GET', '/api/MemberReceiveAddress/list'],
  ['POST', '/api/Order/Create', { addressId: 1, payType: 0, payPwd: goodPwd }],
  [
    'POST',
    '/api/Group/CreateV2',
    { addressId: 1, specId: 7001, balanceAmount: 199, payPwd: goodPwd },
  ],
  ['POST', '/api/CartItem/AddDirect', { productSpecId: 5001, quantity: 1 }],
  ['POST', '/api/Order/Cancel?id=10001', {}],
  ['POST', '/api/Member/UpdateNickname', { nickname: '冒名' }],
  ['POST', '/api/Member/ResetPwd?newPwd=' + transformed('hijack1') + '&code=000000', {}],
]

describe('authorization', () => {
  // The fake clock and the environment variable are process-wide. Resetting them here also covers
  // a case that fails halfway, which would otherwise pass its date or token lifetime on to the
  // next one.
  afterEach(() => {
    vi.useRealTimers()
    // Deleted rather than set to undefined, because Node would store the text "undefined".
    delete process.env.TOKEN_TTL_MINUTES
  })

  describe("another member's records are out of reach", () => {
    it.each(foreign)('%s', async (_name, method, url, fields) => {
      const p = probe()
      // Member 2 has read both checkouts, so only the ownership can refuse the creates.
      await p.post('/api/CartItem/CheckoutSingleProduct', { productSpecId: 5001 }, p.second)
      await p.get('/api/CartItem/Checkout', p.second)
      await p.get('/api/Group/Checkout?specId=7001', p.second)
      // Kept as a string, since a reference to the live objects would change along with them and
      // always compare equal.
      const before = JSON.stringify({
        h: holdings(p.state),
        a: p.state.addresses,
        o: p.state.orders,
      })
      // Rows without a fourth element leave `fields` undefined, hence the `{}` fallback for a
      // POST.
      const reply =
        method === 'GET' ? await p.get(url, p.second) : await p.post(url, fields ?? {}, p.second)
      // The exact refusal code is left open; what counts is that the call does not succeed,
      // returns no part of the record and changes nothing.
      expect(reply.code).not.toBe(200)
      expect(reply.data).toBeNull()
      expect(
        JSON.stringify({ h: holdings(p.state), a: p.state.addresses, o: p.state.orders }),
      ).toBe(before)
    })
  })

  describe('forged tokens are refused', () => {
    // Each function turns member 1's working token into the value sent as `auth`. The
    // one-character change swaps a final 0 for 1 and any other ending for 0, so the result always
    // differs from the real token.
    const forgeries: [string, (token: string) => string][] = [
      ['an empty header', () => ''],
      ['"Bearer" alone', () => 'Bearer '],
      ['a made-up token', () => 'Bearer ' + 'ab'.repeat(24)],
      [
        'the token with one character changed',
        (t) => `Bearer ${t.slice(0, -1)}${t.endsWith('0') ? '1' : '0'}`,
      ],
      ['the token cut short', (t) => `Bearer ${t.slice(0, -2)}`],
      ['the token with more after it', (t) => `Bearer ${t}00`],
      ['the token in capitals', (t) => `Bearer ${t.toUpperCase()}`],
      ['the member id', () => 'Bearer 1'],
      ['the phone number', () => 'Bearer 13800000001'],
      ['another scheme', (t) => `Basic ${t}`],
      ['two tokens', (t) => `Bearer ${t} ${t}`],
      ['a broken encoding', () => 'Bearer %E4%'],
      ['a wildcard', () => 'Bearer *'],
    ]

    // Every forgery meets every guarded endpoint: 13 forgeries by 14 endpoints give 182 cases.
    it.each(
      forgeries.flatMap(([name, forge]) =>
        guarded.map(([method, url, fields]) => [name, method, url, forge, fields] as const),
      ),
    )('%s on %s %s', async (_name, method, url, forge, fields) => {
      const p = probe()
      const before = JSON.stringify({ h: holdings(p.state), m: p.state.members[0] })
      const auth = forge(p.first)
      const reply = await p.api({
        method,
        url,
        auth,
        body: method === 'POST' ? { form: fields ?? {} } : undefined,
      })
      // The whole reply is compared, so no forgery gets an answer that tells it apart from
      // another.
      expect(reply).toEqual({ code: 401, message: '暂未登录或token已经过期', data: null })
      // `members[0]` is in the snapshot because the nickname and password rows aim at the member's
      // own record.
      expect(JSON.stringify({ h: holdings(p.state), m: p.state.members[0] })).toBe(before)
    })

    it.each(guarded)('a deleted account’s token on %s %s', async (method, url, fields) => {
      const p = probe()
      await p.post('/api/Member/LogOff', {})
      // GET rows have no fields and so send no body; an empty `{}` is truthy, so those POST rows
      // still send a form.
      const reply = await p.api({ method, url, auth: p.first, body: fields && { form: fields } })
      expect(reply.code).toBe(401)
    })
  })

  describe('a login-password change ends the other sessions', () => {
    // Both resets take the same steps: request a captcha, read its code from the state, then send
    // it with the transformed password. The captcha request must come first, and the purpose must
    // match the path, or there is no code to read.
    async function change(p: ReturnType<typeof probe>, path: 'ResetPwd' | 'ResetPayPwd') {
      const captchaPath = path === 'ResetPwd' ? 'ResetPwdCaptcha' : 'GetResetPayPwdCaptcha'
      expect((await p.get(`/api/Member/${captchaPath}`)).code).toBe(200)
      const purpose = path === 'ResetPwd' ? 'resetPwd' : 'resetPayPwd'
      const code = captchaFor(p.state, purpose, '13800000001')!.code
      const field = path === 'ResetPwd' ? 'newPwd' : 'newPayPwd'
      const value = transformed(path === 'ResetPwd' ? 'newpass1' : '654321')
      return p.post(`/api/Member/${path}?${field}=${value}&code=${code}`, {})
    }

    it.each([
      ['the login password', 'ResetPwd', 401],
      ['the payment password', 'ResetPayPwd', 200],
    ] as const)('changing %s: other devices get %i', async (_name, path, others) => {
      const p = probe()
      // Two extra sessions show that the change reaches all the others, not just one.
      const phone = openSession(p.state, p.state.members[0]).token
      const tablet = openSession(p.state, p.state.members[0]).token
      expect((await change(p, path)).code).toBe(200)
      // The session that made the change stays signed in.
      expect((await p.get('/api/Member/Info')).code).toBe(200)
      expect((await p.get('/api/Member/Info', phone)).code).toBe(others)
      expect((await p.get('/api/Member/Info', tablet)).code).toBe(others)
      // Another member's session is none of this change's business.
      expect((await p.get('/api/Member/Info', p.second)).code).toBe(200)
    })

    it('the new password signs in, the old one no longer', async () => {
      const p = probe()
      await change(p, 'ResetPwd')
      const login = (password: string) =>
        p.api({
          method: 'POST',
          url: '/api/Member/Login',
          body: { json: { username: '13800000001', password: transformed(password) } },
        })
      // A wrong password answers 500, not the 401 of a missing session.
      expect((await login('demo1234')).code).toBe(500)
      expect((await login('newpass1')).code).toBe(200)
    })
  })

  describe('tokens expire', () => {
    // The pairs sit on either side of the limit: 1439 minutes still passes and exactly 1440 is
    // refused, likewise 29 and 30. The last row checks that a setting that is no number does not
    // keep tokens alive past a day.
    it.each([
      ['a day by default', undefined, 24 * 60 - 1, 200],
      ['a day by default', undefined, 24 * 60, 401],
      ['30 minutes when set', '30', 29, 200],
      ['30 minutes when set', '30', 30, 401],
      ['a day when the setting is no number', 'soon', 24 * 60 + 1, 401],
    ])('%s: after %s / %i minutes the token answers %i', async (_name, setting, minutes, code) => {
      // Only `Date` is faked, so real timers keep running and the awaited requests can finish.
      vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z'), toFake: ['Date'] })
      if (setting !== undefined) process.env.TOKEN_TTL_MINUTES = setting
      const p = probe()
      // Signing in here issues the token under the fake clock and the chosen setting.
      const signedIn = await p.api<{ token: string }>({
        method: 'POST',
        url: '/api/Member/Login',
        body: { json: { username: '13800000001', password: transformed('demo1234') } },
      })
      vi.setSystemTime(Date.now() + minutes * 60_000)
      expect((await p.get('/api/Member/Info', signedIn.data.token)).code).toBe(code)
    })
  })
})
