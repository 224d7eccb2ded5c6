/*
 * Sends unreadable bodies and wrong routes to the mock server and holds the replies to one shape:
 * HTTP status 200 with a JSON envelope whose data is null. Each test asks probe for its own
 * instance, sends through it, then compares the reply and, for bodies, the state held inside that
 * probe. A refusal thus has to be well formed and also leave the records as they were.
 */
import { describe, expect, it } from 'vitest'
import { probe } from './probe'

/**
 * The brackets balance, so this is well-formed JSON whose depth alone is unusual; code that
 * recurses once per level risks running out of stack on it.
 */
const deepArrays = '['.repeat(10_000) + ']'.repeat(10_000)
const deepObjects = '{"a":'.repeat(10_000) + '1' + '}'.repeat(10_000)
// Deep but inside a string: text, not nesting.
const deepInText = JSON.stringify({ note: '['.repeat(10_000) })

const malformed: [string, string, string][] = [
  ['a cut-off object', '{"a":', 'application/json'],
  ['a bare word', 'nul', 'application/json'],
  ['single quotes', "{'a':1}", 'application/json'],
  ['a trailing comma', '{"a":1,}', 'application/json'],
  ['10,000 nested arrays', deepArrays, 'application/json'],
  ['10,000 nested objects', deepObjects, 'application/json'],
  ['10,000 nested arrays as text/plain', deepArrays, 'text/plain'],
  ['10,000 nested objects with no type', deepObjects, 'application/octet-stream'],
]

const endpoints = [
  '/api/Member/Login',
  '/api/Order/Create',
  '/api/Group/CreateV2',
  '/api/CartItem/AddDirect',
  '/api/MemberReceiveAddress/Add',
  '/api/Member/UpdateNickname',
  '/mock-pay/bridge',
]

describe('faults', () => {
  describe('malformed and very deep bodies get the envelope', () => {
    // Crosses 2 modes, 8 bodies and 7 endpoints into 112 cases. The first three entries of a row
    // fill the title, which keeps the long bodies out of the test names.
    it.each(
      [true, false].flatMap((testMode) =>
        malformed.flatMap(([name, payload, type]) =>
          endpoints.map(
            (url) =>
              [testMode ? 'test mode' : 'plain', name, url, payload, type, testMode] as const,
          ),
        ),
      ),
    )('%s: %s to %s', async (_mode, _name, url, payload, type, testMode) => {
      const p = probe({ testMode })
      // Kept as text, because a held reference would change along with the member.
      const before = JSON.stringify(p.state.members[0])
      const reply = await p.send({
        method: 'POST',
        url,
        auth: p.first,
        body: { raw: payload, type },
      })
      expect(reply.statusCode).toBe(200)
      expect(reply.headers['content-type']).toMatch(/^application\/json/)
      const envelope = reply.json()
      expect(envelope).toMatchObject({ data: null })
      expect([400, 500]).toContain(envelope.code)
      expect(envelope.message).not.toMatch(/stack|Error|at /)
      // Nothing reached a handler's store, and nothing overflowed the stack on the way.
      expect(JSON.stringify(p.state.members[0])).toBe(before)
      expect(p.logLines.join('\n')).not.toMatch(/RangeError|Maximum call stack/)
    })

    it.each([true, false])(
      'test mode %s: deep brackets inside a text are only text',
      async (testMode) => {
        const p = probe({ testMode })
        const reply = await p.api({
          method: 'POST',
          url: '/api/Member/Login',
          body: { raw: deepInText, type: 'application/json' },
        })
        // A failed login is the proof wanted here: the request got past parsing to the account
        // check, and the body names no account.
        expect(reply).toEqual({ code: 500, message: '账号或密码错误', data: null })
      },
    )

    it('a malformed payment-bridge report leaves the order unpaid', async () => {
      const p = probe()
      // This is the object in the state itself, so a status set on it in place shows up in the
      // last check.
      const unpaid = p.state.orders.find((order) => order.status === 0)!
      const reply = await p.api({
        method: 'POST',
        url: '/mock-pay/bridge',
        body: {
          raw: `{"provider":"alipay","orderInfo":"out_trade_no=${unpaid.orderSn}`,
          type: 'application/json',
        },
      })
      expect(reply).toEqual({ code: 400, message: '请求数据格式有误', data: null })
      expect(unpaid.status).toBe(0)
    })
  })

  describe('unknown and wrong requests get the envelope', () => {
    it.each([
      ['GET', '/api/Nope', 404],
      ['POST', '/api/Order/Nope', 404],
      ['GET', '/api/Order/Create', 404],
      ['POST', '/api/Member/Info', 404],
      ['GET', '/api/Member/Image/none.jpg', 404],
    ] as const)('%s %s answers code %i', async (method, url, code) => {
      const p = probe()
      const reply = await p.send({ method, url, auth: p.first })
      // The 404 travels in the envelope's code, while the HTTP status stays 200.
      expect(reply.statusCode).toBe(200)
      expect(reply.json()).toMatchObject({ code, data: null })
    })
  })
})
