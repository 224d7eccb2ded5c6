/*
 * Holds the page registry against lists written out by hand here, so a page added, dropped or
 * marked differently has to be changed in both places. The first group reads the routes and the
 * tab bar as data; the second hands a component to the registry and loads it back. The registry is
 * shared by the tests, and what bundlePage stores stays in it.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, bundlePage, pageLoader, routes, tabBarConfig } from './pages'

/**
 * In the order of the tab bar, which is compared unsorted below.
 */
const tabPages = [
  '/pages/home/home',
  '/pages/group/group',
  '/pages/classify/classify',
  '/pages/mine/mine',
]

// The pages a member can pull down to refresh; every other page must stay still.
const pullDownPages = [
  '/pages/home/home',
  '/pages/group/group',
  '/pages/mine/mine',
  '/pages/classifySearch/classifySearch',
  '/pages/wallet/index',
  '/pages/integral/index',
  '/pages/equity/index',
  '/pages/wallet/recharge/index',
  '/pages/order/index',
  '/pages/groupOrder/index',
  '/pages/myFans/index',
  '/pages/goods/index',
  '/pages/groupGoods/index',
  '/pages/classifyDetail/classifyDetail',
  '/pages/shopCart/shopCart',
  '/pages/wallet/withDraw/withDraw',
  '/pages/star/star',
  '/pages/banlanceView/banlanceView',
  '/pages/materialCircle/materialCircle',
  '/pages/stock/stock',
  '/pages/mysteryBox/index',
  '/pages/boss/index',
]

const paths = routes.map((route) => route.path)
const pathsWhere = (test: (route: (typeof routes)[number]) => boolean) =>
  routes.filter(test).map((route) => route.path)

describe('the page registry', () => {
  it('lists 62 distinct pages, the entry page first', () => {
    // The number changes with each page added or removed.
    expect(paths).toHaveLength(62)
    // The registry looks routes up in a map by path, where a repeated path would silently replace
    // the earlier route.
    expect(new Set(paths).size).toBe(62)
    expect(paths[0]).toBe(appConfig.entryPage)
  })

  it.each<[string, string[], string[]]>([
    ['pull-down refresh', pathsWhere((route) => route.window.pullDown), pullDownPages],
    ['the tab mark', pathsWhere((route) => route.meta.isTabBar === true), tabPages],
    ['the quit mark', pathsWhere((route) => route.meta.isQuit === true), tabPages],
    [
      'the kit title bar',
      pathsWhere((route) => route.window.header === 'kit'),
      ['/pages/login/login'],
    ],
  ])('%s is on exactly the right pages', (_name, actual, expected) => {
    // Sorted on both sides, so only membership counts and a missing page fails as well as an extra
    // one. The copies matter, because sort works in place and would disturb the order of tabPages.
    expect([...actual].sort()).toEqual([...expected].sort())
  })

  it('has the four tabs in order, each selected icon named after its icon with ".2"', () => {
    expect(tabBarConfig.list.map((item) => item.pagePath)).toEqual(tabPages)
    for (const item of tabBarConfig.list) {
      // For example "3-1.png" must pair with "3-1.2.png".
      expect(item.selectedIconPath).toBe(item.iconPath.replace(/\.png$/, '.2.png'))
    }
  })
})

describe('pages that come with the entry script', () => {
  it('load from memory, not from a chunk, and only for registered routes', async () => {
    const entryPage = { name: 'EntryPage' }
    // The lazy page imports leave out the home folder, so without this call the entry page would
    // have no loader.
    bundlePage(appConfig.entryPage, entryPage)
    const load = pageLoader(appConfig.entryPage)
    expect((await load?.())?.default).toBe(entryPage)
    // The component is stored even for an unknown path, but the loader checks the route first and
    // gives undefined.
    bundlePage('/pages/nowhere/index', entryPage)
    expect(pageLoader('/pages/nowhere/index')).toBeUndefined()
  })
})
