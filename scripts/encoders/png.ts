// Flat artwork usually holds few distinct colours even after anti-aliasing. When a picture
// has at most 256, it is written as an indexed PNG, which is lossless and several times smaller.
import { deflateSync } from 'node:zlib'

export interface RgbaImage {
  width: number
  height: number
  pixels: Buffer
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length, 0)
  head.write(type, 4, 'ascii')
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0)
  return Buffer.concat([head, body, tail])
}

/** The indexed form of the picture, or null when it holds more than 256 colours. */
export function encodeIndexedPng(image: RgbaImage): Buffer | null {
  const { width, height, pixels } = image
  const index = new Map<number, number>()
  const colours: number[] = []
  const rows = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0 // no filter: it packs best for indexed rows
    for (let x = 0; x < width; x++) {
      const colour = pixels.readUInt32BE((y * width + x) * 4)
      let slot = index.get(colour)
      if (slot === undefined) {
        if (colours.length === 256) return null
        slot = colours.length
        index.set(colour, slot)
        colours.push(colour)
      }
      rows[y * (width + 1) + 1 + x] = slot
    }
  }

  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 3 // indexed colour
  const palette = Buffer.alloc(colours.length * 3)
  const alpha = Buffer.alloc(colours.length)
  colours.forEach((colour, i) => {
    palette[i * 3] = colour >>> 24
    palette[i * 3 + 1] = (colour >>> 16) & 0xff
    palette[i * 3 + 2] = (colour >>> 8) & 0xff
    alpha[i] = colour & 0xff
  })
  const opaque = alpha.every((value) => value === 255)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', palette),
    ...(opaque ? [] : [chunk('tRNS', alpha)]),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
