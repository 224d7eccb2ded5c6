/*
 * Drives the mounted add-address page through its inputs while the address service, router and
 * feedback are mocks and the draft module and URL helpers run for real. A case opens the page with
 * a query, fills fields, presses save and then looks at the requests, the steps back and the toast
 * or modal. The draft lives in a module variable that outlives a mounted page, so the sign-in
 * cases open the page several times within one test, and the setup empties the draft between
 * tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as addressService from '@/services/addressService'
import { back } from '@/platform/router'
import { showModal, showToast } from '@/platform/feedback'
import { pageHarness } from '@/platform/shell/pageHarness'
import { refused, rejected, reply } from '@/test/replies'
import { editAddressUrl } from '@/features/address/addressQuery'
import { resolvePageUrl } from '@/platform/shell/url'
import { Area as VanArea } from 'vant'
import AddAddress from './index.vue'
import { dropDraft } from './addressDraft'

// Vitest hoists vi.mock above the imports, so the page receives the mocks although its import
// stands earlier.
vi.mock('@/services/addressService')
vi.mock('@/platform/router', () => ({
  back: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showModal: vi.fn() }))

const service = vi.mocked(addressService)

async function open(query: Record<string, string> = {}) {
  const { Host } = pageHarness(AddAddress, '/pages/add-address/index', query)
  const wrapper = mount(Host, { attachTo: document.body })
  // Lets the promises started by mounting settle, such as the answer to the draft question, before
  // a test touches the fields.
  await flushPromises()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>

async function fill(wrapper: Wrapper, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) {
    // Each value is awaited so that Vue has applied it before the next field is set.
    await wrapper.get(`[data-test="form-${name}"]`).setValue(value)
  }
}

/** The region picker is a wheel; the test sets the three names as its confirmation would. */
async function pickRegion(wrapper: Wrapper) {
  await wrapper.get('[data-test="form-region"]').trigger('click')
  wrapper.findComponent(VanArea).vm.$emit('confirm', {
    selectedOptions: [{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }],
  })
  await flushPromises()
}

/**
 * Characters with a meaning in URLs, so a value that is encoded or decoded once too often no
 * longer equals what was typed.
 */
const typed = { name: '陈%&#=', phone: '13700000009', detail: '科技园 %&#= 路 8 号' }

beforeEach(() => {
  // Forgets the recorded calls but keeps implementations, so `back` goes on resolving. For the
  // same reason the two services need their success reply again below: an earlier test may have
  // left a refusal, a rejection or a pending promise.
  vi.clearAllMocks()
  // A draft left by an earlier test would make the next opening of the same form ask about it.
  dropDraft()
  service.addAddress.mockResolvedValue(reply(null))
  service.editAddress.mockResolvedValue(reply(null))
})

describe('adding', () => {
  it('stops at the first failed check with its text, and sends nothing', async () => {
    const wrapper = await open()
    // Ten characters fail the phone check. The region and the street are empty too, so the toast
    // also proves that the phone's text comes first.
    await fill(wrapper, { name: '林', phone: '1380000000' })
    await wrapper.get('[data-test="form-save"]').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '手机号不正确', icon: 'none' })
    expect(service.addAddress).not.toHaveBeenCalled()
  })

  // Nobody touches the default switch here, so the 1 in the checkout row comes from the parent
  // alone.
  it.each([
    ['checkout', 1, 2],
    ['', 0, 1],
  ])(
    'from parent %j sends defaultStatus %i and goes back %i page(s)',
    async (parent, status, pages) => {
      const wrapper = await open({ parent })
      await fill(wrapper, typed)
      await pickRegion(wrapper)
      expect(wrapper.get('[data-test="form-region-text"]').text()).toBe('浙江省  杭州市  西湖区')
      await wrapper.get('[data-test="form-save"]').trigger('click')
      await flushPromises()
      expect(service.addAddress).toHaveBeenCalledWith(
        expect.objectContaining({
          name: '陈%&#=',
          phoneNumber: '13700000009',
          province: '浙江省',
          city: '杭州市',
          region: '西湖区',
          detailAddress: '科技园 %&#= 路 8 号',
          defaultStatus: status,
        }),
      )
      expect(back).toHaveBeenCalledWith(pages)
    },
  )

  // The refusal arrives as a resolved reply, the sign-out through the `rejected` helper. The page
  // has to treat both as a failed save: no step back, and the inputs left alone.
  it.each([
    ['refuses', () => Promise.resolve(refused('请填写正确的手机号'))],
    ['signs the member out', rejected],
  ])('keeps the form as typed and stays when the server %s', async (_case, answer) => {
    service.addAddress.mockImplementation(answer)
    const wrapper = await open({ parent: 'checkout' })
    await fill(wrapper, typed)
    await pickRegion(wrapper)
    await wrapper.get('[data-test="form-save"]').trigger('click')
    await flushPromises()
    expect(back).not.toHaveBeenCalled()
    expect((wrapper.get('[data-test="form-name"]').element as HTMLInputElement).value).toBe(
      '陈%&#=',
    )
    expect((wrapper.get('[data-test="form-detail"]').element as HTMLInputElement).value).toBe(
      typed.detail,
    )
    // The member can try again.
    await wrapper.get('[data-test="form-save"]').trigger('click')
    // The second request shows that a failed save does not leave the button blocked.
    expect(service.addAddress).toHaveBeenCalledTimes(2)
  })
  it('does not go back past the list when the member left before the reply', async () => {
    let answer!: (value: ReturnType<typeof reply<null>>) => void
    // The promise runs its callback at once when the mocked save is set up, so `answer` is
    // assigned long before the test calls it.
    service.addAddress.mockReturnValue(new Promise((settle) => (answer = settle)))
    const { Host, context } = pageHarness(AddAddress, '/pages/add-address/index', {
      parent: 'checkout',
    })
    const wrapper = mount(Host, { attachTo: document.body })
    await flushPromises()
    await fill(wrapper, typed)
    await pickRegion(wrapper)
    await wrapper.get('[data-test="form-save"]').trigger('click')
    // The page goes away while the save is still out, and the success reply follows. For a
    // checkout parent the step is 2 pages, so a late `back` would take the member off pages they
    // have since moved to.
    context.unload()
    answer(reply(null))
    await flushPromises()
    expect(back).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})

