// What the mall order detail shows for the order the server sent.
import { yuanText } from '@/common/moneyText'
import { shown } from '@/common/text'
import { OrderStatus, type MallOrder, type MallOrderItem } from '@/services/types/order'
import type { OrderLine } from '@/services/types/cart'
import { above, statusOf } from '@/features/orders/orderText'

export type DetailAction = 'cancel' | 'logistics' | 'receipt'

export interface InfoRow {
  label: string
  value: string
  /** The row of the order number, which the member can copy. */
  copy?: boolean
}

/** The picture of the status block: one for unpaid, one for unshipped, one for the rest. */
export function statusPicture(status: unknown): string {
  switch (statusOf(status)) {
    case OrderStatus.PendingPayment:
      return '/static/images/order/needPay.png'
    case OrderStatus.PendingShipment:
      return '/static/images/order/unreceived.png'
    default:
      return '/static/images/order/unpaid.png'
  }
}

/** "当前订单可送" and the points, when the order awards any. */
export function awardNote(order: Partial<MallOrder>): string {
  return above(order.awardIntegral) ? `当前订单可送${order.awardIntegral}积分` : ''
}

export function receiverLines(order: Partial<MallOrder>): { person: string; address: string } {
  const person = [order.receiverName, order.receiverPhone].map(shown).filter(Boolean).join(' ')
  const address = [
    order.receiverProvince,
    order.receiverCity,
    order.receiverRegioni,
    order.receiverDetailAddress,
  ]
    .map(shown)
    .join('')
  return { person, address }
}

/** The order's lines in the shape of the checkout's goods card. */
export function goodsLines(order: Partial<MallOrder>): (OrderLine & { productId?: number })[] {
  const items: Partial<MallOrderItem>[] = Array.isArray(order.items) ? order.items : []
  return items.map((item) => ({
    productId: item.productId,
    productPic: shown(item.productPic),
    productName: shown(item.productName),
    productAttr: shown(item.productAttr),
    price: item.productPrice as number,
    quantity: item.productQuantity as number,
    integral: item.productIntegral,
    awardIntegral: item.awardIntegral,
  }))
}

/** "2026-12-26T09:30:00" is shown "2026-12-26 09:30:00"; only the first "T" goes. */
export function createTimeText(value: unknown): string {
  return shown(value).replace('T', ' ')
}

export function infoRows(order: Partial<MallOrder>): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '订单编号', value: shown(order.orderSn), copy: true },
    { label: '下单时间', value: createTimeText(order.createTime) },
    { label: '支付方式', value: shown(order.payTypeStr) },
    {
      label: '商品总价',
      value:
        `￥${yuanText(order.totalAmount)}` +
        (above(order.totalIntegral) ? ` +${order.totalIntegral}积分` : ''),
    },
    { label: '商品运费', value: `￥${yuanText(order.freightAmount)}` },
  ]
  if (above(order.totalIntegral)) {
    rows.push(
      { label: '可用积分', value: `-${shown(order.actualIntegral) || 0}积分` },
      { label: '消费积分', value: `-${shown(order.actualPayIntegral) || 0}积分` },
    )
  }
  if (above(order.awardIntegral)) {
    rows.push({ label: '赠送积分', value: `+${order.awardIntegral}积分` })
  }
  rows.push({ label: '现金实付', value: `￥${yuanText(order.payAmount)}` })
  return rows
}

/** The fixed buttons at the bottom, by status; the others have none. */
export function bottomButtons(status: unknown): { action: DetailAction; text: string }[] {
  switch (statusOf(status)) {
    case OrderStatus.PendingReceipt:
      return [
        { action: 'logistics', text: '查看物流' },
        { action: 'receipt', text: '确认收货' },
      ]
    case OrderStatus.PendingPayment:
      return [{ action: 'cancel', text: '取消订单' }]
    default:
      return []
  }
}

/** The carrier card shows for an order on its way only. */
export function showsDelivery(status: unknown): boolean {
  return statusOf(status) === OrderStatus.PendingReceipt
}
