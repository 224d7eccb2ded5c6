/*
 * Drives the balance, withdrawal, transfer and recharge pages in a real browser and checks both
 * what the member sees and what the backend was asked to do. One harness is started for the whole
 * run and reset before each test, so every test begins from the same seed and may change it
 * freely. A test signs a member in, acts through `data-test` selectors scoped to a page path, then
 * compares the screen with the request journal and the stored balances. Waits come before plain
 * reads, because counts and visibility checks return at once without retrying.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'
import { quietSeed, startHarness, type Harness } from './harness'

const minePath = '/pages/mine/mine'
/**
 * Routes are compared as exact text with the page stack and the `data-page` attribute, so this
 * spelling has to stay the same as the app's.
 */
const balancePath = '/pages/banlanceView/banlanceView'
const withdrawPath = '/pages/withdraw/index'
const transferPath = '/pages/transferMoney/transferMoney'
const walletPath = '/pages/wallet/index'
const rechargePath = '/pages/wallet/recharge/index'
/**
 * A separate page from `withdrawPath`: it is reached from the wallet ledger and posts a different
 * body to the same withdrawal endpoint.
 */
const olderWithdrawPath = '/pages/wallet/withDraw/withDraw'

let h: Harness

before(async () => {
  h = await startHarness({ seed: quietSeed })
})
// `h` is still unassigned when the start fails, and the optional call keeps the teardown from
// raising a second error over the first.
after(async () => h?.close())
beforeEach(async () => {
  // Undoes what the previous test wrote, such as the 12.5 balance below; later tests count on
  // member 0 having 5000 again.
  await h.reset()
})

const waitForTop = (path: string) => h.waitForTop(path, 10_000)
const on = (path: string, selector: string) => h.onPage(path, selector)

/** A fresh page signed in as `phone`, at `route` (the mine tab unless told). */
async function openAs(phone: string, route = minePath): Promise<void> {
  await h.openSignedIn(route, { phone, timeout: 10_000 })
}

async function openBalance(phone = '13800000001'): Promise<void> {
  await openAs(phone)
  // A digit in the balance shows that the member's data has arrived; tapping the block earlier
  // would race the page's first load.
  await on(minePath, '[data-test="balance"]').filter({ hasText: /\d/ }).waitFor()
  await on(minePath, '[data-test="balance-block"]').click()
  await waitForTop(balancePath)
}

async function scrollToBottom(path: string): Promise<void> {
  await h.wheel(path, 20_000)
}

async function scrollToTop(path: string): Promise<void> {
  await h.wheel(path, -20_000)
  // Waits for exactly 0, since the scroll may still be moving when the wheel call returns. If the
  // page is not in the document the expression is undefined, which is not 0, so the wait goes on
  // instead of passing.
  await h.page.waitForFunction(
    (page) => document.querySelector(`[data-page="${page}"] .page-frame__scroll`)?.scrollTop === 0,
    path,
  )
}

async function rowCount(count: number): Promise<void> {
  // Counts all rows now in the list, not those of the latest page: after a second page of 8 the
  // expected number is 28.
  await h.waitForCount(balancePath, '[data-test="ledger-row"]', count)
}

async function answerModal(question: string): Promise<void> {
  await h.answerModal(question, 'confirm', { untilClosed: true })
}

async function boardDigits(): Promise<string[]> {
  // Reads the boxes once without waiting, so a caller must first wait for the state it wants to
  // compare.
  return h.page.locator('[data-test="pay-board-box"]').allTextContents()
}

/** Six digits and a tap on the page's button, made while the first request waits. */
async function pressAgainWhilePending(button: string): Promise<void> {
  // The clicks run inside the page in one go, so they skip Playwright's wait for an element to be
  // visible and uncovered and still reach a button under an overlay. A key that is no longer in
  // the document is passed over. `querySelector` takes the first match in the whole document, so
  // callers put the page's path in the selector.
  await h.page.evaluate((selector) => {
    for (const digit of '123456') {
      document.querySelector<HTMLElement>(`[data-test="pay-key-${digit}"]`)?.click()
    }
    document.querySelector<HTMLElement>(selector)?.click()
  }, button)
}

