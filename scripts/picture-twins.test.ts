// A <source> whose file is missing shows a broken picture, with no fallback to the PNG: every
// twin the app may ask for must be in public/.
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { avifNames, listCopyNames } from '../src/platform/pictureFormats'

const publicDir = fileURLToPath(new URL('../public', import.meta.url))

/**
 * Walks the folder depth first. Each path starts with the dir passed in, which is why the list
 * below can be made relative to publicDir.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/**
 * Turns each file into a path such as "/static/images/a.png", with forward slashes on Windows too.
 * The leading slash does no harm later, as join() merges it.
 */
const stills = filesUnder(join(publicDir, 'static'))
  .map((path) => `/${relative(publicDir, path).split('\\').join('/')}`)
  .filter((path) => /\.(?:png|jpg)$/.test(path))

describe('modern twins of the pictures', () => {
  it('every still picture has its WebP', () => {
    // Only the ending changes: a.png looks for a.webp in the same folder.
    const missing = stills.filter(
      (path) => !existsSync(join(publicDir, path.replace(/\.(?:png|jpg)$/, '.webp'))),
    )
    expect(missing).toEqual([])
  })

  it('every AVIF and list copy the app names exists', () => {
    // Names are packed into one string with "|" between them. Folder and name are glued with no
    // separator, so "x|y" at width 200 gives x-w200.webp and y-w200.webp behind the folder.
    const named = [
      ...Object.entries(avifNames).flatMap(([folder, names]) =>
        names.split('|').map((name) => `${folder}${name}.avif`),
      ),
      ...listCopyNames.flatMap(([folder, width, , names]) =>
        names.split('|').map((name) => `${folder}${name}-w${width}.webp`),
      ),
    ]
    // An empty list would let the next check pass without looking at a single file.
    expect(named.length).toBeGreaterThan(0)
    expect(named.filter((path) => !existsSync(join(publicDir, path)))).toEqual([])
  })
})
