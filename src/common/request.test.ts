/*
 * Drives the request client against a stubbed `fetch` and checks what goes out, what the caller
 * gets back and which callbacks run. `answer` installs the stub and `sent` reads a recorded call
 * back in a form that is easy to compare. Before each test the client is configured with the
 * shared mocks and a token getter over `storedToken`, so a test sets the token and the stub first
 * and then calls `request`. Timing tests swap in a fake clock, and the last group looks at the
 * masked reply log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureRequest, isQuietRejection, maskTokens, request } from './request'

// Vitest hoists this call above the imports, so the client already sees these settings when it
// loads. The tests expect `baseUrl` in front of each path and `platform` at the end of the version
// header.
vi.mock('@/config/settings', () => ({
  settings: {
    dev: false,
    baseUrl: 'http://prod.test/',
    platform: 'android',
    testSeams: true,
  },
}))

const form = 'application/x-www-form-urlencoded'
/**
 * Expected while no global `version` is set; the test that sets 2.0.1 expects that number in place
 * of 1.1.10.
 */
const signedOutVersion = 'Morvane App/1.1.10 android'

type FetchArgs = [string, RequestInit]

/** The backend's answer: a record goes out as JSON, a text as it is. */
function answer(body: unknown, status = 200) {
  // A text is not stringified, so the cases can send HTML, an empty body or a bare `null`.
  // Stringifying 'null' would add quotes and turn it into a JSON text.
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  // A new Response is built per call because a body can be read only once; tests that call
  // `request` twice on one stub depend on it.
  const fetchMock = vi.fn((_url: string, _init: RequestInit) =>
    Promise.resolve(
      new Response(text, { status, headers: { 'Content-Type': 'application/json' } }),
    ),
  )
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

function sent(fetchMock: ReturnType<typeof answer>, call = 0) {
  const [url, init] = fetchMock.mock.calls[call] as FetchArgs
  const headers: Record<string, string> = {}
  // Headers accepts undefined, so a call sent without headers gives an empty record here, and
  // looking up a name gives undefined.
  new Headers(init.headers).forEach((value, name) => {
    headers[name.toLowerCase()] = value
  })
  return { url, method: init.method, headers, body: init.body }
}

function envelope(code: number, message = '', data: unknown = null) {
  return { code, message, data }
}

/**
 * Typed unknown so that a test can store null as well as a text. The getter given to
 * configureRequest reads this variable when called, so a change made later in a test still counts.
 */
let storedToken: unknown
const onSignedOut = vi.fn<(openSignIn: boolean) => Promise<void>>()
const showMessage = vi.fn<(text: string) => void>()
const hideLoading = vi.fn<() => void>()

beforeEach(() => {
  // The callback mocks are shared by the whole file. Without the reset, calls from earlier tests
  // would count in toHaveBeenCalledOnce.
  vi.resetAllMocks()
  storedToken = ''
  configureRequest({ token: () => storedToken, onSignedOut, showMessage, hideLoading })
  // Silences the output and also records it: the 401 test reads the warning and the reply log test
  // reads these calls.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // A fake clock left in place would stall the timers of later tests.
  vi.useRealTimers()
  // Otherwise the version set by one test would show up in the headers of the next.
  delete (globalThis as { version?: string }).version
})

describe('the client', () => {
  it('is reachable from the end-to-end tests', () => {
    expect(window.__quelvi?.request).toBe(request)
  })
})

describe('headers', () => {
  // An undefined value in `expected` means the header must be absent, which is different from '',
  // the signed-out Authorization.
  it.each<{
    name: string
    token?: unknown
    path?: string
    header?: Record<string, string>
    expected: Record<string, string | undefined>
  }>([
    {
      name: 'signed out: empty Authorization, version still sent',
      expected: { authorization: '', version: signedOutVersion },
    },
    {
      name: 'a null token is signed out',
      token: null,
      expected: { authorization: '', version: signedOutVersion },
    },
    {
      name: 'an empty token is signed out',
      token: '',
      expected: { authorization: '' },
    },
    {
      name: 'a token is sent URL-encoded after "Bearer "',
      token: 'ab+c/d=',
      expected: { authorization: 'Bearer ab%2Bc%2Fd%3D' },
    },
    {
      name: 'an Authorization entry replaces the token header',
      token: 'tok',
      header: { Authorization: 'Basic x' },
      expected: { authorization: 'Basic x' },
    },
    {
      name: 'the replacement ignores the case of the name',
      token: 'tok',
      header: { authorization: 'Basic y' },
      expected: { authorization: 'Basic y' },
    },
    {
      name: 'a version entry is overridden by the client',
      header: { version: 'Other/9', Version: 'Other/8' },
      expected: { version: signedOutVersion },
    },
    {
      name: 'other entries are passed on',
      token: 'tok',
      header: { 'Content-type': form },
      expected: { authorization: 'Bearer tok', 'content-type': form },
    },
    {
      name: 'the fast-login path carries no headers',
      token: 'tok',
      path: 'api/Member/WxFastLogin',
      header: { 'X-Extra': '1' },
      expected: { authorization: undefined, version: undefined, 'x-extra': undefined },
    },
  ])('$name', async ({ token, path, header, expected }) => {
    // Compares with undefined rather than testing for truth, so that null and '' reach the client
    // as stored tokens. A row without a token keeps the '' from beforeEach.
    if (token !== undefined) storedToken = token
    const fetchMock = answer(envelope(200))
    await request(path ?? 'api/Home/GetInfo', {}, 'GET', header)
    const { headers } = sent(fetchMock)
    // Checks just the headers a row names; others may be present.
    for (const [name, value] of Object.entries(expected)) expect(headers[name]).toBe(value)
  })

  it('version carries the global version name and the platform', async () => {
    ;(globalThis as { version?: string }).version = '2.0.1'
    const fetchMock = answer(envelope(200))
    await request('api/Home/GetInfo')
    expect(sent(fetchMock).headers.version).toBe('Morvane App/2.0.1 android')
  })

  it('reads the token afresh on every call', async () => {
    const fetchMock = answer(envelope(200))
    storedToken = 'first'
    await request('api/a')
    // Null must give an empty header, not the text 'Bearer null' and not the token of the first
    // call.
    storedToken = null
    await request('api/a')
    expect(sent(fetchMock, 0).headers.authorization).toBe('Bearer first')
    expect(sent(fetchMock, 1).headers.authorization).toBe('')
  })
})

describe('what is sent', () => {
  // `args` is spread into the call, so a row can stop early and leave the rest to the defaults. A
  // null field becomes an empty text in a query or a form (`status=`, `note=`) but stays null in
  // JSON.
  it.each<{
    name: string
    args: Parameters<typeof request>
    url: string
    method: string
    body?: string
  }>([
    {
      name: 'every argument left out',
      args: [],
      url: 'http://prod.test/',
      method: 'GET',
    },
    {
      name: 'null arguments count as left out',
      args: ['api/Cart/Checkout', null, null, null, false],
      url: 'http://prod.test/api/Cart/Checkout',
      method: 'GET',
    },
    {
      name: 'GET data as a query',
      args: ['api/Order/List', { pageIndex: 1, pageSize: 10, status: null }],
      url: 'http://prod.test/api/Order/List?pageIndex=1&pageSize=10&status=',
      method: 'GET',
    },
    {
      name: 'GET joins a path that has its own query with "&"',
      args: ['api/Order/Detail?id=7', { a: 'x y' }],
      url: 'http://prod.test/api/Order/Detail?id=7&a=x%20y',
      method: 'GET',
    },
    {
      name: 'POST sends JSON',
      args: ['api/Address/Add', { name: '张三', defaultStatus: 1, note: null }, 'POST'],
      url: 'http://prod.test/api/Address/Add',
      method: 'POST',
      body: '{"name":"张三","defaultStatus":1,"note":null}',
    },
    {
      name: 'POST with the form header sends form fields',
      args: [
        'api/Member/Login',
        { phone: '138', ok: true, note: null },
        'POST',
        { 'Content-type': form },
      ],
      url: 'http://prod.test/api/Member/Login',
      method: 'POST',
      body: 'phone=138&ok=true&note=',
    },
  ])('$name', async ({ args, url, method, body }) => {
    const fetchMock = answer(envelope(200))
    await request(...args)
    const call = sent(fetchMock)
    expect(call.url).toBe(url)
    expect(call.method).toBe(method)
    // Rows without a `body` expect undefined, so this also checks that GET data goes into the URL
    // and not into a body.
    expect(call.body).toBe(body)
  })
})

describe('replies', () => {
  const flagsOn = { showToast: true, jump: true }

  // The reply's own code decides, not the HTTP status: HTTP 500 with code 200 counts as success.
  // Failures in this table resolve too, so a caller has to look at the code itself.
  it.each<{
    name: string
    status?: number
    body: unknown
    showToast?: boolean
    jump?: boolean
    toast?: string
  }>([
    { name: 'code 200', body: envelope(200, '', { id: 1 }) },
    { name: 'HTTP 500 with code 200 is success', status: 500, body: envelope(200, 'ok', [1]) },
    { name: 'another code shows its message', body: envelope(500, '余额不足'), toast: '余额不足' },
    { name: 'another code with an empty message', body: envelope(500, '') },
    { name: 'another code without a message', body: { code: 403, data: null } },
    { name: 'messages switched off', body: envelope(500, '余额不足'), showToast: false },
    { name: 'a body that is not JSON', status: 502, body: '<html>Bad gateway</html>' },
    { name: 'an empty body', body: '' },
    { name: 'a JSON null', body: 'null' },
    {
      name: 'JSON without a code still shows its message',
      body: { message: '奇怪' },
      toast: '奇怪',
    },
    { name: 'JSON without a code or a message', body: { error: 'Bad Gateway' } },
  ])('$name resolves with the body as it came', async (row) => {
    answer(row.body, row.status)
    // The row is spread last, so its `showToast: false` wins over the default of true.
    const flags = { ...flagsOn, ...row }
    // The body 'null' is valid JSON and arrives as null. The HTML and the empty body do not parse
    // and arrive as the text they were.
    const expected = typeof row.body === 'string' && row.body === 'null' ? null : row.body
    await expect(request('api/a', {}, 'GET', {}, flags.showToast, flags.jump)).resolves.toEqual(
      expected,
    )
    // A row without `toast` demands silence, so a failure with an empty or absent message must not
    // show an empty toast.
    if (row.toast) {
      expect(showMessage).toHaveBeenCalledExactlyOnceWith(row.toast)
    } else {
      expect(showMessage).not.toHaveBeenCalled()
    }
    expect(onSignedOut).not.toHaveBeenCalled()
  })

  it('extraFunction in the data replaces the toast and is not sent', async () => {
    const fetchMock = answer(envelope(500, '余额不足'))
    // The callback travels inside the request data, so the client has to take it out before
    // building the query; the URL below holds `id=1` alone.
    const extraFunction = vi.fn()
    await request('api/a', { id: 1, extraFunction })
    expect(extraFunction).toHaveBeenCalledOnce()
    expect(showMessage).not.toHaveBeenCalled()
    expect(sent(fetchMock).url).toBe('http://prod.test/api/a?id=1')
  })

  it.each([
    ['asks for the sign-in page', true],
    ['signs out without the jump when jumping is off', false],
  ])('code 401 %s and rejects with the HTTP response', async (_name, jump) => {
    answer(envelope(401, '请登录'))

    // The catch turns the rejection into a value to inspect. Had the call resolved, `reason` would
    // be the bare envelope and the comparison below would fail.
    const reason = await request('api/a', {}, 'GET', {}, true, jump).catch((error) => error)

    // `statusCode` is the HTTP status, 200 here, while the 401 sits in the envelope under `data`.
    expect(reason).toEqual({
      statusCode: 200,
      header: expect.objectContaining({ 'content-type': 'application/json' }),
      data: envelope(401, '请登录'),
    })
    expect(isQuietRejection(reason)).toBe(true)
    expect(onSignedOut).toHaveBeenCalledExactlyOnceWith(jump)
    expect(console.warn).toHaveBeenCalledWith('未登录或 token 过期')
    // Stays silent although showToast is on and the reply has a message.
    expect(showMessage).not.toHaveBeenCalled()
  })

  it('HTTP 500 with code 401 also counts as signed out', async () => {
    answer(envelope(401), 500)
    await expect(request('api/a', {}, 'GET', {}, true, false)).rejects.toMatchObject({
      statusCode: 500,
    })
  })

  it('a failing sign-out step still ends in the rejection', async () => {
    // The rejection must still carry the HTTP response, not this router error.
    onSignedOut.mockRejectedValueOnce(new Error('router down'))
    answer(envelope(401))
    await expect(request('api/a')).rejects.toMatchObject({ statusCode: 200 })
  })

  it('no response rejects with the transport error and shows nothing', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    const reason = await request('api/a').catch((error) => error)
    // The transport error's own message follows the 'request:fail ' prefix.
    expect(reason).toEqual({ errMsg: 'request:fail Failed to fetch' })
    expect(isQuietRejection(reason)).toBe(true)
    expect(showMessage).not.toHaveBeenCalled()
    expect(onSignedOut).not.toHaveBeenCalled()
  })

  it('gives up after 60 s and hides the loading indicator 200 ms later', async () => {
    vi.useFakeTimers()
    // This fetch never settles by itself: it rejects only when the client aborts its signal. A
    // client that passed no signal would leave the request hanging.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')))
        }),
    )
    let reason: unknown
    // The catch is attached before the clock moves, so the rejection is handled as soon as it
    // happens and `reason` stays undefined until then.
    const pending = request('api/a').catch((error) => {
      reason = error
    })
    await vi.advanceTimersByTimeAsync(59999)
    expect(reason).toBeUndefined()
    // 59999 + 1 reaches the 60000 ms limit exactly. The async form of the timer call also lets
    // promise callbacks run.
    await vi.advanceTimersByTimeAsync(1)
    await pending
    // The text is 'timeout', not the 'aborted' that the stub rejects with.
    expect(reason).toEqual({ errMsg: 'request:fail timeout' })
    expect(hideLoading).not.toHaveBeenCalled()
    // The 200 ms count from the failure, not from the start of the request: nothing at 60199 ms,
    // hidden at 60200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  it.each([
    ['success', envelope(200)],
    ['a failure', envelope(500, '失败')],
    ['a non-JSON body', 'oops'],
  ])('hides the loading indicator 200 ms after %s', async (_name, body) => {
    // The fake clock must be in place before the request, or the 200 ms timer would be set on the
    // real one and the advances below would not reach it.
    vi.useFakeTimers()
    answer(body)
    await request('api/a')
    await vi.advanceTimersByTimeAsync(199)
    expect(hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  it('other errors are not quiet', () => {
    expect(isQuietRejection(new Error('boom'))).toBe(false)
    // Having an `errMsg` is not enough to be quiet, even one that starts like the client's own
    // transport error.
    expect(isQuietRejection({ errMsg: 'request:fail' })).toBe(false)
    expect(isQuietRejection(null)).toBe(false)
  })
})

describe('the reply log', () => {
  // Masking goes by the exact names `token` and `tokenHead`, so `tokens` and `myToken` are kept.
  // Empty and null values stay, which lets the log still show that no token came.
  it.each([
    ['a top-level token', { token: 'abc' }, { token: '***' }],
    [
      'tokens at any depth',
      { data: { token: 'abc', member: { tokenHead: 'Bearer ', id: 3 } } },
      { data: { token: '***', member: { tokenHead: '***', id: 3 } } },
    ],
    [
      'inside lists',
      [{ token: 'a' }, { list: [{ token: 'b' }] }],
      [{ token: '***' }, { list: [{ token: '***' }] }],
    ],
    [
      'empty and null tokens stay as they are',
      { token: '', tokenHead: null },
      { token: '', tokenHead: null },
    ],
    ['a record under token is masked whole', { token: { value: 'abc' } }, { token: '***' }],
    ['other fields are kept', { tokens: 'x', myToken: 'y' }, { tokens: 'x', myToken: 'y' }],
    ['plain values', 'text', 'text'],
  ])('masks %s', (_name, value, expected) => {
    expect(maskTokens(value)).toEqual(expected)
  })

  it('writes the reply masked without touching what the caller gets', async () => {
    const body = envelope(200, '', {
      token: 'secret-1',
      tokenHead: 'Bearer ',
      member: { token: 'secret-2' },
    })
    answer(body)
    const reply = await request('api/Member/Login', {}, 'POST')
    // Comparing with the unmasked body shows that masking did not alter the reply itself.
    expect(reply).toEqual(body)
    // Finds the entry by its first argument, so changing that log text in the client means
    // changing it here.
    const logged = vi.mocked(console.log).mock.calls.find(([line]) => line === '接口返回信息：')
    expect(logged).toBeDefined()
    // Stringifies all the arguments of the log call, so a token left in any of them would be
    // found.
    const text = JSON.stringify(logged)
    expect(text).not.toContain('secret-1')
    expect(text).not.toContain('secret-2')
    // Matches only if the status is logged within an object; inside a text argument the quotes
    // would come out escaped.
    expect(text).toContain('"statusCode":200')
  })
})
