/*
 * Mounts the empty-state panel and taps its button, with switchTab replaced by a spy that reports
 * success. The line comes from content, and isFromSelf adds an event without replacing the tab
 * switch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DiyMissing from './diyMissing.vue'

/**
 * vi.mock is hoisted above the imports, so its factory could not reach an ordinary const;
 * vi.hoisted makes the spy exist by then.
 */
const { switchTab } = vi.hoisted(() => ({
  switchTab: vi.fn(async (_url: string) => ({ ok: true, errMsg: '' })),
}))
vi.mock('@/platform/router', () => ({ switchTab }))

beforeEach(() => {
  switchTab.mockClear()
})

describe('diyMissing', () => {
  it.each([
    ['default inputs', {}, '暂无内容', []],
    ['a list of fans', { content: '粉丝' }, '暂无粉丝', []],
    [
      'the exchange-zone tab itself',
      { content: '抢购商品', isFromSelf: true },
      '暂无抢购商品',
      [[]],
    ],
  ])(
    'with %s names what is missing and leads to the exchange zone',
    async (_name, props, line, fromSelf) => {
      const wrapper = mount(DiyMissing, { props })
      expect(wrapper.text()).toContain(line)
      expect(wrapper.get('img').attributes('src')).toBe('/static/images/common/missing.png')

      await wrapper.get('[data-test="diy-missing-button"]').trigger('click')
      await flushPromises()
      // emitted gives undefined for an event that never fired, so ?? [] turns that into an empty
      // list. [[]] means fired once, without a payload.
      expect(wrapper.emitted('jumpFromSelf') ?? []).toEqual(fromSelf)
      expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/group/group')
    },
  )

  it('without isShowBtn has no button', () => {
    const wrapper = mount(DiyMissing, { props: { content: '店铺', isShowBtn: false } })
    expect(wrapper.find('[data-test="diy-missing-button"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无店铺')
  })
})
