/*
 * Checks home-page link handling at two levels: which action a code yields, and what that action
 * does once carried out. linkAction is pure, so its cases compare plain objects. followLink runs
 * with a store from createAppStore and reads platform storage back, while the two services and the
 * router are mocks whose recorded calls are asserted. These mocks are shared by the cases, so call
 * records are cleared before each one, and the service answers must be set before followLink runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { StorageKey } from '@/common/storageKeys'
import * as memberService from '@/services/memberService'
import * as mysteryBoxService from '@/services/mysteryBoxService'
import type { LinkItem, LinkParams } from '@/services/types/home'
import { createAppStore } from '@/store'
import { push, switchTab } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { reply, refused, rejected } from '@/test/replies'
import { linkAction, type LinkAction, type LinkSource } from './linkCodes'
import { followLink } from './linkJump'

// Vitest hoists vi.mock above the imports, so linkJump and the store load these mocks in place of
// the real modules. A bare vi.fn() returns undefined until a test gives it an answer.
vi.mock('@/services/memberService', () => ({ getMemberInfo: vi.fn() }))
vi.mock('@/services/mysteryBoxService', () => ({ checkout: vi.fn() }))
// The resolved answers given here survive vi.clearAllMocks, which drops recorded calls but keeps
// implementations, so beforeEach need not set them again.
vi.mock('@/platform/router', () => ({
  push: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))

const link = (path: string, params: LinkParams = {}): LinkItem => ({
  imgPath: '/static/images/demo/tile-mall.png',
  link: { path, params },
})

/**
 * One set with every parameter filled in, so a case also proves that its code picks the right
 * ones: ProductDetail takes id 4099, Mall takes status 1 and cateId 12. linkAction reads neither
 * mark nor smallId.
 */
const params: LinkParams = { id: 4099, status: 1, cateId: 12, mark: 'hot', smallId: 465 }

/**
 * Pairs keep the table short; the cast is needed because their keys are plain strings. toEqual
 * compares arrays by position, so the pairs must stand in the order linkAction builds them.
 */
const tab = (url: string, handOvers: Array<[string, unknown]>): LinkAction => ({
  kind: 'switchTab',
  url,
  handOvers: handOvers.map(([key, value]) => ({ key, value })) as never,
})

describe('linkAction', () => {
  // Known codes appear once per source because the source can change the result: from the swiper,
  // Mall loses its category hand-over, and Boss and Box do nothing.
  it.each<[string, LinkSource, LinkAction]>([
    ['Tolv', 'page', { kind: 'push', url: '/pages/stock/stock' }],
    ['Tolv', 'swiper', { kind: 'push', url: '/pages/stock/stock' }],
    ['Share', 'page', { kind: 'share', url: '/pages/shareApp/index' }],
    ['Share', 'swiper', { kind: 'share', url: '/pages/shareApp/index' }],
    ['Sign', 'page', { kind: 'push', url: '/pages/star/star' }],
    ['Sign', 'swiper', { kind: 'push', url: '/pages/star/star' }],
    ['ProductDetail', 'page', { kind: 'push', url: '/pages/goods/index?productId=4099' }],
    ['ProductDetail', 'swiper', { kind: 'push', url: '/pages/goods/index?productId=4099' }],
    ['GroupDetail', 'page', { kind: 'push', url: '/pages/groupGoods/index?productId=4099' }],
    ['GroupDetail', 'swiper', { kind: 'push', url: '/pages/groupGoods/index?productId=4099' }],
    [
      'Mall',
      'page',
      tab('/pages/classify/classify', [
        [StorageKey.mallStatus, 1],
        [StorageKey.mallCate, 12],
      ]),
    ],
    ['Mall', 'swiper', tab('/pages/classify/classify', [[StorageKey.mallStatus, 1]])],
    ['ProductListView', 'page', tab('/pages/group/group', [[StorageKey.groupCateId, 4099]])],
    ['ProductListView', 'swiper', tab('/pages/group/group', [[StorageKey.groupCateId, 4099]])],
    ['Boss', 'page', { kind: 'push', url: '/pages/boss/index' }],
    ['Boss', 'swiper', { kind: 'none' }],
    ['Box', 'page', { kind: 'mysteryBox' }],
    ['Box', 'swiper', { kind: 'none' }],
    ['Unknown', 'page', { kind: 'none' }],
    ['', 'page', { kind: 'none' }],
    // A code names a target; a page path in its place leads nowhere.
    ['/pages/mine/mine', 'page', { kind: 'none' }],
  ])('%s from the %s', (code, source, expected) => {
    expect(linkAction(link(code, params), source)).toEqual(expected)
  })

  // An id that is absent or empty must give no action, otherwise the goods page would open with
  // "undefined" or nothing as its productId. The first two rows stop earlier, at the missing code.
  it.each([
    ['no link', { imgPath: '' } as LinkItem],
    ['no item', undefined],
    ['ProductDetail without id', link('ProductDetail', { status: 1 })],
    ['GroupDetail with an empty id', link('GroupDetail', { id: '' })],
    ['ProductDetail without params', { imgPath: '', link: { path: 'ProductDetail' } } as LinkItem],
  ])('does nothing for %s', (_name, item) => {
    expect(linkAction(item, 'page')).toEqual({ kind: 'none' })
  })

  it('percent-encodes an id glued into the query', () => {
    // Unencoded, the "&" would end productId after "a" and start a second parameter.
    // encodeURIComponent turns "&" into %26, "=" into %3D and the space into %20.
    expect(linkAction(link('ProductDetail', { id: 'a&b=c d' }), 'page')).toEqual({
      kind: 'push',
      url: '/pages/goods/index?productId=a%26b%3Dc%20d',
    })
  })

  it('stores null for a hand-over parameter the link leaves out', () => {
    // Mall ignores id, so 821 appears nowhere. Both keys are still listed, because writing null is
    // what overwrites a filter left by an earlier tap.
    expect(linkAction(link('Mall', { id: 821 }), 'page')).toEqual(
      tab('/pages/classify/classify', [
        [StorageKey.mallStatus, null],
        [StorageKey.mallCate, null],
      ]),
    )
  })
})

