/*
 * Drives the home page in a real browser page and checks the consent gate, the shop window, the
 * launch notices and the shopkeeper message. One harness `h` serves the whole file and is reset
 * before each test; the test then gets its own page from `freshPage` and starts the app with
 * `h.open`. Server data, delays and stored consent have to be set before `h.open`, because the app
 * reads them as it starts. The checks combine what is in the DOM, the state exposed on
 * `window.__quelvi`, and the harness's journal of requests, which tests clear when only later
 * requests should count.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'
import { StorageKey } from '../src/common/storageKeys'
import { quietSeed, startHarness, tabBarSelector, type Harness, type StackEntry } from './harness'

/**
 * The part of the tab bar's state these tests read. `items` is in tab order, so
 * `items[3].pagePath` is where a tap on the fourth tab leads at that moment.
 */
interface TabBarSeam {
  backgroundColor: string
  selectedColor: string
  items: { pagePath: string }[]
}

const homePath = '/pages/home/home'
/**
 * Put before a selector, this keeps the match inside the home page's own element, so the same
 * `data-test` name on another open page does not count.
 */
const home = `[data-page="${homePath}"]`
/**
 * In tab order: `tabPages[1]` and `tabPages[2]` are the expected targets of the second and third
 * tab. While signed out the fourth tab is expected to lead to the sign-in page, so the tests spell
 * that path out.
 */
const tabPages = [homePath, '/pages/group/group', '/pages/classify/classify', '/pages/mine/mine']

let h: Harness

before(async () => {
  h = await startHarness({ seed: quietSeed })
})

after(async () => {
  // If `startHarness` failed, `h` was never assigned; the `?.` keeps this hook from adding a
  // second error on top of the real one.
  await h?.close()
})

beforeEach(async () => {
  await h.reset()
})

/** A fresh page; with `consent` the privacy policy counts as accepted before the app opens. */
async function freshPage(options: { consent?: boolean; phone?: string } = {}): Promise<void> {
  await h.newPage()
  if (options.consent !== false) {
    // An init script runs on every navigation of this page, before the app's own scripts, so it
    // must be registered before `h.open` and it also covers a second start. The value is stored as
    // JSON text, quotes included, the same form the consent test reads back.
    await h.page.addInitScript(
      (key) => localStorage.setItem(key, JSON.stringify('no')),
      StorageKey.privacyPolicy,
    )
  }
  if (options.phone) await h.signIn(options.phone)
}

/**
 * Lists the open pages from the bottom of the stack to the top. Comparing the whole list also
 * catches a page left underneath, which a look at the top alone would miss.
 */
async function stackPaths(): Promise<string[]> {
  return (await h.seam<StackEntry[]>('stack')).map((entry) => entry.path)
}

/** Waits until the tab bar has the background `colour` (dimmed under an overlay, or not). */
async function waitForBar(colour: string): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the colour is handed
  // over as an argument. The comparison is by exact text: `rgba(0,0,0,0.7)` without the spaces
  // would never match.
  await h.page.waitForFunction((wanted) => {
    const seams = (window as unknown as { __quelvi: { tabBar(): TabBarSeam } }).__quelvi
    return seams.tabBar().backgroundColor === wanted
  }, colour)
}

async function tapTab(index: number): Promise<void> {
  await h.page.locator(`${tabBarSelector} [data-tab-index="${index}"]`).tap()
  // Several callers check that a tap led nowhere, and there is no event to wait for in that case.
  // The pause gives a wrong navigation time to show up in the stack.
  await h.page.waitForTimeout(150)
}

/**
 * Returns the `src` of each picture on the home page that failed to load. `complete` turns true
 * for failed pictures as well, so the first step only waits for loading to end; a failed one then
 * stands out by its `naturalWidth` of 0. Without the wait, pictures still loading would be
 * reported as broken.
 */
async function brokenPictures(): Promise<string[]> {
  await h.page.waitForFunction(
    (selector) =>
      Array.from(document.querySelector(selector)?.querySelectorAll('img') ?? []).every(
        (img) => img.complete,
      ),
    home,
  )
  return h.page.locator(home).evaluate((root) =>
    Array.from(root.querySelectorAll('img'))
      .filter((img) => img.naturalWidth === 0)
      .map((img) => img.getAttribute('src') ?? ''),
  )
}

