/*
 * Mounts the bar with various percentages and compares the width of its fill and its text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DiyProgress from './diyProgress.vue'

describe('diyProgress', () => {
  it.each([
    ['0', '0px', '0%'],
    ['50', 'calc(139.00 * var(--rpx))', '50%'],
    ['120', 'calc(333.60 * var(--rpx))', '120%'],
    ['', '0px', '0%'],
    [33.333, 'calc(92.67 * var(--rpx))', '33.333%'],
    ['abc', '0px', 'abc%'],
  ])('percentage %j on a 278 track fills %s and reads %s', (percentage, fill, text) => {
    const wrapper = mount(DiyProgress, { props: { width: 278, height: 12, percentage } })
    const fillStyle = (wrapper.get('[data-test="progress-fill"]').element as HTMLElement).style
    // 120 on a 278 track gives 278 × 120 / 100 = 333.60, wider than the track, as nothing is
    // clamped. 'abc' fills nothing but is still printed as it came.
    expect(fillStyle.width).toBe(fill)
    expect(wrapper.get('[data-test="progress-text"]').text()).toBe(text)
  })

  it('sizes the track from width and height', () => {
    // Without props both sides fall back to 30.
    const wrapper = mount(DiyProgress)
    const track = (wrapper.get('[data-test="progress-track"]').element as HTMLElement).style
    expect(track.width).toBe('calc(30 * var(--rpx))')
    expect(track.height).toBe('calc(30 * var(--rpx))')
  })
})
