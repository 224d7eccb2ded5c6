/*
 * Mounts the category page in a page harness over mocked services and checks what it draws, what
 * it leaves in storage and which service calls it makes. The default catalogue holds products
 * 1100, 1101 and 1200 with 0, 2 and 1 in the cart, so the badge starts at 3; most expected numbers
 * below follow from that. Hand-over keys have to be stored before the show that is to use them.
 * Tests about late replies hold a promise open with deferred() and settle it after the competing
 * action. The harness context replays hide and show on a page that stays mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ReplyEnvelope } from '@/common/request'
import { StorageKey } from '@/common/storageKeys'
import * as cartService from '@/services/cartService'
import * as categoryService from '@/services/categoryService'
import * as memberService from '@/services/memberService'
import type { CatalogueReply, MallCategory } from '@/services/types/category'
import { createAppStore } from '@/store'
import { push } from '@/platform/router'
import { pageHarness } from '@/platform/shell/pageHarness'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { refused, rejected, reply } from '@/test/replies'
import Classify from './classify.vue'

// Vitest hoists these calls above the imports, so the page gets the mocked modules too. Without a
// factory the functions return undefined until a test or beforeEach gives them an answer.
vi.mock('@/services/cartService')
vi.mock('@/services/categoryService')
vi.mock('@/services/memberService')
// Navigation resolves at once with an ok result, so code that awaits it goes on and a test can
// look at the path passed to push.
vi.mock('@/platform/router', () => ({
  push: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), showToast: vi.fn() }))

const catalogue = vi.mocked(categoryService)
const cart = vi.mocked(cartService)

/**
 * Ids are built from the category id, so expected values can be worked out: category(11, [0, 2])
 * gives products 1100 and 1101 with specIds 11000 and 11001, and a category count of 0 + 2 = 2.
 */
const category = (id: number, quantities: number[]): MallCategory => ({
  id,
  name: `分类${id}`,
  quantityInCart: quantities.reduce((sum, count) => sum + count, 0),
  products: quantities.map((quantityInCart, index) => ({
    id: id * 100 + index,
    specId: id * 1000 + index,
    pic: '',
    name: `商品${id * 100 + index}`,
    price: 10,
    integral: 100,
    quantityInCart,
  })),
})

/**
 * The total for the cart is passed separately and not summed from the list, so a caller who wants
 * a matching badge has to give the right number, as beforeEach does with 3.
 */
const listed = (list: MallCategory[], quantityInCart = 0) =>
  reply({ list, quantityInCart }) as ReplyEnvelope<CatalogueReply>

/**
 * A promise the test settles by hand. The executor runs synchronously inside the constructor, so
 * resolve is already assigned when the function returns; the `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((settle) => (resolve = settle))
  return { promise, resolve }
}

/**
 * Storage and mock answers must be in place before this call, because the first read starts and
 * settles in here. Each call makes a new store, so no state is carried over from an earlier page.
 */
async function open() {
  const { Host, context } = pageHarness(Classify, '/pages/classify/classify')
  const wrapper = mount(Host, { global: { plugins: [createAppStore()] } })
  await flushPromises()
  return { wrapper, context }
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

const activeFilter = (wrapper: Wrapper) =>
  wrapper.find('[data-test="mall-filter"][aria-selected="true"]').text()
const activeCategory = (wrapper: Wrapper) =>
  wrapper.find('[data-test="mall-cate"][aria-selected="true"] .linked__name').text()
const row = (wrapper: Wrapper, id: number) =>
  wrapper.find(`[data-test="mall-product"][data-id="${id}"]`)
/**
 * Gives null when the row draws no count. The exists() check comes first because text() on an
 * element that was not found throws.
 */
const quantity = (wrapper: Wrapper, id: number) =>
  row(wrapper, id).find('[data-test="mall-quantity"]').exists()
    ? row(wrapper, id).find('[data-test="mall-quantity"]').text()
    : null
/**
 * A category without a tag gives '' and is not dropped, so the position in the array still matches
 * the category's position in the column.
 */
const tags = (wrapper: Wrapper) =>
  wrapper.findAll('[data-test="mall-cate"]').map((item) => {
    const tag = item.find('.linked__tag')
    return tag.exists() ? tag.text() : ''
  })
const badge = (wrapper: Wrapper) => {
  const found = wrapper.find('[data-test="mall-cart-badge"]')
  return found.exists() ? found.text() : null
}
/**
 * The status of each catalogue read in call order, the read on opening included. Comparing the
 * whole array therefore also checks how many reads there were.
 */
const statuses = () => catalogue.getAllProducts.mock.calls.map(([query]) => query?.status)

// clearAllMocks forgets recorded calls but keeps implementations, so the default answers are set
// again here. Otherwise a lasting mockResolvedValue(refused()) from one test would also answer in
// the next.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  catalogue.getAllProducts.mockResolvedValue(listed([category(11, [0, 2]), category(12, [1])], 3))
  cart.addCartDirect.mockResolvedValue(reply(null))
  cart.reduceCart.mockResolvedValue(reply(null))
})

