/*
 * Drives one trip through a browser page: buy a product, pay at the Alipay cashier inside the
 * in-app web page, come back, and check that browser history still matches the app's own page
 * stack. openCashier brings the app to the cashier, and the test then walks back to the checkout
 * and the product page, comparing the hash with the stack on the way. The harness in h is started
 * once and reset before each test, and afterEach fails a test whose page raised an error.
 */
import assert from 'node:assert/strict'
import { after, afterEach, before, beforeEach, describe, it } from 'node:test'
import { StorageKey } from '../src/common/storageKeys'
import { quietSeed, startHarness, type Harness } from './harness'

const goodsPath = '/pages/goods/index'
const checkoutPath = '/pages/checkout/index'
const hfivePath = '/pages/hfive/hfive'
const orangeProduct = 1001

let h: Harness

before(async () => {
  h = await startHarness({ seed: quietSeed })
})
after(async () => h?.close())
beforeEach(async () => {
  await h.reset()
  await h.newPage()
})
afterEach(() => {
  assert.deepEqual(h.pageErrors, [])
})

const hash = () => h.page.evaluate(() => decodeURIComponent(location.hash))
const stackPaths = async () => (await h.seam<{ path: string }[]>('stack')).map((e) => e.path)

/** Signed in, from the product page's "立即购买" to the Alipay cashier in the in-app web page. */
async function openCashier(): Promise<void> {
  // Set before the app opens, so that the checkout offers the channel clicked below as
  // pay-channel-3.
  await h.set('cart.payType', { ali: 1, wx: 0 })
  const { token } = await h.session()
  await h.setStorage({ [StorageKey.privacyPolicy]: true, [StorageKey.token]: token })
  await h.open(`${goodsPath}?productId=${orangeProduct}`)
  await h.onPage(goodsPath, '[data-test="goods-buy-now"]:enabled').click()
  await h.waitForTop(checkoutPath, 10_000)
  await h.onPage(checkoutPath, '[data-test="pay-channel-3"]').click()
  await h.onPage(checkoutPath, '[data-test="checkout-pay"]').click()
  await h.waitForTop(hfivePath, 10_000)
  await h.cashier().locator('[data-test="cashier-amount"]').waitFor()
}

describe('browser history after the in-app web page', () => {
  it('after a sent cashier form the hash names the page on screen, and one back goes one page', async () => {
    await openCashier()
    await h.tapCashier('确认支付')
    await h.cashier().locator('h1', { hasText: '支付成功' }).waitFor()
    // The follow-up read fails: the member stays on the cashier's finished page.
    await h.force('api/Order/Detail', { code: 500, message: '系统繁忙' }, 1)
    await h.page.locator('[data-test="payment-app-veil"]').getByText('返回应用').click()
    await h.waitForRequests('api/Order/Detail')
    // The hash can lag behind the page stack, so the test polls for it before asserting. Matching
    // only the start leaves room for the query the web page was opened with.
    await h.page.waitForFunction(
      (path) => decodeURIComponent(location.hash).startsWith(`#${path}?`),
      hfivePath,
    )
    assert.equal((await h.top())?.path, hfivePath)
    assert.ok((await hash()).startsWith(`#${hfivePath}?`), await hash())

    await h.onPage(hfivePath, '[data-test="header-back"]').click()
    await h.waitForTop(checkoutPath)
    await h.page.waitForFunction((path) => location.hash === `#${path}`, checkoutPath)
    await h.screenshot('cashier-return-checkout')

    // This back goes through the browser, not the header button. An extra history entry left by
    // the cashier form could be used up here, and the product page would then not come to the top.
    await h.page.evaluate(() => history.back())
    await h.waitForTop(goodsPath)
    // The address bar follows the page stack a moment later.
    await h.page.waitForFunction(
      (wanted) => decodeURIComponent(location.hash) === wanted,
      `#${goodsPath}?productId=${orangeProduct}`,
    )
    assert.deepEqual(await stackPaths(), ['/pages/home/home', goodsPath])
    assert.equal(await hash(), `#${goodsPath}?productId=${orangeProduct}`)
  })
})
