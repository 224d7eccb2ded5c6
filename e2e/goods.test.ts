/*
 * Drives the product page in a real browser and checks both what the member sees and which
 * requests the page sends. One harness is started for the whole run; a reset before each test and
 * the fresh page that openProduct makes keep the tests apart. Checks draw on three sources: the
 * visible page through goods and text, the recorded requests through h.journal, and the platform
 * calls the page notes in its seams. The poster tests also carry the saved picture out of the
 * browser and decode its QR code in Node.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { StorageKey } from '../src/common/storageKeys'
import { quietSeed, startHarness, type Harness } from './harness'

const goodsPath = '/pages/goods/index'
/**
 * Three different keys of one seeded product: id goes into the page address, specId comes back in
 * the cart and checkout requests, and index is its place in the server's product list, used by
 * h.set to change it.
 */
const baijiu = { id: 1009, index: 8, specId: 5010 }
const member = { phone: '13800000001', recommendCode: 'QL000001' }

let h: Harness

before(async () => {
  h = await startHarness({ seed: quietSeed })
})

after(async () => {
  // If startHarness failed, h is still undefined; the optional call keeps this hook from adding a
  // second error on top of the real one.
  await h?.close()
})

beforeEach(async () => {
  await h.reset()
})

/**
 * Order matters here: the storage entry and the sign-in are in place before the page opens, so its
 * first load already sees them.
 */
async function openProduct(options: { signedIn: boolean; query?: string }): Promise<void> {
  await h.newPage()
  await h.setStorage({ [StorageKey.privacyPolicy]: true })
  if (options.signedIn) await h.signIn(member.phone)
  // An empty string is not nullish, so query '' opens the page with no query at all, while leaving
  // query out opens product 1009.
  await h.open(`${goodsPath}${options.query ?? `?productId=${baijiu.id}`}`)
}

/** Inside the product page on screen (a covered one stays in the document, hidden). */
function goods(selector: string, options?: { hasText: string }) {
  // The selector is joined on as a descendant, so a second product page lying underneath cannot
  // match, even though both carry the same data-page value.
  return h.page.locator(`[data-page="${goodsPath}"]:visible ${selector}`, options)
}

/** Waits until the seam `name`'s list `field` holds `count` entries. */
async function waitForSeamList(name: string, field: string, count: number): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the three values
  // travel as an argument. The comparison is exact: a list that already holds more than count
  // entries runs into the timeout.
  await h.page.waitForFunction(
    ([name, field, count]) => {
      const seams = (window as unknown as { __quelvi: Record<string, Record<string, unknown[]>> })
        .__quelvi
      return seams[name][field].length === count
    },
    [name, field, count] as const,
  )
}

async function text(selector: string): Promise<string> {
  // Takes the first match, so a selector with several matches gives no strictness error; missing
  // text becomes an empty string.
  return ((await goods(selector).first().textContent()) ?? '').trim()
}

/** The picture at a blob: or data: address of the page, as PNG bytes. */
async function pictureBytes(address: string): Promise<Buffer> {
  // The fetch has to happen in the page, because a blob: address means nothing to Node. The result
  // crosses back as base64, since evaluate returns serialised values.
  const base64 = await h.page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer())
    let binary = ''
    // btoa accepts characters from 0 to 255, so each byte becomes exactly one character; decoding
    // the bytes as UTF-8 text would corrupt them.
    for (const byte of bytes) binary += String.fromCharCode(byte)
    return btoa(binary)
  }, address)
  return Buffer.from(base64, 'base64')
}

