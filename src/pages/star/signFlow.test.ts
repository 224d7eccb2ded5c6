/*
 * Runs createSignFlow on a fake clock with stubbed replies and a scripted video, and reads the
 * outcome from the view, the stubs' call counts and a log of pull-down switches. `setup` builds a
 * fresh set per call; a test then starts the flow and moves the clock so that video callbacks and
 * slideshow steps come due. Awaiting `start` alone does not reach the sign, because the video's
 * close comes on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ReplyEnvelope } from '@/common/request'
import { findRoute } from '@/pages'
import type { AdError, RewardedVideoResult } from '@/platform/ads'
import { pageTimers } from '@/platform/pageTimers'
import { PageContext } from '@/platform/shell/pageContext'
import { createSignFlow, signView, type SignDeps } from './signFlow'

const okReply = <T>(data: T) => ({ code: 200, message: '', data }) as ReplyEnvelope<T>
/**
 * A refusal resolves with another code, so it meets the flow's code check and not the catch in
 * `settled`.
 */
const refused = { code: 500, message: '今日已签到，明天再来吧', data: null } as ReplyEnvelope<null>

/**
 * `close` and `error` come through the callbacks, `fail` rejects the showing itself, and `never`
 * calls nothing back, so the phase stays at 'video'.
 */
type VideoOutcome =
  { kind: 'close'; isEnded: boolean } | { kind: 'error' } | { kind: 'fail' } | { kind: 'never' }

