// What a careless client or a hostile reply must not do to the app, area by area: each area is a
// table of cases, one test per row.
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'
import { StorageKey } from '../src/common/storageKeys'
import { networkTimeout } from '../src/platform/http'
import { quietSeed, startHarness, type Harness } from './harness'

/**
 * Assigned once in the before hook and read by the helpers and the table rows through closures.
 * The tables are built while the module loads, when this is still undefined, so a row may touch it
 * only inside a function that runs during a test. A row that read it directly in a property would
 * throw at load.
 */
let h: Harness

before(async () => {
  h = await startHarness({ seed: quietSeed })
})
// The optional chaining covers a start that failed: the variable is then still undefined, and the
// teardown ends without a second error on top of the first.
after(async () => h?.close())

/**
 * Every page wait made through this shorthand gets the same limit of 10,000 ms. It reads the
 * harness at call time, so it can be defined before the harness exists.
 */
const waitForTop = (path: string) => h.waitForTop(path, 10_000)
/**
 * Ties a selector to one page. Some data-test names are used by two pages, such as transfer-submit
 * on the balance transfer and on the points transfer, so the page path is what tells them apart.
 */
const on = (path: string, selector: string) => h.onPage(path, selector)

/** A fresh stand-in and page, signed in as the demo member with a balance of 5000. */
async function freshSignedIn(): Promise<void> {
  // All tests share one harness, so what one test sets or forces must not reach the next. The
  // order matters: the storage flag and the sign-in belong to the page made here, so they have to
  // come after it.
  await h.reset()
  await h.newPage()
  await h.setStorage({ [StorageKey.privacyPolicy]: true })
  await h.signIn('13800000001')
}

async function answerModal(question: string): Promise<void> {
  // The dialog is found by part of its text, so a question given without its closing mark still
  // matches: 确认要提现吗 also finds 确认要提现吗？. Waiting for it to be hidden at the end keeps the next
  // action from meeting a dialog that is still fading.
  const dialog = h.page.locator('.van-dialog', { hasText: question })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}

/** Six digits on the password board, as taps that land even while the board slides away. */
async function sixDigits(): Promise<void> {
  // The six clicks run in one browser task, with no wait between them. They are DOM clicks, which
  // skip Playwright's checks that an element is visible, still and uncovered. A key that is not in
  // the document is passed over, so calling this with no board open is harmless.
  await h.page.evaluate(() => {
    for (const digit of '123456') {
      document.querySelector<HTMLElement>(`[data-test="pay-key-${digit}"]`)?.click()
    }
  })
}

async function tap(selector: string): Promise<void> {
  // The selector goes in as an argument because the callback runs in the browser and cannot see
  // variables of this process. A missing element means no tap and no error, and a disabled button
  // ignores the click, so callers must prove the effect, or its absence, by other means such as
  // the request journal.
  await h.page.evaluate((target) => document.querySelector<HTMLElement>(target)?.click(), selector)
}

/**
 * One row describes one operation from start to end. The tests use it in a fixed order: a fresh
 * member, open, clear the journal, press the button, answer the question if there is one, type on
 * the board if there is one, then done. The operation path serves as the journal key and, with a
 * slash in front, as the route that holds replies back.
 */
interface MoneyScreen {
  /**
   * Also a key: later tables pick rows by this exact text. After a rename, the lookups that go
   * through screenNamed throw, while the filter that picks the rows for the empty-body cases would
   * just lose its case without a sign.
   */
  name: string
  /** The request that makes the operation. */
  operation: string
  /** The screen, ready for the first tap. */
  open(): Promise<void>
  /** The button that starts the operation. */
  button: string
  /** The question asked before the password board, if any. */
  question?: string
  /** The screen asks for the payment password. */
  board: boolean
  /** What the member sees once the one operation has gone through. */
  done(): Promise<void>
  /** Brings the button back when a refused try has closed the form it sits in. */
  reopen?(): Promise<void>
}

/**
 * These paths are used in three ways: as routes to open, as the expected top of the page stack,
 * and as the data-page value that scopes selectors. A path therefore has to match the app's own
 * spelling in full, and carries no query.
 */
const goodsPath = '/pages/goods/index'
const checkoutPath = '/pages/checkout/index'
const zoneGoodsPath = '/pages/groupGoods/index'
const zoneCheckoutPath = '/pages/groupCheckout/index'
const withdrawPath = '/pages/withdraw/index'
const transferPath = '/pages/transferMoney/transferMoney'
const rechargePath = '/pages/wallet/recharge/index'
const pointsTransferPath = '/pages/transfer/index'
const salePath = '/pages/assign/index'
const givePath = '/pages/transEquity/index'
const cardExchangePath = '/pages/transferEquity/index'
const storePath = '/pages/stock/store/detail'
const shopPath = '/pages/boss/storeDetail'
const myStorePath = '/pages/boss/myStore'
const boxPath = '/pages/mysteryBox/index'
/**
 * The questions of both points-page transfers and of the card give contain this number, so the
 * form input and the expected question must come from the same constant.
 */
const receiver = '13800000002'

/** The points pages as the points tab opens them, with the demo member's figures. */
const pointsFigures = 'integral=3250&convertibleBalance=560'

/** A popup of the co-funding account, filled with `amount`; its button confirms. */
async function myStorePopup(opener: string, popup: string, amount: string): Promise<void> {
  // Both popups of this page contain a field named exchange-amount, so the field is looked up
  // inside the named popup. The account has to be on screen before the opener is clicked.
  await h.open(myStorePath)
  await on(myStorePath, '[data-test="my-store-account"]').waitFor()
  await on(myStorePath, `[data-test="${opener}"]`).click()
  await h.page.locator(`[data-test="${popup}"] [data-test="exchange-amount"]`).fill(amount)
}

/**
 * Rows with a board feed several groups of tests, so a new row with board set to true joins the
 * wrong-password, lost-reply, gateway-page and fast-typing tests without further wiring. The
 * amounts typed in open are repeated in later tables as the values expected on the wire, so both
 * places change together.
 */
