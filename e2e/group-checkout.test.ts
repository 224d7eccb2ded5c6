/*
 * Walks the zone checkout from the product page to the pay result, splitting a price of 100 over
 * balance, points and several cash routes. A typical test opens the checkout through
 * openFromProduct, sets amounts with choose, presses pay, types the password where a board
 * appears, and then compares the create form with the result page and the stored order. The page
 * passes state through storage: the checkout hand-over on the way in and the order id while a
 * payment is open, and several tests check that these entries are gone after use. Tests about
 * timers install the browser's fake clock before opening the page under test.
 */
import assert from 'node:assert/strict'
import { after, afterEach, before, beforeEach, describe, it } from 'node:test'
import { StorageKey } from '../src/common/storageKeys'
import { seed } from '../mock-server/data/state'
import { startHarness, type Harness } from './harness'

/**
 * A create request's body as recorded: values are text, and a field the page left out reads as
 * undefined.
 */
type Form = Record<string, string>

const goodsPath = '/pages/groupGoods/index'
const checkoutPath = '/pages/groupCheckout/index'
const hfivePath = '/pages/hfive/hfive'
const zoneResultPath = '/pages/payResult/payResult'
// Product 3001 (spec 7001) lets the member adjust the points; 3002 (spec 7002) does not.
const adjustable = { productId: 3001, specId: 7001 }
const fixedPoints = { productId: 3002, specId: 7002 }
// A paid zone order of member 1 in the seed.
const paidZoneOrder = 20001

// Codes of the rows: Alipay cashier 3, Alipay bridge 1, Alipay app 5, UnionPay 7, balance 0,
// points 4.
const row = { ali: 3, aliBridge: 1, aliApp: 5, bank: 7, balance: 0, points: 4 } as const

let h: Harness
/**
 * Set anew before each test by the sign-in, and used by orderStatus to ask the server directly as
 * the same member.
 */
let token = ''

/** The demo seed without launch notices; both products cost 100 with at most 30 points. */
function checkoutSeed() {
  const state = seed()
  state.home.launchNotices.text.isShow = false
  state.home.launchNotices.img.isShow = false
  // slice copies the array but not the products in it, so these assignments change the state that
  // is returned.
  for (const product of state.group.products.slice(0, 2)) {
    product.price = 100
    product.maxIntegralPay = 30
  }
  return state
}

before(async () => {
  h = await startHarness({ seed: checkoutSeed })
})
// The optional call covers a harness that failed to start and left h undefined.
after(async () => h?.close())
beforeEach(async () => {
  await h.reset()
  token = (await h.newSignedInPage()).token
})
afterEach(() => {
  // Runs after each test, so an uncaught page error fails a test even when its own checks passed.
  assert.deepEqual(h.pageErrors, [])
})

const inCheckout = (selector: string) => h.onPage(checkoutPath, selector)
// A page that does not arrive fails the test after 10 s instead of the default 30 s.
const waitForTop = (path: string) => h.waitForTop(path, 10_000)

/** From the zone product page's "参与抢购" to the checkout. */
async function openFromProduct(productId: number): Promise<void> {
  await h.open(`${goodsPath}?productId=${productId}`)
  await h.onPage(goodsPath, '[data-test="group-goods-join"]:enabled').click()
  await waitForTop(checkoutPath)
  await inCheckout('[data-test="group-checkout-product"]').waitFor()
  // The product page has made its own checkout read to get here. Clearing the journal once the
  // product is drawn means that later counts cover the checkout page's requests alone.
  await h.clearJournal()
}

/** Ticks a row and confirms `amount` in the dialog it opens. */
async function choose(code: number, amount: string): Promise<void> {
  await inCheckout(`[data-test="zone-check-${code}"]`).click()
  await inCheckout('[data-test="amount-input"]').fill(amount)
  await inCheckout('[data-test="amount-confirm"]').click()
  // The row shows its amount after the dialog is confirmed; waiting for that keeps the next choose
  // from starting while this dialog is still open.
  await inCheckout(`[data-test="zone-amount-${code}"]`).waitFor()
}

async function pay(): Promise<void> {
  await inCheckout('[data-test="group-checkout-pay"]').click()
}

async function surplusText(): Promise<string> {
  return (await inCheckout('[data-test="zone-surplus"]').innerText()).trim()
}

async function createdForm(): Promise<Form> {
  // Waits for the request to arrive, then takes the first one; tests that care about duplicates
  // count the journal themselves.
  const [created] = await h.waitForRequests('api/Group/CreateV2')
  return created.body as Form
}

async function assertZoneSuccess(): Promise<string> {
  const result = await waitForTop(zoneResultPath)
  assert.equal(result.query.result, 'success')
  await h.onPage(zoneResultPath, '.header-bar__title').filter({ hasText: '支付成功' }).waitFor()
  // Hands the order id back as the text found in the address, so callers can compare it with
  // storage or look the order up.
  return result.query.orderId
}

