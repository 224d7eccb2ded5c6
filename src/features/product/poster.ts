// The product share poster: where each piece goes, in px of the screen, and the drawing of it
// onto a canvas. The product picture takes two thirds of the screen width, the QR code a fifth
// of half the screen height, and the name runs beside the code in two lines of eight.
import { codePointLength, codePointSlice } from '@/common/text'

export const posterLines = ['①.微信长按识别二维码', '②.打开浏览器下载Quelvi'] as const

export type PosterPicture = 'product' | 'logo' | 'qr'

export type PosterPictures = Partial<Record<PosterPicture, CanvasImageSource>>

export type PosterStep =
  | { kind: 'fill'; color: string; x: number; y: number; width: number; height: number }
  | { kind: 'picture'; picture: PosterPicture; x: number; y: number; width: number; height: number }
  | { kind: 'text'; text: string; x: number; y: number; size: number; color: string }

export interface PosterScreen {
  screenWidth: number
  screenHeight: number
}

const lineLength = 8

/** The name in two poster lines of eight characters; "..." when it does not fit in sixteen. */
export function posterNameLines(name: string | null | undefined): [string, string] {
  const first = codePointSlice(name, 0, lineLength)
  const second = codePointSlice(name, lineLength, lineLength * 2)
  return [first, codePointLength(name) > lineLength * 2 ? `${second}...` : second]
}

export function posterLayout(screen: PosterScreen, name: string): PosterStep[] {
  const side = (screen.screenWidth / 150) * 100
  const half = (screen.screenHeight / 200) * 100
  const qr = 0.2 * half
  const textX = qr + 30
  const [first, second] = posterNameLines(name)
  return [
    {
      kind: 'fill',
      color: '#FFFFFF',
      x: 0,
      y: 0,
      width: screen.screenWidth,
      height: screen.screenHeight,
    },
    { kind: 'picture', picture: 'product', x: 0, y: 0, width: side, height: side },
    { kind: 'picture', picture: 'logo', x: 10, y: 0, width: 70, height: 34 },
    { kind: 'picture', picture: 'qr', x: 20, y: side + 20, width: qr, height: qr },
    { kind: 'text', text: first, x: textX, y: side + 35, size: 16, color: '#000000' },
    { kind: 'text', text: second, x: textX, y: side + 55, size: 16, color: '#000000' },
    { kind: 'text', text: posterLines[0], x: textX, y: side + 75, size: 10, color: '#F1B035' },
    { kind: 'text', text: posterLines[1], x: textX, y: side + 90, size: 10, color: '#F1B035' },
  ]
}

/** Draws the steps; a picture that is missing leaves its place white. */
export function drawPoster(
  context: CanvasRenderingContext2D,
  steps: PosterStep[],
  pictures: PosterPictures,
): void {
  for (const step of steps) {
    if (step.kind === 'fill') {
      context.fillStyle = step.color
      context.fillRect(step.x, step.y, step.width, step.height)
    } else if (step.kind === 'picture') {
      const picture = pictures[step.picture]
      if (picture) context.drawImage(picture, step.x, step.y, step.width, step.height)
    } else if (step.text) {
      context.font = `${step.size}px sans-serif`
      context.fillStyle = step.color
      context.fillText(step.text, step.x, step.y)
    }
  }
}
