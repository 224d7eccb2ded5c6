import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { StorageKey } from '@/common/storageKeys'
import { findRoute } from '@/pages'
import * as bossService from '@/services/bossService'
import * as categoryService from '@/services/categoryService'
import * as homeService from '@/services/homeService'
import type { ProductSummary } from '@/services/types/category'
import type { HomeData, HomeProductsConfig, LaunchNotice } from '@/services/types/home'
import { createAppStore } from '@/store'
import { showToast } from '@/platform/feedback'
import { stopPullDownRefresh } from '@/platform/page'
import { push, switchTab } from '@/platform/router'
import { PageContext, pageContextKey } from '@/platform/shell/pageContext'
import { setStorageSync } from '@/platform/storage'
import { resetTabBar, tabBar } from '@/platform/tabbar'
import { reply, refused, rejected } from '@/test/replies'
import Home from './home.vue'

vi.mock('@/services/homeService', () => ({ getHomeData: vi.fn(), getLauchInfo: vi.fn() }))
vi.mock('@/services/bossService', () => ({ getMessage: vi.fn() }))
vi.mock('@/services/categoryService', () => ({ getAllProducts: vi.fn() }))
vi.mock('@/common/api', () => ({ forceUpdate: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/router', () => ({
  push: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  prefetchPages: vi.fn(),
}))
vi.mock('@/platform/page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/page')>()),
  stopPullDownRefresh: vi.fn(),
}))

enableAutoUnmount(afterEach)

const home = vi.mocked(homeService)
const boss = vi.mocked(bossService)
const catalogue = vi.mocked(categoryService)

const product = (id: number, fields: Partial<ProductSummary> = {}): ProductSummary => ({
  id,
  specId: id + 4000,
  pic: `/static/images/demo/product-${id}.png`,
  name: `商品${id}`,
  subTitle: '产地直发',
  price: 29.9,
  originalPrice: 39.9,
  integral: 300,
  awardIntegral: 0,
  ...fields,
})

const blockText = (fields: Partial<HomeProductsConfig> = {}) =>
  JSON.stringify({
    value: {
      isShow: true,
      title: '精选好物',
      subTitle: '积分抵现',
      cateId: 11,
      icon: '',
      ...fields,
    },
  })

const homeData = (fields: Partial<HomeData> = {}): HomeData => ({
  hasUpdate: false,
  headBanners: [{ imgPath: '/static/images/demo/banner-baijiu.png', link: { path: '' } }],
  titles: [
    {
      imgPath: '/static/images/demo/tile-sign.png',
      title: '打卡签到',
      desc: '看视频赚积分',
      link: { path: 'Sign' },
    },
  ],
  contentBanners: [{ imgPath: '/static/images/demo/content-boss.png', link: { path: 'Boss' } }],
  showRebate: true,
  homeProducts: blockText(),
  ...fields,
})

const catalogueReply = (id = 11, products = [product(1001), product(1002)]) =>
  reply({
    list: [
      { id: 10, name: '别的', products: [product(9)] },
      { id, name: '生鲜', products },
    ],
    quantityInCart: 0,
  })

const notice = (fields: Partial<LaunchNotice>): LaunchNotice => ({
  isShow: true,
  content: '',
  timeOfShow: 5,
  isShowCloseBtn: true,
  ...fields,
})

function launchReply(text: LaunchNotice, img: LaunchNotice) {
  return reply({ text: JSON.stringify({ values: text }), img: JSON.stringify({ values: img }) })
}

const quietLaunch = () => launchReply(notice({ isShow: false }), notice({ isShow: false }))

async function mountHome() {
  const route = findRoute('/pages/home/home')
  if (!route) throw new Error('no home route')
  const context = new PageContext(1, route, {}, true)
  const store = createAppStore()
  const wrapper = mount(Home, {
    attachTo: document.body,
    global: { plugins: [store], provide: { [pageContextKey as symbol]: context } },
  })
  context.start()
  context.ready()
  await flushPromises()
  return { wrapper, context, store }
}

