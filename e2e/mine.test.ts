/*
 * Drives the mine tab in a real browser page and compares what the screen shows with what the mock
 * API returns for the same token. One harness, started before the tests and closed after them, is
 * shared through a module variable. A signed-in test prepares storage, opens a path, waits until
 * the profile name is on screen and the three member reads have been asked, then reads the figures
 * from the DOM. Tests that check requests clear the journal just before the action under test, so
 * that earlier traffic does not count. The signed-out tests check instead that the fourth tab
 * leads to the sign-in page.
 */
import { maskBearer } from '../mock-server/core/mask'
import assert from 'node:assert/strict'
import { isDeepStrictEqual } from 'node:util'
import { after, before, describe, it } from 'node:test'
import { StorageKey } from '../src/common/storageKeys'
import { quietSeed, startHarness, tabBarSelector, type Harness } from './harness'

/**
 * One entry of the page stack as the page reports it; the last entry is the page on top.
 */
interface StackSeam {
  path: string
}
/**
 * The tab bar's items in display order. Index 3 is the fourth tab, whose path is the mine page
 * when signed in and the sign-in page when signed out.
 */
interface TabBarSeam {
  items: { pagePath: string }[]
}

const minePath = '/pages/mine/mine'
const loginPath = '/pages/login/login'
const password = 'demo1234'

/**
 * Assigned in the before hook, so it is still undefined if the harness fails to start; the after
 * hook uses optional chaining for that case.
 */
let h: Harness

before(async () => {
  h = await startHarness({ seed: quietSeed })
})

after(async () => {
  await h?.close()
})

/** A fresh page whose storage holds the privacy consent and, when given, a sign-in token. */
async function freshPage(token?: string): Promise<void> {
  await h.newPage()
  // An init script runs in the page before the app's own scripts, on later document loads too, so
  // the app finds the storage filled on its first read. The callback is serialised into the
  // browser and cannot see variables of this module, which is why keys and token travel as an
  // argument.
  await h.page.addInitScript(
    ([consentKey, tokenKey, value]) => {
      localStorage.setItem(consentKey, JSON.stringify(true))
      // Without a token the key is left alone, so a later document load does not overwrite a token
      // that the app stored after a sign-in.
      if (value) localStorage.setItem(tokenKey, JSON.stringify(value))
    },
    [StorageKey.privacyPolicy, StorageKey.token, token ?? ''] as const,
  )
}

async function topPath(): Promise<string | undefined> {
  const stack = await h.seam<StackSeam[]>('stack')
  // An empty stack gives undefined rather than an error.
  return stack.at(-1)?.path
}

/**
 * What is copied out of the browser for one element, since DOM elements themselves cannot be
 * returned from evaluate. The src is null on elements without that attribute. Within this module
 * the name hides the DOM's global Node type.
 */
interface Node {
  text: string
  src: string | null
}

/**
 * Selectors are looked up inside the mine page's root element. Results come back as a plain list
 * in the order of these keys, so the same object must supply both the values sent to the page and
 * the keys matched to the replies.
 */
const figureSelectors = {
  nickname: '[data-test="nickname"]',
  phone: '[data-test="phone"]',
  level: '[data-test="level"]',
  partner: '[data-test="partner"]',
  inactive: '[data-test="inactive"]',
  realName: '[data-test="real-name"]',
  diamonds: '[data-test="diamond"]',
  serviceCenter: '[data-test="service-center"]',
  points: '.member-card__value',
  balance: '[data-test="balance"]',
  counters: '.mine__counter-value',
  tools: '.mine__tool',
}

/** What the mine tab shows, read from the screen. */
async function shownFigures() {
  // Only inline callbacks inside evaluate: the test runner's transform would name a local
  // function with a helper that does not exist in the page.
  const found = await h.page.locator(`[data-page="${minePath}"]`).evaluate(
    (page, selectors) =>
      selectors.map((selector) =>
        Array.from(page.querySelectorAll(selector)).map((node) => ({
          text: node.textContent?.trim() ?? '',
          src: node.getAttribute('src'),
        })),
      ),
    Object.values(figureSelectors),
  )
  // Pairs key and result by position: the first key, nickname, gets found[0], the second, phone,
  // gets found[1], and so on.
  const by = Object.fromEntries(
    Object.keys(figureSelectors).map((key, index) => [key, found[index]]),
  ) as Record<keyof typeof figureSelectors, Node[]>
  // Badges count as shown when their element exists, pictures are compared by src, and diamonds by
  // how many there are. A missing single element becomes null, while a tool tile without text
  // becomes '(empty)' so that it stays visible in a failed comparison.
  return {
    nickname: by.nickname[0]?.text ?? null,
    phone: by.phone[0]?.text ?? null,
    level: by.level[0]?.src ?? null,
    partner: by.partner.length > 0,
    inactive: by.inactive.length > 0,
    realName: by.realName[0]?.src ?? null,
    diamonds: by.diamonds.length,
    serviceCenter: by.serviceCenter[0]?.text ?? null,
    points: by.points.map((node) => node.text),
    balance: by.balance[0]?.text ?? null,
    counters: by.counters.map((node) => node.text),
    tools: by.tools.map((node) => node.text || '(empty)'),
  }
}

