// The phone's HTTP client, over fetch. A call always completes (never throws) with either a
// transport error (no response at all) or the response; HTTP error statuses are responses.
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpOptions {
  url: string
  method?: HttpMethod | string
  data?: Record<string, unknown>
  header?: Record<string, string>
  /** Milliseconds; 60000 when left out. */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  /** Parsed JSON when the body parses, otherwise the raw text. */
  data: T
}

export interface HttpError {
  errMsg: string
}

/** Exactly one of the two is set. */
export interface HttpCompletion<T = unknown> {
  error: HttpError | null
  response: HttpResponse<T> | null
}

export const networkTimeout = 60000

const formType = 'application/x-www-form-urlencoded'

/** encodeURIComponent leaves !'()* alone; servers that parse strictly expect them escaped. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  )
}

/** The text a single value travels as in a query or a form; undefined when it is left out. */
export function fieldText(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'function') return undefined
  if (value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value)
  }
  // Records and lists have no flat form; they travel as their JSON text.
  return JSON.stringify(value)
}

/** "a=1&b=x%20y" for a query string or a form-encoded body. */
export function encodeFields(record: Record<string, unknown>): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(record)) {
    const text = fieldText(value)
    if (text === undefined) continue
    pairs.push(`${encodeComponent(name)}=${encodeComponent(text)}`)
  }
  return pairs.join('&')
}

/** The JSON body of a write; JSON.stringify already drops undefined and function fields. */
export function encodeJson(record: Record<string, unknown>): string {
  return JSON.stringify(record)
}

export function appendQuery(url: string, record: Record<string, unknown>): string {
  const query = encodeFields(record)
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase()
  for (const [key, value] of Object.entries(header)) {
    if (key.toLowerCase() === wanted) return String(value)
  }
  return undefined
}

export interface RequestPlan {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
}

/** Everything fetch needs, worked out without sending anything. */
export function planRequest(options: HttpOptions): RequestPlan {
  const method = (options.method || 'GET').toUpperCase()
  const data = options.data ?? {}
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(options.header ?? {})) {
    if (value === undefined || value === null) continue
    headers[name] = String(value)
  }
  if (method === 'GET' || method === 'HEAD') {
    return { url: appendQuery(options.url, data), method, headers }
  }
  const contentType = headerValue(headers, 'content-type')
  if (contentType?.toLowerCase().includes(formType)) {
    return { url: options.url, method, headers, body: encodeFields(data) }
  }
  if (contentType === undefined) headers['Content-Type'] = 'application/json'
  return { url: options.url, method, headers, body: encodeJson(data) }
}

function toHeaders(record: Record<string, string>): Headers {
  // set, not append: of two names that differ only in case the later one wins.
  const headers = new Headers()
  for (const [name, value] of Object.entries(record)) headers.set(name, value)
  return headers
}

function readHeaders(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value
  })
  return record
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

interface Transfer {
  status: number
  headers: Headers
  text: string
}

/** One fetch with a time-out that covers the body as well as the status line. */
async function transfer(
  url: string,
  init: RequestInit,
  timeout: number,
): Promise<{ error: HttpError | null; result: Transfer | null }> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  // Raced against every step, so a transport that ignores the abort still gives up in time.
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(new Error('timeout'))
    }, timeout)
  })
  try {
    const reply = await Promise.race([fetch(url, { ...init, signal: controller.signal }), expiry])
    const text = await Promise.race([reply.text(), expiry])
    return { error: null, result: { status: reply.status, headers: reply.headers, text } }
  } catch (error) {
    const reason = controller.signal.aborted
      ? 'timeout'
      : error instanceof Error
        ? error.message
        : String(error)
    return { error: { errMsg: `request:fail ${reason}` }, result: null }
  } finally {
    clearTimeout(timer)
  }
}

export async function httpRequest<T = unknown>(options: HttpOptions): Promise<HttpCompletion<T>> {
  let plan: RequestPlan
  try {
    plan = planRequest(options)
  } catch (error) {
    // A record that cannot be encoded (a cycle, a bigint in JSON) never reaches the network.
    return { error: { errMsg: `request:fail ${(error as Error).message}` }, response: null }
  }
  const { error, result } = await transfer(
    plan.url,
    { method: plan.method, headers: toHeaders(plan.headers), body: plan.body },
    options.timeout ?? networkTimeout,
  )
  if (!result) return { error, response: null }
  return {
    error: null,
    response: {
      statusCode: result.status,
      header: readHeaders(result.headers),
      data: parseBody(result.text) as T,
    },
  }
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** Form field name of the file part. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  /** Milliseconds; 60000 when left out. */
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** The body as text: uploads are not read as envelopes. */
  data: string
}

export async function uploadFile(
  options: UploadOptions,
): Promise<{ error: HttpError | null; response: UploadResponse | null }> {
  const form = new FormData()
  for (const [name, value] of Object.entries(options.formData ?? {})) {
    const text = fieldText(value)
    if (text !== undefined) form.append(name, text)
  }
  const fileName = options.fileName ?? 'file'
  // A File of its own carries the name on every engine (some drop the third argument for Blobs).
  const file = new File([options.file], fileName, { type: options.file.type })
  form.append(options.name, file, fileName)
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(options.header ?? {})) {
    // fetch writes the multipart type itself; a given one would lose the boundary.
    if (name.toLowerCase() === 'content-type') continue
    headers[name] = String(value)
  }
  const { error, result } = await transfer(
    options.url,
    { method: 'POST', headers: toHeaders(headers), body: form },
    options.timeout ?? networkTimeout,
  )
  if (!result) return { error, response: null }
  return { error: null, response: { statusCode: result.status, data: result.text } }
}
