import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as cartService from '@/services/cartService'
import * as goodsService from '@/services/goodsService'
import type { MallProductDetail } from '@/services/types/goods'
import { createAppStore } from '@/store'
import { showLoading, showToast } from '@/platform/feedback'
import { stopPullDownRefresh } from '@/platform/page'
import { push } from '@/platform/router'
import { pageHarness } from '@/platform/shell/pageHarness'
import { refused, reply } from '@/test/replies'
import Goods from './index.vue'

vi.mock('@/services/goodsService')
vi.mock('@/services/cartService')
vi.mock('@/services/memberService')
vi.mock('@/platform/feedback')
vi.mock('@/platform/router', () => ({
  push: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  back: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))
vi.mock('@/platform/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/page')>()),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/platform/images', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/images')>()),
  makeQrImage: vi.fn(() => Promise.resolve('')),
}))

const goods = vi.mocked(goodsService)
const cart = vi.mocked(cartService)

const detail = (fields: Partial<MallProductDetail> = {}): MallProductDetail => ({
  name: '53度酱香型白酒 500ml',
  subTitle: '坤沙工艺',
  pic: '/main.png',
  albumPics: ['/a.png'],
  price: 398,
  originalPrice: 598,
  detailHtml: '<p>说明</p>',
  specs: [{ id: 5010, stock: 40, integral: 3000, awardIntegral: 0 }],
  ...fields,
})

async function open(query: Record<string, string> = { productId: '1009' }) {
  const { Host, context } = pageHarness(Goods, '/pages/goods/index', query)
  const wrapper = mount(Host, { global: { plugins: [createAppStore()] } })
  await flushPromises()
  return { wrapper, context }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  goods.getGoodsInfo.mockResolvedValue(reply(detail()))
  goods.buyNow.mockResolvedValue(reply(null))
  cart.addCartDirect.mockResolvedValue(reply(null))
})

describe('loading the product', () => {
  it('reads the product of the query under "加载中..." and shows money with two decimals', async () => {
    const { wrapper } = await open()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(goods.getGoodsInfo).toHaveBeenCalledWith('1009')
    expect(wrapper.find('[data-test="goods-price"]').text()).toBe('￥398.00')
    expect(wrapper.find('[data-test="goods-original-price"]').text()).toBe('价格￥598.00')
  })

  it('without a product id asks for nothing and leaves no indicator behind', async () => {
    const { wrapper } = await open({})
    expect(goods.getGoodsInfo).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="goods-missing"]').exists()).toBe(true)
  })

  it('reads the same product again on pull-down and stops the indicator 1500 ms later', async () => {
    const { context } = await open()
    vi.useFakeTimers()
    context.beginRefresh()
    await flushPromises()
    expect(goods.getGoodsInfo).toHaveBeenLastCalledWith('1009')
    expect(goods.getGoodsInfo).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1499)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})

describe('the bottom bar', () => {
  it.each([
    ['加入购物车 added', 'goods-add-cart', 200, { toast: '添加成功', checkout: false }],
    ['加入购物车 refused', 'goods-add-cart', 500, { toast: null, checkout: false }],
    ['立即购买 accepted', 'goods-buy-now', 200, { toast: null, checkout: true }],
    ['立即购买 refused', 'goods-buy-now', 500, { toast: null, checkout: false }],
  ])('%s', async (_name, button, code, outcome) => {
    const answer = code === 200 ? reply(null) : refused('库存不足')
    cart.addCartDirect.mockResolvedValue(answer)
    goods.buyNow.mockResolvedValue(answer)
    const { wrapper } = await open()
    await wrapper.get(`[data-test="${button}"]`).trigger('click')
    await flushPromises()
    const sent = button === 'goods-add-cart' ? cart.addCartDirect : goods.buyNow
    expect(sent).toHaveBeenCalledWith({ productSpecId: 5010, quantity: 1 })
    if (outcome.toast)
      expect(showToast).toHaveBeenCalledWith({ title: outcome.toast, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
    if (outcome.checkout) expect(push).toHaveBeenCalledWith('/pages/checkout/index')
    else expect(push).not.toHaveBeenCalled()
  })

  it.each(['goods-add-cart', 'goods-buy-now'])(
    '%s does nothing for a product without specs',
    async (button) => {
      goods.getGoodsInfo.mockResolvedValue(reply(detail({ specs: [] })))
      const { wrapper } = await open()
      await wrapper.get(`[data-test="${button}"]`).trigger('click')
      await flushPromises()
      expect(cart.addCartDirect).not.toHaveBeenCalled()
      expect(goods.buyNow).not.toHaveBeenCalled()
    },
  )
})
