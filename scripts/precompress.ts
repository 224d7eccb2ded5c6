// Writes a brotli (.br) and a gzip (.gz) twin beside every text file of the build, so the server
// sends compressed bytes without compressing on each request. Pictures are compressed already.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'

const compressible = /\.(?:js|mjs|css|html|svg|json|txt|map)$/
// Below this a compressed reply saves less than its own headers cost.
const smallest = 1024

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

export function precompressFolder(folder: string): number {
  let written = 0
  for (const file of filesUnder(folder)) {
    if (!compressible.test(file)) continue
    const bytes = readFileSync(file)
    if (bytes.length < smallest) continue
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    )
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }))
    written += 1
  }
  return written
}

export function precompress(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'quelvi:precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    // After the bundle and the public folder are both in place.
    closeBundle() {
      precompressFolder(resolve(config.root, config.build.outDir))
    },
  }
}