function setup(
  video: VideoOutcome,
  options: {
    check?: ReplyEnvelope
    sign?: ReplyEnvelope<{ getIntegral?: number } | null>
    imgs?: unknown
  } = {},
) {
  const view = signView()
  // Each switch in order: [false, true] means off once for the flow and on once after it.
  const pull: boolean[] = []
  const page = new PageContext(1, findRoute('/pages/star/star')!, {})
  page.start()
  const deps = {
    check: vi.fn(async () => options.check ?? okReply(null)),
    sign: vi.fn(async () => options.sign ?? okReply({ getIntegral: 20 })),
    adImgs: vi.fn(async () =>
      okReply({ imgs: options.imgs ?? ['/1.png', '/2.png', '/3.png', '/4.png'] }),
    ),
    showVideo: vi.fn(
      async (onClose: (result: RewardedVideoResult) => void, onError: (error: AdError) => void) => {
        if (video.kind === 'fail') throw { errMsg: 'show:fail' }
        // Even with zero delay the callback waits for the fake clock, so `start` resolves first
        // and the test must advance time to end the video.
        if (video.kind === 'close') setTimeout(() => onClose({ isEnded: video.isEnded }), 0)
        if (video.kind === 'error') setTimeout(() => onError({ errMsg: 'load error' }), 0)
      },
    ),
    setPullRefresh: vi.fn((on: boolean) => pull.push(on)),
    showLoading: vi.fn(),
    timers: pageTimers(page),
  } satisfies SignDeps
  const flow = createSignFlow(view, deps)
  // What the star page does when it hides: its timers end, then its hide hook stops the flow.
  const leave = () => {
    page.hide()
    flow.stop()
  }
  return { view, deps, pull, flow, page, leave }
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the sign flow', () => {
  it('signs after a video watched to the end and shows the reward', async () => {
    const { view, deps, pull, flow } = setup({ kind: 'close', isEnded: true })
    await flow.start()
    await vi.runAllTimersAsync()
    expect(deps.sign).toHaveBeenCalledTimes(1)
    expect([view.showModal, view.getIntegral, view.phase]).toEqual([true, 20, 'reward'])
    expect(pull).toEqual([false, true])
  })

  it('does not sign after a video closed early, and lets the member start again', async () => {
    const { view, deps, pull, flow } = setup({ kind: 'close', isEnded: false })
    await flow.start()
    await vi.runAllTimersAsync()
    expect(deps.sign).not.toHaveBeenCalled()
    expect([view.phase, view.showModal]).toEqual(['idle', false])
    expect(pull).toEqual([false, true])
    await flow.start()
    expect(deps.check).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['reports an error', { kind: 'error' } as const],
    ['cannot be shown', { kind: 'fail' } as const],
  ])('runs the slideshow when the video %s, and signs at 15 s', async (_label, outcome) => {
    const { view, deps, flow } = setup(outcome)
    await flow.start()
    // Fires the zero-delay error and settles the picture reply, so the slideshow's time 0 is now.
    await vi.advanceTimersByTimeAsync(0)
    expect([view.showAdvertiseModal, view.currentImg, view.advertiseTime]).toEqual([
      true,
      '/1.png',
      15,
    ])

    const seen: [number, string, boolean][] = []
    for (const ms of [3449, 3450, 3750, 7500, 11250, 14999]) {
      // The listed times count from the slideshow's start, so each advance is the gap since the
      // time before: 3449, then 1, then 300.
      await vi.advanceTimersByTimeAsync(ms - (seen.at(-1)?.[0] ?? 0))
      seen.push([ms, view.currentImg, view.faded])
    }
    // Four pictures share 15000 ms, 3750 each, and a fade starts 300 before its change: 3450 for
    // the second picture.
    expect(seen).toEqual([
      [3449, '/1.png', false],
      [3450, '/1.png', true],
      [3750, '/2.png', false],
      [7500, '/3.png', false],
      [11250, '/4.png', false],
      [14999, '/4.png', false],
    ])
    expect(view.advertiseTime).toBe(1)
    expect(deps.sign).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(1)
    expect(deps.sign).toHaveBeenCalledTimes(1)
    // The end step resets the countdown to 15, so the view does not stay at 0.
    expect([view.showAdvertiseModal, view.advertiseTime]).toEqual([false, 15])
    await vi.runAllTimersAsync()
    expect(view.showModal).toBe(true)
  })

  it.each([
    ['an empty picture list', []],
    ['no picture list', null],
  ])('shows the overlay for 15 s with %s, then signs', async (_label, imgs) => {
    const { view, deps, flow } = setup({ kind: 'error' }, { imgs })
    // `setup` replaces a null `imgs` with its four pictures because of `??`, so the null has to
    // come through this one-time reply.
    deps.adImgs.mockResolvedValueOnce(okReply({ imgs }) as never)
    await flow.start()
    await vi.advanceTimersByTimeAsync(14999)
    expect([view.showAdvertiseModal, view.currentImg]).toEqual([true, ''])
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.sign).toHaveBeenCalledTimes(1)
  })

  it('sends no sign once the page has gone, whatever was running', async () => {
    const { deps, flow } = setup({ kind: 'error' })
    await flow.start()
    await vi.advanceTimersByTimeAsync(5000)
    flow.stop()
    await vi.advanceTimersByTimeAsync(20000)
    expect(deps.sign).not.toHaveBeenCalled()
    // The page has not hidden here, so `stop` itself must have cleared the countdown and the
    // remaining steps.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves pull-down alone when the check is refused', async () => {
    const { view, deps, pull, flow } = setup({ kind: 'close', isEnded: true }, { check: refused })
    await flow.start()
    expect([view.phase, pull, deps.showVideo.mock.calls.length]).toEqual(['idle', [], 0])
  })

  it('turns pull-down back on after a refused sign, without a modal', async () => {
    const { view, pull, flow } = setup({ kind: 'close', isEnded: true }, { sign: refused })
    await flow.start()
    await vi.runAllTimersAsync()
    expect([view.phase, view.showModal, pull]).toEqual(['idle', false, [false, true]])
  })

  it('checks once for two quick presses', async () => {
    const { deps, flow } = setup({ kind: 'never' })
    // The first call sets 'checking' before its first await, so the second finds the phase taken
    // and returns.
    await Promise.all([flow.start(), flow.start()])
    expect(deps.check).toHaveBeenCalledTimes(1)
  })

  type Pending<T> = { promise: Promise<T>; resolve: (value: T) => void }
  // A reply the test holds back and lets go by hand. The promise's executor runs at once, so
  // `resolve` is already the real one when it is returned.
  function pending<T>(): Pending<T> {
    let resolve: (value: T) => void = () => {}
    const promise = new Promise<T>((done) => (resolve = done))
    return { promise, resolve }
  }

  // After the name: the video, when the page hides (a reply held back, or milliseconds after
  // `start`), the signs sent and the pull-down log. The log is empty for the held check, as
  // pull-down goes off only once the check has passed.
  it.each<[string, VideoOutcome, 'check' | 'sign' | number, number, boolean[]]>([
    ['with the check out: no video, no sign', { kind: 'close', isEnded: true }, 'check', 0, []],
    ['while the video plays: no sign', { kind: 'never' }, 0, 0, [false, true]],
    ['during the slideshow: no sign', { kind: 'error' }, 5000, 0, [false, true]],
    [
      'with the sign out: the reward still shows',
      { kind: 'close', isEnded: true },
      'sign',
      1,
      [false, true],
    ],
  ])(
    'the page hides %s, and "立即签到" works on its return',
    async (_name, video, when, signs, pullAfter) => {
      const { view, deps, pull, flow, page, leave } = setup(video)
      const check = pending<ReplyEnvelope>()
      const signed = pending<ReplyEnvelope<{ getIntegral?: number } | null>>()
      if (when === 'check') deps.check.mockReturnValueOnce(check.promise)
      if (when === 'sign') deps.sign.mockReturnValueOnce(signed.promise)
      // Not awaited yet: with the check held back, `start` cannot resolve until the reply is let
      // go below.
      const started = flow.start()
      if (when === 'check') {
        leave()
        check.resolve(okReply(null))
      }
      await started
      if (typeof when === 'number') await vi.advanceTimersByTimeAsync(when)
      if (when === 'sign') {
        await vi.advanceTimersByTimeAsync(0)
        expect(view.phase).toBe('signing')
        leave()
        // `stop` leaves a flow in 'signing' alone, so this late reply still opens the reward.
        signed.resolve(okReply({ getIntegral: 20 }))
      } else if (when !== 'check') {
        leave()
      }
      // Longer than the 15 s slideshow, so an end step left alive would show up as a sign.
      await vi.advanceTimersByTimeAsync(20_000)
      expect(deps.sign).toHaveBeenCalledTimes(signs)
      expect(pull).toEqual(pullAfter)
      expect([view.phase, view.showModal, view.showAdvertiseModal]).toEqual(
        signs ? ['reward', true, false] : ['idle', false, false],
      )

      page.show()
      // An open reward keeps the phase at 'reward', and `start` would return without a check.
      if (signs) flow.closeReward()
      await flow.start()
      expect(deps.check).toHaveBeenCalledTimes(2)
    },
  )
})
