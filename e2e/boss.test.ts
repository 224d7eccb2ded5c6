/*
 * Drives the co-funding pages in a browser and checks both what they show and which requests they
 * send. All tests share one harness: before each test it is reset and a fresh page signed in, and
 * that sign-in's token serves the direct server reads. The helpers open a page, wait until it is
 * on top and then wait for an element of its content, because many later reads look at the
 * document just once. After acting, the tests compare the request journal and the server's figures
 * with the screen, so a page that looks right but sends a request twice still fails.
 */
import assert from 'node:assert/strict'
import { after, afterEach, before, beforeEach, describe, it } from 'node:test'
import { StorageKey } from '../src/common/storageKeys'
import { quietSeed, startHarness, type Harness } from './harness'

const entryPath = '/pages/boss/index'
const myStorePath = '/pages/boss/myStore'
const detailPath = '/pages/boss/storeDetail'
const ledgerPath = '/pages/boss/integral'
const minePath = '/pages/mine/mine'

// Shops of the demo seed.
const keqiao = 504 // 3 participants, member 1 not among them
const nanhu = 505 // nobody yet, 5000 co-funding points to join
const jiaojiang = 509 // a vice and 10 normals, member 1 among them
const lishui = 510 // 25 participants

/**
 * Started once and reset between tests, so the tests must run one after another. A reset in the
 * middle of another test would pull the state from under it.
 */
let h: Harness
let token = ''

before(async () => {
  h = await startHarness({ seed: quietSeed })
})

after(async () => {
  // If the start itself failed, `h` is still undefined here. The optional call keeps this hook
  // from adding a second error that hides the first.
  await h?.close()
})

beforeEach(async () => {
  await h.reset()
  // The token must belong to the member on screen, since `myStoreFigures` reads with it. A test
  // that signs in someone else has to overwrite it too.
  token = (await h.newSignedInPage('13800000001')).token
})

afterEach(() => {
  // An error raised in the page fails the test even when its own assertions passed. Comparing with
  // an empty array, rather than checking a length, prints the errors themselves.
  assert.deepEqual(h.pageErrors, [])
})

/**
 * Scopes the selector to one page. Several pages, such as my store and the shop room, can be in
 * the document at once and share marks like `header-back` or `bottom-button`. Popups and the pay
 * board are looked up through `h.page` instead.
 */
const on = (path: string, selector: string) => h.onPage(path, selector)

/** The member swipes the page up to its bottom (again, while the page still slides in). */
async function scrollToBottom(path: string): Promise<void> {
  // The condition only asks that the page has moved, and a missing scroller counts as 0. It does
  // not prove that the end was reached, so callers wait for the next row count afterwards.
  await h.wheelUntil(path, 20_000, (scroller) => (scroller?.scrollTop ?? 0) > 0)
}

/** The entry page, reached from the mine tab's "共筹掌柜". */
async function openEntry(): Promise<void> {
  await h.open(minePath)
  await h.waitForTop(minePath)
  await on(minePath, '[data-test="tool-boss"]').click()
  await h.waitForTop(entryPath)
  // Being on top does not mean the list has arrived. The first row shows that a reply has been
  // rendered.
  await on(entryPath, '[data-test="shop-row"]').first().waitFor()
}

async function openShop(id: number): Promise<void> {
  await h.open(`${detailPath}?storeId=${id}`)
  await h.waitForTop(detailPath)
  // `seatPhones` and the `count()` calls do not wait for anything, so the room has to be in the
  // document before a test goes on.
  await on(detailPath, '[data-test="store-room"]').waitFor()
}

/** Phones in the vice seat and the 20 normal seats, '' for an empty seat. */
async function seatPhones(): Promise<string[]> {
  // Reads all seats in one step inside the browser. Empty seats stay in the result as '', so its
  // length counts seats while `filter(Boolean)` counts the taken ones: shop 504 gives 21 entries,
  // 3 of them not empty.
  return on(detailPath, '[data-test="seat"]').evaluateAll((seats) =>
    seats.map((seat) => seat.querySelector('[data-test="seat-phone"]')?.textContent?.trim() ?? ''),
  )
}

