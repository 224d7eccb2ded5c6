/*
 * Drives the running app in a browser and checks its start-up: the first screen, the headers of a
 * signed-out request, a quiet console, and what a tap on the tab bar does. One harness is started
 * before the tests and shared through `h`; a test opens its own page on it before touching the
 * app. Checks compare two views of the same state: what the tab bar shows in the DOM, and what the
 * app reports through its seams for the page stack and the tab bar. Storage and sign-in are
 * prepared before `open`, so the app finds them when it loads.
 */
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'
import { StorageKey } from '../src/common/storageKeys'
import { seed } from '../mock-server/data/state'
import { startHarness, tabBarSelector, type Harness } from './harness'

const tabTexts = ['首页', '兑换抢购区', '积分商城', '我的']

interface TabBarSeam {
  selectedIndex: number
  items: { pagePath: string; text: string }[]
}
interface StackSeam {
  path: string
}

let h: Harness

before(async () => {
  // Launch notices freeze the tab bar these tests tap; the home tests cover them.
  h = await startHarness({
    seed: () => {
      const state = seed()
      state.home.launchNotices.text.isShow = false
      state.home.launchNotices.img.isShow = false
      return state
    },
  })
})

after(async () => {
  // `h` is still undefined if the harness failed to start, and the optional call keeps that first
  // error from being buried under a second one.
  await h?.close()
})

/**
 * Builds a fresh locator on `h.page` at each call, so it follows the page that the current test
 * opened.
 */
function tabs() {
  return h.page.locator(`${tabBarSelector} [data-tab-index]`)
}

async function selectedTabs(): Promise<boolean[]> {
  // Reads the flags in one pass inside the browser, so a selection that moves meanwhile cannot
  // give a mix of old and new. A missing attribute counts as not selected.
  const flags = await tabs().evaluateAll((items) =>
    items.map((item) => item.getAttribute('aria-selected') === 'true'),
  )
  return flags
}

describe('start-up', () => {
  it('opens on the home tab with tab 0 selected and the four tab texts', async () => {
    await h.newPage()
    await h.open()
    await tabs().first().waitFor()
    const texts = (await tabs().allInnerTexts()).map((text) => text.trim())
    assert.deepEqual(texts, tabTexts)
    assert.deepEqual(await selectedTabs(), [true, false, false, false])
    const stack = await h.seam<StackSeam[]>('stack')
    assert.deepEqual(
      stack.map((entry) => entry.path),
      ['/pages/home/home'],
    )
    assert.equal((await h.seam<TabBarSeam>('tabBar')).selectedIndex, 0)
  })

  it('sends the client version and an empty Authorization while signed out', async () => {
    await h.newPage()
    await h.open()
    // Opening the app may already have sent this request, so the journal is emptied first and the
    // entry read below belongs to the call made here.
    await h.clearJournal()
    await h.seamSettled('request', 'api/Home/GetInfo')
    const [entry] = await h.waitForRequests('api/Home/GetInfo')
    assert.equal(entry.method, 'GET')
    assert.equal(entry.headers.version, 'Morvane App/1.1.10 android')
    assert.equal(entry.headers.authorization, '')
  })

  it('writes nothing to the console and raises no page error, with dev off', async () => {
    await h.newPage()
    await h.open()
    await tabs().first().waitFor()
    // A failed reply and a 401 both run the request client's logging and rejection paths.
    await h.force('api/Test/Failed', { code: 500, message: '系统繁忙' }, 1)
    await h.force('api/Test/SignedOut', { code: 401, message: '' }, 1)
    await h.seamSettled('request', 'api/Test/Failed')
    await h.seamSettled('request', 'api/Test/SignedOut', {}, 'GET', {}, true, false)
    // Gives late console output and errors time to arrive; without the pause the empty lists would
    // prove little.
    await h.page.waitForTimeout(300)
    assert.deepEqual(h.consoleMessages, [])
    assert.deepEqual(h.pageErrors, [])
  })

  async function tapTab(index: number): Promise<void> {
    await tabs().nth(index).tap()
    // The wait runs in the browser, so selector and index are passed in as an argument: the
    // function cannot see variables of this file.
    await h.page.waitForFunction(
      ({ selector, index }) =>
        document
          .querySelector(`${selector} [data-tab-index="${index}"]`)
          ?.getAttribute('aria-selected') === 'true',
      { selector: tabBarSelector, index },
    )
    // For index 2 the expected flags are [false, false, true, false], so a tab that stays lit
    // beside the tapped one fails too.
    assert.deepEqual(
      await selectedTabs(),
      tabTexts.map((_text, position) => position === index),
      `tab ${index}`,
    )
    const bar = await h.seam<TabBarSeam>('tabBar')
    // The tab lights at the tap; its page comes on top once loaded.
    await h.waitForTop(bar.items[index].pagePath)
    const stack = await h.seam<StackSeam[]>('stack')
    assert.equal(bar.selectedIndex, index)
    assert.equal(stack.at(-1)?.path, bar.items[index].pagePath)
  }

  it('selects each tab when it is tapped', async () => {
    await h.newPage()
    await h.signIn()
    // Until the privacy policy is accepted every tab leads home.
    await h.setStorage({ [StorageKey.privacyPolicy]: 'no' })
    await h.open()
    await tabs().first().waitFor()
    // Tab 0 comes last because it is selected at the start; tapping it first would pass without
    // any change.
    for (const index of [1, 2, 3, 0]) await tapTab(index)
  })

  it('leads the fourth tab to the sign-in page while signed out', async () => {
    await h.newPage()
    await h.setStorage({ [StorageKey.privacyPolicy]: 'no' })
    await h.open()
    await tabs().first().waitFor()
    for (const index of [1, 2, 0]) await tapTab(index)
    // Not `tapTab`: that helper expects the tab's own page on top, while here the sign-in page
    // comes instead.
    await tabs().nth(3).tap()
    await h.page.waitForFunction(() => {
      const seams = (window as unknown as { __quelvi: { stack: () => StackSeam[] } }).__quelvi
      return seams.stack().at(-1)?.path === '/pages/login/login'
    })
  })
})
