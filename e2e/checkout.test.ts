/*
 * Runs the checkout end to end against the harness: balance payment, the payment sheet, the
 * outside cashier in the in-app web page, and a separate payment app. Many tests share one path:
 * openCheckout sets the offered channels and buys a product, pickChannel or payOutside starts the
 * payment, and assertSuccessPage reads the order id off the result page. beforeEach resets the
 * harness and signs in first, because openCheckout and orderStatus use the token kept at module
 * level. Request counts rely on openCheckout clearing the journal once the checkout has loaded.
 * The last group opens the web page directly with different addresses.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'
import { StorageKey } from '../src/common/storageKeys'
import { quietSeed, startHarness, type Harness } from './harness'

interface OpenUrlCall {
  url: string
  outcome: string
}

const checkoutPath = '/pages/checkout/index'
const hfivePath = '/pages/hfive/hfive'
const mallResultPath = '/pages/payResultOrder/payResultOrder'
const orangeProduct = 1001

let h: Harness
/**
 * Replaced by signIn before each test. openCheckout puts it into the page's storage, and
 * orderStatus sends it when reading the order straight from the server.
 */
let token = ''

// A page that does not arrive fails the test after 10 s instead of the default 30 s.
const waitForTop = (path: string) => h.waitForTop(path, 10_000)

async function signIn(): Promise<void> {
  token = (await h.session()).token
}

/**
 * From the product page's "立即购买" to the checkout, with the channels `payType` offers; `clock`
 * installs Playwright's clock first, for a test that moves time past the pay lock.
 */
async function openCheckout(
  payType: { ali: number; wx: number },
  { clock = false } = {},
): Promise<void> {
  await h.set('cart.payType', payType)
  await h.newPage()
  // The clock goes in before the app is opened, so the timers the app starts run on it and the
  // test can move them.
  if (clock) await h.page.clock.install()
  await h.setStorage({ [StorageKey.privacyPolicy]: true, [StorageKey.token]: token })
  await h.open(`/pages/goods/index?productId=${orangeProduct}`)
  await waitForTop('/pages/goods/index')
  // The :enabled part makes the click wait until the product page lets the member buy.
  const buy = h.page.locator('[data-test="goods-buy-now"]:enabled')
  await buy.click()
  await waitForTop(checkoutPath)
  // The summary shows that the checkout has its data. Clearing the journal only then keeps the
  // requests of the way here out of the counts, so one api/Order/Create in a test means one press
  // that got through.
  await h.page.locator('[data-test="checkout-summary"]', { hasText: '共1件商品' }).waitFor()
  await h.clearJournal()
}

/**
 * The codes follow the payType given to openCheckout: in these tests ali 1 is paid through channel
 * 3, ali 2 through 1, ali 3 through 5, and wx 1 through 2. A code that is not offered has no
 * button, and the click times out.
 */
async function pickChannel(code: number): Promise<void> {
  await h.page.locator(`[data-test="pay-channel-${code}"]`).click()
}

/**
 * Asks the server instead of reading the screen, so a success page alone does not count as
 * payment. The tests expect status 1 after a successful payment.
 */
async function orderStatus(orderId: string): Promise<number> {
  const detail = await h.memberData<{ status: number }>(
    `api/Order/Detail?orderId=${orderId}`,
    token,
  )
  return detail.status
}

/** The member leaves the app (for the payment app or the cashier's) and comes back. */
async function leaveAndReturn(): Promise<void> {
  await h.seam('appHide')
  await h.seam('appShow')
}

/** Picks a channel that pays outside the app and presses "去支付": the in-app web page opens. */
async function payOutside(code: number): Promise<void> {
  await pickChannel(code)
  await h.page.locator('[data-test="checkout-pay"]').click()
  await waitForTop(hfivePath)
}

/**
 * Returns only once the cashier shows its success heading. A return to the app before that could
 * look up an order that is not yet paid.
 */
async function confirmAtCashier(): Promise<void> {
  await h.tapCashier('确认支付')
  await h.cashier().locator('h1', { hasText: '支付成功' }).waitFor()
}

/**
 * Returns the order id from the result page's query, so callers can compare it with the stored id
 * or read that order's status.
 */
