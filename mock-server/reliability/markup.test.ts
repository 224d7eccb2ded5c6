/*
 * Feeds markup and script fragments through the places where a text enters the mock server and
 * checks how it comes out. Stored texts must return unchanged, but inside JSON that a browser will
 * not take for a page. Pages built by the server must not repeat what was sent to them. The last
 * group reads the response headers that limit scripts and framing, the second line of defence
 * should a text reach a page after all.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { appPolicy, cashierOrigins } from '../core/headers'
import { goodPwd, probe } from './probe'

// The kinds of hostile markup a member (or a forged link) can put in a text.
const payloads = [
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<svg onload=alert(1)>',
  'javascript:alert(1)',
  '"><script>alert(1)</script>',
  "'><img src=x onerror=alert(1)>",
  '<iframe src="javascript:alert(1)">',
  "{{constructor.constructor('alert(1)')()}}",
  '${alert(1)}',
  '<a href="javascript:alert(1)">点我</a>',
  '&lt;script&gt;alert(1)&lt;/script&gt;',
  '<style>@import "//evil.test/x.css"</style>',
  '<meta http-equiv="refresh" content="0;url=//evil.test">',
  '<base href="//evil.test/">',
  '<form action="//evil.test"><button>领取</button></form>',
  '%3Cscript%3Ealert(1)%3C/script%3E',
  '\u003cscript\u003ealert(1)\u003c/script\u003e',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<details open ontoggle=alert(1)>',
]

/** A markup character that came back unescaped in an HTML page. */
const rawMarkup = (html: string, payload: string) => payload.length > 3 && html.includes(payload)

