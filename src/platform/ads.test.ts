/*
 * Drives the placeholder video through its outcomes on fake timers: watched to the end, closed
 * early, ended by a leaving page, refused while another plays, and forced. The helper show()
 * starts a video with fresh callback mocks, and the tests then move the clock and look at the
 * overlay and the calls. The module under test keeps its forced outcome and current overlay
 * between calls, so the cleanup after each test has to bring both back to rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { findRoute } from './shell/pageList'
import { forceRewardedVideo, placeholderSeconds, rewardedVideoAd } from './ads'
import { PageContext } from './shell/pageContext'

let onScreen: PageContext | null = null
// The arrow function reads onScreen at call time, so a test can assign a page after the mock is in
// place; null means there is no page whose leaving could end the video.
vi.mock('./page', () => ({ pageOnScreen: () => onScreen }))

const config = { adpid: 1, adType: 'RewardedVideo' }

function show() {
  const onClose = vi.fn()
  const onError = vi.fn()
  const started = rewardedVideoAd.show(config, onClose, onError)
  return { onClose, onError, started }
}

const overlay = () => document.querySelector('.rewarded-video')

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.useFakeTimers()
})

afterEach(() => {
  onScreen = null
  forceRewardedVideo(null)
  // Lets a video still playing count down to its end, which clears the module's record of the
  // current overlay. Emptying the body alone would leave that record set, and the next test's show
  // would be rejected.
  vi.runAllTimers()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('rewardedVideoAd in the browser', () => {
  it('runs the placeholder to its end and reports it watched', async () => {
    const { onClose, started } = show()
    await expect(started).resolves.toBeUndefined()
    expect(overlay()?.querySelector('.rewarded-video__countdown')?.textContent).toBe(
      String(placeholderSeconds),
    )

    // One millisecond short of the fifth tick, at 4999 ms, nothing may be reported yet.
    vi.advanceTimersByTime(placeholderSeconds * 1000 - 1)
    expect(onClose).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onClose).toHaveBeenCalledWith({ isEnded: true })
    expect(overlay()).toBeNull()
  })

  it('closed early reports it not watched, once', () => {
    const { onClose } = show()
    vi.advanceTimersByTime(2000)
    ;(overlay()?.querySelector('.rewarded-video__close') as HTMLButtonElement).click()
    // Runs whatever timers remain: a ticker that outlived the click would report a second result
    // here.
    vi.runAllTimers()
    expect(onClose.mock.calls).toEqual([[{ isEnded: false }]])
    expect(overlay()).toBeNull()
  })

  it.each(['hide', 'unload'] as const)(
    'a page that leaves (%s) takes its video along, reported not watched',
    (leave) => {
      // The page must be on screen before show(), since the video subscribes to its leaving when
      // the overlay is built.
      onScreen = new PageContext(1, findRoute('/pages/star/star')!, {})
      onScreen.start()
      const { onClose } = show()
      vi.advanceTimersByTime(2000)
      onScreen[leave]()
      expect(overlay()).toBeNull()
      vi.runAllTimers()
      expect(onClose.mock.calls).toEqual([[{ isEnded: false }]])
    },
  )

  it('a second show while one plays fails at once', async () => {
    show()
    const second = show()
    await expect(second.started).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })

  it.each([
    ['ended', { isEnded: true }, null],
    ['closed', { isEnded: false }, null],
    ['error', null, expect.objectContaining({ errMsg: expect.any(String) })],
  ] as const)('forced %s skips the overlay', async (outcome, closed, error) => {
    forceRewardedVideo(outcome)
    const { onClose, onError, started } = show()
    await started
    expect(overlay()).toBeNull()
    // Forced outcomes arrive through a zero-delay timer, after the promise has resolved, so the
    // callbacks are checked only once the timers have run.
    vi.runAllTimers()
    if (closed) expect(onClose).toHaveBeenCalledWith(closed)
    else expect(onClose).not.toHaveBeenCalled()
    if (error) expect(onError).toHaveBeenCalledWith(error)
    else expect(onError).not.toHaveBeenCalled()
  })

  // The rejection is the only signal in this case; a caller that listened to onError alone would
  // miss it.
  it('forced fail rejects show itself and calls neither callback', async () => {
    forceRewardedVideo('fail')
    const { onClose, onError, started } = show()
    await expect(started).rejects.toMatchObject({ errMsg: expect.any(String) })
    vi.runAllTimers()
    expect(onClose).not.toHaveBeenCalled()
    expect(onError).not.toHaveBeenCalled()
  })
})