async function orderStatus(orderId: string): Promise<{ orderType: number; status: number }> {
  // Asks the server and not the screen, so a result page that claims success over an unpaid order
  // would be noticed.
  const data = await h.memberData<{ orderType: number; status: number }>(
    `api/Order/Detail?orderId=${orderId}`,
    token,
  )
  return { orderType: data.orderType, status: data.status }
}

describe('zone checkout', () => {
  it('takes the hand-over once, and pays balance 60 + Alipay cashier 40 for 100', async () => {
    await openFromProduct(adjustable.productId)
    // The hand-over is removed as soon as it has been read, which keeps a later visit from using
    // an old record.
    assert.equal(await h.storageValue(StorageKey.groupCheckout), null)
    assert.equal(await surplusText(), '剩余金额：100.00')
    assert.match(await inCheckout('[data-test="group-checkout-due"]').innerText(), /￥100\.00/)

    await choose(row.balance, '60')
    // The remainder is what the chosen rows leave uncovered: 100 - 60 - 40 = 0.
    await choose(row.ali, '40')
    assert.equal(await surplusText(), '剩余金额：0.00')
    await h.screenshot('group-checkout-balance-alipay')
    await pay()
    await h.page.locator('[data-test="pay-board"]').waitFor()
    // The password board appears in the tests that use balance or points; the UnionPay test, with
    // cash alone, expects none.
    await h.typeDigits('123456')

    const form = await createdForm()
    assert.equal(form.balanceAmount, '60')
    assert.equal(form.cashAmount, '40')
    assert.equal(form.payType, '3')
    assert.equal(form.thirdPayType, '0')
    assert.equal(form.specId, String(adjustable.specId))
    // A row that was not ticked is left out of the form, not sent as '0'.
    assert.equal(form.integralAmount, undefined)
    // The first show used the hand-over: no read of its own.
    assert.equal((await h.journal('api/Group/Checkout')).length, 0)

    await waitForTop(hfivePath)
    // The order id stays in storage while the cashier is open; the checkout relies on it to follow
    // the order up after the member returns.
    const orderId = await h.storageValue(StorageKey.orderId)
    assert.ok(Number(orderId) > 0)
    // The cashier is asked for the cash part alone, 40 of the 100.
    await h.cashier().locator('[data-test="cashier-amount"]', { hasText: '￥40.00' }).waitFor()
    await h.tapCashier('确认支付')
    await h.cashier().locator('h1', { hasText: '支付成功' }).waitFor()
    // Hiding and showing the app plays the member leaving for the payment and coming back, after
    // which the result page is awaited.
    await h.seam('appHide')
    await h.seam('appShow')
    assert.equal(await assertZoneSuccess(), String(orderId))
    assert.deepEqual(await orderStatus(String(orderId)), { orderType: 1, status: 1 })
  })

  it('pays the whole with UnionPay: no password board, the cashier opens', async () => {
    await openFromProduct(adjustable.productId)
    await choose(row.bank, '100')
    await pay()
    const form = await createdForm()
    assert.equal(form.payType, '3')
    // The row's own code is not what is sent: UnionPay is row 7 but goes out as payType 3 with
    // thirdPayType 2, while the Alipay cashier is payType 3 with thirdPayType 0.
    assert.equal(form.thirdPayType, '2')
    assert.equal(form.cashAmount, '100')
    assert.equal(form.balanceAmount, undefined)
    const entry = await waitForTop(hfivePath)
    assert.match(entry.query.encodeUrl ?? '', /\/mock-pay\/cashier\?/)
    // isVisible answers at once without waiting, so it is asked after the cashier page has
    // arrived, when a board would have had its chance to show.
    assert.equal(await h.page.locator('[data-test="pay-board"]').isVisible(), false)
    await h.cashier().locator('[data-test="cashier-amount"]', { hasText: '￥100.00' }).waitFor()

    // Back without paying: the checkout follows the order up itself and reads its record again.
    await h.onPage(hfivePath, '[data-test="header-back"]').click()
    const result = await waitForTop(zoneResultPath)
    // Comparing the whole query also shows that an unpaid order gets no orderId on the result
    // page.
    assert.deepEqual(result.query, { result: 'fail' })
    assert.equal(await h.storageValue(StorageKey.orderId), null)
    await h.waitForRequests('api/Group/Checkout')
    // openFromProduct cleared the journal, so this single read is the checkout refreshing itself
    // after the failed payment.
    assert.equal((await h.journal('api/Group/Checkout')).length, 1)
    // The checkout lies under the result page, drawn but not on screen.
    await inCheckout(`[data-test="zone-amount-${row.bank}"]`)
      .filter({ hasText: '使用100.00元' })
      .waitFor({ state: 'attached' })
    // The filter above accepts the text anywhere inside the row; this compares the row's whole
    // text.
    assert.equal(
      await inCheckout(`[data-test="zone-amount-${row.bank}"]`).innerText(),
      '使用100.00元',
    )
  })

  it('pays with balance + points: no pay type is sent, the result opens at once', async () => {
    // The balance is noted before paying, so the check at the end rests on the difference and not
    // on a seeded amount.
    const before = await h.get<{ balance: number }>('wallet.accounts.1')
    await openFromProduct(adjustable.productId)
    await choose(row.balance, '70')
    await choose(row.points, '30')
    await pay()
    await h.typeDigits('123456')
    const form = await createdForm()
    // With 70 + 30 covering the 100 there is no cash part, so both cashAmount and payType must be
    // absent.
    assert.deepEqual(
      [form.balanceAmount, form.integralAmount, form.cashAmount, form.payType],
      ['70', '30', undefined, undefined],
    )
    const orderId = await assertZoneSuccess()
    assert.equal((await orderStatus(orderId)).status, 1)
    const afterPay = await h.get<{ balance: number }>('wallet.accounts.1')
    // Only the balance share is taken from the account: 70, not the full price of 100.
    assert.equal(afterPay.balance, before.balance - 70)
  })

  it('a product whose points cannot be adjusted comes with its points chosen', async () => {
    // Installed before the page opens, so the timers the checkout starts, its pay lock among them,
    // run on the clock the test can move.
    await h.page.clock.install()
    await openFromProduct(fixedPoints.productId)
    await inCheckout(`[data-test="zone-amount-${row.points}"]`)
      .filter({ hasText: '使用30积分' })
      .waitFor()
    assert.equal(await inCheckout(`[data-test="zone-adjust-${row.points}"]`).count(), 0)
    // The preset 30 points already count: 100 - 30 = 70 still to be covered.
    assert.equal(await surplusText(), '剩余金额：70.00')
    await h.screenshot('group-checkout-fixed-points')

    await pay()
    // 70 is still open, so the press is refused before any password is asked for.
    await h.toast('当前选择金额不正确')
    assert.equal(await h.page.locator('[data-test="pay-board"]').isVisible(), false)

    // A refused press keeps the pay lock until its own timer ends.
    await choose(row.balance, '70')
    await pay()
    await h.toast('请稍候')
    await h.passPayLock()
    await pay()
    await h.typeDigits('123456')
    const form = await createdForm()
    assert.equal(form.integralAmount, '30')
    assert.equal(form.balanceAmount, '70')
    await assertZoneSuccess()
  })

  it('balance 60 + Alipay through the payment bridge 40: the sheet pays, the zone result opens', async () => {
    // Set before the product page is opened, because the rows on offer follow this setting: ali 2
    // goes with the bridge row here, and ali 3 with the Alipay app row in the next test.
    await h.set('group.payType', { ali: 2, wx: 0 })
    await openFromProduct(adjustable.productId)
    await choose(row.balance, '60')
    await choose(row.aliBridge, '40')
    await pay()
    await h.typeDigits('123456')
    const form = await createdForm()
    // The bridge sends payType 1 and neither of the two extra type fields, unlike the cashier and
    // app routes.
    assert.deepEqual(
      [form.balanceAmount, form.cashAmount, form.payType, form.thirdPayType, form.yiPayType],
      ['60', '40', '1', undefined, undefined],
    )
    const sheet = h.page.locator('.van-action-sheet')
    await sheet.locator('.van-action-sheet__item', { hasText: '支付' }).click()
    const orderId = await assertZoneSuccess()
    assert.deepEqual(await orderStatus(orderId), { orderType: 1, status: 1 })
  })

  it('points 30 + Alipay app 70 on iOS: "alipay://" opens, the return opens the zone result', async () => {
    await h.set('group.payType', { ali: 3, wx: 0 })
    await openFromProduct(adjustable.productId)
    await h.seam('setPlatform', 'ios')
    await choose(row.points, '30')
    await choose(row.aliApp, '70')
    await pay()
    await h.typeDigits('123456')
    const form = await createdForm()
    assert.deepEqual(
      [form.integralAmount, form.cashAmount, form.payType, form.yiPayType],
      ['30', '70', '5', '0'],
    )
    await waitForTop(hfivePath)
    // The payment page being on top does not mean the link has been opened yet, so the list of
    // recorded calls is polled first.
    await h.page.waitForFunction(() => {
      const seams = (window as unknown as { __quelvi: { openUrl: { calls: unknown[] } } }).__quelvi
      return seams.openUrl.calls.length > 0
    })
    const opened = await h.page.evaluate(() => {
      const seams = (window as unknown as { __quelvi: { openUrl: { calls: { url: string }[] } } })
        .__quelvi
      return seams.openUrl.calls.at(-1)?.url ?? ''
    })
    // Checks the scheme alone; the second argument prints the full address if the check fails.
    assert.ok(opened.startsWith('alipay://'), opened)
    // The app is in the background while the payment app is up.
    await h.page.locator('[data-test="payment-app-veil"]').waitFor()
    const orderId = Number(await h.storageValue(StorageKey.orderId))
    assert.ok(orderId > 0)
    assert.equal(await h.storageValue(StorageKey.isWx), null)

    // Paid first, then returned to: the page judges the order when the app comes back, and an
    // order still unpaid at that moment leads to the fail result, as in the UnionPay test.
    await h.control('POST', 'orderPaid', { orderId })
    await h.page.evaluate(() => {
      const seams = (window as unknown as { __quelvi: { openUrl: { show: () => void } } }).__quelvi
      seams.openUrl.show()
    })
    assert.equal(await assertZoneSuccess(), String(orderId))
  })

  it('a stale "orderId" on entry opens that zone order’s result at once', async () => {
    // Fetches the same whole reply that the product page would store, so the checkout has a valid
    // hand-over and the stored order id alone decides what happens.
    const handOver = await h.api(`api/Group/Checkout?specId=${adjustable.specId}`, { token })
    assert.equal(handOver.code, 200)
    await h.setStorage({
      [StorageKey.groupCheckout]: handOver,
      [StorageKey.orderId]: paidZoneOrder,
    })
    await h.open(`${checkoutPath}?specId=${adjustable.specId}`)
    const result = await waitForTop(zoneResultPath)
    // The earlier order takes precedence over the new purchase. Both storage entries must then be
    // gone, or the next visit would be sent to the same result again.
    assert.deepEqual(result.query, { result: 'success', orderId: String(paidZoneOrder) })
    assert.equal(await h.storageValue(StorageKey.orderId), null)
    assert.equal(await h.storageValue(StorageKey.groupCheckout), null)
    // The success comes from reading the order on the server, not from the mere presence of a
    // stored id.
    const [read] = await h.waitForRequests('api/Order/Detail')
    assert.equal(read.query.orderId, String(paidZoneOrder))
  })

  // Opened without a product, or without the hand-over of the product page: the page leaves a
  // second later, but never from under a member who went back first.
  for (const [what, url] of [
    ['a product', checkoutPath],
    ['the hand-over', `${checkoutPath}?specId=${adjustable.specId}`],
  ]) {
    it(`opened without ${what}, a back within the second stays on the product page`, async () => {
      // The clock has to be installed before the first page opens, or the pages' timers would run
      // on real time and could not be held still below.
      await h.page.clock.install()
      await h.open(`${goodsPath}?productId=${adjustable.productId}`)
      await waitForTop(goodsPath)
      // From here time moves only when the test says so.
      await h.page.clock.pauseAt(new Date(Date.now() + 60_000))
      await h.seam('push', url)
      await waitForTop(checkoutPath)
      await h.browserBack()
      await waitForTop(goodsPath)
      // Runs past the one-second mark. A leave timer still active after the back would fire here
      // and take the product page away.
      await h.page.clock.runFor(1500)
      assert.equal((await h.top())?.path, goodsPath)
    })
  }

  it('a create delayed 6 s, with repeated taps and six more digits, makes one order', async () => {
    await h.page.clock.install()
    await openFromProduct(adjustable.productId)
    await choose(row.balance, '100')
    // The delay applies to one create request and is longer than the 5 s pay lock, so there is a
    // stretch where the lock has ended and the reply is still out.
    await h.delay('api/Group/CreateV2', 6000, 1)
    await pay()
    await h.typeDigits('123456')
    // Six more digits on the board as it slides away, and more taps on "去支付".
    await h.page.evaluate(() => {
      // Clicks straight in the document, because a normal Playwright click waits for the element
      // to stand still and the board is moving. The optional call skips a key that is already
      // gone.
      for (const digit of '123456') {
        document.querySelector<HTMLElement>(`[data-test="pay-key-${digit}"]`)?.click()
      }
    })
    await pay()
    await h.toast('请稍候')
    // Past the press's 5 s lock timer, with the reply still out.
    await h.passPayLock()
    // The lock timer no longer refuses this press; the create still under way has to.
    await pay()
    await h.toast('请稍候')
    // The board slides out on the browser's own time, not the page's clock.
    await h.page.locator('[data-test="pay-board"]').waitFor({ state: 'hidden' })
    assert.equal(await h.page.locator('[data-test="pay-board"]').isVisible(), false)
    await assertZoneSuccess()
    // The count is taken after the result page has opened, so a second create sent at any point
    // before that would show.
    assert.equal((await h.journal('api/Group/CreateV2')).length, 1)
  })
})
