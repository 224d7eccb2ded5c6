// A baseline JPEG writer (YCbCr, no chroma subsampling) for rendered RGBA pictures.
// Huffman tables are built from the picture's own symbol counts in a first pass, the way
// optimising encoders do, which keeps the code free of the long standard tables.

export interface RgbaImage {
  width: number
  height: number
  pixels: Buffer
}

const LUMA_BASE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
]
const CHROMA_BASE = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...Array<number>(32).fill(99),
]

/** ZIGZAG[k] is the row-major index of the k-th coefficient in zigzag order. */
const ZIGZAG: number[] = (() => {
  const order: number[] = []
  for (let sum = 0; sum < 15; sum++) {
    const cells: number[] = []
    for (let row = 0; row < 8; row++) {
      const col = sum - row
      if (col >= 0 && col < 8) cells.push(row * 8 + col)
    }
    // Even diagonals run bottom-left to top-right.
    order.push(...(sum % 2 === 0 ? cells.reverse() : cells))
  }
  return order
})()

const COS: number[] = (() => {
  const table: number[] = []
  for (let x = 0; x < 8; x++) {
    for (let u = 0; u < 8; u++) {
      const scale = u === 0 ? Math.SQRT1_2 : 1
      table.push(scale * Math.cos(((2 * x + 1) * u * Math.PI) / 16))
    }
  }
  return table
})()

function scaledTable(base: number[], quality: number): number[] {
  const factor = quality < 50 ? 5000 / quality : 200 - quality * 2
  return base.map((value) => Math.min(255, Math.max(1, Math.floor((value * factor + 50) / 100))))
}

/** Forward DCT of one 8x8 block (row-major), quantised, returned in zigzag order. */
function transform(block: Float64Array, table: number[]): Int32Array {
  const temp = new Float64Array(64)
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x * 8 + u]
      temp[y * 8 + u] = sum / 2
    }
  }
  const out = new Int32Array(64)
  for (let k = 0; k < 64; k++) {
    const index = ZIGZAG[k]
    const v = index >> 3
    const u = index & 7
    let sum = 0
    for (let y = 0; y < 8; y++) sum += temp[y * 8 + u] * COS[y * 8 + v]
    out[k] = Math.round(sum / 2 / table[index])
  }
  return out
}

function category(value: number): number {
  let magnitude = Math.abs(value)
  let bits = 0
  while (magnitude > 0) {
    bits += 1
    magnitude >>= 1
  }
  return bits
}

interface Symbol {
  table: 0 | 1 | 2 | 3 // DC luma, AC luma, DC chroma, AC chroma
  code: number
  extraBits: number
  extraLength: number
}

/** Code lengths limited to 16 bits, as counts per length and symbols in code order. */
function huffmanSpec(counts: Map<number, number>): { bits: number[]; values: number[] } {
  // A reserved symbol keeps every real code from being all ones.
  const RESERVED = 256
  const freq = new Map(counts)
  freq.set(RESERVED, 1)
  type Node = { weight: number; symbols: number[] }
  let nodes: Node[] = [...freq.entries()].map(([symbol, weight]) => ({ weight, symbols: [symbol] }))
  const depth = new Map<number, number>([...freq.keys()].map((symbol) => [symbol, 0]))
  if (nodes.length === 1) depth.set(nodes[0].symbols[0], 1)
  while (nodes.length > 1) {
    nodes.sort((a, b) => a.weight - b.weight || a.symbols[0] - b.symbols[0])
    const [a, b] = nodes
    for (const symbol of [...a.symbols, ...b.symbols])
      depth.set(symbol, (depth.get(symbol) ?? 0) + 1)
    nodes = [
      { weight: a.weight + b.weight, symbols: [...a.symbols, ...b.symbols] },
      ...nodes.slice(2),
    ]
  }
  const bits = new Array<number>(33).fill(0)
  for (const length of depth.values()) bits[length] += 1
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2
      while (bits[j] === 0) j--
      bits[i] -= 2
      bits[i - 1] += 1
      bits[j + 1] += 2
      bits[j] -= 1
    }
  }
  let longest = 16
  while (bits[longest] === 0) longest--
  bits[longest] -= 1 // the reserved symbol goes
  const ordered = [...counts.keys()].sort(
    (a, b) =>
      (depth.get(a) ?? 0) - (depth.get(b) ?? 0) ||
      (counts.get(b) ?? 0) - (counts.get(a) ?? 0) ||
      a - b,
  )
  return { bits: bits.slice(1, 17), values: ordered }
}

