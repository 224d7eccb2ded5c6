/*
 * Drives a member's order pages in a browser page and checks them against what the server itself
 * reports. One harness serves the whole run; before a test it is reset, and a new sign-in supplies
 * the token that direct reads use. A typical test reads the expected rows with that token, opens a
 * page, taps, and then compares the screen, the request journal or the server's order with those
 * rows. Replies arrive at their own pace, so a wait on visible content comes before reads that
 * take the screen as it stands.
 */
import assert from 'node:assert/strict'
import { after, afterEach, before, beforeEach, describe, it } from 'node:test'
import { quietSeed, startHarness, type Harness } from './harness'

/**
 * Requests name an order by `id`, while cards show `orderSn`; tests therefore find a card by the
 * number and check requests by the id.
 */
interface Row {
  id: number
  orderSn: string
  status: number
  statusStr: string
}

/**
 * These paths serve both as addresses to open and as page names in lookups, as the `data-page`
 * selector in the tab test shows.
 */
const listPath = '/pages/order/index'
const detailPath = '/pages/orderDetail/index'
const logisticsPath = '/pages/logistics/index'
const minePath = '/pages/mine/mine'

/**
 * Shared by the whole run, so whatever a test changes in it has to be undone by the `reset` in
 * `beforeEach`.
 */
let h: Harness
let token = ''

before(async () => {
  h = await startHarness({ seed: quietSeed })
})

after(async () => {
  // If `startHarness` fails, `h` is still unset, and the optional call does nothing instead of
  // adding a TypeError.
  await h?.close()
})

beforeEach(async () => {
  // The sign-in follows the reset, so that token and page belong to the state the test then works
  // on.
  await h.reset()
  token = (await h.newSignedInPage('13800000001')).token
})

afterEach(() => {
  // A test whose own checks passed still fails here if the page raised errors on the way.
  assert.deepEqual(h.pageErrors, [])
})

/**
 * Reads `token` at call time, so it follows the new sign-in. `T` is the caller's claim about the
 * reply; nothing in this helper checks it.
 */
const api = <T>(path: string) => h.memberData<T>(path, token)

/** Every order of the member in one status ('' for all), as the server lists them. */
async function ordersIn(status: string): Promise<Row[]> {
  // One page of 100 stands for the whole status as long as there are no more orders than that; the
  // seed gives 21.
  const data = await api<{ list: Row[] }>(
    `api/Order/List?pageIndex=1&pageSize=100&status=${status}`,
  )
  return data.list
}

const cards = () => h.onPage(listPath, '[data-test="order-card"]')

/**
 * Rows come with a reply, so this has to precede `shownSns`, which would otherwise read a list
 * that is still loading.
 */
async function waitForCards(count: number): Promise<void> {
  await h.waitForCount(listPath, '[data-test="order-card"]', count)
}

/** The order numbers of the cards on screen, in order. */
async function shownSns(): Promise<string[]> {
  // `allTextContents` returns what is there without waiting. The label is cut off, so "订单号：A1 "
  // becomes "A1" and compares directly with `orderSn`.
  return (await h.onPage(listPath, '[data-test="order-sn"]').allTextContents()).map((text) =>
    text.replace('订单号：', '').trim(),
  )
}

/** The member swipes the list up to its bottom. */
async function scrollToBottom(): Promise<void> {
  // One large step, meant to reach the end with 10 cards as well as with 20.
  await h.wheel(listPath, 20_000)
}

/** The question of the modal on screen; `answer` taps one of its buttons. */
async function answerModal(question: string, answer: 'confirm' | 'cancel'): Promise<void> {
  // The cancel test puts the same question twice, so the first modal must be gone before the
  // second is looked for.
  await h.answerModal(question, answer, { untilClosed: true })
}

/**
 * `payload` is the tab's position, not the order status: 1 opens status 0, 3 opens status 2 and 4
 * opens status 3. Without it the list opens unfiltered.
 */
async function openList(payload?: number): Promise<void> {
  await h.open(payload === undefined ? listPath : `${listPath}?payload=${payload}`)
  await h.waitForTop(listPath)
}