const moneyScreens: MoneyScreen[] = [
  {
    name: 'the mall checkout (balance)',
    operation: 'api/Order/Create',
    async open() {
      // Set before the first page opens, so whatever the checkout reads on the way already has
      // these pay types.
      await h.set('cart.payType', { ali: 0, wx: 0 })
      await h.open(`${goodsPath}?productId=1001`)
      // The enabled part of the selector makes the click wait until the button can be used,
      // instead of finding it while the goods are still being read.
      await on(goodsPath, '[data-test="goods-buy-now"]:enabled').click()
      await waitForTop(checkoutPath)
      // The top page can change before the checkout has its data. Waiting for the summary to name
      // one item means the pay button is pressed over a loaded order.
      await on(checkoutPath, '[data-test="checkout-summary"]')
        .filter({ hasText: '共1件商品' })
        .waitFor()
    },
    button: `[data-page="${checkoutPath}"] [data-test="checkout-pay"]`,
    board: true,
    done: async () => {
      // The result page is reached for more than one outcome, so arriving there proves little; the
      // query has to say success.
      assert.equal(
        (await waitForTop('/pages/payResultOrder/payResultOrder')).query.result,
        'success',
      )
    },
  },
  {
    name: 'the exchange-zone checkout (balance)',
    operation: 'api/Group/CreateV2',
    async open() {
      await h.open(`${zoneGoodsPath}?productId=3001`)
      await on(zoneGoodsPath, '[data-test="group-goods-join"]:enabled').click()
      await waitForTop(zoneCheckoutPath)
      // Reading the text does not wait for content, so a digit must be there first. What is read
      // then loses everything but digits and the point: a shown ¥100.00 would be typed as 100.00.
      await on(zoneCheckoutPath, '[data-test="group-checkout-due"]')
        .filter({ hasText: /\d/ })
        .waitFor()
      // The whole amount from the balance.
      const due = (
        await on(zoneCheckoutPath, '[data-test="group-checkout-due"]').innerText()
      ).replace(/[^\d.]/g, '')
      await on(zoneCheckoutPath, '[data-test="zone-check-0"]').click()
      await on(zoneCheckoutPath, '[data-test="amount-input"]').fill(due)
      await on(zoneCheckoutPath, '[data-test="amount-confirm"]').click()
      // The accepted amount shown beside the zone marks the end of the amount entry. Pressing pay
      // earlier could send an order without the balance part.
      await on(zoneCheckoutPath, '[data-test="zone-amount-0"]').waitFor()
    },
    button: `[data-page="${zoneCheckoutPath}"] [data-test="group-checkout-pay"]`,
    board: true,
    done: async () => {
      assert.equal((await waitForTop('/pages/payResult/payResult')).query.result, 'success')
    },
  },
  {
    name: 'the withdrawal',
    operation: 'api/Wallet/Withdrawal',
    async open() {
      await h.open(`${withdrawPath}?balance=5000`)
      // Both reads must have gone out before the amount is typed and before the caller clears the
      // journal, so neither falls into the part of the journal that the test looks at.
      await h.waitForRequests('api/Member/BankInfo')
      await h.waitForRequests('api/Member/AlipayInfo')
      await on(withdrawPath, '[data-test="withdraw-value"]').fill('300')
    },
    button: `[data-page="${withdrawPath}"] [data-test="withdraw-submit"]`,
    question: '确认要提现吗',
    board: true,
    done: () => h.toast('提现成功'),
  },
  {
    name: 'the balance transfer',
    operation: 'api/Wallet/Transfer',
    async open() {
      await h.open(transferPath)
      await h.waitForRequests('api/Wallet/GetData')
      await on(transferPath, '[data-test="transfer-phone"]').fill('13800000002')
      await on(transferPath, '[data-test="transfer-value"]').fill('20')
    },
    button: `[data-page="${transferPath}"] [data-test="transfer-submit"]`,
    question: '确认要转账给该会员吗',
    board: true,
    done: () => h.toast('转账成功'),
  },
  {
    name: 'the recharge (payment bridge)',
    operation: 'api/Wallet/Recharge',
    async open() {
      await h.open(rechargePath)
      await on(rechargePath, '[data-test="recharge-amount"]').fill('50')
      await on(rechargePath, '[data-test="recharge-ali"]').click()
    },
    button: `[data-page="${rechargePath}"] [data-test="recharge-submit"]`,
    board: false,
    async done() {
      // Unlike the other rows, this one acts as well as waits: it chooses 支付 in the sheet, and
      // that choice is what completes the payment. The recharge request has been made before this
      // point, so the choice adds no second one.
      const sheet = h.page.locator('.van-action-sheet')
      await sheet.locator('.van-action-sheet__item', { hasText: '支付' }).click()
      await waitForTop('/pages/mine/mine')
      await h.toast('支付成功')
    },
  },
  {
    name: 'the points transfer',
    operation: 'api/Integral/Transform',
    async open() {
      await h.open(`${pointsTransferPath}?${pointsFigures}`)
      await on(pointsTransferPath, '[data-test="transfer-phone"]').fill(receiver)
      await on(pointsTransferPath, '[data-test="transfer-points"]').fill('10')
    },
    button: `[data-page="${pointsTransferPath}"] [data-test="transfer-submit"]`,
    question: `确认要转账给${receiver}吗`,
    board: true,
    done: () => h.toast('转账成功'),
  },
  {
    name: 'the contribution-value transfer',
    operation: 'api/ExchangeValue/Transform',
    async open() {
      await h.open(`${pointsTransferPath}?${pointsFigures}`)
      // The contribution value is sent from the same page as the points, with the same button and
      // the same question. The switch comes first because the amount field it brings has its own
      // name, and the operation differs too.
      await on(pointsTransferPath, '[data-test="switch-convertibleBalance"]').click()
      await on(pointsTransferPath, '[data-test="transfer-phone"]').fill(receiver)
      await on(pointsTransferPath, '[data-test="transfer-contribution"]').fill('12.34')
    },
    button: `[data-page="${pointsTransferPath}"] [data-test="transfer-submit"]`,
    question: `确认要转账给${receiver}吗`,
    board: true,
    done: () => h.toast('转账成功'),
  },
  {
    name: 'the equity card sale',
    operation: 'api/Integral/TransferEquity',
    async open() {
      await h.open(`${salePath}?equity=152`)
      await on(salePath, '[data-test="assign-count"]').fill('100')
      await on(salePath, '[data-test="assign-agree"]').click()
      // The tick shows that the agreement click has taken hold. The submit button is pressed right
      // after open returns, so without this wait the press could come before the consent.
      await on(salePath, '[data-test="assign-tick"]').waitFor()
    },
    button: `[data-page="${salePath}"] [data-test="assign-submit"]`,
    question: '确认要转让吗',
    board: true,
    done: () => on(salePath, '[data-test="assign-success"]').waitFor(),
  },
  {
    name: 'the card give',
    operation: 'api/Integral/TransEquity',
    async open() {
      await h.open(`${givePath}?equity=152&lockEquity=1`)
      await on(givePath, '[data-test="give-phone"]').fill(receiver)
      await on(givePath, '[data-test="give-count"]').fill('10')
    },
    button: `[data-page="${givePath}"] [data-test="give-submit"]`,
    question: `确认要转账给${receiver}吗`,
    board: true,
    done: () => h.toast('转账成功'),
  },
  {
    name: 'the card exchange',
    operation: 'api/Integral/ExchangeEquity',
    async open() {
      await h.open(`${cardExchangePath}?${pointsFigures}`)
      await on(cardExchangePath, '[data-test="exchange-points"]').fill('100')
    },
    button: `[data-page="${cardExchangePath}"] [data-test="exchange-submit"]`,
    question: '确认要兑换吗',
    board: true,
    done: () => h.toast('兑换成功'),
  },
  {
    name: 'the share exchange',
    operation: 'api/Tolvasa/Equity',
    async open() {
      await h.open(`${storePath}?storeId=402`)
      // The store name arrives with the data, so it marks the moment the bottom button can open a
      // form for this store.
      await on(storePath, '[data-test="store-name"]').filter({ hasText: 'Tolvasa' }).waitFor()
      await on(storePath, '[data-test="bottom-button"]').click()
      await on(storePath, '[data-test="exchange-form-wx"]').fill('linxm_1992')
    },
    button: `[data-page="${storePath}"] [data-test="exchange-form-submit"]`,
    board: true,
    done: () => h.toast('兑换成功'),
    // A refused exchange closes the form that holds the submit button, so the button cannot be
    // pressed again until the bottom button has opened the form once more.
    reopen: () => on(storePath, '[data-test="bottom-button"]').click(),
  },
  {
    name: 'the co-funding join',
    operation: 'api/Tolv/Join',
    async open() {
      // A shop the demo member has not joined, within the member's co-funding points.
      await h.open(`${shopPath}?storeId=504`)
      await on(shopPath, '[data-test="store-room"]').waitFor()
      await on(shopPath, '[data-test="bottom-button"]').click()
      // The wait names the wording of the confirm button, so a popup whose button still says
      // something else does not count as ready for the first tap.
      await h.page
        .locator('[data-test="join-popup"] [data-test="join-confirm"]', { hasText: '确认共筹' })
        .waitFor()
    },
    button: '[data-test="join-popup"] [data-test="join-confirm"]',
    board: true,
    done: () => h.toast('共筹成功'),
  },
  {
    name: 'buying co-funding points',
    operation: 'api/Tolv/BuyCoIntegral',
    // The 2000 typed here is the value that the later check of the sent amount expects, even after
    // the field has been changed behind the board.
    open: () => myStorePopup('co-exchange', 'income-popup', '2000'),
    button: '[data-test="income-popup"] [data-test="bottom-button"]',
    board: true,
    done: () => h.toast('兑换成功'),
  },
  {
    name: 'paying out co-funding earnings',
    operation: 'api/Tolv/RewardOut',
    open: () => myStorePopup('reward-exchange', 'pay-out-popup', '100'),
    button: '[data-test="pay-out-popup"] [data-test="bottom-button"]',
    board: true,
    done: () => h.toast('兑换成功'),
  },
  {
    name: 'the mystery-box open',
    operation: 'api/Box/Open',
    async open() {
      // The box page is reached from its home tile, which hands it the round; no video first.
      await h.set('box.config.needAd', false)
      // The tile on the home page is the way in, so the box route is not opened directly. The
      // setting before it has to be in place by the time the box page asks for its configuration.
      await h.open()
      await h.page.locator('[data-test="home-tile"]', { hasText: '幸运盲盒' }).click()
      await waitForTop(boxPath)
      await on(boxPath, '[data-test="box-time"]').waitFor()
      await on(boxPath, '[data-test="box-open"]').click()
      await on(boxPath, '[data-test="box-confirm-open"]').waitFor()
    },
    button: `[data-page="${boxPath}"] [data-test="box-confirm-open"]`,
    board: true,
    done: () => on(boxPath, '[data-test="box-prize"]').waitFor(),
  },
]

/**
 * The app's requests for `path` reach the stand-in at once, but their replies are held back in
 * the browser until `release()`, or for ever.
 */
async function holdReplies(path: string): Promise<{ release: () => void }> {
  // Starts as an empty function to satisfy the type checker. The Promise constructor runs its
  // callback at once, so the real resolver has replaced it before the object is returned.
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await h.page.route(
    (url) => url.pathname === `/${path}`,
    async (route) => {
      const response = await route.fetch()
      // A resolved promise stays resolved, so after release later requests for the same path pass
      // straight through. The wrong-password tests depend on this: their second try uses the same
      // route and is not held.
      await released
      await route.fulfill({ response })
    },
  )
  return { release }
}

/** Waits until every board on screen is in `wanted`'s state (none on screen passes too). */
async function boardsUntil(wanted: 'busy' | 'takesKeys'): Promise<void> {
  // A board without client rectangles is not rendered and is left out. An empty list satisfies
  // every, which is why no board on screen passes; a caller that needs a board must check for one
  // separately. The wanted state is handed in as an argument, since the function runs in the
  // browser.
  await h.page.waitForFunction(
    (state) =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-test="pay-board"]'))
        .filter((board) => board.getClientRects().length > 0)
        .every((board) =>
          state === 'busy'
            ? board.querySelector('[data-test="pay-board-busy"]') !== null
            : board.dataset.takesKeys === 'true',
        ),
    wanted,
  )
}

/**
 * A document can hold more than one board, and Playwright refuses to act on a locator that matches
 * several, so hidden ones are filtered out. With that filter, waiting for the hidden state means
 * that no visible board is left.
 */
const board = () => h.page.locator('[data-test="pay-board"]').filter({ visible: true })

/** The screen's button, the question if it asks one, and the board slid in. */
async function toBoard(screen: MoneyScreen, press: () => Promise<void>): Promise<void> {
  // The press is passed in as a function so that a test can bring its own locator. Only the wait
  // at the end is a promise to the caller: once this returns, a board is visible, though it may
  // still be sliding and not yet take keys.
  await press()
  if (screen.question) await answerModal(screen.question)
  await board().waitFor()
}

/**
 * A fresh member on `screen` types `digits` on its board; the operation's reply is held until
 * `release()`, once the request has reached the stand-in.
 */
async function operationHeld(
  screen: MoneyScreen,
  digits: string,
): Promise<{ release: () => void }> {
  await freshSignedIn()
  await screen.open()
  // Cleared after the screen is open, so the journal counts what follows the press and nothing
  // from loading.
  await h.clearJournal()
  // The route must be in place before the press. Set later, it could miss the request and the
  // reply would come at once.
  const reply = await holdReplies(screen.operation)
  await toBoard(screen, () => h.page.locator(screen.button).click())
  await h.typeDigits(digits)
  await h.waitForRequests(screen.operation)
  return reply
}

