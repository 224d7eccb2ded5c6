/*
 * Checks signing in from the form to the mine page, the limits of the account field, failed
 * sign-ins, the ways back to home, and what a 401 does to a signed-in member. Most tests start
 * with `openSignIn`, which opens the app signed out and goes through the fourth tab; those that
 * need a fake clock or a stored sign-in do the same steps by hand. Results are read from the page
 * stack, from local storage and from the requests sent.
 */
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'
import { StorageKey } from '../src/common/storageKeys'
import { transformed } from '../mock-server/data/passwords'
import { quietSeed, startHarness, type Harness, type StackEntry } from './harness'

interface TabBarSnapshot {
  items: { pagePath: string }[]
}

const loginPath = '/pages/login/login'
const homePath = '/pages/home/home'

let h: Harness

async function paths(): Promise<string[]> {
  return (await h.seam<StackEntry[]>('stack')).map((entry) => entry.path)
}

async function openSignIn(): Promise<void> {
  await h.newPage()
  // The consent is stored before the app opens; otherwise the privacy policy would keep the fourth
  // tab from reaching the sign-in page.
  await h.setStorage({ [StorageKey.privacyPolicy]: 'no' })
  await h.open()
  await h.page.locator('[data-tab-index="3"]').click()
  await h.waitForTop(loginPath)
}

before(async () => {
  h = await startHarness({ seed: quietSeed })
})
after(async () => h?.close())
beforeEach(async () => {
  await h.reset()
})