/** What the mine tab shows once it shows `expected`; the replies land one by one. */
async function figuresOnceShown(expected: unknown) {
  // Polls for up to five seconds. On timeout the last reading is returned instead of an error
  // being thrown, so the caller's deepEqual can report exactly which figure differs.
  const deadline = Date.now() + 5000
  for (;;) {
    const shown = await shownFigures()
    if (isDeepStrictEqual(shown, expected) || Date.now() > deadline) return shown
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/** Every picture of the tab has loaded (a missing file would have no size). */
async function brokenPictures(): Promise<string[]> {
  const page = h.page.locator(`[data-page="${minePath}"]`)
  // An image counts as complete when loading has failed as well as when it has succeeded. This
  // wait therefore only settles the outcome; the naturalWidth filter below then tells the failed
  // ones apart.
  await h.page.waitForFunction(
    (selector) =>
      Array.from(document.querySelector(selector)?.querySelectorAll('img') ?? []).every(
        (img) => img.complete,
      ),
    `[data-page="${minePath}"]`,
  )
  return page.evaluate((root) =>
    Array.from(root.querySelectorAll('img'))
      .filter((img) => img.naturalWidth === 0)
      .map((img) => img.getAttribute('src') ?? ''),
  )
}

/**
 * Asks the API directly with the page's token, which gives the expected values a source
 * independent of the screen. An authentication status of 1 counts as verified.
 */
async function expectedFigures(token: string) {
  const info = await h.memberData<Record<string, unknown>>('api/Member/Info', token)
  const data = await h.memberData<Record<string, number | string | boolean>>(
    'api/Member/GetData',
    token,
  )
  const auth = await h.memberData<{ status: number }>('api/Member/GetAuthentication', token)
  return { info, data, verified: auth.status === 1 }
}

/**
 * Returns when the name is visible and the reads have been asked, which does not mean that all
 * figures are drawn. Tests that compare the whole card go on to poll with figuresOnceShown.
 */
async function waitForFigures(nickname: string): Promise<void> {
  await h.page
    .locator(`[data-page="${minePath}"] [data-test="nickname"]`, { hasText: nickname })
    .waitFor()
  // The real-name read lands on its own: all three have been asked.
  await h.waitForRequests('api/Member/Info')
  await h.waitForRequests('api/Member/GetData')
  await h.waitForRequests('api/Member/GetAuthentication')
}

describe('mine tab, signed in', () => {
  it('a shopkeeper signed in on the sign-in page sees the card, figures and the co-funding tile', async () => {
    await freshPage()
    await h.open(loginPath)
    await h.page.fill('[data-test="account"]', '13800000001')
    await h.page.fill('[data-test="password"]', password)
    await h.clearJournal()
    await h.page.click('[data-test="login"]')
    // The route lives in the URL hash; startsWith also accepts a query after the path.
    await h.page.waitForFunction((path) => location.hash.startsWith(`#${path}`), minePath)
    // The sign-in happened in the page, so the token is read back from its storage, where values
    // are kept as JSON.
    const token = await h.page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? '""') as string,
      StorageKey.token,
    )
    const expected = await expectedFigures(token)
    // Checks the seed first: without the shopkeeper flag, the co-funding tile expected at the head
    // of the tools would be wrong for a reason unrelated to the page.
    assert.equal(expected.info.isShowCo, true, 'the seed makes 13800000001 a shopkeeper')
    await waitForFigures(String(expected.info.nickname))

    const level = Number(expected.data.memberLevel)
    // The member level sets two figures: level 2 means the picture v2.png and two diamonds. An
    // empty service centre is turned into null, because shownFigures reports null when there is no
    // such element.
    const figures = {
      nickname: expected.info.nickname,
      phone: `手机:${expected.info.phone}`,
      level: `/static/images/common/v${level}.png`,
      partner: expected.data.cityer === true,
      inactive: expected.info.activate !== true,
      realName: expected.verified
        ? '/static/images/mine/shiming2.png'
        : '/static/images/mine/shiming.png',
      diamonds: level,
      serviceCenter: expected.data.serviceCenter || null,
      points: ['integral', 'lockIntegral', 'payIntegral', 'equity'].map((key) =>
        String(expected.data[key] ?? 0),
      ),
      balance: String(expected.data.balance),
      counters: ['waitForOrderCount', 'winOrderCount', 'failOrderCount'].map((key) =>
        String(expected.data[key]),
      ),
      tools: [
        '共筹掌柜',
        '我的粉丝',
        '账号设置',
        '银行卡',
        '收货地址',
        '关于我们',
        '素材圈',
        'Tolvasa共筹店',
      ],
    }
    const shown = await figuresOnceShown(figures)
    assert.deepEqual(shown, figures)
    // The seeded shopkeeper is a level-2 partner with a service centre: the badges show.
    assert.equal(shown.partner, true)
    assert.ok(shown.serviceCenter)
    assert.deepEqual((await h.seam<TabBarSeam>('tabBar')).items[3].pagePath, minePath)
    assert.deepEqual(await brokenPictures(), [])
    // Lets any toast go away first, so that it does not cover part of the screenshot.
    await h.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await h.screenshot('mine-shopkeeper')
    assert.deepEqual(h.pageErrors, [])
  })

  it('a member with nothing yet sees zeros, V0, no badges and the partner shop first', async () => {
    // Takes a session straight from the harness, so this test does not depend on the sign-in form.
    const token = (await h.session('13800000004')).token
    const expected = await expectedFigures(token)
    assert.equal(expected.info.isShowCo, false)
    await freshPage(token)
    await h.clearJournal()
    await h.open(minePath)
    await waitForFigures(String(expected.info.nickname))

    // Mostly literal values here, so the zeros and V0 are pinned even if the API reply changes.
    // Without the co-funding tile the other seven move up one place, and the eighth tile is left
    // without text.
    const figures = {
      nickname: expected.info.nickname,
      phone: '手机:13800000004',
      level: '/static/images/common/v0.png',
      partner: false,
      inactive: expected.info.activate !== true,
      realName: '/static/images/mine/shiming.png',
      diamonds: 0,
      serviceCenter: null,
      points: ['0', '0', '0', '0'],
      balance: String(expected.data.balance),
      counters: ['0', '0', '0'],
      tools: [
        'Tolvasa共筹店',
        '我的粉丝',
        '账号设置',
        '银行卡',
        '收货地址',
        '关于我们',
        '素材圈',
        '(empty)',
      ],
    }
    assert.deepEqual(await figuresOnceShown(figures), figures)
    assert.deepEqual(await brokenPictures(), [])
    await h.screenshot('mine-new-member')
    assert.deepEqual(h.pageErrors, [])
  })

  it('pull-down re-reads profile and figures, not the real-name status, and stops after 1.5 s', async () => {
    const token = (await h.session('13800000001')).token
    await freshPage(token)
    await h.open(minePath)
    await waitForFigures('林小满')
    // Drops the reads made by the first load; the exact list checked below must hold just those
    // caused by the pull.
    await h.clearJournal()

    const scroller = h.page.locator(`[data-page="${minePath}"] .page-frame__scroll`)
    const box = await scroller.boundingBox()
    assert.ok(box)
    // Drags from 200 to 420 pixels below the top of the scroller, 220 pixels in all, in 12 steps
    // so that the page receives intermediate moves as it would from a finger.
    await h.page.mouse.move(box.x + box.width / 2, box.y + 200)
    await h.page.mouse.down()
    await h.page.mouse.move(box.x + box.width / 2, box.y + 420, { steps: 12 })
    await h.page.mouse.up()
    const pulledAt = Date.now()

    const spinner = h.page.locator(`[data-page="${minePath}"] .pull-indicator--spinning`)
    await spinner.waitFor()
    await h.waitForRequests('api/Member/Info')
    await h.waitForRequests('api/Member/GetData')
    await spinner.waitFor({ state: 'detached', timeout: 4000 })
    // Measured from the release of the mouse. The bound of 1300 ms leaves 200 ms of slack under
    // the 1.5 s in the title, and the 4000 ms timeout above limits the other side.
    const stoppedAfter = Date.now() - pulledAt
    assert.ok(stoppedAfter >= 1300, `the indicator stopped after ${stoppedAfter} ms`)

    // The wildcard would also catch a real-name read, and the exact comparison fails on a
    // duplicate too. Paths are sorted because the two requests may go out in either order.
    const journal = await h.journal('api/Member/*')
    const reads = journal.map((entry) => entry.path).sort()
    assert.deepEqual(reads, ['api/Member/GetData', 'api/Member/Info'])
    for (const entry of journal) {
      // The expected header goes through the same masking function from the mock server's code, so
      // the raw token is not compared directly.
      assert.equal(entry.headers.authorization, maskBearer(`Bearer ${encodeURIComponent(token)}`))
    }
  })

  it('shows the figures that changed while the member was on another tab', async () => {
    const token = (await h.session('13800000004')).token
    await freshPage(token)
    await h.open(minePath)
    await waitForFigures('用户0004')
    // The state path addresses members by array position, so the position is looked up from the id
    // instead of being assumed.
    const memberIndex = (await h.get<{ id: number }[]>('members')).findIndex(
      (member) => member.id === 4,
    )
    await h.set(`members.${memberIndex}.nickname`, '晓晴')
    await h.clearJournal()

    // Leaves for the first tab and comes back, which shows the mine page again without reloading
    // the document.
    await h.page.locator(`${tabBarSelector} [data-tab-index="0"]`).click()
    await h.page.locator(`${tabBarSelector} [data-tab-index="3"]`).click()
    await waitForFigures('晓晴')
    const paths = (await h.journal()).map((entry) => entry.path)
    for (const path of ['api/Member/Info', 'api/Member/GetData', 'api/Member/GetAuthentication']) {
      assert.ok(paths.includes(path), `${path} read again on show`)
    }
  })

  it('a refused profile read on a show keeps the name, phone, activation and co-funding tile', async () => {
    const token = (await h.session('13800000001')).token
    await freshPage(token)
    await h.open(minePath)
    // Read before the refusal is set up below, so that this direct call gets a normal reply.
    const { info } = await expectedFigures(token)
    await waitForFigures(String(info.nickname))
    const before = await shownFigures()
    // These two checks give the test its meaning: an inactive member without the co-funding tile
    // could look the same whether the profile was kept or lost.
    assert.equal(before.inactive, false, 'the seed makes 13800000001 an active member')
    assert.ok(before.tools.includes('共筹掌柜'))

    await h.force('api/Member/Info', { code: 500, message: '服务繁忙' }, 1)
    await h.clearJournal()
    await h.page.locator(`${tabBarSelector} [data-tab-index="0"]`).click()
    await h.page.locator(`${tabBarSelector} [data-tab-index="3"]`).click()
    // The toast proves that the refused reply has reached the page, so the figures read later are
    // those after the failure.
    await h.toast('服务繁忙')
    await h.waitForRequests('api/Member/GetData')
    // The refusal is in; let the store's commit and the redraw after it run.
    await h.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    )
    const after = await shownFigures()
    // Compares just the parts named in the test title; points, balance and counters come from
    // another read, which was not refused.
    assert.deepEqual(
      {
        nickname: after.nickname,
        phone: after.phone,
        inactive: after.inactive,
        tools: after.tools,
      },
      {
        nickname: before.nickname,
        phone: `手机:${String(info.phone)}`,
        inactive: false,
        tools: before.tools,
      },
    )
    await h.screenshot('mine-refused-profile-read')
  })
})

