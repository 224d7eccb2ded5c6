/*
 * Follows the group-buying zone through its pages: home tile, category tab, product, hand-over to
 * the checkout, rules, order list and order detail. Many expected values are read from the server
 * through the member API and then compared with the page, so these tests follow the seed instead
 * of repeating it. Those direct reads use endpoints the pages also call, which is why tests that
 * count requests clear the journal between the two. List checks wait until names or order numbers
 * match as a whole, because a count alone can be met by the cards of the previous tab. After each
 * test, page errors and console errors must both be empty.
 */
import assert from 'node:assert/strict'
import { after, afterEach, before, beforeEach, describe, it } from 'node:test'
import { StorageKey } from '../src/common/storageKeys'
import { quietSeed, startHarness, type Harness } from './harness'

/**
 * The part of a product row the tests use; sellQuantity equal to totalQuantity is how they
 * recognise a sold-out product.
 */
interface ProductRow {
  id: number
  name: string
  sellQuantity: number
  totalQuantity: number
}
/**
 * The part of an order row the tests use. winStatus is the draw's outcome and status the order's
 * own state: winStatus 1 with status 0 is shown as waiting for payment.
 */
interface OrderRow {
  id: number
  orderSn: string
  winStatus: number
  status: number
  bounty: number
}

const groupPath = '/pages/group/group'
const goodsPath = '/pages/groupGoods/index'
const checkoutPath = '/pages/groupCheckout/index'
const listPath = '/pages/groupOrder/index'
const detailPath = '/pages/groupOrderDetail/index'

let h: Harness
/**
 * Filled by signIn and used by api for direct reads. It keeps its value until the next signIn, so
 * reads of a member's orders need a sign-in first.
 */
let token = ''

before(async () => {
  h = await startHarness({ seed: quietSeed })
})

// Runs even when the start failed, hence the optional call on h.
after(async () => {
  await h?.close()
})

// Leaves the member signed out; a test or a nested hook that needs a member calls signIn
// afterwards, on the page opened here.
beforeEach(async () => {
  await h.reset()
  await h.newPage()
  await h.setStorage({ [StorageKey.privacyPolicy]: true })
})

afterEach(() => {
  assert.deepEqual(h.pageErrors, [])
  // Messages of other types are let through. The filtered list is compared with an empty one so
  // that a failure prints the messages themselves.
  assert.deepEqual(
    h.consoleMessages.filter((message) => message.type === 'error'),
    [],
  )
})

async function signIn(): Promise<void> {
  token = (await h.signIn('13800000001')).token
}

/**
 * Goes to the server directly, past the page, with the token of the last sign-in.
 */
const api = <T>(path: string) => h.memberData<T>(path, token)

/**
 * Returns the rows in the server's order, which is the order the cards are expected in.
 */
const productsOf = async (cateId: number) =>
  (await api<{ list: ProductRow[] }>(`api/Group/GetList?cateId=${cateId}`)).list

async function cardNames(): Promise<string[]> {
  return (await h.onPage(groupPath, '[data-test="group-card"] .group__name').allTextContents()).map(
    (text) => text.trim(),
  )
}

async function selectedCategory(): Promise<string> {
  // aria-pressed marks the chosen category, so this reads the state offered to assistive
  // technology and not a style class.
  return (await h
    .onPage(groupPath, '[data-test="group-cate"][aria-pressed="true"]')
    .textContent())!.trim()
}

/** Waits until the zone tab shows `names` as its cards, under the category `category`. */
async function waitForCards(category: string, names: string[]): Promise<void> {
  // Checks category and cards in one look at the document. Two separate reads could catch the new
  // category already selected above the cards of the old one.
  await h.page.waitForFunction(
    ([page, category, names]) => {
      // While the page is missing, root is null, the list comes out empty and selected is
      // undefined; the category comparison then fails and the wait goes on.
      const root = document.querySelector(`[data-page="${page}"]`)
      const selected = root?.querySelector('[data-test="group-cate"][aria-pressed="true"]')
      const shown = Array.from(
        root?.querySelectorAll('[data-test="group-card"] .group__name') ?? [],
        (name) => name.textContent?.trim(),
      )
      // Arrays compare by identity in JavaScript, so both are compared as JSON text, which also
      // makes the order of the names count.
      return (
        selected?.textContent?.trim() === category &&
        JSON.stringify(shown) === JSON.stringify(names)
      )
    },
    [groupPath, category, names] as const,
  )
}

