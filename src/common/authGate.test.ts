import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ReplyEnvelope } from './request'

const getAuthentication = vi.fn<() => Promise<ReplyEnvelope<unknown>>>()
const showToast = vi.fn()
const push = vi.fn((_url: string) => Promise.resolve({ ok: true, errMsg: '' }))

vi.mock('@/services/memberService', () => ({ getAuthentication: () => getAuthentication() }))
vi.mock('@/platform/feedback', () => ({ showToast: (options: unknown) => showToast(options) }))
vi.mock('@/platform/router', () => ({ push: (url: string) => push(url) }))

const { checkAuthentication } = await import('./authGate')

const reply = (code: number, data: unknown): ReplyEnvelope<unknown> => ({ code, message: '', data })

beforeEach(() => {
  vi.useFakeTimers()
  getAuthentication.mockReset()
  showToast.mockReset()
  push.mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('checkAuthentication', () => {
  it.each([
    ['not verified', 2, '您还未实名认证，请先去认证', '/pages/name/authentication'],
    ['under review', 0, '您的实名认证正在审核中，请耐心等待', '/pages/name/verifying/verifying'],
  ])(
    '%s: a toast, then the page a second later, and no action',
    async (_name, status, toast, page) => {
      getAuthentication.mockResolvedValue(reply(200, { status }))
      const action = vi.fn()
      await checkAuthentication(action)

      expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
      vi.advanceTimersByTime(999)
      expect(push).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(push).toHaveBeenCalledWith(page)
      expect(action).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['verified', 1],
    ['a status given as text', '2'],
    ['an unknown number', 7],
    ['no status at all', undefined],
  ])('%s runs the action at once, with no toast and no page', async (_name, status) => {
    getAuthentication.mockResolvedValue(reply(200, { status }))
    const action = vi.fn()
    await checkAuthentication(action)
    expect(action).toHaveBeenCalledTimes(1)
    vi.runAllTimers()
    expect(showToast).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    ['a failed read', () => getAuthentication.mockResolvedValue(reply(500, null))],
    ['code 200 without data', () => getAuthentication.mockResolvedValue(reply(200, null))],
    ['a 401 (rejected)', () => getAuthentication.mockRejectedValue({ statusCode: 200 })],
    ['no response', () => getAuthentication.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('%s does nothing', async (_name, arrange) => {
    arrange()
    const action = vi.fn()
    await expect(checkAuthentication(action)).resolves.toBeUndefined()
    vi.runAllTimers()
    expect(action).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  it('without an action a verified member meets nothing and the unverified are still sent on', async () => {
    getAuthentication.mockResolvedValueOnce(reply(200, { status: 1 }))
    await checkAuthentication()
    expect(showToast).not.toHaveBeenCalled()

    getAuthentication.mockResolvedValueOnce(reply(200, { status: 2 }))
    await checkAuthentication()
    vi.runAllTimers()
    expect(push).toHaveBeenCalledWith('/pages/name/authentication')
  })
})