async function balanceOf(memberIndex: number): Promise<number> {
  // Accounts are keyed by member id and not by position in the member list, so the id is looked up
  // first.
  const id = (await h.get<number>(`members.${memberIndex}.id`)) as number
  return h.get<number>(`wallet.accounts.${id}.balance`)
}

describe('balance account', () => {
  it('shows the summary and pages both ledgers to their ends', async () => {
    // Written before the page opens so that the first read returns it; 12.5 also shows the padding
    // to two decimals, here and in the query passed to the withdrawal page.
    await h.set('wallet.accounts.1.balance', 12.5)
    await openBalance()
    await on(balancePath, '[data-test="balance-amount"]').filter({ hasText: '12.50' }).waitFor()
    assert.equal(await on(balancePath, '[data-test="balance-free"]').innerText(), '1000.00')
    assert.equal(await on(balancePath, '[data-test="balance-withdrawn"]').innerText(), '1200.00')
    assert.equal(await on(balancePath, '[data-test="balance-transfer"]').isVisible(), true)

    await rowCount(20)
    await h.screenshot('balance-summary')
    const [first] = await h.journal('api/Wallet/GetList')
    assert.deepEqual(first.query, { pageIndex: '1', pageSize: '20' })
    await scrollToBottom(balancePath)
    // The second page adds 8 rows to the first 20. Being shorter than the page size, it is also
    // the last one.
    await rowCount(28)
    // The zero row: the credit picture, no "+", the dark colour.
    const zero = on(balancePath, '[data-test="ledger-row"]').filter({
      has: h.page.locator('[data-test="ledger-amount"]', { hasText: /^\s*0\s*$/ }),
    })
    // A missing `src` becomes an empty string, so the check fails as an ordinary mismatch.
    assert.match((await zero.locator('img').getAttribute('src')) ?? '', /in-rebate\.png$/)
    // Computed colours come back in `rgb()` form whatever the stylesheet uses; this one equals
    // #111111.
    assert.equal(
      await zero
        .locator('[data-test="ledger-amount"]')
        .evaluate((node) => getComputedStyle(node).color),
      'rgb(17, 17, 17)',
    )
    const credit = on(balancePath, '[data-test="ledger-amount"]').filter({ hasText: '+128.6' })
    assert.equal(
      await credit.first().evaluate((node) => getComputedStyle(node).color),
      'rgb(255, 0, 57)',
    )
    await h.screenshot('balance-ledger')

    // Every row is in: the bottom asks nothing more, and the tab change is the next read.
    await scrollToBottom(balancePath)
    await scrollToTop(balancePath)
    await on(balancePath, '[data-test="tab"]').filter({ hasText: '待释放明细' }).click()
    // Going from 28 rows to 20 shows that the new tab replaced the list and did not append to it.
    await rowCount(20)
    // Still two reads, pages 1 and 2. The check stands after the other tab's rows have arrived, so
    // a third read caused by the last scroll would already be in the journal.
    assert.equal((await h.journal('api/Wallet/GetList')).length, 2)
    await on(balancePath, '[data-test="ledger-row"]')
      .first()
      .filter({ hasText: '释放时间：' })
      .waitFor()
    assert.match(
      await on(balancePath, '[data-test="ledger-row"]').first().innerText(),
      /释放时间：/,
    )
    await scrollToBottom(balancePath)
    // 20 rows plus a last page of 4, which matches the two page indexes checked next.
    await rowCount(24)
    const releases = await h.journal('api/Wallet/GetUnReleaseList')
    assert.deepEqual(
      releases.map((entry) => entry.query.pageIndex),
      ['1', '2'],
    )
    await h.screenshot('balance-release')

    await on(balancePath, '[data-test="balance-withdraw"]').click()
    const withdraw = await waitForTop(withdrawPath)
    assert.deepEqual(withdraw.query, { balance: '12.50' })
    await on(withdrawPath, '[data-test="withdraw-balance"]')
      .filter({ hasText: '可用余额：￥12.50' })
      .waitFor()

    // Back on the balance account, the first tab shows again from page 1.
    await on(withdrawPath, '[data-test="header-back"]').click()
    await waitForTop(balancePath)
    // The release list had ended at 24 rows and the first ledger at 28, so exactly 20 means a new
    // read from page 1 and not a kept list.
    await rowCount(20)
    const current = on(balancePath, '[data-test="tab"][aria-selected="true"]')
    await current.filter({ hasText: '收支明细' }).waitFor()
    assert.equal((await current.innerText()).trim(), '收支明细')
    assert.deepEqual(h.pageErrors, [])
  })

  it('a member whose phone is not listed sees no "转账"', async () => {
    await openBalance('13800000002')
    await on(balancePath, '[data-test="balance-amount"]').filter({ hasText: '820.50' }).waitFor()
    // Zero matches means the button is absent from the document, not just hidden. The amount is
    // awaited first, since an unloaded page would pass too.
    assert.equal(await on(balancePath, '[data-test="balance-transfer"]').count(), 0)
  })

  it('an empty ledger shows "暂无明细"; a failed read says so under the header', async () => {
    await openBalance('13800000004')
    await on(balancePath, '[data-test="diy-missing"]').filter({ hasText: '暂无明细' }).waitFor()
    // Set before the tap because the tab change itself sends the read; the first ledger has
    // already loaded and is not affected.
    await h.force('api/Wallet/GetUnReleaseList', { code: 500, message: '明细读取失败' }, 1)
    await on(balancePath, '[data-test="tab"]').filter({ hasText: '待释放明细' }).click()
    await on(balancePath, '[data-test="ledger-failed"]').waitFor()
    await h.toast('明细读取失败')
    await h.screenshot('balance-failed')
    await on(balancePath, '[data-test="header-back"]').click()
    await waitForTop(minePath)
  })
})

