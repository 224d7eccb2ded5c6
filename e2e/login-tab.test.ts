/*
 * Checks the sign-in page as the target of the fourth tab: typed text survives tab changes, and
 * repeated taps send one request. The harness is shared by the file, while `beforeEach` resets it
 * and opens the app on a new page. `openSignInTab` then brings each test to the form, and
 * `afterEach` fails a test that left a page error behind.
 */
import assert from 'node:assert/strict'
import { after, afterEach, before, beforeEach, describe, it } from 'node:test'
import { StorageKey } from '../src/common/storageKeys'
import { quietSeed, startHarness, tabBarSelector, type Harness, type StackEntry } from './harness'

const loginPath = '/pages/login/login'
const minePath = '/pages/mine/mine'
const homePath = '/pages/home/home'

let h: Harness

before(async () => {
  h = await startHarness({ seed: quietSeed })
})
after(async () => h?.close())
beforeEach(async () => {
  await h.reset()
  await h.newPage()
  // Has to come before `h.open`: without a stored consent the tabs lead home and `openSignInTab`
  // would never arrive.
  await h.setStorage({ [StorageKey.privacyPolicy]: 'no' })
  await h.open()
})
afterEach(() => {
  assert.deepEqual(h.pageErrors, [])
})

const tab = (index: number) => h.page.locator(`${tabBarSelector} [data-tab-index="${index}"]`)
const field = (name: 'account' | 'password') => h.onPage(loginPath, `[data-test="${name}"]`)

/** Signed out, the fourth tab leads to the sign-in page. */
async function openSignInTab(): Promise<StackEntry> {
  await tab(3).tap()
  return h.waitForTop(loginPath)
}

describe('the sign-in page in the fourth tab', () => {
  it('keeps what was typed while the member looks at other tabs', async () => {
    const first = await openSignInTab()
    await field('account').fill('13800000003')
    await field('password').fill('demo1234')
    await tab(0).tap()
    await h.waitForTop(homePath)
    await tab(1).tap()
    await h.waitForTop('/pages/group/group')

    const again = await openSignInTab()
    // The page comes back as it was left: what was typed is still in its fields.
    await h.page.waitForFunction(
      ([page, account, password]) => {
        const seams = (window as unknown as { __quelvi: { stack: () => StackEntry[] } }).__quelvi
        const values = ['account', 'password'].map(
          (name) =>
            document.querySelector<HTMLInputElement>(`[data-page="${page}"] [data-test="${name}"]`)
              ?.value,
        )
        // A stack length of 1 shows that switching tabs replaces the page on view and does not
        // pile pages up.
        return seams.stack().length === 1 && values[0] === account && values[1] === password
      },
      [loginPath, '13800000003', 'demo1234'] as const,
    )
    assert.equal((await h.seam<StackEntry[]>('stack')).length, 1)
    assert.equal(again.path, first.path)
    assert.equal(await field('account').inputValue(), '13800000003')
    assert.equal(await field('password').inputValue(), 'demo1234')
    await h.screenshot('login-tab-kept')
  })

  it('a slow sign-in takes one request, however often "登录账号" is tapped', async () => {
    await openSignInTab()
    await field('account').fill('13800000001')
    await field('password').fill('demo1234')
    // The 3 s delay keeps the first sign-in pending while the second and third tap land.
    await h.delay('api/Member/Login', 3000, 1)
    await h.clearJournal()
    const login = h.onPage(loginPath, '[data-test="login"]')
    await login.click()
    // The extra taps must come after the first request has gone out, or they would not test a
    // sign-in under way.
    await h.waitForRequests('api/Member/Login')
    await login.click()
    await login.click()
    // A second request would have been sent at the tap, long before the first reply is in.
    await h.waitForTop(minePath, 10_000)
    assert.equal((await h.journal('api/Member/Login')).length, 1)
    await h.toast('登录成功')
    assert.equal(await h.page.locator('.van-toast', { hasText: '登录成功' }).count(), 1)
  })
})