/** The overlay fades in; a screenshot taken earlier shows a half-transparent card. */
async function overlaySettled(): Promise<void> {
  // This passes at once when no overlay is there yet, so callers wait for the card itself first.
  await h.page.waitForFunction(() => !document.querySelector('.van-fade-enter-active'))
}

/**
 * Drags with the mouse from 200 px to 420 px below the top of the scroll area, a pull of 220 px.
 * The 12 steps produce moves of about 18 px each, so the page sees a gesture in progress and not a
 * single jump. `boundingBox` gives null for an element that is not visible, which fails the
 * assertion here.
 */
async function pullDown(path = homePath): Promise<void> {
  const box = await h.onPage(path, '.page-frame__scroll').boundingBox()
  assert.ok(box)
  await h.page.mouse.move(box.x + box.width / 2, box.y + 200)
  await h.page.mouse.down()
  await h.page.mouse.move(box.x + box.width / 2, box.y + 420, { steps: 12 })
  await h.page.mouse.up()
}

describe('first start: privacy consent', () => {
  it('every tab leads home under the dimmed bar, and neither a 401 nor tab 4 reaches sign-in', async () => {
    await freshPage({ consent: false })
    await h.open()
    await h.page.locator('[data-test="privacy-policy"]').waitFor()
    await h.waitForRequests('api/Member/Messages')
    // A 401 of a read that does not jump: the request client may not re-point the fourth tab.
    await h.seamSettled('request', 'api/Member/Info', {}, 'GET', {}, true, false)

    // The bar is polled until it is dimmed, and only then read as a snapshot, because a single
    // read could come before the change.
    await waitForBar('rgba(0, 0, 0, 0.7)')
    const bar = await h.seam<TabBarSeam>('tabBar')
    assert.deepEqual(
      bar.items.map((item) => item.pagePath),
      [homePath, homePath, homePath, homePath],
    )
    assert.equal(bar.backgroundColor, 'rgba(0, 0, 0, 0.7)')
    assert.equal(bar.selectedColor, '#777777')
    // The fourth tab is tapped twice, once coming from the third and once from the first, so the
    // result does not depend on which tab was tapped before.
    for (const index of [1, 2, 3, 0, 3]) {
      await tapTab(index)
      assert.deepEqual(await stackPaths(), [homePath], `tab ${index}`)
    }
    assert.equal(await h.page.locator('[data-test="privacy-policy"]').isVisible(), true)
    await h.screenshot('home-privacy')
    assert.deepEqual(h.pageErrors, [])
  })

  it('"同意" stores the consent and restores the bar; tab 4 then leads to sign-in', async () => {
    await freshPage({ consent: false })
    await h.open()
    await h.page.locator('[data-test="privacy-agree"]').tap()
    await h.page.locator('[data-test="privacy-policy"]').waitFor({ state: 'detached' })
    await waitForBar('#ffffff')
    const bar = await h.seam<TabBarSeam>('tabBar')
    assert.deepEqual(
      bar.items.map((item) => item.pagePath),
      [homePath, tabPages[1], tabPages[2], '/pages/login/login'],
    )
    assert.equal(bar.backgroundColor, '#ffffff')
    assert.equal(bar.selectedColor, '#FF0039')
    // The stored value is JSON text, so the double quotes are part of the expected string.
    assert.equal(
      await h.page.evaluate((key) => localStorage.getItem(key), StorageKey.privacyPolicy),
      '"no"',
    )
    await tapTab(3)
    await h.waitForTop('/pages/login/login')

    // The next start asks no more.
    await h.open()
    await h.page.locator('[data-test="home-head"]').waitFor()
    // A count of 0 would also hold before the policy had a chance to appear; the pause makes its
    // absence mean something.
    await h.page.waitForTimeout(300)
    assert.equal(await h.page.locator('[data-test="privacy-policy"]').count(), 0)
  })

  it('"不同意" quits: the closed screen shows', async () => {
    await freshPage({ consent: false })
    await h.open()
    await h.page.locator('[data-test="privacy-refuse"]').tap()
    await h.page.getByText('已退出，刷新页面可重新打开').waitFor()
    // The closed screen alone would not show how often quitting was requested; the counter proves
    // it was once.
    assert.equal(await h.seam<number>('quitCalls'), 1)
    assert.equal(await h.page.locator(tabBarSelector).count(), 0)
  })
})

