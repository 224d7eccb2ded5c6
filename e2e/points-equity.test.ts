/*
 * Drives the pages where a member views points, transfers or exchanges them, and sells or gives
 * away equity cards. A shared harness is reset and signed in again before each test, and direct
 * reads with the current token supply expected figures. The flows that change a balance run alike:
 * fill in the form, answer the question, type six digits on the payment board, then wait for the
 * fresh figure. The request journal shows what was sent and how often, which matters in the tests
 * that hold a reply back while the member taps again.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'
import { quietSeed, startHarness, type Harness } from './harness'

const minePath = '/pages/mine/mine'
const pointsPath = '/pages/integral/index'
const transferPath = '/pages/transfer/index'
const equityPath = '/pages/equity/index'
/**
 * Page names and request names cross over. The page `transferEquity` exchanges points for cards,
 * whereas the request `TransferEquity` is sent by the sale page and `TransEquity` by the giving
 * page.
 */
const salePath = '/pages/assign/index'
const givePath = '/pages/transEquity/index'
const exchangePath = '/pages/transferEquity/index'
/**
 * A member the server's look-up finds, unlike the number used in the unknown-receiver test.
 */
const receiver = '13800000002'

let h: Harness
/**
 * Set before each test and replaced once more in the empty-state test, which signs in as another
 * member. `data` reads it at call time and follows the change.
 */
let token = ''

before(async () => {
  h = await startHarness({ seed: quietSeed })
})

after(async () => {
  await h?.close()
})

// Each case starts from the demo seed, signed in as the first demo member.
beforeEach(async () => {
  // The next statement opens with a semicolon because its parenthesis would otherwise be parsed as
  // a call on the result of `reset()`. The parentheses themselves are needed because a leading
  // brace would start a block, not a destructuring assignment.
  await h.reset()
  ;({ token } = await h.newSignedInPage())
})

/**
 * The limit of 10 s leaves room for the tests that delay a reply by 6 s before the page changes.
 */
const waitForTop = (path: string) => h.waitForTop(path, 10_000)
const on = (path: string, selector: string) => h.onPage(path, selector)
const data = <T>(path: string) => h.memberData<T>(path, token)

/**
 * Cells 0 to 2 lead to the points page in its three kinds, and cell 3 leads to the equity cards.
 * Entering this way also puts the mine tab beneath the opened page.
 */
async function openFromMine(cell: number, path: string): Promise<void> {
  await h.open(minePath)
  await waitForTop(minePath)
  await on(minePath, `[data-test="points-${cell}"]`).click()
  await waitForTop(path)
}

/** Digits typed on the board while a request is out: the board is still open under the guard. */
async function typeAgain(digits: string): Promise<void> {
  // The clicks are made inside the page because a DOM `click()` ignores whatever covers the key,
  // while a Playwright click would wait for the cover to go. A key that is not there is skipped.
  await h.page.evaluate((keys) => {
    for (const digit of keys) {
      document.querySelector<HTMLElement>(`[data-test="pay-key-${digit}"]`)?.click()
    }
  }, digits)
}

/**
 * A cast without a check: fields are compared as text, so an amount of 100 is expected as '100'.
 */
const bodyOf = (entry: { body: unknown }) => entry.body as Record<string, string>

