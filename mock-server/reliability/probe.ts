// What every reliability test needs: a fresh stand-in with two signed-in demo members, and calls
// made the way the app (or a hostile client) makes them. Each test builds its own, so a case
// that spends money or stock cannot leak into the next.
import type { InjectOptions } from 'fastify'
import { buildApp, type BuildOptions } from '../testing/buildApp'
import { transformed } from '../data/passwords'
import { openSession } from '../data/sessions'
import type { Envelope } from '../core/envelope'
import { toPlain } from '../core/statePath'

export type Method = 'GET' | 'POST'

/** How a body travels: JSON (the default), a form, or raw text with its own type. */
export type Body =
  | { json: unknown }
  | { form: Record<string, string | number> }
  | { raw: string | Buffer; type: string }

export interface Call {
  method: Method
  url: string
  body?: Body
  /** A token, or the whole Authorization header when it starts with "Bearer" or is ''. */
  auth?: string
  headers?: Record<string, string>
}

export const goodPwd = transformed('123456')

export function probe(options: BuildOptions = {}) {
  const built = buildApp(options)
  const { state } = built
  const first = openSession(state, state.members[0]).token
  const second = openSession(state, state.members[1]).token

  async function send(call: Call) {
    const headers: Record<string, string> = { ...call.headers }
    if (call.auth !== undefined) {
      headers.authorization =
        call.auth === '' || /^bearer/i.test(call.auth)
          ? call.auth
          : `Bearer ${encodeURIComponent(call.auth)}`
    }
    const options: InjectOptions = { method: call.method, url: call.url, headers }
    const body = call.body
    if (body && 'json' in body) {
      options.payload = JSON.stringify(body.json)
      headers['content-type'] = 'application/json'
    } else if (body && 'form' in body) {
      options.payload = new URLSearchParams(
        Object.entries(body.form).map(([key, value]) => [key, String(value)]),
      ).toString()
      headers['content-type'] = 'application/x-www-form-urlencoded'
    } else if (body) {
      options.payload = body.raw
      headers['content-type'] = body.type
    }
    return built.app.inject(options)
  }

  /** The envelope of a call; fails the test when the reply is no envelope. */
  async function api<T = unknown>(call: Call): Promise<Envelope<T>> {
    const reply = await send(call)
    return reply.json() as Envelope<T>
  }

  const get = <T = unknown>(url: string, auth = first) => api<T>({ method: 'GET', url, auth })
  const post = <T = unknown>(url: string, fields: Record<string, string | number>, auth = first) =>
    api<T>({ method: 'POST', url, body: { form: fields }, auth })

  return { ...built, first, second, send, api, get, post }
}

export type Probe = ReturnType<typeof probe>

/** What the member's money, points, stock and orders look like, to show a refusal took nothing. */
export function holdings(state: Probe['state']) {
  return JSON.stringify({
    orders: state.orders.length,
    zone: state.group.orders.length,
    units: state.group.products.map((product) => product.sellQuantity),
    stock: state.catalogue.products.map((product) => product.specs.map((spec) => spec.stock)),
    wallet: toPlain(state.wallet),
    points: toPlain(state.points),
  })
}

/** A multipart upload of one file in the field "file". */
export function upload(data: Buffer, type: string, name = 'picture.png'): Body {
  const boundary = 'reliability-boundary'
  return {
    raw: Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      data,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
    type: `multipart/form-data; boundary=${boundary}`,
  }
}

export const signatures = {
  png: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  jpeg: Buffer.from('ffd8ffe000104a464946', 'hex'),
  gif: Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'),
  webp: Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1'),
}
