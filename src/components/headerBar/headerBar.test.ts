/*
 * Mounts the page header and follows what its arrow asks of a faked router. The fake writes its
 * calls into one shared list and answers according to the kind of page, so the tests can check the
 * order of attempts as well as their number. Other cases cover the arrow picture, the title and
 * the raised layer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import HeaderBar from './headerBar.vue'

/**
 * The mock factory is hoisted above the imports, so the fake is built in vi.hoisted to exist by
 * then. A refusal resolves with ok false and does not reject.
 */
const router = vi.hoisted(() => {
  const calls: string[] = []
  // Tab pages accept only a tab switch, the others only a page open.
  const isTab = (url: string) => ['/pages/group/group', '/pages/classify/classify'].includes(url)
  return {
    calls,
    push: vi.fn(async (url: string) => {
      // Text entries in one list keep the order between push and switchTab, which separate spies
      // would not show at a glance.
      calls.push(`push ${url}`)
      return isTab(url) ? { ok: false, errMsg: 'push:fail tab page' } : { ok: true, errMsg: '' }
    }),
    switchTab: vi.fn(async (url: string) => {
      calls.push(`switchTab ${url}`)
      return isTab(url) ? { ok: true, errMsg: '' } : { ok: false, errMsg: 'switchTab:fail' }
    }),
    back: vi.fn(async (delta = 1) => {
      // An omitted delta is logged as 1, so 'back 1' stands for both back() and back(1).
      calls.push(`back ${delta}`)
      return { ok: true, errMsg: '' }
    }),
  }
})
vi.mock('@/platform/router', () => router)

beforeEach(() => {
  // Emptied in place, because the fakes keep pushing into this very array.
  router.calls.length = 0
  // This forgets the recorded calls but keeps the implementations, which the next test needs.
  vi.clearAllMocks()
})

describe('headerBar', () => {
  it('with no inputs is white with a black arrow and goes back one page', async () => {
    const wrapper = mount(HeaderBar)
    const bar = wrapper.get('[data-test="header-bar"]')
    expect(bar.attributes('style')).toContain('background-color: #FFFFFF')
    expect(bar.classes()).toContain('header-bar__fixed--raised')
    expect(wrapper.get('[data-test="header-back"]').attributes('src')).toBe(
      '/static/images/common/back-black.png',
    )
    expect(wrapper.get('.header-bar__title').text()).toBe('')

    await wrapper.get('[data-test="header-back"]').trigger('click')
    await flushPromises()
    expect(router.calls).toEqual(['back 1'])
  })

  it.each([
    ['a tab page', '/pages/group/group'],
    ['an ordinary page', '/pages/order/detail?id=7'],
  ])('with backUrl naming %s asks to open it, then to switch to it', async (_kind, url) => {
    const wrapper = mount(HeaderBar, { props: { backUrl: url } })
    await wrapper.get('[data-test="header-back"]').trigger('click')
    await flushPromises()
    // Both calls are made for both kinds of page. For the ordinary page push has already
    // succeeded, and the switch is still asked for and answers ok false.
    expect(router.calls).toEqual([`push ${url}`, `switchTab ${url}`])
    expect(router.back).not.toHaveBeenCalled()
  })

  it('a second tap while the router is still going back does nothing', async () => {
    // Replaced by the promise's resolver once back runs, so the first trip stays pending until the
    // test calls finish.
    let finish = () => {}
    router.back.mockImplementationOnce(async () => {
      router.calls.push('back 1')
      await new Promise<void>((resolve) => (finish = resolve))
      return { ok: true, errMsg: '' }
    })
    const wrapper = mount(HeaderBar)
    const arrow = wrapper.get('[data-test="header-back"]')
    await arrow.trigger('click')
    // The first trip has not settled yet, so this tap must add nothing to the log.
    await arrow.trigger('click')
    finish()
    await flushPromises()
    expect(router.calls).toEqual(['back 1'])

    // The trip is over, so the arrow must work again; a lock that was never released would fail
    // here.
    await arrow.trigger('click')
    await flushPromises()
    expect(router.calls).toEqual(['back 1', 'back 1'])
  })

  it.each([
    ['black', '/static/images/common/back-black.png'],
    ['white', '/static/images/common/back-white.png'],
    ['Black', '/static/images/common/back-white.png'],
    ['red', '/static/images/common/back-white.png'],
  ])('backColor %s shows %s', (backColor, src) => {
    const wrapper = mount(HeaderBar, { props: { backColor } })
    // The match is exact in letter case: 'Black' gets the white arrow, just as 'red' does.
    expect(wrapper.get('[data-test="header-back"]').attributes('src')).toBe(src)
  })

  it('shows the title in its colour and leaves the top layer when zIndex is false', () => {
    const wrapper = mount(HeaderBar, {
      props: {
        title: '我的余额',
        titleColor: '#FFFFFF',
        backgroundColor: '#1a1a1a',
        zIndex: false,
      },
    })
    const title = wrapper.get('.header-bar__title')
    expect(title.text()).toBe('我的余额')
    expect(title.attributes('style')).toContain('color: #FFFFFF')
    // zIndex is passed as a flag here, not a number: false takes the raised class away.
    expect(wrapper.get('[data-test="header-bar"]').classes()).not.toContain(
      'header-bar__fixed--raised',
    )
  })
})