describe('the form kept over a sign-in', () => {
  const value = (wrapper: Wrapper, name: string) =>
    (wrapper.get(`[data-test="form-${name}"]`).element as HTMLInputElement).value

  // Leaves a draft behind as a lost session does: a filled form is saved once, the service
  // rejects, and the page is unmounted. Both services are set because the query decides whether
  // the page adds or edits. The success replies return at the end, so later openings no longer
  // meet the rejection.
  async function saveSignedOut(query: Record<string, string> = {}) {
    service.addAddress.mockImplementation(rejected)
    service.editAddress.mockImplementation(rejected)
    const wrapper = await open(query)
    await fill(wrapper, typed)
    await pickRegion(wrapper)
    await wrapper.get('[data-test="form-save"]').trigger('click')
    await flushPromises()
    wrapper.unmount()
    service.addAddress.mockResolvedValue(reply(null))
    service.editAddress.mockResolvedValue(reply(null))
  }

  it.each([
    ['taken back', true, typed.name, typed.detail],
    ['declined', false, '', ''],
  ])(
    'is offered on the next opening and, %s, fills the form',
    async (_case, take, name, detail) => {
      // The answer is set before the page reopens, because the question is asked during the
      // opening itself.
      vi.mocked(showModal).mockResolvedValue({ confirm: take, cancel: !take })
      await saveSignedOut()
      const wrapper = await open()
      expect(showModal).toHaveBeenCalledWith({ content: '上次填写的地址还未保存，是否继续填写？' })
      expect(value(wrapper, 'name')).toBe(name)
      expect(value(wrapper, 'detail')).toBe(detail)
      // Offered once: a third opening starts blank without asking.
      vi.mocked(showModal).mockClear()
      // The clear above forgets the modal's calls, so the assertion sees this opening alone.
      // takeDraft empties the keep as it hands a draft out, which leaves nothing to offer after a
      // declined draft either.
      await open()
      expect(showModal).not.toHaveBeenCalled()
    },
  )

  // Neither outcome counts as signed out. The refusal resolves, and the rejected object has no
  // `data`, so isSignedOut returns false for it.
  it.each([
    ['a refusal', () => Promise.resolve(refused('请填写正确的手机号'))],
    ['a save without an answer', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('is not kept after %s (the form stays on screen)', async (_case, answer) => {
    // Applies to one call; after it the service falls back to the success reply of the setup.
    service.addAddress.mockImplementationOnce(answer)
    const wrapper = await open()
    await fill(wrapper, typed)
    await pickRegion(wrapper)
    await wrapper.get('[data-test="form-save"]').trigger('click')
    await flushPromises()
    await open()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('is offered on the form of the same address only', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const listed = {
      id: 4,
      name: '林小姐',
      phone: '13800000001',
      province: '浙江省',
      city: '杭州市',
      region: '西湖区',
      detailAddress: '文三路 1 号',
      defaultStatus: 0,
    }
    // Builds the edit link and resolves it back into a query, so the page opens with what the link
    // really carries instead of a hand-made object.
    const query = (id: number) =>
      resolvePageUrl(editAddressUrl({ ...listed, id }, ''), '/pages/address/index')!.query
    // The draft is kept under 'edit:4'. The next two openings look for 'add' and 'edit:5', and
    // takeDraft returns null for another key without clearing, so the draft is still there for the
    // last opening.
    await saveSignedOut(query(4))
    await open()
    await open(query(5))
    expect(showModal).not.toHaveBeenCalled()
    const wrapper = await open(query(4))
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(value(wrapper, 'name')).toBe(typed.name)
  })
})

describe('editing', () => {
  it('opens with the listed record and saves it through the edit request', async () => {
    // The street tests the trip through the link: an unencoded & would cut the value short, and
    // one decoding too many would turn %20 into a space.
    const listed = {
      id: 5,
      name: '林建华',
      phone: '13912345678',
      phoneNumber: '13912345678',
      province: '上海市',
      city: '上海市',
      region: '浦东新区',
      detailAddress: 'a&b=c#d%20e',
      defaultStatus: 1,
    }
    const { query } = resolvePageUrl(editAddressUrl(listed, ''), '/pages/address/index')!
    const wrapper = await open(query)
    expect((wrapper.get('[data-test="form-detail"]').element as HTMLInputElement).value).toBe(
      'a&b=c#d%20e',
    )
    // The record is listed as the default, so one click switches it off, and the empty parent lets
    // that 0 reach the request.
    await wrapper.get('[data-test="form-default"]').trigger('click')
    await wrapper.get('[data-test="form-save"]').trigger('click')
    await flushPromises()
    // Compares the whole record, so the id must still be the number 5 and both phone fields must
    // come back unchanged from the link.
    expect(service.editAddress).toHaveBeenCalledWith({ ...listed, defaultStatus: 0 })
    expect(service.addAddress).not.toHaveBeenCalled()
    expect(back).toHaveBeenCalledWith(1)
  })
})
