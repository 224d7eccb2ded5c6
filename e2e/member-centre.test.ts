// The invitation poster, the fans list, the star page with its daily sign-in, and the about page.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { quietSeed, startHarness, type Harness } from './harness'

const minePath = '/pages/mine/mine'
const sharePath = '/pages/shareApp/index'
const fansPath = '/pages/myFans/index'
const starPath = '/pages/star/star'
const aboutPath = '/pages/about/about'
/**
 * The phone is the default sign-in, and the recommend code is what the poster's QR code must
 * decode to for that member.
 */
const member = { phone: '13800000001', recommendCode: 'QL000001' }

let h: Harness

before(async () => {
  h = await startHarness({ seed: quietSeed })
})

after(async () => {
  await h?.close()
})

// No page is opened here. Tests do that themselves, because some must force a reply, change the
// seed or install a clock first.
beforeEach(async () => {
  await h.reset()
})

async function openSignedIn(route: string, phone = member.phone): Promise<void> {
  await h.openSignedIn(route, { phone })
}

function on(path: string, selector: string) {
  return h.onPage(path, selector)
}

async function texts(path: string, selector: string): Promise<string[]> {
  // Reads once without waiting and gives an empty array when nothing matches. Comparing the whole
  // array therefore also checks how many elements there are.
  return (await on(path, selector).allTextContents()).map((text) => text.trim())
}

/** Waits until an element `selector` on `path` reads exactly `text` (trimmed). */
async function waitForText(path: string, selector: string, text: string): Promise<void> {
  // One matching node is enough, so this passes even if other nodes with the same selector read
  // differently.
  await h.page.waitForFunction(
    ([page, inner, wanted]) =>
      Array.from(document.querySelectorAll(`[data-page="${page}"] ${inner}`)).some(
        (node) => node.textContent?.trim() === wanted,
      ),
    [path, selector, text] as const,
  )
}

async function scrollToBottom(path: string): Promise<void> {
  await h.wheel(path, 20_000, { fromBottom: 120 })
}

/** Overlays fade in; a screenshot taken earlier shows them half transparent. */
async function settled(): Promise<void> {
  await h.page.waitForFunction(
    () => !document.querySelector('.van-fade-enter-active, .van-fade-leave-active'),
  )
  // Waiting for `hidden` also succeeds when there is no loading toast at all.
  await h.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

/** The picture at a data: or blob: address of the page, as PNG bytes. */
async function pictureBytes(address: string): Promise<Buffer> {
  // The fetch has to run inside the page, because a blob: address is tied to the page that made
  // it. The bytes travel back as base64 text, since `evaluate` returns serialisable values.
  const base64 = await h.page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer())
    let binary = ''
    // `btoa` takes a string with one character per byte, so the bytes 1, 2, 3 become a
    // three-character string and then "AQID".
    for (const byte of bytes) binary += String.fromCharCode(byte)
    return btoa(binary)
  }, address)
  return Buffer.from(base64, 'base64')
}

