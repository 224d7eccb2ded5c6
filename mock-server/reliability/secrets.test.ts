/*
 * Sends requests through a probe and then searches what the server kept or answered for values
 * that must stay out of it. The first group looks in the journal and the log lines, the second in
 * the replies of the state controls, and the third compares whole sign-in refusals. Each test
 * builds its own probe, so its journal starts without the requests of other cases. The searches
 * are plain substring checks, so they also find a secret buried deep in a nested body or a long
 * header.
 */
import { describe, expect, it } from 'vitest'
import { transformed } from '../data/passwords'
import { probe, type Call } from './probe'

/**
 * Passwords travel in their transformed form, so these are the strings a request really carries
 * and the ones to search for. Looking for the typed text would pass even if the hash had been
 * recorded.
 */
const loginHash = transformed('demo1234')
const payHash = transformed('123456')
const newHash = transformed('fresh999')

describe('secrets', () => {
  // The cases differ in where the secret travels: a JSON body, a form, the query, the
  // Authorization header, or an object and an array inside JSON. Each row searches for one value,
  // so the registration request appears twice, once for its password and once for its captcha.
  describe('the journal keeps no secret', () => {
    // Each request carries a secret the journal must not show: [what, the request, the secret].
    const sent: [string, (token: string) => Call, (token: string) => string][] = [
      [
        'a login password',
        () => ({
          method: 'POST',
          url: '/api/Member/Login',
          body: { json: { username: '13800000001', password: loginHash } },
        }),
        () => loginHash,
      ],
      [
        'a login password in a form',
        () => ({
          method: 'POST',
          url: '/api/Member/Login',
          body: { form: { username: '13800000001', password: loginHash } },
        }),
        () => loginHash,
      ],
      [
        'registration passwords',
        () => ({
          method: 'POST',
          url: '/api/Member/Register',
          body: {
            form: { phone: '13900000999', pwd: newHash, payPwd: newHash, captcha: '482913' },
          },
        }),
        () => newHash,
      ],
      [
        'a registration captcha',
        () => ({
          method: 'POST',
          url: '/api/Member/Register',
          body: {
            form: { phone: '13900000999', pwd: newHash, payPwd: newHash, captcha: '482913' },
          },
        }),
        () => '482913',
      ],
      [
        'a new password and its captcha in the query',
        (token) => ({
          method: 'POST',
          url: `/api/Member/ResetPwd?newPwd=${newHash}&code=739104`,
          auth: token,
        }),
        () => newHash,
      ],
      [
        'the captcha of a reset',
        (token) => ({
          method: 'POST',
          url: `/api/Member/ResetPayPwd?newPayPwd=${newHash}&code=739104`,
          auth: token,
        }),
        () => '739104',
      ],
      [
        'a payment password',
        (token) => ({
          method: 'POST',
          url: '/api/Order/Create',
          auth: token,
          body: { form: { addressId: 1, payType: 0, payPwd: payHash } },
        }),
        () => payHash,
      ],
      [
        'a payment password nested in JSON',
        (token) => ({
          method: 'POST',
          url: '/api/Group/CreateV2',
          auth: token,
          body: { json: { pay: { payPwd: payHash }, list: [{ password: payHash }] } },
        }),
        () => payHash,
      ],
      [
        'a bearer token',
        (token) => ({ method: 'GET', url: '/api/Member/Info', auth: token }),
        (token) => token,
      ],
      [
        'a bearer token, URL-encoded',
        (token) => ({
          method: 'GET',
          url: '/api/Member/Info',
          auth: `Bearer ${encodeURIComponent(token)}`,
        }),
        (token) => token,
      ],
      [
        'a forged bearer token',
        () => ({ method: 'GET', url: '/api/Member/Info', auth: 'Bearer forged-secret-token' }),
        () => 'forged-secret-token',
      ],
    ]

    // Request and secret are functions because a session token exists only once the probe has been
    // built inside the test.
    it.each(sent)('%s', async (_name, request, secret) => {
      const p = probe()
      await p.send(request(p.first))
      const journal = await p.api<unknown[]>({ method: 'GET', url: '/mock/journal' })
      // Exactly one entry proves that the request was recorded, as an empty journal would pass the
      // searches below. The probe opens its sessions directly in the state, so no sign-in request
      // adds to the count.
      expect(journal.data).toHaveLength(1)
      expect(JSON.stringify(journal.data)).not.toContain(secret(p.first))
      expect(p.logLines.join('\n')).not.toContain(secret(p.first))
    })

    it('tells two sessions apart without showing either', async () => {
      const p = probe()
      await p.get('/api/Member/Info', p.first)
      await p.get('/api/Member/Info', p.first)
      await p.get('/api/Member/Info', p.second)
      const journal = await p.api<{ headers: { authorization: string } }[]>({
        method: 'GET',
        url: '/mock/journal',
      })
      // The comparisons by position rely on the journal listing the oldest request first: entries
      // 0 and 1 share a token, entry 2 has the other.
      const marks = journal.data.map((entry) => entry.headers.authorization)
      // The mark must be stable for one token and differ between tokens, so a journal reader can
      // still follow a session.
      expect(marks[0]).toMatch(/^Bearer masked:[0-9a-f]{12}$/)
      expect(marks[0]).toBe(marks[1])
      expect(marks[2]).not.toBe(marks[0])
    })
  })

  describe('the state controls never show password hashes', () => {
    it.each([
      '',
      'members',
      'members.0',
      'members.0.loginPassword',
      'members.0.payPassword',
      'members.1.guard',
    ])('/mock/get %j', async (path) => {
      const p = probe()
      const reply = await p.send({ method: 'GET', url: `/mock/get?path=${path}` })
      // Without this check an error reply would pass too, since it holds no hash either.
      expect(reply.json().code).toBe(200)
      expect(reply.body).not.toContain(loginHash)
      expect(reply.body).not.toContain(payHash)
    })

    it.each(['members.0.loginPassword', 'members.0.payPassword'])(
      '/mock/set %s does not echo the hash',
      async (path) => {
        // The hash is in the request itself, so a reply that repeats the stored value or its input
        // would contain it.
        const p = probe()
        const reply = await p.send({
          method: 'POST',
          url: '/mock/set',
          body: { json: { path, value: newHash } },
        })
        expect(reply.body).not.toContain(newHash)
      },
    )
  })

  describe('refusals tell nothing about accounts', () => {
    it.each([
      ['an unknown number', '13900000000', 'demo1234'],
      ['a wrong password', '13800000001', 'wrong123'],
      ['a malformed number', '1380000000x', 'demo1234'],
    ])('%s gets the same answer', async (_name, username, password) => {
      const p = probe()
      const reply = await p.api({
        method: 'POST',
        url: '/api/Member/Login',
        body: { json: { username, password: transformed(password) } },
      })
      // The whole envelope is compared, so a different code, message or data in one of the three
      // cases would reveal which part was wrong.
      expect(reply).toEqual({ code: 500, message: '账号或密码错误', data: null })
    })
  })
})
