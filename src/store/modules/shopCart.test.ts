/*
 * Checks what the cart module does when the cart service accepts, refuses or rejects a call. The
 * service is mocked while the tab bar is the real one, so the badge is read from its items. A case
 * arranges a stub's answer, dispatches an action on a fresh store, then looks at the stored cart,
 * the badge or the number of callback calls. A rejected read leaves cart and badge alone, whereas
 * a refused one empties both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as cartService from '@/services/cartService'
import { resetTabBar, setTabBarBadge, tabBar } from '@/platform/tabbar'
import { createAppStore } from '@/store'
import { refused, rejected, reply } from '@/test/replies'

vi.mock('@/services/cartService')

const service = vi.mocked(cartService)
let store: ReturnType<typeof createAppStore>

const cartBadge = () => tabBar.items[2].badge
const line = (id: number) => ({ id, productSpecId: id, quantity: 1 })

beforeEach(() => {
  vi.resetAllMocks()
  resetTabBar()
  store = createAppStore()
})

describe('getShopCartList and the cart badge of the points-mall tab', () => {
  it.each([
    ['two lines', reply([line(1), line(2)]), [line(1), line(2)], '2'],
    ['an empty cart', reply([]), [], null],
    // The cart read answers with two lists in a record, which counts as no list.
    [
      'the two-section record',
      reply({ integralList: [line(1)], cashList: [] }),
      { integralList: [line(1)], cashList: [] },
      null,
    ],
    ['a failed read', refused(), [], null],
  ])('%s', async (_name, answer, shopCartList, badge) => {
    // The badge starts at '5', so a null afterwards proves that it was removed and not merely
    // never set.
    setTabBarBadge(2, '5')
    service.getShopCartList.mockResolvedValue(answer as never)
    await store.dispatch('getShopCartList')
    expect(store.state.shopCart.shopCartList).toEqual(shopCartList)
    expect(cartBadge()).toBe(badge)
    // No other tab may carry a badge: one item has it when a text is expected, none when null is.
    expect(tabBar.items.filter((item) => item.badge !== null)).toHaveLength(badge ? 1 : 0)
  })

  it('a rejected read leaves the cart and the badge', async () => {
    store.commit('setState', { shopCartList: [line(1)] })
    setTabBarBadge(2, '1')
    service.getShopCartList.mockImplementation(rejected)
    await store.dispatch('getShopCartList')
    expect(store.state.shopCart.shopCartList).toEqual([line(1)])
    expect(cartBadge()).toBe('1')
  })
})

describe.each(['reduceCart', 'buyRightnow'] as const)('%s', (action) => {
  it('stores the reply data, or an empty list after a failure', async () => {
    service[action].mockResolvedValueOnce(reply([line(3)]) as never)
    await store.dispatch(action, { productSpecId: 3 })
    expect(store.state.shopCart.shopCartList).toEqual([line(3)])
    service[action].mockResolvedValueOnce(refused())
    await store.dispatch(action, { productSpecId: 3 })
    expect(store.state.shopCart.shopCartList).toEqual([])
  })
})

describe.each(['addCart', 'checkOne', 'checkAll', 'clearOne', 'clearAll'] as const)(
  '%s',
  (action) => {
    // A refused reply calls back as well, because settle lets it through like an accepted one;
    // only the rejection keeps the callback silent.
    it.each([
      ['accepted', () => service[action].mockResolvedValue(reply(null)), 1],
      ['refused', () => service[action].mockResolvedValue(refused()), 1],
      ['rejected', () => service[action].mockImplementation(rejected), 0],
    ])('calls back when %s', async (_name, arrange, calls) => {
      arrange()
      const callback = vi.fn()
      await store.dispatch(action, { id: 1, isChecked: true, callback })
      expect(callback).toHaveBeenCalledTimes(calls)
    })
  },
)

it('saveChosenAddress puts the address into a copy of the checkout record', async () => {
  const checkoutInfo = { totalAmount: 12, address: { id: 1 } }
  store.commit('setState', { checkoutInfo })
  await store.dispatch('saveChosenAddress', { id: 2, name: '林小姐' })
  expect(store.state.shopCart.checkoutInfo).toEqual({
    totalAmount: 12,
    address: { id: 2, name: '林小姐' },
  })
  // The object committed first must keep address 1: the new address may not be written into a
  // record that others still hold.
  expect(checkoutInfo.address).toEqual({ id: 1 })
})

it('checkoutList sends nothing', async () => {
  await store.dispatch('checkoutList', {})
  expect(service.checkout).not.toHaveBeenCalled()
})
