import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ReplyEnvelope } from '@/common/request'
import { findRoute } from '@/pages'
import * as integralService from '@/services/integralService'
import type { LedgerEntry } from '@/services/types/wallet'
import { PageContext, pageContextKey } from '@/platform/shell/pageContext'
import { page, reply } from '@/test/replies'
import PointsPage from './index.vue'

vi.mock('@/services/integralService', () => ({
  getIntegralLockData: vi.fn(),
  getIntegralAvailableData: vi.fn(),
  getIntegralPayData: vi.fn(),
  getIntegralList: vi.fn(),
}))
vi.mock('@/platform/router', () => ({ push: vi.fn(), switchTab: vi.fn(), back: vi.fn() }))
vi.mock('@/platform/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/page')>()),
  stopPullDownRefresh: vi.fn(),
  setNavigationBarTitle: vi.fn(),
}))

const service = vi.mocked(integralService)

const row = (type: string, amount = 10): LedgerEntry => ({
  id: type.length + amount,
  amount,
  type,
  createTime: '2026-12-01T09:30:00',
})

async function mountPage(query: Record<string, string>) {
  const context = new PageContext(2, findRoute('/pages/integral/index')!, query)
  const wrapper = mount(PointsPage, {
    global: { provide: { [pageContextKey as symbol]: context } },
  })
  context.start()
  await flushPromises()
  return { wrapper, context }
}

const shownTypes = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  wrapper.findAll('.points__row-type').map((cell) => cell.text())

beforeEach(() => {
  service.getIntegralAvailableData.mockResolvedValue(
    reply({
      availableBalance: 3250,
      todayAvailableBalance: 42,
      totalBalance: 12880,
      convertibleBalance: 560,
    }),
  )
  service.getIntegralList.mockResolvedValue(page([row('消费赠送')]))
})

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('the points page', () => {
  it('without a status: no summary, an empty title, the ledger read without status', async () => {
    const { wrapper } = await mountPage({})
    expect(wrapper.find('[data-test="points-summary"]').exists()).toBe(false)
    expect(wrapper.get('.header-bar__title').text()).toBe('')
    expect(service.getIntegralList).toHaveBeenCalledWith({ pageIndex: 1, pageSize: 10 })
    expect(service.getIntegralAvailableData).not.toHaveBeenCalled()
  })

  it('a ledger row of 0 shows +0 in red with the credit picture', async () => {
    service.getIntegralList.mockResolvedValue(page([row('活动赠送', 0)]))
    const { wrapper } = await mountPage({ status: '1' })
    const amount = wrapper.get('[data-test="points-row-amount"]')
    expect(amount.text()).toBe('+0')
    expect(amount.classes()).toContain('points__row-amount--credit')
    expect(wrapper.get('.points__row-picture').attributes('src')).toBe(
      '/static/images/common/in-rebate.png',
    )
  })

  it('drops a ledger page asked for before a pull-down', async () => {
    vi.useFakeTimers()
    let late: (value: ReplyEnvelope<{ list: LedgerEntry[] }>) => void = () => {}
    service.getIntegralList
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce(page([row('签到释放')]))
    const { wrapper, context } = await mountPage({ status: '1' })
    context.beginRefresh()
    await flushPromises()
    late(page([row('过期的一页')]))
    await flushPromises()
    expect(shownTypes(wrapper)).toEqual(['签到释放'])
  })

  it('reads again only on a show after a hide; the bottom reads the summary and the next page', async () => {
    const { context } = await mountPage({ status: '1' })
    expect(service.getIntegralList).toHaveBeenCalledTimes(1)
    context.hide()
    context.show()
    await flushPromises()
    expect(service.getIntegralList).toHaveBeenCalledTimes(2)
    expect(service.getIntegralList).toHaveBeenLastCalledWith({
      status: '1',
      pageIndex: 1,
      pageSize: 10,
    })
    context.reachBottom()
    await flushPromises()
    expect(service.getIntegralList).toHaveBeenLastCalledWith({
      status: '1',
      pageIndex: 2,
      pageSize: 10,
    })
    expect(service.getIntegralAvailableData).toHaveBeenCalledTimes(3)
  })
})
