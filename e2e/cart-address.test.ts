/*
 * Follows goods from the cart through the checkout to a paid order, with the address list and form
 * used both alone and as a detour from the checkout. Tests open the app with a token already
 * stored, act on the page on top, and then compare the screen with the request journal and the
 * records the server returns. The harness and the token are shared by all tests, so direct reads
 * work only after a sign-in. The journal is cleared just before an action whose requests are to be
 * counted.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'
import { StorageKey } from '../src/common/storageKeys'
import { quietSeed, startHarness, type Harness, type StackEntry } from './harness'

interface ListedAddress {
  id: number
  name: string
  phone: string
  detailAddress: string
  defaultStatus: number
}

const cartPath = '/pages/shopCart/shopCart'
const checkoutPath = '/pages/checkout/index'
const addressPath = '/pages/address/index'
const formPath = '/pages/add-address/index'
/**
 * These characters have a meaning of their own in a URL: % starts an escape, & and = separate
 * parameters and # ends the query. The edit form receives the record through the query, so missing
 * or doubled encoding would damage this street.
 */
const trickyStreet = '科技园 %&#= 路 8 号'

let h: Harness

/**
 * Empty until `openSignedIn` sets it, so `addresses()` and the order reads must come after that
 * call.
 */
let token = ''

/** Signs the demo member in and opens the app at `route` with the token stored. */
async function openSignedIn(route: string): Promise<void> {
  token = (await h.session()).token
  await h.newPage()
  // An init script runs before the page's own scripts, so the app finds consent and token when it
  // starts; it must be registered before the page is opened. Both values are stored as JSON, which
  // puts quotes around the token. The script runs in the browser, so the keys and the token are
  // passed in as arguments.
  await h.page.addInitScript(
    ([consentKey, tokenKey, value]) => {
      localStorage.setItem(consentKey, JSON.stringify(true))
      localStorage.setItem(tokenKey, JSON.stringify(value))
    },
    [StorageKey.privacyPolicy, StorageKey.token, token] as const,
  )
  await h.open(route)
}

/**
 * Reads the list anew on each call, so a check after a save sees what the server kept and not what
 * the page shows.
 */
const addresses = () => h.memberData<ListedAddress[]>('api/MemberReceiveAddress/list', token)

/**
 * Lists the page stack from bottom to top: `.at(-1)` is the page on screen.
 */
async function paths(): Promise<string[]> {
  return (await h.seam<StackEntry[]>('stack')).map((entry) => entry.path)
}

/** The page on screen (pages below it stay in the document, hidden). */
const onScreen = (path: string) => h.page.locator(`[data-page="${path}"]`)

/**
 * A field left out keeps its present content, which lets an edit change the street alone. The
 * checks compare with undefined, so an empty string would clear a field and not be skipped.
 */
async function fillForm(fields: { name?: string; phone?: string; detail?: string }) {
  const form = onScreen(formPath)
  if (fields.name !== undefined) await form.locator('[data-test="form-name"]').fill(fields.name)
  if (fields.phone !== undefined) await form.locator('[data-test="form-phone"]').fill(fields.phone)
  if (fields.detail !== undefined)
    await form.locator('[data-test="form-detail"]').fill(fields.detail)
}

/** Waits until the form's field `test` holds `value`: the form fills itself as it loads. */
async function waitForField(test: string, value: string): Promise<void> {
  // Looks at the input's value, which is not part of the element's text, so a text filter would
  // not find it. While the page or the field is missing, the result is undefined and the polling
  // goes on.
  await h.page.waitForFunction(
    ([page, test, value]) =>
      document.querySelector<HTMLInputElement>(`[data-page="${page}"] [data-test="${test}"]`)
        ?.value === value,
    [formPath, test, value] as const,
  )
}

/** Opens the region picker and takes what its wheels show. */
async function confirmRegion(): Promise<void> {
  // The wheels are confirmed without being turned, which gives 北京市 北京市 东城区; the address test
  // relies on that region. The picker is searched in the whole document, not inside the form page.
  await onScreen(formPath).locator('[data-test="form-region"]').click()
  const confirm = h.page.locator('.van-popup .van-picker__confirm')
  await confirm.waitFor({ state: 'visible' })
  await confirm.click()
  // The next step is usually the save button. Waiting until the picker is gone keeps it from
  // covering that button.
  await h.page.locator('.van-popup .van-area').waitFor({ state: 'hidden' })
}

