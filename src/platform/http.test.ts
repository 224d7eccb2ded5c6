/*
 * Checks how requests are encoded and how every call ends in a completion instead of a rejection.
 * Encoding and planning are pure, so tables of inputs and expected results cover them. Sending and
 * uploading run against a stubbed global fetch, which either replies as told or hangs until
 * aborted; its recorded arguments show what would have gone out. Time-out tests must switch to
 * fake timers before the call, since the timer starts inside it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { encodeFields, httpRequest, planRequest, uploadFile, type HttpOptions } from './http'

const form = 'application/x-www-form-urlencoded'

type FetchArgs = [string, RequestInit]

function fakeFetch(reply: () => Promise<Response> | Response) {
  // The reply is built anew for each call because a Response body can be read only once. A
  // rejected promise from the callback passes through, which is how the tests imitate a network
  // failure.
  const fetchMock = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(reply()))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

/** A fetch that only ever ends by being aborted, like a server that never answers. */
function hangingFetch() {
  const fetchMock = vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // Aborting rejects this promise before the time-out's own error is raised, so this message
        // wins the race. The completion still says 'timeout', because the client looks at the
        // aborted signal and not at the message.
        init.signal?.addEventListener('abort', () => reject(new Error('The operation was aborted')))
      }),
  )
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

function sentHeaders(init: RequestInit): Record<string, string> {
  const record: Record<string, string> = {}
  // Passing through Headers accepts a plain record as well as a Headers object, and lower-cased
  // names let tests compare without regard to spelling.
  new Headers(init.headers).forEach((value, name) => {
    record[name.toLowerCase()] = value
  })
  return record
}

// The stubbed fetch and the fake clock are global, so leaving either in place would alter the
// tests that follow.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('encodeFields', () => {
  // The rows separate fields that vanish from fields that stay empty: undefined and functions drop
  // the whole pair, while null and '' keep the name with nothing after '='. A record first becomes
  // the JSON text {"x":1} and is then percent-encoded, giving %7B%22x%22%3A1%7D.
  it.each([
    ['empty record', {}, ''],
    ['text and number', { a: 'x', n: 12.5 }, 'a=x&n=12.5'],
    ['flags', { on: true, off: false }, 'on=true&off=false'],
    ['null is the empty text', { a: null }, 'a='],
    ['undefined is left out', { a: undefined, b: 1 }, 'b=1'],
    ['functions are left out', { f: () => 1, b: 1 }, 'b=1'],
    ['zero and empty text are kept', { z: 0, e: '' }, 'z=0&e='],
    ['reserved characters', { q: 'a b&c=d/e?f' }, 'q=a%20b%26c%3Dd%2Fe%3Ff'],
    ["!'()* are escaped too", { q: "!'()*" }, 'q=%21%27%28%29%2A'],
    ['Chinese text', { name: '张三' }, 'name=%E5%BC%A0%E4%B8%89'],
    ['names are encoded', { 'a b': 1 }, 'a%20b=1'],
    ['a record travels as JSON text', { r: { x: 1 } }, 'r=%7B%22x%22%3A1%7D'],
  ])('%s', (_name, record, expected) => {
    expect(encodeFields(record as Record<string, unknown>)).toBe(expected)
  })
})

describe('planRequest', () => {
  // A body or contentType left out of the expected value means it must be undefined, which matters
  // for GET: fetch refuses a GET that has a body. The same data differs by format: null is
  // "b":null in JSON but b= in a form, while undefined disappears from both.
  it.each<[string, HttpOptions, { url: string; body?: string; contentType?: string }]>([
    ['GET without data', { url: '/api/a' }, { url: '/api/a' }],
    ['GET with an empty record', { url: '/api/a', data: {} }, { url: '/api/a' }],
    ['GET appends a query', { url: '/api/a', data: { x: 1 } }, { url: '/api/a?x=1' }],
    [
      'GET joins an existing query with "&"',
      { url: '/api/a?id=3', data: { x: 1 } },
      { url: '/api/a?id=3&x=1' },
    ],
    ['lower-case get', { url: '/api/a', method: 'get', data: { x: 1 } }, { url: '/api/a?x=1' }],
    [
      'POST sends JSON',
      { url: '/api/a', method: 'POST', data: { a: 1, b: null, c: undefined, f: () => 0 } },
      { url: '/api/a', body: '{"a":1,"b":null}', contentType: 'application/json' },
    ],
    [
      'POST with an empty record',
      { url: '/api/a', method: 'POST' },
      { url: '/api/a', body: '{}', contentType: 'application/json' },
    ],
    [
      'POST form when the header asks for it',
      {
        url: '/api/a',
        method: 'POST',
        header: { 'Content-type': form },
        data: { a: 1, b: null, c: undefined, ok: true },
      },
      { url: '/api/a', body: 'a=1&b=&ok=true', contentType: form },
    ],
    [
      'form header name in any case, with a charset',
      {
        url: '/api/a',
        method: 'POST',
        header: { 'CONTENT-TYPE': `${form}; charset=UTF-8` },
        data: { a: 'x y' },
      },
      { url: '/api/a', body: 'a=x%20y', contentType: `${form}; charset=UTF-8` },
    ],
  ])('%s', (_name, options, expected) => {
    const plan = planRequest(options)
    expect(plan.url).toBe(expected.url)
    expect(plan.body).toBe(expected.body)
    // Searched without regard to case because the plan keeps the caller's spelling, such as
    // 'CONTENT-TYPE', and adds its own 'Content-Type' only when none was given.
    const contentType = Object.entries(plan.headers).find(
      ([name]) => name.toLowerCase() === 'content-type',
    )?.[1]
    expect(contentType).toBe(expected.contentType)
  })
})