async function myStoreFigures() {
  // Asks the server directly, so the balances are checked apart from what the page displays.
  return h.memberData<{ coBalance: number; integralBalance: number; rewardBalance: number }>(
    'api/Tolv/MyStore',
    token,
  )
}

describe('co-funding entry page', () => {
  it('lists the shops being co-funded page by page, unjoined first, then the completed', async () => {
    // Has to come before the page opens: the comparison of the StoreList reads below expects
    // exactly this visit's two requests.
    await h.clearJournal()
    await openEntry()
    // `hasText` matches a part of the text, so 12860 would pass as well. The wait lets the figure
    // arrive, and the equality after it settles the exact value.
    await on(entryPath, '[data-test="boss-all-count"]').filter({ hasText: '1286' }).waitFor()
    assert.equal(await on(entryPath, '[data-test="boss-all-count"]').innerText(), '1286')
    await on(entryPath, '[data-test="boss-map"]').waitFor()
    // There are 11 shops to list at 10 a page, so the first read fills ten rows and the scroll
    // must fetch the one that is left.
    await h.waitForCount(entryPath, '[data-test="shop-row"]', 10)
    await h.screenshot('boss-entry')
    await scrollToBottom(entryPath)
    await h.waitForCount(entryPath, '[data-test="shop-row"]', 11)
    const reads = await h.journal('api/Tolv/StoreList')
    // Query values are compared as strings. The exact list also proves that no page was read twice
    // and no third page was asked for.
    assert.deepEqual(
      reads.map((entry) => entry.query),
      [
        { pageIndex: '1', pageSize: '10', status: '0' },
        { pageIndex: '2', pageSize: '10', status: '0' },
      ],
    )
    const open = await on(
      entryPath,
      '[data-test="boss-open-shops"] [data-test="shop-button"]',
    ).allInnerTexts()
    const joined = await on(
      entryPath,
      '[data-test="boss-joined-shops"] [data-test="shop-button"]',
    ).allInnerTexts()
    // `every` is true for an empty list, so without this check the two label assertions would pass
    // on a page with no buttons at all.
    assert.ok(open.length > 0 && joined.length > 0)
    assert.ok(open.every((text) => text.trim() === '我要参与'))
    assert.ok(joined.every((text) => text.trim() === '共筹详情'))

    await on(entryPath, '[data-test="switch-done"]').click()
    await h.waitForCount(entryPath, '[data-test="shop-row"]', 3)
    // `count()` answers at once. It is meaningful here only because the three completed rows have
    // already been waited for.
    assert.equal(await on(entryPath, '[data-test="shop-button"]').count(), 0)
    // The journal still holds the two reads of the first list, so the read for the completed shops
    // is picked out by its status.
    const doneRead = (await h.journal('api/Tolv/StoreList')).find(
      (entry) => entry.query.status === '1',
    )
    assert.deepEqual(doneRead?.query, { pageIndex: '1', pageSize: '10', status: '1' })

    // A shop's button opens its room.
    await on(entryPath, '[data-test="switch-doing"]').click()
    // Switching back shows the first page again: 10 rows, not the 11 reached by scrolling before.
    await h.waitForCount(entryPath, '[data-test="shop-row"]', 10)
    await on(entryPath, `[data-shop-id="${keqiao}"] [data-test="shop-button"]`).click()
    const top = await h.waitForTop(detailPath)
    assert.deepEqual(top.query, { storeId: String(keqiao) })
  })

  it('shows the shopkeeper message on the next show, over the page until it is closed', async () => {
    await h.open(entryPath)
    await h.waitForTop(entryPath)
    await on(entryPath, '[data-test="shop-row"]').first().waitFor()
    const card = on(entryPath, '[data-test="boss-message"]')
    // Proves that the card seen later comes from the message set below and was not there from the
    // start.
    assert.equal(await card.count(), 0)
    // The home tab below has read (and the stand-in handed out) any earlier message.
    await h.set('boss.messages', [
      { memberId: 1, isBoss: false, storeName: 'Quelvi 共筹·湖州爱山店', delivered: false },
    ])
    // The message is planted while the entry page is already showing. Going to another page and
    // back gives it the next show on which the card is due.
    await on(entryPath, '[data-test="boss-my-store"]').click()
    await h.waitForTop(myStorePath)
    await on(myStorePath, '[data-test="header-back"]').click()
    await h.waitForTop(entryPath)
    await card.waitFor()
    // The planted message has `isBoss: false`, which must give the card its "fail" look.
    assert.equal(await card.getAttribute('data-look'), 'fail')
    assert.match(await card.innerText(), /Quelvi 共筹·湖州爱山店/)
    await h.screenshot('boss-entry-message')
    await card.locator('[data-test="boss-message-ok"]').click()
    // Closing has to remove the card from the document, not merely hide it.
    await card.waitFor({ state: 'detached' })
  })
})

