// Declarations: no screen; only a store module that no page uses calls these.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Fields } from './types/common'
import type {
  DeclareCheckoutInfo,
  DeclareCreateReply,
  DeclareListReply,
  DeclareProductsReply,
} from './types/declare'

/**
 * Only declareCreate passes this; the three reads are GETs and need no body type.
 */
const formHeader = { 'Content-type': 'application/x-www-form-urlencoded' }

export function getDeclareList(data: Fields = {}): Promise<ReplyEnvelope<DeclareListReply>> {
  return request('api/Declare/List', data, 'GET')
}

/**
 * Takes an open record, so the compiler does not check which filter fields a caller sends; the
 * reply is typed.
 */
export function getDeclareProducts(
  data: Fields = {},
): Promise<ReplyEnvelope<DeclareProductsReply>> {
  return request('api/Declare/Products', data, 'GET')
}

/**
 * Reads what the checkout shows; the declaration is made by declareCreate, a separate POST with
 * its own reply type.
 */
export function declareCheckout(data: Fields = {}): Promise<ReplyEnvelope<DeclareCheckoutInfo>> {
  return request('api/Declare/Checkout', data, 'GET')
}

export function declareCreate(data: Fields = {}): Promise<ReplyEnvelope<DeclareCreateReply>> {
  return request('api/Declare/Create', data, 'POST', formHeader)
}

export function demo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST')
}
