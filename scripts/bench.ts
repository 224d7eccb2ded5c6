// `npm run bench`: builds the app, then reports what the home tab costs to load (gzip bytes of
// its JavaScript and CSS), the gzip size of the whole build, and how long chromium takes from
// navigation to a painted tab bar, served by the stand-in backend.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { createApp } from '../mock-server/app'
import { seed } from '../mock-server/data/state'
import { launchChromium, phoneContext } from '../e2e/browser'
import { tabBarSelector } from '../e2e/harness'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = join(root, 'dist')
const homePage = 'src/pages/home/home.vue'
const runs = 5

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

function gzipBytes(file: string): number {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return name === '.vite' ? [] : filesUnder(path)
    return [relative(outDir, path)]
  })
}

/** What index.html names itself: its entry script, module preloads and stylesheets. */
function indexFiles(): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const found = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"[^>]*>/g)]
    .filter(([tag]) => /type="module"|rel="(?:modulepreload|stylesheet)"/.test(tag))
    .map(([, url]) => url.replace(/^\.?\//, ''))
  return found.filter((file) => /\.(?:js|css)$/.test(file))
}

/** The chunks a key loads before it runs: itself, its static imports (deep) and their CSS. */
function loadedBy(manifest: Manifest, key: string, into: Set<string>): void {
  const chunk = manifest[key]
  if (!chunk || into.has(chunk.file)) return
  into.add(chunk.file)
  for (const css of chunk.css ?? []) into.add(css)
  for (const imported of chunk.imports ?? []) loadedBy(manifest, imported, into)
}

function homeTabFiles(): string[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest
  const files = new Set(indexFiles())
  for (const [key, chunk] of Object.entries(manifest)) {
    if (chunk.isEntry || key === homePage) loadedBy(manifest, key, files)
  }
  return [...files].sort()
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

// Runs in the page before its own scripts. Kept as text: the bundler that runs this file would
// wrap named functions in helpers the page does not have. The rAF callback runs just before the
// frame is painted; the task queued from it runs just after.
const paintProbe = `
  const observer = new MutationObserver(() => {
    const element = document.querySelector(${JSON.stringify(tabBarSelector)})
    if (!element || element.getBoundingClientRect().height === 0) return
    observer.disconnect()
    requestAnimationFrame(() => setTimeout(() => { window.__tabBarPaintedAt = performance.now() }))
  })
  observer.observe(document, { childList: true, subtree: true, attributes: true })
`

/** Milliseconds from navigation start to the frame after the tab bar first had a size. */
async function timeTabBarPaint(): Promise<number[]> {
  const server = createApp(seed(), { testMode: false, appDir: outDir }, { log: () => {} })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const { port } = server.server.address() as AddressInfo
  const browser = await launchChromium()
  const times: number[] = []
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await phoneContext(browser)
      const page = await context.newPage()
      await page.addInitScript({ content: paintProbe })
      await page.goto(`http://127.0.0.1:${port}/`)
      const painted = await page.waitForFunction(
        () => (window as unknown as { __tabBarPaintedAt?: number }).__tabBarPaintedAt,
        undefined,
        { timeout: 30_000 },
      )
      times.push(Math.round((await painted.jsonValue()) as number))
      await context.close()
    }
  } finally {
    await browser.close()
    await server.close()
  }
  return times
}

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } })

const homeFiles = homeTabFiles()
const sum = (files: string[]) => files.reduce((total, file) => total + gzipBytes(file), 0)
const allFiles = filesUnder(outDir)
const paintRuns = await timeTabBarPaint()

const report = {
  homeTab: {
    jsGzipBytes: sum(homeFiles.filter((file) => file.endsWith('.js'))),
    cssGzipBytes: sum(homeFiles.filter((file) => file.endsWith('.css'))),
    files: homeFiles,
  },
  build: { gzipBytes: sum(allFiles), files: allFiles.length },
  tabBarPaintMs: { median: median(paintRuns), runs: paintRuns },
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
console.log(JSON.stringify(report, null, 2))
console.table({
  'home tab JS (gzip)': kb(report.homeTab.jsGzipBytes),
  'home tab CSS (gzip)': kb(report.homeTab.cssGzipBytes),
  'whole build (gzip)': `${kb(report.build.gzipBytes)} in ${report.build.files} files`,
  'tab bar painted (median of 5)': `${report.tabBarPaintMs.median} ms`,
})