describe('order list', () => {
  it('pages through "全部" as the member scrolls, and asks again past the last page', async () => {
    const all = await ordersIn('')
    assert.equal(all.length, 21, 'the seed gives member 1 three pages of orders')
    // The journal is emptied after the direct read, so the first entry found later comes from the
    // page itself.
    await h.clearJournal()
    await openList()
    await waitForCards(10)
    assert.deepEqual(
      await shownSns(),
      all.slice(0, 10).map((row) => row.orderSn),
    )
    const [first] = await h.journal('api/Order/List')
    assert.deepEqual(first.query, { pageIndex: '1', pageSize: '10', status: '' })
    await h.screenshot('orders-list-all')

    // With 21 orders and a page size of 10, the pages hold 10, 10 and 1 rows. Waiting for 20 cards
    // before the next swipe makes sure page 2 is in place.
    await scrollToBottom()
    await waitForCards(20)
    await scrollToBottom()
    await waitForCards(21)
    assert.deepEqual(
      await shownSns(),
      all.map((row) => row.orderSn),
    )
    // The third page brought a single row, yet another swipe is expected to ask for page 4, which
    // lies past the end and must add nothing.
    await scrollToBottom()
    const reads = await h.waitForRequests('api/Order/List', 4)
    assert.deepEqual(
      reads.map((entry) => entry.query.pageIndex),
      ['1', '2', '3', '4'],
    )
    // A request can be in the journal before its reply is on screen. The pause gives a wrongly
    // added row time to show up in the count.
    await h.page.waitForTimeout(300)
    assert.equal(await cards().count(), 21)
    assert.deepEqual(h.pageErrors, [])
  })

  it('switching tabs shows only that status and pages within it', async () => {
    const completed = await ordersIn('3')
    // With 10 or fewer there would be no second page, and the scroll further down would prove
    // nothing.
    assert.ok(completed.length > 10, 'more than one page of completed orders')
    await openList()
    await waitForCards(10)
    await h.clearJournal()

    await h.onPage(listPath, '[data-test="tab"]').filter({ hasText: '已完成' }).click()
    // The old tab and the new one both show 10 cards, so a count cannot tell them apart, but the
    // status texts can. `every` is also true for an empty list, which is why the count is still
    // awaited afterwards. The callback runs in the browser, so the path is handed in as an
    // argument.
    await h.page.waitForFunction(
      (path) =>
        Array.from(document.querySelectorAll(`[data-page="${path}"] [data-test="order-status"]`))
          .map((node) => node.textContent?.trim())
          .every((text) => text === '已完成'),
      listPath,
    )
    await waitForCards(10)
    const [read] = await h.journal('api/Order/List')
    assert.deepEqual(read.query, { pageIndex: '1', pageSize: '10', status: '3' })
    await scrollToBottom()
    await waitForCards(completed.length)
    assert.deepEqual(
      await shownSns(),
      completed.map((row) => row.orderSn),
    )
    const active = h.onPage(listPath, '[data-test="tab"][aria-selected="true"]')
    assert.equal((await active.textContent())?.trim(), '已完成')
  })

  it('a tab whose reply comes late never lands in the tab the member switched to', async () => {
    // This read uses the same endpoint as the page, so it is made before the delay is set and
    // cannot use it up.
    const unpaid = await ordersIn('0')
    // A single list reply is held back for 1.5 s, intended for the "已完成" tab that payload 4 opens.
    // The tab tapped next can then be answered first.
    await h.delay('api/Order/List', 1500, 1)
    await openList(4)
    await h.waitForRequests('api/Order/List', 1)
    await h.onPage(listPath, '[data-test="tab"]').filter({ hasText: '待付款' }).click()
    await waitForCards(unpaid.length)
    // Let the late "已完成" page arrive, then look again.
    await h.page.waitForTimeout(1800)
    assert.deepEqual(
      await shownSns(),
      unpaid.map((row) => row.orderSn),
    )
    const statuses = await h.onPage(listPath, '[data-test="order-status"]').allTextContents()
    // The set folds equal texts together, so one row of another status would add a second entry,
    // and an empty list would leave none.
    assert.deepEqual([...new Set(statuses.map((text) => text.trim()))], ['待付款'])
  })

  it('the mine tab\'s "待收货" (payload 3) opens the tab of status 2', async () => {
    await h.clearJournal()
    await openList(3)
    await waitForCards((await ordersIn('2')).length)
    const [read] = await h.journal('api/Order/List')
    assert.equal(read.query.status, '2')
  })

  it('a refused first page says so, and pulling down reads it again', async () => {
    // The refusal applies to one request, so the read caused by pulling down gets the real rows.
    await h.force('api/Order/List', { code: 500, message: '服务繁忙' }, 1)
    await openList()
    await h.toast('服务繁忙')
    await h.onPage(listPath, '[data-test="order-failed"]').waitFor()

    const box = await h.onPage(listPath, '.page-frame__scroll').boundingBox()
    assert.ok(box)
    await h.page.mouse.move(box.x + box.width / 2, box.y + 200)
    await h.page.mouse.down()
    // The drag covers 220 pixels in 12 moves, giving the page a series of move events to follow,
    // as a finger would, instead of one jump.
    await h.page.mouse.move(box.x + box.width / 2, box.y + 420, { steps: 12 })
    await h.page.mouse.up()
    await waitForCards(10)
  })

  it('an empty tab shows the missing picture and its text', async () => {
    // Emptied before the page opens, so that its first read already returns no rows.
    await h.set('orders', [])
    await openList()
    await h
      .onPage(listPath, '[data-test="order-empty"]')
      .filter({ hasText: '您还没有相关订单哦~' })
      .waitFor()
    await h.screenshot('orders-list-empty')
  })
})

