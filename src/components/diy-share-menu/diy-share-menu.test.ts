import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { ShareResult } from '@/platform/share'
import ShareMenu from './diy-share-menu.vue'

const { share, showToast } = vi.hoisted(() => ({
  share: vi.fn<(options: unknown) => Promise<ShareResult>>(),
  showToast: vi.fn(),
}))
vi.mock('@/platform/share', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/share')>()),
  share,
}))
vi.mock('@/platform/feedback', () => ({ showToast }))

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  share.mockResolvedValue({ ok: true, errMsg: 'share:ok' })
})

const poster = 'data:image/png;base64,iVBORw0KGgo='

function menu() {
  return mount(ShareMenu, { props: { show: true, img: poster }, attachTo: document.body })
}

async function choose(wrapper: ReturnType<typeof menu>, label: string) {
  const option = wrapper.findAll('.van-share-sheet__option').find((o) => o.text() === label)
  if (!option) throw new Error(`no choice ${label}`)
  await option.trigger('click')
  await flushPromises()
}

describe('share-menu choices', () => {
  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('%s shares the picture to WeChat scene %s and leaves the sheet open', async (label, scene) => {
    const wrapper = menu()
    await choose(wrapper, label)
    expect(share).toHaveBeenCalledWith({
      provider: 'weixin',
      scene,
      type: 'image',
      imageUrl: poster,
    })
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(wrapper.get('[data-test="share-menu"]').isVisible()).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('share-menu failure texts', () => {
  it.each([
    ['a Chinese reason', 'share:fail 分享已取消', '分享已取消'],
    [
      'Chinese between codes and punctuation',
      'errCode:-3 未安装微信, 请先安装 (-3)',
      '未安装微信请先安装',
    ],
    ['a bracketed provider tag', 'share:fail [Share]用户取消', '用户取消'],
    ['no Chinese at all', 'share:fail cancel', null],
    ['an empty message', '', null],
  ])('%s', async (_name, errMsg, toast) => {
    share.mockResolvedValue({ ok: false, errMsg })
    const wrapper = menu()
    await choose(wrapper, '微信好友')
    if (toast === null) expect(showToast).not.toHaveBeenCalled()
    else expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
  })
})

describe('share-menu closing', () => {
  it('the close icon emits close', async () => {
    const wrapper = menu()
    await wrapper.get('[data-test="share-menu-close"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('closing itself on the dimmed background emits close', async () => {
    const wrapper = menu()
    await wrapper.get('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('follows show', async () => {
    const wrapper = mount(ShareMenu, { props: { show: false }, attachTo: document.body })
    expect(wrapper.find('[data-test="share-menu"]').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.get('[data-test="share-menu"]').isVisible()).toBe(true)
    await wrapper.setProps({ show: false })
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
