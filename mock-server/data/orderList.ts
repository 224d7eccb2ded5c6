// What a member does with mall orders after checkout: the list by status, cancelling an unpaid
// order, confirming receipt of a shipped one, the logistics record of an order, and the detail
// of either kind of order.
import type { MockState, OrderStatus } from './types'
import { findSpec, returnStock } from './catalogue'
import { findGroupOrder, groupOrderDetail } from './group'
import { findMallOrder, logisticsOf, mallOrdersOf, orderDetail, orderRow } from './orders'
import { creditPoints, pointsOf } from './points'
import { addPoints, done, page, refuse, type Outcome } from './shared'

/** The list filter: '' (or nothing) for all orders, else one status as text. */
export function statusFilter(value: unknown): { ok: true; status?: OrderStatus } | { ok: false } {
  if (value === undefined || value === null || value === '') return { ok: true }
  const text = typeof value === 'number' ? String(value) : value
  if (typeof text !== 'string' || !/^[0-5]$/.test(text.trim())) return { ok: false }
  return { ok: true, status: Number(text) as OrderStatus }
}

export function orderListPage(
  state: MockState,
  memberId: number,
  query: { status?: OrderStatus; pageIndex: unknown; pageSize: unknown },
) {
  const rows = mallOrdersOf(state, memberId, query.status).map(orderRow)
  return page(rows, query.pageIndex, query.pageSize)
}

/**
 * Cancels an order that waits for payment. The stock and the points the order took at creation
 * go back; no cash was taken yet (the balance pays at once, so a balance order is never unpaid).
 */
export function cancelMallOrder(
  state: MockState,
  memberId: number,
  id: number,
  now = new Date(),
): Outcome<null> {
  const order = findMallOrder(state, memberId, id)
  if (!order) return refuse('订单不存在')
  if (order.status !== 0) return refuse('该订单不能取消')
  order.status = 4
  for (const item of order.items) {
    const found = findSpec(state, item.productSpecId)
    if (found) returnStock(found.spec, item.productQuantity)
  }
  // A refund is neither points earned nor points used: undo what the ledger counted.
  const account = pointsOf(state, memberId)
  const note = `订单 ${order.orderSn}`
  if (order.actualPayIntegral > 0) {
    creditPoints(state, memberId, '2', order.actualPayIntegral, '订单取消退回', note, now)
    account.used = addPoints(account.used, -order.actualPayIntegral)
  }
  if (order.actualIntegral > 0) {
    creditPoints(state, memberId, '1', order.actualIntegral, '订单取消退回', note, now)
    account.earned = addPoints(account.earned, -order.actualIntegral)
  }
  return done(null)
}

/** Confirms receipt of a shipped order: it is completed. */
export function receiveMallOrder(state: MockState, memberId: number, id: number): Outcome<null> {
  const order = findMallOrder(state, memberId, id)
  if (!order) return refuse('订单不存在')
  if (order.status !== 2) return refuse('该订单不能确认收货')
  order.status = 3
  return done(null)
}

/** The logistics record of a shipped order of either kind; null before it ships. */
export function logisticsRecord(state: MockState, memberId: number, id: number) {
  const order = findMallOrder(state, memberId, id) ?? findGroupOrder(state, memberId, id)
  return order ? logisticsOf(order) : null
}

/** "api/Order/Detail" answers for both kinds of order of the member. */
export function anyOrderDetail(state: MockState, memberId: number, id: number) {
  const mall = findMallOrder(state, memberId, id)
  if (mall) return orderDetail(mall)
  const group = findGroupOrder(state, memberId, id)
  return group ? groupOrderDetail(state, group) : null
}
