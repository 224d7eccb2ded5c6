import { describe, expect, it, vi } from 'vitest'
import * as stockStoreService from '@/services/stockStoreService'
import { refused, rejected, reply } from '@/test/replies'
import { readExchangeTerms } from './exchangePopup'

vi.mock('@/services/stockStoreService')

const service = vi.mocked(stockStoreService)
const terms = {
  integral: 5000,
  percent: 0.5,
  lockBalance: 0,
  consumeBalance: 0,
  unLockBalance: 3250,
}

describe('the exchange terms', () => {
  it.each([
    [
      'a good read, with the store id set',
      () => Promise.resolve(reply(terms)),
      { ...terms, id: 401 },
    ],
    ['a refusal', () => Promise.resolve(refused('服务繁忙')), null],
    ['a good code without data', () => Promise.resolve(reply(null as never)), null],
    ['no reply at all', rejected, null],
  ])('%s', async (_name, answer, read) => {
    service.getStoreEquityInfo.mockImplementationOnce(answer)
    expect(await readExchangeTerms(401)).toEqual(read)
    expect(service.getStoreEquityInfo).toHaveBeenLastCalledWith({ storeId: 401 })
  })
})
