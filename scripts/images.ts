// Renders every picture source in assets/images/ into public/ (`npm run images`): the PNG, JPEG
// or GIF the app names, and beside every still picture a WebP twin (and an AVIF one where it is
// clearly smaller) at twice the size the app shows it, all written by sharp. The output is
// committed, so the app build never needs the renderer; running this again rewrites the same
// bytes. Optional arguments keep only the files whose path contains one of them.
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, extname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import * as prettier from 'prettier'
import sharp, { type Sharp } from 'sharp'
import { pictureSources } from '../assets/images/index'
import type { PictureSource } from '../assets/images/kit'

const root = fileURLToPath(new URL('..', import.meta.url))
const publicDir = join(root, 'public')
const formatsModule = join(root, 'src/platform/pictureFormats.ts')
// AVIF is written only where it saves at least this share of the WebP's bytes, and a kilobyte.
const avifShare = 0.8
const avifMinSaving = 1024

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

function input(image: Raster, frames = 1): Sharp {
  const { width, height } = image
  return sharp(image.pixels, {
    raw: {
      width,
      height: height * frames,
      channels: 4,
      pageHeight: frames > 1 ? height : undefined,
    },
  })
}

/** At most 256 distinct colours (alpha included), which an indexed PNG holds without loss. */
function fitsPalette(pixels: Buffer): boolean {
  const colours = new Set<number>()
  for (let i = 0; i < pixels.length; i += 4) {
    colours.add(pixels.readUInt32BE(i))
    if (colours.size > 256) return false
  }
  return true
}

function png(image: Raster): Promise<Buffer> {
  // Flat artwork usually holds few colours even after anti-aliasing; indexed, it is lossless
  // and several times smaller. No dithering: every colour has its own palette entry.
  const indexed = fitsPalette(image.pixels)
  return input(image)
    .png(
      indexed
        ? { palette: true, colours: 256, quality: 100, dither: 0, effort: 10, compressionLevel: 9 }
        : { compressionLevel: 9, adaptiveFiltering: true },
    )
    .toBuffer()
}

function jpeg(image: Raster): Promise<Buffer> {
  // No chroma subsampling: the pictures are drawings with thin coloured edges.
  return input(image)
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 90, chromaSubsampling: '4:4:4', optimiseCoding: true })
    .toBuffer()
}

/** Frames of one size, looping forever; `delay` in hundredths of a second, as GIF counts it. */
function gif(frames: Raster[], delay: number): Promise<Buffer> {
  const pixels = Buffer.concat(frames.map((frame) => frame.pixels))
  return input({ ...frames[0], pixels }, frames.length)
    .gif({ loop: 0, delay: frames.map(() => delay * 10), dither: 0, effort: 10 })
    .toBuffer()
}

function encode(source: PictureSource): Promise<Buffer> {
  const scale = source.scale ?? 2
  const frames = Array.isArray(source.svg) ? source.svg : [source.svg]
  switch (extname(source.file)) {
    case '.png':
      return png(raster(frames[0], scale))
    case '.jpg':
      return jpeg(raster(frames[0], scale))
    case '.gif':
      return gif(
        frames.map((frame) => raster(frame, scale)),
        source.frameDelay ?? 8,
      )
    default:
      throw new Error(`no encoder for ${source.file}`)
  }
}

/** The CSS width an SVG document declares. */
function documentWidth(svg: string): number {
  const match = /<svg\b[^>]*?\swidth="([\d.]+)"/.exec(svg)
  if (!match) throw new Error('a picture document without a width')
  return Number(match[1])
}

async function webp(image: Raster): Promise<Buffer> {
  const pipeline = input(image)
  // Flat drawings keep every edge losslessly when that costs little more than the lossy form.
  const [lossy, lossless] = await Promise.all([
    pipeline.clone().webp({ quality: 80, alphaQuality: 90, effort: 6 }).toBuffer(),
    pipeline.clone().webp({ lossless: true, effort: 6 }).toBuffer(),
  ])
  return lossless.length <= lossy.length * 1.1 ? lossless : lossy
}

function avif(image: Raster): Promise<Buffer> {
  return input(image).avif({ quality: 55, effort: 6 }).toBuffer()
}

interface ModernCopies {
  files: Array<{ file: string; bytes: Buffer }>
  avif: boolean
  /** The list copy's width and the full width, in px. */
  listWidths?: string
}

/** The WebP (and AVIF) twins of a still picture, and its narrower list copy. */
async function modernCopies(source: PictureSource): Promise<ModernCopies> {
  const svg = Array.isArray(source.svg) ? source.svg[0] : source.svg
  const width = documentWidth(svg)
  const scale = source.shown ? (2 * source.shown) / width : (source.scale ?? 2)
  const base = source.file.replace(/\.(?:png|jpg)$/, '')
  const image = raster(svg, scale)
  const twin = await webp(image)
  const files = [{ file: `${base}.webp`, bytes: twin }]
  const small = await avif(image)
  const withAvif =
    small.length <= twin.length * avifShare && twin.length - small.length >= avifMinSaving
  if (withAvif) files.push({ file: `${base}.avif`, bytes: small })
  if (source.thumbnail) {
    const px = 2 * source.thumbnail
    files.push({ file: `${base}-w${px}.webp`, bytes: await webp(raster(svg, px / width)) })
    return { files, avif: withAvif, listWidths: `${px}, ${image.width}` }
  }
  return { files, avif: withAvif }
}

/** The folder ("/static/images/demo/") and the bare name of a picture file. */
function splitName(file: string): [string, string] {
  const at = file.lastIndexOf('/')
  return [`/${file.slice(0, at + 1)}`, file.slice(at + 1).replace(/\.(?:png|jpg|avif)$/, '')]
}

