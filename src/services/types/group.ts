import type { Address } from './address'
import type { ThirdPayConfig } from './cart'
import type { Id, Paging, Payload } from './common'
import type { OrderStatus } from './order'

export const WinStatus = {
  InProgress: 1,
  NotWon: 2,
  Won: 3,
} as const
export type WinStatus = (typeof WinStatus)[keyof typeof WinStatus]

export interface GroupCategory {
  id: number
  name: string
}

export interface GroupCatesReply {
  list: GroupCategory[]
}

/** A product row of an exchange-zone category. */
export interface GroupProductRow {
  id: number
  pic: string
  name: string
  /** Units already drawn. */
  sellQuantity: number
  /** Units on sale. */
  totalQuantity: number
  price: number
  originalPrice?: number
}

export interface GroupListReply {
  members?: unknown
  totalNum?: number
  list: GroupProductRow[]
}

export interface IntegralPayConfig {
  /** false: the points part is preset to the maximum. */
  canAdjust: boolean
  maxIntegralPay: number
}

/** The `data` of `orderService.groupCheckout`. */
export interface GroupCheckoutInfo {
  /** Absent or without `id` when the member has no address. */
  address?: Partial<Address>
  groupProduct: {
    productPic: string
    productName: string
    price: number
    originalPrice?: number
  }
  /** Yuan due (may come as text). */
  payAmount: number | string
  balance: number
  integralBalance: number
  payType?: ThirdPayConfig
  integralPayConfig?: IntegralPayConfig
}

/** An exchange-zone order row; the detail fields are present on `getGroupOrderDetail`. */
export interface GroupOrder {
  id: number
  orderSn: string
  winStatus?: WinStatus
  status: OrderStatus
  pic?: string
  name?: string
  /** Date and time joined by "T". */
  createTime: string
  totalAmount?: number
  /** Points granted when not won. */
  bounty?: number
  // detail
  statusStr?: string
  payTypeStr?: string
  payAmount?: number
  receiverName?: string
  receiverPhone?: string
  receiverProvince?: string
  receiverCity?: string
  receiverRegioni?: string
  receiverDetailAddress?: string
  deliveryCompany?: string
  deliverySn?: string
}

export type GroupListQuery = Payload<{ cateId: Id }>
/** `winStatus` as text: "0" for all. */
export type GroupOrderListQuery = Payload<Paging & { winStatus: string }>
export type GroupOrderDetailQuery = Payload<{ orderId: Id }>
