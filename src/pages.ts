// The page registry: every page of the app in the order of the page list (the first is the
// entry page), its window settings and marks, the app configuration and the tab bar.
// A page's component is the file of the same path: "/pages/home/home" is
// src/pages/home/home.vue. A route whose file does not exist yet cannot be opened.
import type { Component } from 'vue'
import type {
  AppConfig,
  PageList,
  PageModule,
  RouteMeta,
  RouteRecord,
  TabBarConfig,
  WindowSettings,
} from '@/platform/shell/routeTypes'

export type { PageModule, RouteRecord, WindowSettings } from '@/platform/shell/routeTypes'

export const tabBarConfig: TabBarConfig = {
  color: '#777777',
  selectedColor: '#FF0039',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  height: '50px',
  list: [
    {
      pagePath: '/pages/home/home',
      text: '首页',
      iconPath: '/static/images/tarbar/3-1.png',
      selectedIconPath: '/static/images/tarbar/3-1.2.png',
    },
    {
      pagePath: '/pages/group/group',
      text: '兑换抢购区',
      iconPath: '/static/images/tarbar/3-4.png',
      selectedIconPath: '/static/images/tarbar/3-4.2.png',
    },
    {
      pagePath: '/pages/classify/classify',
      text: '积分商城',
      iconPath: '/static/images/tarbar/3-2.png',
      selectedIconPath: '/static/images/tarbar/3-2.2.png',
    },
    {
      pagePath: '/pages/mine/mine',
      text: '我的',
      iconPath: '/static/images/tarbar/3-5.png',
      selectedIconPath: '/static/images/tarbar/3-5.2.png',
    },
  ],
}