describe('points pages', () => {
  it('each kind from the mine tab shows its figures and its ledger', async () => {
    // The cell's position is not the status: cells 0, 1 and 2 stand for statuses 1, 0 and 2. The
    // figure on top also has its own endpoint and field name for each kind.
    const kinds = [
      {
        cell: 0,
        status: '1',
        title: '可用积分',
        top: 'GetAvailableData',
        field: 'availableBalance',
      },
      { cell: 1, status: '0', title: '待解锁积分', top: 'GetLockData', field: 'lockBalance' },
      { cell: 2, status: '2', title: '消费积分', top: 'GetPayData', field: 'balance' },
    ]
    for (const kind of kinds) {
      // Cleared on each pass, or the first list request found below would belong to the kind
      // before.
      await h.clearJournal()
      await openFromMine(kind.cell, pointsPath)
      const summary = await data<Record<string, number>>(`api/Integral/${kind.top}`)
      const ledger = await data<{ list: { amount: number }[] }>(
        `api/Integral/GetList?status=${kind.status}&pageIndex=1&pageSize=10`,
      )
      // `nth` counts from 0, so this waits for the tenth row, a full first page.
      await on(pointsPath, '[data-test="points-row"]').nth(9).waitFor()
      // The figure on top comes in its own reply.
      await on(pointsPath, '[data-test="points-top"]')
        .filter({ hasText: new RegExp(`^${summary[kind.field]}$`) })
        .waitFor()
      assert.equal(
        await on(pointsPath, '.header-bar__title').textContent(),
        kind.title,
        'header title',
      )
      // In the pattern awaited above, a dot in the figure would match any character; this
      // comparison is exact.
      assert.equal(
        await on(pointsPath, '[data-test="points-top"]').textContent(),
        String(summary[kind.field]),
      )
      const first = ledger.list[0].amount
      // Negative amounts bring their own minus sign from `String`, so a sign is added just for the
      // others: 5 becomes "+5" and -5 stays "-5".
      assert.equal(
        (await on(pointsPath, '[data-test="points-row-amount"]').first().textContent())?.trim(),
        first >= 0 ? `+${first}` : String(first),
      )
      if (kind.status === '2') {
        // The seed's row of 0 is a credit: "+0" in red.
        const zero = on(pointsPath, '[data-test="points-row-amount"]').first()
        assert.equal((await zero.textContent())?.trim(), '+0')
        // The computed style resolves the colour to its rgb form, whatever notation the stylesheet
        // uses.
        const colour = await zero.evaluate((element) => getComputedStyle(element).color)
        assert.equal(colour, 'rgb(255, 39, 66)')
      }
      const [read] = await h.journal('api/Integral/GetList')
      assert.deepEqual(read.query, { status: kind.status, pageIndex: '1', pageSize: '10' })
      await h.screenshot(`points-${kind.status}`)
    }
    assert.equal(h.pageErrors.length, 0, h.pageErrors.join('\n'))
  })

  // The figures take 10, 14 and 15 characters, which also keeps the screenshot names apart. They
  // are small enough for a number to hold exactly, so `String` gives the digits written here.
  for (const figure of [1234567890, 12345678901.25, 123456789012345]) {
    it(`an available figure of ${figure} stays in its card, beside "转账" and "兑换"`, async () => {
      await h.set('points.accounts.1.available', figure)
      await h.open(`${pointsPath}?status=1`)
      await waitForTop(pointsPath)
      const top = on(pointsPath, '[data-test="points-top"]')
      // The boxes are measured after the long figure is shown; measured earlier, they could
      // describe a narrower one.
      await top.filter({ hasText: String(figure) }).waitFor()
      // `boundingBox` gives null for an element that is not visible; the assertion counts on the
      // card, the figure and both buttons being shown.
      const box = async (selector: string) => (await on(pointsPath, selector).boundingBox())!
      const card = await box('[data-test="points-summary"]')
      const shown = await box('[data-test="points-top"]')
      const exchange = await box('[data-test="points-button-兑换"]')
      const transfer = await box('[data-test="points-button-转账"]')
      assert.ok(exchange.x + exchange.width <= card.x + card.width, '"兑换" inside the card')
      // Left edge plus width is the right edge: a figure starting at 20 and 180 wide ends at 200,
      // so the button must start at 200 or further right.
      assert.ok(shown.x + shown.width <= transfer.x, 'the figure left of "转账"')
      await h.screenshot(`points-figure-${String(figure).length}`)
    })
  }

  it('a points transfer looks the receiver up, asks, sends once and shows the fresh figures', async () => {
    await openFromMine(0, pointsPath)
    await on(pointsPath, '[data-test="points-button-转账"]').click()
    const opened = await waitForTop(transferPath)
    // The points page hands its figures on in the address, and query values are text.
    assert.deepEqual(opened.query, { integral: '3250', convertibleBalance: '560' })
    await on(transferPath, '[data-test="transfer-phone"]').fill(receiver)
    await on(transferPath, '[data-test="transfer-points"]').fill('100')
    // The stand-in's fee of 1 per transfer replaces the default 0.01.
    await on(transferPath, '[data-test="transfer-tips"]').filter({ hasText: '1.00' }).waitFor()
    // The 100 points entered plus the fee of 1 make 101.00.
    assert.equal(await on(transferPath, '[data-test="transfer-preview"]').textContent(), '101.00')
    await on(transferPath, '[data-test="transfer-card"]').first().waitFor()
    await h.screenshot('transfer-points')
    // Emptied before the submit, so that the order and number of requests checked below concern
    // this transfer alone.
    await h.clearJournal()
    await on(transferPath, '[data-test="transfer-submit"]').click()
    await h.answerModal(`确认要转账给${receiver}吗？`)
    await h.typeDigits('123456')
    await waitForTop(pointsPath)
    await h.toast('转账成功')
    // 3250 less 100 points and the fee of 1 leaves 3149, which shows that the page read its figure
    // again.
    await on(pointsPath, '[data-test="points-top"]').filter({ hasText: '3149' }).waitFor()
    const paths = (await h.journal('api/*')).map((entry) => entry.path)
    // Compares the first position of both requests: the receiver must have been looked up before
    // the points were sent.
    assert.ok(
      paths.indexOf('api/Integral/CheckoutTransform') < paths.indexOf('api/Integral/Transform'),
    )
    const sent = await h.journal('api/Integral/Transform')
    assert.equal(sent.length, 1)
    // The request carries the 100 that was typed, not the 101.00 of the preview.
    assert.equal(bodyOf(sent[0]).value, '100')
    assert.equal(bodyOf(sent[0]).phone, receiver)
  })

  it('a contribution-value transfer sends the contribution amount', async () => {
    await h.open(`${transferPath}?integral=3250&convertibleBalance=560`)
    await waitForTop(transferPath)
    await on(transferPath, '[data-test="switch-convertibleBalance"]').click()
    await on(transferPath, '[data-test="transfer-phone"]').fill(receiver)
    // "012" has the numeric value 12 but is refused for its leading zero, so the form checks the
    // text and not just the number.
    await on(transferPath, '[data-test="transfer-contribution"]').fill('012')
    await on(transferPath, '[data-test="transfer-submit"]').click()
    await h.toast('请输入正确的贡献值（最多两位小数）')
    await on(transferPath, '[data-test="transfer-contribution"]').fill('12.34')
    await h.screenshot('transfer-contribution')
    await on(transferPath, '[data-test="transfer-submit"]').click()
    await h.answerModal(`确认要转账给${receiver}吗？`)
    await h.typeDigits('123456')
    await h.toast('转账成功')
    // Contribution goes to an endpoint of its own, apart from the one for points.
    const [sent] = await h.journal('api/ExchangeValue/Transform')
    assert.equal(bodyOf(sent).value, '12.34')
    const summary = await data<{ convertibleBalance: number }>('api/Integral/GetAvailableData')
    // 560 less 12.34 is 547.66; no fee is taken from this balance.
    assert.equal(summary.convertibleBalance, 547.66)
  })

  it('an unknown receiver stops at the look-up with the server message', async () => {
    await h.open(`${transferPath}?integral=3250&convertibleBalance=560`)
    await waitForTop(transferPath)
    await on(transferPath, '[data-test="transfer-phone"]').fill('13900000009')
    await on(transferPath, '[data-test="transfer-points"]').fill('10')
    await on(transferPath, '[data-test="transfer-submit"]').click()
    await h.toast('该会员不存在')
    // `isVisible` answers at once, so it is asked after the toast, when the look-up has already
    // been refused. The question must not have been put.
    assert.equal(await h.page.locator('.van-dialog').isVisible(), false)
    assert.equal((await h.journal('api/Integral/CheckoutTransform')).length, 1)
    assert.equal((await h.journal('api/Integral/Transform')).length, 0)
  })

  it('a transfer reply delayed 6 s, a second tap and six more digits make one transfer', async () => {
    await openFromMine(0, pointsPath)
    await on(pointsPath, '[data-test="points-button-转账"]').click()
    await waitForTop(transferPath)
    await on(transferPath, '[data-test="transfer-phone"]').fill(receiver)
    await on(transferPath, '[data-test="transfer-points"]').fill('10')
    // Set before the submit, and for one reply, so the first transfer is the one held back.
    await h.delay('api/Integral/Transform', 6000, 1)
    await on(transferPath, '[data-test="transfer-submit"]').click()
    await h.answerModal(`确认要转账给${receiver}吗？`)
    await h.typeDigits('123456')
    // The request must be out before the second attempt, which then falls within the 6 s of
    // waiting.
    await h.waitForRequests('api/Integral/Transform')
    // `dispatchEvent` fires the click without checking that the button can be reached; an ordinary
    // click would wait for a cover to go away and miss the moment.
    await on(transferPath, '[data-test="transfer-submit"]').dispatchEvent('click')
    await typeAgain('123456')
    await waitForTop(pointsPath)
    await h.toast('转账成功')
    assert.equal((await h.journal('api/Integral/Transform')).length, 1)
    // A single look-up shows that the second tap did not even start the flow again.
    assert.equal((await h.journal('api/Integral/CheckoutTransform')).length, 1)
  })
})

