/*
 * Mounts a small page that uses useBackToMine and checks its two ways back, the header address and
 * the back press. Both depend on `backPage` in the page's query.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { switchTab } from '@/platform/router'
import { pageHarness } from '@/platform/shell/pageHarness'
import { mineTab, useBackToMine } from './useBackToMine'

vi.mock('@/platform/router', () => ({
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))

/**
 * Puts backUrl into a link, so the test can read it from the page.
 */
const Detail = defineComponent({
  setup() {
    const { backUrl } = useBackToMine()
    return () => h('a', { 'data-test': 'back', href: backUrl.value })
  },
})

describe('back from an order detail', () => {
  it.each([
    ['opened from a pay result', { orderId: '12', backPage: 'mine' }, true, mineTab],
    ['opened from a list', { orderId: '12' }, false, ''],
  ])('%s', (_name, query, consumed, backUrl) => {
    vi.mocked(switchTab).mockClear()
    const { Host, context } = pageHarness(Detail, '/pages/orderDetail/index', query)
    const wrapper = mount(Host)
    expect(wrapper.find('[data-test="back"]').attributes('href')).toBe(backUrl)
    // True means the press was consumed and switchTab took over; false leaves the ordinary back to
    // happen.
    expect(context.backPress()).toBe(consumed)
    expect(switchTab).toHaveBeenCalledTimes(consumed ? 1 : 0)
    if (consumed) expect(switchTab).toHaveBeenCalledWith('/pages/mine/mine')
  })
})
