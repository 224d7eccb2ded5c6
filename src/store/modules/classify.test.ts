import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as categoryService from '@/services/categoryService'
import { createAppStore } from '@/store'
import { refused, rejected, reply } from '@/test/replies'

vi.mock('@/services/categoryService')

const service = vi.mocked(categoryService)
let store: ReturnType<typeof createAppStore>

const categories = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `分类${index + 1}` }))

beforeEach(() => {
  vi.resetAllMocks()
  store = createAppStore()
})

describe('getClassifyList', () => {
  it.each([
    ['a shorter tree without the shown index', 6, 5, 3, 0],
    ['a longer tree', 6, 5, 8, 5],
    ['a tree of the same length', 6, 5, 6, 5],
    ['a shorter tree that still has the index', 6, 2, 3, 2],
    // An index already past the old tree would point at nothing in the new one.
    ['a tree that never had the index', 0, 5, 3, 0],
  ])('with %s keeps the right currentIndex', async (_name, before, index, after, expected) => {
    store.commit('setState', { classifyList: categories(before), currentIndex: index })
    service.getClassifyList.mockResolvedValue(reply({ list: categories(after) }))
    await store.dispatch('getClassifyList')
    expect(store.state.classify.classifyList).toEqual(categories(after))
    expect(store.state.classify.currentIndex).toBe(expected)
  })

  it('a failed read leaves an empty tree and the first index', async () => {
    store.commit('setState', { classifyList: categories(4), currentIndex: 2 })
    service.getClassifyList.mockResolvedValue(refused())
    await store.dispatch('getClassifyList')
    expect(store.state.classify).toMatchObject({ classifyList: [], currentIndex: 0 })
  })

  it('a rejected read changes nothing', async () => {
    store.commit('setState', { classifyList: categories(4), currentIndex: 2 })
    service.getClassifyList.mockImplementation(rejected)
    await store.dispatch('getClassifyList')
    expect(store.state.classify).toMatchObject({ classifyList: categories(4), currentIndex: 2 })
  })
})

it('getClassifyGoodsList sends nothing and leaves list, page and lock as they were', async () => {
  const before = { ...store.state.classify }
  await store.dispatch('getClassifyGoodsList', {
    categoryId: 3,
    name: '',
    pageIndex: 1,
    pageSize: 10,
  })
  expect(service.getAllProducts).not.toHaveBeenCalled()
  expect(service.getClassifyList).not.toHaveBeenCalled()
  expect(store.state.classify).toEqual(before)
})
