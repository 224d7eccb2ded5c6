/*
 * Tests the mock backend from the outside: requests are injected into a fresh app without opening
 * a port, and the replies are checked. `build` creates that app from a probe state and a few small
 * routes, `call` sends one request and parses the answer, and the hook after each test closes
 * whatever app is held in `app`. The groups cover the reply envelope, request bodies, sign-in, the
 * controls of test mode and the serving of pages. API outcomes are mostly judged by the `code` in
 * the body, since failures there still travel as HTTP 200.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { precompressFolder } from '../scripts/precompress'
import { createApp, type AppSetup } from './app'
import { ok, fail, ReplyError } from './core/envelope'
import { withMember } from './core/auth'
import { addTestControl } from './core/controls'
import { seed } from './data/state'
import type { MockState } from './data/types'
import type { RouteModule } from './routes/types'

// A probe branch in the state, so the controls can be tested without the data model's shape.
function probeState() {
  // Makes a new state at each call. It also serves as the `seed` of the app, so a reset brings the
  // probe branch back along with the rest. The Map is there to show that a control path can lead
  // into one.
  return Object.assign(seed(), {
    probe: { hasUpdate: 0, list: [1, 2], byId: new Map([[7, 'seven']]) },
  })
}
type ProbeState = ReturnType<typeof probeState>
/**
 * Comes from a seed of its own, not from the state of an app under test. The id and phone match
 * there only as long as `seed` gives the same first member each time.
 */
const firstMember = seed().members[0]
const memberId = firstMember.id

// Throwaway routes standing in for the backend areas.
const testRoutes: RouteModule = (app, ctx) => {
  app.get('/api/Test/Ok', () => ok({ a: 1 }))
  // 200 rows make a reply long enough to be compressed; the short replies of the other routes
  // would not show that.
  app.get('/api/Test/Long', () => ok({ rows: Array.from({ length: 200 }, (_, id) => ({ id })) }))
  app.get('/api/Test/Fail', () => fail('余额不足'))
  // An ordinary error stands for an unexpected fault: its text goes to the log, while the caller
  // gets a general message with code 500.
  app.get('/api/Test/Throw', () => {
    throw new Error('boom')
  })
  // Unlike the plain error above, this one carries its own code and message, and both are expected
  // to reach the caller.
  app.get('/api/Test/Refuse', () => {
    throw new ReplyError('支付密码错误', 403)
  })
  app.post('/api/Test/Echo', (request) => ok(request.body))
  app.get('/api/Test/Public', () => ok('public'))
  app.get(
    '/api/Test/Mine',
    withMember(ctx, (_request, member) => ok({ id: member.id })),
  )
  // Reads through `ctx.state` at the time of the request, so it shows what the set and reset
  // controls have done to the live state. The cast is needed because the state type knows no
  // `probe`.
  app.get('/api/Test/Probe', () => ok((ctx.state as ProbeState).probe.hasUpdate))
  addTestControl(app, ctx, 'GET', 'probe', () => ok('probe control'))
}

/**
 * Holds the app of the running test. Tests that call `createApp` directly must assign it here too,
 * or the hook below will not close it.
 */
let app: FastifyInstance | undefined

/**
 * `extra` is spread last, so a test can replace a default such as the silent `log`. Pass a `state`
 * when the test needs prepared data, for example an open session.
 */
function build(testMode: boolean, extra: Partial<AppSetup> = {}, state: MockState = probeState()) {
  app = createApp(
    state,
    { testMode },
    { routes: [testRoutes], log: () => {}, seed: probeState, ...extra },
  )
  return app
}

/**
 * Parses the body as JSON, so it suits API and control replies. For HTML, an empty body or a plain
 * 404, inject directly: parsing could throw there.
 */
async function call(target: FastifyInstance, options: InjectOptions) {
  const reply = await target.inject(options)
  return { status: reply.statusCode, body: reply.json(), headers: reply.headers }
}

// Clears the variable as well, so an app that is already closed is not closed again after a test
// that builds none.
afterEach(async () => {
  await app?.close()
  app = undefined
})

