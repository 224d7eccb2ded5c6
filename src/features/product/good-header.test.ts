/*
 * Mounts the header with mocked picture, feedback and router modules and checks what its taps lead
 * to: the share poster, its download, sign-in and the back arrow. The mocks are shared by all
 * tests, so each test starts from cleared calls and the same default answers, and a case that
 * needs another outcome overrides one before the tap that uses it. Time is faked because the
 * poster is exported only after a delay. tapShare carries one tap through picture loading, that
 * delay and the export, and the download tests start from the card it leaves open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { StorageKey } from '@/common/storageKeys'
import { setStorageSync } from '@/platform/storage'
import GoodHeader from './good-header.vue'

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories read have to be
 * hoisted as well. A plain const would not be initialised yet when good-header.vue pulls in the
 * mocked modules.
 */
const mocks = vi.hoisted(() => ({
  loadImage: vi.fn(),
  canvasToImage: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  push: vi.fn(),
  switchTab: vi.fn(),
  back: vi.fn(),
  setPullRefresh: vi.fn(),
}))

vi.mock('@/platform/images', () => ({
  loadImage: mocks.loadImage,
  canvasToImage: mocks.canvasToImage,
  saveImageToPhotosAlbum: mocks.saveImageToPhotosAlbum,
  releaseImage: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({
  showLoading: mocks.showLoading,
  hideLoading: mocks.hideLoading,
  showToast: mocks.showToast,
}))
vi.mock('@/platform/router', () => ({
  push: mocks.push,
  switchTab: mocks.switchTab,
  back: mocks.back,
}))
vi.mock('@/common/utils', () => ({ setPullRefresh: mocks.setPullRefresh }))

const poster = 'blob:poster-1'
/**
 * One recording context answers every getContext call, so the tests can read what was drawn
 * without a real canvas. Its counts are cleared before each test along with the other mocks.
 */
const drawn = { fillRect: vi.fn(), drawImage: vi.fn(), fillText: vi.fn(), setTransform: vi.fn() }

enableAutoUnmount(afterEach)

// Clearing drops the recorded calls but not the implementations, so the default answers are set
// again here. Otherwise an override such as a failed export would reach the next test.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    drawn as unknown as CanvasRenderingContext2D,
  )
  // Each picture loads as an object carrying its own address, which is enough because drawImage
  // only records its arguments.
  mocks.loadImage.mockImplementation(async (src: string) => ({ src }))
  mocks.canvasToImage.mockResolvedValue({ ok: true, errMsg: 'ok', path: poster })
  mocks.saveImageToPhotosAlbum.mockResolvedValue({ ok: true, errMsg: 'ok' })
  mocks.push.mockResolvedValue({ ok: true, errMsg: '' })
  mocks.switchTab.mockResolvedValue({ ok: false, errMsg: '' })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function signIn() {
  setStorageSync(StorageKey.token, 'token-1')
}

/**
 * The component takes qr as a prop of its own, so it is split off from the product fields. Given
 * values replace the defaults even when empty: header({ qr: '' }) mounts with the default picture
 * and name but no QR picture.
 */
function header(props: { pic?: string; name?: string; qr?: string } = {}) {
  const { qr = 'data:image/png;base64,qr', ...goodInfo } = {
    pic: '/p.png',
    name: '赣南脐橙',
    ...props,
  }
  return mount(GoodHeader, { props: { goodInfo, qr }, attachTo: document.body })
}

/**
 * The order matters: the first flush lets the picture loads settle so that the export delay is
 * running, the fake clock then passes its 1000 ms, and the last flush lets the export answer and
 * the card render.
 */
async function tapShare(wrapper: ReturnType<typeof header>) {
  await wrapper.get('[data-test="goods-share"]').trigger('click')
  await flushPromises()
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
}

describe('the share icon', () => {
  it.each([
    ['everything present', {}, true],
    ['no QR picture yet', { qr: '' }, false],
    ['no product picture', { pic: '' }, false],
    ['no name', { name: '' }, false],
  ])('signed in, %s: shown %s', (_name, props, shown) => {
    signIn()
    expect(header(props).find('[data-test="goods-share"]').exists()).toBe(shown)
  })

  // The empty QR picture that hides the icon from a signed-in member does not hide it here. Both
  // navigation calls are expected, with no order asserted between them, and neither loading nor
  // drawing may start.
  it('shows for a signed-out member without a QR picture, and leads to sign-in', async () => {
    const wrapper = header({ qr: '' })
    await tapShare(wrapper)
    expect(mocks.push).toHaveBeenCalledWith('/pages/login/login')
    expect(mocks.switchTab).toHaveBeenCalledWith('/pages/login/login')
    expect(mocks.showLoading).not.toHaveBeenCalled()
    expect(drawn.fillRect).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="share-card"]').exists()).toBe(false)
  })
})