describe('shop room', () => {
  // Each row holds the shop, its taken seats and whether the vice tag shows. Taken seats are not
  // participants: shop 510 has 25 participants, but 20 of its 21 seats are expected to be filled.
  for (const [id, seatedCount, viceTag] of [
    [keqiao, 3, false],
    [jiaojiang, 11, true],
    [lishui, 20, true],
  ] as const) {
    it(`shop ${id} seats ${seatedCount}; "副掌柜" ${viceTag ? 'shows' : 'does not show'}`, async () => {
      await openShop(id)
      const phones = await seatPhones()
      // One vice seat plus 20 normal ones, whatever the number of participants.
      assert.equal(phones.length, 21)
      assert.equal(phones.filter(Boolean).length, seatedCount)
      // The middle four digits must be masked: 13800000001 is shown as 138****0001.
      for (const phone of phones.filter(Boolean)) assert.match(phone, /^1\d\d\*{4}\d{4}$/)
      assert.equal(await on(detailPath, '[data-test="vice-tag"]').count(), viceTag ? 1 : 0)
      await h.screenshot(`boss-room-${id}`)
    })
  }

  it('marks the member’s own seat and says "已共筹"', async () => {
    await openShop(jiaojiang)
    await on(detailPath, '[data-test="seat-avatar"][data-self="true"]').waitFor()
    assert.equal(
      (await on(detailPath, '[data-test="seat-avatar"][data-self="true"]').innerText()).trim(),
      '138****0001',
    )
    assert.equal((await on(detailPath, '[data-test="bottom-button"]').innerText()).trim(), '已共筹')
    // From here on the journal covers only the tap on the button, which must neither start the
    // identity check nor open the popup.
    await h.clearJournal()
    await on(detailPath, '[data-test="bottom-button"]').click()
    // That nothing happens cannot be waited for. One animation frame gives the tap's handler and a
    // redraw their chance before the absence is checked.
    await h.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)))
    assert.equal((await h.journal('api/Member/GetAuthentication')).length, 0)
    assert.equal(await h.page.locator('[data-test="join-popup"]').isVisible(), false)
  })

  it('marks the member’s own seat when the member record lands after the shop', async () => {
    // Set before the shop opens, because the page sends its reads on opening. Holding this reply
    // for 1.5 s lets the shop's data arrive first, so the seats are drawn before the page knows
    // who the member is.
    await h.delay('api/Member/GetData', 1500, 1)
    await openShop(jiaojiang)
    await h.waitForRequests('api/Tolv/StoreDetail')
    const ownSeat = on(detailPath, '[data-test="seat-avatar"][data-self="true"]')
    // This wait spans the delay: the mark has to be added to seats that are already on screen.
    await ownSeat.waitFor()
    assert.equal((await ownSeat.innerText()).trim(), '138****0001')
  })

  it('a failed member read on a later show keeps "已共筹" and the member’s own seat', async () => {
    await openShop(jiaojiang)
    const ownSeat = on(detailPath, '[data-test="seat-avatar"][data-self="true"]')
    await ownSeat.waitFor()
    // The failure is arranged only after the own seat has appeared, so the first member read
    // succeeds and the one on return is the one that fails.
    await h.force('api/Member/GetData', { code: 500, message: '会员数据读取失败' }, 1)
    // The member leaves the app and comes back: the page reads both records again.
    await h.seam('appHide')
    await h.seam('appShow')
    await h.toast('会员数据读取失败')
    // The count includes the read made on opening, so 2 means that the return has read the shop
    // again. The toast before it shows that the member read has failed by now.
    await h.waitForRequests('api/Tolv/StoreDetail', 2)
    await h.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)))
    assert.equal((await on(detailPath, '[data-test="bottom-button"]').innerText()).trim(), '已共筹')
    assert.equal((await ownSeat.innerText()).trim(), '138****0001')
  })

  it('an unverified member gets the gate instead of the popup', async () => {
    // Replaces the member signed in by the `beforeEach` hook, and the shared token along with it.
    token = (await h.newSignedInPage('13800000003')).token
    await openShop(keqiao)
    await on(detailPath, '[data-test="bottom-button"]').click()
    await h.toast('您还未实名认证，请先去认证')
    // Checked after the toast, when the gate has already decided; checked earlier, a popup still
    // about to open would go unnoticed.
    assert.equal(await h.page.locator('[data-test="join-popup"]').isVisible(), false)
    assert.equal((await h.journal('api/Tolv/Join')).length, 0)
  })
})

