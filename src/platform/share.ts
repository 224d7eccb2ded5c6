// Sharing a picture or a link. On the phone the content goes to WeChat directly; in the
// browser it goes to the Web Share API and the system sheet picks the target, so the
// provider and scene are carried along but cannot be honoured there.
import { registerSeam, seamsEnabled } from './seams'

export type ShareProvider = 'weixin'

/** WeChat's scenes: a chat, or the member's moments. */
export const ShareScene = {
  session: 'WXSceneSession',
  timeline: 'WXSceneTimeline',
} as const
export type ShareSceneName = (typeof ShareScene)[keyof typeof ShareScene]

export interface ShareOptions {
  provider: ShareProvider
  scene: ShareSceneName
  type: 'image' | 'link'
  /** A local path, a blob: or a data: address of the picture. */
  imageUrl?: string
  href?: string
  title?: string
  summary?: string
}

export interface ShareResult {
  ok: boolean
  errMsg: string
}

const succeeded: ShareResult = { ok: true, errMsg: 'share:ok' }

function failed(reason: string): ShareResult {
  return { ok: false, errMsg: `share:fail ${reason}` }
}

// End-to-end tests read what was shared and decide the outcome of the next shares.
interface ShareSeam {
  calls: ShareOptions[]
  forceNext(result: { ok?: boolean; errMsg?: string }): void
}

const forced: ShareResult[] = []
const seam: ShareSeam = {
  calls: [],
  forceNext(result) {
    const ok = result.ok ?? !result.errMsg
    forced.push({ ok, errMsg: result.errMsg ?? (ok ? succeeded.errMsg : 'share:fail') })
  },
}
registerSeam('share', seam)

async function pictureFile(imageUrl: string): Promise<File | null> {
  try {
    const response = await fetch(imageUrl)
    if (!response.ok) return null
    const blob = await response.blob()
    const type = blob.type || 'image/png'
    const extension = type.split('/')[1]?.replace('jpeg', 'jpg') || 'png'
    return new File([blob], `quelvi-share.${extension}`, { type })
  } catch {
    return null
  }
}

function shareError(error: unknown): ShareResult {
  const name = error instanceof Error ? error.name : ''
  if (name === 'AbortError') return failed('分享已取消')
  if (name === 'NotAllowedError') return failed('当前环境不允许分享')
  return failed(`分享失败 ${error instanceof Error ? error.message : String(error)}`)
}

async function webShare(options: ShareOptions): Promise<ShareResult> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return failed('当前浏览器不支持分享')
  }
  let data: ShareData
  if (options.type === 'image') {
    if (!options.imageUrl) return failed('缺少分享图片')
    const file = await pictureFile(options.imageUrl)
    if (!file) return failed('分享图片读取失败')
    data = { files: [file] }
    // Sharing the poster without the poster would report a success that shared nothing.
    if (typeof navigator.canShare !== 'function' || !navigator.canShare(data)) {
      return failed('当前浏览器不支持分享图片')
    }
  } else {
    if (!options.href) return failed('缺少分享链接')
    data = { url: options.href }
  }
  if (options.title) data.title = options.title
  if (options.summary) data.text = options.summary
  try {
    await navigator.share(data)
    return succeeded
  } catch (error) {
    return shareError(error)
  }
}

/** Settles with the outcome; it never rejects. */
export async function share(options: ShareOptions): Promise<ShareResult> {
  if (seamsEnabled) seam.calls.push({ ...options })
  const next = forced.shift()
  if (next) return { ...next }
  return webShare(options)
}