async function storedValue(key: string): Promise<string | null> {
  // getItem gives null for a key that does not exist, which is how the tests see that a hand-over
  // was removed.
  return h.page.evaluate((name) => localStorage.getItem(name), key)
}

/** Waits until no loading indicator is on screen (before a screenshot). */
async function loadingGone(): Promise<void> {
  // A finished toast may stay in the document with display none, so the style is checked and not
  // its presence. With no toast at all, every is true and the wait ends at once.
  await h.page.waitForFunction(() =>
    Array.from(document.querySelectorAll('.van-toast--loading')).every(
      (toast) => getComputedStyle(toast).display === 'none',
    ),
  )
}

/** The pictures of the page that failed to load. */
async function brokenPictures(path: string): Promise<string[]> {
  // A failed picture is complete but has no natural width. Pictures still loading are not counted,
  // and neither are images without a source.
  return h.page
    .locator(`[data-page="${path}"] img`)
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.complete && image.naturalWidth === 0 && image.src)
        .map((image) => image.src),
    )
}

it('walks from a home tile to the zone checkout: category, product, "参与抢购"', async () => {
  // The tile hands over a category other than the first, so its choice shows.
  await h.set('home.titles.0.link.params.id', 202)
  // Signing in comes before the direct reads and before the checkout, which is opened for a
  // member.
  await signIn()
  const digital = await productsOf(202)
  // Picked by name so the test can find its card and later compare the total of ￥299.00; the
  // assertion mark relies on the seed containing it.
  const blender = digital.find((row) => row.name === '静音破壁料理机')!
  await h.open('/pages/home/home')
  await h.page
    .locator('[data-page="/pages/home/home"] [data-test="home-tile"]', { hasText: '超值奖励' })
    .click()

  await h.waitForTop(groupPath)
  // The count shows that cards have arrived; waitForCards then makes sure they belong to the
  // category handed over by the tile.
  await h.waitForCount(groupPath, '[data-test="group-card"]', digital.length)
  await waitForCards(
    '数码家电',
    digital.map((row) => row.name),
  )
  assert.equal(await selectedCategory(), '数码家电')
  assert.deepEqual(
    await cardNames(),
    digital.map((row) => row.name),
  )
  // The tab has used the category and removed it, so opening the tab later does not jump back to
  // it.
  assert.equal(await storedValue(StorageKey.groupCateId), null)

  await h.onPage(groupPath, '[data-test="group-card"]').filter({ hasText: blender.name }).click()
  const product = await h.waitForTop(goodsPath)
  assert.deepEqual(product.query, { productId: String(blender.id) })
  await h.onPage(goodsPath, '[data-test="group-goods-name"]').waitFor()
  // Cleared once the product is on screen, so the first checkout read found below was caused by
  // the tap.
  await h.clearJournal()
  await h.onPage(goodsPath, '[data-test="group-goods-join"]').click()

  const checkout = await h.waitForTop(checkoutPath)
  const [read] = await h.journal('api/Group/Checkout')
  // The spec in the address must be the one the server was asked about; both come from the same
  // choice on the product page.
  assert.deepEqual(checkout.query, { specId: read.query?.specId })
  const shownProduct = h.onPage(checkoutPath, '[data-test="group-checkout-product"]')
  await shownProduct.waitFor()
  assert.match((await shownProduct.textContent()) ?? '', new RegExp(blender.name))
  assert.match(
    (await h.onPage(checkoutPath, '[data-test="group-checkout-due"]').textContent()) ?? '',
    /合计：\s*￥299\.00/,
  )
  // Read once on load and removed; the first show reads no record of its own.
  assert.equal(await storedValue(StorageKey.groupCheckout), null)
  // A second read would come after the page is drawn, so the test leaves it a moment before
  // counting.
  await h.page.waitForTimeout(300)
  // The one read is the product page's own, made before it handed the reply over.
  assert.equal((await h.journal('api/Group/Checkout')).length, 1)
})

