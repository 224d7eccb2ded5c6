/*
 * Plays the mystery box through in a browser, from the home tile over the password board to prize
 * and redemption, and checks on the mock server that points are spent once and the prize is
 * credited once. Server state is reset before each test and the video step switched off; a test
 * that needs other settings changes them before it opens the page. Most tests then go through the
 * shared opening helpers and compare screen, account figures and request journal. A second suite
 * covers the separate test page with its box animation and map.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'
import { StorageKey } from '../src/common/storageKeys'
import { quietSeed, startHarness, type Harness } from './harness'

const boxPath = '/pages/mysteryBox/index'
/**
 * Limits a selector to the box page's root. The pay board and toasts are looked up without this
 * prefix.
 */
const onBox = (selector: string) => `[data-page="${boxPath}"] ${selector}`

let h: Harness

before(async () => {
  h = await startHarness({ seed: quietSeed })
})

after(async () => {
  await h?.close()
})

beforeEach(async () => {
  await h.reset()
  // Comes after the reset, so it applies to the fresh state. The tests about video outcomes turn
  // the setting back on themselves.
  await h.set('box.config.needAd', false)
})

/**
 * The three amounts a box moves: opening takes from the available points, and redeeming takes the
 * prize from the locked points and adds it to the balance.
 */
interface Figures {
  available: number
  locked: number
  balance: number
}

/**
 * Read from the server's state rather than the screen, so a display error cannot hide a wrong
 * booking.
 */
async function figures(): Promise<Figures> {
  const points = await h.get<{ available: number; locked: number }>('points.accounts.1')
  const wallet = await h.get<{ balance: number }>('wallet.accounts.1')
  return { available: points.available, locked: points.locked, balance: wallet.balance }
}

/** Signed in as the first demo member, from the home tile to the box page. */
async function openFromHome(): Promise<void> {
  await h.newSignedInPage()
  await h.open()
  // The way through the home tile matters: the box page opened by its address, without the
  // hand-over, shows its empty state, as a later test checks.
  await h.page.locator('[data-test="home-tile"]', { hasText: '幸运盲盒' }).click()
  await h.waitForTop(boxPath)
  await h.page.locator(onBox('[data-test="box-time"]')).waitFor()
}

/**
 * Runs from the open button through the confirmation to the pay password. It does not wait for the
 * prize, so callers can act while the request is still running.
 */
async function openWithPassword(): Promise<void> {
  await h.page.locator(onBox('[data-test="box-open"]')).click()
  await h.page.locator(onBox('[data-test="box-confirm-open"]')).click()
  await h.typeDigits('123456')
}