describe('withdrawal', () => {
  it('without a bank record: the toast, then the bank settings page half a second later', async () => {
    await h.set('members.0.bank.bankNo', '')
    await openAs('13800000001')
    await on(minePath, '[data-test="balance"]').filter({ hasText: /\d/ }).waitFor()
    await on(minePath, '[data-test="withdraw"]').click()
    await waitForTop(withdrawPath)
    // Both reads have to go out before the clock is stopped, so that the page's loading does not
    // hang on timers that no longer run.
    await h.waitForRequests('api/Member/BankInfo')
    await h.waitForRequests('api/Member/AlipayInfo')
    await h.page.clock.install()
    // The clock can only be moved forward, so the pause point is put a minute ahead. From here
    // page timers fire only when the test advances the time.
    await h.page.clock.pauseAt(new Date(Date.now() + 60_000))
    await on(withdrawPath, '[data-test="withdraw-value"]').fill('200')
    await on(withdrawPath, '[data-test="withdraw-submit"]').click()
    await h.toast('还未填写银行信息')
    const asked = () => h.seam<{ url: string }[]>('pushedPages')
    const bank = (calls: { url: string }[]) =>
      calls.filter((call) => call.url.includes('changeBank'))
    // The delay is pinned from both sides: after 499 ms nothing has been pushed, and one more
    // millisecond brings exactly one push.
    await h.page.clock.runFor(499)
    assert.equal(bank(await asked()).length, 0)
    await h.page.clock.runFor(1)
    assert.deepEqual(
      bank(await asked()).map((call) => call.url),
      ['/pages/settings/changeBank'],
    )
    // The missing record stops the flow before any money request is sent.
    assert.equal((await h.journal('api/Wallet/Withdrawal')).length, 0)
  })

  it('a wrong password keeps the board open and empty; the right one goes back and "提现成功" follows', async () => {
    await openBalance()
    await on(balancePath, '[data-test="balance-amount"]').filter({ hasText: '5000.00' }).waitFor()
    await on(balancePath, '[data-test="balance-withdraw"]').click()
    await waitForTop(withdrawPath)
    await h.waitForRequests('api/Integral/Config')
    // The fee rate has to be on the page before an amount is typed, since the sum below is worked
    // out from it.
    await h.page.locator('[data-test="withdraw-tips"]', { hasText: '1.限时手续费3%' }).waitFor()
    await on(withdrawPath, '[data-test="withdraw-value"]').fill('200')
    // 200 less 3% is 200 - 6 = 194.00, the amount the member receives.
    await on(withdrawPath, '[data-test="withdraw-fact"]').filter({ hasText: '￥194.00' }).waitFor()
    assert.equal(await on(withdrawPath, '[data-test="withdraw-fact"]').innerText(), '￥194.00')
    await on(withdrawPath, '[data-test="withdraw-submit"]').click()
    await answerModal('确认要提现吗')
    await h.page.locator('[data-test="pay-board"]').waitFor()
    await h.screenshot('withdraw-board')

    await h.typeDigits('000000')
    await h.toast('支付密码错误，还可尝试4次')
    // `every` is also true for an empty list, so this wait would pass if the board had closed. The
    // two checks after it rule that out by requiring a visible board with six empty boxes.
    await h.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-test="pay-board-box"]')).every(
        (box) => !box.textContent,
      ),
    )
    assert.equal(await h.page.locator('[data-test="pay-board"]').isVisible(), true)
    assert.deepEqual(await boardDigits(), ['', '', '', '', '', ''])
    assert.equal((await h.top())?.path, withdrawPath)

    // Drops the attempt with the wrong password, so the first withdrawal entry read below belongs
    // to the right one.
    await h.clearJournal()
    // The page's clock stands still from here, so the second before the text is the page's own.
    await h.page.clock.install()
    await h.page.clock.pauseAt(new Date(Date.now() + 60_000))
    await h.typeDigits('123456')
    await waitForTop(balancePath)
    // Back at once; the text comes a second after the reply, over the balance account.
    assert.equal(await h.page.locator('.van-toast', { hasText: '提现成功' }).count(), 0)
    await h.page.clock.runFor(1000)
    await h.toast('提现成功')
    // The full 200 leaves the account, 5000 - 200 = 4800; the fee is taken out of the payout and
    // not charged on top.
    await on(balancePath, '[data-test="balance-amount"]').filter({ hasText: '4800.00' }).waitFor()
    const [sent] = await h.journal('api/Wallet/Withdrawal')
    const body = sent.body as Record<string, string>
    assert.equal(body.value, '200')
    assert.equal(body.payType, '1')
    assert.equal(body.payPwd, '******', 'the journal masks the password')
    assert.equal(await balanceOf(0), 4800)
  })

  it('a reply delayed 6 s, a second tap and six more digits make exactly one withdrawal', async () => {
    await openAs('13800000001', `${withdrawPath}?balance=5000`)
    await h.waitForRequests('api/Member/BankInfo')
    await h.waitForRequests('api/Member/AlipayInfo')
    await h.delay('api/Wallet/Withdrawal', 6000, 1)
    await on(withdrawPath, '[data-test="withdraw-value"]').fill('300')
    await on(withdrawPath, '[data-test="withdraw-submit"]').click()
    await answerModal('确认要提现吗')
    await h.typeDigits('123456')
    // The repeat taps only mean something while the first request is on its way, so its arrival is
    // awaited before they are made.
    await h.waitForRequests('api/Wallet/Withdrawal')
    await pressAgainWhilePending(
      '[data-page="/pages/withdraw/index"] [data-test="withdraw-submit"]',
    )
    // The second tap must not bring up another confirmation. Only visible dialogs are counted,
    // because a closed one can stay in the document.
    assert.equal(await h.page.locator('.van-dialog').filter({ visible: true }).count(), 0)
    await h.toast('提现成功')
    // Counted after the success text, that is after the delayed reply, so a duplicate sent in the
    // meantime would show up here. A second withdrawal would also leave 4400 and not 4700.
    assert.equal((await h.journal('api/Wallet/Withdrawal')).length, 1)
    assert.equal(await balanceOf(0), 4700)
  })
})

