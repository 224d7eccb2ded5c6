// Renders every picture source in assets/images/ into public/ (`npm run images`).
// The output is committed, so the app build never needs the renderer; running this again
// rewrites the same bytes. Optional arguments keep only the files whose path contains one of them.
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, extname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import { pictureSources } from '../assets/images/index'
import type { PictureSource } from '../assets/images/kit'
import { encodeGif } from './encoders/gif'
import { encodeJpeg } from './encoders/jpeg'
import { encodeIndexedPng } from './encoders/png'

const root = fileURLToPath(new URL('..', import.meta.url))
const publicDir = join(root, 'public')

interface Raster {
  width: number
  height: number
  pixels: Buffer
}

function renderer(svg: string, scale: number): Resvg {
  // Scanning the system fonts is the slow part, so only documents with text pay for it.
  const needsFonts = svg.includes('<text')
  return new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: needsFonts, defaultFontFamily: 'Noto Sans CJK SC' },
  })
}

/** The renderer hands out premultiplied pixels; the encoders want straight alpha. */
function straighten(pixels: Buffer): Buffer {
  const out = Buffer.from(pixels)
  for (let i = 0; i < out.length; i += 4) {
    const alpha = out[i + 3]
    if (alpha === 0 || alpha === 255) continue
    for (let k = 0; k < 3; k++) out[i + k] = Math.min(255, Math.round((out[i + k] * 255) / alpha))
  }
  return out
}

function raster(svg: string, scale: number): Raster {
  const image = renderer(svg, scale).render()
  return { width: image.width, height: image.height, pixels: straighten(Buffer.from(image.pixels)) }
}

function png(svg: string, scale: number): Buffer {
  const image = renderer(svg, scale).render()
  const pixels = straighten(Buffer.from(image.pixels))
  return (
    encodeIndexedPng({ width: image.width, height: image.height, pixels }) ??
    Buffer.from(image.asPng())
  )
}

function encode(source: PictureSource): Buffer {
  const scale = source.scale ?? 2
  const frames = Array.isArray(source.svg) ? source.svg : [source.svg]
  switch (extname(source.file)) {
    case '.png':
      return png(frames[0], scale)
    case '.jpg':
      return encodeJpeg(raster(frames[0], scale), 90)
    case '.gif':
      return encodeGif(
        frames.map((frame) => raster(frame, scale)),
        source.frameDelay ?? 8,
      )
    default:
      throw new Error(`no encoder for ${source.file}`)
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

function main(): void {
  const filters = process.argv.slice(2)
  const seen = new Set<string>()
  for (const source of pictureSources) {
    if (seen.has(source.file)) throw new Error(`${source.file} is drawn twice`)
    seen.add(source.file)
  }

  let total = 0
  let count = 0
  for (const source of pictureSources) {
    if (filters.length > 0 && !filters.some((part) => source.file.includes(part))) continue
    const target = join(publicDir, source.file)
    mkdirSync(dirname(target), { recursive: true })
    const bytes = encode(source)
    writeFileSync(target, bytes)
    total += bytes.length
    count += 1
  }
  console.log(`${count} pictures, ${(total / 1024).toFixed(0)} KiB`)

  // Files nobody draws any more are left alone but named, so they can be removed by hand.
  const stale = filesUnder(join(publicDir, 'static'))
    .map((path) => relative(publicDir, path).split('\\').join('/'))
    .filter((file) => !seen.has(file))
  if (stale.length > 0) console.warn(`not drawn by any source:\n  ${stale.join('\n  ')}`)
}

main()
