import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { StorageKey } from '@/common/storageKeys'
import * as goodsService from '@/services/goodsService'
import * as orderService from '@/services/orderService'
import type { GroupProductDetail } from '@/services/types/goods'
import type { GroupCheckoutInfo } from '@/services/types/group'
import { createAppStore } from '@/store'
import { previewImage } from '@/platform/images'
import { push } from '@/platform/router'
import { pageHarness } from '@/platform/shell/pageHarness'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { refused, reply } from '@/test/replies'
import GroupGoods from './index.vue'

vi.mock('@/services/goodsService')
vi.mock('@/services/orderService')
vi.mock('@/services/memberService')
vi.mock('@/platform/router', () => ({
  push: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  back: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))
vi.mock('@/platform/images', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/images')>()),
  makeQrImage: vi.fn(() => Promise.resolve('')),
  previewImage: vi.fn(),
}))

const goods = vi.mocked(goodsService)
const orders = vi.mocked(orderService)

const detail = (fields: Partial<GroupProductDetail> = {}): GroupProductDetail => ({
  pic: '/main.png',
  albumPics: '/a.png,,/b.png',
  name: '主动降噪蓝牙耳机 Pro',
  subTitle: '40dB深度降噪',
  price: 199,
  originalPrice: 399,
  totalSaleNum: 332,
  detailHtml: '<p>说明</p><img src="/a.png" onerror="alert(1)"><script>alert(2)</script>',
  specId: 7001,
  ...fields,
})

const checkout = reply({ payAmount: 199 } as GroupCheckoutInfo)

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((settle) => (resolve = settle))
  return { promise, resolve }
}

async function open(query: Record<string, string> = { productId: '3001' }) {
  const { Host } = pageHarness(GroupGoods, '/pages/groupGoods/index', query)
  const wrapper = mount(Host, { global: { plugins: [createAppStore()] } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  removeStorageSync(StorageKey.groupCheckout)
  goods.getGroupGoodsInfo.mockResolvedValue(reply(detail()))
  orders.groupCheckout.mockResolvedValue(checkout)
})

describe('the product', () => {
  it('shows its pictures in order, its texts and its detail', async () => {
    const wrapper = await open()
    expect(goods.getGroupGoodsInfo).toHaveBeenCalledWith('3001')
    const pictures = wrapper.findAll('[data-test="group-goods-picture"]')
    expect(pictures).toHaveLength(4)
    expect(wrapper.find('[data-test="group-goods-price"]').text()).toBe('￥199.00')
    expect(wrapper.find('[data-test="group-goods-original-price"]').text()).toBe('￥399.00')
    expect(wrapper.find('[data-test="group-goods-sold"]').text()).toBe('已购332件')
    // The cleaning itself is the rich-text view's (and the browser test's) business.
    expect(wrapper.find('[data-test="group-goods-detail"]').text()).toContain('说明')

    await pictures[2].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: ['/main.png', '/a.png', '', '/b.png'],
      current: 2,
      loop: true,
    })
  })

  it('reads its product again when a page above it replaced the shared record', async () => {
    const { Host, context } = pageHarness(GroupGoods, '/pages/groupGoods/index', {
      productId: '3001',
    })
    const store = createAppStore()
    const wrapper = mount(Host, { global: { plugins: [store] } })
    await flushPromises()
    context.hide()
    store.state.goods.goodsInfo = { name: '另一件商品', pic: '/x.png' }
    context.show()
    await flushPromises()
    expect(goods.getGroupGoodsInfo).toHaveBeenCalledTimes(2)
    expect(wrapper.find('[data-test="group-goods-name"]').text()).toBe('主动降噪蓝牙耳机 Pro')
  })

  it('asks for nothing without a product id', async () => {
    await open({})
    expect(goods.getGroupGoodsInfo).not.toHaveBeenCalled()
  })
})

describe('joining the sale', () => {
  it.each(['group-goods-join', 'group-goods-direct'])(
    '%s hands the checkout reply over and opens the zone checkout',
    async (button) => {
      const wrapper = await open()
      await wrapper.find(`[data-test="${button}"]`).trigger('click')
      await flushPromises()
      expect(orders.groupCheckout).toHaveBeenCalledWith({ specId: 7001 })
      expect(getStorageSync(StorageKey.groupCheckout)).toEqual(checkout)
      expect(push).toHaveBeenCalledWith('../groupCheckout/index?specId=7001')
    },
  )

  it('a refused checkout leaves storage alone and stays', async () => {
    orders.groupCheckout.mockResolvedValue(refused('商品已抢光') as never)
    const wrapper = await open()
    await wrapper.find('[data-test="group-goods-join"]').trigger('click')
    await flushPromises()
    expect(getStorageSync(StorageKey.groupCheckout)).toBe('')
    expect(push).not.toHaveBeenCalled()
  })

  it('a second tap while the checkout is read sends nothing more', async () => {
    const answer = deferred<typeof checkout>()
    orders.groupCheckout.mockReturnValue(answer.promise)
    const wrapper = await open()
    await wrapper.find('[data-test="group-goods-join"]').trigger('click')
    await wrapper.find('[data-test="group-goods-direct"]').trigger('click')
    answer.resolve(checkout)
    await flushPromises()
    expect(orders.groupCheckout).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('offers nothing for a product that failed to load', async () => {
    goods.getGroupGoodsInfo.mockResolvedValue(refused() as never)
    const wrapper = await open()
    expect(wrapper.find('[data-test="group-goods-missing"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="group-goods-join"]').attributes('disabled')).toBeDefined()
  })
})
