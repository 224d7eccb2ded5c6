/*
 * Runs the address actions through a full store with the address service mocked, so the module's
 * own reply handling is exercised. A case arranges one service answer, dispatches by bare name,
 * and checks the stored book or the calls to the page's callback. Refused and rejected answers are
 * kept apart throughout: a refusal is a reply and still has an effect, while a rejection settles
 * to null and ends the action early.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as addressService from '@/services/addressService'
import type { Address } from '@/services/types/address'
import { createAppStore } from '@/store'
import { refused, rejected, reply } from '@/test/replies'

vi.mock('@/services/addressService')

const service = vi.mocked(addressService)
let store: ReturnType<typeof createAppStore>

const address = (fields: Partial<Address> = {}): Address => ({
  id: 1,
  name: '林小姐',
  phone: '13800000001',
  province: '浙江省',
  city: '杭州市',
  region: '西湖区',
  detailAddress: '文三路 1 号',
  defaultStatus: 0,
  ...fields,
})

beforeEach(() => {
  vi.resetAllMocks()
  // Commits write into module state, so a store kept between tests would carry one case's book
  // into the next.
  store = createAppStore()
})

describe('getAddressList', () => {
  it.each([
    [
      'the book read',
      () => service.getAddressList.mockResolvedValue(reply([address()])),
      [address()],
    ],
    [
      'an empty book after a failed read',
      () => service.getAddressList.mockResolvedValue(refused()),
      [],
    ],
    [
      'the book as it was after a rejected read',
      () => service.getAddressList.mockImplementation(rejected),
      [address({ id: 9 })],
    ],
  ])('stores %s', async (_name, arrange, addressList) => {
    // The seeded id 9 tells the three outcomes apart: the read replaces it with id 1, a refusal
    // empties the list, and a rejection returns before the commit and leaves it.
    store.commit('setState', { addressList: [address({ id: 9 })] })
    arrange()
    await store.dispatch('getAddressList')
    expect(store.state.address.addressList).toEqual(addressList)
  })

  // One bad entry spoils the whole reply: `[address(), 3]` stores an empty list, not the one good
  // address, and sets the flag.
  it.each([
    ['a list of addresses', [address()], false],
    ['a text', 'oops', true],
    ['a number', 7, true],
    ['a record', { list: [address()] }, true],
    ['an address that is no record', [address(), 3], true],
    ['a record for a name', [{ ...address(), name: { text: '林' } }], true],
  ])('a code-200 reply of %s is marked malformed: %s', async (_name, data, malformed) => {
    service.getAddressList.mockResolvedValue(reply(data as never))
    await store.dispatch('getAddressList')
    expect(store.state.address.addressListMalformed).toBe(malformed)
    if (malformed) expect(store.state.address.addressList).toEqual([])
  })
})

const writes = ['addAddress', 'editAddress', 'updateDefaultAddress', 'deleteAddress'] as const

describe.each(writes)('%s', (action) => {
  it.each([
    ['accepted', () => service[action].mockResolvedValue(reply(null)), 1],
    // The form still goes back after a refusal: the request client has shown the message.
    ['refused', () => service[action].mockResolvedValue(refused('地址不完整')), 1],
    ['rejected', () => service[action].mockImplementation(rejected), 0],
  ])('sends the payload untouched and calls back when %s', async (_name, arrange, calls) => {
    arrange()
    const callback = vi.fn()
    const payload = { ...address(), phoneNumber: '13800000001', defaultStatus: 1, callback }
    await store.dispatch(action, payload)
    // The match includes the callback and the extra `phoneNumber`, so stripping or renaming fields
    // before the call would fail here.
    expect(service[action]).toHaveBeenCalledWith(payload)
    expect(callback).toHaveBeenCalledTimes(calls)
  })

  it('goes without a callback', async () => {
    service[action].mockResolvedValue(reply(null))
    await expect(store.dispatch(action, address())).resolves.toBeUndefined()
  })
})

it('a deletion whose callback reloads the book shows the book as read after it', async () => {
  service.deleteAddress.mockResolvedValue(reply(null))
  service.getAddressList.mockResolvedValue(reply([address({ id: 2 })]))
  store.commit('setState', { addressList: [address(), address({ id: 2 })] })
  let reload: Promise<unknown> = Promise.resolve()
  await store.dispatch('deleteAddress', {
    ...address(),
    // The action calls back without awaiting the result, so the reload's promise is kept and
    // awaited below; otherwise the list could be checked before it is stored.
    callback: () => (reload = store.dispatch('getAddressList')),
  })
  await reload
  expect(service.getAddressList).toHaveBeenCalledWith()
  expect(store.state.address.addressList).toEqual([address({ id: 2 })])
})
