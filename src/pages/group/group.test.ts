/*
 * Mounts the zone tab in a page harness with mocked services but working storage, since the
 * category handed over by the home page travels through a storage key. Opening the page reads the
 * categories, settles on one and then reads its products. The tests set storage and replies before
 * opening, then act through category clicks, hide and show, or a pull-down. Several of them
 * control when a reply arrives, because the page must tell a pending, an empty and a failed
 * category apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ReplyEnvelope } from '@/common/request'
import { StorageKey } from '@/common/storageKeys'
import * as groupService from '@/services/groupService'
import * as memberService from '@/services/memberService'
import type { GroupListReply } from '@/services/types/group'
import { createAppStore } from '@/store'
import { pageHarness } from '@/platform/shell/pageHarness'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { page, refused, reply } from '@/test/replies'
import Group from './group.vue'

// Mocked without a factory here, so the replies that the page needs on opening are set before each
// test.
vi.mock('@/services/groupService')
vi.mock('@/services/memberService')
vi.mock('@/platform/router', () => ({
  push: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), showToast: vi.fn() }))

const service = vi.mocked(groupService)
const member = vi.mocked(memberService)

const categories = [
  { id: 201, name: '今日抢购' },
  { id: 202, name: '数码家电' },
  { id: 204, name: '即将开抢' },
]

/**
 * Builds a product reply from names alone, numbering the ids from 3001. Called without names it
 * gives an empty page, which is how the tests describe an empty category.
 */
const products = (...names: string[]) =>
  page(
    names.map((name, index) => ({
      id: 3001 + index,
      pic: '/p.png',
      name,
      sellQuantity: 1,
      totalQuantity: 2,
      price: 10,
    })),
  ) as ReplyEnvelope<GroupListReply>

/**
 * A promise that the test settles by hand, to hold a reply back while the page is inspected. The
 * executor runs at once, so resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((settle) => (resolve = settle))
  return { promise, resolve }
}

/**
 * Storage and mock replies must be set before this call: by the time it returns, the opening reads
 * have been made and those already answered are on screen.
 */
async function open() {
  const { Host, context } = pageHarness(Group, '/pages/group/group')
  const wrapper = mount(Host, { global: { plugins: [createAppStore()] } })
  await flushPromises()
  return { wrapper, context }
}

/**
 * Finds the selected category by its pressed state, as assistive technology would, so a test
 * notices when the highlight and the loaded products disagree.
 */
const selected = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.find('[data-test="group-cate"][aria-pressed="true"]').text()
/**
 * The category id of each product read, in call order; a repeated or needless read shows up as an
 * extra entry.
 */
const askedCategories = () => service.getGroupInfo.mock.calls.map(([query]) => query.cateId)

beforeEach(() => {
  vi.clearAllMocks()
  // Storage outlives a mounted page, so a hand-over or token left by one test would change what
  // the next one opens with.
  removeStorageSync(StorageKey.groupCateId)
  removeStorageSync(StorageKey.token)
  service.getGroupCates.mockResolvedValue(reply({ list: categories }))
  service.getGroupInfo.mockResolvedValue(products('蓝牙耳机'))
  member.getMemberInfo.mockResolvedValue(reply({}) as never)
})

describe('the category handed over by the home page', () => {
  it('is selected and loaded once, and the key is gone afterwards', async () => {
    setStorageSync(StorageKey.groupCateId, 202)
    const { wrapper, context } = await open()
    expect(selected(wrapper)).toBe('数码家电')
    expect(askedCategories()).toEqual([202])
    // A removed key reads back as an empty text, so this is the check that the hand-over has been
    // used up.
    expect(getStorageSync(StorageKey.groupCateId)).toBe('')

    // Coming back to the tab keeps the member's category, without a new hand-over.
    await wrapper.findAll('[data-test="group-cate"]')[0].trigger('click')
    // Hiding and showing stands for leaving the tab and coming back. The hand-over 202 was removed
    // on opening, so the clicked 201 has to survive the second show.
    context.hide()
    context.show()
    await flushPromises()
    expect(selected(wrapper)).toBe('今日抢购')
  })

  it('naming no category leaves the first selected, and is removed all the same', async () => {
    setStorageSync(StorageKey.groupCateId, 999)
    const { wrapper } = await open()
    expect(selected(wrapper)).toBe('今日抢购')
    expect(getStorageSync(StorageKey.groupCateId)).toBe('')
  })

  // The hand-over may be removed only once there are categories to match it against. Without them
  // no category can be chosen, so no products are asked for either, and 202 remains for a later
  // read.
  it.each([
    ['a refused reply', refused()],
    ['an empty list', reply({ list: [] })],
  ])('waits in storage after %s', async (_name, answer) => {
    setStorageSync(StorageKey.groupCateId, 202)
    service.getGroupCates.mockResolvedValue(answer as never)
    await open()
    expect(getStorageSync(StorageKey.groupCateId)).toBe(202)
    expect(service.getGroupInfo).not.toHaveBeenCalled()
  })
})