describe('the invitation poster', () => {
  it('opens from the mine tab with a QR code of the recommend code, and shares it', async () => {
    await openSignedIn(minePath)
    await on(minePath, '[data-test="invite"]').click()
    await h.waitForTop(sharePath)
    const qr = on(sharePath, '[data-test="share-qr"]')
    await qr.waitFor()
    assert.deepEqual(await texts(sharePath, '[data-test="share-nickname"]'), ['林小满'])
    await settled()
    await h.screenshot('share-app')

    const png = PNG.sync.read(await pictureBytes((await qr.getAttribute('src'))!))
    // `PNG.sync.read` gives four bytes per pixel (RGBA), the layout `jsQR` expects together with
    // width and height. It returns null when it finds no code, and the comparison below then
    // fails.
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)
    assert.equal(code?.data, member.recommendCode)

    // The outcome is set before the tap, so the share made by the page succeeds without a real
    // share target.
    await h.page.evaluate(() => {
      const seams = (window as unknown as { __quelvi: Record<string, unknown> }).__quelvi
      ;(seams.share as { forceNext(result: { ok: boolean }): void }).forceNext({ ok: true })
    })
    await on(sharePath, '[data-test="share-open"]').click()
    await h.page.locator('.van-share-sheet__option', { hasText: '朋友圈' }).click()
    await h.page.waitForFunction(() => {
      const seams = (window as unknown as { __quelvi: { share: { calls: unknown[] } } }).__quelvi
      return seams.share.calls.length > 0
    })
    const { calls } = await h.seam<{ calls: { scene: string; imageUrl: string }[] }>('share')
    // A full comparison, so an extra field fails too. The shared image must have the very address
    // shown as the QR code, not a second rendering of it.
    assert.deepEqual(calls.at(-1), {
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 'image',
      imageUrl: await qr.getAttribute('src'),
    })
    assert.deepEqual(h.pageErrors, [])
  })

  it('has no QR code and no share menu while the recommend code is empty', async () => {
    // Forced before signing in, so the first member read already carries the empty code.
    await h.force('api/Member/Info', {
      code: 200,
      data: { nickname: '林小满', phone: member.phone, myRecommendCode: '' },
    })
    await openSignedIn(sharePath)
    await on(sharePath, '[data-test="share-nickname"]').waitFor()
    // Without this wait the missing QR code might just mean that the member reply had not come
    // yet.
    await h.waitForRequests('api/Member/Info')
    await on(sharePath, '[data-test="share-open"]').click()
    assert.equal(await on(sharePath, '[data-test="share-qr"]').count(), 0)
    assert.equal(await h.page.locator('.van-share-sheet').isVisible(), false)
  })
})

describe('the fans page', () => {
  it('pages to the end, then answers "没有更多了" without asking', async () => {
    await openSignedIn(fansPath)
    await h.waitForCount(fansPath, '[data-test="fans-row"]', 10)
    await waitForText(fansPath, '[data-test="fans-total"]', '11')
    await waitForText(fansPath, '[data-test="fans-star"]', '6930')
    // `waitForText` accepts one match among several; these arrays also demand that each figure
    // appears exactly once.
    assert.deepEqual(
      [
        await texts(fansPath, '[data-test="fans-total"]'),
        await texts(fansPath, '[data-test="fans-star"]'),
      ],
      [['11'], ['6930']],
    )
    await settled()
    await h.screenshot('fans-list')
    await scrollToBottom(fansPath)
    await h.waitForCount(fansPath, '[data-test="fans-row"]', 11)
    // All 11 fans are shown now, so this scroll must bring the toast from what the page already
    // knows. The journal below stays at two reads.
    await scrollToBottom(fansPath)
    await h.toast('没有更多了')
    const reads = await h.journal('api/Member/GetFans')
    assert.deepEqual(
      reads.map((entry) => entry.query),
      [
        { pageIndex: '1', pageSize: '10' },
        { pageIndex: '2', pageSize: '10' },
      ],
    )
  })

  it('searches by phone, keeps the phone while paging, and shows a fan’s registration date', async () => {
    await openSignedIn(fansPath)
    await on(fansPath, '[data-test="fans-row"]').first().waitFor()
    const search = on(fansPath, '[data-test="fans-search"]')
    await search.fill('1390000010')
    await search.press('Enter')
    // The first read came from opening the page, so the second is the search. Waiting for it keeps
    // the unfiltered rows from being taken for the result.
    await h.waitForRequests('api/Member/GetFans', 2)
    await h.waitForCount(fansPath, '[data-test="fans-row"]', 8)
    await waitForText(fansPath, '[data-test="fans-total"]', '8')
    assert.deepEqual(await texts(fansPath, '[data-test="fans-total"]'), ['8'])
    await scrollToBottom(fansPath)
    await h.toast('没有更多了')
    const last = (await h.journal('api/Member/GetFans')).at(-1)
    // Eight matches fit on one page of ten, so the scroll sends nothing and the last read is still
    // the search's page 1 with its phone.
    assert.deepEqual(last?.query, { pageIndex: '1', pageSize: '10', phone: '1390000010' })

    // 21 characters is one more than the limit of 20, the smallest input that must be refused.
    await search.fill('1'.repeat(21))
    await search.press('Enter')
    await h.toast('输入字符不能超过20个')

    await search.fill('13800000002')
    await search.press('Enter')
    await h.waitForCount(fansPath, '[data-test="fans-row"]', 1)
    // The clear icon empties the box and leaves the list as it is.
    await on(fansPath, '[data-test="fans-search-clear"]').click()
    await h.page.waitForFunction(
      (path) =>
        document.querySelector<HTMLInputElement>(`[data-page="${path}"] [data-test="fans-search"]`)
          ?.value === '',
      fansPath,
    )
    assert.equal(await search.inputValue(), '')
    assert.equal(await on(fansPath, '[data-test="fans-row"]').count(), 1)

    await on(fansPath, '[data-test="fans-detail"]').click()
    const dialog = on(fansPath, '[data-test="fan-dialog"]')
    await dialog.waitFor()
    // The expected date is taken from the seed by cutting the time off at the "T":
    // "2024-05-01T08:30:00" gives "2024-05-01".
    const fan = (await h.get<{ id: number; createTime: string }[]>('members')).find(
      (row) => row.id === 2,
    )
    assert.ok(fan)
    assert.equal(
      (await on(fansPath, '[data-test="fan-dialog-date"]').innerText()).trim(),
      `注册时间：${fan.createTime.split('T')[0]}`,
    )
    await settled()
    await h.screenshot('fans-detail')
    await on(fansPath, '[data-test="fan-dialog-close"]').click()
    await dialog.waitFor({ state: 'detached' })
  })

  it('shows the empty state for a search that finds nobody', async () => {
    await openSignedIn(fansPath)
    await on(fansPath, '[data-test="fans-row"]').first().waitFor()
    const search = on(fansPath, '[data-test="fans-search"]')
    await search.fill('177')
    await search.press('Enter')
    await on(fansPath, '[data-test="fans-empty"]').waitFor()
    assert.match(await on(fansPath, '[data-test="fans-empty"]').innerText(), /暂无粉丝/)
  })
})

