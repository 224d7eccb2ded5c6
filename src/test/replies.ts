// Reply fixtures for tests of code that calls the services.
import type { ReplyEnvelope } from '@/common/request'

export const reply = <T>(data: T, code = 200, message = ''): ReplyEnvelope<T> => ({
  code,
  message,
  data,
})

/**
 * A failure the request client has already shown: a code and a message, no data. Typed as
 * `never` data so it stands in for any operation's reply, as the real failures do.
 */
export const refused = (message = '失败', code = 500): ReplyEnvelope<never> =>
  reply(null as never, code, message)

/** What the request client does on 401 or without a response. */
export const rejected = (): Promise<never> =>
  Promise.reject({ statusCode: 200, data: { code: 401 } })

export const page = <T>(rows: T[], extra: Record<string, unknown> = {}) =>
  reply({ list: rows, ...extra })
