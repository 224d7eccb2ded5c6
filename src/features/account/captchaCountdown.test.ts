/*
 * Drives the countdown and the captcha sending on fake timers, so a full minute passes at once and
 * every step can be checked to the millisecond. The toast is mocked, and the button text is read
 * from the countdown's own state through captchaButtonText.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ReplyEnvelope } from '@/common/request'
import { captchaButtonText, createCountdown, sendCaptcha } from './captchaCountdown'

// Vitest hoists this above the imports, so the module under test and the import below share one
// mock function.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
const { showToast } = await import('@/platform/feedback')

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const shown = (countdown: ReturnType<typeof createCountdown>) => captchaButtonText(countdown)

describe('the captcha countdown', () => {
  it('shows 60 at once, counts to 0, is idle at 61 s, and restarts from 60', () => {
    const countdown = createCountdown()
    expect(shown(countdown)).toBe('获取验证码')
    countdown.start()
    expect(shown(countdown)).toBe('重新获取(60s)')
    vi.advanceTimersByTime(1000)
    expect(shown(countdown)).toBe('重新获取(59s)')
    // 59 more ticks after the first: 60 - 1 - 59 = 0, which is still shown as a waiting second.
    vi.advanceTimersByTime(59_000)
    expect(shown(countdown)).toBe('重新获取(0s)')
    vi.advanceTimersByTime(1000)
    expect(shown(countdown)).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
    countdown.start()
    expect(shown(countdown)).toBe('重新获取(60s)')
  })

  // After 5 s the count is 55 and the second start puts it back to 60. One tick later it is 59; a
  // surviving first ticker would have made it 58.
  it('keeps one ticker when started twice, and stop clears it', () => {
    const countdown = createCountdown()
    countdown.start()
    vi.advanceTimersByTime(5000)
    countdown.start()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds).toBe(59)
    countdown.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(shown(countdown)).toBe('获取验证码')
  })
})

describe('sending a captcha', () => {
  const reply = (code: number) => Promise.resolve({ code, data: null } as ReplyEnvelope<unknown>)

  it.each([
    ['accepted', () => reply(200), true],
    ['refused', () => reply(500), false],
    ['without an answer', () => Promise.reject(new Error('offline')), false],
  ])('%s: the countdown runs from the tap', async (_name, request, toasted) => {
    const countdown = createCountdown()
    // Not awaited yet, so the next line sees the countdown already running while the reply is
    // pending.
    const sent = sendCaptcha(countdown, request)
    expect(countdown.wait).toBe(true)
    await sent
    // Reaches the toast delay but not the first 1000 ms tick, so the count is still 60 below.
    vi.advanceTimersByTime(200)
    expect(vi.mocked(showToast).mock.calls.length).toBe(toasted ? 1 : 0)
    if (toasted) expect(showToast).toHaveBeenCalledWith({ title: '已发送', icon: 'none' })
    expect(countdown.seconds).toBe(60)
  })

  it('a tap while counting sends nothing', async () => {
    const countdown = createCountdown()
    const request = vi.fn(() => reply(200))
    await sendCaptcha(countdown, request)
    vi.advanceTimersByTime(10_000)
    await sendCaptcha(countdown, request)
    expect(request).toHaveBeenCalledTimes(1)
    // 60 less ten ticks; a second tap that restarted the countdown would show 60 here.
    expect(countdown.seconds).toBe(50)
  })
})
