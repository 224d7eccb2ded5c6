/*
 * Drives the mall tab, the keyword search page and the category page in a browser, and checks both
 * what the member sees and which API requests were sent. All tests share the one harness `h`,
 * which is reset and given a new page before each test and asked afterwards for page and console
 * errors. The small helpers wait for a state or read it once. The tests usually wait first and
 * read second, because a single read does not retry. Requests are then compared through the
 * harness journal, which shows reads the screen alone cannot.
 */
import assert from 'node:assert/strict'
import { after, afterEach, before, beforeEach, describe, it } from 'node:test'
import { StorageKey } from '../src/common/storageKeys'
import { quietSeed, startHarness, tabBarSelector, type Harness } from './harness'

const homePath = '/pages/home/home'
const mallPath = '/pages/classify/classify'
const cartPath = '/pages/shopCart/shopCart'
const searchPath = '/pages/classifySearch/classifySearch'

/**
 * Assigned in `before`, so helpers may use it inside a test or hook but not while the file is
 * being loaded.
 */
let h: Harness

before(async () => {
  h = await startHarness({ seed: quietSeed })
})

after(async () => {
  // If `startHarness` throws, `h` is still undefined here; the `?.` keeps that first error from
  // being joined by a second one.
  await h?.close()
})

beforeEach(async () => {
  await h.reset()
  await h.newPage()
  // Written before a test opens its first route, so the app finds the value already stored when it
  // starts.
  await h.setStorage({ [StorageKey.privacyPolicy]: 'no' })
})

afterEach(() => {
  // Runs after every test above and inside the groups, so a test whose own assertions hold still
  // fails if the page threw or logged an error. That includes the test with the refused plus.
  assert.deepEqual(h.pageErrors, [])
  assert.deepEqual(
    h.consoleMessages.filter((message) => message.type === 'error'),
    [],
  )
})

/**
 * Scopes a selector to the mall page, so matching elements of other pages are not picked up.
 */
const mall = (selector: string) => h.onPage(mallPath, selector)

async function activeFilter(): Promise<string> {
  // Waits for a selected filter to exist but not for a particular one. After a tap, wait for the
  // expected filter first, or this may return the old one.
  return (await mall('[data-test="mall-filter"][aria-selected="true"]').textContent())!.trim()
}

async function activeCategory(): Promise<string> {
  // Reads the name element alone, because the same row can also hold the `.linked__tag` count,
  // which would end up in the text.
  return (await mall(
    '[data-test="mall-cate"][aria-selected="true"] .linked__name',
  ).textContent())!.trim()
}

/** How far the top of a category's section is from the top of the list box, in px. */
async function sectionOffset(categoryId: number): Promise<number> {
  // Zero means the section starts at the top of the list box, a positive number that it is further
  // down, a negative one that it has scrolled past. The callback runs in the browser and cannot
  // see this file's variables, so path and id are passed in as arguments.
  return h.page.evaluate(
    ([page, id]) => {
      const root = document.querySelector(`[data-page="${page}"]`)!
      const list = root.querySelector('[data-test="mall-sections"]')!
      const section = root.querySelector(`[data-test="mall-section"][data-id="${id}"]`)!
      return Math.round(section.getBoundingClientRect().top - list.getBoundingClientRect().top)
    },
    [mallPath, categoryId] as const,
  )
}

async function waitForActiveCategory(name: string): Promise<void> {
  // Compares with `includes` because the row's text may carry the cart count as well: a row
  // reading "生鲜果蔬2" has to match "生鲜果蔬".
  await h.page.waitForFunction(
    ([page, wanted]) =>
      document
        .querySelector(`[data-page="${page}"] [data-test="mall-cate"][aria-selected="true"]`)
        ?.textContent?.includes(wanted) === true,
    [mallPath, name] as const,
  )
}

/** Waits until `locator` reads exactly `text` (trimmed). */
async function readsExactly(locator: ReturnType<typeof mall>, text: string): Promise<void> {
  // A plain string in `hasText` matches substrings, so "2" would accept "12"; the anchors rule
  // that out. `text` goes into the pattern as it is, so it must hold no regular expression
  // characters. Callers here pass digits.
  await locator.filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).waitFor()
}

