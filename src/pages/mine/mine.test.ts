import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ReplyEnvelope } from '@/common/request'
import { StorageKey } from '@/common/storageKeys'
import { findRoute } from '@/pages'
import * as memberService from '@/services/memberService'
import type { MemberData, MemberInfo } from '@/services/types/member'
import { createAppStore } from '@/store'
import { PageContext, pageContextKey } from '@/platform/shell/pageContext'
import { setStorageSync } from '@/platform/storage'
import { resetTabBar, tabBar } from '@/platform/tabbar'
import { push } from '@/platform/router'
import { stopPullDownRefresh } from '@/platform/page'
import Mine from './mine.vue'

vi.mock('@/services/memberService', () => ({
  getMemberInfo: vi.fn(),
  getMemberData: vi.fn(),
  getAuthentication: vi.fn(),
}))
vi.mock('@/platform/router', () => ({
  push: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))
vi.mock('@/platform/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/page')>()),
  stopPullDownRefresh: vi.fn(),
}))

const service = vi.mocked(memberService)

function reply<T>(data: T, code = 200): ReplyEnvelope<T> {
  return { code, message: code === 200 ? '' : '失败', data }
}

const info = (fields: Partial<MemberInfo> = {}): MemberInfo => ({
  nickname: '林小满',
  phone: '13800000001',
  activate: true,
  myRecommendCode: 'QL000001',
  isShowCo: false,
  ...fields,
})

const figures = (fields: Partial<MemberData> = {}): MemberData => ({
  id: 1,
  phone: '13800000001',
  icon: '',
  memberLevel: 2,
  cityer: false,
  serviceCenter: '',
  integral: 1200,
  lockIntegral: 300,
  payIntegral: 45,
  equity: 3,
  balance: 88.5,
  waitForOrderCount: 2,
  winOrderCount: 1,
  failOrderCount: 0,
  ...fields,
})

async function mountMine() {
  const route = findRoute('/pages/mine/mine')
  if (!route) throw new Error('no mine route')
  const context = new PageContext(1, route, {}, true)
  const store = createAppStore()
  const wrapper = mount(Mine, {
    global: { plugins: [store], provide: { [pageContextKey as symbol]: context } },
  })
  context.start()
  context.ready()
  await flushPromises()
  return { wrapper, context, store }
}