/** Ticks the cart so that the checkout settles the two "积分+" lines. */
async function tickPointsLines(): Promise<void> {
  const cart = onScreen(cartPath)
  const sections = {
    points: cart.locator('[data-test="cart-section-integralList"]'),
    award: cart.locator('[data-test="cart-section-cashList"]'),
  }
  // The two waits below count list reads from this point. Reads made while the cart loaded would
  // satisfy them too early.
  await h.clearJournal()
  // The seed has award lines ticked, so this tap unticks them. It comes first, and its list read
  // is awaited, before the points lines are touched.
  await sections.award.locator('[data-test="cart-check-all"]').click()
  await h.waitForRequests('api/CartItem/List', 1)
  await sections.points.locator('[data-test="cart-check-all"]').click()
  // The count runs from the clearing above, so 2 stands for one read after each tap.
  await h.waitForRequests('api/CartItem/List', 2)
  // The total is right only when both taps have taken effect: 59.80 + 69.00 = 128.80 yuan and 600
  // + 600 = 1200 points.
  await cart.locator('[data-test="cart-total"]').filter({ hasText: '￥128.80+1200积分' }).waitFor()
}

/**
 * Pays with the password typed on the board and returns the new order's id, which the tests use to
 * read the order back from the server.
 */
async function payWithBalance(): Promise<number> {
  const checkout = onScreen(checkoutPath)
  // Makes sure that the Create request awaited below belongs to this payment.
  await h.clearJournal()
  await checkout.locator('[data-test="checkout-pay"]').click()
  await h.typeDigits('123456')
  const [created] = await h.waitForRequests('api/Order/Create', 1)
  await h.waitForTop('/pages/payResultOrder/payResultOrder')
  // The result page gets the order id in its query, so the stack may be read only after that page
  // is on top.
  const top = (await h.seam<StackEntry[]>('stack')).at(-1)!
  assert.ok(created)
  return Number(top.query.orderId)
}

before(async () => {
  h = await startHarness({ seed: quietSeed })
})
after(async () => h?.close())
beforeEach(async () => {
  await h.reset()
})

describe('cart', () => {
  it('ticks by kind and by line, changes a quantity and goes to the checkout with two lines', async () => {
    await openSignedIn(cartPath)
    const cart = onScreen(cartPath)
    await cart.locator('[data-test="cart-row"]').first().waitFor()
    assert.equal(await cart.locator('[data-test="cart-row"]').count(), 4)
    // The seed ticks lines of both kinds: the checkout refuses to mix them.
    await cart.locator('[data-test="cart-checkout"]').click()
    await h.toast('送积分和积分+商品请分开下单')
    await h.screenshot('cart-both-kinds')

    // Leaves only the points lines ticked, which removes the mix of kinds that the checkout has
    // just refused.
    await tickPointsLines()
    const points = cart.locator('[data-test="cart-section-integralList"]')
    const rice = points.locator('[data-test="cart-row"]').nth(1)
    await rice.locator('[data-test="cart-plus"]').click()
    // Waits for the changed quantity before the tick is touched, so that the two changes do not
    // overlap.
    await rice.locator('[data-test="cart-quantity"]').filter({ hasText: '2' }).waitFor()
    await rice.locator('[data-test="cart-tick"]').click()
    // With the rice line unticked only the other line counts: 59.80 yuan and 600 points.
    await cart.locator('[data-test="cart-total"]').filter({ hasText: '￥59.80+600积分' }).waitFor()
    await rice.locator('[data-test="cart-tick"]').click()
    const total = cart.locator('[data-test="cart-total"]')
    // Two rice at 69.00 yuan and 600 points each, plus the other line: 138.00 + 59.80 = 197.80
    // yuan and 1200 + 600 = 1800 points.
    await total.filter({ hasText: '￥197.80+1800积分' }).waitFor()
    // The button counts pieces and not lines: two of rice and two of the other product make 4,
    // while the checkout lists 2 products.
    assert.match(await cart.locator('[data-test="cart-checkout"]').innerText(), /去结算（4）/)
    await h.screenshot('cart-points-lines')

    await cart.locator('[data-test="cart-checkout"]').click()
    await h.waitForTop(checkoutPath)
    const checkout = onScreen(checkoutPath)
    await checkout.locator('[data-test="goods-info"]').first().waitFor()
    assert.equal(await checkout.locator('[data-test="goods-info"]').count(), 2)
    await h.screenshot('cart-to-checkout')
  })

  it('sends the tick flags as the server expects them', async () => {
    await openSignedIn(cartPath)
    const cart = onScreen(cartPath)
    await cart.locator('[data-test="cart-row"]').first().waitFor()
    await h.clearJournal()
    await cart.locator('[data-test="cart-section-cashList"] [data-test="cart-check-all"]').click()
    await cart.locator('[data-test="cart-row"]').first().locator('[data-test="cart-tick"]').click()
    const [checkAll] = await h.waitForRequests('api/CartItem/CheckAll')
    const [checkOne] = await h.waitForRequests('api/CartItem/Check')
    // The two requests differ in form: the one for a whole section sends the flag as the text
    // 'false' with the kind, the one for a line sends a real boolean with a numeric id. A strict
    // comparison keeps them from being mixed up.
    assert.deepEqual(checkAll.body, { isChecked: 'false', type: '现金' })
    assert.deepEqual(checkOne.body, { id: 1, isChecked: false })
  })
})

