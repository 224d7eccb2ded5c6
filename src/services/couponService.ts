// Coupons: no screen; only a store module that no page uses calls these.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Fields, Id } from './types/common'
import type { ConsumeVipCouponReply, CouponListReply, VipCheckoutInfo } from './types/coupon'

/**
 * Passed as the fourth argument of request by a write that goes as a form; a POST without it goes
 * as JSON.
 */
const formHeader = { 'Content-type': 'application/x-www-form-urlencoded' }

/**
 * Shares its reply type with getShareCouponList, so the same code can read either list; only the
 * path differs.
 */
export function getConsumeCouponList(data: Fields = {}): Promise<ReplyEnvelope<CouponListReply>> {
  return request('api/Coupon/CouponList', data, 'GET')
}

export function getShareCouponList(data: Fields = {}): Promise<ReplyEnvelope<CouponListReply>> {
  return request('api/Coupon/ShareList', data, 'GET')
}

/** The path ends in "?"; the record's fields follow as query parameters. */
export function getShareUrl(data: Fields = {}): Promise<ReplyEnvelope<string>> {
  return request('api/Coupon/Share?', data, 'GET')
}

/**
 * The intersection type makes id required while leaving the other fields open. The id is encoded
 * into the query, so 7 gives ShareCallback?id=7, and it is repeated in the body with the rest of
 * the record.
 */
export function shareCouponCallback(data: Fields & { id: Id }): Promise<ReplyEnvelope<null>> {
  return request('api/Coupon/ShareCallback?id=' + encodeURIComponent(data.id), data, 'POST')
}

/**
 * A GET that reads the checkout details; the coupon itself is spent by the POST in
 * consumeVipCoupon.
 */
export function vipCheckout(data: Fields = {}): Promise<ReplyEnvelope<VipCheckoutInfo>> {
  return request('api/Coupon/Checkout', data, 'GET')
}

export function consumeVipCoupon(data: Fields = {}): Promise<ReplyEnvelope<ConsumeVipCouponReply>> {
  return request('api/Coupon/ConsumeVipCoupon', data, 'POST', formHeader)
}

// Nothing calls these.

export function shareCouponRollback(data: Fields & { id: Id }): Promise<ReplyEnvelope<null>> {
  return request('api/Coupon/ShareRollback?id=' + encodeURIComponent(data.id), data, 'POST')
}

export function consumePeriodsCoupon(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('api/Coupon/ConsumePeriodsCoupon', data, 'POST')
}

export function demo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST')
}
