import { beforeEach, describe, expect, it, vi } from 'vitest'
import { StorageKey } from '@/common/storageKeys'
import { setStorageSync } from '@/platform/storage'
import { resetTabBar, setTabBarItem, tabBar } from '@/platform/tabbar'
import { randomInteger } from './randomInteger'
import {
  freezeTabBar,
  pointMineTabAtLogin,
  pointMineTabAtMine,
  setJumpPageOfMineByLoginState,
  setJumpToLogin,
  unfreezeTabBar,
} from './utils'

const tabPages = [
  '/pages/home/home',
  '/pages/group/group',
  '/pages/classify/classify',
  '/pages/mine/mine',
]
const icons = ['3-1', '3-4', '3-2', '3-5'].map((name) => `/static/images/tarbar/${name}.png`)
const selectedIcons = ['3-1', '3-4', '3-2', '3-5'].map(
  (name) => `/static/images/tarbar/${name}.2.png`,
)

const paths = () => tabBar.items.map((item) => item.pagePath)
const selected = () => tabBar.items.map((item) => item.selectedIconPath)
const look = () => ({
  selectedColor: tabBar.selectedColor,
  backgroundColor: tabBar.backgroundColor,
})

const frozenLook = { selectedColor: '#777777', backgroundColor: 'rgba(0, 0, 0, 0.7)' }
const normalLook = { selectedColor: '#FF0039', backgroundColor: '#ffffff' }

function consent() {
  setStorageSync(StorageKey.privacyPolicy, 'no')
}

function signIn() {
  setStorageSync(StorageKey.token, 'tok-1')
}

beforeEach(() => {
  resetTabBar()
})

describe('freezeTabBar', () => {
  it.each([
    ['no argument: the home page', undefined, '/pages/home/home'],
    ['a given path', '/pages/group/group', '/pages/group/group'],
  ])('%s', (_name, path, expected) => {
    freezeTabBar(path)
    expect(paths()).toEqual([expected, expected, expected, expected])
    // The selected tab can no longer be told from the others.
    expect(selected()).toEqual(icons)
    expect(look()).toEqual(frozenLook)
    expect(tabBar.items.map((item) => item.iconPath)).toEqual(icons)
    expect(tabBar.items.map((item) => item.text)).toEqual([
      '首页',
      '兑换抢购区',
      '积分商城',
      '我的',
    ])
  })
})

describe('unfreezeTabBar', () => {
  it.each([
    {
      name: 'without consent nothing changes, signed in or not',
      consented: false,
      signedIn: true,
      paths: Array(4).fill('/pages/home/home'),
      icons,
      look: frozenLook,
    },
    {
      name: 'with consent and a token every tab is back',
      consented: true,
      signedIn: true,
      paths: tabPages,
      icons: selectedIcons,
      look: normalLook,
    },
    {
      name: 'with consent and no token tab 3 leads to sign-in',
      consented: true,
      signedIn: false,
      paths: [...tabPages.slice(0, 3), '/pages/login/login'],
      icons: selectedIcons,
      look: normalLook,
    },
  ])(
    '$name',
    ({ consented, signedIn, paths: expectedPaths, icons: expectedIcons, look: expectedLook }) => {
      freezeTabBar()
      if (consented) consent()
      if (signedIn) signIn()
      unfreezeTabBar()
      expect(paths()).toEqual(expectedPaths)
      expect(selected()).toEqual(expectedIcons)
      expect(look()).toEqual(expectedLook)
    },
  )
})

describe('pointing tab 3', () => {
  it.each([
    ['an empty text', ''],
    ['null', null],
  ])('a token stored as %s counts as signed out', (_name, token) => {
    consent()
    setStorageSync(StorageKey.token, token)
    setJumpPageOfMineByLoginState()
    expect(paths()[3]).toBe('/pages/login/login')
  })

  it('with a token tab 3 is left alone, even when it still points at sign-in', () => {
    consent()
    setTabBarItem(3, { pagePath: '/pages/login/login' })
    signIn()
    setJumpPageOfMineByLoginState()
    expect(paths()[3]).toBe('/pages/login/login')
  })

  it.each([
    ['setJumpToLogin', setJumpToLogin],
    ['setJumpPageOfMineByLoginState', setJumpPageOfMineByLoginState],
    ['pointMineTabAtLogin (the request client on 401)', pointMineTabAtLogin],
    ['pointMineTabAtMine (after a sign-in)', pointMineTabAtMine],
  ])('before consent the frozen bar stays frozen against %s', (_name, repoint) => {
    freezeTabBar()
    repoint()
    expect(paths()).toEqual(Array(4).fill('/pages/home/home'))
  })

  it('after consent a 401 points tab 3 at sign-in and a sign-in points it back', () => {
    consent()
    pointMineTabAtLogin()
    expect(paths()[3]).toBe('/pages/login/login')
    pointMineTabAtMine()
    expect(paths()).toEqual(tabPages)
  })
})

describe('randomInteger', () => {
  it.each([
    [3, 3, 3],
    [0, 0, 0],
    [-1, 5, 0],
    [5, 2, 0],
    [Number.NaN, 4, 0],
  ])('bounds %s and %s give %s', (lower, upper, expected) => {
    expect(randomInteger(lower, upper)).toBe(expected)
  })

  it.each([
    [0, 2],
    [0.5, 6],
    [0.999999, 9],
  ])('reaches both bounds: a draw of %s between 2 and 9 gives %s', (draw, expected) => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(draw)
    expect(randomInteger(2, 9)).toBe(expected)
    random.mockRestore()
  })
})