describe('money screens', () => {
  // The loop runs while the suite is being registered, so the rows must exist by then, while the
  // harness is needed only inside the test bodies.
  for (const screen of moneyScreens) {
    it(`${screen.name}: a double tap, six more digits and a reply slowed to 6 s make one operation`, async () => {
      await freshSignedIn()
      await screen.open()
      await h.clearJournal()
      // Slows one reply. Six seconds outlast the 5.1 s jump further down, so the tap made after
      // the jump still falls while the first reply is out.
      await h.delay(screen.operation, 6000, 1)
      // Time runs on, but the 5 s release of a pay button can be jumped to.
      await h.page.clock.install()
      // A real double tap: where the board opens under the button, its second tap meets the board
      // while it slides in, and must not type a digit.
      await h.page.locator(screen.button).dblclick()
      if (screen.question) await answerModal(screen.question)
      if (screen.board) await h.typeDigits('123456')
      // The extra input has to come after the first request has arrived. Sent sooner, the digits
      // could become part of the first entry instead of testing what happens during the wait.
      await h.waitForRequests(screen.operation)
      // While the reply is out: six more digits, another tap, and again past the press's lock.
      await sixDigits()
      await tap(screen.button)
      // The first extra tap comes inside the 5 s lock of the button and the next one 100 ms beyond
      // it, so the lock cannot be what stops the second.
      await h.page.clock.fastForward(5100)
      await tap(screen.button)
      await sixDigits()
      await screen.done()
      // The journal was cleared before the first tap, so its length is the number of operations
      // made by the double tap, the twelve extra digits and the two later taps together.
      assert.equal((await h.journal(screen.operation)).length, 1)
      // A screen can look right although a script on it has thrown, so page errors are checked as
      // a result of their own.
      assert.deepEqual(h.pageErrors, [])
    })
  }

  // The recharge has no board, and nothing is paid before the payment app reports: a lost reply
  // leaves nothing unknown there.
  for (const screen of moneyScreens.filter((row) => row.board)) {
    it(`${screen.name}: digits typed while a wrong password is checked are dropped; the next board starts empty`, async () => {
      // The reply to the wrong password is held, which gives the test as long as it needs to type
      // during the check.
      const reply = await operationHeld(screen, '111111')
      // The member sees the try is out: the board says so, or it has gone.
      await boardsUntil('busy')
      // Three digits, not six: a board that kept them would show them in its boxes, where the
      // later comparison finds them. Six could be taken as a full password and go out as another
      // request.
      await h.page.evaluate(() => {
        for (const digit of '123') {
          document.querySelector<HTMLElement>(`[data-test="pay-key-${digit}"]`)?.click()
        }
      })
      reply.release()
      await h.toast('支付密码错误')
      await boardsUntil('takesKeys')
      // A refusal may leave the board open or close it, and both are accepted. Counting does not
      // wait, so the state has to be settled by the line before. When the board is gone, the form
      // is reopened first where the row needs that, then the button is pressed again.
      if ((await board().count()) === 0) {
        await screen.reopen?.()
        await toBoard(screen, () => h.page.locator(screen.button).click())
        await boardsUntil('takesKeys')
      }
      // Compares the boxes as a list, so it proves two things at once: there are six of them, and
      // not one has kept a digit from before.
      assert.deepEqual(await board().locator('[data-test="pay-board-box"]').allInnerTexts(), [
        '',
        '',
        '',
        '',
        '',
        '',
      ])
      await h.typeDigits('123456')
      await screen.done()
      // One request for the refused 111111 and one for 123456. A third would mean that the digits
      // typed during the check had been sent.
      assert.equal((await h.journal(screen.operation)).length, 2)
      assert.deepEqual(h.pageErrors, [])
    })

    it(`${screen.name}: a reply that never comes closes the board, says the outcome is unknown and sends nothing again`, async () => {
      await freshSignedIn()
      await screen.open()
      await h.clearJournal()
      await h.page.clock.install()
      // The stand-in gets the request and makes the operation; its reply never reaches the app.
      await holdReplies(screen.operation)
      await toBoard(screen, () => h.page.locator(screen.button).click())
      await h.typeDigits('123456')
      await h.waitForRequests(screen.operation)
      // The jump uses the app's own timeout constant, so the test follows if that limit changes.
      // It moves only the clock of the page; the request has already arrived.
      await h.page.clock.fastForward(networkTimeout)
      await h.toast('网络异常，请稍后查看结果')
      await board().waitFor({ state: 'hidden' })
      // The second jump gives an automatic repeat the time to happen. Checking straight after the
      // message would pass even if the app tried again a little later.
      await h.page.clock.fastForward(networkTimeout)
      assert.equal((await h.journal(screen.operation)).length, 1)
      assert.deepEqual(h.pageErrors, [])
    })
  }

  describe('the points transfer, left while its reply is out', () => {
    const minePath = '/pages/mine/mine'
    const pointsPath = '/pages/integral/index'
    // Functions, not results, because the harness does not exist yet when this table is built.
    const ways: [string, () => Promise<unknown>][] = [
      ['the browser back', () => h.browserBack()],
      ["the phone's back key", () => h.backKey()],
    ]
    for (const [way, goBack] of ways) {
      it(`${way}: the points page stays and "转账成功" shows there`, async () => {
        await freshSignedIn()
        // The test walks from the account page through the points page to the transfer, so that
        // there are real pages below it to go back to. Opened directly, the transfer would have
        // nothing of that kind beneath.
        await h.open(minePath)
        await waitForTop(minePath)
        await on(minePath, '[data-test="points-0"]').click()
        await waitForTop(pointsPath)
        await on(pointsPath, '[data-test="points-button-转账"]').click()
        await waitForTop(pointsTransferPath)
        await on(pointsTransferPath, '[data-test="transfer-phone"]').fill(receiver)
        await on(pointsTransferPath, '[data-test="transfer-points"]').fill('10')
        await h.clearJournal()
        const reply = await holdReplies('api/Integral/Transform')
        await on(pointsTransferPath, '[data-test="transfer-submit"]').click()
        await answerModal(`确认要转账给${receiver}吗`)
        await h.typeDigits('123456')
        await h.waitForRequests('api/Integral/Transform')
        // The member has to be back on the points page before the reply is let through. Released
        // earlier, the success could arrive on the transfer page and show nothing about a page
        // already left.
        await goBack()
        await waitForTop(pointsPath)
        reply.release()
        await h.toast('转账成功')
        // Checks the last two entries of the stack and not just the top. A late success that went
        // back a second time would take the points page away and leave the account page last.
        const stack = (await h.seam<{ path: string }[]>('stack')).map((page) => page.path)
        assert.deepEqual(stack.slice(-2), [minePath, pointsPath])
        assert.equal((await h.journal('api/Integral/Transform')).length, 1)
        assert.deepEqual(h.pageErrors, [])
      })
    }
  })
})

