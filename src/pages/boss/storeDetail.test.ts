/*
 * Mounts the shop page for storeId 504 with both services, the router and feedback mocked, and
 * walks the way to a join: bottom button, popup, confirm, password board. The count of
 * `getStoreDetail` calls shows how far the page got: one read on opening, a second with the popup,
 * a third after a successful join. Replies changed between those steps therefore reach only the
 * later reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import PayBoard from '@/components/payBoard/payBoard.vue'
import * as bossService from '@/services/bossService'
import * as memberService from '@/services/memberService'
import type { CoFinancingData } from '@/services/types/boss'
import { StorageKey } from '@/common/storageKeys'
import { transformPassword } from '@/common/transformPassword'
import { createAppStore } from '@/store'
import { showToast } from '@/platform/feedback'
import { push } from '@/platform/router'
import { pageHarness } from '@/platform/shell/pageHarness'
import { getStorageSync } from '@/platform/storage'
import { refused, reply } from '@/test/replies'
import StoreDetail from './storeDetail.vue'

vi.mock('@/services/bossService')
vi.mock('@/services/memberService')
vi.mock('@/platform/router', () => ({ back: vi.fn(), push: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  showModal: vi.fn(),
}))

const boss = vi.mocked(bossService)
const member = vi.mocked(memberService)

/**
 * The points held equal the amount, so a join is possible by default. The participants are 7 and
 * 8, which leaves the default member, id 1, outside the list.
 */
const shop = (fields: Partial<CoFinancingData> = {}): CoFinancingData => ({
  joins: [
    { id: 7, phone: '138****0007', isBoss: true },
    { id: 8, phone: '138****0008', isBoss: false },
  ],
  amount: 1000,
  coIntegral: 1000,
  txt: '规则',
  ...fields,
})

/**
 * Flushes after mounting, so the first shop read and the member reads have settled before a test
 * clicks anything.
 */
async function open() {
  const { Host, context } = pageHarness(StoreDetail, '/pages/boss/storeDetail', {
    storeId: '504',
  })
  // A new app store for each mount keeps member data from passing between tests.
  const wrapper = mount(Host, { global: { plugins: [createAppStore()] } })
  await flushPromises()
  return { wrapper, context }
}

async function openPopup(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  await wrapper.get('[data-test="bottom-button"]').trigger('click')
  await flushPromises()
}

const confirmButton = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.get('[data-test="join-confirm"]')

/**
 * Needs the pay board on screen, so the popup must be open and confirmed first.
 */
async function typeDigits(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], digits: string) {
  // Transitions are stubbed here: the board's slide is reported done by hand.
  wrapper.findComponent(PayBoard).findComponent(Popup).vm.$emit('opened')
  // Awaits each click, so the page has updated before the next key is looked up.
  for (const digit of digits) await wrapper.get(`[data-test="pay-key-${digit}"]`).trigger('click')
  await flushPromises()
}

// Restores the replies that tests replace for good with `mockResolvedValue`. Status 1 lets the
// member through to the popup; a test below uses 2 for one who is stopped.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  member.getMemberData.mockResolvedValue(reply({ id: 1 }) as never)
  member.getAuthentication.mockResolvedValue(reply({ status: 1 }) as never)
  boss.getStoreDetail.mockResolvedValue(reply(shop()))
})

describe('the join popup', () => {
  // The limit is inclusive: 1000 points cover an amount of 1000, while 999 turn the button into
  // the way to exchange.
  it.each([
    { name: 'amount equal to the points held', coIntegral: 1000, text: '确认共筹' },
    { name: 'one point short', coIntegral: 999, text: '积分不足-去兑换' },
  ])('$name offers "$text"', async ({ coIntegral, text }) => {
    // Set before opening, so both the first read and the popup's read carry these points.
    boss.getStoreDetail.mockResolvedValue(reply(shop({ coIntegral })))
    const { wrapper } = await open()
    await openPopup(wrapper)
    expect(boss.getStoreDetail).toHaveBeenCalledTimes(2)
    expect(confirmButton(wrapper).text()).toBe(text)
  })

  it('short of points: the key is stored and my shops opens', async () => {
    boss.getStoreDetail.mockResolvedValue(reply(shop({ coIntegral: 10 })))
    const { wrapper } = await open()
    await openPopup(wrapper)
    await confirmButton(wrapper).trigger('click')
    // The my-store page looks for this same key and opens its income popup once its figures have
    // arrived.
    expect(getStorageSync(StorageKey.shouldOpenIncomePopup)).toBe(true)
    expect(push).toHaveBeenCalledWith('/pages/boss/myStore')
  })

  it('an unverified member never sees the popup', async () => {
    member.getAuthentication.mockResolvedValue(reply({ status: 2 }) as never)
    const { wrapper } = await open()
    await openPopup(wrapper)
    // Still one read: the check stops the click before the popup's own read of the shop.
    expect(boss.getStoreDetail).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-test="join-popup"]').exists()).toBe(false)
  })

  it('"已共筹" for a member among the participants does nothing', async () => {
    // Id 8 is one of the default participants, so the page counts this member as joined.
    member.getMemberData.mockResolvedValue(reply({ id: 8 }) as never)
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="bottom-button"]').text()).toBe('已共筹')
    await openPopup(wrapper)
    // The click ends before the authentication request, the first step of the way to the popup.
    expect(member.getAuthentication).not.toHaveBeenCalled()
  })
})

describe('the join request', () => {
  it('a refusal closes the board and keeps the popup; its message is the request client’s alone', async () => {
    boss.join.mockResolvedValue(refused('支付密码错误，还可尝试4次'))
    const { wrapper } = await open()
    await openPopup(wrapper)
    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    await typeDigits(wrapper, '000000')
    // The password goes out in its transformed form, not as the digits typed.
    expect(boss.join).toHaveBeenCalledWith({ storeId: '504', payPwd: transformPassword('000000') })
    // The page must not show the refusal itself, or the member would see the message twice.
    expect(showToast).not.toHaveBeenCalledWith({ title: '支付密码错误，还可尝试4次', icon: 'none' })
    // Only the board goes; the popup stays, so the member can confirm again without starting over.
    expect(wrapper.find('[data-test="pay-board"]').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'bottomPopup' }).props('show')).toBe(true)
  })

  it('success: the shop is read again, then the popup closes with "共筹成功"', async () => {
    boss.join.mockResolvedValue(reply(null))
    const { wrapper } = await open()
    await openPopup(wrapper)
    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    // Replaced after the popup's read and before the password, so only the third read lists member
    // 1. The joined label and the own seat below must come from that read.
    boss.getStoreDetail.mockResolvedValue(
      reply(shop({ joins: [...shop().joins, { id: 1, phone: '138****0001', isBoss: false }] })),
    )
    await typeDigits(wrapper, '123456')
    expect(boss.getStoreDetail).toHaveBeenCalledTimes(3)
    expect(showToast).toHaveBeenCalledWith({ title: '共筹成功' })
    expect(wrapper.findComponent({ name: 'bottomPopup' }).props('show')).toBe(false)
    expect(wrapper.get('[data-test="bottom-button"]').text()).toBe('已共筹')
    expect(wrapper.find('[data-test="seat-avatar"][data-self="true"]').exists()).toBe(true)
  })
})