const frozen = () => tabBar.items.every((item) => item.pagePath === '/pages/home/home')

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  resetTabBar()
  setStorageSync(StorageKey.privacyPolicy, 'no')
  home.getHomeData.mockResolvedValue(reply(homeData()))
  home.getLauchInfo.mockResolvedValue(quietLaunch() as never)
  boss.getMessage.mockResolvedValue(reply({ message: {} }))
  catalogue.getAllProducts.mockResolvedValue(catalogueReply() as never)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('show and pull-down', () => {
  it('reads the home data on every show and points a signed-out fourth tab at sign-in', async () => {
    const { context } = await mountHome()
    expect(home.getHomeData).toHaveBeenCalledTimes(1)
    expect(tabBar.items[3].pagePath).toBe('/pages/login/login')
    context.hide()
    context.show()
    await flushPromises()
    expect(home.getHomeData).toHaveBeenCalledTimes(2)
  })

  it('renders the banners, the rebate row, the tiles, the content banners and the products', async () => {
    const { wrapper } = await mountHome()
    expect(
      wrapper.findAll('[data-test="home-banner"] img').map((img) => img.attributes('src')),
    ).toContain('/static/images/demo/banner-baijiu.png')
    expect(wrapper.get('[data-test="home-rebate"]').text()).toBe('淘宝京东唯品会拼多多')
    expect(wrapper.get('[data-test="home-tile"]').text()).toBe('打卡签到看视频赚积分')
    expect(wrapper.findAll('[data-test="home-content-banner"]')).toHaveLength(1)
    expect(
      wrapper.findAll('[data-test="home-product"]').map((card) => card.attributes('data-id')),
    ).toEqual(['1001', '1002'])
  })

  it('reads the products once for two shows with the same block text', async () => {
    const { context } = await mountHome()
    context.hide()
    context.show()
    await flushPromises()
    expect(catalogue.getAllProducts).toHaveBeenCalledTimes(1)
  })

  it('pull-down empties the home state, reads home data and products again, stops after 1.5 s', async () => {
    vi.useFakeTimers()
    const { context, store } = await mountHome()
    store.state.home.pageIndex = 4
    store.state.home.products = [product(1)]
    home.getHomeData.mockReturnValue(new Promise(() => {}))
    context.beginRefresh()
    expect(store.state.home.pageIndex).toBe(1)
    expect(store.state.home.products).toEqual([])
    expect(store.state.home.homeData).toEqual({})
    expect(home.getHomeData).toHaveBeenCalledTimes(2)
    home.getHomeData.mockResolvedValue(reply(homeData()))
    await vi.advanceTimersByTimeAsync(1499)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('pull-down reads the products again even with the same block text', async () => {
    const { context } = await mountHome()
    context.beginRefresh()
    await flushPromises()
    expect(catalogue.getAllProducts).toHaveBeenCalledTimes(2)
  })

  it('keeps what it shows when a late product reply lands after a newer one', async () => {
    let answerFirst: (value: unknown) => void = () => {}
    catalogue.getAllProducts.mockReturnValueOnce(
      new Promise((resolve) => (answerFirst = resolve)) as never,
    )
    const { wrapper, context } = await mountHome()
    catalogue.getAllProducts.mockResolvedValueOnce(catalogueReply(11, [product(2001)]) as never)
    context.beginRefresh()
    await flushPromises()
    answerFirst(catalogueReply(11, [product(1001)]))
    await flushPromises()
    expect(
      wrapper.findAll('[data-test="home-product"]').map((card) => card.attributes('data-id')),
    ).toEqual(['2001'])
  })
})

describe('the product block', () => {
  it.each([
    ['isShow false: no block and no product read', blockText({ isShow: false }), 0],
    ['a category id that matches nothing: no block', blockText({ cateId: 99 }), 1],
    ['no block text', '', 0],
    ['a block text that is not JSON', '{value:', 0],
  ])('%s', async (_name, homeProducts, reads) => {
    home.getHomeData.mockResolvedValue(reply(homeData({ homeProducts })))
    const { wrapper } = await mountHome()
    expect(catalogue.getAllProducts).toHaveBeenCalledTimes(reads)
    expect(wrapper.find('[data-test="home-card"]').exists()).toBe(false)
  })

  it('hides the block when the product read fails', async () => {
    const { wrapper, context } = await mountHome()
    expect(wrapper.find('[data-test="home-card"]').exists()).toBe(true)
    catalogue.getAllProducts.mockResolvedValue(refused() as never)
    context.beginRefresh()
    await flushPromises()
    expect(wrapper.find('[data-test="home-card"]').exists()).toBe(false)
  })

  it('shows the built-in brand picture for an empty icon, and the configured one otherwise', async () => {
    const first = await mountHome()
    expect(first.wrapper.get('[data-test="home-card-icon"]').attributes('src')).toBe(
      '/static/images/home/brand.png',
    )
    first.wrapper.unmount()
    home.getHomeData.mockResolvedValue(
      reply(homeData({ homeProducts: blockText({ icon: '/x.png' }) })),
    )
    const second = await mountHome()
    expect(second.wrapper.get('[data-test="home-card-icon"]').attributes('src')).toBe('/x.png')
  })

  it.each([
    ['both points lines', { integral: 300, awardIntegral: 30 }, ['+300积分', '送30积分']],
    ['neither for zeros', { integral: 0, awardIntegral: 0 }, []],
    ['only the award', { integral: 0, awardIntegral: 50 }, ['送50积分']],
  ])('a card shows %s', async (_name, points, lines) => {
    catalogue.getAllProducts.mockResolvedValue(catalogueReply(11, [product(1001, points)]) as never)
    const { wrapper } = await mountHome()
    const card = wrapper.get('[data-test="home-product"]')
    expect(card.findAll('[data-test="home-product-points"]').map((line) => line.text())).toEqual(
      lines,
    )
    expect(card.get('[data-test="home-product-price"]').text()).toBe('￥29.9')
  })

  it('a card opens the product page with its id', async () => {
    const { wrapper } = await mountHome()
    await wrapper.get('[data-test="home-product"]').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/goods/index?productId=1001')
  })
})

describe('header and rows', () => {
  it('a search writes the search text and opens the exchange-zone tab; clearing keeps it', async () => {
    const { wrapper, store } = await mountHome()
    await wrapper.get('[data-test="home-search"]').setValue('脐橙')
    await wrapper.get('form').trigger('submit')
    expect(store.state.search.searchName).toBe('脐橙')
    expect(switchTab).toHaveBeenCalledWith('/pages/group/group')
    await wrapper.get('[data-test="home-search-clear"]').trigger('click')
    expect((wrapper.get('[data-test="home-search"]').element as HTMLInputElement).value).toBe('')
    expect(store.state.search.searchName).toBe('脐橙')
  })

  it('the calendar opens the star page; a tile and a content banner follow their codes', async () => {
    const { wrapper } = await mountHome()
    await wrapper.get('[data-test="home-star"]').trigger('click')
    await wrapper.get('[data-test="home-tile"]').trigger('click')
    await wrapper.get('[data-test="home-content-banner"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(push).mock.calls).toEqual([
      ['/pages/star/star'],
      ['/pages/star/star'],
      ['/pages/boss/index'],
    ])
  })

  it('a rebate picture only says it is coming; no rebate row when the flag is off', async () => {
    const { wrapper } = await mountHome()
    await wrapper.get('[data-test="home-rebate"] img').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '敬请期待', icon: 'none' })
    wrapper.unmount()
    home.getHomeData.mockResolvedValue(reply(homeData({ showRebate: undefined })))
    const again = await mountHome()
    expect(again.wrapper.find('[data-test="home-rebate"]').exists()).toBe(false)
  })
})

