// What the zone order detail shows, from the order record alone.
import { yuanText } from '@/common/moneyText'
import { shown } from '@/common/text'
import type { GroupOrder } from '@/services/types/group'
import { timeText } from '@/features/zone/zoneText'

const statusPictures: Record<number, string> = {
  0: '/static/images/order/unreceived.png',
  1: '/static/images/order/unpaid.png',
  2: '/static/images/order/unreceived.png',
  3: '/static/images/order/unreceived.png',
  4: '/static/images/order/unreceived.png',
  5: '/static/images/order/unrefund.png',
}

/** The picture beside the status text; empty (no status block) for an unknown status. */
export function statusPicture(status: unknown): string {
  return typeof status === 'number' ? (statusPictures[status] ?? '') : ''
}

export interface DetailRow {
  label: string
  value: string
  /** The order number can be copied. */
  copy?: boolean
}

export function detailRows(order: Partial<GroupOrder>): DetailRow[] {
  return [
    { label: '订单编号', value: shown(order.orderSn), copy: true },
    { label: '付款时间', value: timeText(order.createTime) },
    { label: '支付方式', value: shown(order.payTypeStr) },
    { label: '订单金额', value: `￥${yuanText(order.payAmount)}` },
  ]
}

export function receiverLines(order: Partial<GroupOrder>) {
  return {
    person: [order.receiverName, order.receiverPhone].map(shown).filter(Boolean).join(' '),
    place: [
      order.receiverProvince,
      order.receiverCity,
      order.receiverRegioni,
      order.receiverDetailAddress,
    ]
      .map(shown)
      .filter(Boolean)
      .join(' '),
  }
}