describe('products by category', () => {
  it('shows the empty state only once an empty category has answered', async () => {
    const answer = deferred<ReturnType<typeof products>>()
    // The queued replies are used in call order: the first serves the category opened, the second
    // the one clicked.
    service.getGroupInfo
      .mockResolvedValueOnce(products('蓝牙耳机'))
      .mockReturnValueOnce(answer.promise)
    const { wrapper } = await open()
    await wrapper.findAll('[data-test="group-cate"]')[2].trigger('click')
    // The products of the clicked category are still pending here, so showing the empty state now
    // would claim something the server has not said.
    expect(wrapper.find('[data-test="diy-missing"]').exists()).toBe(false)
    answer.resolve(products())
    await flushPromises()
    expect(wrapper.find('[data-test="diy-missing"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="diy-missing"]').text()).toContain('暂无抢购商品')
  })

  it('drops a slow reply for a category the member has left', async () => {
    const slow = deferred<ReturnType<typeof products>>()
    // Call 1 answers the opening category at once, call 2 belongs to the second tab and is held
    // back, and call 3 answers the third tab. The click order below has to match this queue.
    service.getGroupInfo
      .mockResolvedValueOnce(products('蓝牙耳机'))
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(products('大闸蟹礼券'))
    const { wrapper } = await open()
    const tabs = wrapper.findAll('[data-test="group-cate"]')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    await flushPromises()
    // The old reply arrives last, after the third tab's products are on screen. If the page took
    // whichever reply came latest, the card would now show the second tab's product.
    slow.resolve(products('手环'))
    await flushPromises()
    expect(wrapper.findAll('[data-test="group-card"]').map((card) => card.text())).toEqual([
      expect.stringContaining('大闸蟹礼券'),
    ])
  })

  // A refusal has a state of its own: the clicked category stays selected, the previous cards go,
  // and a failure text takes the place of the empty state.
  it('a refused category shows neither the last products nor the empty state', async () => {
    service.getGroupInfo
      .mockResolvedValueOnce(products('蓝牙耳机'))
      .mockResolvedValueOnce(refused() as never)
    const { wrapper } = await open()
    await wrapper.findAll('[data-test="group-cate"]')[1].trigger('click')
    await flushPromises()
    expect(selected(wrapper)).toBe('数码家电')
    expect(wrapper.findAll('[data-test="group-card"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="diy-missing"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="group-failed"]').text()).toBe('抢购商品加载失败，下拉刷新重试')
  })

  it('the empty state’s button shows the first category again', async () => {
    service.getGroupInfo.mockResolvedValue(products())
    setStorageSync(StorageKey.groupCateId, 204)
    const { wrapper } = await open()
    await wrapper.find('[data-test="diy-missing-button"]').trigger('click')
    await flushPromises()
    // Opening loads the stored 204, and the button then loads 201, the first in the list. Two
    // entries mean that neither category was read twice.
    expect(askedCategories()).toEqual([204, 201])
    expect(selected(wrapper)).toBe('今日抢购')
  })
})

describe('before any category is on screen', () => {
  // The replies are wrapped in functions so that the rejected promise is created when the page
  // asks for it. Built directly in the table, it would reject with nobody handling it.
  it.each([
    ['refused', () => Promise.resolve(refused()), 'group-failed'],
    ['unanswered', () => Promise.reject(new Error('offline')), 'group-failed'],
    ['an empty zone', () => Promise.resolve(reply({ list: [] })), 'diy-missing'],
  ])('the category read %s shows %s, and a pull-down tries again', async (_name, read, shown) => {
    // This affects just the first read; the pull-down falls back to the category list set before
    // each test and so succeeds.
    service.getGroupCates.mockImplementationOnce(read as never)
    const { wrapper, context } = await open()
    expect(wrapper.find(`[data-test="${shown}"]`).exists()).toBe(true)
    expect(wrapper.findAll('[data-test="group-cate"]')).toHaveLength(0)

    context.beginRefresh()
    await flushPromises()
    expect(wrapper.find('[data-test="group-failed"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="group-card"]')).toHaveLength(1)
    expect(selected(wrapper)).toBe('今日抢购')
  })
})

describe('member info', () => {
  it.each([
    ['signed out', '', 0],
    ['signed in', 'token-1', 1],
  ])('is read on show only when a token is stored (%s)', async (_name, token, reads) => {
    // An empty token is not stored at all, which leaves the signed-out case with the key removed
    // before the test.
    if (token) setStorageSync(StorageKey.token, token)
    await open()
    expect(member.getMemberInfo).toHaveBeenCalledTimes(reads)
  })
})
