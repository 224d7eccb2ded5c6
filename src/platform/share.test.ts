/*
 * Drives share against a faked Web Share API and checks the result it settles with, since failures
 * come back as ok: false instead of rejecting. The seams module is mocked with seams switched on,
 * which lets the tests read the recorded calls and queue forced results. That state lives in the
 * share module and outlasts a single test, so the recorded calls are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { share, type ShareOptions } from './share'

/**
 * vi.mock is lifted above the imports, and share.ts registers its seam while it loads, so the
 * table has to be hoisted to exist by then.
 */
const seams = vi.hoisted(() => ({ table: {} as Record<string, unknown> }))
vi.mock('./seams', () => ({
  seamsEnabled: true,
  registerSeam: (name: string, value: unknown) => {
    seams.table[name] = value
  },
}))

interface ShareSeam {
  calls: ShareOptions[]
  forceNext(result: { ok?: boolean; errMsg?: string }): void
}

const seam = () => seams.table.share as ShareSeam

// A 1x1 PNG: the picture a poster export hands over.
const poster =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

function image(overrides: Partial<ShareOptions> = {}): ShareOptions {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 'image',
    imageUrl: poster,
    ...overrides,
  }
}

/**
 * Replaces both navigator members; an option left out becomes undefined, which share treats as
 * unsupported. They stay configurable so that the next call can define them again. Returns the
 * spy, or undefined without a share function.
 */
function browser(options: { share?: (data: ShareData) => Promise<void>; canShare?: boolean }) {
  const nativeShare = options.share ? vi.fn(options.share) : undefined
  Object.defineProperty(navigator, 'share', { value: nativeShare, configurable: true })
  Object.defineProperty(navigator, 'canShare', {
    value: options.canShare === undefined ? undefined : () => options.canShare,
    configurable: true,
  })
  return nativeShare
}

/**
 * share chooses its message by the error's name, so the name has to be set; only the fallback case
 * shows the message.
 */
function domError(name: string, message = name) {
  const error = new Error(message)
  error.name = name
  return error
}

beforeEach(() => {
  // Emptied in place because share.ts keeps pushing to this same array. Queued results are not
  // cleared here, so a test must use up what it forces.
  seam().calls.length = 0
})

afterEach(() => {
  browser({})
})

describe('share in the browser', () => {
  it('hands the picture over as a file', async () => {
    const nativeShare = browser({ share: async () => {}, canShare: true })
    await expect(share(image())).resolves.toEqual({ ok: true, errMsg: 'share:ok' })
    const data = nativeShare?.mock.calls[0][0]
    expect(data?.files).toHaveLength(1)
    expect(data?.files?.[0].type).toBe('image/png')
    expect(data?.files?.[0].name).toBe('quelvi-share.png')
  })

  it('shares a link with its title and summary', async () => {
    const nativeShare = browser({ share: async () => {} })
    const result = await share({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 'link',
      href: 'https://example.com/p/1',
      title: '好物',
      summary: '快来看看',
    })
    expect(result.ok).toBe(true)
    expect(nativeShare).toHaveBeenCalledWith({
      url: 'https://example.com/p/1',
      title: '好物',
      text: '快来看看',
    })
  })

  // The unreadable picture is a data: address without the comma before its content, so fetching it
  // fails. A missing canShare counts as a refusal for pictures.
  it.each([
    ['no Web Share API', {}, image(), 'share:fail 当前浏览器不支持分享'],
    [
      'files cannot be shared',
      { share: async () => {}, canShare: false },
      image(),
      'share:fail 当前浏览器不支持分享图片',
    ],
    [
      'no way to ask whether files can be shared',
      { share: async () => {} },
      image(),
      'share:fail 当前浏览器不支持分享图片',
    ],
    [
      'the member cancels',
      { share: () => Promise.reject(domError('AbortError')), canShare: true },
      image(),
      'share:fail 分享已取消',
    ],
    [
      'the browser refuses',
      { share: () => Promise.reject(domError('NotAllowedError')), canShare: true },
      image(),
      'share:fail 当前环境不允许分享',
    ],
    [
      'the share breaks',
      { share: () => Promise.reject(domError('DataError', 'bad data')), canShare: true },
      image(),
      'share:fail 分享失败 bad data',
    ],
    [
      'no picture',
      { share: async () => {}, canShare: true },
      image({ imageUrl: '' }),
      'share:fail 缺少分享图片',
    ],
    [
      'a picture that cannot be read',
      { share: async () => {}, canShare: true },
      image({ imageUrl: 'data:image/png;base64' }),
      'share:fail 分享图片读取失败',
    ],
    [
      'a link without address',
      { share: async () => {} },
      image({ type: 'link', imageUrl: undefined }),
      'share:fail 缺少分享链接',
    ],
  ])('reports a failure when %s', async (_name, offer, options, errMsg) => {
    browser(offer)
    await expect(share(options)).resolves.toEqual({ ok: false, errMsg })
  })
})

describe('share test seam', () => {
  it('records every share and plays forced results in order, then shares for real', async () => {
    const nativeShare = browser({ share: async () => {}, canShare: true })
    // A message without ok counts as a failure, and ok: true alone gets 'share:ok'.
    seam().forceNext({ errMsg: 'share:fail 用户取消' })
    seam().forceNext({ ok: true })

    await expect(share(image())).resolves.toEqual({ ok: false, errMsg: 'share:fail 用户取消' })
    await expect(share(image({ scene: 'WXSceneTimeline' }))).resolves.toEqual({
      ok: true,
      errMsg: 'share:ok',
    })
    expect(nativeShare).not.toHaveBeenCalled()

    // Both forced results are used up, so this third share reaches the browser.
    await share(image())
    expect(nativeShare).toHaveBeenCalledTimes(1)
    expect(seam().calls.map((call) => call.scene)).toEqual([
      'WXSceneSession',
      'WXSceneTimeline',
      'WXSceneSession',
    ])
  })
})
