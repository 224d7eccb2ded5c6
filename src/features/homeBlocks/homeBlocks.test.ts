/*
 * Checks the home blocks at two levels: the functions that turn home data and menu text into block
 * inputs are called directly, and the Vue blocks are mounted and clicked or read. The service and
 * the router are mocks shared by all tests and cleared before each one. A click therefore ends in
 * the store's chosenType, in a recorded push, or in both, and the tests look for it there. Blocks
 * that need a store get a new one per test, so no chosen category or product list carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import * as homeService from '@/services/homeService'
import { createAppStore } from '@/store'
import { push } from '@/platform/router'
import { homeBlockInputs, menuEntries } from './blockInputs'
import ClassifyList from './classifyList.vue'
import HotGoods from './hotGoods.vue'
import KeepSign from './keepSign.vue'
import Recommend from './recommend.vue'
import RecommendFour from './recommendFour.vue'

// With no factory, vitest turns the module's functions into mocks that return undefined, so a test
// that reads a page must give the reply itself.
vi.mock('@/services/homeService')
// The factory stands for the whole module, and push is its only export. It resolves to a
// successful result, so code that waits for it gets an object.
vi.mock('@/platform/router', () => ({
  push: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))

/**
 * Spelled out instead of imported from blockInputs, so a changed address there makes these tests
 * fail.
 */
const categoryPage = '/pages/classifyDetail/classifyDetail'

beforeEach(() => {
  // Call records would otherwise add up over the tests and break the count of one push below.
  // Clearing keeps push's resolved result.
  vi.clearAllMocks()
})

describe('homeBlockInputs', () => {
  // Equal by value to what emptyEntries gives, which is all toEqual compares, so one array can
  // serve several rows.
  const four = [{}, {}, {}, {}]

  // Each row holds a title, the home data and the expected inputs. With b1, b2 and b3 in the
  // second recommendation, slice(0, 2) leaves b1 and b2 as hot goods, while recommends keeps both
  // recommendations whole. An object in place of the sale list fails Array.isArray and gives the
  // four empty entries.
  it.each([
    ['no home data', {}, { hotGoods: [], recommendFour: four, recommends: four }],
    [
      'the second recommendation gives the hot goods, two at most',
      { recommendsV17: [{ items: [{ a: 1 }] }, { items: [{ b: 1 }, { b: 2 }, { b: 3 }] }] },
      {
        hotGoods: [{ b: 1 }, { b: 2 }],
        recommendFour: four,
        recommends: [{ items: [{ a: 1 }] }, { items: [{ b: 1 }, { b: 2 }, { b: 3 }] }],
      },
    ],
    [
      'a single recommendation: no hot goods',
      { recommendsV17: [{ items: [{ a: 1 }] }] },
      { hotGoods: [], recommendFour: four, recommends: [{ items: [{ a: 1 }] }] },
    ],
    [
      'sale panels as a list',
      { saleViewDataV17: [{ title: '家电' }] },
      { hotGoods: [], recommendFour: [{ title: '家电' }], recommends: four },
    ],
    [
      'sale panels that are no list',
      { saleViewDataV17: { title: 'x' } },
      { hotGoods: [], recommendFour: four, recommends: four },
    ],
  ])('%s', (_name, data, inputs) => {
    expect(homeBlockInputs(data)).toEqual(inputs)
  })
})

describe('menuEntries', () => {
  // Builds the JSON text that menuEntries parses, with the list under `values`.
  const text = (values: unknown) => JSON.stringify({ values })

  // '{values' makes JSON.parse throw and '{}' parses without a list; both end as an empty menu.
  // The entry without link and imgPath stays, with '' for the picture and an undefined category,
  // while the one not in use is dropped.
  it.each([
    ['empty text', '', []],
    ['not JSON', '{values', []],
    ['no values', '{}', []],
    [
      'entries in use only, with their link id',
      text([
        { inUse: true, name: '家电', imgPath: '/a.png', link: { params: { id: 7 } } },
        { inUse: false, name: '停用', imgPath: '/b.png', link: { params: { id: 8 } } },
        { inUse: true, name: '无图' },
      ]),
      [
        { name: '家电', imgPath: '/a.png', categoryId: 7 },
        { name: '无图', imgPath: '', categoryId: undefined },
      ],
    ],
  ])('%s', (_name, homeMenus, entries) => {
    expect(menuEntries(homeMenus)).toEqual(entries)
  })
})