describe('the zone tab', () => {
  it('lists the products of each category, and an empty category shows the empty state', async () => {
    const expected = await productsOf(201)
    const digital = await productsOf(202)
    // The two reads above went to the same endpoint as the tab's own and would otherwise appear in
    // the list of asked categories at the end.
    await h.clearJournal()
    await h.open(groupPath)
    await h.waitForCount(groupPath, '[data-test="group-card"]', expected.length)
    assert.equal(await selectedCategory(), '今日抢购')
    assert.deepEqual(
      await cardNames(),
      expected.map((row) => row.name),
    )
    const first = h.onPage(groupPath, '[data-test="group-card"]').first()
    // The pieces sit in separate elements, so the pattern allows whitespace between them and still
    // fixes their order.
    assert.match((await first.textContent()) ?? '', /已抢中\s*32\s*件！/)
    assert.match((await first.textContent()) ?? '', /￥199\.00\s*￥399\.00\s*马上抢/)
    assert.equal(await first.locator('[data-test="progress-text"]').textContent(), '64%')
    assert.deepEqual(await brokenPictures(groupPath), [])
    await loadingGone()
    await h.screenshot('group-tab')

    // The sold-out product shows its bar full.
    await h
      .onPage(groupPath, '[data-test="group-cate"]')
      .filter({ hasText: /^\s*数码家电\s*$/ })
      .click()
    // The tap returns before the new list arrives. Waiting for the first card to carry the new
    // category's first name keeps the next check off the old cards.
    await h.page.waitForFunction(
      ([page, name]) =>
        document
          .querySelector(`[data-page="${page}"] [data-test="group-card"] .group__name`)
          ?.textContent?.trim() === name,
      [groupPath, digital[0].name] as const,
    )
    // Found by its numbers and not by name, so a different sold-out product in the seed would
    // serve as well.
    const soldOut = digital.find((row) => row.sellQuantity === row.totalQuantity)!
    const soldOutCard = h.onPage(groupPath, '[data-test="group-card"]').filter({
      hasText: soldOut.name,
    })
    assert.equal(await soldOutCard.locator('[data-test="progress-text"]').textContent(), '100%')

    // The pattern is anchored at both ends, so a category whose name merely contains these words
    // is not tapped.
    await h
      .onPage(groupPath, '[data-test="group-cate"]')
      .filter({ hasText: /^\s*即将开抢\s*$/ })
      .click()
    await h.onPage(groupPath, '[data-test="diy-missing"]').waitFor()
    assert.match(
      (await h.onPage(groupPath, '[data-test="diy-missing"]').textContent()) ?? '',
      /暂无抢购商品/,
    )
    await loadingGone()
    await h.screenshot('group-tab-empty')

    // Its button brings the first category back.
    await h.onPage(groupPath, '[data-test="diy-missing-button"]').click()
    // The old list was empty, so the count proves that cards are back; the names are compared
    // next.
    await h.waitForCount(groupPath, '[data-test="group-card"]', expected.length)
    await waitForCards(
      '今日抢购',
      expected.map((row) => row.name),
    )
    assert.equal(await selectedCategory(), '今日抢购')
    const asked = (await h.journal('api/Group/GetList')).map((entry) => entry.query?.cateId)
    // One request for each choice, in the order of the taps: 201 on opening, 202, the empty 204,
    // and 201 again. Returning to the first category asks the server afresh.
    assert.deepEqual(asked, ['201', '202', '204', '201'])
  })

  it('selects the category handed over in storage once, and removes it', async () => {
    // Stored before the page opens, in the same way a home tile leaves its category for the tab.
    await h.setStorage({ [StorageKey.groupCateId]: 202 })
    const expected = await productsOf(202)
    await h.clearJournal()
    await h.open(groupPath)
    await h.waitForCount(groupPath, '[data-test="group-card"]', expected.length)
    await waitForCards(
      '数码家电',
      expected.map((row) => row.name),
    )
    assert.equal(await selectedCategory(), '数码家电')
    assert.deepEqual(
      await cardNames(),
      expected.map((row) => row.name),
    )
    assert.equal(await storedValue(StorageKey.groupCateId), null)
    const asked = (await h.journal('api/Group/GetList')).map((entry) => entry.query?.cateId)
    // A single request: the tab must not load the first category and then switch to the one handed
    // over.
    assert.deepEqual(asked, ['202'])
  })

  it('reads the member only when a token is stored', async () => {
    await h.clearJournal()
    await h.open(groupPath)
    await h.waitForRequests('api/Group/GetList')
    // The product request has already gone out, so the page has done its loading by the time the
    // absence of a member read is checked.
    assert.equal((await h.journal('api/Member/Info')).length, 0)

    // A new page is made for the second half, this time with a sign-in before the tab opens, so
    // the stored token is the difference being tested.
    await h.newPage()
    await h.setStorage({ [StorageKey.privacyPolicy]: true })
    await signIn()
    await h.clearJournal()
    await h.open(groupPath)
    await h.waitForRequests('api/Member/Info')
  })
})