describe('address book', () => {
  it('adds, edits (a street with %&#= round-trips), makes default and deletes', async () => {
    await openSignedIn(addressPath)
    const book = onScreen(addressPath)
    await book.locator('[data-test="address-card"]').first().waitFor()
    assert.equal(await book.locator('[data-test="address-card"]').count(), 2)

    // Add: the form checks first, then the server.
    await book.locator('[data-test="address-add"]').click()
    await h.waitForTop(formPath)
    const form = onScreen(formPath)
    await form.locator('[data-test="form-save"]').filter({ hasText: '保存地址' }).waitFor()
    assert.equal(await form.locator('[data-test="form-save"]').innerText(), '保存地址')
    // The phone number has ten digits, one too few, so the form itself must refuse it.
    await fillForm({ name: '陈%&#=', phone: '1370000000' })
    await form.locator('[data-test="form-save"]').click()
    await h.toast('手机号不正确')
    // The name is not filled again: a refused save must leave it in the form, and the new card is
    // searched by that name.
    await fillForm({ phone: '13700000009', detail: '科技园 8 号' })
    await confirmRegion()
    await h.screenshot('address-form-filled')
    await form.locator('[data-test="form-save"]').click()
    await h.waitForTop(addressPath)
    const added = book.locator('[data-test="address-card"]', { hasText: '陈%&#=' })
    await added.waitFor()
    assert.match(
      await added.locator('[data-test="address-line"]').innerText(),
      /北京市 北京市 东城区 科技园 8 号/,
    )

    // Edit: the record travels in the query and comes back as typed.
    await added.locator('[data-test="address-edit"]').click()
    await h.waitForTop(formPath)
    // The form is filled from the query as it loads. Typing before that has happened could be
    // overwritten.
    await waitForField('form-name', '陈%&#=')
    assert.equal(await form.locator('[data-test="form-name"]').inputValue(), '陈%&#=')
    await fillForm({ detail: trickyStreet })
    await form.locator('[data-test="form-default"]').click()
    await h.clearJournal()
    await form.locator('[data-test="form-save"]').click()
    await h.waitForTop(addressPath)
    // The * stands for the record's id, which the update carries in its path and which the next
    // line checks.
    const [update] = await h.waitForRequests('api/MemberReceiveAddress/Update/*')
    assert.match(update.path, /Update\/\d+$/)
    const listed = (await addresses()).find((address) => address.name === '陈%&#=')!
    assert.equal(listed.detailAddress, trickyStreet)
    assert.equal(listed.defaultStatus, 1)
    // Making one address the default must take the mark from the previous one, so exactly one may
    // be left.
    assert.equal((await addresses()).filter((address) => address.defaultStatus === 1).length, 1)
    // The list shows the default mark on that card only.
    const marked = book.locator('[data-test="address-card"]', {
      has: h.page.locator('[data-test="address-default"]'),
    })
    // Waits for the mark on the right card first. Counting straight away could still find the list
    // as it was before the save.
    await marked.filter({ hasText: trickyStreet }).waitFor()
    assert.equal(await marked.count(), 1)

    // Opening the edited record again shows the street unchanged.
    await book
      .locator('[data-test="address-card"]', { hasText: '陈%&#=' })
      .locator('[data-test="address-edit"]')
      .click()
    await h.waitForTop(formPath)
    await waitForField('form-detail', trickyStreet)
    // A second trip through the query catches encoding that damages the text only when it is
    // repeated.
    assert.equal(await form.locator('[data-test="form-detail"]').inputValue(), trickyStreet)
    await h.screenshot('address-form-edit')
    // Leaves by the back button without saving, so the record stays as it was.
    await h.page.locator(`[data-page="${formPath}"] [data-test="header-back"]`).click()
    await h.waitForTop(addressPath)
    await h.screenshot('address-book')

    // Without a parent a tap on a card changes nothing.
    await h.clearJournal()
    await book.locator('[data-test="address-card"]').last().click()
    // A request that must not be sent cannot be awaited, so a short fixed pause gives a wrong one
    // time to appear in the journal.
    await h.page.waitForTimeout(300)
    assert.deepEqual(await h.journal('api/MemberReceiveAddress/Update/*'), [])
    assert.equal((await paths()).at(-1), addressPath)

    // Delete, after the question.
    const doomed = book.locator('[data-test="address-card"]', { hasText: '林建华' })
    await doomed.locator('[data-test="address-delete"]').click()
    await h.answerModal('是否确认删除')
    // The card goes first, then the server is asked, so a row removed only on screen would still
    // fail the test.
    await doomed.waitFor({ state: 'detached' })
    assert.equal(
      (await addresses()).some((address) => address.name === '林建华'),
      false,
    )
  })

  it('keeps the form as typed when the server refuses the save', async () => {
    await openSignedIn(formPath)
    const form = onScreen(formPath)
    // The phone has eleven characters, none of them a digit. It gets past the form's own check, so
    // the refusal has to come from the server, with a different message from the one for the short
    // number.
    await fillForm({ name: '林', phone: 'abcdefghijk', detail: trickyStreet })
    await confirmRegion()
    await form.locator('[data-test="form-save"]').click()
    await h.toast('请填写正确的手机号')
    // Gives a wrong return to the previous page time to happen before the stack is checked.
    await h.page.waitForTimeout(300)
    assert.equal((await paths()).at(-1), formPath)
    assert.equal(await form.locator('[data-test="form-detail"]').inputValue(), trickyStreet)
    assert.equal(await form.locator('[data-test="form-phone"]').inputValue(), 'abcdefghijk')
  })
})