describe('balance transfer', () => {
  it('a listed member transfers balance to another member', async () => {
    await openBalance()
    await on(balancePath, '[data-test="balance-transfer"]').click()
    await waitForTop(transferPath)
    await on(transferPath, '[data-test="transfer-balance"]')
      .filter({ hasText: '可用余额：5000' })
      .waitFor()
    // Eleven characters, the right length, with a letter at the end: only a check of the digits
    // themselves can refuse it. The amount is still empty, so the phone is checked first.
    await on(transferPath, '[data-test="transfer-phone"]').fill('1380000000a')
    await on(transferPath, '[data-test="transfer-submit"]').click()
    await h.toast('手机号格式错误')
    await on(transferPath, '[data-test="transfer-phone"]').fill('13800000002')
    await on(transferPath, '[data-test="transfer-value"]').fill('10.5')
    await h.screenshot('transfer')
    await on(transferPath, '[data-test="transfer-submit"]').click()
    await answerModal('确认要转账给该会员吗')
    await h.typeDigits('123456')
    await waitForTop(balancePath)
    await h.toast('转账成功')
    await on(balancePath, '[data-test="balance-amount"]').filter({ hasText: '4989.50' }).waitFor()
    // The receiver started at 820.5 and gains 10.5, while the sender falls from 5000 to 4989.50;
    // no fee is taken on either side.
    assert.equal(await balanceOf(1), 831)
    const [sent] = await h.journal('api/Wallet/Transfer')
    // Only these two fields are picked out, so other fields of the body can change without
    // breaking the test.
    assert.deepEqual(
      {
        value: (sent.body as Record<string, string>).value,
        phone: (sent.body as Record<string, string>).phone,
      },
      { value: '10.5', phone: '13800000002' },
    )
  })

  it('a reply delayed 6 s, a second tap and six more digits make exactly one transfer', async () => {
    await openAs('13800000001', transferPath)
    await h.waitForRequests('api/Wallet/GetData')
    await h.delay('api/Wallet/Transfer', 6000, 1)
    await on(transferPath, '[data-test="transfer-phone"]').fill('13800000002')
    await on(transferPath, '[data-test="transfer-value"]').fill('20')
    await on(transferPath, '[data-test="transfer-submit"]').click()
    await answerModal('确认要转账给该会员吗')
    await h.typeDigits('123456')
    await h.waitForRequests('api/Wallet/Transfer')
    await pressAgainWhilePending(
      '[data-page="/pages/transferMoney/transferMoney"] [data-test="transfer-submit"]',
    )
    assert.equal(await h.page.locator('.van-dialog').filter({ visible: true }).count(), 0)
    await h.toast('转账成功')
    assert.equal((await h.journal('api/Wallet/Transfer')).length, 1)
    // 820.5 + 20 = 840.5; a second transfer would have made it 860.5.
    assert.equal(await balanceOf(1), 840.5)
  })
})

