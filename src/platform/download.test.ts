/*
 * Follows a file from download to album with fetch replaced by a stub. downloadFile turns an
 * answer into a blob: address and remembers the server's name for it, and saveToPhotosAlbum later
 * looks that name up by the same address. Failures come back as values, so the tests compare
 * results and expect no throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveToPhotosAlbum, savedToAlbum } from './albumSave'
import { downloadFile, downloadedName, fileNameOf } from './download'

afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * Builds a new Response on each call, because a body can be read only once.
 */
function serve(status: number, body = 'bytes') {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status })),
  )
}

describe('downloadFile', () => {
  it('keeps a 200 answer as a temporary file that remembers its server name', async () => {
    serve(200)
    const { response } = await downloadFile('/mock-media/clip.mp4?v=2')
    expect(response?.statusCode).toBe(200)
    expect(response?.tempFilePath).toMatch(/^blob:/)
    // A blob: address carries no file name, so this lookup is the only way back to it; the ?v=2 of
    // the query is not part of the name.
    expect(downloadedName(response!.tempFilePath)).toBe('clip.mp4')
  })

  it('answers an error status with the status and no file', async () => {
    serve(404, 'Not Found')
    expect(await downloadFile('/static/gone.png')).toEqual({
      error: null,
      response: { statusCode: 404, tempFilePath: '' },
    })
  })

  it('reports a failed transport as an error, not a throw', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    expect(await downloadFile('/x.png')).toEqual({
      error: { errMsg: 'downloadFile:fail Failed to fetch' },
      response: null,
    })
  })

  // The fragment is dropped and percent-encoding decoded; an address that ends in a slash falls
  // back to 'file'.
  it.each([
    ['/static/images/a.png', 'a.png'],
    ['https://cdn.example.com/v/%E7%B4%A0%E6%9D%90.mp4#t=1', '素材.mp4'],
    ['https://cdn.example.com/', 'file'],
  ])('names %s %s', (url, name) => {
    expect(fileNameOf(url)).toBe(name)
  })
})

describe('saveToPhotosAlbum', () => {
  it('saves a downloaded file under its server name', async () => {
    serve(200)
    const { response } = await downloadFile('/static/images/demo/product-rice.png')
    expect(await saveToPhotosAlbum(response!.tempFilePath)).toMatchObject({ ok: true })
    expect(savedToAlbum().at(-1)).toEqual({
      path: response!.tempFilePath,
      fileName: 'product-rice.png',
    })
  })

  // An error status leaves tempFilePath empty, so passing that result straight on ends in this
  // refusal.
  it('refuses an empty path', async () => {
    expect(await saveToPhotosAlbum('')).toMatchObject({ ok: false })
  })
})
