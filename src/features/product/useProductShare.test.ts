import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { StorageKey } from '@/common/storageKeys'
import * as memberService from '@/services/memberService'
import type { MemberInfo } from '@/services/types/member'
import { createAppStore } from '@/store'
import { makeQrImage } from '@/platform/images'
import { pageHarness } from '@/platform/shell/pageHarness'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { reply } from '@/test/replies'
import { useProductShare } from './useProductShare'

vi.mock('@/services/memberService')
vi.mock('@/platform/images', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/images')>()),
  makeQrImage: vi.fn(({ value }: { value: string }) => Promise.resolve(`qr:${value}`)),
}))

const member = vi.mocked(memberService)
const qr = vi.mocked(makeQrImage)

const Poster = defineComponent({
  setup() {
    const { savedImg } = useProductShare()
    return () => h('img', { 'data-test': 'qr', src: savedImg.value })
  },
})

async function open(recommendCode = '') {
  const store = createAppStore()
  store.state.mine.userInfo = { myRecommendCode: recommendCode } as MemberInfo
  const { Host, context } = pageHarness(Poster, '/pages/goods/index', { productId: '1' })
  const wrapper = mount(Host, { global: { plugins: [store] } })
  await flushPromises()
  return { store, context, wrapper, src: () => wrapper.find('[data-test="qr"]').attributes('src') }
}

beforeEach(() => {
  vi.clearAllMocks()
  removeStorageSync(StorageKey.token)
  member.getMemberInfo.mockResolvedValue(reply({ myRecommendCode: 'READ01' } as MemberInfo))
})

describe('the poster code', () => {
  it('draws the member code once the page is ready, and again when the code changes', async () => {
    const { store, src } = await open('CODE01')
    expect(src()).toBe('qr:CODE01')
    store.state.mine.userInfo = { myRecommendCode: 'CODE02' } as MemberInfo
    await nextTick()
    await flushPromises()
    expect(src()).toBe('qr:CODE02')
    expect(qr).toHaveBeenCalledTimes(2)
  })

  it('draws the same code only once across shows', async () => {
    const { context } = await open('CODE01')
    context.hide()
    context.show()
    await flushPromises()
    expect(qr).toHaveBeenCalledTimes(1)
  })

  it('draws again after a failed drawing once the code comes anew', async () => {
    qr.mockRejectedValueOnce(new Error('canvas'))
    const { store, src } = await open('CODE01')
    expect(src()).toBeFalsy()
    store.state.mine.userInfo = {} as MemberInfo
    await nextTick()
    store.state.mine.userInfo = { myRecommendCode: 'CODE01' } as MemberInfo
    await nextTick()
    await flushPromises()
    expect(src()).toBe('qr:CODE01')
  })

  it.each([
    ['signed in without a code', 'token', '', 1, 'qr:READ01'],
    ['signed in with a code', 'token', 'CODE01', 0, 'qr:CODE01'],
    ['signed out', '', '', 0, undefined],
  ])('%s: reads the member %i times on show', async (_name, token, code, reads, drawn) => {
    if (token) setStorageSync(StorageKey.token, token)
    const { src } = await open(code)
    expect(member.getMemberInfo).toHaveBeenCalledTimes(reads)
    expect(src() || undefined).toBe(drawn)
  })
})