async function loadingGone(): Promise<void> {
  // `every` is true for an empty list, so this passes at once when no loading toast is in the
  // page.
  await h.page.waitForFunction(() =>
    Array.from(document.querySelectorAll('.van-toast--loading')).every(
      (toast) => getComputedStyle(toast).display === 'none',
    ),
  )
}

/**
 * Scrolls the product list by `deltaY` px as a swipe would and waits until the list has reported
 * its scroll; false (and nothing scrolled) once the list is at that end.
 */
async function wheel(deltaY: number): Promise<boolean> {
  const list = mall('[data-test="mall-sections"]')
  // Gives null at the end of the list, otherwise the number of scroll events counted so far. The
  // count is taken before scrolling, so the event caused below cannot be missed.
  const before = await list.evaluate((element, down) => {
    // The 1 px of slack is needed because `scrollTop` can be fractional while the two heights are
    // rounded; a strict comparison might never see the bottom.
    const atEnd = down
      ? element.scrollTop + element.clientHeight >= element.scrollHeight - 1
      : element.scrollTop <= 0
    if (atEnd) return null
    const seen = element as HTMLElement & { scrolls?: number }
    // The counter lives on the element itself, so repeated calls add one listener, not one per
    // call.
    if (seen.scrolls === undefined) {
      seen.scrolls = 0
      element.addEventListener('scroll', () => (seen.scrolls! += 1))
    }
    return seen.scrolls
  }, deltaY > 0)
  // Compared with null explicitly, because the first call gives 0, which is falsy yet means the
  // list can still scroll.
  if (before === null) return false
  await list.evaluate((element, by) => element.scrollBy(0, by), deltaY)
  // Polled once a frame, so the list's own scroll handler has run by the time it holds.
  await h.page.waitForFunction(
    ([page, count]) => {
      const element = document.querySelector(`[data-page="${page}"] [data-test="mall-sections"]`)
      // A missing list counts as 0, so the wait goes on instead of throwing.
      return ((element as (Element & { scrolls?: number }) | null)?.scrolls ?? 0) > count
    },
    [mallPath, before] as const,
  )
  return true
}

async function openMall(): Promise<void> {
  await h.open(mallPath)
  // The route being open says nothing about the products; the first row shows that the list reply
  // has been drawn.
  await mall('[data-test="mall-product"]').first().waitFor()
}

it('the home Mall banner opens the tab on "送积分" at its category, and both keys are used up', async () => {
  await h.signIn()
  await h.open(homePath)
  // The third content banner hands over status 2 and the category 家居日用 (15).
  await h.onPage(homePath, '[data-test="home-content-banner"]').nth(2).click()
  await h.waitForTop(mallPath)
  // The highlight and the filter settle on their own, so both are awaited before `activeFilter`
  // takes its single read.
  await waitForActiveCategory('家居日用')
  await mall('[data-test="mall-filter"][aria-selected="true"]')
    .filter({ hasText: '送积分' })
    .waitFor()
  assert.equal(await activeFilter(), '送积分')
  // The home product block reads the same path without a status.
  const reads = await h.journal('api/Product/List')
  // Exactly one read with a status is allowed. A first load with another status, later replaced by
  // 2, would look right on screen but fail here.
  assert.deepEqual(
    reads.filter((entry) => 'status' in entry.query).map((entry) => entry.query.status),
    ['2'],
  )
  // The highlight can be set before the list has finished moving, so the position is polled until
  // it is within 1 px.
  await h.page.waitForFunction(
    ([page]) => {
      const root = document.querySelector(`[data-page="${page}"]`)!
      const list = root.querySelector('[data-test="mall-sections"]')!
      const section = root.querySelector('[data-test="mall-section"][data-id="15"]')!
      return Math.abs(section.getBoundingClientRect().top - list.getBoundingClientRect().top) < 1
    },
    [mallPath] as const,
  )
  assert.ok(Math.abs(await sectionOffset(15)) < 1, '家居日用 starts at the top of the list')
  // Null shows the handed-over value is no longer stored once the tab has used it.
  assert.equal(await h.storageValue(StorageKey.mallStatus), null)
  assert.equal(await h.storageValue(StorageKey.mallCate), null)
  const points = await mall('[data-test="mall-product-points"]').allTextContents()
  // The length check matters: `every` holds for an empty array, so without it a list with no rows
  // would pass.
  assert.ok(points.length > 0 && points.every((line) => line.startsWith('送')), points.join())
  await loadingGone()
  await h.screenshot('mall-from-home')
})