describe('the shop window', () => {
  it('renders the seeded banners, tiles, content banners and products, all pictures loaded', async () => {
    // The expected values come from the same seed function the harness was started with, so
    // counts, titles and ids follow the seed when it is edited.
    const state = quietSeed()
    const block = state.home.homeProducts
    // `filter` keeps the catalogue's order, and the ids are later compared as a list, so the page
    // must show these products in that order too.
    const products = state.catalogue.products.filter((row) => row.categoryId === block.cateId)
    await freshPage()
    await h.open()
    const cards = h.page.locator(`${home} [data-test="home-product"]`)
    await cards.first().waitFor()
    // The home data comes in its own reply.
    const headBanners = state.home.headBanners.filter((item) => item.inUse).length
    // The reads further down, such as `count` and `allInnerTexts`, take what is there without
    // waiting. Each list therefore has to reach its full length first. Only banners marked `inUse`
    // are expected to show.
    await h.waitForCount(homePath, '[data-test="home-banner"]', headBanners)
    await h.waitForCount(homePath, '.home__tile-title', state.home.titles.length)
    await h.waitForCount(
      homePath,
      '[data-test="home-content-banner"]',
      state.home.contentBanners.length,
    )
    await h.page
      .locator(`${home} [data-test="home-card-title"]`)
      .filter({ hasText: block.title })
      .waitFor()

    assert.equal(
      await h.page.locator(`${home} [data-test="home-banner"]`).count(),
      state.home.headBanners.filter((item) => item.inUse).length,
    )
    assert.deepEqual(
      (await h.page.locator(`${home} .home__tile-title`).allInnerTexts()).map((t) => t.trim()),
      state.home.titles.map((item) => item.title),
    )
    assert.equal(
      await h.page.locator(`${home} [data-test="home-content-banner"]`).count(),
      state.home.contentBanners.length,
    )
    assert.equal(
      (await h.page.locator(`${home} [data-test="home-card-title"]`).innerText()).trim(),
      block.title,
    )
    assert.deepEqual(
      await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-id'))),
      products.map((row) => String(row.id)),
    )
    assert.match(await cards.first().innerText(), new RegExp(products[0].name))
    assert.deepEqual(await brokenPictures(), [])

    // Nothing wider than the column.
    const overflow = await h.page
      .locator(`${home} .page-frame__scroll`)
      .evaluate((node) => node.scrollWidth - node.clientWidth)
    // `scrollWidth` exceeds `clientWidth` as soon as a child sticks out sideways: content 380 px
    // wide in a 375 px column would give 5.
    assert.equal(overflow, 0)
    await h.screenshot('home-top')
    await h.page.locator(`${home} [data-test="home-card"]`).scrollIntoViewIfNeeded()
    await h.screenshot('home-products')

    await cards.first().tap()
    await h.waitForTop('/pages/goods/index')
    const top = (await h.seam<StackEntry[]>('stack')).at(-1)
    // Query values arrive as text, so the numeric id is converted before the comparison.
    assert.equal(top?.query.productId, String(products[0].id))
    assert.deepEqual(h.pageErrors, [])
  })

  it('pull-down reads the home data and the products again and stops after 1.5 s', async () => {
    await freshPage()
    await h.open()
    await h.page.locator(`${home} [data-test="home-product"]`).first().waitFor()
    // Drops the start-up requests, so that the exact list compared below holds what the pull
    // caused.
    await h.clearJournal()
    await pullDown()
    const pulledAt = Date.now()
    const spinner = h.page.locator(`${home} .pull-indicator--spinning`)
    await spinner.waitFor()
    await h.waitForRequests('api/Home/GetInfo')
    await h.waitForRequests('api/Product/List')
    await spinner.waitFor({ state: 'detached', timeout: 4000 })
    // The clock is read only after the mouse is released, so the measured span can fall slightly
    // short of the full 1.5 s; 1300 leaves 200 ms for that. The 4000 ms timeout above bounds it
    // from the other side.
    assert.ok(Date.now() - pulledAt >= 1300, 'the indicator stopped too early')
    // The two reads may reach the server in either order, hence the sort. Comparing whole lists
    // also fails on a repeated or additional request.
    const paths = (await h.journal()).map((entry) => entry.path).sort()
    assert.deepEqual(paths, ['api/Home/GetInfo', 'api/Product/List'])
    await h.page.locator(`${home} [data-test="home-product"]`).first().waitFor()
  })

  it('signed out: a search opens the exchange-zone tab, "邀请" ends on the sign-in page', async () => {
    await freshPage()
    await h.open()
    const search = h.page.locator(`${home} [data-test="home-search"]`)
    await search.fill('脐橙')
    await search.press('Enter')
    await h.waitForTop('/pages/group/group')
    // The home page stays in the document while another tab is on top, so its search field can
    // still be read and must have kept its text.
    assert.equal(await search.inputValue(), '脐橙')

    await tapTab(0)
    await h.waitForTop(homePath)
    await h.clearJournal()
    await h.page.locator(`${home} [data-test="home-invite"]`).tap()
    await h.waitForTop('/pages/login/login')
    // Arriving on the sign-in page does not prove that both reads are already in the journal, so
    // each is awaited before the list is compared.
    await h.waitForRequests('api/Member/GetData')
    await h.waitForRequests('api/Member/Info')
    const reads = (await h.journal()).map((entry) => entry.path).sort()
    assert.deepEqual(reads, ['api/Member/GetData', 'api/Member/Info'])
    assert.deepEqual(h.pageErrors, [])
  })

  it('a return to the front reads the home data again, a plain show not the products', async () => {
    await freshPage()
    await h.open()
    await h.page.locator(`${home} [data-test="home-product"]`).first().waitFor()
    // The start-up read has to be in the journal before it is cleared. Logged afterwards, it would
    // be counted as one caused by the return to the front.
    await h.waitForRequests('api/Home/GetInfo')
    await h.clearJournal()
    await h.seam('appHide')
    await h.seam('appShow')
    // The app's own show and the home tab's show both read it, at the same moment: they share
    // one request.
    await h.waitForRequests('api/Home/GetInfo')
    // `waitForRequests` is satisfied by the first request; the pause leaves room for a second one
    // to arrive and break the count.
    await h.page.waitForTimeout(300)
    assert.equal((await h.journal('api/Home/GetInfo')).length, 1)
    assert.equal((await h.journal('api/Product/List')).length, 0)
  })

  it('offers the Android update once, without a way out, and opens the download', async () => {
    const link = `${h.origin}/download/quelvi.apk`
    await h.set('home.hasUpdate', true)
    await h.set('home.downloadAppLink', link)
    await freshPage()
    await h.open()
    const dialog = h.page.locator('.van-dialog')
    await dialog.getByText('检测到新版本，点击确认下载').waitFor()
    // One shared read answers both the update check and the home tab, whose check finds the
    // dialog already open.
    await h.page.locator(`${home} [data-test="home-content-banner"]`).first().waitFor()
    // Time for a second dialog or a second read to appear before both are counted.
    await h.page.waitForTimeout(300)
    assert.equal((await h.journal('api/Home/GetInfo')).length, 1)
    assert.equal(await h.page.locator('.van-dialog:visible').count(), 1)
    assert.equal(await dialog.locator('.van-dialog__cancel').count(), 0)
    await dialog.locator('.van-dialog__confirm').tap()
    await h.page.waitForFunction(() => {
      const seams = (window as unknown as { __quelvi: { openUrl: { calls: unknown[] } } }).__quelvi
      return seams.openUrl.calls.length > 0
    })
    const calls = await h.seam<{ calls: { url: string; outcome: string }[] }>('openUrl')
    // The complete list is compared, so the link must have been opened exactly once and with the
    // configured address.
    assert.deepEqual(calls.calls, [{ url: link, outcome: 'opened' }])
  })
})