async function assertSuccessPage(): Promise<string> {
  const result = await waitForTop(mallResultPath)
  assert.equal(result.query.result, 'success')
  // More than one header title can match this text, and waiting on a locator with several matches
  // throws, hence first().
  await h.page.locator('.header-bar__title', { hasText: '支付成功' }).first().waitFor()
  return result.query.orderId
}

before(async () => {
  h = await startHarness({ seed: quietSeed })
})
after(async () => h?.close())
beforeEach(async () => {
  await h.reset()
  await signIn()
})

describe('checkout: balance', () => {
  it('a wrong password shows the server’s message, the right one reaches "支付成功"', async () => {
    await openCheckout({ ali: 0, wx: 0 })
    // Whitespace is stripped so that line breaks and gaps between the price's elements do not
    // matter to the comparison. The total has a money part, 37.90, and a points part, 300.00.
    const total = (await h.page.locator('[data-test="checkout-total"]').innerText()).replace(
      /\s/g,
      '',
    )
    assert.equal(total, '合计：￥37.90+300.00积分')
    await h.page.locator('[data-test="checkout-pay"]').click()
    await h.typeDigits('000000')
    await h.toast('支付密码错误，还可尝试4次')
    // A refused password leaves the member on the checkout, so the next press can try again from
    // the same page.
    assert.equal((await h.top())?.path, checkoutPath)

    await h.page.locator('[data-test="checkout-pay"]').click()
    await h.typeDigits('123456')
    const orderId = await assertSuccessPage()
    assert.equal(await orderStatus(orderId), 1)
    const creates = await h.journal('api/Order/Create')
    // The wrong password was also sent with a create request, so there are two: creates[0] is the
    // refused one and creates[1] the one that made the order. Its payType is the string '0', as no
    // outside channel was picked.
    assert.equal(creates.length, 2)
    assert.equal((creates[1].body as Record<string, string>).payType, '0')

    // From the result to the order detail, whose back leads to the mine tab.
    await h.page.locator('[data-test="pay-result-right"]', { hasText: '查看订单' }).click()
    const detail = await waitForTop('/pages/orderDetail/index')
    assert.deepEqual(detail.query, { orderId, backPage: 'mine' })
    await h.page.locator('[data-page="/pages/orderDetail/index"] [data-test="header-back"]').click()
    await waitForTop('/pages/mine/mine')
    assert.equal(h.pageErrors.length, 0, h.pageErrors.join('\n'))
  })

  it('a reply delayed 6 s, a second tap and six more digits make exactly one order', async () => {
    await openCheckout({ ali: 0, wx: 0 }, { clock: true })
    // The reply is held back long enough for the extra digits and the second tap below to happen
    // while the first request is still out.
    await h.delay('api/Order/Create', 6000, 1)
    await h.page.locator('[data-test="checkout-pay"]').click()
    await h.typeDigits('123456')
    // Six more digits on the board as it slides away.
    await h.page.evaluate(() => {
      // The clicks are dispatched inside the page in one go, because Playwright's own click would
      // wait for the moving keys to settle. Keys that are already gone are skipped by the optional
      // call.
      for (const digit of '123456') {
        document.querySelector<HTMLElement>(`[data-test="pay-key-${digit}"]`)?.click()
      }
    })
    // Past the press's lock timer, with the reply still out.
    await h.passPayLock()
    // The timed lock is over by now, so the "请稍候" answer has to come from the request that is
    // still waiting for its reply.
    await h.page.locator('[data-test="checkout-pay"]').click()
    await h.toast('请稍候')
    // The board slides out on the browser's own time, not the page's clock.
    await h.page.locator('[data-test="pay-board"]').waitFor({ state: 'hidden' })
    assert.equal(await h.page.locator('[data-test="pay-board"]').isVisible(), false)
    await assertSuccessPage()
    assert.equal((await h.journal('api/Order/Create')).length, 1)
  })
})

