// A small animated-GIF writer for rendered RGBA frames: one shared palette of at most 255
// colours plus a transparent entry, frames that loop forever and are cleared between steps.

export interface RgbaFrame {
  width: number
  height: number
  /**
   * Four bytes per pixel in R, G, B, A order, row after row, so the length should be width ×
   * height × 4.
   */
  pixels: Buffer
}

/**
 * Palette entry 0 is kept for see-through pixels, so real colours start at index 1.
 */
const TRANSPARENT = 0

/** Most frequent colours over all frames (5 bits per channel), then nearest-colour lookup. */
function buildPalette(frames: RgbaFrame[]): { palette: number[][]; lookup: Map<number, number> } {
  const counts = new Map<number, number>()
  for (const frame of frames) {
    const p = frame.pixels
    for (let i = 0; i < p.length; i += 4) {
      // `indexFrame` uses the same threshold of 128, so each colour it looks up was counted here.
      if (p[i + 3] < 128) continue
      // Packs 15 bits into one key: (255, 128, 8) becomes 31, 16, 1 and so 32257.
      const key = ((p[i] >> 3) << 10) | ((p[i + 1] >> 3) << 5) | (p[i + 2] >> 3)
      counts.set(key, (counts.get(key) ?? 0) + 1)
    }
  }
  // Ties are settled by the key, so the palette does not depend on which pixel came first.
  const ranked = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0])
  const chosen = ranked.slice(0, 255).map(([key]) => key)
  const palette = [[0, 0, 0], ...chosen.map(expand)]
  const lookup = new Map<number, number>()
  // Colours beyond the first 255 are mapped too, to their nearest palette entry; a chosen colour
  // finds itself at distance 0.
  for (const [key] of ranked) {
    const [r, g, b] = expand(key)
    let best = 1
    let bestDistance = Infinity
    for (let index = 1; index < palette.length; index++) {
      const [pr, pg, pb] = palette[index]
      const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2
      if (distance < bestDistance) {
        bestDistance = distance
        best = index
      }
    }
    lookup.set(key, best)
  }
  return { palette, lookup }
}

function expand(key: number): number[] {
  // Repeating the top bits fills the low ones, so 31 becomes 255 rather than 248, and 16 becomes
  // 132.
  const channel = (bits: number) => (bits << 3) | (bits >> 2)
  return [channel((key >> 10) & 31), channel((key >> 5) & 31), channel(key & 31)]
}

function indexFrame(frame: RgbaFrame, lookup: Map<number, number>): Uint8Array {
  const p = frame.pixels
  const out = new Uint8Array(frame.width * frame.height)
  for (let i = 0, j = 0; i < p.length; i += 4, j++) {
    if (p[i + 3] < 128) {
      out[j] = TRANSPARENT
      continue
    }
    const key = ((p[i] >> 3) << 10) | ((p[i + 1] >> 3) << 5) | (p[i + 2] >> 3)
    out[j] = lookup.get(key) ?? 1
  }
  return out
}

/** Variable-length-code LZW as GIF wants it, least significant bit first, 8-bit symbols. */
function lzw(indices: Uint8Array): number[] {
  const minCodeSize = 8
  const clear = 1 << minCodeSize
  const end = clear + 1
  const bytes: number[] = []
  let bitBuffer = 0
  let bitCount = 0
  let codeSize = minCodeSize + 1
  const emit = (code: number) => {
    // At most 7 bits are left over before a code of up to 12 is added, so the buffer stays well
    // within 32 bits.
    bitBuffer |= code << bitCount
    bitCount += codeSize
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff)
      bitBuffer >>>= 8
      bitCount -= 8
    }
  }

  let table = new Map<number, number>()
  let nextCode = end + 1
  emit(clear)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const symbol = indices[i]
    // Symbols fit in 8 bits, so each prefix and symbol pair has its own key.
    const key = (prefix << 8) | symbol
    const known = table.get(key)
    if (known !== undefined) {
      prefix = known
      continue
    }
    emit(prefix)
    // Codes may not exceed 12 bits, so once 4095 is assigned the table starts over. The clear code
    // must go out at the old width, before `codeSize` is reset.
    if (nextCode === 4096) {
      emit(clear)
      table = new Map()
      nextCode = end + 1
      codeSize = minCodeSize + 1
    } else {
      table.set(key, nextCode)
      // The decoder widens its codes one step later than it adds an entry.
      if (nextCode === 1 << codeSize && codeSize < 12) codeSize += 1
      nextCode += 1
    }
    prefix = symbol
  }
  // The loop emits a run only when the next symbol breaks it, so the last run is still pending
  // here.
  emit(prefix)
  emit(end)
  if (bitCount > 0) bytes.push(bitBuffer & 0xff)
  return bytes
}

/**
 * Low byte first, as GIF stores its 16-bit numbers: 300 becomes 44, 1.
 */
function word(value: number): number[] {
  return [value & 0xff, (value >> 8) & 0xff]
}

/**
 * Needs at least one frame, and all frames the size of the first, whose width and height are
 * written for each. `delay` is in hundredths of a second.
 */
export function encodeGif(frames: RgbaFrame[], delay: number): Buffer {
  const { width, height } = frames[0]
  const { palette, lookup } = buildPalette(frames)
  const out: number[] = []
  const push = (...values: number[]) => {
    for (const value of values) out.push(value)
  }

  push(...Buffer.from('GIF89a'), ...word(width), ...word(height))
  push(0xf7, 0, 0) // global colour table of 256 entries
  // Unused entries are padded with black, because the header promises all 256.
  for (let index = 0; index < 256; index++) push(...(palette[index] ?? [0, 0, 0]))
  push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0) // loop forever

  for (const frame of frames) {
    // Disposal 2 clears each frame before the next, so transparent parts stay see-through.
    push(0x21, 0xf9, 4, 0x09, ...word(delay), TRANSPARENT, 0)
    push(0x2c, ...word(0), ...word(0), ...word(width), ...word(height), 0)
    // The LZW minimum code size; it must match `minCodeSize` in `lzw`.
    push(8)
    const data = lzw(indexFrame(frame, lookup))
    // Data goes out in blocks of at most 255 bytes, each led by its length: 600 bytes become 255,
    // 255 and 90. The zero after the loop ends the image.
    for (let i = 0; i < data.length; i += 255) {
      const length = Math.min(255, data.length - i)
      out.push(length)
      for (let k = 0; k < length; k++) out.push(data[i + k])
    }
    push(0)
  }
  push(0x3b)
  return Buffer.from(out)
}
