/*
 * Checks that the total bar puts its label before the slot content, uses the test names its page
 * passes in, and emits `press` for each tap on its button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TotalBar from './totalBar.vue'

describe('total bar', () => {
  it('shows the total after "合计：" under the page’s names, and reports a press', async () => {
    const wrapper = mount(TotalBar, {
      props: { action: '去结算（2）', totalTest: 'cart-total', actionTest: 'cart-checkout' },
      slots: { default: '<span>￥12.00</span><span>+300积分</span>' },
    })
    expect(wrapper.get('[data-test="cart-total"]').text()).toBe('合计：￥12.00+300积分')
    const button = wrapper.get('[data-test="cart-checkout"]')
    expect(button.text()).toBe('去结算（2）')
    await button.trigger('click')
    await button.trigger('click')
    // Two quick taps give two events, so a page that must act only once has to guard against the
    // second itself.
    expect(wrapper.emitted('press')).toHaveLength(2)
  })
})