describe('the linked column and list', () => {
  // Runs after the file's own `beforeEach`, so the page and its storage are ready when the mall
  // opens.
  beforeEach(openMall)

  it('scrolling the list down moves the highlight on, scrolling back moves it back', async () => {
    assert.equal(await activeCategory(), '生鲜果蔬')
    const seen: string[] = []
    const note = async () => {
      const name = await activeCategory()
      // Records changes only: highlights A, A, B over three steps leave [A, B], so the result
      // shows order and not how many steps a section took.
      if (seen.at(-1) !== name) seen.push(name)
    }
    // Ends when `wheel` reports the bottom. The first note comes after 250 px, so the first
    // category must still be lit at that point to head the list.
    while (await wheel(250)) await note()
    assert.deepEqual(seen.slice(0, 4), ['生鲜果蔬', '粮油副食', '酒水茶饮', '个护美妆'])
    // Emptied in place, because `note` holds on to this same array.
    seen.length = 0
    while (await wheel(-250)) await note()
    assert.deepEqual(seen.slice(-3), ['酒水茶饮', '粮油副食', '生鲜果蔬'])
  })

  it('a tap on a category scrolls its section to the top and keeps it lit', async () => {
    await mall('[data-test="mall-cate"]').nth(3).click()
    await waitForActiveCategory('个护美妆')
    await h.page.waitForFunction(
      ([page]) => {
        const root = document.querySelector(`[data-page="${page}"]`)!
        const list = root.querySelector('[data-test="mall-sections"]')!
        const section = root.querySelector('[data-test="mall-section"][data-id="14"]')!
        return Math.abs(section.getBoundingClientRect().top - list.getBoundingClientRect().top) < 1
      },
      [mallPath] as const,
    )
    // Read again once the list stands still, since scroll events on the way down could have moved
    // the highlight to another category.
    assert.equal(await activeCategory(), '个护美妆')
    // Back up to the first one.
    await mall('[data-test="mall-cate"]').nth(0).click()
    await waitForActiveCategory('生鲜果蔬')
    assert.ok(Math.abs(await sectionOffset(11)) < 1)
  })
})