describe('injected markup', () => {
  describe('stored texts come back as the same text, in JSON only', () => {
    // A row builds the fields to send and, later, the fields to look for, so a cut applies to both
    // sides. The cuts keep names and districts short enough to be saved: the first payload is 25
    // characters and fits a name whole, while as a district it ends at "</sc".
    const texts: [string, (payload: string) => Record<string, string>][] = [
      ['address name', (v) => ({ name: v.slice(0, 25) })],
      ['address street', (v) => ({ detailAddress: v })],
      ['address district', (v) => ({ region: v.slice(0, 20) })],
    ]

    it.each(
      texts.flatMap(([field, make]) => payloads.map((payload) => [field, payload, make] as const)),
    )('%s %s', async (_field, payload, make) => {
      const p = probe()
      const fields = {
        name: '林小满',
        phoneNumber: '13800000001',
        province: '浙江省',
        city: '杭州市',
        region: '西湖区',
        detailAddress: '文三路',
        ...make(payload),
      }
      // Markup is not a reason to refuse an address. It is saved as ordinary text, and the reply's
      // type has to keep it from running.
      expect((await p.post('/api/MemberReceiveAddress/Add', fields)).code).toBe(200)
      const reply = await p.send({
        method: 'GET',
        url: '/api/MemberReceiveAddress/list',
        auth: p.first,
      })
      // The two headers work together: the type says JSON, and nosniff stops a browser from
      // deciding by the content that it is a page.
      expect(reply.headers['content-type']).toMatch(/^application\/json/)
      expect(reply.headers['x-content-type-options']).toBe('nosniff')
      const listed = reply.json().data as Record<string, string>[]
      // The list also holds addresses the member had before, so the new one is looked for among
      // them.
      expect(listed).toContainEqual(expect.objectContaining(make(payload)))
    })

    it.each(payloads)('an order note %s is kept as typed', async (payload) => {
      const p = probe()
      // Arms the create below, which would be refused without a checkout read.
      await p.get('/api/CartItem/Checkout')
      const made = await p.post<{ orderId: number }>('/api/Order/Create', {
        addressId: 1,
        payType: 0,
        payPwd: goodPwd,
        note: payload,
      })
      const detail = await p.get<{ note: string }>(`/api/Order/Detail?orderId=${made.data.orderId}`)
      // Blanks at the ends are the one change allowed; escaping on the way in would already show
      // up here as a different text.
      expect(detail.data.note).toBe(payload.trim())
    })
  })

  describe('server pages reflect nothing', () => {
    // Gives 38 cases, each of the 19 payloads by GET and by POST. The query values are encoded so
    // that characters such as & and # reach the server as part of the value instead of splitting
    // the address.
    it.each(
      payloads.flatMap((payload) =>
        [
          [
            'GET',
            (v: string) =>
              `/mock-pay/cashier?orderSn=${encodeURIComponent(v)}&key=${encodeURIComponent(v)}`,
          ],
          ['POST', () => '/mock-pay/cashier'],
        ].map(
          ([method, url]) =>
            [method as 'GET' | 'POST', payload, url as (v: string) => string] as const,
        ),
      ),
    )('the cashier (%s) with %s', async (method, payload, url) => {
      const p = probe()
      const reply = await p.send({
        method,
        url: url(payload),
        body:
          method === 'POST'
            ? { form: { orderSn: payload, key: payload, choice: 'pay' } }
            : undefined,
      })
      expect(reply.headers['content-type']).toMatch(/^text\/html/)
      // Looks for the payload as a whole. The next check adds that the page has no script tag at
      // all, so a partial echo of one is caught too.
      expect(rawMarkup(reply.body, payload)).toBe(false)
      expect(reply.body).not.toContain('<script')
    })
  })

  describe('pages send the headers that keep markup from running or being framed', () => {
    // Runs while the tests are being collected, so the folder and its page exist before the first
    // row starts, and the rows share them.
    const appDir = mkdtempSync(join(tmpdir(), 'quelvi-app-'))
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Quelvi</title>')

    it.each([
      ['the app page', '/', "frame-ancestors 'none'", 'DENY'],
      ['the app page by name', '/index.html', "frame-ancestors 'none'", 'DENY'],
      [
        'the privacy policy, shown in the app',
        '/PrivacyPolicy.html',
        "frame-ancestors 'self'",
        'SAMEORIGIN',
      ],
      [
        'the equity agreement, shown in the app',
        '/exchangeEquity.html',
        "frame-ancestors 'self'",
        'SAMEORIGIN',
      ],
      [
        'the cashier, shown in the app',
        '/mock-pay/cashier?orderSn=x&key=y',
        "frame-ancestors 'self'",
        'SAMEORIGIN',
      ],
    ])('%s', async (_name, url, ancestors, frameOption) => {
      const p = probe({ appDir })
      const reply = await p.send({ method: 'GET', url })
      // A missing header becomes the text "undefined", which fails the checks below with a
      // readable message.
      const policy = String(reply.headers['content-security-policy'])
      expect(reply.headers['content-type']).toMatch(/^text\/html/)
      expect(policy).toContain(ancestors)
      // The pattern stops at the first semicolon, so it judges the script directive alone; the
      // same keyword in a style directive does not trip it.
      expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/)
      // Three forms are accepted: own files, a nonce, or a default of none, which governs scripts
      // when no script directive is given.
      expect(policy).toMatch(/script-src 'self'|script-src 'nonce-|default-src 'none'/)
      expect(reply.headers['x-frame-options']).toBe(frameOption)
      expect(reply.headers['x-content-type-options']).toBe('nosniff')
    })

    it.each([
      ['no setting: only our own origin', undefined, "frame-src 'self'; "],
      ['one cashier', 'https://pay.example.com', "frame-src 'self' https://pay.example.com; "],
      [
        'two cashiers, paths and blanks dropped',
        ' https://pay.example.com/cashier/ , http://127.0.0.1:9000 ',
        "frame-src 'self' https://pay.example.com http://127.0.0.1:9000; ",
      ],
      [
        'a mistyped entry trusts nothing more',
        'pay.example.com,javascript:alert(1),*',
        "frame-src 'self'; ",
      ],
    ])('frames in the app page: %s', (_name, setting, expected) => {
      // The added separator lets the directive match even when it comes last in the policy. Since
      // the expected text ends in that separator, an extra origin after the listed ones makes the
      // match fail.
      expect(`${appPolicy(cashierOrigins(setting))}; `).toContain(expected)
    })
  })
})