describe('the blocks lead to the category page', () => {
  // One entry in use, whose link id 7 must come back as the id of the chosen category.
  const menus = JSON.stringify({
    values: [{ inUse: true, name: '家电', imgPath: '', link: { params: { id: 7 } } }],
  })

  // Each row names the block, its props, the element to click and the category expected in the
  // store. The menu and the sale panel choose a whole category by its id alone; the hot-goods
  // block carries a parent id as well.
  it.each<[string, Component, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'a menu entry',
      ClassifyList,
      { homeMenus: menus },
      '[data-test="home-menu"]',
      { name: '全部', id: 7 },
    ],
    [
      'a sale panel',
      RecommendFour,
      { recommendFourList: [{ title: '家电', bigCateId: 9, products: [] }] },
      '[data-test="recommend-four-panel"]',
      { name: '全部', id: 9 },
    ],
    [
      'the hot-goods block',
      HotGoods,
      { dataList: [], jumpCate: { id: 31, parentId: 3 } },
      '[data-test="hot-goods"]',
      { name: '智能厨具', id: 31, parentId: 3 },
    ],
  ])('%s chooses its category and opens the page', async (_name, block, props, target, chosen) => {
    // The same store instance is installed in the block and read after the click.
    const store = createAppStore()
    const wrapper = mount(block, { props, global: { plugins: [store] } })
    await wrapper.find(target).trigger('click')
    expect(store.state.classify.chosenType).toEqual(chosen)
    expect(push).toHaveBeenCalledWith(categoryPage)
  })
})

describe('product links open the product page with the product id', () => {
  // The last member of a row prepares the store before mounting. Only the pick needs it, because
  // its products come from the store and not from a prop. The hot goods row has id 1 beside
  // productId 1005, which shows which of the two reaches the address.
  it.each<
    [
      string,
      Component,
      Record<string, unknown>,
      string,
      string,
      (store: ReturnType<typeof createAppStore>) => void,
    ]
  >([
    [
      'hot goods, by productId',
      HotGoods,
      { dataList: [{ id: 1, productId: 1005, newPrice: 9 }] },
      '[data-test="hot-goods-product"]',
      '1005',
      () => {},
    ],
    [
      'a sale panel product',
      RecommendFour,
      { recommendFourList: [{ bigCateId: 9, products: [{ id: 1006, icon: '', price: 5 }] }] },
      '[data-test="recommend-four-product"]',
      '1006',
      () => {},
    ],
    [
      'a pick',
      Recommend,
      {},
      '[data-test="recommend-card"]',
      '1007',
      (store) => {
        store.state.home.products = [{ id: 1007, name: '木耳', price: 32 }]
      },
    ],
  ])('%s', async (_name, block, props, target, id, arrange) => {
    const store = createAppStore()
    // Runs before mount, so the first render already holds the card that find looks for.
    arrange(store)
    const wrapper = mount(block, { props, global: { plugins: [store] } })
    await wrapper.find(target).trigger('click')
    // Exactly one push: a click that also set off a block's category handler would add a second
    // address.
    expect(push).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith(`/pages/goods/index?productId=${id}`)
  })
})

describe('the blocks themselves', () => {
  // Of the three products, 8 is above 5 and is shown, 5 equals 5 and is hidden, and the one
  // without a price shows no text at all.
  it('the sale panel shows the old price only above the price', () => {
    const wrapper = mount(RecommendFour, {
      props: {
        recommendFourList: [
          {
            products: [
              { icon: '', price: 5, oldprice: 8 },
              { icon: '', price: 5, oldprice: 5 },
              { icon: '' },
            ],
          },
        ],
      },
      global: { plugins: [createAppStore()] },
    })
    const products = wrapper
      .findAll('[data-test="recommend-four-product"]')
      .map((item) => item.text())
    expect(products).toEqual(['￥5￥8', '￥5', ''])
  })

  it('the picks alternate between the columns and can read the next page', async () => {
    const store = createAppStore()
    // Three products make the split uneven: the first and third go to the left column, the second
    // to the right.
    store.state.home.products = [1, 2, 3].map((id) => ({ id, name: `p${id}`, price: 1 }))
    store.state.home.pageIndex = 2
    vi.mocked(homeService.getProductHomeList).mockResolvedValue({
      code: 200,
      message: '',
      data: { products: [] },
    })
    const wrapper = mount(Recommend, { global: { plugins: [store] } })
    const columns = wrapper
      .findAll('.recommend__column')
      .map((column) => column.findAll('[data-test="goods-item-name"]').map((name) => name.text()))
    expect(columns).toEqual([['p1', 'p3'], ['p2']])
    ;(wrapper.vm as unknown as { getMore: () => void }).getMore()
    // Checked without an await, so getMore has to send its request at once. It asks for the page
    // index already in the store, 2.
    expect(homeService.getProductHomeList).toHaveBeenCalledWith({ pageSize: 10, pageIndex: 2 })
  })

  // Only the button's label depends on isSigned; the days and their pictures are the same in both
  // rows.
  it.each([
    [true, '今日已签到'],
    [false, '打卡签到'],
  ])(
    'the sign-in card signed %s reads "%s", with seven days and the prize on the last',
    (isSigned, label) => {
      const wrapper = mount(KeepSign, { props: { isSigned } })
      expect(wrapper.find('[data-test="keep-sign-button"]').text()).toBe(label)
      const days = wrapper.findAll('[data-test="keep-sign-day"]')
      expect(days.map((day) => day.text())).toEqual([
        '第1天',
        '第2天',
        '第3天',
        '第4天',
        '第5天',
        '第6天',
        '第7天',
      ])
      // Pictures per day: one on each of the first six days, and a second on the seventh for the
      // prize.
      expect(days.map((day) => day.findAll('img').length)).toEqual([1, 1, 1, 1, 1, 1, 2])
    },
  )
})
