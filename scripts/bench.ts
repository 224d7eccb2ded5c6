// `npm run bench`: builds the app and serves it the way `npm start` does, then prints what a
// phone pays for the home tab: Lighthouse mobile (simulated 4x CPU, slow 4G) five times on a
// first start and five times for a returning member, the bytes the browser actually fetched,
// the time from a tap on a product to its painted page, and the JS heap after 50 push/back
// cycles. It prints figures beside the goal and never fails on one: these machines are noisy.
import { spawn, type ChildProcess } from 'node:child_process'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { createServer } from 'node:net'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium, type Page } from 'playwright-core'
import { build } from 'vite'
import { findChromium, launchChromium, phoneContext } from '../e2e/browser'
import { tabBarSelector } from '../e2e/harness'
import { StorageKey } from '../src/common/storageKeys'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = join(root, 'dist')
const runs = 5
const cycles = 50

const goal = {
  score: 95,
  lcpMs: 2000,
  cls: 0,
  tbtMs: 150,
  totalKiB: 170,
  homeJsGzipKB: 90,
  pushMs: 100,
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return filesUnder(path)
    // The precompressed twins are the same bytes again.
    return /\.(?:br|gz)$/.test(name) ? [] : [relative(outDir, path)]
  })
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => resolve(port))
    })
  })
}

/** The stand-in as `npm start` runs it (its build step done above), on a port of its own. */
async function startServer(): Promise<{ origin: string; child: ChildProcess }> {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)))
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('is running at')) resolve()
    })
  })
  child.removeAllListeners('exit')
  return { origin: `http://127.0.0.1:${port}`, child }
}

const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium refuses to start its sandbox as root (CI containers run as root).
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

interface NetworkItem {
  url: string
  resourceType?: string
  transferSize?: number
  networkRequestTime?: number
}

interface LighthouseRun {
  score: number
  fcpMs: number
  lcpMs: number
  tbtMs: number
  cls: number
  totalKiB: number
  requests: number
  /** Scripts asked for before the load event: what the home tab itself needs. */
  scripts: NetworkItem[]
  /** Scripts fetched once the page was idle, for the pages a member opens next. */
  idleScripts: NetworkItem[]
  shifted: string[]
}

async function lighthouseRun(
  url: string,
  port: number,
  returning: boolean,
): Promise<LighthouseRun> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // A returning member keeps the browser's storage and cache from the visits before.
    disableStorageReset: returning,
  })
  if (!result) throw new Error('Lighthouse returned nothing')
  const { lhr } = result
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`)
  const audit = (id: string) => lhr.audits[id]
  const value = (id: string) => audit(id)?.numericValue ?? NaN
  const network = (audit('network-requests')?.details as { items?: NetworkItem[] })?.items ?? []
  const loadAt =
    (audit('metrics')?.details as { items?: Array<{ observedLoad?: number }> })?.items?.[0]
      ?.observedLoad ?? Infinity
  const scripts = network.filter((item) => item.resourceType === 'Script')
  const shifts =
    (
      audit('layout-shifts')?.details as {
        items?: Array<{ score?: number; node?: { snippet?: string } }>
      }
    )?.items ?? []
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    totalKiB: value('total-byte-weight') / 1024,
    requests: network.length,
    scripts: scripts.filter((item) => (item.networkRequestTime ?? 0) <= loadAt),
    idleScripts: scripts.filter((item) => (item.networkRequestTime ?? 0) > loadAt),
    shifted: shifts.map((item) => `${item.score?.toFixed(3)} ${item.node?.snippet ?? ''}`),
  }
}

/** Stores the consent the way the app does, so the runs after it meet a returning member. */
async function storeConsent(cdpPort: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${cdpPort}`)
  try {
    const page = await browser.contexts()[0].newPage()
    await page.goto(`${origin}/`)
    await page.evaluate(
      (key) => localStorage.setItem(key, JSON.stringify('no')),
      StorageKey.privacyPolicy,
    )
    await page.reload()
    await page.waitForLoadState('networkidle')
    await page.close()
  } finally {
    // Only the connection ends: the browser and its profile stay for the Lighthouse runs.
    await browser.close()
  }
}

