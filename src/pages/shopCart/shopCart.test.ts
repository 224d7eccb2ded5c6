/*
 * Mounts the cart page in the page harness with the cart service, router and toast replaced by
 * mocks, and drives it through its data-test controls. Opening the page reads the cart once; the
 * cases then click and look at which service calls, reads or navigation follow. Every test starts
 * from a cart with a single ticked points line, unless it sets another reply before opening.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as cartService from '@/services/cartService'
import type { CartItem } from '@/services/types/cart'
import { push } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import { pageHarness } from '@/platform/shell/pageHarness'
import { refused, rejected, reply } from '@/test/replies'
import ShopCart from './shopCart.vue'

// Vitest hoists vi.mock above the imports, so the page and this test get the same mocked
// functions.
vi.mock('@/services/cartService')
vi.mock('@/platform/router', () => ({
  push: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  back: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

const service = vi.mocked(cartService)

const item = (fields: Partial<CartItem> = {}): CartItem => ({
  id: 1,
  productId: 1001,
  productSpecId: 5001,
  productPic: '',
  productName: '赣南脐橙 5斤装',
  price: 29.9,
  integral: 300,
  awardIntegral: 0,
  quantity: 2,
  isChecked: true,
  ...fields,
})

/**
 * The flush lets the first read settle, so the rows are rendered before a test looks for a
 * control.
 */
async function open() {
  const { Host } = pageHarness(ShopCart, '/pages/shopCart/shopCart')
  const wrapper = mount(Host)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  // clearAllMocks forgets the recorded calls but not a reply that a test has set, so the default
  // cart has to be put back here.
  service.getShopCartList.mockResolvedValue(reply({ integralList: [item()], cashList: [] }))
})

describe('changes read the cart again', () => {
  type Answer = () => Promise<unknown>
  const ok: Answer = () => Promise.resolve(reply(null))
  const no: Answer = () => Promise.resolve(refused('库存不足'))

  // The last figure counts cart reads including the one on opening: 2 means the change led to
  // another read, 1 that it did not. A refused line tick is the exception among the refusals,
  // since it reads again, while a rejected one does not.
  it.each([
    ['plus', 'cart-plus', 'addCartDirect', ok, 2],
    ['a refused plus', 'cart-plus', 'addCartDirect', no, 1],
    ['minus', 'cart-minus', 'reduceCart', ok, 2],
    ['a refused minus', 'cart-minus', 'reduceCart', no, 1],
    ['a line tick', 'cart-tick', 'checkOne', ok, 2],
    ['a refused line tick: read anyway', 'cart-tick', 'checkOne', no, 2],
    ['a line tick that signs out', 'cart-tick', 'checkOne', rejected, 1],
    ['tick-all', 'cart-check-all', 'checkAll', ok, 2],
    ['a refused tick-all', 'cart-check-all', 'checkAll', no, 1],
  ] as const)('%s', async (_case, control, operation, answer, reads) => {
    // The four operations differ only in their form type, which this table does not care about.
    ;(service[operation] as unknown as Mock<Answer>).mockImplementation(answer)
    const wrapper = await open()
    await wrapper.get(`[data-test="${control}"]`).trigger('click')
    await flushPromises()
    expect(service[operation]).toHaveBeenCalledTimes(1)
    expect(service.getShopCartList).toHaveBeenCalledTimes(reads)
  })

  // The only line is ticked, so its own box and the box of its kind both show ticked, and both
  // calls must send false.
  it('sends the opposite of what the line and the kind show', async () => {
    service.checkOne.mockResolvedValue(reply(null))
    service.checkAll.mockResolvedValue(reply(null))
    const wrapper = await open()
    await wrapper.get('[data-test="cart-tick"]').trigger('click')
    await wrapper.get('[data-test="cart-check-all"]').trigger('click')
    expect(service.checkOne).toHaveBeenCalledWith({ id: 1, isChecked: false })
    expect(service.checkAll).toHaveBeenCalledWith({ isChecked: false, type: '积分' })
  })
})

describe('a row', () => {
  it('hides the minus and the quantity at 0 and opens the product from its texts', async () => {
    // The product id 1010 differs from the line id 1, so the address expected below shows that the
    // product id is the one used.
    service.getShopCartList.mockResolvedValue(
      reply({ integralList: [], cashList: [item({ quantity: 0, productId: 1010 })] }),
    )
    const wrapper = await open()
    expect(wrapper.find('[data-test="cart-minus"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="cart-quantity"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="cart-plus"]').exists()).toBe(true)
    await wrapper.get('[data-test="cart-product"]').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/goods/index?productId=1010')
  })

  it('keeps what it shows when a read fails', async () => {
    const wrapper = await open()
    // Set after opening, so the first read has already filled the page and only the read that
    // follows the plus is refused.
    service.getShopCartList.mockResolvedValue(refused())
    service.addCartDirect.mockResolvedValue(reply(null))
    await wrapper.get('[data-test="cart-plus"]').trigger('click')
    await flushPromises()
    // The row from the first read is still there; a refused read must not empty the cart.
    expect(wrapper.findAll('[data-test="cart-row"]')).toHaveLength(1)
  })
})

// The default cart has one ticked points line and no cash lines, the case in which checkoutRefusal
// gives null, so no toast may appear before the navigation.
it('goes to the checkout only with one kind ticked', async () => {
  const wrapper = await open()
  await wrapper.get('[data-test="cart-checkout"]').trigger('click')
  expect(showToast).not.toHaveBeenCalled()
  expect(push).toHaveBeenCalledWith('/pages/checkout/index')
})