describe('the product page', () => {
  it('shows a seeded product: pictures, prices, points, stock and the detail', async () => {
    await openProduct({ signedIn: false })
    await goods('[data-test="goods-name"]').waitFor()
    assert.equal(await text('[data-test="goods-name"]'), '53度酱香型白酒 500ml')
    assert.equal(await text('[data-test="goods-subtitle"]'), '坤沙工艺 五年窖藏')
    assert.equal(await text('[data-test="goods-price"]'), '￥398.00')
    assert.equal(await text('[data-test="goods-original-price"]'), '价格￥598.00')
    assert.equal(await text('[data-test="goods-stock"]'), '库存40')
    assert.deepEqual(await goods('[data-test="goods-points-tag"]').allTextContents(), [
      '需使用3000积分',
    ])
    // Reads the attribute as written; the src property would give an absolute address that
    // includes the test server's host.
    const pictures = await goods('[data-test="goods-picture"]').evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('src')),
    )
    assert.deepEqual(pictures, [
      '/static/images/demo/product-baijiu.png',
      '/static/images/demo/product-baijiu-2.png',
    ])
    const detail = goods('[data-test="goods-detail"]')
    assert.match((await detail.textContent()) ?? '', /支持七天无理由退换/)
    const detailPicture = await detail.locator('img').evaluate((img: HTMLImageElement) => ({
      style: img.getAttribute('style'),
      width: img.getBoundingClientRect().width,
      column: document.querySelector('.app-column')?.getBoundingClientRect().width,
    }))
    assert.equal(detailPicture.style, 'width:100vw;')
    // The style asks for the viewport's width, yet the drawn picture must be exactly as wide as
    // the app column. If the column is missing the value is undefined and the check fails.
    assert.equal(detailPicture.width, detailPicture.column)

    const [read] = await h.journal(`api/Product/${baijiu.id}`)
    // The id travels in the path, so the query has to be empty.
    assert.deepEqual(read.query, {})
    // The request client hides the loading indicator shortly after the reply.
    await h.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await h.screenshot('goods-page')
    assert.deepEqual(h.pageErrors, [])
  })

  it('adds one piece of the first spec to the cart and says "添加成功"', async () => {
    await openProduct({ signedIn: true })
    // The :enabled part makes the click wait until the page has made the button usable, instead of
    // pressing it while the product is still loading.
    await goods('[data-test="goods-add-cart"]:enabled').click()
    await h.toast('添加成功')
    const [entry] = await h.journal('api/CartItem/AddDirect')
    // Body values arrive as text: the numeric spec 5010 is compared as '5010' and the quantity as
    // '1'.
    assert.deepEqual(entry.body, { productSpecId: String(baijiu.specId), quantity: '1' })
    assert.equal((await h.top())?.path, goodsPath)
  })

  it('buys now: the single-product checkout, then the checkout page', async () => {
    await openProduct({ signedIn: true })
    await goods('[data-test="goods-buy-now"]:enabled').click()
    await h.waitForTop('/pages/checkout/index')
    await h.waitForRequests('api/CartItem/CheckoutSingleProduct')
    const entries = await h.journal('api/CartItem/CheckoutSingleProduct')
    // One tap must produce one checkout request, so the count is checked before the body.
    assert.equal(entries.length, 1)
    assert.deepEqual(entries[0].body, { productSpecId: String(baijiu.specId), quantity: '1' })
  })

  it('shows and sells its own product again after another product page above it', async () => {
    await openProduct({ signedIn: true })
    await goods('[data-test="goods-name"]', { hasText: '白酒' }).waitFor()
    // Pushes a second product page over the first. After going back, the first one must still post
    // its own spec 5010 and nothing belonging to product 1001.
    await h.seam('push', `${goodsPath}?productId=1001`)
    await goods('[data-test="goods-name"]', { hasText: '脐橙' }).waitFor()
    await h.seam('back')
    await h.waitForTop(goodsPath)
    await goods('[data-test="goods-name"]', { hasText: '白酒' }).waitFor()
    await goods('[data-test="goods-add-cart"]:enabled').click()
    await h.toast('添加成功')
    const [entry] = await h.journal('api/CartItem/AddDirect')
    assert.deepEqual(entry.body, { productSpecId: String(baijiu.specId), quantity: '1' })
  })

  it('never runs scripts or handlers of the detail HTML', async () => {
    // Four ways for markup to run code: an event handler, a script element, a framed document
    // reaching for its parent, and a javascript: link. Each writes a different word to __hostile,
    // so a failing check names the way that got through. The change is made before the page opens
    // and reads the product.
    await h.set(
      `catalogue.products.${baijiu.index}.detailHtml`,
      '<p>安全的介绍</p>' +
        '<img src="/no-such-picture.png" onerror="window.__hostile = \'onerror\'">' +
        '<script>window.__hostile = "script"</script>' +
        '<iframe srcdoc="<script>parent.__hostile = \'frame\'</script>"></iframe>' +
        '<a href="javascript:window.__hostile=\'link\'">查看</a>',
    )
    await openProduct({ signedIn: false })
    const detail = goods('[data-test="goods-detail"]')
    await detail.waitFor()
    // Long enough for the broken picture to have failed to load.
    await h.page.waitForTimeout(800)
    assert.equal(
      await h.page.evaluate(() => (window as { __hostile?: string }).__hostile),
      undefined,
    )
    // Collects the remaining markup and every attribute whose name starts with "on", so handlers
    // other than onerror are caught as well.
    const left = await detail.evaluate((node) => ({
      html: node.innerHTML,
      handlers: Array.from(node.querySelectorAll('*')).flatMap((el) =>
        el.getAttributeNames().filter((name: string) => name.startsWith('on')),
      ),
    }))
    assert.deepEqual(left.handlers, [])
    assert.doesNotMatch(left.html, /<script|<iframe|javascript:/i)
    // The harmless paragraph must survive; without this check an emptied detail would satisfy the
    // two checks before it.
    assert.match(left.html, /安全的介绍/)
    // The link text is still there to be clicked, and the click is what would run a javascript:
    // address, so the marker is read once more afterwards.
    await goods('[data-test="goods-detail"] >> text=查看').click()
    assert.equal(
      await h.page.evaluate(() => (window as { __hostile?: string }).__hostile),
      undefined,
    )
  })

  for (const [name, query, message] of [
    ['an unknown product', '?productId=424242', '商品信息暂时无法显示'],
    ['no product id', '', '没有找到这件商品'],
  ] as const) {
    it(`shows a quiet empty state for ${name}`, async () => {
      await openProduct({ signedIn: false, query })
      await goods('[data-test="goods-missing"]').waitFor()
      assert.match(await text('[data-test="goods-missing"]'), new RegExp(message))
      assert.equal(await goods('[data-test="goods-add-cart"]').isDisabled(), true)
      // Holds for the case without an id, where query is the empty string: the page must not ask
      // for a product at all. The unknown id does need a request to be found unknown.
      if (!query) assert.equal((await h.journal('api/Product/*')).length, 0)
    })
  }
})

