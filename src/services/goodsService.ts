// Product detail and buy-now.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Fields, Id } from './types/common'
import type { BuyNowForm, GroupProductDetail, MallProductDetail } from './types/goods'

const formHeader = { 'Content-type': 'application/x-www-form-urlencoded' }

/**
 * The id is the last path segment and no other field is sent: 12 gives api/Product/12.
 */
export function getGoodsInfo(productId: Id): Promise<ReplyEnvelope<MallProductDetail>> {
  return request('api/Product/' + encodeURIComponent(productId), {}, 'GET')
}

/**
 * Here the id is written into the query by hand, so the record stays empty and productId is not
 * sent twice.
 */
export function getGroupGoodsInfo(productId: Id): Promise<ReplyEnvelope<GroupProductDetail>> {
  return request('api/Group/Detail?productId=' + encodeURIComponent(productId), {}, 'GET')
}

/** Makes the next cart checkout settle this one line. */
export function buyNow(data: BuyNowForm): Promise<ReplyEnvelope<null>> {
  // The form header is what sets this apart from cartService.buyRightnow, which posts to the same
  // path.
  return request('api/CartItem/CheckoutSingleProduct', data, 'POST', formHeader)
}

export function demo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST')
}