describe('money screens: the reply, the taps and the form', () => {
  const gatewayPage = '<html><body><h1>502 Bad Gateway</h1></body></html>'
  const unknownOutcome = '网络异常，请稍后查看结果'

  // Not the server's answer: a gateway's error page on every board, an empty body on two.
  const noEnvelope: Array<[MoneyScreen, string, string, number]> = [
    ...moneyScreens
      .filter((row) => row.board)
      .map((screen): [MoneyScreen, string, string, number] => [
        screen,
        "a gateway's error page",
        gatewayPage,
        502,
      ]),
    ...moneyScreens
      .filter((row) => ['the withdrawal', 'the mall checkout (balance)'].includes(row.name))
      .map((screen): [MoneyScreen, string, string, number] => [screen, 'an empty body', '', 200]),
  ]
  // The rows are pairs of a screen and a reply that is not the server's usual record. The status
  // differs on purpose: 502 with a page of HTML, and 200 with nothing in it, so a good status
  // alone must not be read as success.
  for (const [screen, what, body, status] of noEnvelope) {
    it(`${screen.name}: ${what} for a reply closes the board, says the outcome is unknown and sends nothing again`, async () => {
      await freshSignedIn()
      await screen.open()
      await h.clearJournal()
      // Forced for one reply only. If the app did send again, that second request would be
      // answered normally and would show up in the journal as a second entry.
      await h.forcePage(screen.operation, body, status, 1)
      await toBoard(screen, () => h.page.locator(screen.button).click())
      await h.typeDigits('123456')
      await h.toast(unknownOutcome)
      await board().waitFor({ state: 'hidden' })
      // The digits are sent after the board has gone. Its keys may still be in the document, and a
      // tap on them must not start another operation.
      await sixDigits()
      assert.equal((await h.journal(screen.operation)).length, 1)
      assert.deepEqual(h.pageErrors, [])
    })
  }

  for (const screen of moneyScreens.filter((row) => row.board)) {
    it(`${screen.name}: a member who knows the password types six taps 120 ms apart as soon as the double tap is past, and the one operation goes through`, async () => {
      await freshSignedIn()
      await screen.open()
      await h.clearJournal()
      await h.page.clock.install()
      // A plain single click, and the question is answered by hand further on. The shared helper
      // waits until the question has disappeared, and by then the moment this test is about would
      // be over.
      await h.page.locator(screen.button).click()
      // The board opens with the question's confirm, while the question fades away.
      if (screen.question) {
        await h.page
          .locator('.van-dialog', { hasText: screen.question })
          .locator('.van-dialog__confirm')
          .click()
      }
      await board().waitFor()
      // 300 ms after the tap that opened it, while the 0.5 s slide is still on.
      await h.page.clock.runFor(300)
      // By the page clock the taps come no earlier than 300, 420, 540, 660, 780 and 900 ms after
      // the opening, so the first two can fall within the 0.5 s slide. None of the six may be
      // lost, or the password stays incomplete and the operation never starts.
      for (const digit of '123456') {
        // A DOM click, because Playwright's own click waits for an element to stop moving and
        // would put the digits off until the slide is over.
        await tap(`[data-test="pay-key-${digit}"]`)
        await h.page.clock.runFor(120)
      }
      await screen.done()
      assert.equal((await h.journal(screen.operation)).length, 1)
      assert.deepEqual(h.pageErrors, [])
    })
  }

  // The sent value repeats what the open function of the row types, as text. The edited value is
  // also one a form could hold, so a request built from the field at the last moment would carry
  // it and be noticed.
  const editedBehind: { name: string; field: string; sent: string; edited: string }[] = [
    { name: 'the withdrawal', field: 'withdraw-value', sent: '300', edited: '3000' },
    { name: 'the balance transfer', field: 'transfer-value', sent: '20', edited: '2000' },
    { name: 'the card exchange', field: 'exchange-points', sent: '100', edited: '1000' },
  ]
  for (const row of editedBehind) {
    const screen = moneyScreens.find((candidate) => candidate.name === row.name)!
    it(`${row.name}: Tab stays on the board, and an amount edited behind it is not what is sent`, async () => {
      await freshSignedIn()
      await screen.open()
      await h.clearJournal()
      await toBoard(screen, () => h.page.locator(screen.button).click())
      // Twenty steps forward and then one back, so focus is tried at both ends of the board. The
      // check afterwards accepts the board itself or anything inside it as the focused element.
      for (let press = 0; press < 20; press += 1) await h.page.keyboard.press('Tab')
      await h.page.keyboard.press('Shift+Tab')
      assert.equal(
        await h.page.evaluate(() =>
          Boolean(document.activeElement?.closest('[data-test="pay-board"]')),
        ),
        true,
      )
      const field = h.page.locator(`[data-test="${row.field}"]`).filter({ visible: true })
      // Filling sets the value without a pointer, so it works although the board lies over the
      // field. This is the edit a keyboard user could make.
      await field.fill(row.edited)
      await h.typeDigits('123456')
      await screen.done()
      const sent = await h.journal(screen.operation)
      // Comparing the whole list checks the number of requests along with the value. The strict
      // assert module also compares types, so 300 as a number would not equal the text 300.
      assert.deepEqual(
        sent.map((entry) => (entry.body as { value?: unknown }).value),
        [row.sent],
      )
    })
  }

  const lookUps = [
    {
      name: 'the points transfer',
      path: `${pointsTransferPath}?${pointsFigures}`,
      lookUp: 'api/Integral/CheckoutTransform',
      // A function, so that the fields are looked up during the test, when the page is open.
      async fill() {
        await on(pointsTransferPath, '[data-test="transfer-phone"]').fill(receiver)
        await on(pointsTransferPath, '[data-test="transfer-points"]').fill('10')
      },
      button: `[data-page="${pointsTransferPath}"] [data-test="transfer-submit"]`,
    },
    {
      name: 'the card give',
      path: `${givePath}?equity=152&lockEquity=1`,
      lookUp: 'api/Integral/CheckoutTransEquity',
      async fill() {
        await on(givePath, '[data-test="give-phone"]').fill(receiver)
        await on(givePath, '[data-test="give-count"]').fill('10')
      },
      button: `[data-page="${givePath}"] [data-test="give-submit"]`,
    },
  ]
  for (const row of lookUps) {
    it(`${row.name}: back while the receiver is looked up asks nothing over the page gone back to`, async () => {
      const minePath = '/pages/mine/mine'
      await freshSignedIn()
      await h.open(minePath)
      await waitForTop(minePath)
      // Pushed on top of the account page rather than opened, which gives the back step a page to
      // return to.
      await h.seam('push', row.path)
      // The top of the stack is compared by path, so the query is cut off here: only the part
      // before the question mark is waited for.
      await waitForTop(row.path.split('?')[0])
      await row.fill()
      const reply = await holdReplies(row.lookUp)
      await h.page.locator(row.button).click()
      await h.waitForRequests(row.lookUp)
      await h.browserBack()
      await waitForTop(minePath)
      // The listener is set up before the release. Afterwards the request could finish before
      // anyone was listening, and the wait would run out.
      const handled = h.page.waitForEvent('requestfinished', (request) =>
        request.url().includes(row.lookUp),
      )
      reply.release()
      await handled
      // Counting does not wait, so this check means something only once the look-up has finished,
      // as the line before it makes sure. A question that belongs to a page already left must not
      // stand over another page.
      assert.equal(await h.page.locator('.van-dialog').filter({ visible: true }).count(), 0)
      assert.deepEqual(h.pageErrors, [])
    })
  }

  it('the withdrawal from the balance page: a success after going back shows over the figures read again', async () => {
    const balancePath = '/pages/banlanceView/banlanceView'
    await freshSignedIn()
    await h.open(balancePath)
    await on(balancePath, '[data-test="balance-amount"]').filter({ hasText: '5000.00' }).waitFor()
    await on(balancePath, '[data-test="balance-withdraw"]').click()
    await waitForTop(withdrawPath)
    await h.waitForRequests('api/Member/BankInfo')
    await h.waitForRequests('api/Member/AlipayInfo')
    await on(withdrawPath, '[data-test="withdraw-value"]').fill('100')
    // The request waits in the browser, so the balance page reads 5000 before the stand-in pays out.
    let release = () => {}
    const released = new Promise<void>((resolve) => (release = resolve))
    let reached = () => {}
    const sent = new Promise<void>((resolve) => (reached = resolve))
    await h.page.route(
      (url) => url.pathname === '/api/Wallet/Withdrawal',
      async (route) => {
        reached()
        await released
        await route.fulfill({ response: await route.fetch() })
      },
    )
    await toBoard(
      moneyScreens.find((row) => row.name === 'the withdrawal')!,
      () => on(withdrawPath, '[data-test="withdraw-submit"]').click(),
    )
    await h.typeDigits('123456')
    await sent
    await h.browserBack()
    await waitForTop(balancePath)
    // Fixes the starting figure on the page gone back to. Without it, a first read that came late
    // and already showed the new balance would pass as a refresh.
    await on(balancePath, '[data-test="balance-amount"]').filter({ hasText: '5000.00' }).waitFor()
    release()
    await h.toast('提现成功')
    await on(balancePath, '[data-test="balance-amount"]').filter({ hasText: '4900.00' }).waitFor()
    assert.equal((await h.journal('api/Wallet/Withdrawal')).length, 1)
    assert.deepEqual(h.pageErrors, [])
  })
})

interface FaultCase {
  /**
   * Put in front of a text route to open the page, waited for as the top of the stack, and used to
   * scope the header and the failed state.
   */
  page: string
  /** The reads forced to answer with code 200 and the wrong-typed data. */
  reads: string[]
  /** The route opened; a function when the page is reached through another one. */
  route: string | (() => Promise<void>)
  /** What stands for the header (the header bar unless the page has its own). */
  header?: string
  /**
   * The selector of the failed state, looked up inside the page. Several pages share a common one;
   * the others have their own.
   */
  failed: string
  /** A record of the page's own fields with the wrong types. */
  fields: Record<string, unknown>
}

const pageFailed = '[data-test="page-failed"]'
/**
 * Three shapes per page: no record at all, a list, and a record that looks right until its fields
 * are read. The text oops is also used as a marker: the test that gets it takes the screenshot.
 */
const wrongTyped = (fault: FaultCase): [string, unknown][] => [
  ['a text for the record', 'oops'],
  ['a list of numbers', [1, 2]],
  ['its own fields of the wrong types', fault.fields],
]

/**
 * Each row gives three tests. The forced reads must cover what the page needs to draw itself,
 * which is why some rows list two or three: a page with one good read left might still show
 * content instead of the failed state.
 */
const faultPages: FaultCase[] = [
  {
    page: checkoutPath,
    reads: ['api/CartItem/Checkout'],
    // The checkout is reached by buying something, and the forced reply is already active while
    // this runs. That works because only the checkout read is spoiled, so the goods page in front
    // of it still loads.
    async route() {
      await h.open(`${goodsPath}?productId=1001`)
      await on(goodsPath, '[data-test="goods-buy-now"]:enabled').click()
    },
    failed: pageFailed,
    fields: { cartList: '橙', totalAmount: {} },
  },
  {
    page: zoneCheckoutPath,
    reads: ['api/Group/Checkout'],
    async route() {
      await h.open(`${zoneGoodsPath}?productId=3001`)
      await on(zoneGoodsPath, '[data-test="group-goods-join"]:enabled').click()
    },
    failed: pageFailed,
    fields: { groupProduct: '茶', payAmount: [100] },
  },
  {
    page: '/pages/address/index',
    reads: ['api/MemberReceiveAddress/list'],
    route: '',
    failed: pageFailed,
    fields: { list: [{ id: 1, name: { text: '林' } }] },
  },
  {
    page: '/pages/order/index',
    reads: ['api/Order/List'],
    route: '',
    failed: '[data-test="order-failed"]',
    fields: { list: [{ id: 1, items: '橙' }], totalCount: 1 },
  },
  {
    page: '/pages/orderDetail/index',
    reads: ['api/Order/Detail'],
    route: '?orderId=1',
    failed: '[data-test="detail-failed"]',
    fields: { id: 1, items: '橙', payAmount: { yuan: 1 } },
  },
  {
    page: '/pages/logistics/index',
    reads: ['api/Order/GetWuLiu'],
    route: '?orderId=1',
    failed: pageFailed,
    fields: { post_name: '顺丰', list: '已揽收' },
  },
  {
    page: goodsPath,
    reads: ['api/Product/*'],
    route: '?productId=1001',
    header: '[data-test="good-header"]',
    failed: '[data-test="goods-missing"]',
    fields: { id: 1001, name: { text: '橙' }, pic: ['/p.png'] },
  },
  {
    page: '/pages/shopCart/shopCart',
    reads: ['api/CartItem/List'],
    route: '',
    failed: pageFailed,
    fields: { integralList: '橙', cashList: {} },
  },
  {
    page: '/pages/mine/mine',
    reads: ['api/Member/Info', 'api/Member/GetData'],
    route: '',
    header: '[data-test="settings"]',
    failed: pageFailed,
    fields: { phone: { n: 1 }, balance: [5000] },
  },
  {
    page: '/pages/group/group',
    reads: ['api/Group/GetCates', 'api/Group/GetList'],
    route: '',
    header: '.group__head',
    failed: '[data-test="group-failed"]',
    fields: { list: '茶', cates: 3 },
  },
  {
    page: zoneGoodsPath,
    reads: ['api/Group/Detail'],
    route: '?productId=3001',
    header: '[data-test="good-header"]',
    failed: '[data-test="group-goods-missing"]',
    fields: { id: 3001, name: { text: '茶' }, specs: 'x' },
  },
  {
    page: '/pages/groupOrder/index',
    reads: ['api/Group/GetOrderList'],
    route: '',
    failed: '[data-test="group-order-failed"]',
    fields: { list: [{ id: 1, orderSn: { sn: 1 } }] },
  },
  {
    page: '/pages/groupOrderDetail/index',
    reads: ['api/Group/OrderDetail'],
    route: '?orderId=20001',
    failed: pageFailed,
    fields: { orderSn: { sn: 1 }, status: [1] },
  },
  {
    page: '/pages/banlanceView/banlanceView',
    reads: ['api/Wallet/GetData', 'api/Wallet/GetList', 'api/Wallet/GetUnReleaseList'],
    route: '',
    failed: pageFailed,
    fields: { balance: { yuan: 5000 }, list: 'x' },
  },
  {
    page: '/pages/wallet/index',
    reads: ['api/Wallet/GetList'],
    route: '',
    failed: '[data-test="wallet-failed"]',
    fields: { list: [{ amount: { yuan: 1 } }], balance: 5000 },
  },
  {
    page: '/pages/home/home',
    reads: ['api/Home/GetInfo'],
    route: '',
    header: '[data-test="home-head"]',
    failed: pageFailed,
    fields: { headBanners: 'x', titles: [3] },
  },
  {
    page: transferPath,
    reads: ['api/Wallet/GetData'],
    route: '',
    failed: pageFailed,
    fields: { balance: { yuan: 5000 } },
  },
]

