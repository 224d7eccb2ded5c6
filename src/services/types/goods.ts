import type { Payload } from './common'

export interface ProductSpec {
  /** Sent as `productSpecId`. */
  id: number
  stock: number
  integral?: number
  awardIntegral?: number
}

/** A points-mall product (`getGoodsInfo`). */
export interface MallProductDetail {
  name: string
  subTitle?: string
  pic: string
  /** A list here (an entry may be empty), unlike the exchange zone. */
  albumPics?: string[]
  price: number
  originalPrice?: number
  detailHtml?: string
  specs?: ProductSpec[]
}

/** An exchange-zone product (`getGroupGoodsInfo`). */
export interface GroupProductDetail {
  pic: string
  /** One text, addresses separated by ",". */
  albumPics?: string
  name: string
  subTitle?: string
  price: number
  originalPrice?: number
  totalSaleNum?: number
  detailHtml?: string
  /** The specification to check out. */
  specId: number
}

export type BuyNowForm = Payload<{ productSpecId: number | string; quantity: number }>