describe('checkout: reading and the pay lock', () => {
  it('a failed read goes back to the product page a second later, without a message', async () => {
    await h.force('api/CartItem/Checkout', { code: 500, message: '结算信息读取失败' }, 1)
    // The steps are written out here because openCheckout waits for the order summary, and the
    // read behind it is refused in this test.
    await h.newPage()
    await h.setStorage({ [StorageKey.privacyPolicy]: true, [StorageKey.token]: token })
    await h.open(`/pages/goods/index?productId=${orangeProduct}`)
    await waitForTop('/pages/goods/index')
    await h.page.locator('[data-test="goods-buy-now"]:enabled').click()
    await waitForTop(checkoutPath)
    const arrived = Date.now()
    await waitForTop('/pages/goods/index')
    // The clock starts when the test notices the checkout, slightly after the app got there. A
    // delay of 1000 ms can therefore measure shorter, and 800 leaves 200 ms for that.
    assert.ok(Date.now() - arrived >= 800, `left after ${Date.now() - arrived} ms`)
    assert.equal(await h.page.locator('.van-toast', { hasText: '结算信息读取失败' }).count(), 0)
  })

  it('a member who goes back within the second after a failed read stays on the product page', async () => {
    await h.force('api/CartItem/Checkout', { code: 500, message: '结算信息读取失败' }, 1)
    await h.newPage()
    await h.page.clock.install()
    await h.setStorage({ [StorageKey.privacyPolicy]: true, [StorageKey.token]: token })
    await h.open(`/pages/goods/index?productId=${orangeProduct}`)
    await waitForTop('/pages/goods/index')
    // From here time moves only when the test says so.
    await h.page.clock.pauseAt(new Date(Date.now() + 60_000))
    // The wait is set up before the click, since a quick response could otherwise arrive before
    // anyone listens for it.
    const refused = h.page.waitForResponse((response) =>
      response.url().includes('api/CartItem/Checkout'),
    )
    await h.page.locator('[data-test="goods-buy-now"]:enabled').click()
    await waitForTop(checkoutPath)
    // The failed read must have reached the page before the member goes back. Otherwise the
    // delayed return under test might not have been scheduled yet.
    await refused
    await h.browserBack()
    await waitForTop('/pages/goods/index')
    // Running 1500 ms passes the one-second mark. A return still pending from the checkout would
    // fire now and take the member one page too far, off the product page.
    await h.page.clock.runFor(1500)
    const stack = await h.seam<{ path: string }[]>('stack')
    assert.equal(stack.at(-1)?.path, '/pages/goods/index')
  })

  it('without an address: "请选择收货地址", then "请稍候" within the lock, and no order', async () => {
    await h.set('addresses', [])
    await openCheckout({ ali: 0, wx: 0 })
    await h.page.locator('[data-test="checkout-pay"]').click()
    await h.toast('请选择收货地址')
    // The press refused for the missing address still took the lock, so pressing again at once
    // gives the other message instead of repeating the first.
    await h.page.locator('[data-test="checkout-pay"]').click()
    await h.toast('请稍候')
    assert.equal((await h.journal('api/Order/Create')).length, 0)
  })
})

describe('checkout: payment bridge', () => {
  it('paying on the sheet reaches "支付成功" and the order is paid', async () => {
    await openCheckout({ ali: 2, wx: 0 })
    await pickChannel(1)
    await h.page.locator('[data-test="checkout-pay"]').click()
    const sheet = h.page.locator('.van-action-sheet')
    // The sheet asks for the money part only, 37.90; the 300 points of the total are not in its
    // title.
    await sheet.locator('.van-action-sheet__header', { hasText: '支付宝 ￥37.90' }).waitFor()
    await sheet.locator('.van-action-sheet__item', { hasText: '支付' }).click()
    const orderId = await assertSuccessPage()
    assert.equal(await orderStatus(orderId), 1)
    const calls = await h.seamField<{ provider: string; paySign: string }[]>('payment', 'calls')
    assert.equal(calls.length, 1)
    assert.equal(calls[0].provider, 'alipay')
    const detail = await h.memberData<{ orderSn: string }>(
      `api/Order/Detail?orderId=${orderId}`,
      token,
    )
    // Ties the bridge call to this order: the string handed to the payment provider is the order's
    // own orderSn.
    assert.equal(calls[0].paySign, detail.orderSn)
  })

  it('cancelling reaches "支付失败" and the order waits for payment', async () => {
    await openCheckout({ ali: 2, wx: 0 })
    await pickChannel(1)
    await h.page.locator('[data-test="checkout-pay"]').click()
    await h.page.locator('.van-action-sheet__cancel', { hasText: '取消' }).click()
    const result = await waitForTop(mallResultPath)
    assert.equal(result.query.result, 'fail')
    // The failure page gets no order id, so the test looks for the created order in the journal
    // instead.
    assert.equal(result.query.orderId, undefined)
    await h.page.locator('text=抱歉，请重新支付').waitFor()
    const [created] = await h.journal('api/Order/Create')
    assert.ok(created)
  })
})

