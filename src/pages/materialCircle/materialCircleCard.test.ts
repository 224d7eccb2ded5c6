/*
 * Mounts the card with the download, album and feedback modules replaced by spies, so a save runs
 * without network or album. The saving cases press the button and check what reaches the album and
 * which toast follows. The last table checks how the file's ending picks between video and
 * picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { DownloadCompletion } from '@/platform/download'
import MaterialCircleCard from './materialCircleCard.vue'

/**
 * vi.mock is hoisted above the imports, so the spies its factories return must exist that early;
 * plain constants would not be initialised yet.
 */
const { downloadFile, saveToPhotosAlbum, showToast, showLoading, hideLoading } = vi.hoisted(() => ({
  downloadFile: vi.fn<(url: string) => Promise<DownloadCompletion>>(),
  saveToPhotosAlbum: vi.fn(async () => ({ ok: true, errMsg: 'ok' })),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/download', () => ({ downloadFile }))
vi.mock('@/platform/albumSave', () => ({ saveToPhotosAlbum }))
vi.mock('@/platform/feedback', () => ({ showToast, showLoading, hideLoading }))

enableAutoUnmount(afterEach)

beforeEach(() => {
  // Clears the recorded calls but keeps the given implementations, so saveToPhotosAlbum still
  // answers ok wherever a case does not override it.
  vi.clearAllMocks()
})

/**
 * A 404 carries error null just like a 200, so a check of error alone would take it for a success.
 */
const answer = (statusCode: number): DownloadCompletion => ({
  error: null,
  response: { statusCode, tempFilePath: statusCode === 200 ? 'blob:file' : '' },
})

function card(pic = '/pics/rice.png') {
  return mount(MaterialCircleCard, {
    props: { data: { content: '文案', pic, createTime: '2026-12-30T09:00:00' } },
  })
}

async function save(wrapper: ReturnType<typeof card>) {
  await wrapper.find('[data-test="material-save"]').trigger('click')
  await flushPromises()
}

describe('saving a post’s file', () => {
  it.each([
    ['a 200 download that saves', answer(200), true, '保存成功'],
    ['a 404 download', answer(404), false, '保存失败'],
    ['a download with no answer', { error: { errMsg: 'fail' }, response: null }, false, '保存失败'],
  ])('%s', async (_label, completion, saves, toast) => {
    downloadFile.mockResolvedValueOnce(completion)
    await save(card())
    expect(saveToPhotosAlbum).toHaveBeenCalledTimes(saves ? 1 : 0)
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('says "保存失败" when the album refuses', async () => {
    downloadFile.mockResolvedValueOnce(answer(200))
    saveToPhotosAlbum.mockResolvedValueOnce({ ok: false, errMsg: 'fail' })
    await save(card())
    expect(showToast).toHaveBeenCalledWith({ title: '保存失败', icon: 'none' })
  })

  it('downloads once for two quick presses', async () => {
    let finish: (value: DownloadCompletion) => void = () => {}
    // The promise stays open until finish is called, so the second press lands while the first
    // download is still running.
    downloadFile.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)))
    const wrapper = card()
    await wrapper.find('[data-test="material-save"]').trigger('click')
    await wrapper.find('[data-test="material-save"]').trigger('click')
    finish(answer(200))
    await flushPromises()
    expect(downloadFile).toHaveBeenCalledTimes(1)
  })

  // The ending is compared case-sensitively: "MP4" is not "mp4", so the second file gets no video
  // element and the picture label.
  it.each([
    ['/v/clip.mp4', 1, '一键下视频'],
    ['/v/clip.MP4', 0, '一键下图'],
  ])('shows %s as a video: %s', (pic, videos, label) => {
    const wrapper = card(pic)
    expect(wrapper.findAll('video')).toHaveLength(videos)
    expect(wrapper.find('[data-test="material-save"]').text()).toBe(label)
  })
})
