// The app's one door to its backend: adds the sign-in token and the client version, sends the
// call and settles with the reply envelope. Only the envelope's code counts, never the HTTP status.
// Where the token lives, what signing out looks like and how messages show are the start-up's
// business (configureRequest), so the client knows nothing of storage, the router or the tab bar.
import { settings } from '@/config/settings'
import { manifest } from '@/manifest'
import { httpRequest, type HttpError, type HttpResponse } from '@/platform/http'
import { registerSeam } from '@/platform/seams'
import { getSystemInfoSync } from '@/platform/system'

export interface ReplyEnvelope<T = unknown> {
  code: number
  message?: string
  data: T
}

export interface PageQuery {
  pageIndex: number
  pageSize: number
}

export interface PagedReply<T> {
  list: T[]
  totalCount?: number
}

export interface RequestSetup {
  /** The stored sign-in token, read afresh on every call; empty, null or absent when signed out. */
  token: () => unknown
  /** What a 401 does; `openSignIn` is false when the caller asked not to be taken to sign-in. */
  onSignedOut: (openSignIn: boolean) => void | Promise<void>
  /** Shows a failed reply's message to the member. */
  showMessage: (text: string) => void
  hideLoading: () => void
}

const unconfigured: RequestSetup = {
  token: () => '',
  onSignedOut: () => {},
  showMessage: () => {},
  hideLoading: () => {},
}

let setup: RequestSetup = unconfigured

/** Called once by the start-up, before the first call. */
export function configureRequest(next: RequestSetup): void {
  setup = next
}

const noHeaderPath = 'api/Member/WxFastLogin'
const loadingHideDelay = 200

// Rejections of the client are expected outcomes (signed out, offline) that callers often do
// not catch; the global unhandled-rejection handler asks isQuietRejection and stays silent.
const quietMark = Symbol.for('quelvi.quietRejection')

function markQuiet<T extends object>(reason: T): T {
  Object.defineProperty(reason, quietMark, { value: true, enumerable: false })
  return reason
}

export function isQuietRejection(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && quietMark in reason
}

function versionName(): string {
  const value = (globalThis as { version?: unknown }).version
  // The manifest's own value, for runs where start-up has not set the global yet.
  return typeof value === 'string' && value !== '' ? value : manifest.versionName
}

/** The sign-in header value: "Bearer " and the URI-encoded token, or '' while signed out. */
export function authorization(): string {
  const token = setup.token()
  if (token === '' || token === null || token === undefined) return ''
  return `Bearer ${encodeURIComponent(String(token))}`
}

/** The headers of one call, in the order that decides which entry wins. */
export function buildHeaders(path: string, header: Record<string, string>): Record<string, string> {
  if (path === noHeaderPath) return {}
  const headers: Record<string, string> = { Authorization: authorization() }
  for (const [name, value] of Object.entries(header)) {
    // Header names are case-insensitive: "authorization" replaces the token header too.
    for (const key of Object.keys(headers)) {
      if (key.toLowerCase() === name.toLowerCase()) delete headers[key]
    }
    headers[name] = value
  }
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === 'version') delete headers[key]
  }
  headers.version = `Morvane App/${versionName()} ${getSystemInfoSync().platform}`
  return headers
}

const secretFields = new Set(['token', 'tokenHead'])

function maskSecret(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value
  return '***'
}

/** A copy for the log with every `token` and `tokenHead` field masked, however deep. */
export function maskTokens(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (seen.has(value)) return '[Circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((item) => maskTokens(item, seen))
  const copy: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) {
    copy[key] = secretFields.has(key) ? maskSecret(field) : maskTokens(field, seen)
  }
  return copy
}

/** A body that is the server's own answer: a JSON object with a `code`. */
export function isEnvelope(body: unknown): body is ReplyEnvelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
}

export async function request<T = unknown>(
  path?: string | null,
  data?: Record<string, unknown> | null,
  method?: string | null,
  header?: Record<string, string> | null,
  showToast?: boolean | null,
  jumpToLoginOn401?: boolean | null,
): Promise<ReplyEnvelope<T>> {
  const callPath = path ?? ''
  const callData = data ?? {}
  const toastOn = showToast ?? true
  const jumpOn401 = jumpToLoginOn401 ?? true

  const { error, response } = await httpRequest({
    url: settings.baseUrl + callPath,
    method: method ?? 'GET',
    data: callData,
    header: buildHeaders(callPath, header ?? {}),
  })

  setTimeout(() => setup.hideLoading(), loadingHideDelay)
  console.log('接口返回信息：', maskTokens(response ?? error))

  if (!response) throw markQuiet<HttpError>(error ?? { errMsg: 'request:fail' })

  const body = response.data
  if (isEnvelope(body) && body.code === 200) return body as ReplyEnvelope<T>

  if (isEnvelope(body) && body.code === 401) {
    console.warn('未登录或 token 过期')
    try {
      await setup.onSignedOut(jumpOn401)
    } catch (failure) {
      // The rejection below is what the caller needs; a failed sign-out step must not replace it.
      console.log('res', failure)
    }
    throw markQuiet<HttpResponse>(response)
  }

  const extra = callData.extraFunction
  if (typeof extra === 'function') {
    extra()
  } else if (toastOn && typeof body === 'object' && body !== null) {
    // A reply without a code may still carry a message for the member.
    const message = (body as { message?: unknown }).message
    if ((typeof message === 'string' || typeof message === 'number') && String(message) !== '') {
      setup.showMessage(String(message))
    }
  }
  // Not always an envelope (an empty or non-JSON body); callers test for code 200 anyway.
  return body as ReplyEnvelope<T>
}

registerSeam('request', request)