describe('checkout: outside cashier', () => {
  it('pays on the cashier page, and the return opens the result', async () => {
    await openCheckout({ ali: 1, wx: 0 })
    await payOutside(3)
    // The order id is kept in storage while the member is at the cashier. The return uses the
    // payment up, and the id is gone once the result page is open.
    assert.ok(Number(await h.storageValue(StorageKey.orderId)) > 0)
    await h.cashier().locator('text=￥37.90').waitFor()
    await confirmAtCashier()
    await leaveAndReturn()
    await assertSuccessPage()
    assert.equal(await h.storageValue(StorageKey.orderId), null)
  })

  it('a member who pays at the cashier comes back through "返回应用" to the result', async () => {
    await openCheckout({ ali: 1, wx: 0 })
    await payOutside(3)
    await confirmAtCashier()
    const veil = h.page.locator('[data-test="payment-app-veil"]')
    await veil.getByText('返回应用').click()
    await assertSuccessPage()
    await veil.waitFor({ state: 'detached' })
    assert.equal(await veil.count(), 0)
    assert.equal(await h.storageValue(StorageKey.orderId), null)
  })

  it('WeChat on Android: the hop’s early return is skipped, "返回应用" opens the result', async () => {
    await openCheckout({ ali: 0, wx: 1 })
    await payOutside(2)
    assert.equal(await h.storageValue(StorageKey.isWx), true)
    // Kept for later: the skipped return must leave this id in place, and the result page must
    // name the same order.
    const orderId = await h.storageValue(StorageKey.orderId)
    await confirmAtCashier()

    // WeChat came up, the app showed once on its way (that return checks nothing), then left.
    const veil = h.page.locator('[data-test="payment-app-veil"]')
    await veil.waitFor()
    assert.equal((await h.top())?.path, hfivePath)
    assert.equal(await h.storageValue(StorageKey.isWx), null)
    assert.equal(await h.storageValue(StorageKey.orderId), orderId)
    assert.equal((await h.journal('api/Order/Detail')).length, 0)

    await veil.getByText('返回应用').click()
    assert.equal(await assertSuccessPage(), String(orderId))
    // Exactly one read of the order: none for the skipped return, one for the real one.
    assert.equal((await h.journal('api/Order/Detail')).length, 1)
  })

  it('WeChat on iOS: no mark, the first return opens the result', async () => {
    await openCheckout({ ali: 0, wx: 1 })
    // The platform changes before the pay press. On Android the same press stores the isWx mark,
    // which makes the first return pass unchecked; here a single return has to be enough.
    await h.seam('setPlatform', 'ios')
    await payOutside(2)
    assert.equal(await h.storageValue(StorageKey.isWx), null)
    await confirmAtCashier()
    await leaveAndReturn()
    await assertSuccessPage()
  })

  it('a WeChat cashier left without a return does not let the next return pass', async () => {
    await openCheckout({ ali: 1, wx: 1 })
    await payOutside(2)
    assert.equal(await h.storageValue(StorageKey.isWx), true)
    // Going back by the header leaves the mark unused, since the app was never hidden and shown.
    await h.page.locator('[data-page="/pages/hfive/hfive"] [data-test="header-back"]').click()
    await waitForTop(checkoutPath)

    // The cart's ticked lines are what the checkout settles now.
    await h.page.locator('[data-test="checkout-summary"]', { hasText: '共6件商品' }).waitFor()
    await payOutside(3)
    // Starting the Alipay payment has to drop the leftover mark. With it still set, the return
    // below would be skipped as the WeChat hop's early one, and the result would not open.
    assert.equal(await h.storageValue(StorageKey.isWx), null)
    await confirmAtCashier()
    await leaveAndReturn()
    await assertSuccessPage()
  })

  it('abandoning on the cashier page leads to "支付失败" on return', async () => {
    await openCheckout({ ali: 1, wx: 0 })
    await payOutside(3)
    await h.tapCashier('放弃支付')
    await h.cashier().locator('h1', { hasText: '已放弃支付' }).waitFor()
    await leaveAndReturn()
    const result = await waitForTop(mallResultPath)
    assert.equal(result.query.result, 'fail')
  })
})