describe('addresses at checkout', () => {
  it('adds the first address from the checkout and pays to it', async () => {
    // Member 1 without any address.
    await h.set(
      'addresses',
      (await h.get<{ memberId: number }[]>('addresses')).filter((row) => row.memberId !== 1),
    )
    // Opened only after the addresses have been removed, so no page can have loaded them before.
    await openSignedIn(cartPath)
    await onScreen(cartPath).locator('[data-test="cart-row"]').first().waitFor()
    await tickPointsLines()
    await onScreen(cartPath).locator('[data-test="cart-checkout"]').click()
    await h.waitForTop(checkoutPath)
    const checkout = onScreen(checkoutPath)
    await checkout.locator('[data-test="address-empty"]').waitFor()
    await h.screenshot('checkout-without-address')

    await checkout.locator('[data-test="checkout-address"]').click()
    await h.waitForTop(addressPath)
    await onScreen(addressPath).locator('[data-test="address-empty"]').waitFor()
    await h.screenshot('address-book-empty')
    await onScreen(addressPath).locator('[data-test="address-add"]').click()
    await h.waitForTop(formPath)
    const form = onScreen(formPath)
    // Reached by way of the checkout, the form offers to save and use the address, where the
    // address book on its own offers only to save it.
    await form.locator('[data-test="form-save"]').filter({ hasText: '保存并使用' }).waitFor()
    assert.equal(await form.locator('[data-test="form-save"]').innerText(), '保存并使用')
    await fillForm({ name: '周到', phone: '13700000010', detail: trickyStreet })
    await confirmRegion()
    await form.locator('[data-test="form-save"]').click()

    // A single save has to close two pages, the form and the list, and land on the checkout below
    // them.
    await h.waitForTop(checkoutPath)
    // Back past the list: neither the list nor the form stays under the checkout.
    await h.page.waitForFunction(
      (gone) => {
        // Reads the stack inside the browser on each poll, because the closed pages may leave it a
        // little after the checkout is on top.
        const seams = (window as unknown as { __quelvi: { stack: () => StackEntry[] } }).__quelvi
        return seams.stack().every((entry) => !gone.includes(entry.path))
      },
      [addressPath, formPath],
    )
    const stack = await paths()
    assert.equal(stack.includes(addressPath) || stack.includes(formPath), false)
    await checkout.locator('[data-test="address-person"]', { hasText: '周到' }).waitFor()
    assert.match(
      await checkout.locator('[data-test="address-place"]').innerText(),
      /科技园 %&#= 路 8 号/,
    )
    await h.screenshot('checkout-with-new-address')

    const [added] = await addresses()
    // The default switch was not touched in this test, yet the member's first address must become
    // the default.
    assert.equal(added.defaultStatus, 1)
    const orderId = await payWithBalance()
    const order = await h.memberData<{ receiverName: string; receiverDetailAddress: string }>(
      `api/Order/Detail?orderId=${orderId}`,
      token,
    )
    assert.equal(order.receiverName, '周到')
    // Reads the street back from the order itself, so the special characters are checked along the
    // whole way from the form to the paid order.
    assert.equal(order.receiverDetailAddress, trickyStreet)
  })

  it('picks another address in checkout mode and the order goes there', async () => {
    await openSignedIn(cartPath)
    await onScreen(cartPath).locator('[data-test="cart-row"]').first().waitFor()
    await tickPointsLines()
    await onScreen(cartPath).locator('[data-test="cart-checkout"]').click()
    await h.waitForTop(checkoutPath)
    const checkout = onScreen(checkoutPath)
    // Waits for the default address to show first, so that the change made by the pick can be told
    // from the starting state.
    await checkout.locator('[data-test="address-person"]', { hasText: '林小满' }).waitFor()

    // A slow "make default": the list must not go back before the server has taken it.
    await h.delay('api/MemberReceiveAddress/Update/*', 600, 1)
    await checkout.locator('[data-test="checkout-address"]').click()
    await h.waitForTop(addressPath)
    await h.screenshot('address-book-picking')
    // Clears what loading has sent, so the update read from the journal below can only come from
    // the tap on the card.
    await h.clearJournal()
    await onScreen(addressPath).locator('[data-test="address-card"]', { hasText: '林建华' }).click()
    await h.waitForRequests('api/MemberReceiveAddress/Update/*')
    // The update has been sent, but its reply is held for 600 ms. In that gap the list must still
    // be on top, since going back now would let the checkout read the old default.
    assert.equal((await paths()).at(-1), addressPath)
    await h.waitForTop(checkoutPath)
    const [update] = await h.journal('api/MemberReceiveAddress/Update/*')
    assert.equal((update.body as { defaultStatus: number }).defaultStatus, 1)
    // Besides the default flag the update carries the address record, and the phone number shows
    // that it is the tapped one.
    assert.equal((update.body as { phoneNumber: string }).phoneNumber, '13912345678')
    await checkout.locator('[data-test="address-person"]', { hasText: '林建华' }).waitFor()
    await h.screenshot('checkout-picked-address')

    const orderId = await payWithBalance()
    const order = await h.memberData<{ receiverName: string; receiverPhone: string }>(
      `api/Order/Detail?orderId=${orderId}`,
      token,
    )
    // The order must hold the picked receiver, which proves that the choice reached the server and
    // not only the checkout's display.
    assert.equal(order.receiverName, '林建华')
    assert.equal(order.receiverPhone, '13912345678')
  })
})