describe('page faults', () => {
  for (const fault of faultPages) {
    for (const [kind, data] of wrongTyped(fault)) {
      it(`${fault.page}, ${kind}: the header and a failed state`, async () => {
        await freshSignedIn()
        // The code says success, so the app cannot lean on it and has to notice the types. No
        // count is given, unlike the forced replies elsewhere, so the bad data is not limited to
        // the first read.
        for (const read of fault.reads) await h.force(read, { code: 200, message: '', data })
        if (typeof fault.route === 'function') await fault.route()
        else await h.open(`${fault.page}${fault.route}`)
        await waitForTop(fault.page)
        await on(fault.page, fault.failed).waitFor()
        // Visibility is read once, without waiting, so it comes after the failed state has
        // appeared. The header matters because it holds the way out of a page that could not load.
        assert.ok(await on(fault.page, fault.header ?? '[data-test="header-bar"]').isVisible())
        if (data === 'oops') await h.screenshot(`reliability-fault${fault.page}`)
        assert.deepEqual(h.pageErrors, [])
      })
    }
  }
})

describe('money screens', () => {
  it('the mystery box: a failed re-read after a win keeps the prize on screen until it is closed', async () => {
    await freshSignedIn()
    await h.set('box.config.needAd', false)
    await h.page.clock.install()
    await h.open()
    await h.page.locator('[data-test="home-tile"]', { hasText: '幸运盲盒' }).click()
    await waitForTop(boxPath)
    await on(boxPath, '[data-test="box-open"]').click()
    await on(boxPath, '[data-test="box-confirm-open"]').click()
    // Forced after the box page has loaded and just before the password, and for one reply. The
    // reads that opened the page were real, so what fails is the read that follows the win.
    await h.force('api/Box/Chekout', { code: 500, message: '盲盒信息读取失败' }, 1)
    await h.typeDigits('123456')
    await on(boxPath, '[data-test="box-prize"]').waitFor()
    await h.toast('盲盒信息读取失败')
    // A failed read with no prize on screen leads home, and the second half of this test needs 1.6
    // s for that. Three seconds without leaving show that the prize holds the page, not that the
    // timer is still running.
    await h.page.clock.fastForward(3000)
    assert.equal((await h.top())?.path, boxPath)
    assert.ok(await on(boxPath, '[data-test="box-prize"]').isVisible())

    // Closed, the prize is off screen: a read that fails again leads home.
    await h.force('api/Box/Chekout', { code: 500, message: '活动太火爆了' }, 1)
    await on(boxPath, '[data-test="box-prize-close"]').click()
    await h.toast('活动太火爆了')
    // Long enough for the delayed return home that starts once the prize is closed and the next
    // read has failed.
    await h.page.clock.fastForward(1600)
    await waitForTop('/pages/home/home')
    assert.deepEqual(h.pageErrors, [])
  })
})

const hfivePath = '/pages/hfive/hfive'

describe('cashier addresses', () => {
  // Each row gives a label, the query name the page takes the address from, and the address. The
  // second one begins with the same characters as a local backend, so comparing only the start of
  // the text would accept it. The third has the right host but another port, which makes it
  // another origin.
  const refused: [string, 'encodeUrl' | 'url', string][] = [
    ['another site', 'encodeUrl', 'https://evil.test/cashier?sn=1'],
    ['a look-alike of the backend', 'encodeUrl', 'http://127.0.0.1.evil.test/mock-pay/cashier'],
    ['the backend’s host on another port', 'encodeUrl', 'http://127.0.0.1:1/mock-pay/cashier'],
    ['a script address', 'encodeUrl', 'javascript:alert(1)'],
    [
      'an inline document',
      'encodeUrl',
      'data:text/html,<script>parent.postMessage(1,"*")</script>',
    ],
    ['a server page on another site', 'url', 'https://evil.test/PrivacyPolicy.html'],
  ]
  for (const [kind, query, address] of refused) {
    it(`${kind} (${query}) is refused with the header and a way back, not framed`, async () => {
      await freshSignedIn()
      await h.open('/pages/mine/mine')
      await waitForTop('/pages/mine/mine')
      // Encoding keeps the address in one piece. Left as it is, its own question mark and equals
      // sign would mix with those of the route; encoded, ?sn=1 becomes %3Fsn%3D1.
      await h.seam('push', `${hfivePath}?${query}=${encodeURIComponent(address)}`)
      await waitForTop(hfivePath)
      await on(hfivePath, '[data-test="hfive-refused"]').waitFor()
      assert.ok(await on(hfivePath, '[data-test="header-bar"]').isVisible())
      // Counted after the refusal is on screen, since a count does not wait and an early zero
      // would prove nothing. The frame must be absent, not just hidden, because a hidden frame
      // would still load its address.
      assert.equal(await on(hfivePath, 'iframe').count(), 0)
      if (kind === refused[0][0]) await h.screenshot('reliability-cashier-refused')
      await on(hfivePath, '[data-test="hfive-back"]').click()
      await waitForTop('/pages/mine/mine')
      assert.deepEqual(h.pageErrors, [])
    })
  }

  it('opened first by a link, the refusal’s way back leads home', async () => {
    await freshSignedIn()
    // Opened without a page beneath it, so the button cannot simply go back one step and has to
    // lead somewhere else.
    await h.open(`${hfivePath}?encodeUrl=${encodeURIComponent('https://evil.test/c')}`)
    await on(hfivePath, '[data-test="hfive-refused"]').waitFor()
    await on(hfivePath, '[data-test="hfive-back"]').click()
    await waitForTop('/pages/home/home')
    assert.deepEqual(h.pageErrors, [])
  })

  it('the stand-in’s own cashier is framed; a finished message from the app window is ignored', async () => {
    await freshSignedIn()
    await h.open('/pages/mine/mine')
    await waitForTop('/pages/mine/mine')
    const cashier = `${h.origin}/mock-pay/cashier?orderSn=none`
    await h.seam('push', `${hfivePath}?encodeUrl=${encodeURIComponent(cashier)}`)
    await waitForTop(hfivePath)
    await on(hfivePath, 'iframe[data-test="web-view"]').waitFor()
    // Installed once the frame is up, so the 3.5 s run below covers only the time after the
    // message. The message has the right type but is sent by the app's own window, so its sender
    // is the one thing that can rule it out.
    await h.page.clock.install()
    // The finished message, posted by a window that is not the cashier frame; a hand-off
    // would send the app away within 3 s.
    await h.page.evaluate(() => window.postMessage({ type: 'quelvi:cashier-done' }, '*'))
    await h.page.clock.runFor(3500)
    assert.equal(await h.page.locator('[data-test="payment-app-veil"]').count(), 0)
    assert.deepEqual(h.pageErrors, [])
  })
})

const addressListPath = '/pages/address/index'
const addressFormPath = '/pages/add-address/index'

describe('kept input', () => {
  const typed = { name: '陈先生', phone: '13700000009', detail: '科技园 8 号 3 单元' }
  const field = (name: string) => on(addressFormPath, `[data-test="form-${name}"]`)

  async function typeNewAddress(): Promise<void> {
    await freshSignedIn()
    await h.open(addressListPath)
    // More than one add button can match on this page, and Playwright refuses to click an
    // ambiguous locator, so the last one is taken.
    await on(addressListPath, '[data-test="address-add"]').last().click()
    await waitForTop(addressFormPath)
    await field('name').fill(typed.name)
    await field('phone').fill(typed.phone)
    // The region is chosen by confirming the picker as it opens. The wait for the picker to go has
    // to come before the next field, which it may otherwise cover.
    await field('region').click()
    await h.page.locator('.van-popup .van-picker__confirm').click()
    await h.page.locator('.van-popup .van-area').waitFor({ state: 'hidden' })
    await field('detail').fill(typed.detail)
  }

  // The sign-in lands on the account page, not on the form, so the way back through the address
  // list is walked by hand. The same member signs in again, so the draft is offered to the person
  // who typed it.
  async function signInAgainAndReturn(): Promise<void> {
    await waitForTop('/pages/login/login')
    await h.page.locator('[data-test="account"]').fill('13800000001')
    await h.page.locator('[data-test="password"]').fill('demo1234')
    await h.page.locator('[data-test="login"]').click()
    await waitForTop('/pages/mine/mine')
    await on('/pages/mine/mine', '[data-test="tool-address"]').click()
    await waitForTop(addressListPath)
    await on(addressListPath, '[data-test="address-add"]').last().click()
    await waitForTop(addressFormPath)
  }

  // The expected values stand in the order name, phone, detail, and the comparisons below rely on
  // that order.
  const cases: [string, boolean, string[]][] = [
    ['taken back: the form as typed', true, [typed.name, typed.phone, typed.detail]],
    ['declined: an empty form', false, ['', '', '']],
  ]
  for (const [outcome, take, values] of cases) {
    it(`an address save that meets a 401 is offered again after the sign-in; ${outcome}`, async () => {
      await typeNewAddress()
      // Refuses a single save. The save made after the form has been restored is then answered
      // normally and can reach the address book.
      await h.force(
        'api/MemberReceiveAddress/Add',
        { code: 401, message: '暂未登录或token已经过期' },
        1,
      )
      await field('save').click()
      await signInAgainAndReturn()
      const offer = h.page.locator('.van-dialog', { hasText: '上次填写的地址还未保存' })
      await offer.waitFor()
      await offer.locator(take ? '.van-dialog__confirm' : '.van-dialog__cancel').click()
      await offer.waitFor({ state: 'hidden' })
      // The answer fills the form in (or leaves it empty) as the dialog goes.
      await h.page.waitForFunction(
        ([page, wanted]) =>
          ['name', 'phone', 'detail'].every(
            (name, index) =>
              document.querySelector<HTMLInputElement>(
                `[data-page="${page}"] [data-test="form-${name}"]`,
              )?.value === wanted[index],
          ),
        [addressFormPath, values] as const,
      )
      // The values were already waited for; reading them once more gives a failure that shows what
      // differs, where a timed-out wait would not.
      assert.deepEqual(
        [
          await field('name').inputValue(),
          await field('phone').inputValue(),
          await field('detail').inputValue(),
        ],
        values,
      )
      // Kept in memory only, never in device storage.
      const stored = await h.page.evaluate(() => JSON.stringify({ ...localStorage }))
      // Searches the whole of local storage as one text, so the draft would be found under any
      // key. The detail line has no quotes or backslashes, so the conversion to JSON leaves it
      // unchanged and the search can match it.
      assert.ok(!stored.includes(typed.detail))
      if (take) {
        await field('save').click()
        await waitForTop(addressListPath)
        const book = await h.get<{ detailAddress: string }[]>('addresses')
        assert.ok(book.some((address) => address.detailAddress === typed.detail))
      }
      assert.deepEqual(h.pageErrors, [])
    })
  }
})