describe('co-funding points ledger', () => {
  /** Entry `index` of 25, newest first, of `index + 1` points. */
  const entry = (index: number) => ({
    id: index + 1,
    memberId: 1,
    ledger: 1,
    amount: index + 1,
    type: '共筹返利',
    createTime: `2024-05-01T${String(23 - Math.floor(index / 2)).padStart(2, '0')}:${index % 2 ? '00' : '30'}:00`,
    status: 1,
  })

  it('reads on while its first page ends at the screen’s bottom, then pages to the end', async () => {
    // Entry times fall by half an hour per index: 0 is at 23:30, 1 at 23:00, 2 at 22:30 and 24 at
    // 11:30. Newest first therefore means amounts 1 to 25 in rising order.
    await h.set(
      'boss.entries',
      Array.from({ length: 25 }, (_, index) => entry(index)),
    )
    await h.open(`${ledgerPath}?status=1`)
    await h.waitForTop(ledgerPath)
    // At 390x844 ten rows end where the screen does: nothing scrolls, so the page reads page 2.
    await h.waitForCount(ledgerPath, '[data-test="ledger-row"]', 20)
    await scrollToBottom(ledgerPath)
    await h.waitForCount(ledgerPath, '[data-test="ledger-row"]', 25)
    const amounts = await on(ledgerPath, '[data-test="ledger-amount"]').allInnerTexts()
    // Comparing the whole sequence catches a row that is lost, repeated or out of order where two
    // pages meet.
    assert.deepEqual(
      amounts.map((text) => text.trim()),
      Array.from({ length: 25 }, (_, index) => `+${index + 1}`),
    )
    const pages = (await h.journal('api/Tolv/IntegralList')).map((read) => read.query.pageIndex)
    // Rows come in as 10, 10 and 5. Each page is read once, and nothing is read after the short
    // last one.
    assert.deepEqual(pages, ['1', '2', '3'])
    // Keeps the loading toast of the last read out of the screenshot.
    await h.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await h.screenshot('boss-ledger-25')
  })
})