describe('plus, minus and the cart', () => {
  const row = (id: number) => mall(`[data-test="mall-product"][data-id="${id}"]`)
  const tagOf = (index: number) =>
    mall('[data-test="mall-cate"]').nth(index).locator('.linked__tag')
  const badge = () => mall('[data-test="mall-cart-badge"]')

  it('plus on a product at 0 shows minus and 1, and moves the tag and the badge; the cart has the line', async () => {
    await h.signIn()
    await openMall()
    // The seed cart: two navel oranges in 生鲜果蔬, seven pieces in all; no apples.
    await readsExactly(tagOf(0), '2')
    await readsExactly(badge(), '7')
    assert.equal((await tagOf(0).textContent())!.trim(), '2')
    assert.equal((await badge().textContent())!.trim(), '7')
    const apple = row(1002)
    // At quantity 0 the minus is absent from the page, not merely hidden, hence a count rather
    // than a visibility check.
    assert.equal(await apple.locator('[data-test="mall-minus"]').count(), 0)

    await apple.locator('[data-test="mall-plus"]').click()
    await apple.locator('[data-test="mall-quantity"]').filter({ hasText: '1' }).waitFor()
    await readsExactly(tagOf(0), '3')
    await readsExactly(badge(), '8')
    assert.equal((await tagOf(0).textContent())!.trim(), '3')
    assert.equal((await badge().textContent())!.trim(), '8')
    const [add] = await h.waitForRequests('api/CartItem/AddDirect')
    // The request names the spec 5003, not the product id 1002 that the row is found by.
    assert.deepEqual(add.body, { productSpecId: '5003', quantity: '1' })
    // The tap on the icon did not open the product.
    assert.equal((await h.top())?.path, mallPath)

    // Up to 2 and back to 1, so tag and badge end where the first plus left them: 2 + 2 - 1 = 3
    // and 7 + 2 - 1 = 8.
    await apple.locator('[data-test="mall-plus"]').click()
    await apple.locator('[data-test="mall-quantity"]').filter({ hasText: '2' }).waitFor()
    await apple.locator('[data-test="mall-minus"]').click()
    await apple.locator('[data-test="mall-quantity"]').filter({ hasText: '1' }).waitFor()
    await readsExactly(tagOf(0), '3')
    await readsExactly(badge(), '8')
    assert.equal((await tagOf(0).textContent())!.trim(), '3')
    assert.equal((await badge().textContent())!.trim(), '8')
    const [reduce] = await h.waitForRequests('api/CartItem/Reduce')
    assert.deepEqual(reduce.body, { productSpecId: '5003' })
    await loadingGone()
    await h.screenshot('mall-plus')

    await mall('[data-test="mall-cart"]').click()
    await h.waitForTop(cartPath)
    const line = h.onPage(cartPath, '[data-test="cart-row"]').filter({ hasText: '烟台红富士苹果' })
    await line.waitFor()
    assert.equal((await line.locator('[data-test="cart-quantity"]').textContent())!.trim(), '1')
  })

  it('a refused plus leaves every count as it was', async () => {
    await h.signIn()
    await openMall()
    // Waits for the loaded counts before the refusal; otherwise the unchanged values below would
    // prove nothing.
    await readsExactly(tagOf(0), '2')
    await readsExactly(badge(), '7')
    await h.force('api/CartItem/AddDirect', { code: 500, message: '库存不足' })
    await row(1002).locator('[data-test="mall-plus"]').click()
    await h.toast('库存不足')
    // The quantity is not rendered at 0, so finding none means the row still stands at 0.
    assert.equal(await row(1002).locator('[data-test="mall-quantity"]').count(), 0)
    assert.equal((await tagOf(0).textContent())!.trim(), '2')
    assert.equal((await badge().textContent())!.trim(), '7')
  })

  it('leaving the tab after "积分+" and coming back shows "全部" again', async () => {
    await openMall()
    await mall('[data-test="mall-filter"]').filter({ hasText: '积分+' }).click()
    await h.page.waitForFunction(
      (page) =>
        document
          .querySelector(`[data-page="${page}"] [data-test="mall-filter"][aria-selected="true"]`)
          ?.textContent?.trim() === '积分+',
      mallPath,
    )
    // The filtered reply has drawn once every row on screen is one that adds points.
    await h.page.waitForFunction((page) => {
      const rows = document.querySelectorAll(
        `[data-page="${page}"] [data-test="mall-product-points"]`,
      )
      return (
        rows.length > 0 &&
        Array.from(rows).every((row) => row.textContent?.trim().startsWith('+') === true)
      )
    }, mallPath)
    const points = await mall('[data-test="mall-product-points"]').allTextContents()
    assert.ok(
      points.every((line) => line.startsWith('+')),
      points.join(),
    )
    await h.page.locator(`${tabBarSelector} [data-tab-index="0"]`).click()
    await h.waitForTop(homePath)
    await h.page.locator(`${tabBarSelector} [data-tab-index="2"]`).click()
    await h.waitForTop(mallPath)
    await h.page.waitForFunction(
      (page) =>
        document
          .querySelector(`[data-page="${page}"] [data-test="mall-filter"][aria-selected="true"]`)
          ?.textContent?.trim() === '全部',
      mallPath,
    )
    // The whole list again: rows that award points are back.
    await mall('[data-test="mall-product-points"]').filter({ hasText: '送' }).first().waitFor()
    const statuses = (await h.journal('api/Product/List'))
      .filter((entry) => 'status' in entry.query)
      .map((entry) => entry.query.status)
    // The last two reads are the "积分+" filter (1) and the return to the tab (0). Earlier reads,
    // such as the one on opening, are cut off by `slice`.
    assert.deepEqual(statuses.slice(-2), ['1', '0'])
  })
})