describe('the reply envelope', () => {
  it.each([
    ['a success', 'GET', '/api/Test/Ok', { code: 200, message: '操作成功', data: { a: 1 } }],
    ['a failure', 'GET', '/api/Test/Fail', { code: 500, message: '余额不足', data: null }],
    [
      'a thrown error',
      'GET',
      '/api/Test/Throw',
      { code: 500, message: '服务器繁忙，请稍后再试', data: null },
    ],
    [
      'a refusal thrown deep down',
      'GET',
      '/api/Test/Refuse',
      { code: 403, message: '支付密码错误', data: null },
    ],
    [
      'an unknown GET',
      'GET',
      '/api/Nope/Nothing?x=1',
      { code: 404, message: '接口不存在', data: null },
    ],
    [
      'an unknown POST',
      'POST',
      '/api/Nope/Nothing',
      { code: 404, message: '接口不存在', data: null },
    ],
    [
      'a known path with the wrong method',
      'POST',
      '/api/Test/Ok',
      { code: 404, message: '接口不存在', data: null },
    ],
  ] as const)('%s answers HTTP 200 with its envelope', async (_name, method, url, envelope) => {
    // The rows include refusals, thrown errors and unknown addresses, yet the HTTP status is 200
    // for each; the difference lies in the envelope's `code`.
    const reply = await call(build(false), { method, url })
    expect(reply.status).toBe(200)
    expect(reply.body).toEqual(envelope)
  })

  it('logs thrown errors instead of sending them to the app', async () => {
    const lines: string[] = []
    const reply = await call(build(false, { log: (line) => lines.push(line) }), {
      method: 'GET',
      url: '/api/Test/Throw',
    })
    // The two checks belong together: the error text is kept from the caller, but it must not be
    // lost to the maintainer either.
    expect(JSON.stringify(reply.body)).not.toContain('boom')
    expect(lines.join('\n')).toContain('boom')
  })

  it('masks passwords and captchas in the address of a logged error', async () => {
    const lines: string[] = []
    await build(false, { log: (line) => lines.push(line) }).inject({
      method: 'GET',
      url: '/api/Test/Throw?newPwd=n3wSecret&code=482913&newPayPwd=&phone=138',
    })
    // `newPwd` and `code` are masked, the empty `newPayPwd` stays empty so one can see that
    // nothing was sent, and `phone` stays readable.
    expect(lines[0]).toContain('/api/Test/Throw?newPwd=******&code=******&newPayPwd=&phone=138')
    expect(lines.join('\n')).not.toMatch(/n3wSecret|482913/)
  })

  it('leaves paths outside the API as plain 404s', async () => {
    // The envelope with code 404 is for addresses under the API; here the HTTP status itself has
    // to be 404.
    const reply = await build(false).inject({ method: 'GET', url: '/nothing-here' })
    expect(reply.statusCode).toBe(404)
  })
})

describe('request bodies', () => {
  // Rows give the headers, the raw payload and the value the route should see. An empty body and
  // no body both become `{}`, form values stay strings ("1", not 1), and JSON labelled as plain
  // text is parsed all the same.
  it.each([
    ['an empty JSON body', { 'content-type': 'application/json' }, '', {}],
    ['a JSON body', { 'content-type': 'application/json; charset=utf-8' }, '{"a":[1]}', { a: [1] }],
    [
      'a form body',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'a=1&b=%E4%B8%AD',
      { a: '1', b: '中' },
    ],
    ['no body at all', {}, undefined, {}],
    ['JSON sent as text', { 'content-type': 'text/plain' }, '{"a":2}', { a: 2 }],
  ])('%s reaches the route parsed', async (_name, headers, payload, parsed) => {
    const reply = await call(build(false), {
      method: 'POST',
      url: '/api/Test/Echo',
      headers,
      payload,
    })
    expect(reply.body).toEqual({ code: 200, message: '操作成功', data: parsed })
  })

  it('answers broken JSON with a failure envelope', async () => {
    const reply = await call(build(false), {
      method: 'POST',
      url: '/api/Test/Echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"a":',
    })
    // A body cut off in the middle is the caller's fault, hence code 400 and not the 500 of a
    // thrown error; the transport status stays 200.
    expect(reply.status).toBe(200)
    expect(reply.body).toMatchObject({ code: 400, data: null })
  })
})