async function lighthouseSeries(origin: string, returning: boolean): Promise<LighthouseRun[]> {
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags })
  try {
    if (returning) await storeConsent(chrome.port, origin)
    const series: LighthouseRun[] = []
    for (let run = 0; run < runs; run += 1) {
      series.push(await lighthouseRun(`${origin}/`, chrome.port, returning))
    }
    return series
  } finally {
    chrome.kill()
  }
}

/** The gzip size of what the server sends for each address, asked for gzip as a browser would. */
async function gzipSizes(urls: string[]): Promise<number> {
  let total = 0
  for (const url of urls) {
    const response = await fetch(url, { headers: { 'accept-encoding': 'identity' } })
    total += gzipSync(Buffer.from(await response.arrayBuffer()), { level: 9 }).length
  }
  return total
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
async function timeTabBarPaint(origin: string): Promise<number[]> {
  const browser = await launchChromium()
  const times: number[] = []
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await phoneContext(browser)
      const page = await context.newPage()
      await page.addInitScript({ content: paintProbe })
      await page.goto(`${origin}/`)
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
  }
  return times
}

const goodsPage = '[data-page="/pages/goods/index"]'
const homeProduct = '[data-page="/pages/home/home"] [data-test="home-product"]'

/** From the tap on a product to the frame after its page shows the product's name (as text, see above). */
function pushOnce(page: Page): Promise<number> {
  const name = `${goodsPage} [data-test="goods-name"]`
  return page.evaluate(`
    new Promise((resolve, reject) => {
      const started = performance.now()
      const timer = setTimeout(() => reject(new Error('the product page did not open')), 10000)
      const observer = new MutationObserver(() => {
        const title = document.querySelector(${JSON.stringify(name)})
        if (!title || title.getBoundingClientRect().height === 0) return
        observer.disconnect()
        clearTimeout(timer)
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)))
      })
      observer.observe(document, { childList: true, subtree: true, attributes: true })
      document.querySelector(${JSON.stringify(homeProduct)}).click()
    })
  `) as Promise<number>
}

async function usedHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page)
  await session.send('HeapProfiler.collectGarbage')
  const { usedSize } = await session.send('Runtime.getHeapUsage')
  await session.detach()
  return usedSize
}

/** Push times of a product page and the heap before and after 50 push/back cycles. */
async function pushCycles(origin: string): Promise<{ pushMs: number[]; heap: number[] }> {
  const browser = await launchChromium()
  try {
    const context = await phoneContext(browser)
    await context.addInitScript(
      (key) => localStorage.setItem(key, JSON.stringify('no')),
      StorageKey.privacyPolicy,
    )
    const page = await context.newPage()
    await page.goto(`${origin}/`)
    await page.locator(homeProduct).first().waitFor()
    // Launch notices cover the tab on a start; the cycles start once they are out of the way.
    await page.evaluate(
      "for (const layer of document.querySelectorAll('.van-overlay, .van-popup')) layer.remove()",
    )
    const pushMs: number[] = []
    const heap: number[] = []
    for (let cycle = 0; cycle < cycles; cycle += 1) {
      pushMs.push(await pushOnce(page))
      await page.goBack()
      await page.locator(goodsPage).waitFor({ state: 'detached' })
      // After the first cycle and once the product page's code is warm (compiled, optimised).
      if (cycle === 0 || cycle === 9) heap.push(await usedHeap(page))
    }
    heap.push(await usedHeap(page))
    return { pushMs, heap }
  } finally {
    await browser.close()
  }
}

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const allFiles = filesUnder(outDir)
const buildGzip = allFiles.reduce(
  (total, file) => total + gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length,
  0,
)