describe('member message and launch notices', () => {
  it.each([
    ['the shopkeeper', true, 'success'],
    ['not chosen', false, 'fail'],
  ])(
    'a message for %s shows first, freezes the bar, and the notices follow its close',
    async (_name, isBoss, look) => {
      boss.getMessage.mockResolvedValue(reply({ message: { isBoss, storeName: '金华万达店' } }))
      home.getLauchInfo.mockResolvedValue(
        launchReply(notice({ content: '满 99 包邮' }), notice({ isShow: false })) as never,
      )
      const { wrapper, context } = await mountHome()
      const card = wrapper.get('[data-test="boss-message"]')
      expect(card.attributes('data-look')).toBe(look)
      expect(card.text()).toContain('金华万达店')
      expect(frozen()).toBe(true)
      expect(context.window.pullDownEnabled).toBe(false)
      expect(home.getLauchInfo).not.toHaveBeenCalled()

      await wrapper.get('[data-test="boss-message-ok"]').trigger('click')
      await flushPromises()
      expect(wrapper.find('[data-test="boss-message"]').exists()).toBe(false)
      expect(home.getLauchInfo).toHaveBeenCalledTimes(1)
      expect(wrapper.get('[data-test="notice-content"]').text()).toBe('满 99 包邮')
    },
  )

  it.each([
    ['an empty message', () => boss.getMessage.mockResolvedValue(reply({ message: {} }))],
    ['a failed read', () => boss.getMessage.mockResolvedValue(refused() as never)],
    ['a 401', () => boss.getMessage.mockImplementation(rejected)],
  ])('goes straight to the notices after %s', async (_name, arrange) => {
    arrange()
    const { wrapper } = await mountHome()
    expect(wrapper.find('[data-test="boss-message"]').exists()).toBe(false)
    expect(home.getLauchInfo).toHaveBeenCalledTimes(1)
  })

  it('a text notice with a close button, then a timed picture notice that closes by itself', async () => {
    vi.useFakeTimers()
    home.getLauchInfo.mockResolvedValue(
      launchReply(
        notice({ content: '满 99 包邮', isShowCloseBtn: true }),
        notice({
          img: { imgPath: '/static/images/demo/notice-crab.png', link: { path: '' } },
          isShowCloseBtn: false,
          timeOfShow: 3,
        }),
      ) as never,
    )
    const { wrapper, context } = await mountHome()
    const modal = () => wrapper.find('[data-test="launch-notice"]')
    expect(modal().attributes('data-layout')).toBe('text')
    expect(frozen()).toBe(true)

    await wrapper.get('[data-test="notice-close"]').trigger('click')
    expect(modal().attributes('data-layout')).toBe('picture')
    expect(wrapper.get('[data-test="notice-ring"]').text()).toBe('3')
    // An empty link: the picture leads nowhere and the notice stays.
    await wrapper.get('[data-test="notice-picture"]').trigger('click')
    expect(wrapper.find('[data-test="notice-picture"]').exists()).toBe(true)

    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.get('[data-test="notice-ring"]').text()).toBe('2')
    await vi.advanceTimersByTimeAsync(1999)
    expect(wrapper.get('.notice-modal').isVisible()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.get('.notice-modal').isVisible()).toBe(false)
    expect(frozen()).toBe(false)
    expect(context.window.pullDownEnabled).toBe(true)
  })

  it.each([
    ['hidden after 1 s and back 10 s later: 2 s left on its return', false, 1000, 2000],
    ['arriving while the home page is hidden: all 3 s from its return', true, 0, 3000],
  ])('a timed notice counts down only on screen, %s', async (_name, late, shownFor, left) => {
    vi.useFakeTimers()
    let answer: (value: unknown) => void = () => {}
    const timed = launchReply(
      notice({ isShow: false }),
      notice({
        img: { imgPath: '/p.png', link: { path: '' } },
        isShowCloseBtn: false,
        timeOfShow: 3,
      }),
    )
    if (late)
      home.getLauchInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    else home.getLauchInfo.mockResolvedValue(timed as never)
    const { wrapper, context } = await mountHome()
    const showing = () => wrapper.get('.notice-modal').isVisible()
    if (late) {
      context.hide()
      answer(timed)
    }
    await vi.advanceTimersByTimeAsync(shownFor)
    context.hide()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(showing()).toBe(true)
    context.show()
    await vi.advanceTimersByTimeAsync(left - 1)
    expect(showing()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(showing()).toBe(false)
    expect(context.window.pullDownEnabled).toBe(true)
  })

  it.each([
    ['closes a notice with a close button and gives the bar back', true, false],
    ['does nothing on a notice without close button', false, true],
  ])('"知道了" %s', async (_name, isShowCloseBtn, staysOpen) => {
    home.getLauchInfo.mockResolvedValue(
      launchReply(notice({ content: '通知', isShowCloseBtn }), notice({ isShow: false })) as never,
    )
    const { wrapper } = await mountHome()
    await wrapper.get('[data-test="notice-know"]').trigger('click')
    expect(wrapper.get('.notice-modal').isVisible()).toBe(staysOpen)
    expect(frozen()).toBe(staysOpen)
  })

  it('a tapped picture with a Mall link closes, unfreezes, hands over and opens the mall tab', async () => {
    home.getLauchInfo.mockResolvedValue(
      launchReply(
        notice({ isShow: false }),
        notice({
          img: { imgPath: '/p.png', link: { path: 'Mall', params: { status: 2, cateId: 15 } } },
        }),
      ) as never,
    )
    const { wrapper } = await mountHome()
    expect(frozen()).toBe(true)
    await wrapper.get('[data-test="notice-picture"]').trigger('click')
    await flushPromises()
    expect(frozen()).toBe(false)
    expect(localStorage.getItem(StorageKey.mallStatus)).toBe('2')
    expect(localStorage.getItem(StorageKey.mallCate)).toBe('15')
    expect(switchTab).toHaveBeenCalledWith('/pages/classify/classify')
  })

  it('leaves the bar frozen before consent although pull-down comes back', async () => {
    localStorage.clear()
    home.getLauchInfo.mockResolvedValue(
      launchReply(notice({ content: '通知' }), notice({ isShow: false })) as never,
    )
    const { wrapper, context } = await mountHome()
    expect(wrapper.find('[data-test="privacy-policy"]').exists()).toBe(true)
    await wrapper.get('[data-test="notice-close"]').trigger('click')
    expect(frozen()).toBe(true)
    expect(context.window.pullDownEnabled).toBe(true)
  })

  it('reads the message and the notices once per start, not on show or pull-down', async () => {
    const { context } = await mountHome()
    context.hide()
    context.show()
    context.beginRefresh()
    await flushPromises()
    expect(boss.getMessage).toHaveBeenCalledTimes(1)
    expect(home.getLauchInfo).toHaveBeenCalledTimes(1)
  })
})