describe('the filter on every show', () => {
  it.each([
    ['no hand-over', undefined, 0, '全部'],
    ['status 2 as a number', 2, 2, '送积分'],
    ['status 1 as text', '1', 1, '积分+'],
    ['a link without status (null)', null, 0, '全部'],
  ])('%s', async (_name, stored, status, label) => {
    // undefined means the key is not written at all, which is a different case from the stored
    // null in the last row.
    if (stored !== undefined) setStorageSync(StorageKey.mallStatus, stored)
    const { wrapper } = await open()
    expect(statuses()).toEqual([status])
    expect(activeFilter(wrapper)).toBe(label)
    // Looks at localStorage directly, where getItem gives null for a key that is not there: the
    // status has been used up and cannot set the filter again on a later show.
    expect(localStorage.getItem(StorageKey.mallStatus)).toBeNull()
  })

  it('keeps "mallStatus" when the read fails, for the next show', async () => {
    setStorageSync(StorageKey.mallStatus, 2)
    // A lasting answer, not a one-off, so the read fails however often the page asks during this
    // show.
    catalogue.getAllProducts.mockResolvedValue(refused())
    await open()
    expect(getStorageSync(StorageKey.mallStatus)).toBe(2)
  })

  it('a tapped filter does not survive leaving the tab', async () => {
    const { wrapper, context } = await open()
    await wrapper.findAll('[data-test="mall-filter"]')[1].trigger('click')
    await flushPromises()
    context.hide()
    context.show()
    await flushPromises()
    // Opening reads 0, the tap reads 1, and the second show reads 0 again without a stored status.
    expect(statuses()).toEqual([0, 1, 0])
    expect(activeFilter(wrapper)).toBe('全部')
  })
})

describe('reads that fail or come late', () => {
  it('a refused first read shows the failed state, and its button reads again', async () => {
    // Just the first read is refused; the retry falls back to the default answer with its three
    // products.
    catalogue.getAllProducts.mockResolvedValueOnce(refused())
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="mall-failed"]').exists()).toBe(true)
    await wrapper.find('[data-test="mall-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="mall-product"]')).toHaveLength(3)
  })

  it.each([
    ['refused', () => Promise.resolve(refused())],
    ['rejected', rejected],
  ])(
    'a %s filter read keeps the list and count, and the highlight on them',
    async (_name, answer) => {
      const { wrapper } = await open()
      // Set after open(), so the first read still succeeds and there is a list to keep. The answer
      // is passed as a function, so a rejected promise comes into being when the page calls for it
      // and not before.
      catalogue.getAllProducts.mockImplementationOnce(answer as () => Promise<never>)
      await wrapper.findAll('[data-test="mall-filter"]')[2].trigger('click')
      await flushPromises()
      expect(wrapper.findAll('[data-test="mall-product"]')).toHaveLength(3)
      expect(badge(wrapper)).toBe('3')
      // The third filter was tapped, yet the highlight stays on the filter whose products are
      // still on the screen.
      expect(activeFilter(wrapper)).toBe('全部')
    },
  )

  it('a reply for a filter already left does not replace the list', async () => {
    const { wrapper } = await open()
    // The one-off answers are used in the order they are queued: the first tap gets the slow
    // promise, the second gets category 13 at once.
    const slow = deferred<ReplyEnvelope<CatalogueReply>>()
    catalogue.getAllProducts.mockReturnValueOnce(slow.promise)
    catalogue.getAllProducts.mockResolvedValueOnce(listed([category(13, [0])]))
    const filters = wrapper.findAll('[data-test="mall-filter"]')
    await filters[1].trigger('click')
    await filters[2].trigger('click')
    await flushPromises()
    // The older reply arrives last, with four products of category 11. If it were applied, 1100 to
    // 1103 would replace 1300, the single product of the filter now chosen.
    slow.resolve(listed([category(11, [0, 0, 0, 0])]))
    await flushPromises()
    expect(
      wrapper.findAll('[data-test="mall-product"]').map((item) => item.attributes('data-id')),
    ).toEqual(['1300'])
    expect(activeFilter(wrapper)).toBe('送积分')
  })

  it('an empty catalogue draws no column and no list; the cart button still opens the cart', async () => {
    catalogue.getAllProducts.mockResolvedValue(listed([]))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="linked-list"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="diy-missing"]').exists()).toBe(true)
    await wrapper.find('[data-test="mall-cart"]').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/shopCart/shopCart')
  })
})