describe('money screens', () => {
  // Taken from the harness method itself, so the reply shapes in these tables follow its
  // signature.
  type Forced = Parameters<Harness['force']>[1]

  /** A screenshot once popups and dialogs have finished sliding in. */
  async function still(name: string): Promise<void> {
    // The list covers running CSS transitions and animations, so an endless one on the page, such
    // as a spinner, would keep this waiting until it times out. Use it only on screens that come
    // to rest.
    await h.page.waitForFunction(() => document.getAnimations().length === 0)
    await h.screenshot(name)
  }

  const receiverCases = [
    {
      name: 'the points transfer',
      route: `${pointsTransferPath}?${pointsFigures}`,
      path: pointsTransferPath,
      fields: ['transfer-phone', 'transfer-points'],
      submit: 'transfer-submit',
      lookUp: 'api/Integral/CheckoutTransform',
      operation: 'api/Integral/Transform',
    },
    {
      name: 'the card give',
      route: `${givePath}?equity=152&lockEquity=1`,
      path: givePath,
      fields: ['give-phone', 'give-count'],
      submit: 'give-submit',
      lookUp: 'api/Integral/CheckoutTransEquity',
      operation: 'api/Integral/TransEquity',
    },
  ]
  for (const row of receiverCases) {
    it(`${row.name} sends the receiver and amount named in the question, whatever is typed during the look-up`, async () => {
      await freshSignedIn()
      await h.open(row.route)
      // Relies on the order in the row: the phone field first, the amount second.
      const [phone, amount] = row.fields.map((field) => on(row.path, `[data-test="${field}"]`))
      await phone.fill(receiver)
      await amount.fill('10')
      await h.clearJournal()
      // Holds the look-up open for 2.5 s, so the typing below falls between the press and the
      // question.
      await h.delay(row.lookUp, 2500, 1)
      await on(row.path, `[data-test="${row.submit}"]`).click()
      await h.waitForRequests(row.lookUp)
      // The member types over both fields while the look-up is out.
      for (const [field, text] of [
        [phone, '13800000003'],
        [amount, '20'],
      ] as const) {
        // Real key presses are used instead of fill, which waits for an editable field and would
        // time out on one that is locked. Keys typed at a locked field simply have no effect, and
        // that is an outcome this test has to allow.
        await field.click()
        // Selects the old text first, so that in an open field the new text would replace it and
        // not be added to the end.
        await h.page.keyboard.press('ControlOrMeta+A')
        await h.page.keyboard.type(text)
      }
      await h.page.locator('.van-dialog', { hasText: `确认要转账给${receiver}吗？` }).waitFor()
      // Read while the question is still open, because that is what the member sees when agreeing.
      const shown = [await phone.inputValue(), await amount.inputValue()]
      if (row === receiverCases[0]) await still('reliability-receiver-question')
      await answerModal(`确认要转账给${receiver}吗？`)
      await h.typeDigits('123456')
      await h.toast('转账成功')
      const sent = await h.journal(row.operation)
      assert.equal(sent.length, 1)
      const body = sent[0].body as Record<string, unknown>
      // The amount is turned into text before the comparison, so a number 10 and the text 10 both
      // count. The phone is compared as it was sent.
      assert.deepEqual([body.phone, String(body.value)], [receiver, '10'])
      // The fields stood still, so the member saw what went out.
      assert.deepEqual(shown, [receiver, '10'])
      assert.deepEqual(h.pageErrors, [])
    })
  }

  describe('the store page opens no exchange form at a price of 0', () => {
    const termsRead = 'api/Tolvasa/EquityInfo'
    const form = (selector: string) => on(storePath, `[data-test="${selector}"]`)
    // The number says how many reads of the terms are spoiled. With 1, the read on load fails and
    // the one at the press succeeds; with 2, the press fails as well and no form may open.
    const cases: [string, Forced, number, boolean][] = [
      [
        'terms refused on load: the press reads them again and shows the real price',
        { code: 500, message: '服务繁忙' },
        1,
        true,
      ],
      [
        'terms without data on load: the press reads them again and shows the real price',
        { code: 200, message: '', data: null },
        1,
        true,
      ],
      [
        'terms refused on load and at the press: no form',
        { code: 500, message: '服务繁忙' },
        2,
        false,
      ],
    ]
    for (const [name, reply, times, opens] of cases) {
      it(name, async () => {
        await freshSignedIn()
        await h.force(termsRead, reply, times)
        await h.open(`${storePath}?storeId=401`)
        await form('store-name').filter({ hasText: 'Tolvasa' }).waitFor()
        // The read on load must have used up its forced reply before the press. Otherwise the
        // press could be the one that receives it.
        await h.waitForRequests(termsRead)
        await form('bottom-button').click()
        if (opens) {
          await form('exchange-form').waitFor()
          assert.equal((await form('exchange-form-cost').innerText()).trim(), '5000')
          assert.match(await form('exchange-form-tips').innerText(), /2\.每5000积分兑换0\.5%股权/)
          // One read on load and one at the press. A single one would mean the form had opened
          // without asking again.
          assert.equal((await h.journal(termsRead)).length, 2)
          if (times === 1 && reply.code === 500) await still('reliability-store-terms')
        } else {
          // The press asks again; its refusal is all the member sees.
          await h.waitForRequests(termsRead, 2)
          // Both refusals carry the same text and an older toast may still be in the document, so
          // the last match is the one waited for.
          await h.page.locator('.van-toast', { hasText: '服务繁忙' }).last().waitFor()
          assert.equal(await form('exchange-form').isVisible(), false)
        }
        assert.equal((await h.journal('api/Tolvasa/Equity')).length, 0)
        assert.deepEqual(h.pageErrors, [])
      })
    }
  })

  describe('my shops opens the income popup of the hand-over only over figures just read', () => {
    const failures: [string, Forced][] = [
      ['a refused read', { code: 500, message: '服务繁忙' }],
      ['a read without data', { code: 200, message: '', data: null }],
    ]
    for (const [kind, reply] of failures) {
      it(`${kind}: no popup and the hand-over kept; "重新加载" opens it with the real balance`, async () => {
        await freshSignedIn()
        await h.setStorage({ [StorageKey.shouldOpenIncomePopup]: true })
        // Spoils the first read only, so that the retry below gets the real figures without
        // anything being cleared.
        await h.force('api/Tolv/MyStore', reply, 1)
        await h.open(myStorePath)
        const failed = on(myStorePath, '[data-test="my-store-failed"]')
        await failed.waitFor()
        const income = h.page.locator('[data-test="income-popup"]')
        assert.equal(await income.isVisible(), false)
        // The flag must outlive the failed read, or the retry would load the page and have no
        // reason left to open the popup.
        assert.equal(await h.storageValue(StorageKey.shouldOpenIncomePopup), true)
        await failed.getByText('重新加载').click()
        await on(myStorePath, '[data-test="my-store-account"]').waitFor()
        await income.waitFor()
        // 3250 is the demo member's points figure, the same one the points pages receive in their
        // query. A popup opened over unread figures could not show it.
        assert.match(await income.innerText(), /商城可用积分：3250/)
        // The popup can be visible a moment before the flag is removed, so the removal is waited
        // for and then read once more through the harness.
        await h.page.waitForFunction(
          (key) => localStorage.getItem(key) === null,
          StorageKey.shouldOpenIncomePopup,
        )
        assert.equal(await h.storageValue(StorageKey.shouldOpenIncomePopup), null)
        if (kind === failures[0][0]) await still('reliability-income-after-retry')
        assert.deepEqual(h.pageErrors, [])
      })
    }
  })
})

