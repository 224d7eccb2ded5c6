/*
 * Mounts the button with and without a colour and checks its label, its background and the event a
 * tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BottomButton from './bottomButton.vue'

describe('bottomButton', () => {
  it.each([
    ['the theme red by default', undefined, '#FF0039'],
    ['the colour it is given', '#333333', '#333333'],
  ])('shows its label on %s and reports taps', async (_name, bgColor, background) => {
    const wrapper = mount(BottomButton, { props: { btnText: '立即兑换', bgColor } })
    const button = wrapper.get('[data-test="bottom-button"]')
    expect(button.text()).toBe('立即兑换')
    // This compares strings, so it relies on the test DOM handing the hex back as written.
    expect((button.element as HTMLElement).style.background).toBe(background)
    await button.trigger('click')
    expect(wrapper.emitted('btnClick')).toHaveLength(1)
  })
})