describe('the category jump', () => {
  it('jumps once the fresh list holds the category, and uses the key up', async () => {
    // Category 12 is second in the default list, so finding it active shows a jump and not just
    // the first category's starting highlight.
    setStorageSync(StorageKey.mallCate, 12)
    const { wrapper } = await open()
    expect(activeCategory(wrapper)).toBe('分类12')
    expect(localStorage.getItem(StorageKey.mallCate)).toBeNull()
  })

  it('keeps a category the list lacks for a later show', async () => {
    setStorageSync(StorageKey.mallCate, 99)
    const { wrapper, context } = await open()
    // No category 99 in the reply, so the key must stay: the next show, whose list does hold 99,
    // still needs it for the jump.
    expect(getStorageSync(StorageKey.mallCate)).toBe(99)
    catalogue.getAllProducts.mockResolvedValue(listed([category(11, [0]), category(99, [0])]))
    context.hide()
    context.show()
    await flushPromises()
    expect(activeCategory(wrapper)).toBe('分类99')
    expect(localStorage.getItem(StorageKey.mallCate)).toBeNull()
  })

  it('waits for the new read on a later show instead of jumping in the old list', async () => {
    const { wrapper, context } = await open()
    const fresh = deferred<ReplyEnvelope<CatalogueReply>>()
    // The read for the second show stays open, which gives the test a moment when the stored
    // category is set but the screen still has the old list.
    catalogue.getAllProducts.mockReturnValueOnce(fresh.promise)
    setStorageSync(StorageKey.mallCate, 12)
    context.hide()
    context.show()
    await flushPromises()
    // The old list holds category 12 as well, so a jump made too early would show up here as 分类12.
    expect(activeCategory(wrapper)).toBe('分类11')
    expect(getStorageSync(StorageKey.mallCate)).toBe(12)
    fresh.resolve(listed([category(12, [0]), category(11, [0])]))
    await flushPromises()
    expect(activeCategory(wrapper)).toBe('分类12')
  })
})