describe('mine tab, signed out', () => {
  // Waits inside the page, because the tab's path may change slightly after the sign-in page
  // appears. The cast is needed since the seam object is not part of the Window type.
  async function fourthTabAt(path: string): Promise<void> {
    await h.page.waitForFunction((wanted) => {
      const seams = (window as unknown as { __quelvi: { tabBar(): TabBarSeam } }).__quelvi
      return seams.tabBar().items[3].pagePath === wanted
    }, path)
  }

  it('the fourth tab leads to the sign-in page', async () => {
    await freshPage()
    await h.open()
    await h.page.locator(`${tabBarSelector} [data-tab-index="3"]`).click()
    await h.page.locator(`[data-page="${loginPath}"] [data-test="login"]`).waitFor()
    await fourthTabAt(loginPath)
    assert.equal(await topPath(), loginPath)
    const tabBar = await h.seam<TabBarSeam>('tabBar')
    assert.equal(tabBar.items[3].pagePath, loginPath)
  })

  it('opening the mine page itself points the fourth tab at sign-in and opens it', async () => {
    await freshPage()
    // No token is stored here, so the app itself has to move from the requested page to sign-in.
    await h.open(minePath)
    await h.page.locator(`[data-page="${loginPath}"] [data-test="login"]`).waitFor()
    await fourthTabAt(loginPath)
    assert.equal(await topPath(), loginPath)
    assert.equal((await h.seam<TabBarSeam>('tabBar')).items[3].pagePath, loginPath)
    assert.deepEqual(h.pageErrors, [])
  })
})
