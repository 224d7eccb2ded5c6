// What one card of the mall order list shows, and which actions its status offers.
import { yuanText } from '@/common/moneyText'
import { cutText, shown } from '@/common/text'
import {
  OrderStatus,
  type MallOrder,
  type MallOrderItem,
  type OrderListQuery,
} from '@/services/types/order'
import { above, statusOf } from '@/features/orders/orderText'

export interface OrderTab {
  title: string
  /** The list filter as the server takes it: '' for all. */
  status: string
}

/** The six tabs; the mine tab opens the list with the index of one of them. */
export const pickerList: readonly OrderTab[] = [
  { title: '全部', status: '' },
  { title: '待付款', status: '0' },
  { title: '待发货', status: '1' },
  { title: '待收货', status: '2' },
  { title: '已完成', status: '3' },
  { title: '售后', status: '5' },
]

/** The tab index of the page query; anything but 0 to 5 opens "全部". */
export function tabOfPayload(payload: string | undefined): number {
  const index = Number(payload)
  return Number.isInteger(index) && index >= 0 && index < pickerList.length ? index : 0
}

export const pageSize = 10

/** The list query for one page of a tab; "全部" sends the status as the empty text. */
export function orderListQuery(tab: number, pageIndex: number): OrderListQuery {
  return { pageIndex, pageSize, status: pickerList[tab]?.status ?? '' }
}

export type OrderAction = 'cancel' | 'logistics' | 'receipt'

export interface OrderButton {
  action: OrderAction
  text: string
}

export interface OrderCardLine {
  productId: number | undefined
  pic: string
  name: string
  attr: string
  price: string
  quantity: string
  /** '' when the line needs no points. */
  integral: string
  /** '' when the line awards none. */
  award: string
}

export interface OrderCard {
  id: number | undefined
  orderSn: string
  statusStr: string
  lines: OrderCardLine[]
  /** "共3件商品," and two no-break spaces before "实付金额". */
  count: string
  payAmount: string
  /** Shown after the amount when above 0: "实付积分" and "送积分" with their figures. */
  figures: { label: string; value: string }[]
  buttons: OrderButton[]
}

const nameLength = 28
const cut = (text: unknown) => cutText(shown(text), nameLength, '..')

/** The buttons a card offers for the order's status; every other status offers none. */
export function orderButtons(status: unknown): OrderButton[] {
  switch (statusOf(status)) {
    case OrderStatus.PendingPayment:
      return [{ action: 'cancel', text: '取消订单' }]
    case OrderStatus.PendingReceipt:
      return [
        { action: 'logistics', text: '查看物流' },
        { action: 'receipt', text: '确认收货' },
      ]
    default:
      return []
  }
}

function cardLine(item: Partial<MallOrderItem>): OrderCardLine {
  return {
    productId: item.productId,
    pic: shown(item.productPic),
    name: cut(item.productName),
    attr: cut(item.productAttr),
    price: `￥${yuanText(item.productPrice)}`,
    quantity: `x${shown(item.productQuantity)}`,
    integral: above(item.productIntegral) ? `+${item.productIntegral}积分` : '',
    award: above(item.awardIntegral) ? `送${item.awardIntegral}积分` : '',
  }
}

export function orderCard(order: Partial<MallOrder>): OrderCard {
  const figures = []
  if (above(order.actualTotalIntegral)) {
    figures.push({ label: '实付积分', value: String(order.actualTotalIntegral) })
  }
  if (above(order.awardIntegral)) {
    figures.push({ label: '送积分', value: String(order.awardIntegral) })
  }
  return {
    id: order.id,
    orderSn: `订单号：${shown(order.orderSn)}`,
    statusStr: shown(order.statusStr),
    lines: (Array.isArray(order.items) ? order.items : []).map(cardLine),
    count: `共${shown(order.num)}件商品,\u00a0\u00a0实付金额`,
    payAmount: `￥${yuanText(order.payAmount)}`,
    figures,
    buttons: orderButtons(order.status),
  }
}
