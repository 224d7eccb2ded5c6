/*
 * Exercises the tab bar through its exported operations and reads the outcome from the live
 * read-only state or from a snapshot. The bar is one module-wide object, and its starting values
 * are those of the page list handed over through onPagesInstalled; until that happens it has no
 * items at all.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  removeTabBarBadge,
  resetTabBar,
  selectTabFor,
  setTabBarBadge,
  setTabBarItem,
  setTabBarStyle,
  tabBar,
  tabBarSnapshot,
} from './tabbar'

// Resetting copies the configured values into the same reactive object, so the imported tabBar
// stays valid while re-pointed items, badges, styles and the selection are undone.
beforeEach(() => resetTabBar())

describe('tab bar', () => {
  it('starts as configured with tab 0 selected', () => {
    const bar = tabBarSnapshot()
    expect(bar.selectedIndex).toBe(0)
    expect(bar.items.map((item) => [item.pagePath, item.text])).toEqual([
      ['/pages/home/home', '首页'],
      ['/pages/group/group', '兑换抢购区'],
      ['/pages/classify/classify', '积分商城'],
      ['/pages/mine/mine', '我的'],
    ])
    expect(bar).toMatchObject({
      color: '#777777',
      selectedColor: '#FF0039',
      backgroundColor: '#ffffff',
      borderStyle: 'black',
      height: '50px',
    })
  })

  // The path is given without its leading slash and stored with one, since tabs are matched by
  // exact path. Index 4 is one past the last of the four items, hence false.
  it('changes only the given fields of an item', () => {
    expect(setTabBarItem(3, { pagePath: 'pages/login/login' })).toBe(true)
    expect(tabBar.items[3]).toEqual({
      pagePath: '/pages/login/login',
      text: '我的',
      iconPath: '/static/images/tarbar/3-5.png',
      selectedIconPath: '/static/images/tarbar/3-5.2.png',
      badge: null,
    })
    expect(setTabBarItem(4, { text: 'x' })).toBe(false)
  })

  it('changes only the given style fields, and sets and removes badges', () => {
    setTabBarStyle({ backgroundColor: 'rgba(0, 0, 0, 0.7)' })
    expect(tabBar.backgroundColor).toBe('rgba(0, 0, 0, 0.7)')
    expect(tabBar.selectedColor).toBe('#FF0039')
    setTabBarBadge(2, '3')
    expect(tabBar.items[2].badge).toBe('3')
    removeTabBarBadge(2)
    expect(tabBar.items[2].badge).toBeNull()
  })

  // Each row gives the path selected first, the items then re-pointed, the path to select and the
  // expected index. In the third row items 0 and 2 both point at home, and 2 wins because it is
  // already selected. In the fourth no item points at the group page any more, so its configured
  // position, 1, is used.
  it.each<[string, string, Array<[number, string]>, string, number]>([
    ['the item pointing at the path', '/pages/home/home', [], '/pages/mine/mine', 3],
    ['a re-pointed item', '/pages/home/home', [[3, '/pages/login/login']], '/pages/login/login', 3],
    [
      'the selected item when several point there',
      '/pages/classify/classify',
      [[2, '/pages/home/home']],
      '/pages/home/home',
      2,
    ],
    [
      'the configured tab when no item points there',
      '/pages/home/home',
      [[1, '/pages/home/home']],
      '/pages/group/group',
      1,
    ],
  ])('selects %s', (_name, before, points, path, expected) => {
    // Must come before the re-pointing: in the third row the classify path finds item 2 only while
    // that item still points there.
    selectTabFor(before)
    for (const [index, pagePath] of points) setTabBarItem(index, { pagePath })
    selectTabFor(path)
    expect(tabBar.selectedIndex).toBe(expected)
  })
})
