/*
 * Mounts the co-funding home page over mocked services and checks its shop list and shopkeeper
 * message across the page's life. The harness context fires reaching the bottom, hiding and
 * showing, which no click on the page can produce. List replies are either ready at once or held
 * back and settled in an order the test picks, which shows which reply may write to the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as bossService from '@/services/bossService'
import type { CoFinancingStore, CoFinancingStoreListReply } from '@/services/types/boss'
import type { ReplyEnvelope } from '@/common/request'
import { pageHarness } from '@/platform/shell/pageHarness'
import { refused, reply } from '@/test/replies'
import BossHome from './index.vue'

vi.mock('@/services/bossService')
vi.mock('@/platform/router', () => ({ back: vi.fn(), push: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn() }))

const service = vi.mocked(bossService)

type ListReply = ReplyEnvelope<CoFinancingStoreListReply>

const shop = (id: number, isJoin = false): CoFinancingStore => ({
  id,
  name: `店铺${id}`,
  icon: '',
  currentNum: 3,
  num: 12,
  isJoin,
})
/**
 * `allCount` is independent of the number of rows, so the figure on screen tells which reply was
 * applied.
 */
const list = (rows: CoFinancingStore[], allCount = 1286): ListReply =>
  reply({ list: rows, totalCount: rows.length, allCount })

/** Replies the test hands out in any order. */
function heldReplies() {
  const held: { status: number; pageIndex: number; settle: (reply: ListReply) => void }[] = []
  // Each request is stored with its status and page beside its resolve function, so a test can
  // find a certain request and answer it late.
  service.getStoreList.mockImplementation(
    (query) =>
      new Promise<ListReply>((resolve) => {
        const { status, pageIndex } = query as { status: number; pageIndex: number }
        held.push({ status, pageIndex, settle: resolve })
      }),
  )
  // Later requests are pushed into this same array, so the caller also sees those made after this
  // point.
  return held
}

function open() {
  // Mounts without waiting; each test flushes when it wants the first replies to land.
  const { Host, context } = pageHarness(BossHome, '/pages/boss/index')
  return { wrapper: mount(Host), context }
}

/**
 * Reads the ids in document order, so comparing them checks the sorting as well as the content.
 */
const shownIds = (wrapper: ReturnType<typeof open>['wrapper']) =>
  wrapper.findAll('[data-test="shop-row"]').map((row) => Number(row.attributes('data-shop-id')))

beforeEach(() => {
  vi.clearAllMocks()
  // These two calls get harmless defaults, with an empty message. The list has none, so each case
  // sets its own.
  service.getMapIcon.mockResolvedValue(reply({ mapIcon: '/map.png' }))
  service.getMessage.mockResolvedValue(reply({ message: {} }))
})

describe('the shop list', () => {
  it('shows the unjoined shops first, with buttons only while on "doing"', async () => {
    service.getStoreList.mockResolvedValue(list([shop(1, true), shop(2), shop(3, true)]))
    const { wrapper } = open()
    await flushPromises()
    // Shop 2 is the only unjoined one and moves ahead; 1 and 3 keep the server's order behind it.
    expect(shownIds(wrapper)).toEqual([2, 1, 3])
    expect(wrapper.findAll('[data-test="shop-button"]').map((button) => button.text())).toEqual([
      '我要参与',
      '共筹详情',
      '共筹详情',
    ])
    expect(wrapper.get('[data-test="shop-progress"]').attributes('style')).toContain('width:')
    await wrapper.get('[data-test="switch-done"]').trigger('click')
    await flushPromises()
    // The mock returns the same three shops for either status, so the buttons vanish because of
    // the switch and not for want of rows.
    expect(wrapper.findAll('[data-test="shop-button"]')).toHaveLength(0)
  })

  it('drops a "doing" reply that lands after the switch to "done", counts included', async () => {
    const held = heldReplies()
    const { wrapper } = open()
    await flushPromises()
    await wrapper.get('[data-test="switch-done"]').trigger('click')
    await flushPromises()
    // Status 1 is the request sent by the switch to "done", and status 0 the earlier one for
    // "doing".
    const done = held.find((entry) => entry.status === 1)!
    done.settle(list([shop(7)], 900))
    await flushPromises()
    // The older request is answered last. If the latest arrival won, the page would show shops 1
    // and 2 with 1286 instead of shop 7 with 900.
    held.find((entry) => entry.status === 0)!.settle(list([shop(1), shop(2)], 1286))
    await flushPromises()
    expect(shownIds(wrapper)).toEqual([7])
    expect(wrapper.get('[data-test="boss-all-count"]').text()).toBe('900')
  })

  it('a failed first read keeps "..." and offers a new try', async () => {
    service.getStoreList.mockResolvedValue(refused('网络异常') as never)
    const { wrapper } = open()
    await flushPromises()
    // A refused read brings no count, so the placeholder stays instead of a 0 that would look like
    // a real figure.
    expect(wrapper.get('[data-test="boss-all-count"]').text()).toBe('...')
    expect(wrapper.find('[data-test="boss-list-failed"]').exists()).toBe(true)
  })

  it('every show starts again from page 1', async () => {
    service.getStoreList.mockResolvedValue(list([shop(1)]))
    const { context } = open()
    await flushPromises()
    // Both calls come before any reply, yet the expected pages are 2 and then 3: the second must
    // neither repeat page 2 nor get lost.
    context.reachBottom()
    context.reachBottom()
    await flushPromises()
    context.hide()
    context.show()
    await flushPromises()
    const pages = service.getStoreList.mock.calls.map(
      ([query]) => (query as { pageIndex: number }).pageIndex,
    )
    // The final 1 belongs to the second show; a 4 there would mean that paging had carried on from
    // before the hide.
    expect(pages).toEqual([1, 2, 3, 1])
  })
})

describe('the shopkeeper message', () => {
  it('shows on every show while the server sends it, and its close hides it', async () => {
    service.getStoreList.mockResolvedValue(list([]))
    // Replaces the empty message of the setup. With `isBoss` true the message takes the 'success'
    // look.
    service.getMessage.mockResolvedValue(
      reply({ message: { isBoss: true, storeName: '金华万达店' } }),
    )
    const { wrapper, context } = open()
    await flushPromises()
    expect(wrapper.get('[data-test="boss-message"]').attributes('data-look')).toBe('success')
    await wrapper.get('[data-test="boss-message-ok"]').trigger('click')
    expect(wrapper.find('[data-test="boss-message"]').exists()).toBe(false)
    // The service still sends the message, so its return shows that closing it lasts for the
    // current showing only.
    context.hide()
    context.show()
    await flushPromises()
    expect(wrapper.find('[data-test="boss-message"]').exists()).toBe(true)
  })
})
