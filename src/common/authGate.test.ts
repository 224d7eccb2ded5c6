/*
 * Runs checkAuthentication against a stubbed member service, toast and router, with a real
 * PageContext as the page on screen. A case sets the status reply, calls the gate, moves fake time
 * forward and then reads the toast, push and action spies. Fake time matters because the redirect
 * waits a second; the page object matters because leaving it during the read or the wait has to
 * stop what follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { findRoute } from '@/pages'
import { PageContext } from '@/platform/shell/pageContext'
import type { ReplyEnvelope } from './request'

const getAuthentication = vi.fn<() => Promise<ReplyEnvelope<unknown>>>()
const showToast = vi.fn()
const push = vi.fn((_url: string) => Promise.resolve({ ok: true, errMsg: '' }))

// The arrow looks the spy up when it is called, not when the factory runs, so the factory may run
// before the constants above are set.
vi.mock('@/services/memberService', () => ({ getAuthentication: () => getAuthentication() }))
vi.mock('@/platform/feedback', () => ({ showToast: (options: unknown) => showToast(options) }))
vi.mock('@/platform/router', () => ({ push: (url: string) => push(url) }))
let onScreen: PageContext
vi.mock('@/platform/page', () => ({ pageOnScreen: () => onScreen }))

const { checkAuthentication } = await import('./authGate')

const reply = (code: number, data: unknown): ReplyEnvelope<unknown> => ({ code, message: '', data })

beforeEach(() => {
  onScreen = new PageContext(1, findRoute('/pages/settings/changeAli')!, {})
  onScreen.start()
  vi.useFakeTimers()
  getAuthentication.mockReset()
  showToast.mockReset()
  // mockClear drops the recorded calls but keeps the implementation, so push goes on returning a
  // resolved promise.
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
      // Resolves once the toast is up and the timer is set; it does not wait for the page to open.
      await checkAuthentication(action)

      expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
      // 999 ms and then 1 ms more pin the delay at exactly 1000 ms.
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
    // The text '2' fails the gate's number check and 7 has no entry in its table, so both fall
    // through to the action instead of a redirect.
    getAuthentication.mockResolvedValue(reply(200, { status }))
    const action = vi.fn()
    await checkAuthentication(action)
    expect(action).toHaveBeenCalledTimes(1)
    vi.runAllTimers()
    expect(showToast).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  // The first two resolve and are stopped by the code and data checks; the last two reject and are
  // caught, whatever the rejection holds.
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

  // The last column says whether the toast is expected: leaving during the read stops the gate
  // before it, while leaving within the second comes after it and only cancels the redirect.
  it.each<[string, number, 'hide' | 'unload', 'during the read' | 'within the second', boolean]>([
    ['unverified, the page hidden during the read', 2, 'hide', 'during the read', false],
    ['unverified, the page closed during the read', 2, 'unload', 'during the read', false],
    ['unverified, the page hidden within the second', 2, 'hide', 'within the second', true],
    ['unverified, the page closed within the second', 2, 'unload', 'within the second', true],
    ['under review, the page closed within the second', 0, 'unload', 'within the second', true],
    ['verified, the page hidden during the read', 1, 'hide', 'during the read', false],
  ])('%s: no verification page and no action', async (_name, status, leave, when, toasted) => {
    let answer: (value: ReplyEnvelope<unknown>) => void = () => {}
    // The reply is held open so that the page can be left between the call and the answer.
    getAuthentication.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const action = vi.fn()
    const checked = checkAuthentication(action)
    if (when === 'during the read') onScreen[leave]()
    answer(reply(200, { status }))
    await checked
    if (when === 'within the second') {
      vi.advanceTimersByTime(999)
      onScreen[leave]()
    }
    vi.runAllTimers()
    expect(push).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledTimes(toasted ? 1 : 0)
    expect(action).not.toHaveBeenCalled()
  })
})
