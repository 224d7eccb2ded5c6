/*
 * Drives page-bound timers on fake time and checks when their callbacks run as the page hides,
 * shows again or unloads. Each case opens its own PageContext, or passes null where no page is
 * involved. Time passes only through advanceTimersByTime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageTimers, type PageTimerOptions } from './pageTimers'
import { PageContext } from './shell/pageContext'
import { pageRoute } from './shell/testRoute'

const route = pageRoute('/pages/a/a')

/** Milliseconds to let pass, or something that happens to the page (or to the timer set). */
type Step = number | 'hide' | 'show' | 'unload' | 'clear'

/**
 * With `hidden`, the page has already left before a timer is set, which takes the early return in
 * `after`.
 */
function openPage(hidden = false): PageContext {
  const page = new PageContext(1, route, {})
  page.start()
  if (hidden) page.hide()
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('pageTimers', () => {
  // Columns: name, timer options, whether the page starts hidden, the steps, and the times in ms
  // at which the callback must have run. In the first row 499 + 1 reaches 500 and the further 1000
  // must add no second run; with finishOnLeave, 200 then 'hide' gives [200].
  it.each<[string, PageTimerOptions, boolean, Step[], number[]]>([
    ['a page that stays: once, at its time', {}, false, [499, 1, 1000], [500]],
    [
      'hidden first: never, not even once it shows again',
      {},
      false,
      [200, 'hide', 'show', 1000],
      [],
    ],
    ['unloaded first: never', {}, false, [200, 'unload', 1000], []],
    ['set on a hidden page: never', {}, true, ['show', 1000], []],
    [
      'finishing, hidden first: at the hide, once',
      { finishOnLeave: true },
      false,
      [200, 'hide', 1000],
      [200],
    ],
    [
      'finishing, unloaded first: at the unload, once',
      { finishOnLeave: true },
      false,
      [200, 'unload', 1000],
      [200],
    ],
    ['finishing, set on a hidden page: at once', { finishOnLeave: true }, true, [1000], [0]],
    [
      'finishing, a hide after its time changes nothing',
      { finishOnLeave: true },
      false,
      [600, 'hide', 1000],
      [500],
    ],
    ['finishing, cleared: never', { finishOnLeave: true }, false, [200, 'clear', 'hide', 1000], []],
  ])('a timer of 500 ms, %s', (_name, options, hidden, steps, expected) => {
    const page = openPage(hidden)
    const timers = pageTimers(page)
    const ranAt: number[] = []
    // Date is faked too, so differences from here are exact and move only with the steps.
    const start = Date.now()
    timers.after(500, () => ranAt.push(Date.now() - start), options)
    for (const step of steps) {
      if (typeof step === 'number') vi.advanceTimersByTime(step)
      else if (step === 'clear') timers.clear()
      else page[step]()
    }
    expect(ranAt).toEqual(expected)
  })

  it('an interval ticks until the page hides, and a cancel ends one timer only', () => {
    const page = openPage()
    const timers = pageTimers(page)
    const ticks: string[] = []
    timers.every(300, () => ticks.push('tick'))
    const cancel = timers.after(500, () => ticks.push('cancelled'))
    timers.after(700, () => ticks.push('late'))
    cancel()
    vi.advanceTimersByTime(950)
    page.hide()
    vi.advanceTimersByTime(1000)
    // Ticks fall at 300, 600 and 900, with the 700 ms timer between the last two; the hide at 950
    // stops the tick due at 1200, and the cancelled timer leaves no entry at 500.
    expect(ticks).toEqual(['tick', 'tick', 'late', 'tick'])
  })

  it('without a page the timers run on until a cancel', () => {
    const timers = pageTimers(null)
    const run = vi.fn()
    timers.after(500, run)
    timers.every(100, run)
    vi.advanceTimersByTime(500)
    // Five ticks, at 100 to 500, and the single run at 500 make six.
    expect(run).toHaveBeenCalledTimes(6)
    timers.clear()
    vi.advanceTimersByTime(1000)
    expect(run).toHaveBeenCalledTimes(6)
  })
})
