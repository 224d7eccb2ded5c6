import { describe, expect, it } from 'vitest'
import { buildApp } from '../testing/buildApp'
import { verificationRoutes } from './verification'

async function approve(phone: string, testMode = true) {
  const { app, state } = buildApp({ routes: [verificationRoutes], testMode })
  const reply = await app.inject({
    method: 'POST',
    url: '/mock/approve-verification',
    payload: { phone },
  })
  return { reply, state }
}

describe('approving a verification', () => {
  it('passes the review and shows the number masked', async () => {
    const { reply, state } = await approve('13800000004')
    expect(reply.json()).toMatchObject({
      code: 200,
      data: { status: 1, realName: '吴晓晴', idcardNo: '1101**********2246' },
    })
    const member = state.members.find((entry) => entry.phone === '13800000004')
    expect(member?.identity.qualifyTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/)
  })

  it.each([
    ['a member with nothing under review', '13800000003', 409],
    ['an unknown number', '13899999999', 404],
  ])('refuses %s', async (_name, phone, code) => {
    const { reply, state } = await approve(phone)
    expect(reply.json()).toMatchObject({ code })
    expect(state.members.find((entry) => entry.phone === phone)?.identity.status ?? 2).toBe(2)
  })

  it('does not exist outside test mode', async () => {
    const { reply } = await approve('13800000004', false)
    expect(reply.statusCode).toBe(404)
  })
})
