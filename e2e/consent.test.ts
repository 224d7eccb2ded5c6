/*
 * Checks that a first start without stored consent stays on the home page under the privacy
 * policy, whatever address was asked for, and goes on to that address only after "同意".
 * firstStartAt opens the app for a signed-in member, assertHeldAtHome checks the held state, and
 * the tests then agree or refuse. waitForPlace compares page stack and hash together, as the hash
 * can lag behind. Each test gets a reset harness and a new page, and afterEach fails it if the
 * page raised an error.
 */
import assert from 'node:assert/strict'
import { after, afterEach, before, beforeEach, describe, it } from 'node:test'
import { StorageKey } from '../src/common/storageKeys'
import { quietSeed, startHarness, tabBarSelector, type Harness, type StackEntry } from './harness'

const homePath = '/pages/home/home'
const zoneGoodsPath = '/pages/groupGoods/index'
const zoneTabPath = '/pages/group/group'

interface TabBarSeam {
  items: { pagePath: string }[]
}

let h: Harness

before(async () => {
  h = await startHarness({ seed: quietSeed })
})
after(async () => h?.close())
beforeEach(async () => {
  await h.reset()
  await h.newPage()
})
afterEach(() => {
  assert.deepEqual(h.pageErrors, [])
})

/**
 * A function rather than a constant, because beforeEach opens a new page and a locator stays bound
 * to the page it came from.
 */
const policy = () => h.page.locator('[data-test="privacy-policy"]')
const stackPaths = async () => (await h.seam<StackEntry[]>('stack')).map((entry) => entry.path)
const hash = () => h.page.evaluate(() => decodeURIComponent(location.hash))

/** Waits until the stack is `paths` and the address bar names its top (a moment after it). */
async function waitForPlace(paths: string[], wantedHash: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so both values are
  // passed as an argument. Comparing the JSON text checks the order of the stack as well as its
  // entries.
  await h.page.waitForFunction(
    ([paths, wantedHash]) => {
      const seams = (window as unknown as { __quelvi: { stack: () => StackEntry[] } }).__quelvi
      const stack = seams.stack().map((entry) => entry.path)
      return (
        JSON.stringify(stack) === JSON.stringify(paths) &&
        decodeURIComponent(location.hash) === wantedHash
      )
    },
    [paths, wantedHash] as const,
  )
}

/** A first start of a signed-in member (no consent stored) at `route`. */
async function firstStartAt(route: string): Promise<void> {
  await h.signIn()
  // Cleared after signing in, so the journal holds only what the app itself requests from this
  // start on.
  await h.clearJournal()
  await h.open(route)
  await policy().waitFor()
}

/** The policy holds: home alone, the bar frozen on it, and the fourth tab leads nowhere else. */
async function assertHeldAtHome(): Promise<void> {
  await waitForPlace([homePath], `#${homePath}`)
  assert.deepEqual(await stackPaths(), [homePath])
  assert.equal(await hash(), `#${homePath}`)
  const bar = await h.seam<TabBarSeam>('tabBar')
  // While the policy waits, all four tabs point at home, so the tap on index 3 below has nowhere
  // else to go.
  assert.deepEqual(
    bar.items.map((item) => item.pagePath),
    [homePath, homePath, homePath, homePath],
  )
  await h.page.locator(`${tabBarSelector} [data-tab-index="3"]`).tap()
  assert.deepEqual(await stackPaths(), [homePath])
  assert.ok(await policy().isVisible())
}

describe('privacy consent on a first start at another address', () => {
  it('a product address shows the policy over home, then the product once "同意" is tapped', async () => {
    await firstStartAt(`${zoneGoodsPath}?productId=3001`)
    await assertHeldAtHome()
    await h.screenshot('consent-deep-link-held')
    // Nothing of the linked page nor of the mine tab was read.
    const read = (await h.journal()).map((entry) => entry.path)
    for (const path of ['api/Group/Detail', 'api/Member/Info', 'api/Member/GetData']) {
      assert.ok(!read.includes(path), `${path} read before "同意"`)
    }

    await h.page.locator('[data-test="privacy-agree"]').click()
    const product = await h.waitForTop(zoneGoodsPath)
    assert.deepEqual(product.query, { productId: '3001' })
    await h.onPage(zoneGoodsPath, '[data-test="group-goods-name"]').waitFor()
    // A product page is opened on top of home, so back still leads there. In the tab test below,
    // the tab takes home's place and the stack has one entry.
    await waitForPlace([homePath, zoneGoodsPath], `#${zoneGoodsPath}?productId=3001`)
    assert.deepEqual(await stackPaths(), [homePath, zoneGoodsPath])
    assert.equal(await hash(), `#${zoneGoodsPath}?productId=3001`)
    // Agreeing stores the string 'no' under this key. After a refusal the key stays empty and
    // reads as null.
    assert.equal(await h.storageValue(StorageKey.privacyPolicy), 'no')
  })

  it('a tab address opens home with the policy, then that tab once "同意" is tapped', async () => {
    await firstStartAt(zoneTabPath)
    await assertHeldAtHome()
    await h.page.locator('[data-test="privacy-agree"]').click()
    await h.waitForTop(zoneTabPath)
    await waitForPlace([zoneTabPath], `#${zoneTabPath}`)
    assert.deepEqual(await stackPaths(), [zoneTabPath])
    assert.equal(await hash(), `#${zoneTabPath}`)
  })

  it('"不同意" closes the app and nothing else opens', async () => {
    await firstStartAt(`${zoneGoodsPath}?productId=3001`)
    await h.page.locator('[data-test="privacy-refuse"]').click()
    await h.page.locator('.app-closed').waitFor()
    assert.equal(await h.seam<number>('quitCalls'), 1)
    assert.deepEqual(await h.journal('api/Group/Detail*'), [])
    assert.equal(await h.storageValue(StorageKey.privacyPolicy), null)
  })

  it('an address typed while the policy waits opens only after "同意"', async () => {
    await firstStartAt('')
    await h.page.evaluate(() => {
      location.hash = '#/pages/groupGoods/index?productId=3002'
    })
    // The typed address is put back to home before anything is agreed. Product 3002 must still be
    // remembered, as the last assertion expects it after "同意".
    await h.page.waitForFunction((path) => location.hash === `#${path}`, homePath)
    await assertHeldAtHome()
    await h.page.locator('[data-test="privacy-agree"]').click()
    const product = await h.waitForTop(zoneGoodsPath)
    assert.deepEqual(product.query, { productId: '3002' })
  })
})