it('the keyword page after a home search lists the matching products', async () => {
  await h.open(homePath)
  const field = h.onPage(homePath, '[data-test="home-search"]')
  await field.fill('橙')
  await field.press('Enter')
  await h.waitForTop('/pages/group/group')
  // The home search itself lands on another page. The keyword page is pushed directly and must
  // still find the word "橙" typed at home.
  await h.seam('push', searchPath)
  await h.waitForTop(searchPath)
  const names = h.onPage(searchPath, '[data-test="goods-item-name"]')
  await names.first().waitFor()
  assert.deepEqual(await names.allTextContents(), ['赣南脐橙 5斤装', 'NFC鲜榨橙汁 1L×4'])
  assert.deepEqual(
    (await h.journal('api/Product/List'))
      .filter((entry) => 'name' in entry.query)
      .map((entry) => entry.query),
    [{ categoryId: '', name: '橙', pageIndex: '1', pageSize: '10' }],
  )
  await loadingGone()
  await h.screenshot('mall-keyword-search')
  await h.onPage(searchPath, '[data-test="search-card"]').first().click()
  const product = await h.waitForTop('/pages/goods/index')
  assert.equal(product.query.productId, '1001')
})

it('the keyword page pages down to an empty page and then asks no more', async () => {
  // An empty search lists every product: 26 rows, so pages of 10, 10 and 6, then an empty one.
  await h.open(searchPath)
  const cards = h.onPage(searchPath, '[data-test="search-card"]')
  await cards.first().waitFor()
  const scroller = h.onPage(searchPath, '.page-frame__scroll').first()
  const end = h.onPage(searchPath, '[data-test="search-end"]')
  // Each pass notes the card count, scrolls down and waits for more cards or the end mark. The
  // count goes 10, 20, 26, and the fourth, empty page brings the mark.
  while ((await end.count()) === 0) {
    const shown = await cards.count()
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await h.page.waitForFunction(
      ([page, count]) =>
        document.querySelectorAll(`[data-page="${page}"] [data-test="search-card"]`).length >
          count ||
        document.querySelector(`[data-page="${page}"] [data-test="search-end"]`) !== null,
      [searchPath, shown] as const,
    )
    // Back to the top so that the next jump to the bottom really scrolls; a list already at the
    // bottom would fire no scroll event.
    await scroller.evaluate((element) => element.scrollTo(0, 0))
  }
  assert.equal(await cards.count(), 26)
  assert.equal((await end.textContent())!.trim(), '没有更多了')
  // One more trip to the bottom after the end mark; a fifth page number in the journal would fail
  // the check below.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  const pages = (await h.journal('api/Product/List')).map((entry) => entry.query.pageIndex)
  assert.deepEqual(pages, ['1', '2', '3', '4'])
})

it('the category page opened by route shows its header and empty list, and reads nothing', async () => {
  const detailPath = '/pages/classifyDetail/classifyDetail'
  await h.open(homePath)
  // The home page reads products too, so its entries are dropped before the category page is
  // pushed.
  await h.clearJournal()
  await h.seam('push', detailPath)
  await h.waitForTop(detailPath)
  await h.onPage(detailPath, '[data-test="diy-missing"]').waitFor()
  assert.equal(
    (await h.onPage(detailPath, '[data-test="header-bar"]').first().textContent())?.includes(
      '分类搜索',
    ),
    true,
  )
  assert.deepEqual(await h.journal('api/Product/*'), [])
  await h.screenshot('mall-category-page')
})