describe('httpRequest', () => {
  // The body is parsed whatever the status. Text that JSON.parse refuses, the empty text included,
  // comes back unchanged, whereas the text 'null' is valid JSON and becomes null.
  it.each([
    ['a JSON body is parsed', 200, '{"code":200,"data":[1]}', { code: 200, data: [1] }],
    ['an error status is a response', 500, '{"code":200}', { code: 200 }],
    ['a text body stays text', 502, '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    ['an empty body is the empty text', 200, '', ''],
    ['a JSON null stays null', 200, 'null', null],
  ])('%s', async (_name, status, text, data) => {
    fakeFetch(() => new Response(text, { status, headers: { 'X-Trace': 't1' } }))
    const { error, response } = await httpRequest({ url: '/api/a' })
    expect(error).toBeNull()
    // The headers are matched loosely because Response adds a content type of its own for a text
    // body. X-Trace is then looked up in lower case, the form in which the client hands names
    // back.
    expect(response).toEqual({ statusCode: status, header: expect.any(Object), data })
    expect(response?.header['x-trace']).toBe('t1')
  })

  it('sends the method, the headers and the body', async () => {
    const fetchMock = fakeFetch(() => new Response('{}'))
    await httpRequest({
      url: '/api/a',
      method: 'post',
      header: { Authorization: '', version: 'v1' },
      data: { a: 1 },
    })
    const [url, init] = fetchMock.mock.calls[0] as FetchArgs
    expect(url).toBe('/api/a')
    expect(init.method).toBe('POST')
    expect(init.body).toBe('{"a":1}')
    // The empty Authorization has to survive: only undefined and null headers are dropped. The
    // content type was not given and comes from the plan.
    expect(sentHeaders(init)).toMatchObject({
      authorization: '',
      version: 'v1',
      'content-type': 'application/json',
    })
  })

  it('of two header names differing only in case the later wins', async () => {
    const fetchMock = fakeFetch(() => new Response('{}'))
    // The two spellings are separate keys in the record and meet only in Headers. Setting them in
    // order leaves 'b'; appending would have produced 'a, b'.
    await httpRequest({ url: '/api/a', header: { Authorization: 'a', authorization: 'b' } })
    expect(sentHeaders((fetchMock.mock.calls[0] as FetchArgs)[1]).authorization).toBe('b')
  })

  it('completes with a transport error when the network fails', async () => {
    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    // The promise resolves even though fetch rejected; callers tell a failure by the error field,
    // which carries the original message after a fixed prefix.
    await expect(httpRequest({ url: '/api/a' })).resolves.toEqual({
      error: { errMsg: 'request:fail Failed to fetch' },
      response: null,
    })
  })

  it('gives up after 60000 ms by default', async () => {
    vi.useFakeTimers()
    hangingFetch()
    let settled = false
    // The flag shows whether the call has finished without awaiting it, which at 59999 ms would
    // hang the test.
    const pending = httpRequest({ url: '/api/a' }).finally(() => {
      settled = true
    })
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(pending).resolves.toEqual({
      error: { errMsg: 'request:fail timeout' },
      response: null,
    })
  })

  it('the time-out also covers a body that never finishes', async () => {
    vi.useFakeTimers()
    fakeFetch(
      () =>
        ({
          status: 200,
          headers: new Headers(),
          // This body never settles and ignores the abort, so only the time-out raced against the
          // reading step can end the call. A time-out covering just the status line would leave it
          // pending.
          text: () => new Promise<string>(() => {}),
        }) as unknown as Response,
    )
    const pending = httpRequest({ url: '/api/a', timeout: 1000 })
    await vi.advanceTimersByTimeAsync(1000)
    await expect(pending).resolves.toEqual({
      error: { errMsg: 'request:fail timeout' },
      response: null,
    })
  })
})

describe('uploadFile', () => {
  it('posts multipart form data with only the given headers', async () => {
    // A status other than 200 shows that it is passed on as it came, and a JSON body shows that
    // uploads return the raw text.
    const fetchMock = fakeFetch(() => new Response('{"code":200}', { status: 201 }))
    const file = new Blob(['png-bytes'], { type: 'image/png' })
    const result = await uploadFile({
      url: '/api/Upload/Img',
      file,
      fileName: 'avatar.png',
      name: 'file',
      header: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
      formData: { kind: 'avatar' },
    })
    expect(result).toEqual({ error: null, response: { statusCode: 201, data: '{"code":200}' } })
    const [url, init] = fetchMock.mock.calls[0] as FetchArgs
    expect(url).toBe('/api/Upload/Img')
    expect(init.method).toBe('POST')
    // An exact match: the given Content-Type must be gone. The multipart type with its boundary is
    // added by fetch itself and so never appears in the recorded arguments.
    expect(sentHeaders(init)).toEqual({ authorization: 'Bearer t' })
    const body = init.body as FormData
    expect(body.get('kind')).toBe('avatar')
    // The name has to arrive with the file part, not as a separate field.
    expect((body.get('file') as File).name).toBe('avatar.png')
  })

  it('completes with a transport error when the network fails', async () => {
    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    // Leaves out file name, headers and form fields, so the optional settings are covered too. The
    // error prefix is the same as for requests because both share one transfer function.
    const result = await uploadFile({ url: '/u', file: new Blob(['x']), name: 'file' })
    expect(result).toEqual({ error: { errMsg: 'request:fail Failed to fetch' }, response: null })
  })
})