describe('wallet pages and recharge', () => {
  it('paid through the bridge: one recharge for a double tap, the mine tab and "支付成功"', async () => {
    await openAs('13800000001', rechargePath)
    // Less than one cent and with three decimals, so it is refused before any recharge request;
    // the journal below holds just the one for 50.
    await on(rechargePath, '[data-test="recharge-amount"]').fill('0.009')
    await on(rechargePath, '[data-test="recharge-submit"]').click()
    await h.toast('请输入正确的金额格式')
    await on(rechargePath, '[data-test="recharge-amount"]').fill('50')
    await on(rechargePath, '[data-test="recharge-ali"]').click()
    await h.screenshot('recharge')
    // Two clicks in quick succession; the single journal entry and the single credit of 50 show
    // that the second one was ignored.
    await on(rechargePath, '[data-test="recharge-submit"]').dblclick()
    const sheet = h.page.locator('.van-action-sheet')
    await sheet.locator('.van-action-sheet__header', { hasText: '支付宝 ￥50.00' }).waitFor()
    await sheet.locator('.van-action-sheet__item', { hasText: '支付' }).click()
    await waitForTop(minePath)
    await h.toast('支付成功')
    const sent = await h.journal('api/Wallet/Recharge')
    assert.equal(sent.length, 1)
    assert.deepEqual(sent[0].body, { amount: '50', payType: '1', walletType: '0' })
    assert.equal(await balanceOf(0), 5050)
  })

  it('cancelled on the bridge: the mine tab, "支付失败", nothing credited', async () => {
    await openAs('13800000001', rechargePath)
    await on(rechargePath, '[data-test="recharge-amount"]').fill('20')
    // No payment method is tapped here, so the sheet that opens and the `payType` of 2 show the
    // page's default.
    await on(rechargePath, '[data-test="recharge-submit"]').click()
    await h.page.locator('.van-action-sheet__header', { hasText: '微信支付' }).waitFor()
    await h.page.locator('.van-action-sheet__cancel').click()
    await waitForTop(minePath)
    await h.toast('支付失败')
    // The recharge request goes out before the payment sheet is answered, so it exists even after
    // a cancel; only the balance shows that nothing was paid.
    const [sent] = await h.journal('api/Wallet/Recharge')
    assert.equal((sent.body as Record<string, string>).payType, '2')
    assert.equal(await balanceOf(0), 5000)
  })

  it('the ledger asks a refused page again at the next reach of its bottom', async () => {
    await openAs('13800000001', walletPath)
    await h.waitForCount(walletPath, '[data-test="wallet-row"]', 10)
    // Set after the first 10 rows are in, so the refusal falls on page 2.
    await h.force('api/Wallet/GetList', { code: 500, message: '明细读取失败' }, 1)
    await h.wheelUntil(walletPath, 20_000, (el) => (el?.scrollTop ?? 0) > 0)
    await h.toast('明细读取失败')
    // The member swipes back a little and to the bottom again.
    await h.wheelUntil(
      walletPath,
      -300,
      (el) => !!el && el.scrollTop + el.clientHeight < el.scrollHeight - 60,
    )
    // The list has been moved more than 60 px away from its end, so this counts as a new arrival
    // at the bottom and triggers the read again.
    await h.wheel(walletPath, 20_000)
    await h.waitForCount(walletPath, '[data-test="wallet-row"]', 20)
    const pages = (await h.journal('api/Wallet/GetList')).map((read) => read.query.pageIndex)
    // Page 2 is asked twice: a refused read must not advance the index, or its 10 rows would be
    // skipped for good.
    assert.deepEqual(pages, ['1', '2', '2'])
  })

  it('the ledger by route: the recharge balance alone, the earnings with tabs and the older withdrawal', async () => {
    await openAs('13800000001', walletPath)
    await on(walletPath, '[data-test="wallet-row"]').first().waitFor()
    assert.equal(await on(walletPath, '[data-test="tab"]').count(), 0)
    assert.equal(await on(walletPath, '[data-test="wallet-withdraw"]').count(), 0)
    await h.screenshot('wallet-ledger')
    await on(walletPath, '[data-test="wallet-recharge"]').click()
    assert.deepEqual((await waitForTop(rechargePath)).query, { walletType: '0' })

    await openAs('13800000001', `${walletPath}?payload=1`)
    await on(walletPath, '[data-test="wallet-row"]').first().waitFor()
    await on(walletPath, '[data-test="tab"]').filter({ hasText: '累计佣金' }).click()
    await h.waitForRequests('api/Wallet/GetList', 2)
    const reads = await h.journal('api/Wallet/GetList')
    assert.equal(reads.at(-1)?.query.isPositive, 'true')
    await on(walletPath, '[data-test="wallet-withdraw"]').click()
    await waitForTop(olderWithdrawPath)
    // One cent under the minimum of 100, to test the edge of the limit.
    await on(olderWithdrawPath, '[data-test="older-withdraw-money"]').fill('99.99')
    await on(olderWithdrawPath, '[data-test="older-withdraw-submit"]').click()
    await h.toast('单次金额不得低于100元')
    await on(olderWithdrawPath, '[data-test="older-withdraw-money"]').fill('200')
    await on(olderWithdrawPath, '[data-test="older-withdraw-submit"]').click()
    // The stand-in pays nothing out without the payment password: its message shows, the page stays.
    await h.toast('请输入支付密码')
    assert.equal((await h.top())?.path, olderWithdrawPath)
    // The first entry already carries 200, so the refused 99.99 never left the page.
    const [sent] = await h.journal('api/Wallet/Withdrawal')
    assert.deepEqual(sent.body, { money: '200', walletType: '1', type: '1' })
    assert.equal(await balanceOf(0), 5000)
    assert.deepEqual(h.pageErrors, [])
  })
})