describe('launch notices and the shopkeeper message', () => {
  it('a notice with a close button, then a timed picture notice that closes by itself', async () => {
    await h.set('home.launchNotices.text.isShow', true)
    await h.set('home.launchNotices.img.isShow', true)
    await h.set('home.launchNotices.img.timeOfShow', 5)
    await freshPage()
    // The fake clock has to be in place before the app loads, since timers the app had already
    // created would keep running on real time.
    await h.page.clock.install()
    await h.open()
    const notice = h.page.locator(`${home} [data-test="launch-notice"]`)
    await notice.locator('[data-test="notice-content"]').waitFor()
    assert.equal(await notice.getAttribute('data-layout'), 'text')
    assert.match(await notice.innerText(), /消息通知/)
    const frozen = await h.seam<TabBarSeam>('tabBar')
    assert.deepEqual(
      frozen.items.map((item) => item.pagePath),
      [homePath, homePath, homePath, homePath],
    )
    // While a notice is up the items all point home, so even a tap on the third tab must leave the
    // stack unchanged.
    await tapTab(2)
    assert.deepEqual(await stackPaths(), [homePath])
    await h.screenshot('home-notice-text')

    // From here time moves only when the test says so.
    await h.page.clock.pauseAt(new Date(Date.now() + 60_000))
    // The clock was paused a minute ahead of real time because it can only jump forward. The
    // picture notice thus starts its countdown on a standing clock, and the steps below add up
    // exactly.
    await notice.locator('[data-test="notice-close"]').tap()
    await notice.locator('[data-test="notice-picture"]').waitFor()
    assert.equal(await notice.getAttribute('data-layout'), 'picture')
    const ring = notice.locator('[data-test="notice-ring"]')
    assert.equal((await ring.innerText()).trim(), '5')
    // The countdown is followed on the fake clock: after 1000 ms the ring goes from 5 to 4, and
    // 3900 more make 4900 ms, where the picture must still be visible.
    await h.page.clock.runFor(1000)
    await ring.filter({ hasText: /^\s*4\s*$/ }).waitFor()
    assert.equal((await ring.innerText()).trim(), '4')
    await h.screenshot('home-notice-picture')
    await h.page.clock.runFor(3900)
    assert.equal(await notice.locator('[data-test="notice-picture"]').isVisible(), true)
    // 4900 + 200 = 5100 ms, just past the configured 5 seconds, so the notice's time is up.
    await h.page.clock.runFor(200)
    // With the clock standing still, timers that finish the closing would never fire by
    // themselves; this step lets them run.
    await h.page.clock.runFor(500)
    await notice.waitFor({ state: 'hidden' })

    const bar = await h.seam<TabBarSeam>('tabBar')
    assert.deepEqual(
      bar.items.map((item) => item.pagePath),
      [homePath, tabPages[1], tabPages[2], '/pages/login/login'],
    )
    assert.deepEqual(h.pageErrors, [])
  })

  const balancePath = '/pages/banlanceView/banlanceView'
  // Two ways to the balance page, each paired with the wording for its test name. The first walks
  // through home and the mine tab, the second starts the app directly at the page's address.
  const reachBalance: [string, () => Promise<void>][] = [
    [
      'from home by "我的"',
      async () => {
        await h.open()
        await h.waitForTop(homePath)
        await tapTab(3)
        await h.waitForTop('/pages/mine/mine')
        await h.onPage('/pages/mine/mine', '[data-test="balance-block"]').click()
      },
    ],
    ['opened at its address', () => h.open(balancePath).then(() => {})],
  ]
  for (const [how, reach] of reachBalance) {
    it(`a late notice leaves pull-down on the balance page, ${how}`, async () => {
      await h.set('home.launchNotices.text.isShow', true)
      // The 2.5 s delays hold the start-up replies back, so that the notice arrives when the
      // balance page is already on top.
      await h.delay('api/Home/LauchInfo*', 2500, 1)
      await h.delay('api/Member/Messages*', 2500, 1)
      await freshPage({ phone: '13800000001' })
      await reach()
      await h.waitForTop(balancePath)
      // The notice is in once the tab bar freezes, in the same step that turns pull-down off.
      await h.page.waitForFunction(() => {
        const seams = (window as unknown as { __quelvi: { tabBar(): TabBarSeam } }).__quelvi
        return seams.tabBar().backgroundColor === 'rgba(0, 0, 0, 0.7)'
      })
      // The balance page may have read its data on opening; cleared here, the journal can only
      // satisfy the wait below with a read made after this point.
      await h.clearJournal()
      // The balance page refreshes on a pull and stops its indicator at once: its read shows it.
      await pullDown(balancePath)
      await h.waitForRequests('api/Wallet/GetData', 1, 3000)
      assert.deepEqual(h.pageErrors, [])
    })
  }

  it('a tapped picture notice closes and follows its link code', async () => {
    await h.set('home.launchNotices.img.isShow', true)
    // The link holds a code and not a page path: `ProductDetail` with id 1002 is expected to end
    // on the goods page with `productId` "1002".
    await h.set('home.launchNotices.img.img.link', { path: 'ProductDetail', params: { id: 1002 } })
    await freshPage()
    await h.open()
    await h.page.locator(`${home} [data-test="notice-picture"]`).tap()
    await h.waitForTop('/pages/goods/index')
    assert.equal((await h.seam<StackEntry[]>('stack')).at(-1)?.query.productId, '1002')
    await h.page.locator(`${home} [data-test="launch-notice"]`).waitFor({ state: 'hidden' })
    await waitForBar('#ffffff')
    assert.equal((await h.seam<TabBarSeam>('tabBar')).backgroundColor, '#ffffff')
  })

  it('the shopkeeper sees the success card first; the notices follow its close', async () => {
    await h.set('home.launchNotices.text.isShow', true)
    await freshPage({ phone: '13800000002' })
    await h.open()
    const card = h.page.locator(`${home} [data-test="boss-message"]`)
    await card.waitFor()
    assert.equal(await card.getAttribute('data-look'), 'success')
    assert.match(await card.innerText(), /Quelvi 共筹·金华万达店/)
    assert.match(await card.innerText(), /恭喜你! 成为掌柜/)
    // The launch notices must not even be requested while the card is open. The same request is
    // awaited after the card is closed, which proves the order.
    assert.equal((await h.journal('api/Home/LauchInfo/')).length, 0)
    await waitForBar('rgba(0, 0, 0, 0.7)')
    assert.equal((await h.seam<TabBarSeam>('tabBar')).backgroundColor, 'rgba(0, 0, 0, 0.7)')
    await overlaySettled()
    await h.screenshot('home-boss-success')

    await card.locator('[data-test="boss-message-ok"]').tap()
    await card.waitFor({ state: 'detached' })
    await h.waitForRequests('api/Home/LauchInfo/')
    await h.page.locator(`${home} [data-test="notice-content"]`).waitFor()
  })

  it('a member not chosen sees the failure card with the shop, closed by its icon', async () => {
    // Replaces the seeded messages with a single one for member 1; `isBoss: false` is what should
    // give the card its failure look.
    await h.set('boss.messages', [
      { memberId: 1, isBoss: false, storeName: 'Quelvi 共筹·湖州爱山店', delivered: false },
    ])
    await freshPage({ phone: '13800000001' })
    await h.open()
    const card = h.page.locator(`${home} [data-test="boss-message"]`)
    await card.waitFor()
    assert.equal(await card.getAttribute('data-look'), 'fail')
    const text = await card.innerText()
    for (const part of ['Quelvi 共筹·湖州爱山店', '很遗憾! 未成为掌柜', '已将您自动分配到新店']) {
      assert.ok(text.includes(part), part)
    }
    assert.deepEqual(await brokenPictures(), [])
    await overlaySettled()
    await h.screenshot('home-boss-fail')
    await card.locator('[data-test="boss-message-close"]').tap()
    await card.waitFor({ state: 'detached' })
    await waitForBar('#ffffff')
    assert.equal((await h.seam<TabBarSeam>('tabBar')).backgroundColor, '#ffffff')
    // Handed out once: the next start shows nothing.
    await h.open()
    await h.page.locator('[data-test="home-head"]').waitFor()
    // The journal still holds the read of the first start, so two are needed to know that the
    // second start has asked as well.
    await h.waitForRequests('api/Member/Messages', 2)
    // The request being logged does not mean its reply has been shown; the pause gives a repeated
    // card time to appear.
    await h.page.waitForTimeout(300)
    assert.equal(await card.count(), 0)
  })
})
