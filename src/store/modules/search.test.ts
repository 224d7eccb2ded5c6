import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as searchService from '@/services/searchService'
import { createAppStore } from '@/store'
import { page, refused, rejected } from '@/test/replies'

vi.mock('@/services/searchService')

const service = vi.mocked(searchService)
let store: ReturnType<typeof createAppStore>

const query = (pageIndex: number) => ({ categoryId: '', name: '茶', pageIndex, pageSize: 10 })
const product = (id: number) => ({ id, specId: id, pic: '', name: `茶${id}`, price: 1 })

beforeEach(() => {
  vi.resetAllMocks()
  store = createAppStore()
})

describe('getSearchList', () => {
  it('sends the query as given, appends each page and counts pageIndex on from the state', async () => {
    service.getSearchList.mockResolvedValueOnce(page([product(1), product(2)]))
    service.getSearchList.mockResolvedValueOnce(page([product(3)]))
    await store.dispatch('getSearchList', query(1))
    await store.dispatch('getSearchList', query(2))
    expect(service.getSearchList).toHaveBeenNthCalledWith(1, query(1))
    expect(store.state.search).toMatchObject({
      searchList: [product(1), product(2), product(3)],
      pageIndex: 3,
      getSearchProductsLock: false,
    })
  })

  it.each([
    ['a reply without data', () => service.getSearchList.mockResolvedValue(refused())],
    ['a rejected read', () => service.getSearchList.mockImplementation(rejected)],
  ])('%s keeps the list and the page, the lock still set', async (_name, arrange) => {
    store.commit('setState', { searchList: [product(1)], pageIndex: 2 })
    arrange()
    await store.dispatch('getSearchList', query(2))
    expect(store.state.search).toMatchObject({
      searchList: [product(1)],
      pageIndex: 2,
      getSearchProductsLock: true,
    })
  })
})

it('has no demoactions of its own', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  await store.dispatch('demoactions', 'x')
  expect(log.mock.calls.filter(([text]) => text === '被执行了')).toHaveLength(15)
})
