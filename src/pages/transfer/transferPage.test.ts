/*
 * Mounts the whole transfer page with services, feedback and router replaced by mocks, and works
 * it through its fields, buttons and page events. mountPage brings the page to its loaded state,
 * and fillAndAsk takes it on to the question about the receiver. From there a test answers the
 * question, emits the pay board's confirm or reaches the bottom, and flushes promises before
 * checking calls and markup. beforeEach sets the default replies again, so what one test overrides
 * does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { findRoute } from '@/pages'
import * as integralService from '@/services/integralService'
import type { LedgerEntry } from '@/services/types/wallet'
import { PageContext, pageContextKey } from '@/platform/shell/pageContext'
import * as feedback from '@/platform/feedback'
import payBoard from '@/components/payBoard/payBoard.vue'
import { page, refused, reply } from '@/test/replies'
import TransferPage from './index.vue'

// Vitest hoists vi.mock above the imports, so the page gets these bare functions, which return
// undefined until beforeEach gives them replies.
vi.mock('@/services/integralService', () => ({
  getConfig: vi.fn(),
  getTransferList: vi.fn(),
  checkout: vi.fn(),
  integralTransfer: vi.fn(),
  exchangeValueTransfer: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/platform/router', () => ({
  back: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  push: vi.fn(),
  switchTab: vi.fn(),
}))

const service = vi.mocked(integralService)
const modal = vi.mocked(feedback.showModal)
const toast = vi.mocked(feedback.showToast)

const row = (id: number): LedgerEntry => ({
  id,
  amount: -10,
  type: '积分转出',
  note: '转给 138****0002',
  createTime: '2026-12-01T09:30:00',
})

async function mountPage() {
  // The balances are passed as text in the page's query.
  const context = new PageContext(2, findRoute('/pages/transfer/index')!, {
    integral: '3250',
    convertibleBalance: '560',
  })
  const wrapper = mount(TransferPage, {
    global: { provide: { [pageContextKey as symbol]: context } },
  })
  // Started only after mounting; the flush then lets the mocked replies reach the page.
  context.start()
  await flushPromises()
  return { wrapper, context }
}

/**
 * With the default modal reply the question is confirmed at once, so the pay board is open when
 * this returns. A test that needs the question left open must replace the modal's reply first.
 */
async function fillAndAsk(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) {
  await wrapper.get('[data-test="transfer-phone"]').setValue('13800000002')
  await wrapper.get('[data-test="transfer-points"]').setValue('10')
  await wrapper.get('[data-test="transfer-submit"]').trigger('click')
  await flushPromises()
}

const headerRaised = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  wrapper.get('[data-test="header-bar"]').classes().includes('header-bar__fixed--raised')

beforeEach(() => {
  service.getConfig.mockResolvedValue(
    reply({
      withdrawCharge: 0.03,
      eachTransfer: 1,
      transferEquityCharge: 0.05,
      transferEquityLeast: 1,
    }),
  )
  service.getTransferList.mockResolvedValue(page([row(1), row(2)]))
  service.checkout.mockResolvedValue(reply({ phone: '13800000002' }))
  // Both transfers are refused by default, so a confirmed password leads to the refusal path.
  service.integralTransfer.mockResolvedValue(refused('支付密码错误'))
  service.exchangeValueTransfer.mockResolvedValue(refused('支付密码错误'))
  modal.mockResolvedValue({ confirm: true, cancel: false })
})

afterEach(() => {
  vi.clearAllMocks()
})

