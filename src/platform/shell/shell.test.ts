// The shell mounted in happy-dom over stand-in pages: hook order, tab bar, back presses.
/* eslint-disable vue/one-component-per-file -- the stand-in pages and their children are built here */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { PageList, RouteRecord, TabBarItemConfig, WindowSettings } from './routeTypes'

type PageApi = typeof import('@/platform/page')
type Modules = {
  page: PageApi
  router: typeof import('@/platform/router')
  app: typeof import('@/platform/app')
  tabbar: typeof import('@/platform/tabbar')
}

let log: string[] = []
let wrapper: VueWrapper | null = null
// Each start loads the platform anew; the old instance's history listener must not hear the next.
let running: Modules | null = null

/** A page that logs its hooks; its child logs when it is created. */
function fakePage(page: PageApi, name: string, options: { consumeBack?: boolean } = {}) {
  const Child = defineComponent({
    setup() {
      log.push(`${name} child`)
      return () => h('i')
    },
  })
  return defineComponent({
    setup() {
      page.onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      page.onShow(() => log.push(`${name} show`))
      page.onReady(() => log.push(`${name} ready`))
      page.onHide(() => log.push(`${name} hide`))
      page.onUnload(() => log.push(`${name} unload`))
      page.onPullDownRefresh(() => log.push(`${name} pull`))
      page.onBackPress(() => {
        log.push(`${name} back`)
        return options.consumeBack === true
      })
      return () => h('div', { class: `fake-${name}` }, [h(Child)])
    },
  })
}

const plain: WindowSettings = {
  title: '',
  header: 'hidden',
  barTextColor: 'black',
  barColor: '#FFFFFF',
  background: '#FFFFFF',
  pullDown: false,
  bounce: true,
  bottomSafeArea: true,
}

function route(path: string, window: Partial<WindowSettings> = {}, tab = false): RouteRecord {
  const meta = tab ? { isTabBar: true, isQuit: true } : {}
  return { path, window: { ...plain, ...window }, meta }
}

const tabItem = (pagePath: string, text: string): TabBarItemConfig => ({
  pagePath,
  text,
  iconPath: '',
  selectedIconPath: '',
})

/** Four tabs and a few pages; the test page is listed but not built. */
function pageList(loader: PageList['loader']): PageList {
  return {
    app: {
      name: 'shell test',
      entryPage: '/pages/home/home',
      defaultWindow: { header: 'kit', barTextColor: 'black', barColor: '#FF0039', background: '' },
      networkTimeout: { request: 0, connectSocket: 0, uploadFile: 0, downloadFile: 0 },
      tabBar: {
        color: '#777777',
        selectedColor: '#FF0039',
        backgroundColor: '#ffffff',
        borderStyle: 'black',
        height: '50px',
        list: [
          tabItem('/pages/home/home', '首页'),
          tabItem('/pages/group/group', '兑换抢购区'),
          tabItem('/pages/classify/classify', '积分商城'),
          tabItem('/pages/mine/mine', '我的'),
        ],
      },
    },
    routes: [
      route('/pages/home/home', { header: 'own', pullDown: true }, true),
      route('/pages/group/group', { header: 'own', pullDown: true }, true),
      route('/pages/classify/classify', { header: 'own' }, true),
      route('/pages/mine/mine', { header: 'own', pullDown: true }, true),
      route('/pages/goods/index', { pullDown: true }),
      route('/pages/login/login', { title: '登录', header: 'kit' }),
      route('/pages/order/index', { pullDown: true }),
      route('/pages/TEST/TEST'),
      route('/pages/broken/broken'),
    ],
    loader,
  }
}

async function start({ hold = false } = {}): Promise<Modules> {
  vi.resetModules()
  const page = await import('@/platform/page')
  const modules: Modules = {
    page,
    router: await import('@/platform/router'),
    app: await import('@/platform/app'),
    tabbar: await import('@/platform/tabbar'),
  }
  const pages: Record<string, ReturnType<typeof fakePage>> = {
    '/pages/home/home': fakePage(page, 'home'),
    '/pages/group/group': fakePage(page, 'group'),
    '/pages/goods/index': fakePage(page, 'goods'),
    '/pages/login/login': fakePage(page, 'login', { consumeBack: true }),
    '/pages/order/index': fakePage(page, 'order'),
  }
  // Handed over after the platform modules loaded, as the entry does.
  const { installPages } = await import('./pageList')
  installPages(
    pageList((path) => {
      if (path === '/pages/broken/broken') return () => Promise.reject(new Error('chunk lost'))
      const component = pages[path]
      return component && (() => Promise.resolve({ default: component }))
    }),
  )
  const { onAppHide, onAppLaunch, onAppShow } = modules.app
  onAppLaunch(() => log.push('App launch'))
  onAppShow(() => log.push('App show'))
  onAppHide(() => log.push('App hide'))
  running = modules
  if (hold) modules.router.holdStartAddress()
  const { default: AppShell } = await import('./AppShell.vue')
  wrapper = mount(AppShell, { attachTo: document.body })
  await settle()
  return modules
}

