/*
 * Checks the one button of the failure page in its two modes. Given a `retry` function, the button
 * calls it; without one, it goes back a page and switches to the home tab if going back reports
 * `ok: false`. The router is mocked, so a test picks the outcome through the `ok` it resolves
 * with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PageFailed from './pageFailed.vue'

/**
 * `vi.mock` is moved above the imports, so the mocks its factory uses have to be created in
 * `vi.hoisted`; ordinary constants would not be initialised yet.
 */
const { back, switchTab } = vi.hoisted(() => ({
  back: vi.fn(async (_delta?: number) => ({ ok: true, errMsg: '' })),
  switchTab: vi.fn(async (_url: string) => ({ ok: true, errMsg: '' })),
}))
vi.mock('@/platform/router', () => ({ back, switchTab }))

beforeEach(() => {
  // Drops the recorded calls, so each test counts only its own.
  vi.clearAllMocks()
})

describe('pageFailed', () => {
  it('with a retry, names what failed and reads again', async () => {
    const retry = vi.fn()
    const wrapper = mount(PageFailed, { props: { text: '地址加载失败', retry } })
    expect(wrapper.text()).toContain('地址加载失败')
    await wrapper.get('[data-test="page-failed-action"]').trigger('click')
    expect(wrapper.get('[data-test="page-failed-action"]').text()).toBe('重新加载')
    expect(retry).toHaveBeenCalledTimes(1)
    expect(back).not.toHaveBeenCalled()
  })

  it.each([
    ['a page below', true, []],
    ['no page below (opened by a link)', false, [['/pages/home/home']]],
  ])('without a retry, goes back; with %s', async (_case, wentBack, homeCalls) => {
    back.mockResolvedValueOnce({ ok: wentBack, errMsg: '' })
    const wrapper = mount(PageFailed)
    expect(wrapper.text()).toContain('数据加载失败')
    expect(wrapper.get('[data-test="page-failed-action"]').text()).toBe('返回')
    await wrapper.get('[data-test="page-failed-action"]').trigger('click')
    // The switch to the home tab happens only after the promise from `back` settles, so pending
    // promises are flushed before its calls are compared.
    await flushPromises()
    expect(back).toHaveBeenCalledWith(1)
    expect(switchTab.mock.calls).toEqual(homeCalls)
  })
})
