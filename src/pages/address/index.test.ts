/*
 * Mounts the address list with a fresh store and a mocked service, router and feedback, and checks
 * what a tap, a delete and an empty list do. The setup lists the default address 1 before address
 * 2, so index 1 among the cards and delete buttons is the one that is not the default. The picking
 * cases turn on timing: a tap sends the update, the reply comes later, and going back depends on
 * that reply and on the page still being open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as addressService from '@/services/addressService'
import type { Address } from '@/services/types/address'
import { createAppStore } from '@/store'
import { back } from '@/platform/router'
import { showModal } from '@/platform/feedback'
import { pageHarness } from '@/platform/shell/pageHarness'
import { refused, reply } from '@/test/replies'
import AddressBook from './index.vue'

vi.mock('@/services/addressService')
vi.mock('@/platform/router', () => ({
  back: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  push: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))
vi.mock('@/platform/feedback', () => ({ showModal: vi.fn(), showToast: vi.fn() }))

const service = vi.mocked(addressService)

const address = (fields: Partial<Address> = {}): Address => ({
  id: 2,
  name: '林建华',
  phone: '13912345678',
  province: '上海市',
  city: '上海市',
  region: '浦东新区',
  detailAddress: '张杨路 1520 弄',
  defaultStatus: 0,
  ...fields,
})

async function open(query: Record<string, string> = {}) {
  const { Host } = pageHarness(AddressBook, '/pages/address/index', query)
  const wrapper = mount(Host, { global: { plugins: [createAppStore()] } })
  await flushPromises()
  return wrapper
}

/**
 * Gives the test the promise's resolve function, so it can look at the page between request and
 * reply. The callback runs during construction, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((settle) => (resolve = settle))
  return { promise, resolve }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Set anew for each test, since clearing the mocks keeps implementations and a test may replace
  // this reply. The update and delete calls get no default here; a case that needs an answer sets
  // its own.
  service.getAddressList.mockResolvedValue(reply([address({ id: 1, defaultStatus: 1 }), address()]))
})

describe('picking an address for a checkout', () => {
  it('goes back only once the server has made it the default', async () => {
    const answer = deferred<ReturnType<typeof reply<null>>>()
    service.updateDefaultAddress.mockReturnValue(answer.promise)
    const wrapper = await open({ payload: 'checkout' })

    await wrapper.findAll('[data-test="address-card"]')[1].trigger('click')
    // A second tap while the first is out sends nothing more.
    await wrapper.findAll('[data-test="address-card"]')[0].trigger('click')
    // The count shows that the second tap was dropped, and the id 2 below that the first one won.
    expect(service.updateDefaultAddress).toHaveBeenCalledTimes(1)
    // The fixture has `phone` but no `phoneNumber`, so the copy is made by the page. The status
    // changes from the listed 0 to 1.
    expect(service.updateDefaultAddress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 2, phoneNumber: '13912345678', defaultStatus: 1 }),
    )
    // The request is out but unanswered. Leaving now would let the checkout read its address
    // before the server has changed the default.
    expect(back).not.toHaveBeenCalled()

    answer.resolve(reply(null))
    await flushPromises()
    expect(back).toHaveBeenCalledWith(1)
  })

  it('does not go back again when the member already left the list', async () => {
    const answer = deferred<ReturnType<typeof reply<null>>>()
    service.updateDefaultAddress.mockReturnValue(answer.promise)
    const { Host, context } = pageHarness(AddressBook, '/pages/address/index', {
      payload: 'checkout',
    })
    const wrapper = mount(Host, { global: { plugins: [createAppStore()] } })
    await flushPromises()
    await wrapper.findAll('[data-test="address-card"]')[1].trigger('click')
    // Closes the page while the update is pending. A `back` on the late success would then close
    // whichever page the member is on.
    context.unload()
    answer.resolve(reply(null))
    await flushPromises()
    expect(back).not.toHaveBeenCalled()
  })

  it('stays on the list when the server refuses', async () => {
    // A refusal resolves like a success, so the page must read the reply and cannot take a settled
    // promise as consent.
    service.updateDefaultAddress.mockResolvedValue(refused('地址不存在'))
    const wrapper = await open({ payload: 'checkout' })
    await wrapper.findAll('[data-test="address-card"]')[1].trigger('click')
    await flushPromises()
    expect(back).not.toHaveBeenCalled()
  })

  it('changes nothing when the list was opened without a parent', async () => {
    // Without the checkout payload a tap on a card picks nothing, so neither a request nor a step
    // back may follow.
    const wrapper = await open()
    await wrapper.findAll('[data-test="address-card"]')[1].trigger('click')
    await flushPromises()
    expect(service.updateDefaultAddress).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
  })
})

describe('deleting', () => {
  // Opening the page reads the list once. Confirming adds one delete and one more read, 1 + 1 = 2;
  // declining leaves the count at 1.
  it.each([
    [true, 1, 2],
    [false, 0, 1],
  ])(
    'confirmed %s: deletes %i time(s) and reads the list %i time(s)',
    async (confirm, deletes, reads) => {
      vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
      // Set in both rows, though the declined one never gets as far as calling it.
      service.deleteAddress.mockResolvedValue(refused('地址不存在'))
      const wrapper = await open()
      await wrapper.findAll('[data-test="address-delete"]')[1].trigger('click')
      await flushPromises()
      expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否确认删除' }))
      expect(service.deleteAddress).toHaveBeenCalledTimes(deletes)
      // Even a refused delete reloads the list.
      expect(service.getAddressList).toHaveBeenCalledTimes(reads)
    },
  )
})

it('shows the empty state once an empty list is in', async () => {
  // Replaces the two addresses of the setup, and `open` waits for the reply, so the text is
  // checked after the list has loaded.
  service.getAddressList.mockResolvedValue(reply([]))
  const wrapper = await open()
  expect(wrapper.get('[data-test="address-empty"]').text()).toContain('暂无地址信息')
})