async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

const tabBarShown = () => wrapper?.find('.tab-bar').exists() ?? false
const visiblePages = () =>
  (wrapper?.findAll('.page-frame') ?? [])
    .filter((frame) => (frame.element as HTMLElement).style.display !== 'none')
    .map((frame) => frame.attributes('data-page'))

beforeEach(() => {
  log = []
  window.location.hash = ''
})

afterEach(() => {
  running?.app.quit()
  running = null
  wrapper?.unmount()
  wrapper = null
})

describe('the app shell', () => {
  it('starts the app, then the home tab: load and show before the children, ready after', async () => {
    const { tabbar } = await start()
    expect(log).toEqual([
      'App launch',
      'App show',
      'home load {}',
      'home show',
      'home child',
      'home ready',
    ])
    expect(tabBarShown()).toBe(true)
    expect(wrapper?.findAll('.tab-bar__item').map((item) => item.text())).toEqual([
      '首页',
      '兑换抢购区',
      '积分商城',
      '我的',
    ])
    expect(tabbar.tabBar.selectedIndex).toBe(0)
  })

  it('covers, reveals and closes pages with hide, show and unload', async () => {
    const { router } = await start()
    log = []
    expect(await router.push('/pages/goods/index?name=%E5%BC%A0%E4%B8%89&rate=5%')).toEqual({
      ok: true,
      errMsg: 'push:ok',
    })
    await settle()
    expect(log).toEqual([
      'home hide',
      'goods load {"name":"张三","rate":"5%"}',
      'goods show',
      'goods child',
      'goods ready',
    ])
    expect(tabBarShown()).toBe(false)
    expect(visiblePages()).toEqual(['/pages/goods/index'])

    log = []
    await router.back()
    await settle()
    expect(log).toEqual(['goods unload', 'home show'])
    expect(tabBarShown()).toBe(true)
    expect(visiblePages()).toEqual(['/pages/home/home'])
  })

  it('keeps a tab page alive: its load runs once, its show on every visit', async () => {
    const { router } = await start()
    await router.switchTab('/pages/group/group')
    await settle()
    await router.switchTab('/pages/home/home')
    await settle()
    expect(log.filter((line) => line.startsWith('home'))).toEqual([
      'home load {}',
      'home show',
      'home child',
      'home ready',
      'home hide',
      'home show',
    ])
    expect(wrapper?.findAll('.page-frame')).toHaveLength(2)
  })

  it('shows an empty frame under the tab bar for a tab page not built yet', async () => {
    const { router } = await start()
    expect((await router.switchTab('/pages/classify/classify')).ok).toBe(true)
    await settle()
    expect(visiblePages()).toEqual(['/pages/classify/classify'])
    expect(tabBarShown()).toBe(true)
  })

  it('switches to the tab of the tapped item, following re-pointed items', async () => {
    const { router, tabbar } = await start()
    tabbar.setTabBarItem(3, { pagePath: 'pages/login/login' })
    await nextTick()
    await wrapper?.findAll('.tab-bar__item')[3].trigger('click')
    await settle()
    expect(router.stack().map((entry) => entry.path)).toEqual(['/pages/login/login'])
    expect(tabbar.tabBar.selectedIndex).toBe(3)
    expect(wrapper?.find('.kit-title-bar__title').text()).toBe('登录')
  })

  it('orders app and page hooks on going to the background and coming back', async () => {
    const { app } = await start()
    log = []
    app.appHide()
    app.appHide()
    app.appShow()
    expect(log).toEqual(['home hide', 'App hide', 'App show', 'home show'])
  })

  it.each<[string, string[], string[], number]>([
    ['a pushed page closes', ['/pages/goods/index'], ['/pages/home/home'], 0],
    [
      'a page may consume it',
      ['/pages/login/login'],
      ['/pages/home/home', '/pages/login/login'],
      0,
    ],
    ['a tab page leaves the app', [], ['/pages/home/home'], 1],
  ])('back press: %s', async (_name, pushes, expectedStack, quits) => {
    const { router, app } = await start()
    for (const url of pushes) await router.push(url)
    await settle()
    const { backPress } = await import('./navigator')
    backPress()
    await settle()
    expect(router.stack().map((entry) => entry.path)).toEqual(expectedStack)
    expect(app.quitCalls()).toBe(quits)
  })

  it('runs pull-down on the page on screen and switches it per page', async () => {
    const { page, router } = await start()
    const { topContext } = await import('./navigator')
    page.startPullDownRefresh()
    expect(log).toContain('home pull')
    expect(topContext()?.window.refreshing).toBe(true)
    page.stopPullDownRefresh()
    expect(topContext()?.window.refreshing).toBe(false)

    await router.push('/pages/order/index')
    await settle()
    expect(topContext()?.window.pullDownEnabled).toBe(true)
    page.setPullDownRefresh(false)
    expect(topContext()?.window.pullDownEnabled).toBe(false)
    await router.back()
    expect(topContext()?.window.pullDownEnabled).toBe(true)
  })

  it('sets the title shown by the kit title bar', async () => {
    const { page, router } = await start()
    await router.push('/pages/login/login')
    await settle()
    page.setNavigationBarTitle('手机号登录')
    await nextTick()
    expect(wrapper?.find('.kit-title-bar__title').text()).toBe('手机号登录')
  })

  it('reports each change of the page on screen, and only those', async () => {
    const { router } = await start()
    const { backPress } = await import('./navigator')
    const changes: string[] = []
    const stop = router.onPageChange(() => changes.push(router.stack().at(-1)?.path ?? ''))
    await router.push('/pages/goods/index?id=1')
    await router.push('/pages/goods/index?id=1') // already on top: refused
    await router.push('/pages/nope/nope') // unknown: refused
    backPress()
    await router.push('/pages/login/login')
    await settle() // its back hook registers once it has mounted
    backPress() // consumed by the page
    await router.switchTab('/pages/group/group')
    await router.switchTab('/pages/group/group') // the tab on screen already
    stop()
    await router.switchTab('/pages/home/home')
    expect(changes).toEqual([
      '/pages/goods/index',
      '/pages/home/home',
      '/pages/login/login',
      '/pages/group/group',
    ])
  })
})

