import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import WaterfallFlow from './WaterfallFlow.vue'
import { placeCards, type Waterfall } from './waterfallLayout'

const columnsOf = (waterfall: Waterfall) =>
  waterfall.placements.map(({ column, top }) => `${column === 0 ? 'L' : 'R'}${top}`)

describe('placeCards', () => {
  it.each([
    ['the first two open the columns', [100, 80], ['L0', 'R0']],
    ['then the shorter column', [100, 80, 50], ['L0', 'R0', 'R80']],
    ['a tie goes left', [100, 100, 30], ['L0', 'R0', 'L100']],
    ['a tie later on goes left too', [100, 60, 40, 20], ['L0', 'R0', 'R60', 'L100']],
    ['a zero first card still opens the left column', [0, 50, 10], ['L0', 'R0', 'L0']],
  ])('%s', (_name, heights, places) => {
    expect(columnsOf(placeCards({ heights: [0, 0], placements: [] }, heights, 0))).toEqual(places)
  })

  it('places only the added cards, after the columns so far', () => {
    const first = placeCards({ heights: [0, 0], placements: [] }, [100, 80], 0)
    // The old cards' heights as measured again are not used to move them.
    const more = placeCards(first, [999, 999, 50, 60], 2)
    expect(columnsOf(more)).toEqual(['L0', 'R0', 'R80', 'L100'])
    expect(more.heights).toEqual([160, 130])
  })

  it('starts over for a list laid out from the first card', () => {
    const first = placeCards({ heights: [0, 0], placements: [] }, [100, 80, 50], 0)
    expect(columnsOf(placeCards(first, [10, 20], 0))).toEqual(['L0', 'R0'])
  })
})

describe('WaterfallFlow', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('places the cards 520 ms after a list arrives, and a tap emits its item', async () => {
    const list = [
      { name: 'a', price: 1 },
      { name: 'b', price: 2 },
      { name: 'c', price: 3 },
    ]
    const wrapper = mount(WaterfallFlow, { props: { list } })
    const cards = () => wrapper.findAll('[data-test="waterfall-card"]')
    await nextTick()
    expect(cards()).toHaveLength(3)
    expect(cards()[2].attributes('style')).toContain('visibility: hidden')
    vi.advanceTimersByTime(519)
    await nextTick()
    expect(cards()[2].attributes('style')).toContain('visibility: hidden')
    vi.advanceTimersByTime(1)
    await nextTick()
    // happy-dom lays nothing out: every card measures 0, so the third goes left (a tie).
    expect(cards()[1].attributes('style')).toContain('left: 50%')
    expect(cards()[2].attributes('style')).toContain('left: 0px')
    await cards()[1].trigger('click')
    expect(wrapper.emitted('click')).toEqual([[list[1]]])
  })

  it('a list that grows again before its cards were placed places them all', async () => {
    const wrapper = mount(WaterfallFlow, { props: { list: [{ name: 'a' }] } })
    await nextTick()
    vi.advanceTimersByTime(520)
    await nextTick()
    await wrapper.setProps({ list: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] })
    await nextTick()
    vi.advanceTimersByTime(300)
    await wrapper.setProps({ list: [{ name: 'a' }, { name: 'b' }, { name: 'c' }, { name: 'd' }] })
    await nextTick()
    vi.advanceTimersByTime(520)
    await nextTick()
    const styles = wrapper
      .findAll('[data-test="waterfall-card"]')
      .map((card) => card.attributes('style'))
    expect(styles.every((style) => !style?.includes('hidden'))).toBe(true)
  })
})
