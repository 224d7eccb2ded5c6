/*
 * Mounts the my-store page in the page harness with the boss service, router and feedback mocked,
 * then drives it through its buttons and popups. Storage is not mocked, so the key a test sets is
 * the one the page reads and clears. The tests follow that key through a pending, a failed and a
 * repeated read, then check the account block and the two exchange forms. Each test prepares its
 * service reply before mounting, because the page reads its figures as it opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as bossService from '@/services/bossService'
import type { MyStoreData } from '@/services/types/boss'
import { StorageKey } from '@/common/storageKeys'
import { showToast } from '@/platform/feedback'
import { pageHarness } from '@/platform/shell/pageHarness'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { refused, rejected, reply } from '@/test/replies'
import bottomPopup from '@/components/bottomPopup/bottomPopup.vue'
import MyStore from './myStore.vue'

// Vitest hoists these calls above the imports, so the page gets the mocks when it loads. Without a
// factory, every exported service function becomes a mock that returns undefined until a test
// gives it a reply.
vi.mock('@/services/bossService')
vi.mock('@/platform/router', () => ({ back: vi.fn(), push: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  showModal: vi.fn(),
}))

const service = vi.mocked(bossService)

/**
 * `fields` is spread last, so a test names only what it changes. The 100 and 10.555 below are the
 * amounts that the exchange tests submit.
 */
const myStore = (fields: Partial<MyStoreData> = {}): MyStoreData => ({
  nickname: '林小满',
  bossStores: [],
  joinStores: [],
  coBalance: 3000,
  integralBalance: 100,
  rewardBalance: 10.555,
  rewardIn: 0,
  txtIn: '兑换说明',
  txtOut: '提取说明',
  ...fields,
})

/**
 * Holds a reply back until the test releases it. The promise executor runs synchronously, so
 * `resolve` is already set on return, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((settle) => (resolve = settle))
  return { promise, resolve }
}

/**
 * Returns without flushing, so a caller can still look at the page before its first read has
 * settled.
 */
function open() {
  const { Host, context } = pageHarness(MyStore, '/pages/boss/myStore')
  return { wrapper: mount(Host), context }
}

/** The income popup is the first of the two. */
const incomePopup = (wrapper: ReturnType<typeof open>['wrapper']) =>
  wrapper.findAllComponents(bottomPopup)[0]
const incomeOpen = (wrapper: ReturnType<typeof open>['wrapper']) =>
  incomePopup(wrapper).props('show')

// Clearing the recorded calls lets a test count its own reads. The default reply is set again
// because `mockResolvedValue` in an earlier test would otherwise stay in force.
beforeEach(() => {
  vi.clearAllMocks()
  service.getMyStore.mockResolvedValue(reply(myStore()))
})

describe('the hand-over from a shop short of points', () => {
  it('opens the income popup once the figures are in, and only on that show', async () => {
    setStorageSync(StorageKey.shouldOpenIncomePopup, true)
    const answer = deferred<ReturnType<typeof reply<MyStoreData>>>()
    // Only the first read is held back; the second, after the page is shown again, gets the
    // default reply.
    service.getMyStore.mockReturnValueOnce(answer.promise)
    const { wrapper, context } = open()
    await flushPromises()
    // While the read is pending the key must survive, since the popup it asks for has not opened
    // yet.
    expect(getStorageSync(StorageKey.shouldOpenIncomePopup)).toBe(true)
    expect(incomeOpen(wrapper)).toBe(false)
    answer.resolve(reply(myStore()))
    await flushPromises()
    expect(incomeOpen(wrapper)).toBe(true)
    expect(getStorageSync(StorageKey.shouldOpenIncomePopup)).toBe('')

    // Closes the popup as its own event would. Left open, it would make the last check fail for
    // the wrong reason.
    incomePopup(wrapper).vm.$emit('update:show', false)
    await flushPromises()
    expect(incomeOpen(wrapper)).toBe(false)
    context.hide()
    context.show()
    await flushPromises()
    expect(service.getMyStore).toHaveBeenCalledTimes(2)
    expect(incomeOpen(wrapper)).toBe(false)
  })

  // The failures are functions, so each promise is created only when the service is called; a
  // rejection built with the table would be unhandled.
  it.each([
    ['a refusal', () => Promise.resolve(refused('服务繁忙'))],
    ['a good code without data', () => Promise.resolve(reply(null as never))],
    ['no reply at all', rejected],
  ])('after %s the popup waits, and "重新加载" with the figures opens it', async (_name, fail) => {
    setStorageSync(StorageKey.shouldOpenIncomePopup, true)
    // Fails one read only, which lets the reload button succeed with the default figures.
    service.getMyStore.mockImplementationOnce(fail)
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.find('[data-test="my-store-failed"]').exists()).toBe(true)
    expect(incomeOpen(wrapper)).toBe(false)
    expect(getStorageSync(StorageKey.shouldOpenIncomePopup)).toBe(true)

    await wrapper.get('[data-test="my-store-failed"] button').trigger('click')
    await flushPromises()
    expect(incomeOpen(wrapper)).toBe(true)
    expect(wrapper.get('[data-test="income-popup"]').text()).toContain('商城可用积分：100')
    expect(getStorageSync(StorageKey.shouldOpenIncomePopup)).toBe('')
  })

  it('without the key the popup stays closed', async () => {
    const { wrapper } = open()
    await flushPromises()
    expect(incomeOpen(wrapper)).toBe(false)
  })
})

describe('account block', () => {
  it.each([
    { name: 'no bossStores: the nickname alone', bossStores: [], shown: false },
    {
      name: 'a shop kept: the shopkeeper picture too',
      bossStores: [{ id: 506, name: '滨江星光店', icon: '', currentNum: 21, num: 21 }],
      shown: true,
    },
  ])('$name', async ({ bossStores, shown }) => {
    service.getMyStore.mockResolvedValue(reply(myStore({ bossStores })))
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.get('[data-test="my-store-nickname"]').text()).toBe('林小满')
    expect(wrapper.find('[data-test="my-store-boss-icon"]').exists()).toBe(shown)
  })
})

describe('the amount form', () => {
  it.each([
    {
      name: '100 mall points open the board',
      button: 'co-exchange',
      popup: 'income-popup',
      opens: true,
    },
    {
      name: '10.555 of earnings are refused',
      button: 'reward-exchange',
      popup: 'pay-out-popup',
      opens: false,
    },
  ])('"全部兑换" with $name', async ({ button, popup, opens }) => {
    const { wrapper } = open()
    await flushPromises()
    await wrapper.get(`[data-test="${button}"]`).trigger('click')
    await flushPromises()
    // The lookups stay inside one popup because both forms use the same `exchange-all` and
    // `bottom-button` markers.
    const form = wrapper.get(`[data-test="${popup}"]`)
    await form.get('[data-test="exchange-all"]').trigger('click')
    await form.get('[data-test="bottom-button"]').trigger('click')
    await flushPromises()
    expect(form.find('[data-test="pay-board"]').exists()).toBe(opens)
    if (!opens) {
      expect(showToast).toHaveBeenCalledWith({ title: '请输入正确的积分数', icon: 'none' })
    }
  })
})
