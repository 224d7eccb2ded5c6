/*
 * Registers one set of vitest cases for whichever tab strip component it is given, so it has to be
 * called while tests are being collected. The cases find tabs by their data-test name and the
 * chosen one by the class diy-tabs__tab--active, so a strip needs both in its markup. The parent
 * owns the choice: taps are reported, and the mark follows current.
 */
import { expect, it } from 'vitest'
import type { Component } from 'vue'
import { mount } from '@vue/test-utils'

const entries = [
  { title: '全部', name: 'all' },
  { title: '待付款', name: 'unpaid' },
  { title: '已完成', name: 'done' },
]

/** The behaviour both tab strips share; each strip's test runs it. */
export function tabStripCases(Tabs: Component) {
  // Collects every marked index, so a strip that marks two tabs, or none, shows up in the
  // comparison.
  function chosen(wrapper: ReturnType<typeof mount>): number[] {
    return wrapper
      .findAll('[data-test="tab"]')
      .flatMap((tab, index) => (tab.classes('diy-tabs__tab--active') ? [index] : []))
  }

  it.each([
    ['the first by default', undefined, [0]],
    ['the one at current', 2, [2]],
    ['none when current is beyond the list', 3, []],
    ['none when current is negative', -1, []],
  ])('marks %s', (_case, current, marked) => {
    const wrapper = mount(Tabs, { props: { list: entries, current } })
    expect(chosen(wrapper)).toEqual(marked)
  })

  it('reports every tap, the chosen tab too, and moves the mark only through current', async () => {
    const wrapper = mount(Tabs, { props: { list: entries, current: 0 } })
    const tabs = wrapper.findAll('[data-test="tab"]')
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    // The payload is the index of the tapped tab. Nothing has set current since, so the mark is
    // still on 0.
    expect(wrapper.emitted('change')).toEqual([[1], [0]])
    expect(chosen(wrapper)).toEqual([0])

    await wrapper.setProps({ current: 1 })
    expect(chosen(wrapper)).toEqual([1])
  })

  it.each([
    ['title', undefined, ['全部', '待付款', '已完成']],
    ['name', 'name', ['all', 'unpaid', 'done']],
  ])('shows each entry by %s', (_field, labelName, labels) => {
    const wrapper = mount(Tabs, { props: { list: entries, labelName } })
    expect(wrapper.findAll('[data-test="tab"]').map((tab) => tab.text())).toEqual(labels)
  })

  it('shows an empty strip for an empty list, styled by styles', () => {
    // No list is passed, so the empty strip comes from the default.
    const wrapper = mount(Tabs, { props: { styles: { marginTop: '10px' } } })
    expect(wrapper.findAll('[data-test="tab"]')).toHaveLength(0)
    expect(wrapper.get('.diy-tabs').attributes('style')).toContain('margin-top: 10px')
  })
}
