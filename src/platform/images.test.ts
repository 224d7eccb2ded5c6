/*
 * Checks picture export, saving and QR creation with the browser's own steps replaced: the canvas
 * export, the blob: address and the click on a link. Failures are expected as results with ok
 * false, or as an empty address, not as rejections. The list of saved pictures outlives a single
 * test, so the tests compare it with an earlier length or look at its last entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { canvasToImage, makeQrImage, saveImageToPhotosAlbum, savedPictures } from './images'

type BlobCallback = (blob: Blob | null) => void

function canvasExporting(toBlob: (callback: BlobCallback) => void): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  // Set on this one element, it shadows the built-in method, so each test decides what the export
  // delivers.
  canvas.toBlob = toBlob as HTMLCanvasElement['toBlob']
  return canvas
}

beforeEach(() => {
  // Puts back the spied createObjectURL and click, which are shared by all tests.
  vi.restoreAllMocks()
})

describe('canvasToImage', () => {
  it.each([
    ['an empty picture', (done: BlobCallback) => done(new Blob([]))],
    ['no picture at all', (done: BlobCallback) => done(null)],
    [
      'a tainted canvas',
      () => {
        // A tainted canvas throws at once and never calls back, unlike the two rows above.
        throw new DOMException('Tainted canvases may not be exported.', 'SecurityError')
      },
    ],
  ])('reports %s as a failure, never a picture', async (_name, toBlob) => {
    const result = await canvasToImage(canvasExporting(toBlob))
    expect(result.ok).toBe(false)
    expect(result.path).toBe('')
  })

  it('hands out a blob: address of a drawn picture', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:poster')
    const result = await canvasToImage(
      canvasExporting((done) => done(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }))),
      { quality: 1 },
    )
    expect(result).toEqual({ ok: true, errMsg: 'canvasToTempFilePath:ok', path: 'blob:poster' })
  })
})

describe('saveImageToPhotosAlbum', () => {
  it('refuses without a picture and records nothing', async () => {
    const before = savedPictures().length
    expect((await saveImageToPhotosAlbum('')).ok).toBe(false)
    expect(savedPictures()).toHaveLength(before)
  })

  it('downloads the picture and records it for the tests', async () => {
    // The silenced click keeps the test environment from following the link and lets the test
    // count exactly one download.
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    expect((await saveImageToPhotosAlbum('blob:poster')).ok).toBe(true)
    expect(clicked).toHaveBeenCalledTimes(1)
    expect(savedPictures().at(-1)).toMatchObject({ path: 'blob:poster' })
    expect(savedPictures().at(-1)?.fileName).toMatch(/^quelvi-\d+\.png$/)
  })
})

it('makes no QR code for an empty value', async () => {
  // Nothing to encode yields the empty address, not an error.
  expect(await makeQrImage({ value: '', size: 400 })).toBe('')
})
