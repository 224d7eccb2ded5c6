/*
 * Checks a modal layer through a small page that binds it with `v-model` and puts its own dialog
 * inside. The page's `open` flag drives the layer, and `updates` counts how often the layer asks
 * for a change itself. The content exists from the start and is only hidden and shown, so its
 * state outlives a close.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import TheModal from './the-modal.vue'

enableAutoUnmount(afterEach)

// A page holding its own dialog in the layer, bound both ways as the pages do.
const Page = defineComponent({
  components: { TheModal },
  // The template listens to the update event a second time beside `v-model`, so a request from the
  // layer would be counted even if `open` kept its value.
  setup() {
    const open = ref(false)
    const updates = ref(0)
    return { open, updates }
  },
  template: `
    <the-modal v-model:is-modal-show="open" @update:is-modal-show="updates++">
      <div class="dialog" data-test="dialog">
        <input data-test="field" />
        <button data-test="close" @click="open = false">关闭</button>
      </div>
    </the-modal>`,
})

describe('the-modal', () => {
  it('builds its content before the first show and keeps it hidden', () => {
    const wrapper = mount(Page, { attachTo: document.body })
    expect(wrapper.find('[data-test="dialog"]').exists()).toBe(true)
    expect(wrapper.get('[data-test="the-modal"]').isVisible()).toBe(false)
  })

  it('ignores taps on the dark area and closes only from the page content', async () => {
    const wrapper = mount(Page, { attachTo: document.body })
    wrapper.vm.open = true
    // Setting `open` changes the state at once, but the DOM follows only on the next tick.
    await wrapper.vm.$nextTick()
    const layer = wrapper.get('[data-test="the-modal"]')
    expect(layer.isVisible()).toBe(true)
    expect(layer.attributes('style')).toContain('z-index: 9999')

    await layer.trigger('click')
    expect(layer.isVisible()).toBe(true)
    // Zero updates shows that the layer did not even ask to close, which its visibility alone
    // would not prove.
    expect(wrapper.vm.updates).toBe(0)

    await wrapper.get('[data-test="close"]').trigger('click')
    expect(layer.isVisible()).toBe(false)
  })

  it('keeps what was typed in its content across hiding and showing', async () => {
    const wrapper = mount(Page, { attachTo: document.body })
    wrapper.vm.open = true
    await wrapper.vm.$nextTick()
    await wrapper.get('[data-test="field"]').setValue('18')
    await wrapper.get('[data-test="close"]').trigger('click')
    wrapper.vm.open = true
    await wrapper.vm.$nextTick()
    // The dialog's input is the same element throughout, so it still holds "18"; content rebuilt
    // on each show would start empty.
    expect((wrapper.get('[data-test="field"]').element as HTMLInputElement).value).toBe('18')
  })
})