describe('the zone product', () => {
  it('opens from its card with its pictures, its texts and its cleaned detail', async () => {
    // A hostile detail must not run anything in the app.
    await h.set(
      'group.products.0.detailHtml',
      '<p>好声音</p><img src="/static/images/demo/group-earphones-2.png" onerror="window.__ran=1"><script>window.__ran=2</script>',
    )
    // Read after the detail was changed; name and album pictures are taken from the server for the
    // comparisons below.
    const product = await api<{ name: string; albumPics: string }>(
      'api/Group/Detail?productId=3001',
    )
    await h.open(groupPath)
    await h.onPage(groupPath, '[data-test="group-card"]').first().click()
    const entry = await h.waitForTop(goodsPath)
    assert.deepEqual(entry.query, { productId: '3001' })

    await h.onPage(goodsPath, '[data-test="group-goods-name"]').waitFor()
    assert.equal(
      (await h.onPage(goodsPath, '[data-test="group-goods-name"]').textContent())?.trim(),
      product.name,
    )
    // The main picture comes first and the album follows as a comma-separated list: an album of
    // "a,b" means 1 + 2 = 3 pictures.
    assert.equal(
      await h.onPage(goodsPath, '[data-test="group-goods-picture"]').count(),
      1 + product.albumPics.split(',').length,
    )
    assert.equal(
      await h.onPage(goodsPath, '[data-test="group-goods-price"]').textContent(),
      '￥199.00',
    )
    // The sold count is left open and only the wording around it is fixed.
    assert.match(
      (await h.onPage(goodsPath, '[data-test="group-goods-sold"]').textContent()) ?? '',
      /^已购\d+件$/,
    )
    assert.match(
      (await h.onPage(goodsPath, '[data-test="group-goods-play"]').textContent()) ?? '',
      /抢购玩法\s*参与抢购>抢中发货/,
    )

    const detail = h.onPage(goodsPath, '[data-test="group-goods-detail"]')
    assert.match((await detail.textContent()) ?? '', /好声音/)
    const html = await detail.innerHTML()
    // The picture in this detail exists, so its onerror would not fire by itself; the markup is
    // therefore checked for the handler as well as for the script.
    assert.doesNotMatch(html, /onerror|<script/)
    assert.match((await detail.locator('img').getAttribute('style')) ?? '', /^width:\s*100vw;/)
    // Either the handler or the script would have set this marker, to 1 or 2.
    assert.equal(await h.page.evaluate(() => (window as { __ran?: number }).__ran), undefined)
    await loadingGone()
    // Covers the detail's picture too, which shows that cleaning kept its address usable.
    assert.deepEqual(await brokenPictures(goodsPath), [])
    await h.screenshot('group-goods')

    await h.onPage(goodsPath, '[data-test="group-goods-picture"]').first().click()
    await h.page.locator('.van-image-preview').waitFor()
    // Past the preview's fade-in.
    await h.page.waitForTimeout(400)
    await h.screenshot('group-goods-preview')
  })

  it('"参与抢购" hands the checkout reply over and opens the zone checkout', async () => {
    await signIn()
    // Only the hand-over is under test: the checkout read answers this fixed record.
    const checkout = {
      code: 200,
      message: '操作成功',
      data: {
        groupProduct: {
          productPic: '/static/images/demo/group-earphones.png',
          productName: '主动降噪蓝牙耳机 Pro',
          price: 199,
        },
        payAmount: 199,
        balance: 5000,
        integralBalance: 3250,
      },
    }
    await h.force('api/Group/Checkout', checkout)
    // The checkout page reads the hand-over and removes it: record the write itself.
    await h.page.addInitScript((key) => {
      // Runs before the page's own scripts, so the wrapper is in place before the first write. The
      // list hangs on window, where the test can read it from outside.
      const writes: string[] = []
      ;(window as unknown as { __writes: string[] }).__writes = writes
      // The original function is kept so that the wrapper can still store the value; without that
      // the checkout page would find no hand-over.
      const setItem = Storage.prototype.setItem
      Storage.prototype.setItem = function (name: string, value: string) {
        // Other keys are written as usual but not recorded, so the later comparison sees this
        // hand-over alone.
        if (name === key) writes.push(value)
        // Storage.prototype serves both localStorage and sessionStorage; passing this on sends the
        // write to the one that was called.
        return setItem.call(this, name, value)
      }
    }, StorageKey.groupCheckout)
    await h.clearJournal()
    await h.open(`${goodsPath}?productId=3001`)
    await h.onPage(goodsPath, '[data-test="group-goods-name"]').waitFor()
    await h.onPage(goodsPath, '[data-test="group-goods-join"]').click()

    const [asked] = await h.waitForRequests('api/Group/Checkout')
    // The product id 3001 is in the address, but the checkout is asked for by its spec, 7001.
    assert.equal(asked.query?.specId, '7001')
    // The request reaches the journal before its reply has come back and been stored, so the write
    // is waited for separately.
    await h.page.waitForFunction(
      () => (window as unknown as { __writes: string[] }).__writes.length > 0,
    )
    const writes = await h.page.evaluate(
      () => (window as unknown as { __writes: string[] }).__writes,
    )
    // One write holding the whole reply, code and message included, not just its data part.
    assert.deepEqual(
      writes.map((value) => JSON.parse(value)),
      [checkout],
    )
    const entry = await h.waitForTop(checkoutPath)
    assert.deepEqual(entry.query, { specId: '7001' })
    // Still one read after the checkout has opened: it used the hand-over and did not ask again.
    assert.equal((await h.journal('api/Group/Checkout')).length, 1)
  })

  it('a refused checkout leaves storage alone and the product on screen', async () => {
    await signIn()
    // Refused through the code in the reply's body; the message is what the toast is expected to
    // repeat.
    await h.force('api/Group/Checkout', { code: 500, message: '商品已抢光' })
    await h.open(`${goodsPath}?productId=3004`)
    await h.onPage(goodsPath, '[data-test="group-goods-name"]').waitFor()
    // Uses the direct button here, where the test before used the join button, so both ways into
    // the checkout are covered.
    await h.onPage(goodsPath, '[data-test="group-goods-direct"]').click()
    await h.page.locator('.van-toast', { hasText: '商品已抢光' }).first().waitFor()
    // The toast shows that the reply has been handled, so a page change or a storage write would
    // have been started by now.
    assert.equal((await h.top())?.path, goodsPath)
    assert.equal(await storedValue(StorageKey.groupCheckout), null)
  })
})