describe('the share poster', () => {
  it('exports a picture whose QR code is the member recommend code', async () => {
    await openProduct({ signedIn: true })
    await goods('[data-test="goods-share"]').click()
    await goods('[data-test="share-card"]').waitFor()
    await h.screenshot('goods-poster')

    await goods('[data-test="poster-download"]').click()
    await h.toast('保存成功')
    const { saved } = await h.seam<{ saved: { path: string; fileName: string }[] }>('images')
    assert.equal(saved.length, 1)
    // Decoding doubles as a format check, since PNG.sync.read throws on data that is not a PNG.
    const png = PNG.sync.read(await pictureBytes(saved[0].path))
    assert.ok(png.width > 200 && png.height > 300, `poster of ${png.width}x${png.height}`)
    // jsQR takes the RGBA pixels with their size and gives null when it finds no code; the
    // optional access then turns a missing code into a failed comparison.
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)
    assert.equal(code?.data, member.recommendCode)

    // The share menu hands over the same picture.
    await h.page.evaluate(() => {
      // Sets the outcome of the next share, so it has to run before the tap on the share option
      // below.
      const seams = (window as unknown as { __quelvi: Record<string, unknown> }).__quelvi
      ;(seams.share as { forceNext(result: { ok: boolean }): void }).forceNext({ ok: true })
    })
    await h.page.locator('.van-share-sheet__option', { hasText: '微信好友' }).click()
    await waitForSeamList('share', 'calls', 1)
    const { calls } = await h.seam<{ calls: { scene: string; imageUrl: string }[] }>('share')
    assert.deepEqual(calls.at(-1), {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 'image',
      imageUrl: saved[0].path,
    })

    // Closing and sharing again reuses the picture without drawing it again.
    await h.page.locator('[data-test="share-menu-close"]').click()
    // Waits until the old card has left the document; otherwise the wait after the second tap
    // could be met by the card that is still closing.
    await goods('[data-test="share-card"]').waitFor({ state: 'detached' })
    await goods('[data-test="goods-share"]').click()
    await goods('[data-test="share-card"]').waitFor()
    await goods('[data-test="poster-download"]').click()
    // Both saves show the same toast text, so the second one is recognised by the list growing to
    // two entries.
    await waitForSeamList('images', 'saved', 2)
    const again = await h.seam<{ saved: { path: string }[] }>('images')
    assert.equal(again.saved.at(-1)?.path, saved[0].path)
    assert.deepEqual(h.pageErrors, [])
  })

  it('sends a signed-out member to sign in and draws nothing', async () => {
    await openProduct({ signedIn: false })
    await goods('[data-test="goods-share"]').click()
    await h.waitForTop('/pages/login/login')
    assert.equal(await goods('[data-test="share-card"]').count(), 0)
  })
})