beforeEach(() => {
  vi.clearAllMocks()
  resetTabBar()
  service.getMemberInfo.mockResolvedValue(reply(info()))
  service.getMemberData.mockResolvedValue(reply(figures()))
  service.getAuthentication.mockResolvedValue(reply({ status: 1 as const }))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('show', () => {
  it('reads profile, figures and the real-name status, and shows them', async () => {
    const { wrapper } = await mountMine()
    expect(service.getMemberInfo).toHaveBeenCalledTimes(1)
    expect(service.getMemberData).toHaveBeenCalledTimes(1)
    expect(service.getAuthentication).toHaveBeenCalledTimes(1)
    expect(wrapper.get('[data-test="nickname"]').text()).toBe('林小满')
    expect(wrapper.get('[data-test="phone"]').text()).toBe('手机:13800000001')
    expect(wrapper.get('[data-test="balance"]').text()).toBe('88.5')
    expect(wrapper.get('[data-test="real-name"]').attributes('src')).toBe(
      '/static/images/mine/shiming2.png',
    )
    expect(
      wrapper.findAll('[data-test^="group-order-"] strong').map((cell) => cell.text()),
    ).toEqual(['2', '1', '0'])
  })

  it('points the fourth tab at sign-in while no token is stored', async () => {
    setStorageSync(StorageKey.privacyPolicy, true)
    await mountMine()
    expect(tabBar.items[3].pagePath).toBe('/pages/login/login')
  })

  it('leaves the fourth tab alone for a signed-in member', async () => {
    setStorageSync(StorageKey.privacyPolicy, true)
    setStorageSync(StorageKey.token, 'abc')
    await mountMine()
    expect(tabBar.items[3].pagePath).toBe('/pages/mine/mine')
  })

  it('reads everything again on the next show', async () => {
    const { context } = await mountMine()
    context.hide()
    context.show()
    await flushPromises()
    expect(service.getMemberInfo).toHaveBeenCalledTimes(2)
    expect(service.getAuthentication).toHaveBeenCalledTimes(2)
  })
})

describe('real-name badge', () => {
  const unverified = '/static/images/mine/shiming.png'
  const verified = '/static/images/mine/shiming2.png'

  it.each([
    ['verified', reply({ status: 1 }), verified],
    ['verified on a failed code', reply({ status: 1 }, 500), verified],
    ['under review', reply({ status: 0 }), unverified],
    ['data without status', reply({}), unverified],
  ])('%s', async (_name, answer, src) => {
    service.getAuthentication.mockResolvedValue(answer as ReplyEnvelope<never>)
    const { wrapper } = await mountMine()
    expect(wrapper.get('[data-test="real-name"]').attributes('src')).toBe(src)
  })

  it.each([
    ['a reply without data', () => Promise.resolve(reply(null, 500))],
    ['a rejected read', () => Promise.reject(new Error('401'))],
  ])('%s keeps the flag of the last show', async (_name, next) => {
    const { wrapper, context } = await mountMine()
    service.getAuthentication.mockImplementation(next as never)
    context.hide()
    context.show()
    await flushPromises()
    expect(wrapper.get('[data-test="real-name"]').attributes('src')).toBe(verified)
  })

  it.each([
    [reply({ status: 2 }), '/pages/name/authentication'],
    [reply({ status: 0 }), '/pages/name/verifying/verifying'],
    [reply({ status: 1 }), '/pages/name/verified/verified'],
    [reply({ status: 7 }), null],
    [reply({ status: 1 }, 500), null],
  ])('a tap with %j opens %s', async (answer, page) => {
    const { wrapper } = await mountMine()
    service.getAuthentication.mockResolvedValue(answer as ReplyEnvelope<never>)
    await wrapper.get('[data-test="real-name"]').trigger('click')
    await flushPromises()
    if (page) expect(push).toHaveBeenCalledWith(page)
    else expect(push).not.toHaveBeenCalled()
  })
})

describe('controls', () => {
  it('the withdrawal button opens the withdrawal page only', async () => {
    const { wrapper } = await mountMine()
    await wrapper.get('[data-test="withdraw"]').trigger('click')
    expect(vi.mocked(push).mock.calls).toEqual([['/pages/withdraw/index?balance=88.5']])
    await wrapper.get('[data-test="balance-block"]').trigger('click')
    expect(push).toHaveBeenLastCalledWith('../banlanceView/banlanceView')
  })

  it.each([
    ['points-0', '/pages/integral/index?status=1'],
    ['points-1', '/pages/integral/index?status=0'],
    ['points-2', '/pages/integral/index?status=2'],
    ['points-3', '/pages/equity/index'],
    ['group-order-0', '../groupOrder/index?payload=0'],
    ['group-order-2', '../groupOrder/index?payload=2'],
    ['order-0', '../order/index?payload=0'],
    ['order-5', '../order/index?payload=5'],
    ['invite', '../shareApp/index'],
    ['tool-address', '../address/index'],
  ])('%s opens %s', async (control, url) => {
    const { wrapper } = await mountMine()
    await wrapper.get(`[data-test="${control}"]`).trigger('click')
    expect(push).toHaveBeenCalledWith(url)
  })

  it('the settings icon hands the nickname and avatar over', async () => {
    service.getMemberInfo.mockResolvedValue(reply(info({ nickname: '满%意' })))
    service.getMemberData.mockResolvedValue(reply(figures({ icon: '/a.png' })))
    const { wrapper } = await mountMine()
    await wrapper.get('[data-test="settings"]').trigger('click')
    const summary = encodeURIComponent(JSON.stringify({ icon: '/a.png', nickname: '满%25意' }))
    expect(push).toHaveBeenCalledWith(`/pages/settings/settings?userInfo=${summary}`)
  })

  it.each([
    [
      true,
      [
        'tool-boss',
        'tool-myFans',
        'tool-settings',
        'tool-bank',
        'tool-address',
        'tool-about',
        'tool-material',
        'tool-stock',
      ],
    ],
    [
      false,
      [
        'tool-stock',
        'tool-myFans',
        'tool-settings',
        'tool-bank',
        'tool-address',
        'tool-about',
        'tool-material',
        'tool-empty',
      ],
    ],
  ])('tool grid with isShowCo %s', async (isShowCo, cells) => {
    service.getMemberInfo.mockResolvedValue(reply(info({ isShowCo })))
    const { wrapper } = await mountMine()
    expect(wrapper.findAll('.mine__tool').map((cell) => cell.attributes('data-test'))).toEqual(
      cells,
    )
  })
})

describe('pull-down', () => {
  it('reads profile and figures, not the real-name status, and stops after 1500 ms', async () => {
    const { context } = await mountMine()
    vi.clearAllMocks()
    vi.useFakeTimers()
    context.beginRefresh()
    expect(service.getMemberInfo).toHaveBeenCalledTimes(1)
    expect(service.getMemberData).toHaveBeenCalledTimes(1)
    expect(service.getAuthentication).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1499)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('stops on time also when the replies never come', async () => {
    const { context } = await mountMine()
    vi.useFakeTimers()
    service.getMemberInfo.mockReturnValue(new Promise(() => {}))
    service.getMemberData.mockReturnValue(new Promise(() => {}))
    context.beginRefresh()
    vi.advanceTimersByTime(1500)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})
