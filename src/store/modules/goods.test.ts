import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as goodsService from '@/services/goodsService'
import { createAppStore } from '@/store'
import { refused, rejected, reply } from '@/test/replies'

vi.mock('@/services/goodsService')

const service = vi.mocked(goodsService)
let store: ReturnType<typeof createAppStore>

beforeEach(() => {
  vi.resetAllMocks()
  store = createAppStore()
})

describe.each(['getGoodsInfo', 'getGroupGoodsInfo'] as const)('%s', (action) => {
  const shown = { name: '旧商品', price: 9 }

  it.each([
    [
      'the product read',
      () => service[action].mockResolvedValue(reply({ name: '茶', price: 1 }) as never),
      { name: '茶', price: 1 },
    ],
    // Every field of an empty list reads as absent, so the page shows no stale product.
    ['an empty list after a failed read', () => service[action].mockResolvedValue(refused()), []],
    [
      'the earlier product after a rejected read',
      () => service[action].mockImplementation(rejected),
      shown,
    ],
  ])('stores %s', async (_name, arrange, goodsInfo) => {
    store.commit('setState', { goodsInfo: shown })
    arrange()
    await store.dispatch(action, 4099)
    expect(service[action]).toHaveBeenCalledWith(4099)
    expect(store.state.goods.goodsInfo).toEqual(goodsInfo)
  })
})

describe('buyNow', () => {
  it.each([
    ['accepted', () => service.buyNow.mockResolvedValue(reply(null)), 1],
    ['refused', () => service.buyNow.mockResolvedValue(refused('库存不足')), 0],
    ['rejected', () => service.buyNow.mockImplementation(rejected), 0],
  ])('calls back only when %s is code 200', async (_name, arrange, calls) => {
    arrange()
    const callback = vi.fn()
    await store.dispatch('buyNow', { productSpecId: 7, quantity: 1, callback })
    expect(callback).toHaveBeenCalledTimes(calls)
  })
})

it.each(['add2ShopCart', 'add2ShopCartDirect'])(
  '%s sends nothing and changes nothing',
  async (action) => {
    const before = JSON.stringify(store.state)
    await store.dispatch(action, { productSpecId: 7 })
    expect(Object.values(service).some((fn) => vi.isMockFunction(fn) && fn.mock.calls.length)).toBe(
      false,
    )
    expect(JSON.stringify(store.state)).toBe(before)
  },
)