function grouped(entries: Array<[string, string]>): Map<string, string[]> {
  const groups = new Map<string, string[]>()
  for (const [key, name] of entries) groups.set(key, [...(groups.get(key) ?? []), name])
  return groups
}

/**
 * What the app needs to know to ask for the modern copies: which pictures have an AVIF twin,
 * which a list copy. Names are listed by folder, "|" between them, to keep the entry chunk small.
 */
function formatsModuleText(avifFiles: string[], listCopies: Array<[string, string]>): string {
  const avif = grouped(avifFiles.map((file) => splitName(file)))
  const lists = grouped(
    listCopies.map(([name, widths]) => {
      const [folder, bare] = splitName(name)
      return [`${folder}|${widths}`, bare]
    }),
  )
  const avifLines = [...avif].map(([folder, names]) => `  '${folder}': '${names.join('|')}',`)
  const listLines = [...lists].map(([key, names]) => {
    const [folder, widths] = key.split('|')
    return `  ['${folder}', ${widths}, '${names.join('|')}'],`
  })
  return `// Written by \`npm run images\` (scripts/images.ts); do not edit. Every still picture under
// /static/ has a WebP twin. These also have an AVIF twin (names by folder)...
export const avifNames: Readonly<Record<string, string>> = {
${avifLines.join('\n')}
}

// ...and these a narrower WebP copy for lists: folder, the copy's width ("name-w360.webp"), the
// full width, the names.
export const listCopyNames: ReadonlyArray<readonly [string, number, number, string]> = [
${listLines.join('\n')}
]
`
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/** The entries already in the formats module, kept for the pictures a filtered run skips. */
async function formatsOnFile(): Promise<{ avif: Set<string>; thumbnails: Map<string, string> }> {
  const avif = new Set<string>()
  const thumbnails = new Map<string, string>()
  let written: typeof import('../src/platform/pictureFormats')
  try {
    written = await import('../src/platform/pictureFormats')
  } catch {
    return { avif, thumbnails } // The first run.
  }
  for (const [folder, names] of Object.entries(written.avifNames ?? {})) {
    for (const name of names.split('|')) avif.add(`${folder.slice(1)}${name}.avif`)
  }
  for (const [folder, listWidth, fullWidth, names] of written.listCopyNames ?? []) {
    for (const name of names.split('|')) {
      thumbnails.set(`${folder.slice(1)}${name}`, `${listWidth}, ${fullWidth}`)
    }
  }
  return { avif, thumbnails }
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2)
  const seen = new Set<string>()
  for (const source of pictureSources) {
    if (seen.has(source.file)) throw new Error(`${source.file} is drawn twice`)
    seen.add(source.file)
  }

  const known = await formatsOnFile()
  let total = 0
  let modernTotal = 0
  let count = 0
  const written = new Set<string>()
  for (const source of pictureSources) {
    const still = /\.(?:png|jpg)$/.test(source.file)
    if (filters.length > 0 && !filters.some((part) => source.file.includes(part))) {
      if (still) {
        const base = source.file.replace(/\.(?:png|jpg)$/, '')
        written.add(`${base}.webp`)
        if (known.avif.has(`${base}.avif`)) written.add(`${base}.avif`)
        const widths = known.thumbnails.get(base)
        if (widths) written.add(`${base}-w${widths.split(',')[0]}.webp`)
      }
      continue
    }
    const target = join(publicDir, source.file)
    mkdirSync(dirname(target), { recursive: true })
    const bytes = await encode(source)
    writeFileSync(target, bytes)
    total += bytes.length
    count += 1
    known.avif.delete(source.file.replace(/\.(?:png|jpg)$/, '.avif'))
    known.thumbnails.delete(source.file.replace(/\.(?:png|jpg)$/, ''))
    if (!still) continue
    const copies = await modernCopies(source)
    for (const copy of copies.files) {
      writeFileSync(join(publicDir, copy.file), copy.bytes)
      written.add(copy.file)
      modernTotal += copy.bytes.length
    }
    if (copies.avif) known.avif.add(source.file.replace(/\.(?:png|jpg)$/, '.avif'))
    if (copies.listWidths) {
      known.thumbnails.set(source.file.replace(/\.(?:png|jpg)$/, ''), copies.listWidths)
    }
  }
  const drawn = (avifFile: string) =>
    ['.png', '.jpg'].some((ext) => seen.has(avifFile.replace(/\.avif$/, ext)))
  const avifFiles = [...known.avif].filter(drawn).sort()
  const thumbnails = [...known.thumbnails]
    .filter(([name]) => ['.png', '.jpg'].some((ext) => seen.has(`${name}${ext}`)))
    .sort(([a], [b]) => a.localeCompare(b))
  const options = await prettier.resolveConfig(formatsModule)
  writeFileSync(
    formatsModule,
    await prettier.format(formatsModuleText(avifFiles, thumbnails), {
      ...options,
      filepath: formatsModule,
    }),
  )
  console.log(
    `${count} pictures, ${(total / 1024).toFixed(0)} KiB; modern copies ${(modernTotal / 1024).toFixed(0)} KiB`,
  )

  // Files nobody draws any more are left alone but named, so they can be removed by hand.
  const stale = filesUnder(join(publicDir, 'static'))
    .map((path) => relative(publicDir, path).split('\\').join('/'))
    .filter((file) => !seen.has(file) && !written.has(file))
  if (stale.length > 0) console.warn(`not drawn by any source:\n  ${stale.join('\n  ')}`)
}

await main()
