// Where each control of the mine tab leads. Relative paths resolve against /pages/mine/.

export type JumpKey =
  | 'address'
  | 'integral'
  | 'settings'
  | 'about'
  | 'myFans'
  | 'equity'
  | 'bank'
  | 'material'
  | 'stock'
  | 'boss'

const jumpPages: Record<Exclude<JumpKey, 'settings'>, string> = {
  address: '../address/index',
  integral: '../integral/index',
  about: '/pages/about/about',
  myFans: '/pages/myFans/index',
  equity: '/pages/equity/index',
  bank: '/pages/settings/changeBank',
  material: '/pages/materialCircle/materialCircle',
  stock: '/pages/stock/stock',
  boss: '/pages/boss/index',
}

/** What the settings page shows before its own reads land. */
export interface MemberSummary {
  icon?: string
  nickname?: string
}

/**
 * The router decodes a query value once and the settings page decodes it once more, so every
 * "%" of the JSON text is escaped first: a nickname such as "100%" survives both decodings.
 */
export function encodeMemberSummary(summary: MemberSummary): string {
  return encodeURIComponent(JSON.stringify(summary).replace(/%/g, '%25'))
}

/** The page a `jumpPage` key opens; null for a key without a page ("敬请期待"). */
export function jumpPageUrl(key: string, summary: MemberSummary): string | null {
  if (key === 'settings') return `/pages/settings/settings?userInfo=${encodeMemberSummary(summary)}`
  return Object.hasOwn(jumpPages, key) ? jumpPages[key as keyof typeof jumpPages] : null
}

export interface ToolCell {
  label: string
  key: JumpKey
  icon: string
}

const tools = {
  boss: { label: '共筹掌柜', key: 'boss', icon: '/static/images/boss/icon.png' },
  stock: { label: 'Tolvasa共筹店', key: 'stock', icon: '/static/images/mine/stock.png' },
  myFans: { label: '我的粉丝', key: 'myFans', icon: '/static/images/mine/tool-fans.png' },
  settings: { label: '账号设置', key: 'settings', icon: '/static/images/mine/tool-setting.png' },
  bank: { label: '银行卡', key: 'bank', icon: '/static/images/mine/tool-bank.png' },
  address: { label: '收货地址', key: 'address', icon: '/static/images/mine/tool-address.png' },
  about: { label: '关于我们', key: 'about', icon: '/static/images/mine/tool-aboutus.png' },
  material: { label: '素材圈', key: 'material', icon: '/static/images/mine/tool-scq.png' },
} as const satisfies Record<string, ToolCell>

/**
 * The "常用工具" grid, two rows of four. A shopkeeper gets "共筹掌柜" first and the partner shop
 * last; everyone else gets the partner shop first and an empty last cell.
 */
export function toolRows(isShowCo: boolean): (ToolCell | null)[][] {
  return [
    [isShowCo ? tools.boss : tools.stock, tools.myFans, tools.settings, tools.bank],
    [tools.address, tools.about, tools.material, isShowCo ? tools.stock : null],
  ]
}

/** Points page by `PointsKind`: "1" available, "0" locked, "2" consumption. */
export function integralUrl(kind: '0' | '1' | '2'): string {
  return `/pages/integral/index?status=${kind}`
}

/** Flash-sale orders by tab: "0" all, "1" in progress, "2" won, "3" not won. */
export function groupOrderUrl(tab: string): string {
  return `../groupOrder/index?payload=${encodeURIComponent(tab)}`
}

/** Mall orders by tab: "0" all, then "1" to "5" by status. */
export function orderUrl(tab: string): string {
  return `../order/index?payload=${encodeURIComponent(tab)}`
}

export const balanceUrl = '../banlanceView/banlanceView'
export const shareUrl = '../shareApp/index'

export function withdrawUrl(balance: unknown): string {
  const shown = typeof balance === 'number' || typeof balance === 'string' ? String(balance) : ''
  return `/pages/withdraw/index?balance=${encodeURIComponent(shown)}`
}

/** The verification page for a real-name status; null for a status the app does not know. */
export { authenticationPage } from '@/features/account/authenticationPage'