describe('signed-in routes', () => {
  // A token with the characters that must survive URL encoding, for the first demo member.
  const token = 'a+b/c=d'
  // Opens the session by writing the token into the state directly, so these tests do not depend
  // on a login route.
  function signedInState() {
    const state = probeState()
    state.sessions.set(token, state.members[0].id)
    return state
  }

  // The token is accepted raw and as "a%2Bb%2Fc%3Dd". A decoder that turned "+" into a space would
  // break the raw form. "%E4%" is no valid encoding, and it must end as signed out instead of as
  // an error.
  it.each([
    ['no Authorization header', {}, { code: 401, data: null }],
    ['an empty Authorization header', { authorization: '' }, { code: 401, data: null }],
    ['"Bearer " and nothing', { authorization: 'Bearer ' }, { code: 401, data: null }],
    ['an unknown token', { authorization: 'Bearer nope' }, { code: 401, data: null }],
    ['a malformed encoding', { authorization: 'Bearer %E4%' }, { code: 401, data: null }],
    [
      'the token not URL-encoded',
      { authorization: `Bearer ${token}` },
      { code: 200, data: { id: memberId } },
    ],
    [
      'the URL-encoded token',
      { authorization: `Bearer ${encodeURIComponent(token)}` },
      { code: 200, data: { id: memberId } },
    ],
  ])('%s', async (_name, headers, expected) => {
    const reply = await call(build(false, {}, signedInState()), {
      method: 'GET',
      url: '/api/Test/Mine',
      headers,
    })
    // Compares just the listed fields, so the wording of the 401 message can change without
    // breaking these rows.
    expect(reply.body).toMatchObject(expected)
  })

  // An empty Authorization header is what the signed-out app sends, so it must not be taken for a
  // failed sign-in on a route that needs none.
  it('keeps public routes open to signed-out callers', async () => {
    const reply = await call(build(false), {
      method: 'GET',
      url: '/api/Test/Public',
      headers: { authorization: '' },
    })
    expect(reply.body).toMatchObject({ code: 200, data: 'public' })
  })
})