/**
 * How a forced video turns out. In the tests below `ended` leads to a sign, `closed` to none,
 * while `error` and `fail` both bring up the slideshow.
 */
type Outcome = 'ended' | 'closed' | 'error' | 'fail'

async function forceVideo(outcome: Outcome): Promise<void> {
  // Must be called after the page is open, since the seam lives on its `window`, and before the
  // tap that starts the video. The outcome is passed as an argument because the callback runs in
  // the browser.
  await h.page.evaluate((value) => {
    const seams = (window as unknown as { __quelvi: Record<string, unknown> }).__quelvi
    ;(seams.rewardedVideo as { force(outcome: string): void }).force(value)
  }, outcome)
}

/**
 * Moves the paused clock on a millisecond at a time until `selector` shows, so the page's
 * own timers (the ad's error callback) run and nothing after it is overshot.
 */
async function runUntilShown(selector: string): Promise<void> {
  const target = on(starPath, selector)
  // Gives up after 2000 ms of page time, so a missing element ends in a named error instead of an
  // endless loop.
  for (let step = 0; step < 2000; step += 1) {
    // Looks before it steps: if the element already shows, the clock is not moved and a countdown
    // keeps its full length.
    if (await target.isVisible()) return
    await h.page.clock.runFor(1)
  }
  throw new Error(`${selector} never showed`)
}

async function signRows(): Promise<number> {
  return on(starPath, '[data-test="sign-row"]').count()
}

/** The star page pushed over the mine tab, on Playwright's clock, with its sign list read. */
async function openStarOverMine(): Promise<void> {
  await h.newSignedInPage(member.phone)
  // Installed before the first route opens, so the timers the app sets run on this clock and can
  // be paused later.
  await h.page.clock.install()
  await h.open(minePath)
  await h.waitForTop(minePath)
  await h.seam('push', starPath)
  await h.waitForTop(starPath)
  await on(starPath, '[data-test="sign-row"]').first().waitFor()
}

