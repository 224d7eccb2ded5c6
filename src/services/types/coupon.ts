import type { WxPayParams } from './order'

// No screen shows coupons; only what the dormant store reads is typed.

export interface CouponListReply {
  list: unknown[]
}

/** The `data` of `vipCheckout`. */
export interface VipCheckoutInfo {
  coupon?: Record<string, unknown>
  [key: string]: unknown
}

export interface ConsumeVipCouponReply {
  body?: string
  orderSn?: string
  wxPay?: WxPayParams
}
