/*
 * Mounts the ring, runs a faked clock forward and reads the rate handed to Vant's Circle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Circle } from 'vant'
import DiyCircleProgress from './diyCircleProgress.vue'

beforeEach(() => {
  // Only the date and the animation frames are faked; the other timers stay real.
  vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})

afterEach(() => {
  vi.useRealTimers()
})

async function rateAfter(duration: number, milliseconds: number): Promise<number> {
  const wrapper = mount(DiyCircleProgress, { props: { duration } })
  await vi.advanceTimersByTimeAsync(milliseconds)
  // The label is the duration as given, not the rate reached.
  expect(wrapper.text()).toBe(String(duration))
  return wrapper.getComponent(Circle).props('currentRate')
}

describe('diyCircleProgress', () => {
  // The ring moves once per animation frame (16 ms), so a reading may lag by a frame.
  it.each([
    [1, 300, 45, 52],
    [1, 620, 100, 100],
    [10, 30000, 49, 51],
    [10, 58000, 96, 97],
    [10, 60020, 100, 100],
    [3, 2700, 49, 51],
  ])('with duration %i after %i ms stands between %s and %s', async (duration, ms, min, max) => {
    // Duration 1 fills in 600 ms, so 300 ms is half way. Duration 10 needs 60000 ms, so 58000 ms
    // stands at about 96.7.
    const rate = await rateAfter(duration, ms)
    expect(rate).toBeGreaterThanOrEqual(min)
    expect(rate).toBeLessThanOrEqual(max)
  })

  it('with duration 0 is full at once', async () => {
    expect(await rateAfter(0, 0)).toBe(100)
  })
})
