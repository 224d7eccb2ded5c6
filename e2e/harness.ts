// One fresh stand-in backend and one phone-sized chromium per test file.
//
//   const h = await startHarness()        // in before()
//   await h.open()                        // the app at the home tab
//   await h.seam('request', 'api/Home/GetInfo')
//   const [entry] = await h.journal('api/Home/GetInfo')
//   const { token } = await h.session()   // a demo member's token; h.signIn() also stores it
//   const info = await h.memberData('api/Member/Info', token)   // h.api(): the whole envelope
//   await h.page.clock.install()          // before the press, then h.passPayLock() for 5 s
//   await h.close()                       // in after()
import assert from 'node:assert/strict'
import { existsSync, mkdirSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import type { Browser, BrowserContext, FrameLocator, Locator, Page } from 'playwright-core'
import { createApp } from '../mock-server/app'
import type { Envelope } from '../mock-server/core/envelope'
import type { JournalEntry } from '../mock-server/core/controls'
import { seed } from '../mock-server/data/state'
import type { MockState } from '../mock-server/data/types'
import { StorageKey } from '../src/common/storageKeys'
import { launchChromium, phoneContext } from './browser'

export type { Envelope, JournalEntry }

/** How long a press on a pay button holds its lock (the checkouts' pay lock). */
export const payLockMs = 5000

const root = fileURLToPath(new URL('..', import.meta.url))
// APP_DIR lets a run use its own test build instead of the shared dist-e2e/.
export const appDir = process.env.APP_DIR
  ? `${process.env.APP_DIR.replace(/\/$/, '')}/`
  : `${root}dist-e2e/`
export const artifactsDir = `${root}.e2e-artifacts/`

/** The shell's tab bar (TabBar.vue); the benchmark waits for the same element. */
export const tabBarSelector = 'nav.tab-bar'

export interface ConsoleRecord {
  type: string
  text: string
}

/** One entry of the app's page stack (the 'stack' seam), bottom first. */
export interface StackEntry {
  path: string
  query: Record<string, string>
}

export type Settled<T> = { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown }

/** The demo seed without launch notices: their dialogs would cover the pages under test. */
export function quietSeed(): MockState {
  const state = seed()
  state.home.launchNotices.text.isShow = false
  state.home.launchNotices.img.isShow = false
  return state
}

export interface HarnessOptions {
  /** The state the stand-in starts from (and resets to); the demo seed by default. */
  seed?: () => MockState
}

/** A call of the API as the app makes it. */
export interface ApiCall {
  /** The member's token; none calls signed out. */
  token?: string
  /** A JSON body; with one the call is a POST unless `method` says otherwise. */
  body?: unknown
  method?: 'GET' | 'POST'
}

/** A member's session as the sign-in reply carries it. */
export interface Session {
  token: string
  tokenHead: string
}

export interface ForcedReply {
  code: number
  message?: string
  data?: unknown
}

export class Harness {
  /** Everything the page wrote to the console since the page was opened. */
  readonly consoleMessages: ConsoleRecord[] = []
  /** Uncaught errors of the page. */
  readonly pageErrors: string[] = []
  context!: BrowserContext
  page!: Page

  constructor(
    readonly server: FastifyInstance,
    readonly browser: Browser,
    /** "http://127.0.0.1:<port>", no trailing slash. */
    readonly origin: string,
    /** Lines the stand-in logged (captchas, server errors). */
    readonly serverLog: string[],
  ) {}

  /** A fresh browser context (empty storage) and page; the records start over. */
  async newPage(): Promise<Page> {
    await this.context?.close()
    this.context = await phoneContext(this.browser)
    this.page = await this.context.newPage()
    this.consoleMessages.length = 0
    this.pageErrors.length = 0
    this.page.on('console', (message) => {
      this.consoleMessages.push({ type: message.type(), text: message.text() })
    })
    this.page.on('pageerror', (error) => {
      this.pageErrors.push(error.stack ?? error.message)
    })
    return this.page
  }

  /**
   * Opens the app, optionally at a page ("/pages/login/login?x=1"), and waits until the test
   * seams are in place. Storage set through `page.addInitScript` before this call is seen at start.
   */
  async open(route = ''): Promise<Page> {
    const hash = route ? `#${route.startsWith('/') ? route : `/${route}`}` : ''
    await this.page.goto(`${this.origin}/${hash}`)
    await this.page.waitForFunction(() => {
      const seams = (window as unknown as { __quelvi?: Record<string, unknown> }).__quelvi
      return seams !== undefined && 'stack' in seams
    })
    return this.page
  }

  /**
   * Writes device storage for the app before it opens (values are stored the way the app's
   * storage module stores them). Call between `newPage()` and `open()`.
   */
  async setStorage(values: Record<string, unknown>): Promise<void> {
    if (!this.page.url().startsWith(this.origin)) {
      await this.page.goto(`${this.origin}/PrivacyPolicy.html`)
    }
    await this.page.evaluate((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value))
    }, Object.entries(values))
  }

  /** Opens a session for a demo member without the sign-in page; nothing is stored. */
  session(phone = '13800000001'): Promise<Session> {
    return this.control<Session>('POST', 'session', { phone })
  }

  /** Opens a session for a demo member and stores its token, as the sign-in page would. */
  async signIn(phone = '13800000001'): Promise<Session> {
    const session = await this.session(phone)
    await this.setStorage({
      [StorageKey.token]: session.token,
      [StorageKey.tokenHead]: session.tokenHead,
    })
    return session
  }

  /** A fresh page with the privacy policy accepted and `phone` signed in; the app is not open. */
  async newSignedInPage(phone = '13800000001'): Promise<Session> {
    await this.newPage()
    await this.setStorage({ [StorageKey.privacyPolicy]: true })
    return this.signIn(phone)
  }

  /** A fresh signed-in page (see `newSignedInPage`) with the app open at `route`, on top. */
  async openSignedIn(
    route: string,
    options: { phone?: string; timeout?: number } = {},
  ): Promise<Session> {
    const session = await this.newSignedInPage(options.phone)
    await this.open(route)
    await this.waitForTop(route.split('?')[0], options.timeout)
    return session
  }

  /** Calls a test seam of the page (a function seam with `args`, or reads a value seam). */
  async seam<T = unknown>(name: string, ...args: unknown[]): Promise<T> {
    const settled = await this.seamSettled<T>(name, ...args)
    if (settled.status === 'rejected') {
      throw Object.assign(new Error(`seam ${name} rejected: ${JSON.stringify(settled.reason)}`), {
        reason: settled.reason,
      })
    }
    return settled.value
  }

  /** Like `seam`, but reports a rejection (a 401 of the request client, say) as a value. */
  seamSettled<T = unknown>(name: string, ...args: unknown[]): Promise<Settled<T>> {
    return this.page.evaluate(
      async ({ name, args }) => {
        const seams = (window as unknown as { __quelvi?: Record<string, unknown> }).__quelvi
        if (!seams || !(name in seams)) throw new Error(`no test seam "${name}" in this build`)
        const seam = seams[name]
        if (typeof seam !== 'function') return { status: 'fulfilled' as const, value: seam as T }
        try {
          return { status: 'fulfilled' as const, value: (await seam(...args)) as T }
        } catch (reason) {
          const plain =
            reason instanceof Error ? { name: reason.name, message: reason.message } : reason
          return { status: 'rejected' as const, reason: plain }
        }
      },
      { name, args },
    )
  }

  /** The page on top of the app's page stack. */
  async top(): Promise<StackEntry | undefined> {
    return (await this.seam<StackEntry[]>('stack')).at(-1)
  }

  /**
   * The browser's back button. A member presses back on a page they see: this waits until the
   * page on top has drawn, and until the address bar names it (the browser's entry follows the
   * page stack a moment later).
   */
  async browserBack(): Promise<void> {
    const top = await this.waitForDrawnTop()
    if (top) {
      await this.page.waitForFunction(
        (path) => decodeURIComponent(location.hash).startsWith(`#${path}`),
        top.path,
      )
    }
    await this.page.goBack()
  }

  /** The phone's back key, pressed once the page on top has drawn. */
  async backKey(): Promise<void> {
    await this.waitForDrawnTop()
    await this.seam('backPress')
  }

  /** Waits until the page on top is drawn (its code loaded and mounted); returns its entry. */
  async waitForDrawnTop(): Promise<StackEntry | undefined> {
    await this.page.waitForFunction(() => {
      const seams = (window as unknown as { __quelvi: { topDrawn: () => boolean } }).__quelvi
      return seams.topDrawn()
    })
    return this.top()
  }

  /** Waits until `path` is the page on top, and returns its entry. */
  async waitForTop(path: string, timeout?: number): Promise<StackEntry> {
    await this.page.waitForFunction(
      (wanted) => {
        const seams = (window as unknown as { __quelvi: { stack: () => StackEntry[] } }).__quelvi
        return seams.stack().at(-1)?.path === wanted
      },
      path,
      { timeout },
    )
    return (await this.top())!
  }

  /** `selector` inside the page `path` (pages below the top stay in the document). */
  onPage(path: string, selector: string): Locator {
    return this.page.locator(`[data-page="${path}"] ${selector}`)
  }

  /**
   * Answers the dialog asking `question` with its confirm or cancel button; with `untilClosed`,
   * returns only once the dialog is gone.
   */
  async answerModal(
    question: string,
    answer: 'confirm' | 'cancel' = 'confirm',
    options: { untilClosed?: boolean } = {},
  ): Promise<void> {
    const dialog = this.page.locator('.van-dialog', { hasText: question })
    await dialog.waitFor({ state: 'visible' })
    await dialog.locator(`.van-dialog__${answer}`).click()
    if (options.untilClosed) await dialog.waitFor({ state: 'hidden' })
  }

  /** Waits until the page `path` holds exactly `count` elements matching `selector`. */
  async waitForCount(path: string, selector: string, count: number): Promise<void> {
    await this.page.waitForFunction(
      ([page, inner, wanted]) =>
        document.querySelectorAll(`[data-page="${page}"] ${inner}`).length === wanted,
      [path, selector, count] as const,
    )
  }

  /**
   * One turn of the mouse wheel over the scroll area of the page `path`: at its middle, or
   * `fromBottom` px above its lower edge (below a loading indicator that would catch the wheel).
   */
  async wheel(path: string, deltaY: number, options: { fromBottom?: number } = {}): Promise<void> {
    const box = await this.onPage(path, '.page-frame__scroll').boundingBox()
    assert.ok(box)
    const y =
      options.fromBottom === undefined
        ? box.y + box.height / 2
        : box.y + box.height - options.fromBottom
    await this.page.mouse.move(box.x + box.width / 2, y)
    await this.page.mouse.wheel(0, deltaY)
  }

  /** Wheel turns over the scroll area of `path` until `reached` holds; a first turn may be swallowed. */
  async wheelUntil(
    path: string,
    deltaY: number,
    reached: (scroller: Element | null) => boolean,
  ): Promise<void> {
    const scroller = this.onPage(path, '.page-frame__scroll')
    const box = await scroller.boundingBox()
    assert.ok(box)
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    const element = await scroller.elementHandle()
    for (let turn = 0; turn < 10; turn += 1) {
      await this.page.mouse.wheel(0, deltaY)
      const done = await this.page.waitForFunction(reached, element, { timeout: 500 }).then(
        () => true,
        () => false,
      )
      if (done) return
    }
    assert.fail(`the scroll area of ${path} never got where the wheel was sent (${deltaY})`)
  }

  /** Waits for a toast with `text`. */
  async toast(text: string): Promise<void> {
    await this.page.locator('.van-toast', { hasText: text }).first().waitFor()
  }

  /** A value of the app's storage as the app stored it; null when absent. */
  storageValue(key: string): Promise<unknown> {
    return this.page.evaluate((name) => {
      const raw = localStorage.getItem(name)
      return raw === null ? null : JSON.parse(raw)
    }, key)
  }

  /** One field of a seam that is a record (its functions do not cross into the test). */
  seamField<T>(name: string, field: string): Promise<T> {
    return this.page.evaluate(
      ([seam, key]) => {
        const seams = (window as unknown as { __quelvi: Record<string, Record<string, unknown>> })
          .__quelvi
        return JSON.parse(JSON.stringify(seams[seam][key])) as unknown
      },
      [name, field] as const,
    ) as Promise<T>
  }

  /** The web view of the in-app web page (an outside cashier, a server page). */
  cashier(): FrameLocator {
    return this.page.frameLocator('[data-page="/pages/hfive/hfive"] iframe[data-test="web-view"]')
  }

  /**
   * Taps a button of the cashier page. A tap into a frame that has only just arrived is now and
   * then lost by the browser before the frame takes input (no member taps that fast): a tap that
   * sent nothing is made again.
   */
  async tapCashier(label: '确认支付' | '放弃支付'): Promise<void> {
    const button = this.cashier().locator('button', { hasText: label })
    for (let attempt = 1; ; attempt += 1) {
      const posted = this.page
        .waitForRequest(
          (request) => request.method() === 'POST' && request.url().includes('/mock-pay/cashier'),
          { timeout: 1500 },
        )
        .then(
          () => true,
          () => false,
        )
      await button.click()
      if (await posted) return
      assert.ok(attempt < 3, `the cashier page did not take the tap on ${label}`)
    }
  }

  /**
   * Types digits on the payment password board, once it is up: the board takes no keys while it
   * slides in (nor while a try is out).
   */
  async typeDigits(digits: string): Promise<void> {
    await this.page.locator('[data-test="pay-board"][data-takes-keys="true"]').first().waitFor()
    for (const digit of digits) await this.page.locator(`[data-test="pay-key-${digit}"]`).click()
  }

  /** Calls the API as the app would and returns the whole envelope, whatever its code. */
  async api<T = unknown>(path: string, call: ApiCall = {}): Promise<Envelope<T>> {
    const { token, body } = call
    const headers: Record<string, string> = {}
    if (token) headers.authorization = `Bearer ${encodeURIComponent(token)}`
    if (body !== undefined) headers['content-type'] = 'application/json'
    const response = await fetch(`${this.origin}/${path.replace(/^\/+/, '')}`, {
      method: call.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await response.json()) as Envelope<T>
  }

  /** The data of an API call; any code but 200 fails the test. */
  async apiData<T = unknown>(path: string, call: ApiCall = {}): Promise<T> {
    const envelope = await this.api<T>(path, call)
    assert.equal(envelope.code, 200, `${path}: ${envelope.code} ${envelope.message}`)
    return envelope.data
  }

  /** The data of an API read as the member signed in with `token`; any code but 200 fails. */
  memberData<T>(path: string, token: string): Promise<T> {
    return this.apiData<T>(path, { token })
  }

  /**
   * Runs the page's clock past the pay lock of a press. The clock must have been installed
   * (`page.clock.install()`) before the press, best before `open()`.
   */
  async passPayLock(): Promise<void> {
    await this.page.clock.runFor(payLockMs)
  }

  /** Calls a test control of the stand-in and returns its data; a refusal throws. */
  async control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', name: string, body?: unknown) {
    const response = await fetch(`${this.origin}/mock/${name}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const envelope = (await response.json()) as Envelope<T>
    if (envelope.code !== 200)
      throw new Error(`/mock/${name}: ${envelope.code} ${envelope.message}`)
    return envelope.data
  }

  /** The API requests the stand-in received, oldest first; `path` may end in "*". */
  journal(path?: string): Promise<JournalEntry[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : ''
    return this.control<JournalEntry[]>('GET', `journal${query}`)
  }

  async clearJournal(): Promise<void> {
    await this.control('DELETE', 'journal')
  }

  /** Waits until `count` requests for `path` have reached the stand-in, and returns them. */
  async waitForRequests(path: string, count = 1, timeout = 5000): Promise<JournalEntry[]> {
    const deadline = Date.now() + timeout
    for (;;) {
      const entries = await this.journal(path)
      if (entries.length >= count) return entries
      if (Date.now() > deadline) {
        throw new Error(`${path}: ${entries.length} of ${count} requests after ${timeout} ms`)
      }
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
  }

  /** A fresh seed; delays, forced replies and the journal are cleared too. */
  async reset(): Promise<void> {
    await this.control('POST', 'reset')
  }

  async delay(path: string, ms: number, times?: number): Promise<void> {
    await this.control('POST', 'delay', { path, ms, times })
  }

  async force(path: string, reply: ForcedReply, times?: number): Promise<void> {
    await this.control('POST', 'force', { path, ...reply, times })
  }

  async clearForce(path?: string): Promise<void> {
    await this.control('DELETE', `force${path ? `?path=${encodeURIComponent(path)}` : ''}`)
  }

  /** Sets a value in the stand-in's state by dotted path ("home.hasUpdate"). */
  async set(path: string, value: unknown): Promise<void> {
    await this.control('POST', 'set', { path, value })
  }

  get<T = unknown>(path = ''): Promise<T> {
    return this.control<T>('GET', `get?path=${encodeURIComponent(path)}`)
  }

  /** Saves a screenshot under .e2e-artifacts/ and returns its path. */
  async screenshot(name: string): Promise<string> {
    mkdirSync(artifactsDir, { recursive: true })
    const path = `${artifactsDir}${name.replace(/[^\w.-]+/g, '_')}.png`
    await this.page.screenshot({ path })
    return path
  }

  async close(): Promise<void> {
    await this.browser.close().catch(() => {})
    await this.server.close()
  }

  /** Answers `path` with a page that is no envelope (a gateway's error page, an empty body). */
  async forcePage(path: string, text: string, status = 200, times?: number): Promise<void> {
    await this.control('POST', 'force', { path, text, status, times })
  }
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  if (!existsSync(`${appDir}index.html`)) {
    throw new Error('dist-e2e/ has no test build: run `npm run build:test` first')
  }
  const reseed = options.seed ?? seed
  const serverLog: string[] = []
  const server = createApp(
    reseed(),
    { testMode: true, appDir },
    { seed: reseed, log: (line) => serverLog.push(line) },
  )
  await server.listen({ port: 0, host: '127.0.0.1' })
  const { port } = server.server.address() as AddressInfo
  let browser: Browser
  try {
    browser = await launchChromium()
  } catch (error) {
    await server.close()
    throw error
  }
  const harness = new Harness(server, browser, `http://127.0.0.1:${port}`, serverLog)
  await harness.newPage()
  return harness
}