describe('money screens', () => {
  const homePath = '/pages/home/home'
  // Unlike a bare find, it fails with the missing name in the message, which makes a renamed row
  // easy to trace.
  const screenNamed = (name: string): MoneyScreen => {
    const screen = moneyScreens.find((row) => row.name === name)
    if (!screen) throw new Error(`no money screen ${name}`)
    return screen
  }
  /** The box page again from its home tile. */
  async function reopenBox(): Promise<void> {
    // Works only from the home page, since it clicks the tile without opening the page first.
    await h.page.locator('[data-test="home-tile"]', { hasText: '幸运盲盒' }).click()
    await waitForTop(boxPath)
  }

  describe('left while the reply is out, the outcome is shown where the member is', () => {
    const cases: [string, string, () => Promise<void>][] = [
      ['the equity card sale', salePath, () => h.toast('权益卡转让成功')],
      ['buying co-funding points', myStorePath, () => h.toast('兑换成功')],
      ['paying out co-funding earnings', myStorePath, () => h.toast('兑换成功')],
      [
        'the mystery-box open',
        boxPath,
        async () => {
          // The prize was paid for: the box page offers it the next time it opens, until redeemed.
          const [opened] = await h.waitForRequests('api/Box/Open')
          assert.ok(opened)
          await reopenBox()
          const prize = on(boxPath, '[data-test="box-prize"]')
          await prize.waitFor()
          // A whole number or a decimal, such as 8 or 8.50. The amount is not fixed by the test,
          // so only its form is checked, which rules out an empty or broken figure.
          assert.match(await on(boxPath, '[data-test="box-amount"]').innerText(), /^\d+(\.\d+)?$/)
          await h.screenshot('reliability-box-kept-prize')
          await on(boxPath, '[data-test="box-redeem"]').click()
          await h.toast('兑换成功')
          await prize.waitFor({ state: 'hidden' })
          assert.equal((await h.journal('api/Box/Transfer')).length, 1)
          await h.browserBack()
          await waitForTop(homePath)
          await reopenBox()
          // Waits for the box page to be loaded before looking for the prize. Checked sooner, the
          // prize would be absent just because nothing had been drawn yet.
          await on(boxPath, '[data-test="box-time"]').waitFor()
          assert.equal(await prize.isVisible(), false)
        },
      ],
    ]
    for (const [name, path, outcome] of cases) {
      it(`${name}: back while the reply is out, then the outcome`, async () => {
        const screen = screenNamed(name)
        const reply = await operationHeld(screen, '123456')
        await h.browserBack()
        await waitForTop(homePath)
        // The page has left the document altogether, so whatever shows the outcome cannot be part
        // of it.
        assert.equal(await h.page.locator(`[data-page="${path}"]`).count(), 0)
        reply.release()
        await outcome()
        assert.equal((await h.journal(screen.operation)).length, 1)
        assert.deepEqual(h.pageErrors, [])
      })
    }
  })

  describe('what is sent is what stood in the form at the press', () => {
    // The columns are the screen, the field to edit, the text typed behind the board, the name in
    // the request body, and the value expected there. That last value is what the row's open
    // function filled in.
    const cases: [string, string, string, string, string][] = [
      ['the equity card sale', '[data-test="assign-count"]', '1000', 'value', '100'],
      [
        'buying co-funding points',
        '[data-test="income-popup"] [data-test="exchange-amount"]',
        '20000',
        'amount',
        '2000',
      ],
      [
        'paying out co-funding earnings',
        '[data-test="pay-out-popup"] [data-test="exchange-amount"]',
        '1000',
        'amount',
        '100',
      ],
      ['the share exchange', '[data-test="exchange-form-wx"]', 'someone_else', 'wx', 'linxm_1992'],
    ]
    for (const [name, field, typed, sentField, pressed] of cases) {
      it(`${name}: a field edited behind the board changes nothing sent`, async () => {
        const screen = screenNamed(name)
        await freshSignedIn()
        await screen.open()
        await h.clearJournal()
        await toBoard(screen, () => h.page.locator(screen.button).click())
        // A keyboard reaches the field behind the board.
        await h.page.locator(field).fill(typed)
        await h.typeDigits('123456')
        await screen.done()
        const sent = await h.journal(screen.operation)
        assert.equal(sent.length, 1)
        // Compared as text, so the app may send the amount as a number or as a string.
        assert.equal(String((sent[0].body as Record<string, unknown>)[sentField]), pressed)
        assert.deepEqual(h.pageErrors, [])
      })
    }
  })

  describe('the share exchange', () => {
    const exchangePath = '/pages/stock/exchange'
    const termsRead = 'api/Tolvasa/EquityInfo'
    const card = (name: string) =>
      on(exchangePath, '[data-test="exchange-card"]').filter({ hasText: name })
    const storeA = 'Tolvasa 上海南京西路旗舰店'
    const storeB = 'Tolvasa 杭州湖滨银泰店'

    it('the store tapped last opens the form; a late reply for an earlier tap is dropped', async () => {
      await freshSignedIn()
      await h.open(exchangePath)
      await card(storeB).waitFor()
      await h.clearJournal()
      // Store A's terms are held back until B's form is open.
      let releaseA = () => {}
      const heldA = new Promise<void>((resolve) => (releaseA = resolve))
      // The route also checks the store number, because both stores use the same path. Matching by
      // path alone would hold the second store's terms as well, and its form would never open.
      await h.page.route(
        (url) => url.pathname === `/${termsRead}` && url.searchParams.get('storeId') === '401',
        async (route) => {
          const response = await route.fetch()
          await heldA
          await route.fulfill({ response })
        },
      )
      await card(storeA).locator('[data-test="exchange-card-exchange"]').click()
      // The busy mark shows that the first tap has been taken up. Tapping the second store before
      // that would not put the two reads in the intended order.
      await card(storeA)
        .locator('[data-test="exchange-card-exchange"][aria-busy="true"]', { hasText: '加载中...' })
        .waitFor()
      await card(storeB).locator('[data-test="exchange-card-exchange"]').click()
      const cost = on(exchangePath, '[data-test="exchange-form-cost"]')
      await on(exchangePath, '[data-test="exchange-form"]').waitFor()
      // 3000 is the price of the second store; the first one's terms say 5000. The figure
      // therefore tells whose terms the form is showing.
      assert.equal((await cost.innerText()).trim(), '3000')
      await h.screenshot('reliability-share-terms-last-tap')
      // Set up before the release, so the response cannot slip by. It is then read to its end,
      // which gives the late terms their chance to overwrite the form before the price is checked
      // again.
      const lateA = h.page.waitForResponse(
        (response) => new URL(response.url()).searchParams.get('storeId') === '401',
      )
      releaseA()
      await (await lateA).finished()
      await on(exchangePath, '[data-test="exchange-form-wx"]').fill('linxm_1992')
      assert.equal((await cost.innerText()).trim(), '3000')
      await on(exchangePath, '[data-test="exchange-form-submit"]').click()
      await board().waitFor()
      await h.typeDigits('123456')
      await h.toast('兑换成功')
      const sent = await h.journal('api/Tolvasa/Equity')
      // Proves that one exchange was sent and that it names the store whose form was open.
      assert.deepEqual(
        sent.map((entry) => String((entry.body as Record<string, unknown>).storeId)),
        ['402'],
      )
      assert.deepEqual(h.pageErrors, [])
    })

    type Forced = Parameters<Harness['force']>[1]
    // Both replies report success and contain a record, so neither the code nor a missing record
    // gives them away. Only the figures inside are absent.
    const emptyTerms: [string, Forced][] = [
      ['an empty record', { code: 200, message: '', data: {} }],
      ['nulls', { code: 200, message: '', data: { integral: null, percent: null } }],
    ]
    // The two pages read the terms at different times. The list asks at the press, so one forced
    // reply set after loading is enough. The store page asks on load and again at the press, so
    // two are set before it opens.
    const pages: [string, (reply: Forced) => Promise<void>, () => Promise<void>][] = [
      [
        'the list',
        async (reply) => {
          await h.open(exchangePath)
          await card(storeA).waitFor()
          await h.force(termsRead, reply, 1)
        },
        () => card(storeA).locator('[data-test="exchange-card-exchange"]').click(),
      ],
      [
        'the store page',
        async (reply) => {
          // The read on load and the press's read again.
          await h.force(termsRead, reply, 2)
          await h.open(`${storePath}?storeId=401`)
          await on(storePath, '[data-test="store-name"]').filter({ hasText: 'Tolvasa' }).waitFor()
          await h.waitForRequests(termsRead)
        },
        () => on(storePath, '[data-test="bottom-button"]').click(),
      ],
    ]
    for (const [pageName, open, press] of pages) {
      for (const [kind, reply] of emptyTerms) {
        it(`${pageName}: terms with ${kind} open no form and say why`, async () => {
          await freshSignedIn()
          await open(reply)
          await press()
          await h.toast('兑换信息读取失败，请稍后再试')
          assert.equal(await h.page.locator('[data-test="exchange-form"]').isVisible(), false)
          assert.equal((await h.journal('api/Tolvasa/Equity')).length, 0)
          assert.deepEqual(h.pageErrors, [])
        })
      }
    }

    it('a form opened again while the exchange is out says why it waits, and closes on success', async () => {
      const screen = screenNamed('the share exchange')
      const reply = await operationHeld(screen, '123456')
      await screen.reopen!()
      const submit = h.page.locator(screen.button)
      // The form is open again while the first exchange is still held, so the wording of its
      // button is the sign that it knows about the other one.
      await submit.filter({ hasText: '兑换处理中' }).waitFor()
      // The button can be clicked although it is waiting. The click must bring an explanation and
      // no request, which the count of one at the end confirms.
      await submit.click()
      await h.toast('上一笔兑换正在处理，请稍候')
      await h.screenshot('reliability-share-form-waiting')
      reply.release()
      await h.toast('兑换成功')
      await on(storePath, '[data-test="exchange-form"]').waitFor({ state: 'hidden' })
      assert.equal((await h.journal(screen.operation)).length, 1)
      assert.deepEqual(h.pageErrors, [])
    })
  })

  describe('one busy sign at a time: the board’s "处理中" and no loading box', () => {
    for (const name of [
      'the co-funding join',
      'buying co-funding points',
      'the mystery-box open',
    ]) {
      it(name, async () => {
        const screen = screenNamed(name)
        const reply = await operationHeld(screen, '123456')
        // This alone would pass with no board on screen, so the next line asks for a visible board
        // that carries the sign.
        await boardsUntil('busy')
        await board().locator('[data-test="pay-board-busy"]').waitFor()
        // A loading box shown now would stand over the board.
        await h.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
        if (name === 'the co-funding join') await h.screenshot('reliability-join-busy')
        reply.release()
        await screen.done()
        assert.deepEqual(h.pageErrors, [])
      })
    }
  })

  describe('each refusal is shown once', () => {
    const cases: [string, string][] = [
      ['the co-funding join', '[data-test="join-popup"]'],
      ['buying co-funding points', '[data-test="income-popup"]'],
    ]
    for (const [name, popup] of cases) {
      it(name, async () => {
        const screen = screenNamed(name)
        await freshSignedIn()
        await screen.open()
        await h.clearJournal()
        // Refused once, with a text of its own, so the toasts it causes can be told from any
        // others.
        await h.force(screen.operation, { code: 500, message: '积分变动频繁，请稍后再试' }, 1)
        // Every toast that shows is counted as it appears.
        await h.page.evaluate(() => {
          // The array is shared by reference: the observer goes on adding to it, and the test
          // reads it from the window later. It must be set up before the press, since toasts shown
          // earlier than that are not recorded.
          const shown: string[] = []
          ;(window as unknown as { shownToasts: string[] }).shownToasts = shown
          new MutationObserver(() => {
            for (const toast of Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))) {
              const visible = toast.style.display !== 'none'
              // A visible toast changes its attributes many times, so the text it was counted with
              // is stored on the element. It counts again when the text changes or after it has
              // been hidden. Writing the mark triggers the observer once more, but the mark then
              // equals the text, so this does not loop.
              if (visible && toast.dataset.counted !== toast.innerText) {
                toast.dataset.counted = toast.innerText
                shown.push(toast.innerText)
              } else if (!visible) delete toast.dataset.counted
            }
          }).observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          })
        })
        await toBoard(screen, () => h.page.locator(screen.button).click())
        await h.typeDigits('123456')
        await h.toast('积分变动频繁，请稍后再试')
        await board().waitFor({ state: 'hidden' })
        // The refusal closes the board and leaves the popup, so the member can try again from
        // there.
        await h.page.locator(popup).waitFor()
        const shown = await h.page.evaluate(
          () => (window as unknown as { shownToasts: string[] }).shownToasts,
        )
        // Toasts with other texts are ignored. The exact list fails both for a message shown twice
        // and for one joined with other words.
        assert.deepEqual(
          shown.filter((text) => text.includes('积分变动频繁')),
          ['积分变动频繁，请稍后再试'],
        )
        assert.deepEqual(h.pageErrors, [])
      })
    }
  })
})

