/*
 * Takes three screenshots of a signed-in member: checkout pressed on an empty cart, the region
 * picker and the delete dialog. It signs in over the API, hands the token to the browser and then
 * opens the pages one after another. The fixed pauses let a page or popup settle before its
 * picture.
 */
import { hashPassword } from '../src/common/password'
import { StorageKey } from '../src/common/storageKeys'
import { seed } from '../mock-server/data/state'
import { startHarness } from '../e2e/harness'

const h = await startHarness({ seed: () => { const s = seed(); s.home.launchNotices.text.isShow = false; s.home.launchNotices.img.isShow = false; s.cart.lines = []; return s } })
const r = await fetch(`${h.origin}/api/Member/Login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: '13800000001', password: hashPassword('quelvi-pwd-v1', 'demo1234') }) })
const token = ((await r.json()) as { data: { token: string } }).data.token
// Runs before the app's own scripts on each page load, so the token is in place when they read it.
// It is stored as JSON, hence the added quotes.
await h.page.addInitScript(([a, b, t]) => { localStorage.setItem(a, 'true'); localStorage.setItem(b, JSON.stringify(t)) }, [StorageKey.privacyPolicy, StorageKey.token, token] as const)
await h.open('/pages/shopCart/shopCart')
await h.page.waitForTimeout(800)
await h.page.locator('[data-test="cart-checkout"]').click()
await h.page.waitForTimeout(200)
await h.screenshot('x-cart-empty')
await h.open('/pages/add-address/index')
await h.page.locator('[data-test="form-region"]').click()
await h.page.waitForTimeout(600)
await h.screenshot('x-region-picker')
await h.open('/pages/address/index')
await h.page.locator('[data-test="address-delete"]').first().click()
await h.page.waitForTimeout(500)
await h.screenshot('x-delete-dialog')
console.log(h.pageErrors, h.consoleMessages.filter((m) => m.type === 'error'))
await h.close()