const server = await startServer()
let first: LighthouseRun[]
let returning: LighthouseRun[]
let paintRuns: number[]
let push: { pushMs: number[]; heap: number[] }
let homeJsGzip: number
try {
  first = await lighthouseSeries(server.origin, false)
  returning = await lighthouseSeries(server.origin, true)
  // The home tab's scripts as the first start fetched them.
  homeJsGzip = await gzipSizes(first[0].scripts.map((item) => item.url))
  paintRuns = await timeTabBarPaint(server.origin)
  push = await pushCycles(server.origin)
} finally {
  server.child.kill()
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
function summary(series: LighthouseRun[]) {
  const pick = (key: keyof Omit<LighthouseRun, 'scripts' | 'idleScripts' | 'shifted'>) =>
    median(series.map((run) => run[key]))
  return {
    score: pick('score'),
    fcpMs: Math.round(pick('fcpMs')),
    lcpMs: Math.round(pick('lcpMs')),
    tbtMs: Math.round(pick('tbtMs')),
    cls: Number(pick('cls').toFixed(3)),
    clsWorst: Number(Math.max(...series.map((run) => run.cls)).toFixed(3)),
    totalKiB: Number(pick('totalKiB').toFixed(1)),
    requests: pick('requests'),
    idleKiB: Number(
      (
        median(
          series.map((run) =>
            run.idleScripts.reduce((total, item) => total + (item.transferSize ?? 0), 0),
          ),
        ) / 1024
      ).toFixed(1),
    ),
    scriptWireKB: Number(
      (
        median(
          series.map((run) =>
            run.scripts.reduce((total, item) => total + (item.transferSize ?? 0), 0),
          ),
        ) / 1024
      ).toFixed(1),
    ),
    shifted: series.flatMap((run) => run.shifted),
    scores: series.map((run) => run.score),
  }
}

const firstStart = summary(first)
const returningMember = summary(returning)
const report = {
  firstStart,
  returningMember,
  homeTabScripts: first[0].scripts.map((item) => ({
    url: item.url.replace(server.origin, ''),
    wireBytes: item.transferSize,
  })),
  fetchedWhenIdle: first[0].idleScripts.map((item) => ({
    url: item.url.replace(server.origin, ''),
    wireBytes: item.transferSize,
  })),
  homeTabJsGzipBytes: homeJsGzip,
  build: { gzipBytes: buildGzip, files: allFiles.length },
  tabBarPaintMs: { median: median(paintRuns), runs: paintRuns },
  pushMs: { median: Math.round(median(push.pushMs)), worst: Math.round(Math.max(...push.pushMs)) },
  heapBytes: { after1: push.heap[0], after10: push.heap[1], after50: push.heap[2] },
}
console.log(JSON.stringify(report, null, 2))

const row = (figure: string, wanted: string, a: string, b: string) => ({
  figure,
  goal: wanted,
  'first start': a,
  'returning member': b,
})
console.table([
  row(
    'Lighthouse score (median of 5)',
    `≥ ${goal.score}`,
    `${firstStart.score}`,
    `${returningMember.score}`,
  ),
  row('first paint', '', `${firstStart.fcpMs} ms`, `${returningMember.fcpMs} ms`),
  row('LCP', `≤ ${goal.lcpMs} ms`, `${firstStart.lcpMs} ms`, `${returningMember.lcpMs} ms`),
  row('TBT', `≤ ${goal.tbtMs} ms`, `${firstStart.tbtMs} ms`, `${returningMember.tbtMs} ms`),
  row(
    'CLS (worst of 5)',
    `${goal.cls} in every run`,
    `${firstStart.clsWorst}`,
    `${returningMember.clsWorst}`,
  ),
  row(
    'total bytes',
    `≤ ${goal.totalKiB} KiB`,
    `${firstStart.totalKiB} KiB / ${firstStart.requests} req`,
    `${returningMember.totalKiB} KiB / ${returningMember.requests} req`,
  ),
  row(
    '  of which fetched when idle',
    '(the product page)',
    `${firstStart.idleKiB} KiB`,
    `${returningMember.idleKiB} KiB`,
  ),
  row('home tab JS (gzip)', `≤ ${goal.homeJsGzipKB} KB`, kb(homeJsGzip), ''),
])
console.table({
  'product page pushed (median of 50)': `${report.pushMs.median} ms (goal < ${goal.pushMs} ms)`,
  'JS heap after 1 / 10 / 50 push-back cycles': push.heap.map(kb).join(' / '),
  'tab bar painted (median of 5)': `${report.tabBarPaintMs.median} ms`,
  'whole build (gzip)': `${kb(buildGzip)} in ${allFiles.length} files`,
})