describe('paged lists', () => {
  interface PagedScreen {
    name: string
    route: string
    /** The page read, as the app names it. */
    read: string
    /** Page 1 as the screen asks for it. */
    firstPage: string
    /**
     * The selector of one list row, counted inside the page to tell how many pages have been
     * added.
     */
    row: string
  }
  // A window this tall can show a whole first page without scrolling, which is the case where no
  // scroll event would ask for the next page.
  const tall = { width: 412, height: 1400 }
  const screens: Record<string, PagedScreen> = {
    points: {
      name: 'points ledger',
      route: '/pages/integral/index?status=1',
      read: 'api/Integral/GetList',
      firstPage: 'api/Integral/GetList?status=1&pageIndex=1&pageSize=10',
      row: '[data-test="points-row"]',
    },
    equity: {
      name: 'equity ledger',
      route: '/pages/equity/index',
      read: 'api/Integral/EquityList',
      firstPage: 'api/Integral/EquityList?pageIndex=1&pageSize=10',
      row: '[data-test="equity-row"]',
    },
    fans: {
      name: 'fans',
      route: '/pages/myFans/index',
      read: 'api/Member/GetFans',
      firstPage: 'api/Member/GetFans?pageIndex=1&pageSize=10',
      row: '[data-test="fans-row"]',
    },
    wallet: {
      name: 'wallet ledger',
      route: '/pages/wallet/index?payload=1',
      read: 'api/Wallet/GetList',
      firstPage: 'api/Wallet/GetList?pageIndex=1&pageSize=10&walletType=1&isPositive=',
      row: '[data-test="wallet-row"]',
    },
    search: {
      name: 'keyword search',
      route: '/pages/classifySearch/classifySearch',
      read: 'api/Product/List',
      firstPage: 'api/Product/List?categoryId=&name=&pageIndex=1&pageSize=10',
      row: '[data-test="search-card"]',
    },
    balance: {
      name: 'balance ledger',
      route: '/pages/banlanceView/banlanceView',
      read: 'api/Wallet/GetList',
      firstPage: 'api/Wallet/GetList?pageIndex=1&pageSize=20',
      row: '[data-test="ledger-row"]',
    },
    coFunding: {
      name: 'co-funding shops',
      route: '/pages/boss/index',
      read: 'api/Tolv/StoreList',
      firstPage: 'api/Tolv/StoreList?pageIndex=1&pageSize=10&status=0',
      row: '[data-test="shop-row"]',
    },
    orders: {
      name: 'mall orders',
      route: '/pages/order/index',
      read: 'api/Order/List',
      firstPage: 'api/Order/List?pageIndex=1&pageSize=10&status=',
      row: '[data-test="order-card"]',
    },
    zoneOrders: {
      name: 'zone orders',
      route: '/pages/groupOrder/index',
      read: 'api/Group/GetOrderList',
      firstPage: 'api/Group/GetOrderList?pageIndex=1&pageSize=10&winStatus=0',
      row: '[data-test="group-order-card"]',
    },
  }

  // Cuts the last letter and adds a star: api/Integral/GetList becomes api/Integral/GetLis*. The
  // result still covers the read but is a different key from its exact path, so the two rules
  // stand side by side and the later one can be cleared alone. It also covers any other path that
  // begins the same way.
  const laterPages = (screen: PagedScreen) => `${screen.read.slice(0, -1)}*`

  /**
   * Opens the screen signed in, with its page 1 as the stand-in has it and `later` in place of
   * every later page until the test lets them through: a forced reply for the exact path answers
   * the first read, the prefix rule the later ones.
   */
  async function openWithLaterPages(screen: PagedScreen, later: object): Promise<string> {
    await h.reset()
    const session = await h.newSignedInPage('13800000001')
    // Fetched before any reply is forced, or it would bring back the forced data. The request goes
    // out with the member's token, and the journal is cleared afterwards so that it does not count
    // as a read by the screen.
    const first = await h.memberData<object>(screen.firstPage, session.token)
    await h.force(laterPages(screen), { code: 200, ...later })
    await h.force(screen.read, { code: 200, message: '', data: first }, 1)
    await h.clearJournal()
    await h.page.setViewportSize(tall)
    const path = screen.route.split('?')[0]
    await h.open(screen.route)
    await waitForTop(path)
    return path
  }

  /** A screen its rows fill reads page 2 at the bottom; a shorter one reads it by itself. */
  const toBottom = (path: string) =>
    h.wheelUntil(path, 5000, (el) => !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2)

  // Turned into text so that the expected lists can be written the same way whatever type the
  // journal keeps.
  const pagesAsked = async (screen: PagedScreen) =>
    (await h.journal(screen.read)).map((entry) => String(entry.query.pageIndex))

  const refused = { code: 500, message: '系统繁忙', data: null }
  // The same failure with an empty record in place of null. Data is present, so a screen that
  // looked only for data could take this for an empty last page and end the list.
  const failedWithRecord = { code: 500, message: '系统繁忙', data: {} }
  // The last two run on to the list's true end: 12 ledger rows, 26 products.
  const refusals: [PagedScreen, string, object, number?][] = [
    [screens.points, 'refused', refused],
    [screens.equity, 'refused', refused],
    [screens.fans, 'refused', refused],
    [screens.wallet, 'failed with a record', failedWithRecord, 12],
    [screens.search, 'failed with a record', failedWithRecord, 26],
  ]
  describe('a failed later page is offered again at the end, the rows reach the true end', () => {
    for (const [screen, how, reply, total] of refusals) {
      it(`${screen.name} on a tall screen: page 2 ${how} is offered again at the end, and a tap reads it`, async () => {
        const path = await openWithLaterPages(screen, reply)
        // Counting starts at zero, so this is the tenth row, the last one of a full first page.
        await on(path, screen.row).nth(9).waitFor()
        await toBottom(path)
        const retry = on(path, '[data-test="list-end-failed"]')
        await retry.waitFor()
        assert.equal((await retry.textContent())?.trim(), '加载失败，点击重新加载')
        assert.equal(await on(path, screen.row).count(), 10)
        await h.screenshot(`paged-${screen.name.replace(/ /g, '-')}-refused`)
        // The screen may ask for page 2 more than once by itself, so repeats are folded together.
        // What must not appear is page 3, which would mean that the failed page had been skipped.
        const [firstAsked, ...retries] = await pagesAsked(screen)
        assert.deepEqual([firstAsked, [...new Set(retries)]], ['1', ['2']])

        // Lifted before the tap, so the retry gets the real second page.
        await h.clearForce(laterPages(screen))
        await retry.click()
        await on(path, screen.row).nth(10).waitFor()
        assert.equal((await pagesAsked(screen)).at(-1), '2')
        const rows = on(path, screen.row)
        // Runs only where a total is given. For 26 products in pages of ten, the count goes from
        // 10 to 20 to 26. A list that stops too soon does not loop for ever, because the wait
        // inside runs out.
        while (total && (await rows.count()) < total) {
          const shown = await rows.count()
          // A list already at its end does not scroll further down, so it is moved up 300 first.
          // The way back to the bottom is then a new scroll that can ask for the next page.
          await h.wheel(path, -300)
          await toBottom(path)
          await h.page.waitForFunction(
            ([page, row, count]) =>
              document.querySelectorAll(`[data-page="${page}"] ${row}`).length > count,
            [path, screen.row, shown] as const,
          )
        }
        // No row twice: the list stops at the true end.
        if (total) assert.equal(await rows.count(), total)
        assert.deepEqual(h.pageErrors, [])
      })
    }
  })

  const ending = [
    screens.points,
    screens.equity,
    screens.balance,
    screens.coFunding,
    screens.orders,
    screens.zoneOrders,
  ]
  describe('an empty page ends the list with 没有更多了', () => {
    for (const screen of ending) {
      it(`${screen.name}: an empty page 2 ends the list with 没有更多了`, async () => {
        // The totals claim 99 rows while the page itself is empty. A screen that trusted the total
        // would go on asking, so the end has to come from the empty page.
        const path = await openWithLaterPages(screen, {
          message: '',
          data: { list: [], totalCount: 99, allCount: 99 },
        })
        await on(path, screen.row).first().waitFor()
        const end = on(path, '[data-test="list-end"]')
        await toBottom(path)
        await end.waitFor()
        assert.equal((await end.textContent())?.trim(), '没有更多了')
        await h.wheel(path, 5000)
        // The extra scroll just before gives the list another chance to ask. The exact list shows
        // that it asked for nothing after the empty page, and for no page twice.
        assert.deepEqual(await pagesAsked(screen), ['1', '2'])
      })
    }
  })
})