describe('followLink', () => {
  const member = vi.mocked(memberService)
  const box = vi.mocked(mysteryBoxService)
  const boxData = { price: 99, openCount: 3 }

  // Answers set by one test outlast the clearing, so a test that depends on a service answer sets
  // it itself. The console spy silences the line followLink logs on every call.
  beforeEach(() => {
    vi.clearAllMocks()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  /** Signed in the reads answer; signed out the request client rejects them (401). */
  function signed(isSignedIn: boolean): void {
    if (isSignedIn) {
      member.getMemberInfo.mockResolvedValue(reply({ nickname: '林小满' }) as never)
      box.checkout.mockResolvedValue(reply(boxData) as never)
    } else {
      // The helper is passed as the implementation, so the rejection arises when the service is
      // called, inside the code that handles it, and not while the test is being set up.
      member.getMemberInfo.mockImplementation(rejected)
      box.checkout.mockImplementation(rejected)
    }
  }

  // A field left out is an assertion too: no push, no tab switch, or none of the watched keys
  // stored.
  type Expectation = {
    push?: string
    switchTab?: string
    stored?: Partial<Record<string, unknown>>
  }

  // Signing in changes the outcome for Share and Box alone, the two that need a service answer
  // before their page opens. For Share the expected push comes out of the store's getMemberInfo
  // action, as followLink only dispatches it.
  it.each<[string, boolean, Expectation]>([
    ['Tolv', true, { push: '/pages/stock/stock' }],
    ['Tolv', false, { push: '/pages/stock/stock' }],
    ['Share', true, { push: '/pages/shareApp/index' }],
    ['Share', false, {}],
    ['Sign', true, { push: '/pages/star/star' }],
    ['Sign', false, { push: '/pages/star/star' }],
    ['ProductDetail', true, { push: '/pages/goods/index?productId=4099' }],
    ['ProductDetail', false, { push: '/pages/goods/index?productId=4099' }],
    ['GroupDetail', true, { push: '/pages/groupGoods/index?productId=4099' }],
    ['GroupDetail', false, { push: '/pages/groupGoods/index?productId=4099' }],
    [
      'Mall',
      true,
      { switchTab: '/pages/classify/classify', stored: { mallStatus: 1, mallCate: 12 } },
    ],
    [
      'Mall',
      false,
      { switchTab: '/pages/classify/classify', stored: { mallStatus: 1, mallCate: 12 } },
    ],
    ['ProductListView', true, { switchTab: '/pages/group/group', stored: { groupCateId: 4099 } }],
    ['ProductListView', false, { switchTab: '/pages/group/group', stored: { groupCateId: 4099 } }],
    ['Boss', true, { push: '/pages/boss/index' }],
    ['Boss', false, { push: '/pages/boss/index' }],
    ['Box', true, { push: '/pages/mysteryBox/index', stored: { mysteryBoxData: boxData } }],
    ['Box', false, {}],
  ])('%s on the page, signed in: %s', async (code, isSignedIn, expected) => {
    signed(isSignedIn)
    await followLink(link(code, params), 'page', createAppStore())
    // Comparing the whole call list checks the count as well as the argument: [[url]] means
    // exactly one call with that url, and [] means no call.
    expect(vi.mocked(push).mock.calls).toEqual(expected.push ? [[expected.push]] : [])
    expect(vi.mocked(switchTab).mock.calls).toEqual(
      expected.switchTab ? [[expected.switchTab]] : [],
    )
    const keys = [StorageKey.mallStatus, StorageKey.mallCate, StorageKey.groupCateId] as const
    // An empty string stands for a key that was not written, so those entries are dropped. What
    // remains must match the expected record exactly, which also catches a hand-over written under
    // the wrong key.
    const stored = Object.fromEntries(
      [...keys, StorageKey.mysteryBoxData]
        .map((key) => [key, getStorageSync(key)] as const)
        .filter(([, value]) => value !== ''),
    )
    expect(stored).toEqual(expected.stored ?? {})
  })

  it('asks for a fresh profile, sending the poster page along, before the poster opens', async () => {
    signed(true)
    // The store is kept in a variable because the profile is read back from its state after the
    // dispatch.
    const store = createAppStore()
    await followLink(link('Share'), 'page', store)
    expect(member.getMemberInfo).toHaveBeenCalledWith({ url: '/pages/shareApp/index' })
    expect(store.state.mine.userInfo).toEqual({ nickname: '林小满' })
  })

  it('stays on the home page when the mystery-box checkout fails', async () => {
    // This checkout resolves with a refusal instead of rejecting, so it passes the catch in
    // jump2MysteryBox and has to be stopped by the check on the reply code.
    box.checkout.mockResolvedValue(refused('盲盒已售罄') as never)
    await followLink(link('Box'), 'page', createAppStore())
    expect(push).not.toHaveBeenCalled()
    expect(getStorageSync(StorageKey.mysteryBoxData)).toBe('')
  })
})
