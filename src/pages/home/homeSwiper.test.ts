/*
 * Mounts the banner swiper with four pictures and checks how many are requested at each stage.
 * Image loads and swipe events are fired by hand, so each step of the staged loading can be
 * observed separately.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import HomeSwiper from './homeSwiper.vue'

const banners = [1, 2, 3, 4].map((n) => ({ imgPath: `/static/images/demo/banner-${n}.png` }))

/**
 * Counts rendered `img` elements; a banner still waiting shows a placeholder without one.
 */
function shownPictures(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('[data-test="home-banner"] img').map((img) => img.attributes('src') ?? '')
}

describe('the banner swiper', () => {
  it('fetches the first banner first, the second once it is there, then one ahead of the swiper', async () => {
    const wrapper = mount(HomeSwiper, { props: { swiperList: banners } })
    expect(shownPictures(wrapper)).toEqual(['/static/images/demo/banner-1.png'])
    expect(wrapper.findAll('.home-swiper__picture--empty')).toHaveLength(3)

    await wrapper.get('[data-test="home-banner"] img').trigger('load')
    expect(shownPictures(wrapper)).toHaveLength(2)

    // Moving to index 1 brings in the third picture, index 2, one ahead of the visible one.
    wrapper.findComponent(Swipe).vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    expect(shownPictures(wrapper)).toHaveLength(3)
  })

  it('fetches every banner once the member drags', async () => {
    const wrapper = mount(HomeSwiper, { props: { swiperList: banners } })
    // No `load` is fired here, so the drag alone must release all four.
    wrapper.findComponent(Swipe).vm.$emit('dragStart', { index: 0 })
    await wrapper.vm.$nextTick()
    expect(shownPictures(wrapper)).toHaveLength(4)
  })
})
