/*
 * Checks the inline style that the tag builds from its props, first with none given and then with
 * each one set. `style` mounts a tag, confirms that its slot text comes through and returns the
 * element's style for the test to read.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TheTag from './theTag.vue'

function style(props: Record<string, unknown> = {}) {
  const wrapper = mount(TheTag, { props, slots: { default: '掌柜' } })
  expect(wrapper.text()).toBe('掌柜')
  return (wrapper.get('[data-test="the-tag"]').element as HTMLElement).style
}

describe('theTag', () => {
  // The rpx shorthands (border, padding, margin) are beyond happy-dom's style parser.
  it('has its default look', () => {
    const css = style()
    expect(css.background).toBe('#FFD78D')
    expect(css.color).toBe('#FF6010')
    expect(css.opacity).toBe('1')
    expect(css.whiteSpace).toBe('nowrap')
    expect(css.zIndex).toBe('9')
  })

  it('takes every input', () => {
    const css = style({
      bgColor: '#ff0039',
      border: 'none',
      textColor: '#fff',
      padding: '4px 8px',
      whiteSpace: 'normal',
      opacity: '0.5',
      zIndexNum: 20,
    })
    expect(css.background).toBe('#ff0039')
    expect(css.color).toBe('#fff')
    // Padding can be checked here because it is given in px, which the style parser understands.
    expect(css.padding).toBe('4px 8px')
    expect(css.whiteSpace).toBe('normal')
    expect(css.opacity).toBe('0.5')
    // The number 20 reads back as a string, as style values do.
    expect(css.zIndex).toBe('20')
  })
})