describe('the star page', () => {
  it('shows the level card and the first page of the history', async () => {
    await openSignedIn(starPath)
    await h.waitForCount(starPath, '[data-test="sign-row"]', 20)
    // The level card comes in its own reply.
    await waitForText(starPath, '[data-test="star-total"]', '4260')
    await waitForText(starPath, '[data-test="star-level"]', 'V2')
    await waitForText(starPath, '[data-test="star-quota"]', '待解锁积分释放额度：20')
    // The exact style string is part of the check, so a change in rounding or formatting fails as
    // well as a wrong share.
    await on(starPath, '[data-test="star-fill"][style="width: 68.3%;"]').waitFor()
    assert.deepEqual(
      [
        await texts(starPath, '[data-test="star-total"]'),
        await texts(starPath, '[data-test="star-level"]'),
        await texts(starPath, '[data-test="star-quota"]'),
        await on(starPath, '[data-test="star-fill"]').getAttribute('style'),
      ],
      [['4260'], ['V2'], ['待解锁积分释放额度：20'], 'width: 68.3%;'],
    )
    assert.match((await texts(starPath, '[data-test="sign-row-amount"]'))[0], /^\+20$/)
    assert.match(
      (await texts(starPath, '[data-test="sign-row-time"]'))[0],
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    )
    await settled()
    await h.screenshot('star')
    await scrollToBottom(starPath)
    await h.waitForCount(starPath, '[data-test="sign-row"]', 25)
    await scrollToBottom(starPath)
    // All 25 rows are in: 20 and then 5. The pause gives an unwanted third read time to show up
    // before the count of 2 is checked.
    await h.page.waitForTimeout(300)
    assert.equal((await h.journal('api/Integral/GetSignList')).length, 2)
  })

  it('signs after a video watched to the end, shows the reward and a new history row', async () => {
    await openSignedIn(starPath)
    await on(starPath, '[data-test="sign-row"]').first().waitFor()
    await forceVideo('ended')
    await on(starPath, '[data-test="star-sign"]').click()
    await on(starPath, '[data-test="reward"]').waitFor()
    assert.deepEqual(await texts(starPath, '[data-test="reward-points"]'), ['20'])
    await settled()
    await h.screenshot('star-reward')
    const [sign] = await h.journal('api/Member/Sign')
    assert.equal(sign.method, 'POST')

    // Cleared before closing, so the list read checked below can come from the closed reward alone
    // and not from opening the page.
    await h.clearJournal()
    await on(starPath, '[data-test="reward-close"]').click()
    await on(starPath, '[data-test="reward"]').waitFor({ state: 'detached' })
    await h.waitForRequests('api/Integral/GetSignList')
    // The history starts again at page 1 with 20 rows, although the seed now holds 26 check-ins,
    // the 25 from before and the new one.
    await h.waitForCount(starPath, '[data-test="sign-row"]', 20)
    assert.deepEqual(
      (await h.journal('api/Integral/GetSignList')).map((entry) => entry.query),
      [{ pageIndex: '1', pageSize: '20' }],
    )
    assert.equal((await h.get<unknown[]>('points.checkIns')).length, 26)

    // A second sign on the same day is refused at the check, with the reason.
    await on(starPath, '[data-test="star-sign"]').click()
    await h.toast('今日已签到，明天再来吧')
    // The journal was cleared after the first sign, so zero here means the second tap got no
    // further than the check.
    assert.equal((await h.journal('api/Member/Sign')).length, 0)
  })

  it('does not sign after a video closed early, and the button works again', async () => {
    await openSignedIn(starPath)
    await on(starPath, '[data-test="sign-row"]').first().waitFor()
    await forceVideo('closed')
    await on(starPath, '[data-test="star-sign"]').click()
    await h.waitForRequests('api/Member/CheckSign')
    // The button is disabled while an attempt runs. A second tap has to wait for it, or it would
    // not start a new one.
    await h.page.waitForFunction(
      (path) =>
        !document
          .querySelector(`[data-page="${path}"] [data-test="star-sign"]`)
          ?.hasAttribute('disabled'),
      starPath,
    )
    await on(starPath, '[data-test="star-sign"]').click()
    // The second check request is the proof that the button works again; the sign count below
    // covers both attempts.
    await h.waitForRequests('api/Member/CheckSign', 2)
    assert.equal((await h.journal('api/Member/Sign')).length, 0)
    assert.equal(await signRows(), 20)
  })

  it('shows the slideshow after an ad error and signs at 15 s on the clock', async () => {
    await h.newSignedInPage(member.phone)
    await h.page.clock.install()
    await h.open(starPath)
    await h.waitForTop(starPath)
    await on(starPath, '[data-test="sign-row"]').first().waitFor()
    await forceVideo('error')
    // A minute ahead of the present, because the page clock can be moved forward but not back.
    // From here page timers run through `runFor` alone, so the countdown cannot move while the
    // test looks at it.
    await h.page.clock.pauseAt(new Date(Date.now() + 60_000))
    await on(starPath, '[data-test="star-sign"]').click()
    // The ad error arrives by a timer. Stepping until the picture shows stops right at the start
    // of the countdown, so the ring can still be read at 15.
    await runUntilShown('[data-test="advertise-picture"]')
    const picture = on(starPath, '[data-test="advertise-picture"]')
    const ring = on(starPath, '[data-test="diy-circle-progress"]')
    assert.equal((await ring.innerText()).trim(), '15')
    assert.match((await picture.getAttribute('src'))!, /ad-1\.png$/)
    await h.screenshot('star-slideshow')
    // 15 - 5 = 10 on the ring, and by then the second picture has taken over.
    await h.page.clock.runFor(5000)
    await waitForText(starPath, '[data-test="diy-circle-progress"]', '10')
    await on(starPath, '[data-test="advertise-picture"][src$="ad-2.png"]').waitFor()
    assert.equal((await ring.innerText()).trim(), '10')
    assert.match((await picture.getAttribute('src'))!, /ad-2\.png$/)
    // 5000 + 9900 = 14,900 ms, just short of the end, so no sign may have been sent. The next 100
    // ms complete the 15,000 and release it.
    await h.page.clock.runFor(9900)
    assert.equal((await h.journal('api/Member/Sign')).length, 0)
    await h.page.clock.runFor(100)
    await h.waitForRequests('api/Member/Sign')
    await on(starPath, '[data-test="reward"]').waitFor()
    await on(starPath, '[data-test="advertise"]').waitFor({ state: 'detached' })
    assert.equal(await on(starPath, '[data-test="advertise"]').count(), 0)
  })

  it('signs after 15 s of an empty slideshow when no video can be shown', async () => {
    // Emptied before the page opens, so the app reads no pictures from the start.
    await h.set('home.adImgs', [])
    await h.newSignedInPage(member.phone)
    await h.page.clock.install()
    await h.open(starPath)
    await h.waitForTop(starPath)
    await on(starPath, '[data-test="sign-row"]').first().waitFor()
    await forceVideo('fail')
    await h.page.clock.pauseAt(new Date(Date.now() + 60_000))
    await on(starPath, '[data-test="star-sign"]').click()
    // The clock is paused and not stepped here, so the slideshow has to appear without a page
    // timer running, unlike after an ad error.
    await on(starPath, '[data-test="advertise"]').waitFor()
    assert.equal(await on(starPath, '[data-test="advertise-picture"]').count(), 0)
    // With no picture to show, the full 15 s still have to pass before the sign is granted.
    await h.page.clock.runFor(15_000)
    await h.waitForRequests('api/Member/Sign')
  })

  // A name for the test title and the way out. The ways are functions because `h` is not assigned
  // yet when this table is built.
  const leaveSlideshow: [string, () => Promise<void>][] = [
    ['a step back', () => h.seam('back', 1)],
    // The member's own way out: the slideshow has no close control, the arrow stays above it.
    ['the header arrow', () => on(starPath, '[data-test="header-back"]').click({ timeout: 5000 })],
  ]
  for (const [how, leave] of leaveSlideshow) {
    it(`sends no sign from a slideshow the member left by ${how}`, async () => {
      await openStarOverMine()
      await forceVideo('error')
      await h.page.clock.pauseAt(new Date(Date.now() + 60_000))
      await on(starPath, '[data-test="star-sign"]').click()
      await runUntilShown('[data-test="advertise"]')
      await leave()
      await h.waitForTop(minePath)
      // Longer than the whole 15 s countdown, so a timer left running after the page closed would
      // have sent its sign by now.
      await h.page.clock.runFor(20_000)
      assert.equal((await h.journal('api/Member/Sign')).length, 0)
      assert.deepEqual(h.pageErrors, [])
    })
  }

  // The middle value is the page that must be on top afterwards: the mine tab below, or the about
  // page that the typed address opens.
  const leaveStar: [string, string, () => Promise<void>][] = [
    ['the browser back', minePath, () => h.browserBack()],
    [
      'an address typed over it',
      aboutPath,
      () => h.page.evaluate((hash) => void (location.hash = hash), `#${aboutPath}`),
    ],
  ]
  for (const [how, below, leave] of leaveStar) {
    it(`the video goes with the star page left by ${how}, and grants nothing`, async () => {
      await openStarOverMine()
      await h.page.clock.pauseAt(new Date(Date.now() + 60_000))
      await on(starPath, '[data-test="star-sign"]').click()
      // No outcome is forced here, so the video stays up until the member leaves. It is looked up
      // in the whole document, not inside the star page.
      const video = h.page.locator('.rewarded-video')
      await video.waitFor()
      await leave()
      await h.waitForTop(below)
      // The page being gone is not enough: the video must leave the document too, or it could play
      // on over the next page.
      await video.waitFor({ state: 'detached' })
      assert.equal(await video.count(), 0)
      await h.page.clock.runFor(20_000)
      assert.equal((await h.journal('api/Member/Sign')).length, 0)
      assert.deepEqual(h.pageErrors, [])
    })
  }
})