export const appConfig: AppConfig = {
  name: 'Quelvi',
  entryPage: '/pages/home/home',
  // Every route overrides it; two take its bar or background colours.
  defaultWindow: {
    header: 'kit',
    barTextColor: 'black',
    barColor: '#FF0039',
    background: '#FF0039',
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: tabBarConfig,
}

// The window most pages have: no kit title bar, white, no pull-down.
const baseline: WindowSettings = {
  title: '',
  header: 'hidden',
  barTextColor: 'black',
  barColor: '#FFFFFF',
  background: '#FFFFFF',
  pullDown: false,
  bounce: true,
  bottomSafeArea: true,
}

const tab: RouteMeta = { isTabBar: true, isQuit: true }
const red = { barTextColor: 'white', barColor: '#FF0039', background: '#f5f5f5' } as const
const fromDefault = {
  barTextColor: appConfig.defaultWindow.barTextColor,
  barColor: appConfig.defaultWindow.barColor,
} as const

function page(
  path: string,
  title = '',
  window: Partial<WindowSettings> = {},
  meta: RouteMeta = {},
): RouteRecord {
  return { path, window: { ...baseline, title, ...window }, meta }
}

export const routes: readonly RouteRecord[] = [
  page(
    '/pages/home/home',
    '',
    { header: 'own', ...red, pullDown: true, bottomSafeArea: false },
    tab,
  ),
  page('/pages/TEST/TEST', '', { header: 'own' }),
  page('/pages/classify/classify', '', { header: 'own' }, tab),
  page('/pages/group/group', '', { header: 'own', ...red, pullDown: true }, tab),
  page('/pages/mine/mine', '', { header: 'own', ...red, pullDown: true }, tab),
  page('/pages/classifySearch/classifySearch', '关键词搜索', { pullDown: true }),
  page('/pages/hfive/hfive'),
  page('/pages/wallet/index', '余额', { pullDown: true }),
  page('/pages/name/authentication', '实名认证'),
  page('/pages/name/verifying/verifying', '实名认证中'),
  page('/pages/name/verified/verified', '实名认证'),
  page('/pages/assign/index', '转让权益卡'),
  page('/pages/transfer/index', '转账'),
  page('/pages/transEquity/index', '转账权益卡'),
  page('/pages/transferEquity/index', '兑换权益卡'),
  page('/pages/integral/index', '我的积分', { background: '#f5f5f5', pullDown: true }),
  page('/pages/equity/index', '权益卡', { background: '#f5f5f5', pullDown: true }),
  page('/pages/withdraw/index', '余额提现'),
  page('/pages/groupImg/index', '拼团规则'),
  page('/pages/wallet/recharge/index', '充值', { pullDown: true }),
  page('/pages/order/index', '积分商城订单', { background: '#f5f5f5', pullDown: true }),
  page('/pages/orderDetail/index', '订单详情'),
  page('/pages/groupOrder/index', '抢购订单', { background: '#f5f5f5', pullDown: true }),
  page('/pages/groupOrderDetail/index', '抢购订单'),
  page('/pages/logistics/index', '物流信息'),
  page('/pages/myFans/index', '我的粉丝', { background: '#f5f5f5', pullDown: true }),
  page('/pages/login/login', '登录', { header: 'kit' }),
  page('/pages/login/register', '注册'),
  page('/pages/login/forgetPasswords', '忘记密码'),
  page('/pages/settings/changeAli'),
  page('/pages/settings/changeBank'),
  page('/pages/settings/changePSW'),
  page('/pages/settings/changePayPSW'),
  page('/pages/settings/log-off'),
  page('/pages/settings/log-off-success'),
  page('/pages/settings/settings', '', { ...fromDefault, bounce: false }),
  page('/pages/shareApp/index', '', { header: 'own', bounce: false }),
  page('/pages/checkout/index', '确认订单', { background: '#F5F5F5' }),
  page('/pages/groupCheckout/index', '确认订单', { background: '#F5F5F5' }),
  page('/pages/address/index', '我的地址', { background: '#F5F5F5' }),
  page('/pages/add-address/index', '我的地址', { background: '#F5F5F5' }),
  page('/pages/goods/index', '商品详情', { header: 'own', background: '#f5f5f5', pullDown: true }),
  page('/pages/groupGoods/index', '商品详情', {
    header: 'own',
    background: '#f5f5f5',
    pullDown: true,
  }),
  page('/pages/payResult/payResult'),
  page('/pages/payResultOrder/payResultOrder'),
  page('/pages/classifyDetail/classifyDetail', '分类搜索', {
    background: '#F5F5F5',
    pullDown: true,
  }),
  page('/pages/shopCart/shopCart', '购物车', { background: '#F5F5F5', pullDown: true }),
  page('/pages/wallet/withDraw/withDraw', '提现', { pullDown: true }),
  page('/pages/star/star', '我的抢手星级', {
    barTextColor: 'white',
    barColor: '#302928',
    background: '#F5F5F5',
    pullDown: true,
  }),
  page('/pages/about/about', '关于我们', { background: '#F5F5F5' }),
  page('/pages/banlanceView/banlanceView', '账户余额', {
    ...fromDefault,
    background: appConfig.defaultWindow.background,
    pullDown: true,
  }),
  page('/pages/materialCircle/materialCircle', '素材圈', { background: '#F5F5F5', pullDown: true }),
  page('/pages/transferMoney/transferMoney', '转账'),
  page('/pages/stock/stock', 'Tolvasa股权', { pullDown: true, bounce: false }),
  page('/pages/stock/exchange', '兑换股权', { bounce: false }),
  page('/pages/stock/detail', '股权详情', { bounce: false }),
  page('/pages/stock/store/detail', '店铺详情', { bounce: false }),
  page('/pages/mysteryBox/index', '开盲盒', {
    header: 'own',
    barColor: '#FF0039',
    background: '#f5f5f5',
    pullDown: true,
  }),
  page('/pages/boss/index', '', { header: 'own', ...red, pullDown: true }),
  page('/pages/boss/myStore', '我的店铺', { bounce: false }),
  page('/pages/boss/storeDetail', '店铺详情', { bounce: false }),
  page('/pages/boss/integral', '积分明细', { bounce: false }),
]

const routeByPath = new Map(routes.map((route) => [route.path, route]))

export function findRoute(path: string): RouteRecord | undefined {
  return routeByPath.get(path)
}

// Lazy: each page group (folder under src/pages) becomes one chunk, see vite.config.ts. The home
// group comes with the entry instead (bundlePage below): a new page there is handed over too.
const pageModules = import.meta.glob<PageModule>(['./pages/**/*.vue', '!./pages/home/**'])

// Pages that came with the entry script (the entry page, which so waits for no download); the
// entry hands them over, since importing them here would import this registry back.
const bundledPages = new Map<string, PageModule>()

export function bundlePage(path: string, page: Component): void {
  bundledPages.set(path, { default: page })
}

/** The loader of a page's component; undefined while the page is not built. */
export function pageLoader(path: string): (() => Promise<PageModule>) | undefined {
  if (!routeByPath.has(path)) return undefined
  const bundled = bundledPages.get(path)
  if (!bundled) return pageModules[`.${path}.vue`]
  // In a task of its own: the shell's frame is painted while the page is being built.
  return () => new Promise<PageModule>((resolve) => setTimeout(() => resolve(bundled)))
}

/** What the entry hands the shell at start-up. */
export const pageList: PageList = { app: appConfig, routes, loader: pageLoader }
