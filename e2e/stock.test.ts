/*
 * Walks through the partner-store share pages in a browser: the summary, the exchange list, the
 * records and a store's own page. Tests prepare data or faults through the harness, act as one of
 * the demo members, then check the page together with the journal of requests, which shows whether
 * a list read too much, too little or out of order. The helpers share the single harness `h`,
 * which is reset before each test. Much of the care goes into waiting for a visible sign that a
 * step is finished before the next scroll, click or count.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'
import { quietSeed, startHarness, type Harness } from './harness'

const summaryPath = '/pages/stock/stock'
const exchangePath = '/pages/stock/exchange'
const recordPath = '/pages/stock/detail'
const storePath = '/pages/stock/store/detail'

let h: Harness

before(async () => {
  h = await startHarness({ seed: quietSeed })
})

after(async () => {
  await h?.close()
})

// Tests here replace stores, spend points and count journal entries from zero, so what one leaves
// behind would break the numbers in the next.
beforeEach(async () => {
  await h.reset()
})

/** The member swipes the list up until its bottom shows. */
async function scrollToBottom(path: string): Promise<void> {
  await h.wheelUntil(
    path,
    5000,
    (el) => !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
  )
}

/** At the bottom already: the member pulls back a little and swipes to the end again. */
async function swipeAtEnd(path: string): Promise<void> {
  // Moves more than 60 pixels away from the end first; a swipe from the very bottom would not
  // scroll the list, and so could not arrive at its end again.
  await h.wheelUntil(
    path,
    -400,
    (el) => !!el && el.scrollTop + el.clientHeight < el.scrollHeight - 60,
  )
  await scrollToBottom(path)
}

async function pointsHeld(memberId: number): Promise<number> {
  const account = await h.get<{ locked: number; consumption: number; available: number }>(
    `points.accounts.${memberId}`,
  )
  // Adds up the three balances, so a payment shows as the same difference whichever of them it is
  // taken from.
  return account.locked + account.consumption + account.available
}

/** From the exchange page: the first store's form, the WeChat id and the password board. */
async function exchangeFirstStore(path: string, digits = '123456'): Promise<void> {
  if (path === exchangePath) {
    await h.onPage(path, '[data-test="exchange-card-exchange"]').first().click()
  } else {
    await h.onPage(path, '[data-test="bottom-button"]').click()
  }
  // The blanks around the id are deliberate: the exchange test expects the request to carry it
  // without them.
  await h.onPage(path, '[data-test="exchange-form-wx"]').fill('  linxm_1992 ')
  await h.onPage(path, '[data-test="exchange-form-submit"]').click()
  await h.typeDigits(digits)
}

/** The exchange list of the demo member, paged through the 12 direct stores to its end. */
async function directStoresToTheirEnd() {
  // Cards count from 0 and a page holds 10: `nth(9)` means page 1 is in, `nth(11)` that the 2
  // stores of page 2 have followed. Scrolling before the cards are there would reach the end of a
  // shorter list.
  await h.openSignedIn(exchangePath, { phone: '13800000001' })
  const cards = h.onPage(exchangePath, '[data-test="exchange-card"]')
  await cards.nth(9).waitFor()
  await scrollToBottom(exchangePath)
  await cards.nth(11).waitFor()
  await scrollToBottom(exchangePath)
  // The second scroll asks for a third page. Callers count on that read having been sent, so that
  // 3 is the settled number of requests.
  await h.waitForRequests('api/Tolvasa/StoreList', 3)
  return cards
}