describe('a back pressed while the page on top is still loading its code', () => {
  it.each<[string, string, string[], string[]]>([
    [
      'its own back hook takes it',
      '/pages/login/login',
      ['/pages/home/home', '/pages/login/login'],
      ['login back'],
    ],
    [
      'it closes the page',
      '/pages/goods/index',
      ['/pages/home/home'],
      ['goods back', 'goods unload'],
    ],
    ['a page whose code failed closes', '/pages/broken/broken', ['/pages/home/home'], []],
  ])('waits for the page: %s', async (_case, path, stackAfter, hooks) => {
    const { router } = await start()
    const { backPress } = await import('./navigator')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await router.push(path)
    log = []
    expect(backPress()).toBe('held')
    await settle()
    expect(router.stack().map((entry) => entry.path)).toEqual(stackAfter)
    expect(log.filter((line) => hooks.includes(line))).toEqual(hooks)
  })

  it('keeps one press: a second one meanwhile does not close the page below', async () => {
    const { router } = await start()
    const { backPress } = await import('./navigator')
    await router.push('/pages/goods/index?id=1')
    await settle()
    await router.push('/pages/order/index')
    backPress()
    backPress()
    await settle()
    expect(router.stack().map((entry) => entry.path)).toEqual([
      '/pages/home/home',
      '/pages/goods/index',
    ])
  })
})

describe('deep links at start', () => {
  it.each<[string, string[]]>([
    ['#/pages/goods/index?id=3', ['/pages/home/home', '/pages/goods/index']],
    ['#/pages/group/group', ['/pages/group/group']],
    ['#/pages/nope/nope', ['/pages/home/home']],
    ['#/pages/TEST/TEST', ['/pages/home/home']],
  ])('%s', async (hash, expected) => {
    window.location.hash = hash
    const { router } = await start()
    expect(router.stack().map((entry) => entry.path)).toEqual(expected)
  })
})

describe('deep links held at start', () => {
  it.each<[string, string[], Record<string, string>]>([
    ['#/pages/goods/index?id=3', ['/pages/home/home', '/pages/goods/index'], { id: '3' }],
    ['#/pages/group/group', ['/pages/group/group'], {}],
    ['#/pages/home/home', ['/pages/home/home'], {}],
    ['', ['/pages/home/home'], {}],
  ])('"%s" opens only home, then its own page when released', async (hash, expected, query) => {
    window.location.hash = hash
    const { router } = await start({ hold: true })
    expect(router.stack().map((entry) => entry.path)).toEqual(['/pages/home/home'])
    expect(window.location.hash).toBe('#/pages/home/home')

    router.openHeldAddress()
    await settle()
    expect(router.stack().map((entry) => entry.path)).toEqual(expected)
    expect(router.stack().at(-1)?.query).toEqual(query)
  })
})