function codesFor(spec: { bits: number[]; values: number[] }): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>()
  let code = 0
  let k = 0
  for (let length = 1; length <= 16; length++) {
    for (let n = 0; n < spec.bits[length - 1]; n++) codes.set(spec.values[k++], [code++, length])
    code <<= 1
  }
  return codes
}

class BitWriter {
  readonly bytes: number[] = []
  private buffer = 0
  private count = 0

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1)
      this.count += 1
      if (this.count === 8) {
        this.bytes.push(this.buffer)
        if (this.buffer === 0xff) this.bytes.push(0) // byte stuffing
        this.buffer = 0
        this.count = 0
      }
    }
  }

  flush(): void {
    if (this.count > 0) this.write(0x7f, 8 - this.count) // pad with ones
  }
}

export function encodeJpeg(image: RgbaImage, quality: number): Buffer {
  const { width, height, pixels } = image
  const tables = [scaledTable(LUMA_BASE, quality), scaledTable(CHROMA_BASE, quality)]
  const symbols: Symbol[] = []
  const previousDc = [0, 0, 0]
  const block = new Float64Array(64)

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let component = 0; component < 3; component++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Edge blocks repeat the last row and column; transparency is laid on white.
            const px = Math.min(bx + x, width - 1)
            const py = Math.min(by + y, height - 1)
            const i = (py * width + px) * 4
            const alpha = pixels[i + 3] / 255
            const r = pixels[i] * alpha + 255 * (1 - alpha)
            const g = pixels[i + 1] * alpha + 255 * (1 - alpha)
            const b = pixels[i + 2] * alpha + 255 * (1 - alpha)
            const value =
              component === 0
                ? 0.299 * r + 0.587 * g + 0.114 * b
                : component === 1
                  ? -0.168736 * r - 0.331264 * g + 0.5 * b + 128
                  : 0.5 * r - 0.418688 * g - 0.081312 * b + 128
            block[y * 8 + x] = value - 128
          }
        }
        const chroma = component === 0 ? 0 : 1
        const coefficients = transform(block, tables[chroma])
        const dcTable = chroma === 0 ? 0 : 2
        const acTable = chroma === 0 ? 1 : 3
        const diff = coefficients[0] - previousDc[component]
        previousDc[component] = coefficients[0]
        const dcSize = category(diff)
        symbols.push({
          table: dcTable,
          code: dcSize,
          extraBits: diff < 0 ? diff + (1 << dcSize) - 1 : diff,
          extraLength: dcSize,
        })
        let run = 0
        for (let k = 1; k < 64; k++) {
          const value = coefficients[k]
          if (value === 0) {
            run += 1
            continue
          }
          while (run > 15) {
            symbols.push({ table: acTable, code: 0xf0, extraBits: 0, extraLength: 0 })
            run -= 16
          }
          const size = category(value)
          symbols.push({
            table: acTable,
            code: (run << 4) | size,
            extraBits: value < 0 ? value + (1 << size) - 1 : value,
            extraLength: size,
          })
          run = 0
        }
        if (run > 0) symbols.push({ table: acTable, code: 0, extraBits: 0, extraLength: 0 })
      }
    }
  }

  const counts = [0, 1, 2, 3].map(() => new Map<number, number>())
  for (const s of symbols) counts[s.table].set(s.code, (counts[s.table].get(s.code) ?? 0) + 1)
  const specs = counts.map((count) => huffmanSpec(count.size > 0 ? count : new Map([[0, 1]])))
  const codes = specs.map(codesFor)

  const bits = new BitWriter()
  for (const s of symbols) {
    const [code, length] = codes[s.table].get(s.code) ?? [0, 0]
    bits.write(code, length)
    if (s.extraLength > 0) bits.write(s.extraBits, s.extraLength)
  }
  bits.flush()

  const out: number[] = []
  const segment = (marker: number, body: number[]) =>
    out.push(0xff, marker, ((body.length + 2) >> 8) & 0xff, (body.length + 2) & 0xff, ...body)
  out.push(0xff, 0xd8)
  segment(0xe0, [...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0])
  for (let id = 0; id < 2; id++) segment(0xdb, [id, ...ZIGZAG.map((index) => tables[id][index])])
  segment(0xc0, [
    8,
    (height >> 8) & 0xff,
    height & 0xff,
    (width >> 8) & 0xff,
    width & 0xff,
    3,
    ...[1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1],
  ])
  const classes = [0x00, 0x10, 0x01, 0x11] // DC luma, AC luma, DC chroma, AC chroma
  specs.forEach((spec, index) => segment(0xc4, [classes[index], ...spec.bits, ...spec.values]))
  segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0])
  return Buffer.concat([Buffer.from(out), Buffer.from(bits.bytes), Buffer.from([0xff, 0xd9])])
}