describe('the poster', () => {
  it('is drawn, exported 1000 ms later, and shown with the share menu', async () => {
    signIn()
    const wrapper = header()
    await wrapper.get('[data-test="goods-share"]').trigger('click')
    await flushPromises()
    expect(mocks.showLoading).toHaveBeenCalledWith({})
    expect(drawn.fillText).toHaveBeenCalledWith('赣南脐橙', expect.any(Number), expect.any(Number))
    // Nothing may be exported at 999 ms and the export must follow one millisecond later, which
    // pins the delay at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(mocks.canvasToImage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(mocks.canvasToImage).toHaveBeenCalledWith(expect.any(HTMLCanvasElement), { quality: 1 })
    expect(mocks.hideLoading).toHaveBeenCalled()
    expect(wrapper.find('[data-test="share-card"]').exists()).toBe(true)
    expect(mocks.setPullRefresh).toHaveBeenLastCalledWith(false)
  })

  it('is drawn once a visit: the second tap shows the card at once', async () => {
    signIn()
    const wrapper = header()
    await tapShare(wrapper)
    await wrapper.get('[data-test="share-menu-close"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="share-card"]').exists()).toBe(false)
    expect(mocks.setPullRefresh).toHaveBeenLastCalledWith(true)
    // Only the loading calls are forgotten before the second tap. The canvasToImage count is kept,
    // so the final count of 1 covers both taps.
    mocks.showLoading.mockClear()
    await wrapper.get('[data-test="goods-share"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="share-card"]').exists()).toBe(true)
    expect(mocks.showLoading).not.toHaveBeenCalled()
    expect(mocks.canvasToImage).toHaveBeenCalledTimes(1)
  })

  it('leaves the pull-down of the page beneath alone when the page goes with the card open', async () => {
    signIn()
    const wrapper = header()
    await tapShare(wrapper)
    // Opening the card has already called setPullRefresh(false), so that call is cleared to leave
    // only what unmounting does.
    mocks.setPullRefresh.mockClear()
    wrapper.unmount()
    expect(mocks.setPullRefresh).not.toHaveBeenCalled()
  })

  it('ignores taps while it is being drawn', async () => {
    signIn()
    const wrapper = header()
    const icon = wrapper.get('[data-test="goods-share"]')
    // The clock stands still between the two clicks, so the first poster is still waiting for its
    // export when the second arrives.
    await icon.trigger('click')
    await icon.trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(mocks.canvasToImage).toHaveBeenCalledTimes(1)
  })

  // In the second case every picture is rejected, not just the QR code. The test after this one
  // shows that a lost product picture or logo is tolerated, so it is the QR code that makes the
  // poster fail.
  it.each([
    [
      'the export fails',
      () => mocks.canvasToImage.mockResolvedValue({ ok: false, errMsg: 'x', path: '' }),
    ],
    ['the QR picture cannot be read', () => mocks.loadImage.mockRejectedValue(new Error('gone'))],
  ])('when %s: "请稍后再试", no card, no loading left', async (_name, arrange) => {
    signIn()
    arrange()
    const wrapper = header()
    await tapShare(wrapper)
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '请稍后再试', icon: 'none' })
    expect(mocks.hideLoading).toHaveBeenCalled()
    expect(wrapper.find('[data-test="share-card"]').exists()).toBe(false)
  })

  it('goes on without a product picture or logo that did not load', async () => {
    signIn()
    // Only the default QR picture has a data: address, so the product picture and the logo are
    // rejected and the single drawImage call is the code.
    mocks.loadImage.mockImplementation(async (src: string) => {
      if (src.startsWith('data:')) return { src }
      throw new Error('gone')
    })
    const wrapper = header()
    await tapShare(wrapper)
    expect(drawn.drawImage).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-test="share-card"]').exists()).toBe(true)
  })
})

describe('download', () => {
  it.each([
    ['saved', { ok: true, errMsg: 'ok' }, { title: '保存成功' }],
    ['refused', { ok: false, errMsg: 'fail' }, { title: '请稍后再试', icon: 'none' }],
  ])('%s', async (_name, outcome, toast) => {
    signIn()
    mocks.saveImageToPhotosAlbum.mockResolvedValue(outcome)
    const wrapper = header()
    await tapShare(wrapper)
    await wrapper.get('[data-test="poster-download"]').trigger('click')
    await flushPromises()
    expect(mocks.saveImageToPhotosAlbum).toHaveBeenCalledWith(poster)
    expect(mocks.showToast).toHaveBeenLastCalledWith(toast)
  })
})

describe('the back arrow', () => {
  // The last column says whether switchTab must have been called: it is the fallback when back
  // reports that it found no page.
  it.each([
    ['a page beneath', { ok: true, errMsg: '' }, false],
    ['nothing beneath', { ok: false, errMsg: 'no page' }, true],
  ])('with %s', async (_name, result, toHome) => {
    mocks.back.mockResolvedValue(result)
    const wrapper = header()
    await wrapper.get('[data-test="goods-back"]').trigger('click')
    await flushPromises()
    expect(mocks.back).toHaveBeenCalledWith(1)
    expect(mocks.switchTab.mock.calls.length > 0).toBe(toHome)
  })
})
