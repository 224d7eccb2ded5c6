// Mall orders, after-sale, and the exchange-zone checkout and order creation.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Fields, Id, ListReply } from './types/common'
import type { GroupCheckoutInfo } from './types/group'
import type {
  ContinueWxPayForm,
  CreateGroupForm,
  CreateOrderForm,
  GroupCheckoutQuery,
  MallOrder,
  OrderCreateReply,
  OrderIdForm,
  OrderIdQuery,
  OrderListQuery,
  SetOrderAddressForm,
  WuliuInfo,
} from './types/order'

const formHeader = { 'Content-type': 'application/x-www-form-urlencoded' }

export function createOrder(data: CreateOrderForm): Promise<ReplyEnvelope<OrderCreateReply>> {
  return request('api/Order/Create', data, 'POST', formHeader)
}

export function createGroupV2(data: CreateGroupForm): Promise<ReplyEnvelope<OrderCreateReply>> {
  return request('api/Group/CreateV2', data, 'POST', formHeader)
}

export function groupCheckout(data: GroupCheckoutQuery): Promise<ReplyEnvelope<GroupCheckoutInfo>> {
  return request('api/Group/Checkout', data, 'GET')
}

export function getOrderList(data: OrderListQuery): Promise<ReplyEnvelope<ListReply<MallOrder>>> {
  return request('api/Order/List', data, 'GET')
}

/** Serves exchange-zone orders too: the payment follow-up reads `orderType` and `status`. */
export function getOrderDetailInfo(data: OrderIdQuery): Promise<ReplyEnvelope<MallOrder>> {
  return request('api/Order/Detail', data, 'GET')
}

export function getWuliuInfo(data: OrderIdQuery): Promise<ReplyEnvelope<WuliuInfo>> {
  return request('api/Order/GetWuLiu', data, 'GET')
}

// The id rides in the query and again in the body.
export function cancelOrder(data: OrderIdForm): Promise<ReplyEnvelope<null>> {
  return request('api/Order/Cancel?id=' + encodeURIComponent(data.id), data, 'POST')
}

export function receipt(data: OrderIdForm): Promise<ReplyEnvelope<null>> {
  return request('api/Order/Receipt?id=' + encodeURIComponent(data.id), data, 'POST')
}

// Reached only from UI that never shows or store actions that nothing starts.

export function setOrderAddress(data: SetOrderAddressForm): Promise<ReplyEnvelope<null>> {
  return request('api/Order/SetAddress', data, 'POST', formHeader)
}

export function detailByPickup(pickupCode: Id): Promise<ReplyEnvelope<MallOrder>> {
  return request('api/Order/DetailByPickup/' + encodeURIComponent(pickupCode), {}, 'GET')
}

export function continueWxPay(data: ContinueWxPayForm): Promise<ReplyEnvelope<OrderCreateReply>> {
  const path =
    'api/Order/ContinueWxPay?orderId=' +
    encodeURIComponent(data.orderId) +
    '&wxPayType=' +
    encodeURIComponent(data.wxPayType)
  return request(path, data, 'POST')
}

export function canCreate(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('api/OrderHelp/CanCreate', data, 'GET')
}

export function createAfterSaleApply(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('api/OrderHelp/Create', data, 'POST')
}

export function addGroup(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('api/Group/Add', data, 'POST', formHeader)
}

export function createGroup(data: Fields = {}): Promise<ReplyEnvelope<OrderCreateReply>> {
  return request('api/Group/Create', data, 'POST', formHeader)
}

// Nothing calls these.

export function continuePay(data: Fields = {}): Promise<ReplyEnvelope<OrderCreateReply>> {
  return request('api/Order/ContinuePay', data, 'POST', formHeader)
}

export function completeOrder(orderId: Id): Promise<ReplyEnvelope<null>> {
  return request('api/Order/CompleteOrder/' + encodeURIComponent(orderId), {}, 'POST')
}

export function demo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST')
}