describe('sign-in', () => {
  it('signs in with the transformed password and leads the fourth tab to the mine page', async () => {
    await openSignIn()
    await h.page.locator('.kit-title-bar__title', { hasText: '登录' }).waitFor()
    // The spaces are deliberate: the request checked below must carry the bare eleven digits.
    await h.page.locator('[data-test="account"]').fill(' 13800000001 ')
    await h.page.locator('[data-test="password"]').fill('demo1234')
    await h.clearJournal()
    await h.page.locator('[data-test="login"]').click()

    await h.page.getByText('登录成功').waitFor()
    await h.waitForTop('/pages/mine/mine')
    const [login] = await h.journal('api/Member/Login')
    assert.ok(login, 'the sign-in request reached the backend')
    // The journal masks password fields, so check what was sent from the page's side too.
    assert.equal((login.body as { username: string }).username, '13800000001')
    const sent = await h.page.evaluate(() => localStorage.getItem('token'))
    // The token is stored as JSON text, so it is parsed before its length is checked. The `sent
    // &&` makes a missing token fail the assertion and not the parser.
    assert.ok(sent && JSON.parse(sent).length > 10, 'token stored')
    assert.ok(await h.page.evaluate(() => localStorage.getItem('tokenHead')))
    // The mine page can be on top before the bar's fourth item has changed, so the item is polled
    // before the snapshot is taken.
    await h.page.waitForFunction(() => {
      const seams = (window as unknown as { __quelvi: { tabBar(): TabBarSnapshot } }).__quelvi
      return seams.tabBar().items[3].pagePath === '/pages/mine/mine'
    })
    const bar = await h.seam<TabBarSnapshot>('tabBar')
    assert.equal(bar.items[3].pagePath, '/pages/mine/mine')
    // From another tab, the fourth tab now opens the mine page.
    await h.page.locator('[data-tab-index="0"]').click()
    await h.waitForTop(homePath)
    await h.page.locator('[data-tab-index="3"]').click()
    await h.waitForTop('/pages/mine/mine')
  })

  it('coming back after a sign-in finds the account filled and the password empty', async () => {
    await openSignIn()
    await h.page.locator('[data-test="account"]').fill('13800000001')
    await h.page.locator('[data-test="password"]').fill('demo1234')
    await h.page.locator('[data-test="login"]').click()
    await h.waitForTop('/pages/mine/mine')

    // The token runs out: the next read leads back to the sign-in page.
    await h.force('api/Member/Info', { code: 401, message: '暂未登录或token已经过期' })
    await h.page.evaluate(async () => {
      const seams = (
        window as unknown as { __quelvi: { request: (p: string) => Promise<unknown> } }
      ).__quelvi
      // The forced 401 may reject the call; uncaught, that would make `evaluate` throw and end the
      // test before the navigation is checked.
      await seams.request('api/Member/Info').catch(() => undefined)
    })
    await h.waitForTop(loginPath)
    // The sign-in page fills the account in as it sets up.
    await h.page.waitForFunction(
      () => document.querySelector<HTMLInputElement>('[data-test="account"]')?.value !== '',
    )
    assert.equal(await h.page.locator('[data-test="account"]').inputValue(), '13800000001')
    assert.equal(await h.page.locator('[data-test="password"]').inputValue(), '')
  })

  it('a twelfth character cannot be typed, not even in the middle', async () => {
    await openSignIn()
    const account = h.page.locator('[data-test="account"]')
    await account.click()
    // Real key presses are needed here, because `fill` would set the value in one go. Of the
    // twelve digits typed, the final 9 must be refused.
    await h.page.keyboard.type('138000000019')
    assert.equal(await account.inputValue(), '13800000001')

    await h.page.keyboard.press('Home')
    // Places the caret behind "138". The field is full at eleven digits, so the 5 typed there must
    // be refused as well.
    for (let i = 0; i < 3; i++) await h.page.keyboard.press('ArrowRight')
    await h.page.keyboard.type('5')
    assert.equal(await account.inputValue(), '13800000001')
    // The refused digit left the caret where it was.
    await h.page.keyboard.press('Backspace')
    // Backspace removes the 8 in front of the caret, leaving ten digits. Had the caret jumped to
    // the end, the last 1 would be gone and the value would be "1380000000".
    assert.equal(await account.inputValue(), '1300000001')
  })

  it('sends the transform, never the plain password', async () => {
    await openSignIn()
    const bodies: string[] = []
    // Listens in the browser because the journal masks passwords. The listener must be attached
    // before the tap, or the request would be missed.
    h.page.on('request', (request) => {
      if (request.url().includes('api/Member/Login')) bodies.push(request.postData() ?? '')
    })
    await h.page.locator('[data-test="account"]').fill('13800000001')
    await h.page.locator('[data-test="password"]').fill('demo1234')
    await h.page.locator('[data-test="login"]').click()
    await h.waitForTop('/pages/mine/mine')
    assert.equal(bodies.length, 1)
    const body = JSON.parse(bodies[0]) as { password: string }
    assert.equal(body.password, transformed('demo1234'))
    // Searches the entire body, so the plain password may not turn up under another field name
    // either.
    assert.ok(!bodies[0].includes('demo1234'))
  })

  it('a wrong password shows the server message and keeps the form as typed', async () => {
    await openSignIn()
    await h.page.locator('[data-test="account"]').fill('13800000001')
    await h.page.locator('[data-test="password"]').fill('wrong-one')
    await h.page.locator('[data-test="login"]').click()
    await h.page.getByText('账号或密码错误').waitFor()
    assert.equal(await h.page.locator('[data-test="account"]').inputValue(), '13800000001')
    assert.equal(await h.page.locator('[data-test="password"]').inputValue(), 'wrong-one')
    assert.equal((await paths()).at(-1), loginPath)
    assert.equal(await h.page.evaluate(() => localStorage.getItem('token')), null)
  })

  it('an invalid account sends nothing', async () => {
    await openSignIn()
    await h.clearJournal()
    await h.page.locator('[data-test="account"]').fill('12345')
    await h.page.locator('[data-test="login"]').click()
    // The message shows that the check of the account has run, so the empty journal below is not
    // just a matter of looking too early.
    await h.page.getByText('请输入正确的手机号').waitFor()
    assert.equal((await h.journal('api/Member/Login')).length, 0)
  })

  it('the browser back on the sign-in page lands on home', async () => {
    await openSignIn()
    await h.browserBack()
    await h.waitForTop(homePath)
    // Comparing the whole stack also proves that no sign-in page is left underneath home.
    assert.deepEqual(await paths(), [homePath])
  })

  it('a member who goes home in the second after signing in stays on home', async () => {
    await h.newPage()
    await h.setStorage({ [StorageKey.privacyPolicy]: 'no' })
    // Installed before the app opens, so that its timers are created on the fake clock.
    await h.page.clock.install()
    await h.open()
    await h.page.locator('[data-tab-index="3"]').click()
    await h.waitForTop(loginPath)
    await h.page.locator('[data-test="account"]').fill('13800000001')
    await h.page.locator('[data-test="password"]').fill('demo1234')
    // From here time moves only when the test says so.
    await h.page.clock.pauseAt(new Date(Date.now() + 60_000))
    await h.page.locator('[data-test="login"]').click()
    // The toast comes 200 ms after the reply, the switch to the mine tab 800 ms after it.
    const toast = h.page.locator('.van-toast', { hasText: '登录成功' })
    // Moves the fake clock by 1 ms at a time and stops as soon as the toast is seen, which leaves
    // the switch to the mine tab still pending. The reply itself arrives in real time between the
    // steps. The limit of 500 steps turns a sign-in that never succeeds into a clear failure.
    for (let step = 0; !(await toast.isVisible()); step += 1) {
      assert.ok(step < 500, 'the sign-in never succeeded')
      await h.page.clock.runFor(1)
    }
    await h.page.locator('.kit-title-bar__back').click()
    await h.waitForTop(homePath)
    // 1500 ms is well beyond the 800 ms of the pending switch, so a switch that was still going to
    // happen would have happened by now.
    await h.page.clock.runFor(1500)
    assert.deepEqual(await paths(), [homePath])
    assert.ok(await h.storageValue(StorageKey.token), 'the member is signed in all the same')
  })

  it('the title bar back arrow lands on home too', async () => {
    await openSignIn()
    await h.page.locator('.kit-title-bar__back').click()
    await h.waitForTop(homePath)
  })
})

describe('a 401 from a read', () => {
  // The second case starts two reads together, so that both replies ask for the sign-in page at
  // nearly the same time.
  for (const [name, count] of [
    ['one 401', 1],
    ['two 401s at once', 2],
  ] as const) {
    it(`${name} ends on exactly one sign-in page`, async () => {
      await h.newPage()
      await h.signIn()
      await h.setStorage({ [StorageKey.privacyPolicy]: 'no' })
      await h.open()
      await h.force('api/Member/Info', { code: 401, message: '暂未登录或token已经过期' })
      await h.page.evaluate(async (times) => {
        const seams = (
          window as unknown as { __quelvi: { request: (p: string) => Promise<unknown> } }
        ).__quelvi
        // `allSettled` waits for every read and never rejects, whereas `all` would pass the first
        // 401 on and make `evaluate` throw.
        await Promise.allSettled(
          Array.from({ length: times }, () => seams.request('api/Member/Info')),
        )
      }, count)
      await h.waitForTop(loginPath)
      // Let any second navigation land before counting.
      await h.page.waitForTimeout(300)
      const stack = await paths()
      // The joined stack is the failure message, so a wrong count shows which pages were open and
      // in what order.
      assert.equal(stack.filter((path) => path === loginPath).length, 1, stack.join(' > '))
      assert.equal(h.pageErrors.length, 0, h.pageErrors.join('\n'))
    })
  }
})
