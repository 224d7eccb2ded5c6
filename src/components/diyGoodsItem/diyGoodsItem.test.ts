/*
 * Checks goodsCard as a plain function, with rows from complete to null, and then the mounted card
 * with its texts and price line. Both parts hold to one rule: the original price appears when it
 * is above the price and is left out otherwise.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DiyGoodsItem from './diyGoodsItem.vue'
import { goodsCard } from './goodsCard'

describe('goodsCard', () => {
  it.each([
    [
      'a full card',
      { icon: '/i.png', name: '大米', price: 69, originalPrice: 89 },
      ['/i.png', '大米', '69', '89'],
    ],
    ['the row picture when there is no icon', { pic: '/p.png', price: 1 }, ['/p.png', '', '1', '']],
    ['no price', { name: 'x' }, ['', 'x', '0', '']],
    ['an original price not above the price', { price: 30, originalPrice: 30 }, ['', '', '30', '']],
    ['prices as text', { price: '9.9', originalPrice: '19.9' }, ['', '', '9.9', '19.9']],
    ['an original price that is no number', { price: 5, originalPrice: 'abc' }, ['', '', '5', '']],
    ['nothing', null, ['', '', '0', '']],
  ])('%s', (_name, data, [picture, name, price, originalPrice]) => {
    // Prices are compared as numbers but come back as text. As strings '19.9' would sort before
    // '9.9' and be dropped. 30 against 30 is not higher, so that row expects an empty text.
    expect(goodsCard(data)).toEqual({ picture, name, price, originalPrice })
  })
})

describe('diyGoodsItem', () => {
  it('shows the fixed texts and the price line', () => {
    const wrapper = mount(DiyGoodsItem, {
      props: { data: { icon: '/i.png', name: '大米', price: 69, originalPrice: 89 } },
    })
    const text = wrapper.text()
    for (const fixed of ['约返¥1.42', '券', '¥10', '月销7554件', '到手价￥69', '￥89'])
      expect(text).toContain(fixed)
    expect(wrapper.find('.goods-item__mark').attributes('src')).toBe(
      '/static/images/home/jd-small.png',
    )
  })

  it('leaves the original price out when it is not higher', () => {
    const wrapper = mount(DiyGoodsItem, { props: { data: { price: 69, originalPrice: 60 } } })
    // 60 is below 69, so the element is absent, not merely blank.
    expect(wrapper.find('[data-test="goods-item-original"]').exists()).toBe(false)
  })
})