it('the rules page shows its picture under the header', async () => {
  const rulesPath = '/pages/groupImg/index'
  await h.open(rulesPath)
  const picture = h.onPage(rulesPath, 'img.group-img__picture')
  await picture.waitFor()
  // Matched at its end, because the address may carry a host or a base path in front.
  assert.match((await picture.getAttribute('src')) ?? '', /\/static\/images\/vip\/ptgz\.jpg$/)
  // The returned value is the width itself: undefined or 0 keeps the wait going, and a loaded
  // picture ends it.
  await h.page.waitForFunction(
    () =>
      (document.querySelector('img.group-img__picture') as HTMLImageElement | null)?.naturalWidth,
  )
  assert.equal(
    (await h.onPage(rulesPath, '[data-test="header-bar"]').textContent())?.trim(),
    '拼团规则',
  )
  await h.screenshot('group-rules')
})

describe('zone orders', () => {
  // A function and not a constant, because the body of describe runs before the before hook has
  // set h.
  const cards = () => h.onPage(listPath, '[data-test="group-order-card"]')

  async function ordersWon(winStatus: string): Promise<OrderRow[]> {
    // Asks for up to 100 orders on one page, well above the 10 the list page shows at first, so
    // tests compare against the full set.
    return (
      await api<{ list: OrderRow[] }>(
        `api/Group/GetOrderList?pageIndex=1&pageSize=100&winStatus=${winStatus}`,
      )
    ).list
  }

  async function shownSns(): Promise<string[]> {
    // The label is cut off so that the bare number can be compared with orderSn.
    return (await h.onPage(listPath, '[data-test="group-order-sn"]').allTextContents()).map(
      (text) => text.replace('订单号：', '').trim(),
    )
  }

  /** Waits until the list shows the orders `sns`, in order. */
  async function waitForSns(sns: string[]): Promise<void> {
    // Compares the whole sequence, so a wrong order, a duplicate or a card left over from another
    // tab keeps it waiting.
    await h.page.waitForFunction(
      ([page, sns]) =>
        JSON.stringify(
          Array.from(
            document.querySelectorAll(`[data-page="${page}"] [data-test="group-order-sn"]`),
            (sn) => sn.textContent?.replace('订单号：', '').trim(),
          ),
        ) === JSON.stringify(sns),
      [listPath, sns] as const,
    )
  }

  async function activeTab(): Promise<string> {
    return (await h
      .onPage(listPath, '[data-test="tab"][aria-selected="true"]')
      .textContent())!.trim()
  }

  // Runs after the file's own beforeEach, which has made the page that the sign-in needs.
  beforeEach(signIn)

  it('opens the not-won tab from its payload, with the bonus line and "再次抢购"', async () => {
    const notWon = await ordersWon('2')
    await h.clearJournal()
    await h.open(`${listPath}?payload=3`)
    await h.waitForCount(listPath, '[data-test="group-order-card"]', notWon.length)
    assert.equal(await activeTab(), '未抢中')
    // The tab number and the status are not the same: payload 3 is the not-won tab, and it asks
    // the server for winStatus 2.
    assert.equal((await h.journal('api/Group/GetOrderList'))[0].query?.winStatus, '2')
    assert.deepEqual(
      await shownSns(),
      notWon.map((row) => row.orderSn),
    )
    const first = cards().first()
    assert.equal(
      (await first.locator('[data-test="group-order-outcome"]').textContent())?.trim(),
      '未抢中',
    )
    // The points in the sentence come from the order's bounty, so the text follows the row and not
    // a fixed number.
    assert.equal(
      (await first.locator('[data-test="group-order-bounty"]').textContent())?.trim(),
      `抢购失败！款项已存入余额，恭喜获得${notWon[0].bounty}积分！`,
    )
    // As many buttons as orders: on this tab each card offers another try.
    assert.equal(await h.onPage(listPath, '[data-test="group-order-again"]').count(), notWon.length)
    assert.deepEqual(await brokenPictures(listPath), [])
    await h.screenshot('group-orders-not-won')

    await first.locator('[data-test="group-order-again"]').click()
    await h.waitForTop(groupPath)
  })

  it('changes tabs, drops a late reply of the tab left behind, and pages the whole list', async () => {
    const won = await ordersWon('3')
    const all = await ordersWon('0')
    // The list loads 10 orders at a time; with 10 or fewer the paging at the end of this test
    // would have nothing to load.
    assert.ok(all.length > 10)
    await h.open(`${listPath}?payload=0`)
    await h.waitForCount(listPath, '[data-test="group-order-card"]', 10)
    assert.equal(await activeTab(), '全部')

    // "抢购中" answers slowly; the member moves on to "已抢中" before it does.
    await h.delay('api/Group/GetOrderList', 1500, 1)
    // Drops the reads made so far, the first tab's included, so that the two tab changes are the
    // only requests compared later.
    await h.clearJournal()
    // Started before the tap and awaited much later, so the reply cannot slip by unnoticed. The
    // status in the address tells it from the reply of the other tab.
    const lateReply = h.page.waitForResponse(
      (response) =>
        response.url().includes('api/Group/GetOrderList') &&
        new URL(response.url()).searchParams.get('winStatus') === '1',
    )
    await h
      .onPage(listPath, '[data-test="tab"]')
      .filter({ hasText: /^\s*抢购中\s*$/ })
      .click()
    // The slow request must be out before the next tap: the delay covers one request, and it has
    // to be this one.
    await h.waitForRequests('api/Group/GetOrderList')
    await h
      .onPage(listPath, '[data-test="tab"]')
      .filter({ hasText: /^\s*已抢中\s*$/ })
      .click()
    await h.waitForCount(listPath, '[data-test="group-order-card"]', won.length)
    await h.waitForRequests('api/Group/GetOrderList', 2)
    // The late reply is in, and the page has had its turn to (wrongly) draw it.
    await (await lateReply).finished()
    // One animation frame and then a timer task give the page time to handle the reply and draw
    // before the list is checked.
    await h.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done))),
    )
    await waitForSns(won.map((row) => row.orderSn))
    // Repeats the wait as an assertion, which prints both lists when they differ.
    assert.deepEqual(
      await shownSns(),
      won.map((row) => row.orderSn),
    )
    assert.equal(await activeTab(), '已抢中')
    // One request for each of the two taps, and no repeat when the late reply arrives.
    assert.deepEqual(
      (await h.journal('api/Group/GetOrderList')).map((entry) => entry.query?.winStatus),
      ['1', '3'],
    )
    await h.screenshot('group-orders-won')

    // The whole list, page by page.
    await h
      .onPage(listPath, '[data-test="tab"]')
      .filter({ hasText: /^\s*全部\s*$/ })
      .click()
    await h.waitForCount(listPath, '[data-test="group-order-card"]', 10)
    // The number of cards alone does not show which tab they belong to, so the first ten order
    // numbers are compared.
    await waitForSns(all.slice(0, 10).map((row) => row.orderSn))
    const scroller = h.onPage(listPath, '.page-frame__scroll')
    // The wheel acts on whatever lies under the pointer, so the pointer is moved to the middle of
    // the scrolling area first.
    const box = (await scroller.boundingBox())!
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await h.page.mouse.wheel(0, 20_000)
    await h.waitForCount(listPath, '[data-test="group-order-card"]', all.length)
    // The pages must join without gaps, repeats or a change of order.
    assert.deepEqual(
      await shownSns(),
      all.map((row) => row.orderSn),
    )
  })

  it('cancels a waiting order from its detail after the confirmation', async () => {
    // Of the orders still in the draw, takes one that is unpaid; the detail is expected to offer
    // its cancel button.
    const waiting = (await ordersWon('1')).find((row) => row.status === 0)!
    await h.open(`${listPath}?payload=1`)
    const card = h.onPage(listPath, `[data-test="group-order-card"][data-order-id="${waiting.id}"]`)
    await card.waitFor()
    assert.equal(await card.locator('[data-test="group-order-cancel"]').count(), 1)
    await card.locator('[data-test="group-order-name"]').click()
    const entry = await h.waitForTop(detailPath)
    assert.deepEqual(entry.query, { orderId: String(waiting.id) })

    const status = h.onPage(detailPath, '[data-test="group-detail-status"]')
    await status.waitFor()
    assert.equal((await status.textContent())?.trim(), '待付款')
    assert.match(
      (await h.onPage(detailPath, '[data-test="group-detail-row"]').first().textContent()) ?? '',
      new RegExp(`订单编号\\s*${waiting.orderSn}`),
    )
    await loadingGone()
    await h.screenshot('group-order-detail')

    await h.onPage(detailPath, '[data-test="group-detail-copy"]').click()
    await h.page.locator('.van-toast', { hasText: '已复制' }).first().waitFor()
    const clipboard = await h.seam<{ calls: { text: string }[] }>('clipboard')
    // The bare order number must be copied, without the label shown next to it.
    assert.equal(clipboard.calls.at(-1)?.text, waiting.orderSn)

    await h.clearJournal()
    // A locator searches again at each use, so this one serves for both the refused and the
    // confirmed dialog.
    const question = h.page.locator('.van-dialog', { hasText: '是否确认取消' })
    // Saying no sends nothing.
    await h.onPage(detailPath, '[data-test="group-detail-cancel"]').click()
    await question.locator('.van-dialog__cancel').click()
    // The first dialog has to be gone before the button is pressed again, or the next steps could
    // act on the one that is closing.
    await question.waitFor({ state: 'hidden' })
    assert.equal((await h.journal('api/Order/Cancel')).length, 0)

    await h.onPage(detailPath, '[data-test="group-detail-cancel"]').click()
    await question.locator('.van-dialog__confirm').click()
    const [cancel] = await h.waitForRequests('api/Order/Cancel')
    // The cancel request names the order id, while the detail page's address calls the same value
    // orderId.
    assert.equal(cancel.query?.id, String(waiting.id))
    // The status moves from 待付款 to 已关闭 once the page has read the order again.
    await h.page.waitForFunction(
      (path) =>
        document
          .querySelector(`[data-page="${path}"] [data-test="group-detail-status"]`)
          ?.textContent?.trim() === '已关闭',
      detailPath,
    )
    assert.equal(await h.onPage(detailPath, '[data-test="group-detail-cancel"]').count(), 0)
    // The journal was cleared after the first load, so this one read is the refresh that follows
    // the cancel.
    const reads = await h.journal('api/Group/OrderDetail')
    assert.equal(reads.length, 1)

    // Back on the list the card stays as it was until the list is read again.
    await h.onPage(detailPath, '[data-test="header-back"]').click()
    await h.waitForTop(listPath)
    assert.equal(await card.locator('[data-test="group-order-cancel"]').count(), 1)
  })

  it("shows another member's order as the failed state, not an empty form", async () => {
    const orders = await h.get<Array<{ id: number; memberId: number }>>('group.orders')
    // The signed-in member is number 1, so an order with a different memberId is one the server
    // should not show.
    const foreign = orders.find((order) => order.memberId !== 1)!
    await h.open(`${detailPath}?orderId=${foreign.id}`)
    const failed = h.onPage(detailPath, '[data-test="page-failed"]')
    await failed.waitFor()
    assert.match((await failed.textContent()) ?? '', /订单加载失败/)
    assert.equal(await h.onPage(detailPath, '[data-test="group-detail-row"]').count(), 0)
    await h.screenshot('group-order-detail-foreign')
    await h.onPage(detailPath, '[data-test="page-failed-action"]').click()
    // Two requests: the first load and the retry started by the button. The order is still not
    // this member's, so the failed state has to come back.
    await h.waitForRequests('api/Group/OrderDetail', 2)
    await failed.waitFor()
  })

  it('leads back to the mine tab when opened from the pay result', async () => {
    const order = (await ordersWon('3'))[0]
    // backPage=mine is what sends the header's back button to the mine tab; the page is opened
    // directly here, with no order list visited first.
    await h.open(`${detailPath}?orderId=${order.id}&backPage=mine`)
    await h.onPage(detailPath, '[data-test="group-detail-status"]').waitFor()
    await h.onPage(detailPath, '[data-test="header-back"]').click()
    await h.waitForTop('/pages/mine/mine')
  })
})