describe('plus and minus', () => {
  // From the default counts, a plus takes product 1100 from 0 to 1, its category's tag from 2 to 3
  // and the badge from 3 to 4. A minus takes 1101 from 2 to 1, the tag to 1 and the badge to 2.
  it.each([
    ['plus at 0', 1100, 'mall-plus', { quantity: '1', tags: ['3', '1'], badge: '4' }],
    ['minus at 2', 1101, 'mall-minus', { quantity: '1', tags: ['1', '1'], badge: '2' }],
  ])('%s changes the row, the tag and the badge', async (_name, id, icon, want) => {
    const { wrapper } = await open()
    await row(wrapper, id).find(`[data-test="${icon}"]`).trigger('click')
    await flushPromises()
    expect(quantity(wrapper, id)).toBe(want.quantity)
    expect(tags(wrapper)).toEqual(want.tags)
    expect(badge(wrapper)).toBe(want.badge)
    // The icons sit inside the row, and a tap on the row opens the product page. A tap on an icon
    // must not reach that handler.
    expect(push).not.toHaveBeenCalled()
  })

  it('sends the specId', async () => {
    const { wrapper } = await open()
    await row(wrapper, 1100).find('[data-test="mall-plus"]').trigger('click')
    await row(wrapper, 1101).find('[data-test="mall-minus"]').trigger('click')
    await flushPromises()
    // The cart is keyed by specId, 11000 for product 1100. Sending the product id would name a
    // different thing, and the two differ in the test data so that a mix-up fails.
    expect(cart.addCartDirect).toHaveBeenCalledWith({ productSpecId: 11000, quantity: 1 })
    expect(cart.reduceCart).toHaveBeenCalledWith({ productSpecId: 11001 })
  })

  it('minus to 0 hides the minus icon and the count', async () => {
    const { wrapper } = await open()
    await row(wrapper, 1200).find('[data-test="mall-minus"]').trigger('click')
    await flushPromises()
    expect(row(wrapper, 1200).find('[data-test="mall-minus"]').exists()).toBe(false)
    expect(quantity(wrapper, 1200)).toBeNull()
    // Product 1200 is the only one in category 12, so its tag goes from 1 to nothing while
    // category 11 keeps its 2.
    expect(tags(wrapper)).toEqual(['2', ''])
  })

  it.each([
    ['refused', () => Promise.resolve(refused('库存不足'))],
    ['rejected', rejected],
  ])('a %s change leaves the counts', async (_name, answer) => {
    cart.addCartDirect.mockImplementationOnce(answer as () => Promise<never>)
    const { wrapper } = await open()
    await row(wrapper, 1100).find('[data-test="mall-plus"]').trigger('click')
    await flushPromises()
    // Product 1100 starts at 0, where no count is drawn, so null here means the failed plus added
    // nothing.
    expect(quantity(wrapper, 1100)).toBeNull()
    expect(tags(wrapper)).toEqual(['2', '1'])
    expect(badge(wrapper)).toBe('3')
  })

  it('a second tap on a row waits for the first change, then counts on from it', async () => {
    const { wrapper } = await open()
    const first = deferred<ReplyEnvelope<null>>()
    cart.reduceCart.mockReturnValueOnce(first.promise)
    // While the first change is open the row still shows 1 and keeps its minus icon, so both taps
    // land on the same element.
    const minus = row(wrapper, 1200).find('[data-test="mall-minus"]')
    await minus.trigger('click')
    await minus.trigger('click')
    await flushPromises()
    expect(cart.reduceCart).toHaveBeenCalledTimes(1)
    first.resolve(reply(null))
    await flushPromises()
    // The first minus took the row to 0, so the waiting one has nothing left to take.
    expect(cart.reduceCart).toHaveBeenCalledTimes(1)
    // One unit taken from 3 leaves 2; had the second tap counted as well, it would be 1.
    expect(badge(wrapper)).toBe('2')
  })

  it('two pluses on a row go one after the other and both count', async () => {
    const { wrapper } = await open()
    const first = deferred<ReplyEnvelope<null>>()
    // Just the first plus is held back; the second gets the default reply once its turn comes.
    cart.addCartDirect.mockReturnValueOnce(first.promise)
    const plus = row(wrapper, 1100).find('[data-test="mall-plus"]')
    await plus.trigger('click')
    await plus.trigger('click')
    await flushPromises()
    expect(cart.addCartDirect).toHaveBeenCalledTimes(1)
    first.resolve(reply(null))
    await flushPromises()
    // The waiting plus is sent after the first reply. The row goes from 0 to 2 and the badge from
    // 3 to 5, so neither tap is lost.
    expect(cart.addCartDirect).toHaveBeenCalledTimes(2)
    expect(quantity(wrapper, 1100)).toBe('2')
    expect(badge(wrapper)).toBe('5')
  })

  it('a tap on the row itself opens the product page with its id', async () => {
    const { wrapper } = await open()
    await row(wrapper, 1101).trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/goods/index?productId=1101')
  })
})

describe('the banner and the member', () => {
  it('the banner opens the star page', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="mall-banner"]').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/star/star')
  })

  it('refreshes the member info only when signed in', async () => {
    vi.mocked(memberService.getMemberInfo).mockResolvedValue(reply({}) as never)
    // beforeEach emptied localStorage, so there is no token on this first opening. The token is
    // stored before the second one, which mounts a new page.
    await open()
    expect(memberService.getMemberInfo).not.toHaveBeenCalled()
    setStorageSync(StorageKey.token, 't')
    await open()
    expect(memberService.getMemberInfo).toHaveBeenCalled()
  })
})