describe('mystery box', () => {
  it('opens from home, shows the prize with the burst, and redeems it once', async () => {
    const start = await figures()
    await openFromHome()
    // The hand-over value is gone from storage by the time the box page is showing.
    assert.equal(await h.storageValue(StorageKey.mysteryBoxData), null)
    await h.page
      .locator(onBox('[data-test="box-chance"]'), { hasText: /本轮您还有：\d+次开启机会/ })
      .waitFor()
    assert.match(
      (await h.page.locator(onBox('[data-test="box-time"]')).textContent()) ?? '',
      /本轮开抢时间：/,
    )
    assert.match(
      (await h.page.locator(onBox('[data-test="box-chance"]')).textContent()) ?? '',
      /本轮您还有：\d+次开启机会/,
    )
    await h.page.locator(onBox('[data-test="box-open"]')).click()
    // The anchors make this an exact match; without them a cost of 1000 would pass as well.
    await h.page.locator(onBox('[data-test="box-cost"]'), { hasText: /^100$/ }).waitFor()
    assert.equal(await h.page.locator(onBox('[data-test="box-cost"]')).textContent(), '100')
    await h.screenshot('mystery-box-confirm')
    await h.page.locator(onBox('[data-test="box-confirm-open"]')).click()
    await h.typeDigits('123456')

    await h.page.locator(onBox('[data-test="box-prize"]')).waitFor()
    await h.page.locator(onBox('[data-test="box-burst"]')).waitFor()
    await h.page.locator('[data-test="pay-board"]').waitFor({ state: 'hidden' })
    await h.screenshot('mystery-box-prize')
    // The prize is taken from the screen because the test does not fix it in advance. The check
    // for more than zero also fails on missing text, which gives 0, and on unreadable text, which
    // gives NaN.
    const amount = Number(await h.page.locator(onBox('[data-test="box-amount"]')).textContent())
    assert.ok(amount > 0)
    assert.equal((await figures()).available, start.available - 100)

    await h.page.locator(onBox('[data-test="box-redeem"]')).click()
    await h.toast('兑换成功')
    await h.page.locator(onBox('[data-test="box-prize"]')).waitFor({ state: 'hidden' })
    const end = await figures()
    // Rounds to two decimals because sums of fractions are inexact in floating point: 0.1 + 0.2
    // gives 0.30000000000000004, which times 100, rounded and divided by 100 is 0.3.
    assert.equal(end.balance, Math.round((start.balance + amount) * 100) / 100)
    // Measured from before the opening, so this covers the net effect of opening and redeeming
    // together.
    assert.equal(end.locked, Math.round((start.locked - amount) * 100) / 100)
    assert.equal((await h.journal('api/Box/Transfer')).length, 1)
    assert.equal(h.pageErrors.length, 0, h.pageErrors.join('\n'))
  })

  // Registers one test for each way the video can end. In all three the box is opened and the
  // prize appears.
  for (const outcome of ['ended', 'closed', 'error'] as const) {
    it(`with a video first (${outcome}), the prize that was paid for shows`, async () => {
      await h.set('box.config.needAd', true)
      await openFromHome()
      // The outcome is fixed inside the page before the box is opened, since the video starts
      // during that flow.
      await h.page.evaluate((forced) => {
        const seams = (window as unknown as { __quelvi: Record<string, unknown> }).__quelvi
        ;(seams.rewardedVideo as { force(value: string): void }).force(forced)
      }, outcome)
      await openWithPassword()
      await h.page.locator(onBox('[data-test="box-prize"]')).waitFor()
      // One video and one open request: the end of the video must not start either a second time.
      assert.equal(await h.seamField<number>('rewardedVideo', 'shown'), 1)
      assert.equal((await h.journal('api/Box/Open')).length, 1)
      // The loading shown before the video does not stay over the prize.
      await h.page.waitForFunction(
        () =>
          document.querySelectorAll('.van-toast--loading:not([style*="display: none"])').length ===
          0,
      )
    })
  }

  it('a box the member cannot open says why and asks nothing', async () => {
    await h.set('box.config.perMemberDaily', 0)
    await openFromHome()
    // Taps twice to check that the button still answers with the reason after the first refusal.
    for (let tap = 0; tap < 2; tap += 1) {
      await h.page.locator(onBox('[data-test="box-open"]')).click()
      await h.toast('今日开盒次数已用完')
    }
    assert.equal(await h.page.locator(onBox('[data-test="box-confirm"]')).isVisible(), false)
  })

  it('a wrong password spends nothing and the next board starts empty', async () => {
    const start = await figures()
    await openFromHome()
    await h.page.locator(onBox('[data-test="box-open"]')).click()
    await h.page.locator(onBox('[data-test="box-confirm-open"]')).click()
    await h.typeDigits('000000')
    await h.toast('支付密码错误')
    await h.page.locator('[data-test="pay-board"]').waitFor({ state: 'hidden' })
    // After the refusal the pay board closes but the confirmation stays, so the member can try
    // again from there.
    await h.page.locator(onBox('[data-test="box-confirm"]')).waitFor({ state: 'visible' })
    assert.equal(await h.page.locator(onBox('[data-test="box-confirm"]')).isVisible(), true)
    assert.equal((await figures()).available, start.available)
    await h.page.locator(onBox('[data-test="box-confirm-open"]')).click()
    // Waits until the board accepts keys before reading it; the six boxes must then hold nothing
    // of the digits typed before.
    await h.page.locator('[data-test="pay-board"][data-takes-keys="true"]').first().waitFor()
    const boxes = await h.page.locator('[data-test="pay-board-box"]').allTextContents()
    assert.deepEqual(boxes, ['', '', '', '', '', ''])
  })

  it('a slow reply, a second tap and six more digits spend the points once', async () => {
    const start = await figures()
    await openFromHome()
    // Holds the open reply back for six seconds, which gives the extra digits and the second tap
    // time to land while the first request is pending.
    await h.delay('api/Box/Open', 6000, 1)
    await openWithPassword()
    // Clicks the keys by script, which works even if something covers them; a key that is no
    // longer in the page is skipped.
    await h.page.evaluate(() => {
      for (const digit of '123456') {
        document.querySelector<HTMLElement>(`[data-test="pay-key-${digit}"]`)?.click()
      }
    })
    // This tap may find its button covered or gone, so it is forced and a failure is ignored. What
    // counts is the journal below, which must still hold a single open request.
    await h.page
      .locator(onBox('[data-test="box-confirm-open"]'))
      .click({ force: true, timeout: 1000 })
      .catch(() => {})
    // The timeout has to be longer than the six-second delay set above.
    await h.page.locator(onBox('[data-test="box-prize"]')).waitFor({ timeout: 10_000 })
    assert.equal((await h.journal('api/Box/Open')).length, 1)
    assert.equal((await figures()).available, start.available - 100)
  })

  it('a failed re-read of the box leads to the home tab', async () => {
    await openFromHome()
    await h.page.locator(onBox('[data-test="box-open"]')).click()
    // Set up after the page has loaded normally, so the failure hits the re-read that follows
    // closing the confirmation.
    await h.force('api/Box/Chekout', { code: 500, message: '活动太火爆了' }, 1)
    await h.page.locator(onBox('[data-test="box-confirm-close"]')).click()
    await h.waitForTop('/pages/home/home')
  })

  it('opened without the hand-over, the page shows its empty state', async () => {
    await h.newSignedInPage()
    await h.open(boxPath)
    await h.page.locator(onBox('[data-test="box-empty"]')).waitFor()
    // The open button must be absent from the page, not merely hidden.
    assert.equal(await h.page.locator(onBox('[data-test="box-open"]')).count(), 0)
  })
})