describe('the home link codes', () => {
  it('"打卡签到" opens the star page and the share banner the poster after a fresh member read', async () => {
    await openSignedIn('/pages/home/home')
    await h.page
      .locator('[data-page="/pages/home/home"] [data-test="home-tile"]', { hasText: '打卡签到' })
      .click()
    await h.waitForTop(starPath)
    await on(starPath, '[data-test="star-total"]').waitFor()
    await h.seam('back', 1)
    await h.waitForTop('/pages/home/home')

    // Drops the member reads made so far, so the single read counted below belongs to the tap on
    // the banner.
    await h.clearJournal()
    await h.page
      .locator('[data-page="/pages/home/home"] [data-test="home-content-banner"]')
      .first()
      .click()
    await h.waitForTop(sharePath)
    await h.waitForRequests('api/Member/Info')
    // Exactly one: none would mean the poster was built from old member data, two that the tap
    // asked twice.
    assert.equal((await h.journal('api/Member/Info')).length, 1)
    await on(sharePath, '[data-test="share-qr"]').waitFor()
  })
})

describe('the about page', () => {
  it('shows the phone, the hours and the version', async () => {
    await openSignedIn(minePath)
    await h.page.locator(`[data-page="${minePath}"] .mine__tool`, { hasText: '关于我们' }).click()
    await h.waitForTop(aboutPath)
    await h.page.waitForFunction(
      (path) =>
        document.querySelector(`[data-page="${path}"] [data-test="about-tel"]`)?.textContent !== '',
      aboutPath,
    )
    // The nested arrays also check that each of the three lines appears once on the page.
    assert.deepEqual(
      [
        await texts(aboutPath, '[data-test="about-tel"]'),
        await texts(aboutPath, '[data-test="about-hours"]'),
        await texts(aboutPath, '[data-test="about-version"]'),
      ],
      [['400-826-6688'], ['周一至周日 9:00-21:00'], ['v1.1.10']],
    )
    await settled()
    await h.screenshot('about')
    assert.deepEqual(h.pageErrors, [])
  })
})