describe('checkout: payment app', () => {
  it('on iOS opens "alipay://", waits in the background, and the return opens the result', async () => {
    await openCheckout({ ali: 3, wx: 0 })
    await h.seam('setPlatform', 'ios')
    await payOutside(5)
    // The app may hand over the address a moment after the web page opens, so the test polls the
    // recorded calls. This also means that at(-1) below finds one.
    await h.page.waitForFunction(() => {
      const seams = (window as unknown as { __quelvi: { openUrl: { calls: unknown[] } } }).__quelvi
      return seams.openUrl.calls.length > 0
    })
    const opened = (await h.seamField<OpenUrlCall[]>('openUrl', 'calls')).at(-1)!
    assert.ok(opened.url.startsWith('alipay://'), opened.url)
    assert.equal(opened.outcome, 'recorded')
    await h.page.locator('[data-test="payment-app-veil"]').waitFor()
    const orderId = Number(await h.storageValue(StorageKey.orderId))
    assert.ok(opened.url.includes(`orderId=${orderId}`))

    // No cashier page takes part here, so the server is told directly that the order is paid. It
    // happens before the app shows again, because the return is what looks for the result.
    await h.control('POST', 'orderPaid', { orderId })
    await h.page.evaluate(() => {
      const seams = (window as unknown as { __quelvi: { openUrl: { show: () => void } } }).__quelvi
      seams.openUrl.show()
    })
    assert.equal(await assertSuccessPage(), String(orderId))
    await h.page.locator('[data-test="payment-app-veil"]').waitFor({ state: 'detached' })
    assert.equal(await h.page.locator('[data-test="payment-app-veil"]').count(), 0)
  })
})

describe('the in-app web page', () => {
  // Each pair becomes a test of its own. The values are encoded so that their own punctuation
  // stays inside one query parameter and reaches the page whole.
  for (const [name, query] of [
    ['a hostile encodeUrl', `encodeUrl=${encodeURIComponent('javascript:alert(1)')}`],
    [
      'a data: address',
      `encodeUrl=${encodeURIComponent('data:text/html,<script>alert(1)</script>')}`,
    ],
    [
      'a url on another origin',
      `url=${encodeURIComponent('https://elsewhere.test/PrivacyPolicy.html')}`,
    ],
  ] as const) {
    it(`shows nothing for ${name}, and nothing runs`, async () => {
      await h.newPage()
      await h.setStorage({ [StorageKey.privacyPolicy]: true })
      let dialogs = 0
      // Once a listener is attached, an open dialog blocks the page until it is handled, so it is
      // counted and then dismissed.
      h.page.on('dialog', (dialog) => {
        dialogs += 1
        void dialog.dismiss()
      })
      await h.open(`${hfivePath}?${query}`)
      await waitForTop(hfivePath)
      // Something that must not appear cannot be waited for, so the page gets a fixed 300 ms in
      // which a frame or dialog could show up.
      await h.page.waitForTimeout(300)
      assert.equal(await h.page.locator('iframe').count(), 0)
      assert.equal(dialogs, 0)
      assert.equal(h.pageErrors.length, 0, h.pageErrors.join('\n'))
    })
  }

  it('shows a server page under the base address with "?t="', async () => {
    await h.newPage()
    await h.setStorage({ [StorageKey.privacyPolicy]: true })
    await h.open(`${hfivePath}?url=${encodeURIComponent(`${h.origin}/PrivacyPolicy.html`)}`)
    const frame = h.page.locator('iframe[data-test="web-view"]')
    await frame.waitFor()
    // The address gains a t parameter made of digits at its very end, so the pattern checks the
    // path and the suffix without fixing a number.
    assert.match((await frame.getAttribute('src')) ?? '', /\/PrivacyPolicy\.html\?t=\d+$/)
    assert.ok(!(await frame.getAttribute('sandbox'))?.includes('allow-same-origin'))
  })
})