describe('the test page', () => {
  it('shows the box animation and the map of China', async () => {
    await h.newPage()
    await h.setStorage({ [StorageKey.privacyPolicy]: true })
    await h.open('/pages/TEST/TEST')
    const canvas = h.page.locator('[data-test="the-map"] canvas').first()
    await canvas.waitFor()
    // The provinces are drawn: the canvas holds far more than its white ground.
    const inkedOnce = async (): Promise<number> =>
      canvas.evaluate((element) => {
        const drawn = element as HTMLCanvasElement
        const context = drawn.getContext('2d')
        // No context counts as nothing drawn, so the loop below tries again.
        if (!context) return 0
        const { data } = context.getImageData(0, 0, drawn.width, drawn.height)
        let count = 0
        for (let index = 0; index < data.length; index += 4) {
          // Pixels take four bytes each: red, green, blue, alpha. One counts when it is not fully
          // transparent and its red or green is below 200. White (255, 255, 255, 255) and clear
          // (0, 0, 0, 0) are left out, while a blue (100, 180, 250, 255) counts.
          if (data[index + 3] > 0 && (data[index] < 200 || data[index + 1] < 200)) count += 1
        }
        return count
      })
    // The map draws a moment after its canvas is in: look again until it has (or 5 s pass).
    const deadline = Date.now() + 5000
    let inked = await inkedOnce()
    // Stops as soon as more than 2000 pixels are inked. After five seconds it gives up, and the
    // assertion below reports the last count.
    while (inked <= 2000 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50))
      inked = await inkedOnce()
    }
    assert.ok(inked > 2000, `only ${inked} pixels drawn`)
    await h.page.locator('[data-test="test-open-box"]').click()
    await h.page.locator('[data-test="mystery-box-prize"]').waitFor()
    await h.screenshot('test-page')
    await h.page.locator('[data-test="mystery-box-close"]').click()
    // The layer must disappear after closing, and the error check comes last so that it covers the
    // map and the animation alike.
    await h.page.locator('[data-test="mystery-box-layer"]').waitFor({ state: 'hidden' })
    assert.equal(h.pageErrors.length, 0, h.pageErrors.join('\n'))
  })
})
