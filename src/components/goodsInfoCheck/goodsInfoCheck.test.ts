/*
 * Mounts the order line card and checks its price, quantity, points and the cut of long names.
 * Without a line the card renders nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsInfoCheck from './goodsInfoCheck.vue'
import type { OrderLine } from '@/services/types/cart'

function line(overrides: Partial<OrderLine> = {}): OrderLine {
  return {
    productPic: '/p.png',
    productName: '赣南脐橙 5斤装',
    productAttr: '5斤装',
    price: 29.9,
    quantity: 2,
    integral: 300,
    awardIntegral: 0,
    ...overrides,
  }
}

describe('goodsInfoCheck', () => {
  it('shows price, quantity and only the points that apply', () => {
    const wrapper = mount(GoodsInfoCheck, { props: { goodsInfo: line() } })
    // 29.9 is shown with two decimals. The helper's line has awardIntegral 0, so that element is
    // missing, while integral 300 gets one.
    expect(wrapper.get('[data-test="goods-line-price"]').text()).toBe('￥29.90')
    expect(wrapper.text()).toContain('x2')
    expect(wrapper.get('[data-test="goods-integral"]').text()).toBe('+300积分')
    expect(wrapper.find('[data-test="goods-award"]').exists()).toBe(false)
  })

  it.each([
    [
      'a name of 20 characters',
      '一二三四五六七八九十一二三四五六七八九十',
      '一二三四五六七八九十一二三四五六..',
    ],
    [
      'a name of 16 characters',
      '一二三四五六七八九十一二三四五六',
      '一二三四五六七八九十一二三四五六',
    ],
    ['emoji count as one each', '🍊'.repeat(17), `${'🍊'.repeat(16)}..`],
  ])('%s', (_case, productName, shown) => {
    const wrapper = mount(GoodsInfoCheck, { props: { goodsInfo: line({ productName }) } })
    // The limit is 16: a name of 20 is cut to 16 plus two dots, and one of exactly 16 stays whole.
    // The orange emoji takes two UTF-16 units, so slice(0, 16) would keep only 8 of them; the cut
    // must count whole characters.
    expect(wrapper.get('[data-test="goods-name"]').text()).toBe(shown)
  })

  it('renders nothing without a line', () => {
    expect(mount(GoodsInfoCheck).find('[data-test="goods-info"]').exists()).toBe(false)
  })
})
