// Pictures: QR codes, canvas drawings exported as pictures, saving to the photo album and the
// full-screen preview. In the browser an exported picture is a blob: address that lives until
// it is released, and saving to the album is a download of that picture.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { offerDownload } from './offerDownload'
import { registerSeam } from './seams'

export interface ImageResult {
  ok: boolean
  errMsg: string
  /** The picture's address; empty on failure. */
  path: string
}

export interface SaveResult {
  ok: boolean
  errMsg: string
}

export interface SavedPicture {
  path: string
  fileName: string
}

// End-to-end tests read the saved pictures here, since a download leaves no trace in the page.
const saved: SavedPicture[] = []
registerSeam('images', { saved })

export function savedPictures(): readonly SavedPicture[] {
  return saved
}

function isLocalAddress(src: string): boolean {
  return src.startsWith('data:') || src.startsWith('blob:')
}

/** Loads a picture for drawing; rejects when it cannot be read. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (!src) {
      reject(new Error('no picture address'))
      return
    }
    const image = new Image()
    // A picture from another origin would taint the canvas and make its export fail.
    if (!isLocalAddress(src)) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`picture not readable: ${src}`))
    image.src = src
  })
}

export interface QrImageOptions {
  value: string
  /** Side of the picture in pixels. */
  size: number
  /** A picture laid over the middle of the code; the code stays readable without it. */
  icon?: string
}

/** Share of the QR side the centre icon may cover at the highest error correction. */
const iconShare = 0.22

/** Resolves with a data: address of the QR picture, or '' for an empty value. */
export async function makeQrImage(options: QrImageOptions): Promise<string> {
  if (!options.value) return ''
  // The encoder is fetched with the first QR picture: most pages that can draw one never do.
  const { default: QRCode } = await import('qrcode')
  const canvas = document.createElement('canvas')
  await QRCode.toCanvas(canvas, options.value, {
    width: options.size,
    margin: 2,
    errorCorrectionLevel: 'H',
    color: { dark: '#000000', light: '#ffffff' },
  })
  if (options.icon) {
    try {
      const icon = await loadImage(options.icon)
      const context = canvas.getContext('2d')
      const side = Math.round(canvas.width * iconShare)
      const at = Math.round((canvas.width - side) / 2)
      context?.drawImage(icon, at, at, side, side)
    } catch {
      // The plain code is still a working code.
    }
  }
  return canvas.toDataURL('image/png')
}

export interface CanvasExportOptions {
  /** 0 to 1; only lossy formats use it. */
  quality?: number
  type?: 'image/png' | 'image/jpeg'
}

/** Exports what is drawn on the canvas as a picture; never rejects. */
export function canvasToImage(
  canvas: HTMLCanvasElement,
  options: CanvasExportOptions = {},
): Promise<ImageResult> {
  return new Promise((resolve) => {
    const failed = (reason: string) =>
      resolve({ ok: false, errMsg: `canvasToTempFilePath:fail ${reason}`, path: '' })
    try {
      canvas.toBlob(
        (blob) => {
          if (!blob || blob.size === 0) {
            failed('empty picture')
            return
          }
          resolve({
            ok: true,
            errMsg: 'canvasToTempFilePath:ok',
            path: URL.createObjectURL(blob),
          })
        },
        options.type ?? 'image/png',
        options.quality ?? 1,
      )
    } catch (error) {
      // A tainted canvas throws here.
      failed(error instanceof Error ? error.message : String(error))
    }
  })
}

/** Gives back the memory of an exported picture. */
export function releaseImage(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}

function fileNameFor(path: string): string {
  const type = /^data:image\/(\w+)/.exec(path)?.[1] ?? 'png'
  return `quelvi-${Date.now()}.${type.replace('jpeg', 'jpg')}`
}

/** Saves a picture to the album: in the browser, downloads it. */
export async function saveImageToPhotosAlbum(path: string): Promise<SaveResult> {
  if (!path) return { ok: false, errMsg: 'saveImageToPhotosAlbum:fail no picture' }
  try {
    const fileName = fileNameFor(path)
    offerDownload(path, fileName)
    saved.push({ path, fileName })
    return { ok: true, errMsg: 'saveImageToPhotosAlbum:ok' }
  } catch (error) {
    return {
      ok: false,
      errMsg: `saveImageToPhotosAlbum:fail ${error instanceof Error ? error.message : error}`,
    }
  }
}

export interface PreviewOptions {
  urls: string[]
  /** Index of the picture shown first. */
  current?: number
  loop?: boolean
}

export function previewImage(options: PreviewOptions): void {
  if (options.urls.length === 0) return
  const last = options.urls.length - 1
  showImagePreview({
    images: options.urls,
    startPosition: Math.min(Math.max(options.current ?? 0, 0), last),
    loop: options.loop ?? true,
    closeable: true,
  })
}
