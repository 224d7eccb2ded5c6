// The cart. Its selection lives on the server: checkOne and checkAll change it, checkout
// settles the selected lines.
import { request, type ReplyEnvelope } from '@/common/request'
import type {
  CartCheckAllForm,
  CartCheckOneForm,
  CartListReply,
  CartReduceForm,
  CartSpecForm,
  MallCheckoutInfo,
} from './types/cart'
import type { Fields } from './types/common'

const formHeader = { 'Content-type': 'application/x-www-form-urlencoded' }

export function getShopCartList(data: Fields = {}): Promise<ReplyEnvelope<CartListReply>> {
  return request('api/CartItem/List', data, 'GET')
}

export function addCartDirect(data: CartSpecForm): Promise<ReplyEnvelope<null>> {
  return request('api/CartItem/AddDirect', data, 'POST', formHeader)
}

export function reduceCart(data: CartReduceForm): Promise<ReplyEnvelope<null>> {
  return request('api/CartItem/Reduce', data, 'POST', formHeader)
}

export function checkOne(data: CartCheckOneForm): Promise<ReplyEnvelope<null>> {
  return request('api/CartItem/Check', data, 'POST')
}

export function checkAll(data: CartCheckAllForm): Promise<ReplyEnvelope<null>> {
  return request('api/CartItem/CheckAll', data, 'POST', formHeader)
}

// No toast: the checkout page leaves by itself when this read fails.
export function checkout(data: Fields = {}): Promise<ReplyEnvelope<MallCheckoutInfo>> {
  return request('api/CartItem/Checkout', data, 'GET', undefined, false)
}

// Called only by store actions that no screen starts.

export function addCart(data: Fields = {}): Promise<ReplyEnvelope<null>> {
  return request('api/CartItem/Add', data, 'POST', formHeader)
}

export function clearOne(data: Fields = {}): Promise<ReplyEnvelope<null>> {
  return request('api/CartItem/DeleteChecked', data, 'POST')
}

export function clearAll(data: Fields = {}): Promise<ReplyEnvelope<null>> {
  return request('api/CartItem/DeleteAll', data, 'POST')
}

/** buyNow's path with a JSON body. */
export function buyRightnow(data: Fields = {}): Promise<ReplyEnvelope<null>> {
  return request('api/CartItem/CheckoutSingleProduct', data, 'POST')
}

export function demo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST')
}
