/*
 * Pins down how often the popup reports its closing and when it stops a wheel turn. A small host
 * page binds show both ways and logs update:show and close into one array, so the tests can
 * compare count and order together. Closing is tried from the background, from the icon and from
 * the page itself. Tests that need no two-way binding mount the popup directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import BottomPopup from './bottomPopup.vue'

// The popups are attached to document.body, which the tests share. Without the unmount, an overlay
// left by one test would still be there for the next.
enableAutoUnmount(afterEach)

// A page that binds `show` both ways and counts both events, as the pages do.
function page(showClose = true) {
  return defineComponent({
    components: { BottomPopup },
    setup() {
      const open = ref(true)
      const events = ref<string[]>([])
      // open and events are refs and read unwrapped on wrapper.vm; showClose is a plain value,
      // fixed for each page built.
      return { open, events, showClose }
    },
    template: `
      <bottom-popup
        v-model:show="open"
        :show-close="showClose"
        @update:show="events.push('update:show ' + $event)"
        @close="events.push('close')"
      >
        <p data-test="content">内容</p>
      </bottom-popup>`,
  })
}

describe('bottomPopup', () => {
  it('closing itself on the dimmed background reports one pair', async () => {
    const wrapper = mount(page(), { attachTo: document.body })
    await wrapper.get('.van-overlay').trigger('click')
    expect(wrapper.vm.events).toEqual(['update:show false', 'close'])
    expect(wrapper.vm.open).toBe(false)
  })

  it('the close icon on a page bound both ways reports the pair twice', async () => {
    const wrapper = mount(page(), { attachTo: document.body })
    await wrapper.get('[data-test="bottom-popup-close"]').trigger('click')
    await wrapper.vm.$nextTick()
    // The count is exact: one tap on the icon runs the page's close handler twice, so a handler
    // there must bear being repeated.
    expect(wrapper.vm.events).toEqual(['update:show false', 'close', 'update:show false', 'close'])
    expect(wrapper.get('[data-test="bottom-popup"]').isVisible()).toBe(false)
  })

  it('closed by the page through show reports the pair once', async () => {
    const wrapper = mount(page(), { attachTo: document.body })
    wrapper.vm.open = false
    await wrapper.vm.$nextTick()
    // The page already holds false, yet the popup still answers with update:show false before
    // close.
    expect(wrapper.vm.events).toEqual(['update:show false', 'close'])
  })

  it('without showClose has no close icon and still shows its content', () => {
    const wrapper = mount(page(false), { attachTo: document.body })
    expect(wrapper.find('[data-test="bottom-popup-close"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="content"]').isVisible()).toBe(true)
  })

  it('opens when the page sets show', async () => {
    const wrapper = mount(BottomPopup, { props: { show: false }, attachTo: document.body })
    // A popup that starts with show false has no element at all, so find is used here; get would
    // throw.
    expect(wrapper.find('[data-test="bottom-popup"]').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.get('[data-test="bottom-popup"]').isVisible()).toBe(true)
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it.each([
    ['plain content', false, true],
    ['a scrollable list with room left to scroll', true, false],
  ])('a wheel turn over %s (room to scroll: %s) is stopped: %s', (_case, room, stopped) => {
    const wrapper = mount(BottomPopup, {
      props: { show: true },
      slots: { default: '<ul data-test="list" style="overflow-y: auto"><li>一</li></ul>' },
      attachTo: document.body,
    })
    const list = wrapper.get('[data-test="list"]').element as HTMLElement
    // The heights are set by hand: 300 against 100 leaves 200 pixels to scroll, 100 against 100
    // leaves none.
    Object.defineProperty(list, 'clientHeight', { value: 100 })
    Object.defineProperty(list, 'scrollHeight', { value: room ? 300 : 100 })
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false. bubbles lets the event climb from the li to the list and beyond.
    const wheel = new WheelEvent('wheel', { deltaY: 40, bubbles: true, cancelable: true })
    list.firstElementChild!.dispatchEvent(wheel)
    expect(wheel.defaultPrevented).toBe(stopped)
  })
})
