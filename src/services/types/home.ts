import type { Id, Paging, Payload } from './common'
import type { ProductSummary } from './category'

/** Where a server-sent picture leads; any other value leads nowhere. */
export const LinkCode = {
  Share: 'Share',
  Sign: 'Sign',
  ProductDetail: 'ProductDetail',
  GroupDetail: 'GroupDetail',
  Mall: 'Mall',
  ProductListView: 'ProductListView',
  Boss: 'Boss',
  Box: 'Box',
  Tolv: 'Tolv',
} as const
export type LinkCode = (typeof LinkCode)[keyof typeof LinkCode]

export interface LinkParams {
  id?: number | string
  status?: number | string
  cateId?: number | string
  mark?: string
  cateName?: string
  smallId?: number | string
}

/** A server-sent picture with a link (home banners, tiles, picture notices). */
export interface LinkItem {
  imgPath: string
  title?: string
  desc?: string
  inUse?: boolean
  /** "app" or "none"; the app goes by `link.path` alone. */
  linkType?: string
  link?: {
    /** A `LinkCode`, or '' for no link. */
    path: LinkCode | string
    params?: LinkParams
  }
}

/** The `value` of the `homeProducts` JSON text. */
export interface HomeProductsConfig {
  isShow: boolean
  title: string
  subTitle?: string
  cateId: number | string
  /** Empty: the built-in picture stands in. */
  icon?: string
}

/** The `data` of `homeService.getHomeData`. */
export interface HomeData {
  /** Android update check. */
  hasUpdate?: boolean
  downloadAppLink?: string
  banners?: string[]
  headBanners?: LinkItem[]
  titles?: LinkItem[]
  contentBanners?: LinkItem[]
  showRebate?: boolean
  /** A JSON text, not a record: parses to `{ value: HomeProductsConfig }`. */
  homeProducts?: string
  popupOrderId?: number | string
  // Read only by home blocks that no page shows.
  recommendsV17?: unknown[]
  saleViewDataV17?: unknown
  bigProducts?: unknown[]
  farmerProducts?: unknown[]
  groups?: unknown[]
}

/** One launch notice. */
export interface LaunchNotice {
  isShow: boolean
  /** Text of a text notice. */
  content?: string
  /** Picture of an image notice. */
  img?: LinkItem
  /** Seconds a notice without close button stays. */
  timeOfShow?: number
  isShowCloseBtn?: boolean
}

/**
 * The `data` of `getLauchInfo`: both members are JSON texts, each parsing to
 * `{ values: LaunchNotice }` (see `LaunchNoticeText`).
 */
export interface LaunchInfoReply {
  text: string
  img: string
}

/** What each text of `LaunchInfoReply` parses to. */
export interface LaunchNoticeText {
  values: LaunchNotice
}

/** The recommend block's page (the field is `products`, not `list`). */
export interface HomeProductPage {
  products: ProductSummary[]
}

export type HomeProductQuery = Payload<Paging>
export type PopupOrderForm = Payload<{ id: Id }>