describe('changing an order from the list', () => {
  it('cancel asks first; "取消" changes nothing, "确定" closes the order and reloads', async () => {
    // The test relies on the seed having exactly two unpaid orders: one to cancel and one that
    // must remain.
    const [unpaid, other] = await ordersIn('0')
    await openList(1)
    await waitForCards(2)
    await h.clearJournal()

    // Tied to the order number instead of a position, and looked up again at each use, so the same
    // locator serves both taps.
    const card = cards().filter({ hasText: unpaid.orderSn })
    await card.locator('[data-test="order-cancel"]').click()
    await answerModal('是否确认取消', 'cancel')
    // A request that must not happen cannot be waited for; the pause gives a wrong one time to be
    // recorded.
    await h.page.waitForTimeout(200)
    assert.deepEqual(await h.journal('api/Order/Cancel'), [])
    // The button sits inside a card that opens the detail when tapped, so its tap must not reach
    // the card as well.
    assert.equal(
      await h.top().then((entry) => entry?.path),
      listPath,
      'the tap did not open the detail',
    )

    await card.locator('[data-test="order-cancel"]').click()
    await answerModal('是否确认取消', 'confirm')
    const [sent] = await h.waitForRequests('api/Order/Cancel')
    // The id travels twice: as text in the query and as a number in the body.
    assert.deepEqual(sent.query, { id: String(unpaid.id) })
    assert.deepEqual(sent.body, { id: unpaid.id })
    await h.toast('取消成功')
    await waitForCards(1)
    assert.deepEqual(await shownSns(), [other.orderSn])
    // Asks the server instead of the screen: the order must have gone from status 0 to 4.
    const closed = await api<{ status: number; statusStr: string }>(
      `api/Order/Detail?orderId=${unpaid.id}`,
    )
    assert.deepEqual([closed.status, closed.statusStr], [4, '已关闭'])
  })

  it('the browser back while the cancel question is open closes it and cancels nothing', async () => {
    const [unpaid] = await ordersIn('0')
    // The mine tab is opened first so that the list lies on top of it and the browser back has a
    // page to return to.
    await h.open(minePath)
    await h.waitForTop(minePath)
    await h.seam('push', `${listPath}?payload=1`)
    await h.waitForTop(listPath)
    await cards().filter({ hasText: unpaid.orderSn }).locator('[data-test="order-cancel"]').click()
    const dialog = h.page.locator('.van-dialog', { hasText: '是否确认取消' })
    await dialog.waitFor()
    await h.clearJournal()

    await h.browserBack()
    await h.waitForTop(minePath)
    // The page change and the closing of the dialog are separate effects, so both are awaited
    // before checking that nothing was sent.
    await dialog.waitFor({ state: 'hidden' })
    await h.page.waitForTimeout(300)
    assert.equal(await h.page.locator('.van-dialog:visible').count(), 0)
    assert.deepEqual(await h.journal('api/Order/Cancel'), [])
    const still = await api<{ status: number }>(`api/Order/Detail?orderId=${unpaid.id}`)
    assert.equal(still.status, 0)
  })

  it('confirm receipt asks first, completes the order and reloads the tab', async () => {
    const shipped = await ordersIn('2')
    await openList(3)
    await waitForCards(shipped.length)
    await cards()
      .filter({ hasText: shipped[0].orderSn })
      .locator('[data-test="order-receipt"]')
      .click()
    await answerModal('是否确认收货', 'confirm')
    await h.toast('确认收货成功')
    // The confirmed order moves from status 2 to 3 and so leaves this tab; one card fewer shows
    // that the list was read again.
    await waitForCards(shipped.length - 1)
    const done = await api<{ status: number }>(`api/Order/Detail?orderId=${shipped[0].id}`)
    assert.equal(done.status, 3)
  })

  it('"查看物流" opens the parcel\'s logistics, and the carrier can be called', async () => {
    const [shipped] = await ordersIn('2')
    // The expected parcel data is read directly, to be compared with what the logistics page
    // shows.
    const record = await api<{ post_no: string; post_name: string; list: { context: string }[] }>(
      `api/Order/GetWuLiu?orderId=${shipped.id}`,
    )
    await openList(3)
    await cards()
      .filter({ hasText: shipped.orderSn })
      .locator('[data-test="order-logistics"]')
      .click()
    const opened = await h.waitForTop(logisticsPath)
    assert.equal(opened.query.orderId, String(shipped.id))
    // Once the parcel number is on screen the record has arrived, and the name and events can be
    // read without further waits.
    await h
      .onPage(logisticsPath, '[data-test="logistics-post-no"]')
      .filter({ hasText: record.post_no })
      .waitFor()
    assert.equal(
      (await h.onPage(logisticsPath, '[data-test="logistics-post-name"]').textContent())?.trim(),
      record.post_name,
    )
    const events = await h.onPage(logisticsPath, '[data-test="logistics-event"]').allTextContents()
    assert.equal(events.length, record.list.length)
    assert.ok(events[0].includes(record.list[0].context))
    await h.page.locator('.header-bar__title', { hasText: '物流信息' }).first().waitFor()
    await h.screenshot('orders-logistics')

    await h.onPage(logisticsPath, '[data-test="logistics-call"]').click()
    // The call is recorded by an object on the page's window, so the test polls there. The double
    // cast is needed because the `Window` type has no such field.
    await h.page.waitForFunction(() => {
      const seams = (window as unknown as { __quelvi: { phone: { calls: unknown[] } } }).__quelvi
      return seams.phone.calls.length > 0
    })
    // Comparing the whole list also proves that one tap placed exactly one call.
    assert.deepEqual(await h.seamField<string[]>('phone', 'calls'), ['95338'])
    assert.deepEqual(h.pageErrors, [])
  })
})

