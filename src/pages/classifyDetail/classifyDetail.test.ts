/*
 * Mounts the category page on a store that already holds a category tree and a choice, then checks
 * the chips, the list request it dispatches and where a card leads. The page and the store share
 * the classify state, so tests set it up or change it directly and read the results back from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { push } from '@/platform/router'
import { pageHarness } from '@/platform/shell/pageHarness'
import ClassifyDetail from './classifyDetail.vue'

vi.mock('@/platform/router', () => ({
  push: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  back: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))

const tree = [
  {
    id: 2,
    name: '厨具',
    children: [
      { id: 21, name: '智能厨具' },
      { id: 22, name: '锅具' },
    ],
  },
]

/**
 * The state is filled before mounting because the page asks for its list on opening. Page index 4
 * plays a leftover from an earlier visit: a request for page 1 then shows that the page started
 * over.
 */
async function open(chosenType: Record<string, unknown>) {
  const store = createAppStore()
  store.state.classify.classifyList = tree
  store.state.classify.chosenType = chosenType
  store.state.classify.pageIndex = 4
  const { Host, context } = pageHarness(ClassifyDetail, '/pages/classifyDetail/classifyDetail')
  // The spy has to be in place before mount to catch the first dispatch; it still calls the real
  // one.
  const dispatch = vi.spyOn(store, 'dispatch')
  const wrapper = mount(Host, { global: { plugins: [store] } })
  await flushPromises()
  return { wrapper, store, context, dispatch }
}

/**
 * Returns a list, so comparing it with one name also proves that no second chip is lit.
 */
const lit = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('[data-test="category-chip"][aria-pressed="true"]').map((chip) => chip.text())

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the category page', () => {
  it.each([
    ['"全部" of the parent', { id: 2, name: '全部' }, '全部'],
    ['a sub-category', { id: 21, name: '智能厨具', parentId: 2 }, '智能厨具'],
  ])(
    'opened on %s: the chips of the parent, the chosen one lit, page 1 asked for',
    async (_name, chosen, chip) => {
      const { wrapper, store, dispatch } = await open(chosen)
      expect(wrapper.findAll('[data-test="category-chip"]').map((item) => item.text())).toEqual([
        '全部',
        '智能厨具',
        '锅具',
      ])
      expect(lit(wrapper)).toEqual([chip])
      expect(dispatch).toHaveBeenCalledWith('getClassifyGoodsList', {
        categoryId: chosen.id,
        name: '',
        pageIndex: 1,
        pageSize: 10,
      })
      expect(store.state.classify.goodsList).toEqual([])
    },
  )

  it('a chip tap chooses it and starts its list over', async () => {
    const { wrapper, store, dispatch } = await open({ id: 2, name: '全部' })
    // A row and page 3 stand for a list already scrolled; the tap must drop both before category
    // 22 is asked for.
    store.state.classify.goodsList = [{ id: 1001, specId: 1, pic: '', name: 'x', price: 1 }]
    store.state.classify.pageIndex = 3
    await wrapper.findAll('[data-test="category-chip"]')[2].trigger('click')
    // The choice keeps parentId 2, which parentOf needs to find the same parent again for a
    // sub-category.
    expect(store.state.classify.chosenType).toEqual({ id: 22, name: '锅具', parentId: 2 })
    expect(lit(wrapper)).toEqual(['锅具'])
    expect(store.state.classify.goodsList).toEqual([])
    expect(dispatch).toHaveBeenLastCalledWith('getClassifyGoodsList', {
      categoryId: 22,
      name: '',
      pageIndex: 1,
      pageSize: 10,
    })
  })

  it('without a category tree: no chips and the empty state', async () => {
    // The tree has no top category 9, a case where parentOf gives null and chipsOf an empty array.
    const { wrapper } = await open({ id: 9, name: '全部' })
    expect(wrapper.find('[data-test="category-chips"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="diy-missing"]').exists()).toBe(true)
  })

  it('a card opens the product page with the product id', async () => {
    const { wrapper, store } = await open({ id: 2, name: '全部' })
    store.state.classify.goodsList = [{ id: 1007, specId: 1, pic: '', name: '木耳', price: 32 }]
    // The row was put into the store after mounting, so Vue has to redraw before there is a card
    // to tap.
    await flushPromises()
    await wrapper.find('[data-test="category-card"]').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/goods/index?productId=1007')
  })
})