describe('joining, buying co-funding points, paying out', () => {
  it('short of points: my shops opens the income popup, buys, and the join goes through', async () => {
    // This shop costs 5000 points and the member holds 3000, so the popup has to lead to buying
    // 2000 more.
    await openShop(nanhu)
    await on(detailPath, '[data-test="bottom-button"]').click()
    const popup = h.page.locator('[data-test="join-popup"]')
    await popup.waitFor()
    assert.equal(await popup.locator('[data-test="join-amount"]').innerText(), '5000')
    assert.equal(await popup.locator('[data-test="join-held"]').innerText(), '3000')
    await h.screenshot('boss-join-popup-short')
    // The label is part of the locator, so the click waits until the popup offers the exchange and
    // cannot hit the button in its other role.
    await popup.locator('[data-test="join-confirm"]', { hasText: '积分不足-去兑换' }).click()

    await h.waitForTop(myStorePath)
    const income = h.page.locator('[data-test="income-popup"]')
    await income.waitFor()
    // The flag must be used up once the popup is open. Left in storage, it could open the popup
    // again on a later visit.
    assert.equal(await h.storageValue(StorageKey.shouldOpenIncomePopup), null)
    await income.filter({ hasText: '商城可用积分：3250' }).waitFor()
    assert.match(await income.innerText(), /商城可用积分：3250/)
    await h.screenshot('boss-income-popup')

    // A zero amount never reaches the board.
    await income.locator('[data-test="exchange-amount"]').fill('0')
    await income.locator('[data-test="bottom-button"]').click()
    await h.toast('请输入正确的积分数')
    assert.equal(await h.page.locator('[data-test="pay-board"]').count(), 0)

    // `fill` replaces the 0 typed before, so the field holds 2000 and not 02000.
    await income.locator('[data-test="exchange-amount"]').fill('2000')
    await income.locator('[data-test="bottom-button"]').click()
    await h.typeDigits('123456')
    await h.toast('兑换成功')
    await income.waitFor({ state: 'hidden' })
    // Polls for the new balance, 3000 + 2000 = 5000. The function runs inside the browser and
    // cannot see this file's constants, so the path is handed over as an argument.
    await h.page.waitForFunction(
      (path) =>
        document.querySelector(`[data-page="${path}"] [data-test="co-balance"]`)?.textContent ===
        '5000',
      myStorePath,
    )
    const [buy] = await h.journal('api/Tolv/BuyCoIntegral')
    // The amount travels as the text that was typed, and the journal shows the password masked.
    assert.deepEqual(buy.body, { amount: '2000', payPwd: '******' })
    const bought = await myStoreFigures()
    // Points are exchanged one for one: 3000 + 2000 = 5000 co-funding points, and 3250 - 2000 =
    // 1250 shop points.
    assert.deepEqual([bought.coBalance, bought.integralBalance], [5000, 1250])

    // Back on the shop: the popup now offers the join.
    await on(myStorePath, '[data-test="header-back"]').click()
    await h.waitForTop(detailPath)
    await on(detailPath, '[data-test="bottom-button"]').click()
    // Waiting for this label proves that the shop page has taken up the balance changed on the
    // other page; with the old 3000 it would still offer the exchange.
    await popup.locator('[data-test="join-confirm"]', { hasText: '确认共筹' }).click()
    await h.typeDigits('123456')
    await h.toast('共筹成功')
    await popup.waitFor({ state: 'hidden' })
    await on(detailPath, '[data-test="bottom-button"]').filter({ hasText: '已共筹' }).waitFor()
    assert.equal((await on(detailPath, '[data-test="bottom-button"]').innerText()).trim(), '已共筹')
    await on(detailPath, '[data-test="seat-avatar"][data-self="true"]').waitFor()
    await h.screenshot('boss-joined')
    const joins = await h.journal('api/Tolv/Join')
    // The journal was not cleared during this test, so one entry means that the first, short
    // attempt sent no join.
    assert.equal(joins.length, 1)
    assert.deepEqual(joins[0].body, { storeId: String(nanhu), payPwd: '******' })
    // The 5000 points held after the purchase all go into the shop.
    assert.equal((await myStoreFigures()).coBalance, 0)
  })

  it('a wrong password keeps the popup, closes the board and the next one starts empty', async () => {
    await openShop(keqiao)
    await on(detailPath, '[data-test="bottom-button"]').click()
    const popup = h.page.locator('[data-test="join-popup"]')
    await popup.locator('[data-test="join-confirm"]', { hasText: '确认共筹' }).click()
    await h.typeDigits('000000')
    await h.toast('支付密码错误，还可尝试4次')
    // Only the board goes away. The popup underneath must stay, so that the member can try again
    // without reopening it.
    await h.page.locator('[data-test="pay-board"]').waitFor({ state: 'detached' })
    assert.equal(await popup.isVisible(), true)
    await popup.locator('[data-test="join-confirm"]').click()
    await h.page.locator('[data-test="pay-board"]').waitFor()
    // The board has just been opened again. Digits left over from the failed attempt would show in
    // these six boxes.
    const boxes = await h.page.locator('[data-test="pay-board-box"]').allInnerTexts()
    assert.deepEqual(
      boxes.map((box) => box.trim()),
      ['', '', '', '', '', ''],
    )
  })

  it('a reply delayed 6 s, a second tap and six more digits make exactly one join', async () => {
    await openShop(keqiao)
    await on(detailPath, '[data-test="bottom-button"]').click()
    const popup = h.page.locator('[data-test="join-popup"]')
    await popup.locator('[data-test="join-confirm"]', { hasText: '确认共筹' }).click()
    // Arranged before the password is typed, because the sixth digit sends the join without a
    // further tap.
    await h.delay('api/Tolv/Join', 6000, 1)
    await h.typeDigits('123456')
    // The extra taps must fall between sending and reply, so the test goes on only once the
    // request is on its way.
    await h.waitForRequests('api/Tolv/Join')
    // Six more digits on the board still open, then the popup's button under it.
    await h.page.evaluate(() => {
      // `click()` on the element itself reaches the button even though the board covers it, where
      // a Playwright click would wait for it to be uncovered. The optional call skips a key that
      // is no longer there.
      for (const digit of '123456') {
        document.querySelector<HTMLElement>(`[data-test="pay-key-${digit}"]`)?.click()
      }
      document.querySelector<HTMLElement>('[data-test="join-confirm"]')?.click()
    })
    await h.toast('共筹成功')
    assert.equal((await h.journal('api/Tolv/Join')).length, 1)
    // One join costs 1000 of the 3000 points. A second one would leave 1000 here.
    assert.equal((await myStoreFigures()).coBalance, 2000)
  })

  it('pays out earnings to the balance, and both ledgers list their rows', async () => {
    // Kept so that the check below can compare the change and need not know the seeded balance.
    const balanceBefore = await h.get<number>('wallet.accounts.1.balance')
    await h.open(myStorePath)
    await on(myStorePath, '[data-test="my-store-boss-icon"]').waitFor()
    await h.screenshot('boss-my-store')
    await on(myStorePath, '[data-test="reward-exchange"]').click()
    const payOut = h.page.locator('[data-test="pay-out-popup"]')
    await payOut.waitFor()
    await payOut.locator('[data-test="exchange-amount"]').fill('100')
    await payOut.locator('[data-test="bottom-button"]').click()
    await h.typeDigits('123456')
    await h.toast('兑换成功')
    await h.page.waitForFunction(
      (path) =>
        document
          .querySelector(`[data-page="${path}"] [data-test="reward-balance"]`)
          ?.textContent?.trim() === '168.5',
      myStorePath,
    )
    const [out] = await h.journal('api/Tolv/RewardOut')
    assert.deepEqual(out.body, { amount: '100', payPwd: '******' })
    const balanceAfter = await h.get<number>('wallet.accounts.1.balance')
    // Compares in hundredths and rounds, because subtracting decimal balances can give something
    // like 99.99999999: a gain of 100 becomes 10000.
    assert.equal(Math.round((balanceAfter - balanceBefore) * 100), 10000)

    await on(myStorePath, '[data-test="reward-ledger"]').click()
    const ledger = await h.waitForTop(ledgerPath)
    // Both ledgers are the same page, told apart by the query: status 2 lists the earnings and
    // status 1 the co-funding points.
    assert.deepEqual(ledger.query, { status: '2' })
    await on(ledgerPath, '[data-test="ledger-row"]').first().waitFor()
    // The list runs newest first, so the payout just made has to be the first row.
    const [newest] = await on(ledgerPath, '[data-test="ledger-amount"]').allInnerTexts()
    assert.equal(newest.trim(), '-100')
    const types = await on(ledgerPath, '[data-test="ledger-type"]').allInnerTexts()
    assert.equal(types[0].trim(), '收益提取')
    await h.screenshot('boss-ledger-earnings')

    await on(ledgerPath, '[data-test="header-back"]').click()
    await h.waitForTop(myStorePath)
    await on(myStorePath, '[data-test="co-ledger"]').click()
    await h.waitForTop(ledgerPath)
    // The eight rows fit in one page of ten, which is why a single read is expected for this
    // ledger.
    await h.waitForCount(ledgerPath, '[data-test="ledger-row"]', 8)
    const amounts = await on(ledgerPath, '[data-test="ledger-amount"]').allInnerTexts()
    assert.ok(amounts.some((text) => text.trim() === '+2000'))
    assert.ok(amounts.some((text) => text.trim() === '-1000'))
    const reads = (await h.journal('api/Tolv/IntegralList')).map((entry) => entry.query.status)
    // One read for each ledger, in the order they were opened. A repeated read or a wrong status
    // would show up here.
    assert.deepEqual(reads, ['2', '1'])
  })
})