describe('partner-store shares', () => {
  it('the summary shows both cards with the member figures; the mine tab leads there', async () => {
    await h.openSignedIn('/pages/mine/mine', { phone: '13800000001' })
    await h.page.locator('[data-page="/pages/mine/mine"]').getByText('Tolvasa共筹店').click()
    await h.waitForTop(summaryPath)
    const percent = h.onPage(
      summaryPath,
      '[data-test="stock-card-direct"] [data-test="stock-card-percent"]',
    )
    // The card can show a bare "%" without its figure, so this waits for digits before the exact
    // format is checked.
    await percent.filter({ hasText: /\d\.\d\d%/ }).waitFor()
    assert.match((await percent.textContent()) ?? '', /^\d+\.\d\d%$/)
    await h.screenshot('stock-summary')
    await h
      .onPage(summaryPath, '[data-test="stock-card-joint"] [data-test="stock-card-more"]')
      .click()
    const records = await h.waitForTop(recordPath)
    assert.deepEqual(records.query, { type: 'joint' })
    await h.onPage(recordPath, '[data-test="stock-record-status"]').first().waitFor()
    assert.equal(await h.onPage(recordPath, '[data-test="stock-record"]').count(), 1)
  })

  it('swapped summary entries show the cards without figures and throw nothing', async () => {
    // Has to be set before the page opens, because the summary is read as the page loads.
    await h.set('stores.summarySwapped', true)
    await h.openSignedIn(summaryPath, { phone: '13800000001' })
    // A bare "%" could also be what a card shows before its figures are asked for, so the request
    // must be seen first.
    await h.waitForRequests('api/Tolvasa/Summary')
    await h.onPage(summaryPath, '[data-test="stock-card-joint"]').waitFor()
    const percents = await h
      .onPage(summaryPath, '[data-test="stock-card-percent"]')
      .allTextContents()
    assert.deepEqual(
      percents.map((text) => text.trim()),
      ['%', '%'],
    )
    assert.equal(h.pageErrors.length, 0, h.pageErrors.join('\n'))
  })

  // Runs the same failure test for both paged lists; a row holds the address to open, the request
  // behind it and the selector of one list entry.
  for (const [path, read, row] of [
    [exchangePath, 'api/Tolvasa/StoreList', '[data-test="exchange-card"]'],
    [`${recordPath}?type=direct`, 'api/Tolvasa/GetList', '[data-test="stock-record"]'],
  ]) {
    it(`${path}: a refused first page is the failed state; 重新加载 reads page 1, and page 2 only after it`, async () => {
      // Page lookups go by the path without its query: "/pages/stock/detail?type=direct" becomes
      // "/pages/stock/detail", and the screenshot name ends in "detail".
      const page = path.split('?')[0]
      // Refuses a single request, so the first read fails and the retry gets the real page 1.
      await h.force(read, { code: 500, message: '系统繁忙' }, 1)
      await h.openSignedIn(path, { phone: '13800000001' })
      const failed = h.onPage(page, '[data-test="page-failed"]')
      await failed.waitFor()
      await h.screenshot(`stock-refused-${page.split('/').at(-1)}`)
      const retry = h.onPage(page, '[data-test="page-failed-action"]')
      assert.equal((await retry.textContent())?.trim(), '重新加载')
      // The message of the refusal has to be gone before the retry, so that what follows is the
      // result of the tap alone.
      await h.page.locator('.van-toast', { hasText: '系统繁忙' }).waitFor({ state: 'hidden' })
      // A tap, without a scroll: a scroll to the page's end would read page 1 again by itself.
      await retry.dispatchEvent('click')
      const rows = h.onPage(page, row)
      await rows.nth(9).waitFor()
      await scrollToBottom(page)
      // The eleventh row can come only from page 2, since page 1 ends at the tenth.
      await rows.nth(10).waitFor()
      const pages = (await h.journal(read)).map((entry) => entry.query.pageIndex)
      // In order: the refused read, the retry, then page 2. Only the first three are compared
      // because the scroll to the end may go on to ask for page 3.
      assert.deepEqual(pages.slice(0, 3), ['1', '1', '2'])
      assert.equal(await failed.count(), 0)
    })
  }

  it('the store lists page to their end, and a switch reads the other type from page 1', async () => {
    const cards = await directStoresToTheirEnd()
    await swipeAtEnd(exchangePath)
    await h.toast('没有更多了')
    assert.equal(await cards.count(), 12)
    // Still the 3 reads made on the way down: swiping at the end of a finished list shows the
    // notice but sends no further request.
    assert.equal((await h.journal('api/Tolvasa/StoreList')).length, 3)

    await h.page
      .locator(`[data-page="${exchangePath}"]`)
      .getByText('合营店', { exact: true })
      .click()
    await h.waitForRequests('api/Tolvasa/StoreList', 4)
    // The direct stores' cards may still be on screen when the request goes out, so the count
    // waits until the first card is a joint store.
    await cards.first().filter({ hasText: '合营' }).waitFor()
    assert.equal(await cards.count(), 3)
    // The journal also holds the direct reads, so it is narrowed to type 1; the first of those
    // must start again at page 1 rather than carry on from page 3.
    const joint = (await h.journal('api/Tolvasa/StoreList')).filter(
      (entry) => (entry.query as Record<string, string>).type === '1',
    )
    assert.deepEqual(joint[0]?.query, { pageIndex: '1', pageSize: '10', type: '1' })
  })

  it('a switch at the end of the list reads the other type one page at a time, in order', async () => {
    const stores = await h.get<Array<{ id: number; type: number; name: string }>>('stores.stores')
    const model = stores.find((store) => store.type === 1)!
    // Copies a real joint store 13 times, with ids 900 to 912 and numbered names. Thirteen is more
    // than one page of 10, so the list needs a second read, and the numbers make its order
    // checkable.
    const joint = Array.from({ length: 13 }, (_, index) => ({
      ...model,
      id: 900 + index,
      name: `合营店 ${index + 1}`,
    }))
    // Replaces the joint stores but keeps the direct ones, which the helper below pages through to
    // twelve cards. It must come before that helper opens the page.
    await h.set('stores.stores', [...stores.filter((store) => store.type === 0), ...joint])
    const cards = await directStoresToTheirEnd()

    // The list empties under the member's thumb at its end; page 1 of the joint stores is slow.
    await h.delay('api/Tolvasa/StoreList', 1000, 1)
    await h.page
      .locator(`[data-page="${exchangePath}"]`)
      .getByText('合营店', { exact: true })
      .click()
    // The direct stores' cards may still be there until the joint list replaces them.
    await h
      .onPage(exchangePath, '[data-test="exchange-card-name"]')
      .first()
      .filter({ hasText: /^\s*合营店 1\s*$/ })
      .waitFor()
    await cards.nth(9).waitFor()
    await scrollToBottom(exchangePath)
    await cards.nth(12).waitFor()
    const names = await h.onPage(exchangePath, '[data-test="exchange-card-name"]').allInnerTexts()
    // Comparing the names in order catches a page that was added twice, lost or put in before its
    // predecessor; a count of 13 would miss a swap.
    assert.deepEqual(
      names.map((name) => name.trim()),
      joint.map((store) => store.name),
    )
    const jointPages = (await h.journal('api/Tolvasa/StoreList'))
      .filter((read) => read.query.type === '1')
      .map((read) => read.query.pageIndex)
    assert.deepEqual(jointPages.slice(0, 2), ['1', '2'])
  })

  it('the record list pages on and says when there is no more', async () => {
    await h.openSignedIn(`${recordPath}?type=direct`, { phone: '13800000001' })
    const rows = h.onPage(recordPath, '[data-test="stock-record"]')
    await rows.nth(9).waitFor()
    await scrollToBottom(recordPath)
    await rows.nth(11).waitFor()
    await scrollToBottom(recordPath)
    // Page 3 must have been asked for before the swipe, or the notice could be awaited while the
    // list is still loading.
    await h.waitForRequests('api/Tolvasa/GetList', 3)
    await swipeAtEnd(recordPath)
    await h.toast('没有更多了')
    assert.equal(await rows.count(), 12)
    // Checks the shape of the time, year to minute, and not its value; what follows the minutes is
    // left open.
    assert.match(
      (await h.onPage(recordPath, '[data-test="stock-record-time"]').first().textContent()) ?? '',
      /^\d{4}-\d\d-\d\d \d\d:\d\d/,
    )
  })

  it('a store page lists its members with their shares, a share given back with its sign', async () => {
    await h.openSignedIn(`${storePath}?storeId=401`, { phone: '13800000001' })
    await h.onPage(storePath, '[data-test="store-member"]').first().waitFor()
    const shares = await h.onPage(storePath, '[data-test="store-member-share"]').allTextContents()
    // The minus sign is what matters: a share given back must not read like one received. On
    // failure the message lists the shares that were found.
    assert.ok(shares.map((text) => text.trim()).includes('-1.50%'), shares.join(','))
    await h.screenshot('stock-store')
  })

  it('an unverified member is sent to verification a second after the gate speaks', async () => {
    await h.openSignedIn(exchangePath, { phone: '13800000003' })
    await h.toast('您还未实名认证，请先去认证')
    await h.waitForTop('/pages/name/authentication')
  })

  it('the gate opens no form over the page below once the exchange page is left', async () => {
    const minePath = '/pages/mine/mine'
    await h.newSignedInPage('13800000003')
    // The clock is installed before the app loads, so that the timers the app sets are under the
    // test's control.
    await h.page.clock.install()
    await h.open(minePath)
    await h.waitForTop(minePath)
    // Moves the page's time a minute ahead and stops it there. From here on a timer fires only
    // when the test lets time run, so the gate cannot act before the member has gone back.
    await h.page.clock.pauseAt(Date.now() + 60_000)
    await h.seam('push', exchangePath)
    await h.waitForTop(exchangePath)
    await h.toast('您还未实名认证，请先去认证')
    await h.onPage(exchangePath, '[data-test="header-back"]').click()
    await h.waitForTop(minePath)
    // The gate acts about a second after its message, so two seconds take the clock well past that
    // moment. A timer that outlived its page would show in the stack checked next.
    await h.page.clock.runFor(2000)
    assert.deepEqual(
      (await h.seam<{ path: string }[]>('stack')).map((entry) => entry.path),
      [minePath],
    )
  })

  it('a verified member exchanges points for a store share and finds the record', async () => {
    // Read before the exchange, because the check afterwards is a difference: 5000 points less
    // than this sum.
    const held = await pointsHeld(1)
    await h.openSignedIn(exchangePath, { phone: '13800000001' })
    await h.onPage(exchangePath, '[data-test="exchange-card"]').first().waitFor()
    await h.onPage(exchangePath, '[data-test="exchange-card-exchange"]').first().click()
    // Submits with the WeChat id still empty, which must bring the hint and leave the form open
    // for the fill that follows.
    await h.onPage(exchangePath, '[data-test="exchange-form-submit"]').click()
    await h.toast('请输入微信号')
    await h.onPage(exchangePath, '[data-test="exchange-form-wx"]').fill('  linxm_1992 ')
    await h.onPage(exchangePath, '[data-test="exchange-form-submit"]').click()
    await h.typeDigits('123456')
    await h.toast('兑换成功')
    const [sent] = await h.journal('api/Tolvasa/Equity')
    assert.equal((sent.body as Record<string, string>).wx, 'linxm_1992')
    assert.equal(await pointsHeld(1), held - 5000)
    await h.openSignedIn(`${recordPath}?type=direct`, { phone: '13800000001' })
    const first = h.onPage(recordPath, '[data-test="stock-record"]').first()
    await first.waitFor()
    // `[\s\S]*` also matches line breaks, so store name and status may stand on different lines of
    // the record as long as they come in this order.
    assert.match((await first.textContent()) ?? '', /上海南京西路旗舰店[\s\S]*待审核/)
  })

  it('the stand-in refuses an unverified member who exchanges from a store page', async () => {
    await h.openSignedIn(`${storePath}?storeId=401`, { phone: '13800000003' })
    await h.onPage(storePath, '[data-test="store-name"]').filter({ hasText: 'Tolvasa' }).waitFor()
    await exchangeFirstStore(storePath)
    await h.toast('您还未实名认证，请先去认证')
    // The one journal entry shows that the request did go out, so the message is the answer to it
    // and not a check made by the page beforehand.
    assert.equal((await h.journal('api/Tolvasa/Equity')).length, 1)
    await h.page.locator('[data-test="pay-board"]').waitFor({ state: 'hidden' })
  })

  it('a slow reply, another exchange press and six more digits make one exchange', async () => {
    await h.openSignedIn(`${storePath}?storeId=402`, { phone: '13800000001' })
    await h.onPage(storePath, '[data-test="store-name"]').filter({ hasText: 'Tolvasa' }).waitFor()
    // Holds the first reply for six seconds; the second round of digits, the form and the third
    // round are meant to fall into that gap.
    await h.delay('api/Tolvasa/Equity', 6000, 1)
    await exchangeFirstStore(storePath)
    // Clicks the keys from inside the page, since a normal click would wait for a key to be
    // visible and ready. A key that is not there is passed over, so the board may be open or
    // closed.
    await h.page.evaluate(() => {
      for (const digit of '123456') {
        document.querySelector<HTMLElement>(`[data-test="pay-key-${digit}"]`)?.click()
      }
    })
    await h.onPage(storePath, '[data-test="bottom-button"]').click()
    await h.onPage(storePath, '[data-test="exchange-form-submit"]').click()
    await h.page.evaluate(() => {
      for (const digit of '123456') {
        document.querySelector<HTMLElement>(`[data-test="pay-key-${digit}"]`)?.click()
      }
    })
    await h.toast('兑换成功')
    // Three rounds of digits were entered, yet one request is allowed: a second entry would mean
    // the points were spent twice.
    assert.equal((await h.journal('api/Tolvasa/Equity')).length, 1)
  })
})