describe('test controls', () => {
  // One valid request per control, used by both tests below: the same list must work in test mode
  // and be absent outside it. Add a new control here and both sides are covered.
  const controls: [string, InjectOptions][] = [
    ['reset', { method: 'POST', url: '/mock/reset' }],
    ['delay', { method: 'POST', url: '/mock/delay', payload: { path: 'api/Test/Ok', ms: 10 } }],
    [
      'force',
      {
        method: 'POST',
        url: '/mock/force',
        payload: { path: 'api/Test/Ok', code: 500, message: 'x' },
      },
    ],
    ['journal', { method: 'GET', url: '/mock/journal' }],
    ['journal clearing', { method: 'DELETE', url: '/mock/journal' }],
    ['set', { method: 'POST', url: '/mock/set', payload: { path: 'probe.hasUpdate', value: 1 } }],
    ['get', { method: 'GET', url: '/mock/get?path=probe' }],
    ["a route module's own control", { method: 'GET', url: '/mock/probe' }],
    ['session', { method: 'POST', url: '/mock/session', payload: { phone: '13800000001' } }],
  ]

  it.each(controls)('%s exists in test mode', async (_name, options) => {
    const reply = await call(build(true), options)
    expect(reply.status).toBe(200)
    expect(reply.body.code).toBe(200)
  })

  it.each(controls)('%s does not exist outside test mode', async (_name, options) => {
    // Looks at the HTTP status and leaves the body unparsed. The control addresses lie outside the
    // API, so they are missing as plain 404s and not as envelopes.
    const reply = await build(false).inject(options)
    expect(reply.statusCode).toBe(404)
  })

  it('opens a session whose token signs requests in', async () => {
    const target = build(true)
    const session = await call(target, {
      method: 'POST',
      url: '/mock/session',
      payload: { phone: firstMember.phone },
    })
    const reply = await call(target, {
      method: 'GET',
      url: '/api/Test/Mine',
      headers: { authorization: `Bearer ${encodeURIComponent(session.body.data.token)}` },
    })
    expect(reply.body).toMatchObject({ code: 200, data: { id: memberId } })
    const unknown = await call(target, {
      method: 'POST',
      url: '/mock/session',
      payload: { phone: '1' },
    })
    // A phone that belongs to no member gets an answer with code 404, and no session data comes
    // with it.
    expect(unknown.body).toMatchObject({ code: 404, data: null })
  })

  it('delays a path for the given number of requests', async () => {
    const target = build(true)
    // The path has a leading slash here and none in most other tests; both spellings must reach
    // the same route.
    await call(target, {
      method: 'POST',
      url: '/mock/delay',
      payload: { path: '/api/Test/Ok', ms: 150, times: 1 },
    })
    const timed = async () => {
      const started = performance.now()
      await target.inject({ method: 'GET', url: '/api/Test/Ok' })
      return performance.now() - started
    }
    // The bound is 140 for a delay of 150 because timers and clocks can differ by a few
    // milliseconds. The second request must be quick, since `times: 1` was used up by the first.
    expect(await timed()).toBeGreaterThanOrEqual(140)
    expect(await timed()).toBeLessThan(100)
  })

  it('rejects a delay without a usable ms', async () => {
    const reply = await call(build(true), {
      method: 'POST',
      url: '/mock/delay',
      payload: { path: 'api/Test/Ok', ms: 'long' },
    })
    // A text in place of a number is refused at once; otherwise the mistake would show up later as
    // a delay that does not happen.
    expect(reply.body).toMatchObject({ code: 400 })
  })

  it('forces a reply for a path, then lets the route answer again', async () => {
    const target = build(true)
    await call(target, {
      method: 'POST',
      url: '/mock/force',
      payload: { path: 'api/Test/Ok', code: 500, message: '系统维护中', times: 2 },
    })
    const replies = []
    // Three requests against `times: 2`: two forced replies, then the route's own. The query in
    // the address must not keep the forced path from matching.
    for (let index = 0; index < 3; index += 1) {
      replies.push((await call(target, { method: 'GET', url: '/api/Test/Ok?x=1' })).body)
    }
    expect(replies).toEqual([
      { code: 500, message: '系统维护中', data: null },
      { code: 500, message: '系统维护中', data: null },
      { code: 200, message: '操作成功', data: { a: 1 } },
    ])
  })

  // A forced `text` replaces the envelope by a raw body, as a broken gateway would send it.
  // Without a `status` the reply goes out as 200, which the empty body shows.
  it.each([
    ['a gateway error page', { status: 502, text: '<html><h1>502 Bad Gateway</h1></html>' }, 502],
    ['an empty body', { text: '' }, 200],
  ])('forces %s for a path, once', async (_name, force, status) => {
    const target = build(true)
    // `force` is spread after the defaults, so a row can add its own status and text.
    await call(target, {
      method: 'POST',
      url: '/mock/force',
      payload: { path: 'api/Test/Ok', times: 1, ...force },
    })
    const forced = await target.inject({ method: 'GET', url: '/api/Test/Ok' })
    expect([forced.statusCode, forced.body]).toEqual([status, force.text])
    expect(forced.headers['content-type']).toMatch(/^text\/html/)
    // The forced page was meant for one request, so the next one is answered by the route again.
    expect((await call(target, { method: 'GET', url: '/api/Test/Ok' })).body.code).toBe(200)
  })

  it('rejects a forced page of no HTTP status', async () => {
    const reply = await call(build(true), {
      method: 'POST',
      url: '/mock/force',
      payload: { path: 'api/Test/Ok', status: 99, text: '' },
    })
    // HTTP status codes start at 100, so 99 has to be refused when the control is called and not
    // when the reply is sent.
    expect(reply.body).toMatchObject({ code: 400 })
  })

  it('forces every path under a wildcard, even unknown ones, until cleared', async () => {
    const target = build(true)
    // No `times` is given, so the forced reply stays until it is removed. It also stands in front
    // of the lookup of routes, as nothing is registered under this path.
    await call(target, {
      method: 'POST',
      url: '/mock/force',
      payload: { path: 'api/Order/*', code: 401, message: '', data: { x: 1 } },
    })
    const forced = await call(target, { method: 'GET', url: '/api/Order/Detail/5' })
    expect(forced.body).toEqual({ code: 401, message: '', data: { x: 1 } })
    // Cleared with the same wildcard that set it. The 404 afterwards proves that the address is
    // unknown again and that the 401 came from the forced reply.
    await target.inject({ method: 'DELETE', url: '/mock/force?path=api/Order/*' })
    expect((await call(target, { method: 'GET', url: '/api/Order/Detail/5' })).body.code).toBe(404)
  })

  it('journals every API request with passwords and captchas masked in the body and the query', async () => {
    const target = build(true)
    // Covers names in different spellings, a nested object, a list and the capital `PWD`. The
    // ordinary fields `name`, `phone` and `keep` are there to show that masking stops at the
    // sensitive ones.
    await target.inject({
      method: 'POST',
      url: '/api/Test/Echo?pwd=111&loginPassword=222&name=a',
      headers: { version: 'Morvane App/1.1.10 android', authorization: '' },
      payload: {
        phone: '13800000001',
        password: 'p1',
        payPwd: '123456',
        newPayPwd: '654321',
        oldPwd: '',
        captcha: '7391',
        nested: { newPwd: 'p2', list: [{ PWD: 'p3', keep: 1 }] },
      },
    })
    // The same masking for a form body, which takes another parser on its way to the journal.
    await target.inject({
      method: 'POST',
      url: '/api/Test/Echo',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'phone=138&confirmPassword=secret',
    })
    await target.inject({ method: 'GET', url: '/api/Nope?payPwd=9&code=5528' })
    await target.inject({ method: 'GET', url: '/PrivacyPolicy.html' })

    const { body } = await call(target, { method: 'GET', url: '/mock/journal' })
    // Four requests were sent but three count: the unknown API address is recorded, the HTML page
    // outside the API is not.
    expect(body.data).toHaveLength(3)
    const [json, form, unknown] = body.data
    expect(json).toMatchObject({
      method: 'POST',
      path: 'api/Test/Echo',
      query: { pwd: '******', loginPassword: '******', name: 'a' },
      headers: { version: 'Morvane App/1.1.10 android', authorization: '' },
      body: {
        phone: '13800000001',
        password: '******',
        payPwd: '******',
        newPayPwd: '******',
        oldPwd: '',
        captcha: '******',
        nested: { newPwd: '******', list: [{ PWD: '******', keep: 1 }] },
      },
    })
    expect(form.body).toEqual({ phone: '138', confirmPassword: '******' })
    expect(unknown).toMatchObject({ path: 'api/Nope', query: { payPwd: '******', code: '******' } })
    // A last look over the whole journal as text, in case a masked value survives in a field that
    // the comparisons above do not name.
    expect(JSON.stringify(body)).not.toMatch(/123456|654321|secret|p1|p2|p3|111|222|7391|5528/)

    const filtered = await call(target, { method: 'GET', url: '/mock/journal?path=api/Nope' })
    // The filter takes the path as the journal stores it, without a leading slash and without the
    // query.
    expect(filtered.body.data).toHaveLength(1)
    await target.inject({ method: 'DELETE', url: '/mock/journal' })
    expect((await call(target, { method: 'GET', url: '/mock/journal' })).body.data).toEqual([])
  })

  it('sets and reads values inside the live state, and a reset brings the seed back', async () => {
    const target = build(true)
    const set = await call(target, {
      method: 'POST',
      url: '/mock/set',
      payload: { path: 'probe.hasUpdate', value: 1 },
    })
    // The control answers with the value now in place, and the request after it shows that the
    // routes work on the same state.
    expect(set.body.data).toBe(1)
    expect((await call(target, { method: 'GET', url: '/api/Test/Probe' })).body.data).toBe(1)
    // The path segment is the text "7" while the Map's key is the number 7; the entry must be
    // found and replaced, not added a second time.
    await call(target, {
      method: 'POST',
      url: '/mock/set',
      payload: { path: 'probe.byId.7', value: 'sieben' },
    })
    // A Map would turn into `{}` as JSON, so the control has to hand it out as a plain object with
    // its keys.
    expect(
      (await call(target, { method: 'GET', url: '/mock/get?path=probe.byId' })).body.data,
    ).toEqual({ 7: 'sieben' })

    await call(target, { method: 'POST', url: '/mock/reset' })
    // Asked through the route and not the control, to make sure that the routes see the new state
    // after a reset and do not hold on to the old one.
    expect((await call(target, { method: 'GET', url: '/api/Test/Probe' })).body.data).toBe(0)
    expect(
      (await call(target, { method: 'GET', url: '/mock/get?path=probe.list' })).body.data,
    ).toEqual([1, 2])
  })

  // A path must lead to an existing branch and a value must be given. Nothing is created on the
  // way, so a mistyped path fails loudly here instead of leaving a later test without its data.
  it.each([
    ['a missing branch', { path: 'probe.nothing.deeper', value: 1 }],
    ['the prototype', { path: '__proto__.polluted', value: 1 }],
    ['no value', { path: 'probe.hasUpdate' }],
    ['no path', { value: 1 }],
  ])('refuses to set %s', async (_name, payload) => {
    const reply = await call(build(true), { method: 'POST', url: '/mock/set', payload })
    expect(reply.body).toMatchObject({ code: 400, data: null })
    // Looks at a fresh object: had the path reached the shared prototype, `polluted` would appear
    // on it and on other objects in this process.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

/**
 * Undoes a reply's `content-encoding`. The key "none" is this file's own word for a missing
 * header, which the tests fill in with `?? 'none'`.
 */
const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (bytes) => bytes,
}

describe('pages', () => {
  // The addresses carry a changing `t` value, which must not keep the page from being found.
  it.each([
    ['/PrivacyPolicy.html?t=1700000000000', '隐私协议'],
    ['/exchangeEquity.html?t=1700000000000', '权益卡转让协议'],
  ])('serves %s', async (url, title) => {
    const reply = await build(false).inject({ method: 'GET', url })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toContain('text/html')
    expect(reply.body).toContain(title)
  })

  it('serves the built app at "/"', async () => {
    // A folder made for this test alone, so it needs no finished build of the real app.
    const appDir = mkdtempSync(join(tmpdir(), 'quelvi-app-'))
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Quelvi</title>')
    // No routes are passed: the page has to come from `appDir` alone, even outside test mode.
    app = createApp(probeState(), { testMode: false, appDir }, { routes: [], log: () => {} })
    const reply = await app.inject({ method: 'GET', url: '/' })
    expect(reply.statusCode).toBe(200)
    expect(reply.body).toContain('<title>Quelvi</title>')
    // Without an icon in the build the browser gets "no content", not a 404 in its console.
    expect((await app.inject({ method: 'GET', url: '/favicon.ico' })).statusCode).toBe(204)
  })

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'none'],
  ])('compresses a long API reply for "%s"', async (accepted, encoding) => {
    // Uses the long route on purpose. "identity" asks for an uncompressed reply, so then the
    // header must be missing.
    const reply = await build(false).inject({
      method: 'GET',
      url: '/api/Test/Long',
      headers: { 'accept-encoding': accepted },
    })
    expect(reply.headers['content-encoding'] ?? 'none').toBe(encoding)
    // Works on the raw bytes, because compressed data read as text first would be damaged and
    // could not be unpacked.
    const body = JSON.parse(decoders[encoding](reply.rawPayload).toString())
    expect(body.data.rows).toHaveLength(200)
  })

  describe('the built app as a production host serves it', () => {
    // Long, repetitive text, about 2,400 characters here and 2,200 in the page, so that
    // compression clearly pays off and both files get a compressed form.
    const script = `export const rows = [${'"row",'.repeat(400)}]\n`
    const page = `<!doctype html><title>Quelvi</title>${'<p>text</p>'.repeat(200)}`
    function appFolder(): string {
      const appDir = mkdtempSync(join(tmpdir(), 'quelvi-app-'))
      mkdirSync(join(appDir, 'assets'))
      mkdirSync(join(appDir, 'static'))
      writeFileSync(join(appDir, 'index.html'), page)
      writeFileSync(join(appDir, 'assets', 'index-AbC123.js'), script)
      writeFileSync(join(appDir, 'static', 'logo.png'), Buffer.alloc(64, 1))
      // Comes last, because it can only compress files that are already in the folder; one written
      // after this line would have no compressed copy.
      precompressFolder(appDir)
      return appDir
    }

    // Rows give the address, what the browser accepts, the expected encoding, the text after
    // unpacking and a part of the cache header. Brotli wins wherever it is accepted, even when
    // listed last. The page must be checked again on each visit, the script with a hash in its
    // name may be kept for good, and the logo for a day (86400 seconds).
    it.each([
      ['/', 'br, gzip, deflate', 'br', page, 'no-cache'],
      ['/index.html', 'gzip', 'gzip', page, 'no-cache'],
      ['/assets/index-AbC123.js', 'gzip, deflate, br', 'br', script, 'immutable'],
      ['/assets/index-AbC123.js', 'gzip', 'gzip', script, 'immutable'],
      ['/assets/index-AbC123.js', 'identity', 'none', script, 'immutable'],
      ['/static/logo.png', 'br, gzip', 'none', null, 'max-age=86400'],
    ])('%s for "%s" comes as %s', async (url, accepted, encoding, text, cache) => {
      app = createApp(
        probeState(),
        { testMode: false, appDir: appFolder() },
        { routes: [], log: () => {} },
      )
      const reply = await app.inject({
        method: 'GET',
        url,
        headers: { 'accept-encoding': accepted },
      })
      expect(reply.statusCode).toBe(200)
      expect(reply.headers['content-encoding'] ?? 'none').toBe(encoding)
      expect(reply.headers['cache-control']).toContain(cache)
      // Unpacking must give back the exact source, which also shows that the encoding named in the
      // header is the one used. The logo has no text to compare, hence null.
      if (text !== null) expect(decoders[encoding](reply.rawPayload).toString()).toBe(text)
      // `immutable` needs a lifetime beside it: 31536000 seconds are 365 days.
      if (cache === 'immutable')
        expect(reply.headers['cache-control']).toContain('max-age=31536000')
    })
  })
})
