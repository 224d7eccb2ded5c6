/*
 * Mounts the equity page with its services, dialog and router mocked, and checks what withdrawing
 * an offer does. The defaults set before each test give one offer in trade, a confirmed dialog and
 * an accepted withdrawal; a test overrides them before mounting, because the page reads its data
 * on opening. It then clicks the withdraw button, counts the calls and, where the offer stays,
 * reads its row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { findRoute } from '@/pages'
import * as equityService from '@/services/equityService'
import type { LedgerEntry } from '@/services/types/wallet'
import { PageContext, pageContextKey } from '@/platform/shell/pageContext'
import * as feedback from '@/platform/feedback'
import { page, refused, reply } from '@/test/replies'
import EquityPage from './index.vue'

vi.mock('@/services/equityService', () => ({
  getEquityInfo: vi.fn(),
  getEquityList: vi.fn(),
  cancelTransferEquity: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/router', () => ({ push: vi.fn(), switchTab: vi.fn(), back: vi.fn() }))

const service = vi.mocked(equityService)
const modal = vi.mocked(feedback.showModal)

const offer: LedgerEntry = {
  id: 8,
  value: -100,
  type: '转让权益卡',
  createTime: '2026-12-24T18:09:05',
  dealStatus: 1,
}

/**
 * The context is injected into the page and also returned, so a test can drive the same object. It
 * starts after the mount, once the page's setup has run, and the flush lets the first reads
 * settle.
 */
async function mountPage() {
  const context = new PageContext(2, findRoute('/pages/equity/index')!, {})
  const wrapper = mount(EquityPage, {
    global: { provide: { [pageContextKey as symbol]: context } },
  })
  context.start()
  await flushPromises()
  return { wrapper, context }
}

beforeEach(() => {
  service.getEquityInfo.mockResolvedValue(
    reply({ money: 15200, balance: 152, transform: 3, freeze: 2, lockEquity: 1 }),
  )
  service.getEquityList.mockResolvedValue(page([offer]))
  service.cancelTransferEquity.mockResolvedValue(reply(null))
  modal.mockResolvedValue({ confirm: true, cancel: false })
})

afterEach(() => {
  vi.clearAllMocks()
})

describe('withdrawing an offer', () => {
  it('asks once for a double tap, then reloads the summary and page 1', async () => {
    let answer: (value: { confirm: boolean; cancel: boolean }) => void = () => {}
    // This promise stays open across both clicks, so the second tap lands while the dialog is
    // still unanswered.
    modal.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    // The first list read finds the offer; later reads get an empty page, as after a withdrawal
    // that went through.
    service.getEquityList.mockResolvedValueOnce(page([offer])).mockResolvedValue(page([]))
    const { wrapper, context } = await mountPage()
    context.reachBottom()
    await flushPromises()
    const withdraw = wrapper.get('[data-test="equity-withdraw"]')
    await withdraw.trigger('click')
    await withdraw.trigger('click')
    answer({ confirm: true, cancel: false })
    await flushPromises()
    expect(modal).toHaveBeenCalledTimes(1)
    expect(modal).toHaveBeenCalledWith({ title: '', content: '确认撤回？' })
    expect(service.cancelTransferEquity).toHaveBeenCalledTimes(1)
    expect(service.cancelTransferEquity).toHaveBeenCalledWith({ id: 8 })
    // One read on opening plus one after the withdrawal makes 2.
    expect(service.getEquityInfo).toHaveBeenCalledTimes(2)
    expect(service.getEquityList).toHaveBeenLastCalledWith({ pageIndex: 1, pageSize: 10 })
  })

  it.each([
    ['cancelled', { confirm: false, cancel: true }, reply(null), 0],
    ['refused', { confirm: true, cancel: false }, refused('该转让不可撤回'), 1],
  ])('%s: the ledger stays', async (_name, answer, outcome, sent) => {
    modal.mockResolvedValue(answer)
    service.cancelTransferEquity.mockResolvedValue(outcome)
    const { wrapper } = await mountPage()
    await wrapper.get('[data-test="equity-withdraw"]').trigger('click')
    await flushPromises()
    // A cancelled dialog sends 0 requests and a refused withdrawal sends 1. Neither reloads the
    // list, so its count stays at the 1 read made on opening.
    expect(service.cancelTransferEquity).toHaveBeenCalledTimes(sent)
    expect(service.getEquityList).toHaveBeenCalledTimes(1)
    expect(wrapper.get('[data-test="equity-row-status"]').text()).toBe('交易中')
  })
})
