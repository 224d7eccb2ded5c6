// The reply envelope of every API answer. The HTTP status stays 200, as the real backend's does;
// only `code` says how the call went.
export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
}

export function ok<T>(data: T, message = '操作成功'): Envelope<T> {
  return { code: 200, message, data }
}

/** A refusal: `data` is always null so a client that reads it without checking cannot crash on stale data. */
export function fail(message: string, code = 500): Envelope<null> {
  return { code, message, data: null }
}

export function unauthorized(): Envelope<null> {
  return { code: 401, message: '暂未登录或token已经过期', data: null }
}

/** Thrown anywhere below a route to answer with `fail(message, code)`; the frame shapes it. */
export class ReplyError extends Error {
  constructor(
    message: string,
    readonly code = 500,
  ) {
    super(message)
  }
}
