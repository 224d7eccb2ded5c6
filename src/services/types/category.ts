import type { Fields, Payload } from './common'

/** The catalogue filter, sent as `status`. */
export const MallStatus = {
  All: 0,
  CashPlusPoints: 1,
  AwardsPoints: 2,
} as const
export type MallStatus = (typeof MallStatus)[keyof typeof MallStatus]

/** A product row of the catalogue (and of the search and home lists). */
export interface ProductSummary {
  id: number
  /** Sent as `productSpecId`. */
  specId: number
  pic: string
  name: string
  subTitle?: string
  /** Yuan. */
  price: number
  originalPrice?: number
  /** Points required. */
  integral?: number
  /** Points awarded. */
  awardIntegral?: number
  /** Pieces of this product in the cart. */
  quantityInCart?: number
}

export interface MallCategory {
  id: number
  name: string
  quantityInCart?: number
  products: ProductSummary[]
}

/** The `data` of `getAllProducts`. */
export interface CatalogueReply {
  list: MallCategory[]
  /** The cart's total piece count. */
  quantityInCart: number
}

/** A node of the category tree (`getClassifyList`). */
export interface ClassifyCategory {
  id: number
  name: string
  children?: ClassifyCategory[]
}

/** The home product block sends nothing, the catalogue tab its filter. */
export type CatalogueQuery = Payload<{ status?: MallStatus }>

export type ClassifyQuery = Fields