describe('order detail', () => {
  it('opens from a card and shows the order; the number is copied with "已复制"', async () => {
    const [shipped] = await ordersIn('2')
    const detail = await api<{ receiverName: string; payTypeStr: string; createTime: string }>(
      `api/Order/Detail?orderId=${shipped.id}`,
    )
    await openList(3)
    await cards().filter({ hasText: shipped.orderSn }).locator('[data-test="order-sn"]').click()
    const opened = await h.waitForTop(detailPath)
    assert.equal(opened.query.orderId, String(shipped.id))

    const rows = h.onPage(detailPath, '[data-test="detail-row"]')
    // `evaluateAll` does not wait for rows, so the order's number must be visible before the texts
    // are collected.
    await rows.first().filter({ hasText: shipped.orderSn }).waitFor()
    // Joins the cells of a row with a space, so a label "支付方式" and its value become one text that
    // can be looked up whole.
    const texts = await rows.evaluateAll((nodes) =>
      nodes.map((row) =>
        Array.from(row.children)
          .map((cell) => cell.textContent?.trim())
          .join(' '),
      ),
    )
    // The server separates day and time with "T", the page with a space. The joined rows serve as
    // the failure message.
    assert.ok(texts.includes(`下单时间 ${detail.createTime.replace('T', ' ')}`), texts.join('|'))
    assert.ok(texts.includes(`支付方式 ${detail.payTypeStr}`))
    assert.match(
      (await h.onPage(detailPath, '[data-test="detail-receiver"]').textContent()) ?? '',
      new RegExp(detail.receiverName),
    )
    assert.equal(
      (await h.onPage(detailPath, '[data-test="detail-status-text"]').textContent())?.trim(),
      '待收货',
    )
    await h.onPage(detailPath, '[data-test="detail-delivery"]').waitFor()
    await h.screenshot('orders-detail-shipped')

    await h.onPage(detailPath, '[data-test="detail-copy"]').click()
    await h.toast('已复制')
    const copies = await h.seamField<{ text: string; ok: boolean }[]>('clipboard', 'calls')
    assert.deepEqual(copies.at(-1), { text: shipped.orderSn, ok: true })
  })

  it('confirms receipt from the bottom button and shows the order read again', async () => {
    const [shipped] = await ordersIn('2')
    await h.open(`${detailPath}?orderId=${shipped.id}`)
    await h.onPage(detailPath, '[data-test="detail-receipt"]').click()
    await answerModal('是否确认收货', 'confirm')
    await h
      .onPage(detailPath, '[data-test="detail-status-text"]')
      .filter({ hasText: '已完成' })
      .waitFor()
    // `count` does not wait, so the absence of the button is checked after the new status text has
    // appeared.
    assert.equal(await h.onPage(detailPath, '[data-test="detail-receipt"]').count(), 0)
    assert.equal(await h.onPage(detailPath, '[data-test="detail-delivery"]').count(), 0)
  })

  it('cancels an unpaid order from the detail after the question', async () => {
    const [unpaid] = await ordersIn('0')
    await h.open(`${detailPath}?orderId=${unpaid.id}`)
    const picture = h.onPage(detailPath, '[data-test="detail-status-picture"]')
    await picture.waitFor()
    assert.equal(await picture.getAttribute('src'), '/static/images/order/needPay.png')
    await h.screenshot('orders-detail-unpaid')
    await h.onPage(detailPath, '[data-test="detail-cancel"]').click()
    await answerModal('是否确认取消', 'confirm')
    await h
      .onPage(detailPath, '[data-test="detail-status-text"]')
      .filter({ hasText: '已关闭' })
      .waitFor()
    // The file names do not mirror the status: an order awaiting payment shows needPay.png, and a
    // closed one shows unpaid.png.
    assert.equal(await picture.getAttribute('src'), '/static/images/order/unpaid.png')
    assert.equal(await h.onPage(detailPath, '.order-detail__buttons').count(), 0)
  })

  // Registers one test per way back. The test itself does not open the mine tab beforehand, so the
  // destination has to come from `backPage=mine`.
  for (const way of ['the header arrow', 'the system back action'] as const) {
    it(`opened from a pay result (backPage=mine), ${way} lands on the mine tab`, async () => {
      const [paid] = await ordersIn('1')
      await h.open(`${detailPath}?orderId=${paid.id}&backPage=mine`)
      await h
        .onPage(detailPath, '[data-test="detail-status-text"]')
        .filter({ hasText: '待发货' })
        .waitFor()
      if (way === 'the header arrow')
        await h.onPage(detailPath, '[data-test="header-back"]').click()
      else await h.backKey()
      await h.waitForTop(minePath)
    })
  }
})