describe('equity cards', () => {
  it('exchanges points for cards from the available points', async () => {
    await openFromMine(0, pointsPath)
    await on(pointsPath, '[data-test="points-button-兑换"]').click()
    await waitForTop(exchangePath)
    // "12.0" is a whole number by value, yet the form refuses it because of the decimal point.
    await on(exchangePath, '[data-test="exchange-points"]').fill('12.0')
    await on(exchangePath, '[data-test="exchange-submit"]').click()
    await h.toast('输入积分只能是整数')
    await on(exchangePath, '[data-test="exchange-points"]').fill('100')
    await h.screenshot('exchange')
    await on(exchangePath, '[data-test="exchange-submit"]').click()
    await h.answerModal('确认要兑换吗')
    await h.typeDigits('123456')
    await waitForTop(pointsPath)
    await h.toast('兑换成功')
    // 3250 less 100 is 3150, so the exchange takes no fee.
    await on(pointsPath, '[data-test="points-top"]').filter({ hasText: '3150' }).waitFor()
    const info = await data<{ balance: number }>('api/Integral/EquityInfo')
    // The member starts with 152 cards; 100 points add 10, so a card costs 10 points.
    assert.equal(info.balance, 162)
  })

  it('offers cards for sale: the agreement, the preview, the success overlay, then the withdrawal', async () => {
    await openFromMine(3, equityPath)
    await on(equityPath, '[data-test="equity-row"]').first().waitFor()
    // The figures come in their own reply.
    await on(equityPath, '[data-test="equity-balance"]').filter({ hasText: /^152$/ }).waitFor()
    // The parentheses are escaped because they are part of the text. Unescaped they would form a
    // group, and the pattern would match "21" instead of "2(1)".
    await on(equityPath, '[data-test="equity-freeze"]')
      .filter({ hasText: /^2\(1\)$/ })
      .waitFor()
    assert.equal(await on(equityPath, '[data-test="equity-balance"]').textContent(), '152')
    assert.equal(await on(equityPath, '[data-test="equity-freeze"]').textContent(), '2(1)')
    await h.screenshot('equity')
    await on(equityPath, '[data-test="equity-sale"]').click()
    const sale = await waitForTop(salePath)
    assert.deepEqual(sale.query, { equity: '152' })

    await on(salePath, '[data-test="assign-agreement"]').click()
    const web = await waitForTop('/pages/hfive/hfive')
    assert.equal(web.query.url, '/exchangeEquity.html')
    // The agreement is a document inside an iframe, which locators on the outer page do not reach.
    const frame = h.page.frameLocator('iframe[data-test="web-view"]')
    await frame.locator('body', { hasText: '权益卡转让协议' }).waitFor()
    await h.screenshot('sale-agreement')
    // The selector is narrowed to the web page, so that a back arrow belonging to another page in
    // the document is not hit.
    await h.page.locator('[data-page="/pages/hfive/hfive"] [data-test="header-back"]').click()
    await waitForTop(salePath)

    // 100 cards at 95 yuan come to 9500; 5 percent of that is 475, which leaves the 9025.00
    // awaited in the preview.
    await on(salePath, '[data-test="assign-count"]').fill('100')
    // The server's 95 yuan per card and 5 percent.
    await on(salePath, '[data-test="assign-preview"]').filter({ hasText: '￥9025.00' }).waitFor()
    // Submitted first without agreeing, to see the form stop there; the question is expected after
    // the box is ticked.
    await on(salePath, '[data-test="assign-submit"]').click()
    await h.toast('请勾选同意转账协议')
    await on(salePath, '[data-test="assign-agree"]').click()
    await on(salePath, '[data-test="assign-submit"]').click()
    await h.answerModal('确认要转让吗')
    await h.typeDigits('000000')
    // Waiting for the refusal keeps the second password from being typed while the first is still
    // being checked.
    await h.toast('支付密码错误，还可尝试4次')
    // The board stays open and empty for another try.
    await h.typeDigits('123456')
    await on(salePath, '[data-test="assign-success"]').waitFor()
    assert.match(
      (await on(salePath, '[data-test="assign-success-msg"]').textContent()) ?? '',
      /9025\.00/,
    )
    await h.page.locator('[data-test="pay-board"]').waitFor({ state: 'hidden' })
    await h.screenshot('sale-success')
    await on(salePath, '[data-test="assign-success-ok"]').click()
    await waitForTop(equityPath)
    // The anchors matter: the old "152" contains "52", so a plain text match would succeed before
    // the figure has changed.
    await on(equityPath, '[data-test="equity-balance"]').filter({ hasText: /^52$/ }).waitFor()
    // The new offer is expected at the top of the ledger. The locator finds the first row again at
    // each use, so it follows the reload.
    const offer = on(equityPath, '[data-test="equity-row"]').first()
    // The ledger is read again apart from the figures.
    await offer
      .locator('[data-test="equity-row-count"]')
      .filter({ hasText: /^\s*-100\s*$/ })
      .waitFor()
    assert.equal(
      (await offer.locator('[data-test="equity-row-count"]').textContent())?.trim(),
      '-100',
    )
    assert.equal(
      (await offer.locator('[data-test="equity-row-status"]').textContent())?.trim(),
      '交易中',
    )

    // Without this, the ledger reads found below could be those from before the withdrawal.
    await h.clearJournal()
    await offer.locator('[data-test="equity-withdraw"]').click()
    await h.answerModal('确认撤回？')
    await on(equityPath, '[data-test="equity-balance"]').filter({ hasText: /^152$/ }).waitFor()
    const [withdrawn] = await h.journal('api/Integral/CancelTransferEquity')
    // Body fields are text, hence the conversion. A missing id gives NaN, which is not greater
    // than 0, so the check fails as it should.
    assert.ok(Number(bodyOf(withdrawn).id) > 0)
    const reads = await h.waitForRequests('api/Integral/EquityList')
    // After the withdrawal the ledger starts over from page 1 instead of loading further pages.
    assert.equal(reads.at(-1)?.query.pageIndex, '1')
    assert.equal(h.pageErrors.length, 0, h.pageErrors.join('\n'))
  })

  it('a sale reply delayed 6 s, a second tap and six more digits make one offer', async () => {
    await h.open(`${salePath}?equity=152`)
    await waitForTop(salePath)
    await on(salePath, '[data-test="assign-count"]').fill('100')
    await on(salePath, '[data-test="assign-agree"]').click()
    await h.delay('api/Integral/TransferEquity', 6000, 1)
    await on(salePath, '[data-test="assign-submit"]').click()
    await h.answerModal('确认要转让吗')
    await h.typeDigits('123456')
    await h.waitForRequests('api/Integral/TransferEquity')
    await on(salePath, '[data-test="assign-submit"]').dispatchEvent('click')
    await typeAgain('123456')
    // The reply is held back for 6 s, so the overlay gets up to 10 s to appear.
    await on(salePath, '[data-test="assign-success"]').waitFor({ timeout: 10_000 })
    assert.equal((await h.journal('api/Integral/TransferEquity')).length, 1)
    const info = await data<{ balance: number }>('api/Integral/EquityInfo')
    // 152 less one offer of 100 leaves 52, which confirms on the server what the request count
    // says.
    assert.equal(info.balance, 52)
  })

  it('a member without cards sees the empty state; a failed ledger read says so under the header', async () => {
    ;({ token } = await h.newSignedInPage('13800000004'))
    await h.open(equityPath)
    await waitForTop(equityPath)
    await on(equityPath, '[data-test="diy-missing"]').filter({ hasText: '暂无权益卡' }).waitFor()
    await on(equityPath, '[data-test="equity-balance"]').filter({ hasText: /^0$/ }).waitFor()
    assert.equal(await on(equityPath, '[data-test="equity-balance"]').textContent(), '0')
    await h.screenshot('equity-empty')

    // Set before the reload, which makes the page read its ledger afresh and meet the one refused
    // reply.
    await h.force('api/Integral/EquityList', { code: 500, message: '权益卡明细读取失败' }, 1)
    await h.page.reload()
    await waitForTop(equityPath)
    await on(equityPath, '[data-test="equity-failed"]').waitFor()
    await h.toast('权益卡明细读取失败')
    // The header must survive the failure, so that the member can still leave the page.
    assert.equal(await on(equityPath, '[data-test="header-back"]').isVisible(), true)
    assert.equal(h.pageErrors.length, 0, h.pageErrors.join('\n'))
  })

  it('gives cards to another member after the look-up', async () => {
    await openFromMine(3, equityPath)
    await on(equityPath, '[data-test="equity-give"]').click()
    const give = await waitForTop(givePath)
    assert.deepEqual(give.query, { equity: '152', lockEquity: '1' })
    await on(givePath, '[data-test="give-tips"]')
      .filter({ hasText: '2：每次最低1张起转。' })
      .waitFor()
    await on(givePath, '[data-test="give-phone"]').fill(receiver)
    await on(givePath, '[data-test="give-count"]').fill('10')
    await h.screenshot('give')
    await on(givePath, '[data-test="give-submit"]').click()
    await h.answerModal(`确认要转账给${receiver}吗？`)
    await h.typeDigits('123456')
    await waitForTop(equityPath)
    await h.toast('转账成功')
    // 152 less the 10 cards given leaves 142.
    await on(equityPath, '[data-test="equity-balance"]').filter({ hasText: /^142$/ }).waitFor()
    const [sent] = await h.journal('api/Integral/TransEquity')
    // Picks out the two fields that matter here, so that further fields in the body do not affect
    // the comparison.
    assert.deepEqual(
      { value: bodyOf(sent).value, phone: bodyOf(sent).phone },
      { value: '10', phone: receiver },
    )
  })
})