describe('the transfer page', () => {
  it('asks about the receiver the look-up answered, with the header under the question', async () => {
    let answer: (value: { confirm: boolean; cancel: boolean }) => void = () => {}
    // The question stays open until `answer` is called, which allows a look at the header in
    // between.
    modal.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await mountPage()
    expect(headerRaised(wrapper)).toBe(true)
    await fillAndAsk(wrapper)
    expect(service.checkout).toHaveBeenCalledWith({ phone: '13800000002' })
    expect(modal).toHaveBeenCalledWith({ title: '', content: '确认要转账给13800000002吗？' })
    expect(headerRaised(wrapper)).toBe(false)
    answer({ confirm: false, cancel: true })
    await flushPromises()
    expect(headerRaised(wrapper)).toBe(true)
  })

  it('sends what was pressed and asked about; the form stands still until the outcome', async () => {
    const { wrapper } = await mountPage()
    await fillAndAsk(wrapper)
    const phone = wrapper.get('[data-test="transfer-phone"]')
    expect(phone.attributes('readonly')).toBeDefined()
    // Values forced in past the read-only fields, and a switch to the other mode.
    await phone.setValue('13800000003')
    // setValue writes to the element and fires its event whether or not the field is read-only, so
    // this tests the page's own hold on the values.
    await wrapper.get('[data-test="transfer-points"]').setValue('20')
    await wrapper.get('[data-test="switch-convertibleBalance"]').trigger('click')
    // The points field is still there, so the switch had no effect while the transfer was open.
    expect(wrapper.find('[data-test="transfer-points"]').exists()).toBe(true)
    wrapper.findComponent(payBoard).vm.$emit('confirm', '123456')
    await flushPromises()
    expect(service.exchangeValueTransfer).not.toHaveBeenCalled()
    // The value is the 10 filled in before the question, not the 20 forced in later.
    expect(service.integralTransfer).toHaveBeenCalledWith(
      expect.objectContaining({ value: '10', phone: '13800000002' }),
    )
    // The refused reply is an outcome too, so the fields can be edited again.
    expect(phone.attributes('readonly')).toBeUndefined()
  })

  it('a refusal closes the board and raises the header again; the fields stay', async () => {
    const { wrapper } = await mountPage()
    await fillAndAsk(wrapper)
    expect(wrapper.findComponent(payBoard).props('showBoard')).toBe(true)
    wrapper.findComponent(payBoard).vm.$emit('confirm', '123456')
    await flushPromises()
    expect(wrapper.findComponent(payBoard).props('showBoard')).toBe(false)
    expect(headerRaised(wrapper)).toBe(true)
    // setValue changes the DOM property and not the attribute, so the property is what has to be
    // read.
    expect((wrapper.get('[data-test="transfer-points"]').element as HTMLInputElement).value).toBe(
      '10',
    )
  })

  it('past an empty page the bottom says "没有更多了", in the points mode only', async () => {
    // The first read gets one row and every later one an empty page, so page 2 ends the history.
    service.getTransferList.mockResolvedValueOnce(page([row(1)])).mockResolvedValue(page([]))
    const { wrapper, context } = await mountPage()
    context.reachBottom()
    await flushPromises()
    expect(service.getTransferList).toHaveBeenLastCalledWith({ pageIndex: 2, pageSize: 10 })
    // The bottom that finds the empty page stays silent; only later ones show the toast, once for
    // each.
    expect(toast).not.toHaveBeenCalled()
    context.reachBottom()
    context.reachBottom()
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith({ title: '没有更多了', icon: 'none' })
    await wrapper.get('[data-test="switch-convertibleBalance"]').trigger('click')
    context.reachBottom()
    // In the other mode the bottom neither shows a toast nor reads: the counts stay at two toasts
    // and two reads, pages 1 and 2.
    expect(toast).toHaveBeenCalledTimes(2)
    expect(service.getTransferList).toHaveBeenCalledTimes(2)
  })

  it('takes the fee from the configuration for the preview and the tip', async () => {
    const { wrapper } = await mountPage()
    await wrapper.get('[data-test="transfer-points"]').setValue('10')
    // 10 points plus the configured fee of 1; the default fee of 0.01 would show 10.01.
    expect(wrapper.get('[data-test="transfer-preview"]').text()).toBe('11.00')
    expect(wrapper.get('[data-test="transfer-tips"]').text()).toContain(
      '1.限时手续费每笔1.00可用积分',
    )
  })
})
