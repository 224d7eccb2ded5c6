/*
 * Checks a row of switch buttons whose active one is set by the parent through `activeBtnName`. A
 * name that matches no button makes creation throw, while duplicate names only cause a Vue prop
 * warning. A tap emits the tapped name and leaves the change to the parent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SwitchBtn from './switch-btn.vue'

const shops = [
  { name: 'join', title: '我参与店铺' },
  { name: 'boss', title: '我是掌柜' },
]

afterEach(() => {
  // Puts the real `console.warn` back, since some tests replace it and would otherwise silence
  // later ones.
  vi.restoreAllMocks()
})

describe('switch-btn', () => {
  it.each([
    ['a name not in the list', shops, 'doing'],
    ['an empty name', shops, ''],
    ['an empty list', [], 'join'],
  ])('fails at creation with %s', (_case, btnList, activeBtnName) => {
    // Keeps Vue's warnings about the failing mount out of the test output; the error itself still
    // reaches `toThrow`.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => mount(SwitchBtn, { props: { btnList, activeBtnName } })).toThrow(
      '错误的 activeBtnName',
    )
  })

  it('calls a list with two equal names invalid', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const twins = [
      { name: 'join', title: 'A' },
      { name: 'join', title: 'B' },
    ]
    mount(SwitchBtn, { props: { btnList: twins, activeBtnName: 'join' } })
    // Vue hands `console.warn` its message and the component trace as separate arguments, so they
    // are joined into one text before matching.
    expect(warn.mock.calls.flat().join(' ')).toMatch(/Invalid prop.*btnList/)
  })

  it.each([
    ['the other button', 'boss'],
    ['the active button itself', 'join'],
  ])('a tap on %s reports its name and changes nothing by itself', async (_case, tapped) => {
    const wrapper = mount(SwitchBtn, { props: { btnList: shops, activeBtnName: 'join' } })
    await wrapper.get(`[data-test="switch-${tapped}"]`).trigger('click')
    expect(wrapper.emitted('update:activeBtnName')).toEqual([[tapped]])
    // Nothing feeds the emitted name back into the prop, so "join" stays active even after the tap
    // on "boss".
    expect(wrapper.get('[data-test="switch-join"]').classes()).toContain(
      'switch-btn__button--active',
    )
  })

  it('paints the active button in the active colours and the other in the plain ones', () => {
    const wrapper = mount(SwitchBtn, {
      props: { btnList: shops, activeBtnName: 'boss', btnWidth: '200rpx', btnBgColor: '#eeeeee' },
    })
    const active = wrapper.get('[data-test="switch-boss"]').element as HTMLElement
    const plain = wrapper.get('[data-test="switch-join"]').element as HTMLElement
    expect(active.textContent?.trim()).toBe('我是掌柜')
    expect(active.style.background).toBe('#ff0039')
    expect(plain.style.background).toBe('#eeeeee')
    // A width in rpx is turned into a multiple of the `--rpx` variable, so "200rpx" becomes
    // `calc(200 * var(--rpx))`.
    expect(plain.style.width).toBe('calc(200 * var(--rpx))')
  })
})
