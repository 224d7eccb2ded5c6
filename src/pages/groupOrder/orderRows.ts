// The zone order list's tabs and what each card shows, from the order row alone.
import { yuanText } from '@/common/moneyText'
import { shown } from '@/common/text'
import type { GroupOrder } from '@/services/types/group'
import { timeText } from '@/features/zone/zoneText'

export interface OrderTab {
  title: string
  /** Sent as `winStatus`: "0" for all. */
  winStatus: string
}

export const pickerList: readonly OrderTab[] = [
  { title: '全部', winStatus: '0' },
  { title: '抢购中', winStatus: '1' },
  { title: '已抢中', winStatus: '3' },
  { title: '未抢中', winStatus: '2' },
]

/** The tab named by the page's `payload`: a whole number within the tabs, else the first. */
export function tabIndexOf(payload: unknown): number {
  const text = typeof payload === 'string' ? payload.trim() : ''
  const index = /^\d+$/.test(text) ? Number(text) : 0
  return index < pickerList.length ? index : 0
}

const outcomes: Record<number, string> = { 1: '抢购中', 2: '未抢中', 3: '已抢中' }

export function outcomeText(winStatus: unknown): string {
  return typeof winStatus === 'number' ? (outcomes[winStatus] ?? '') : ''
}

export type OrderAction = 'cancel' | 'again' | 'logistics'

export interface OrderButton {
  action: OrderAction
  text: string
  /** Drawn in brand red. */
  main: boolean
}

export interface OrderCard {
  id: GroupOrder['id']
  orderSn: string
  outcome: string
  pic: string
  name: string
  time: string
  amount: string
  canCancel: boolean
  canBuyAgain: boolean
  canTrack: boolean
  /** The not-won line; empty for other outcomes. */
  bountyLine: string
  /** The buttons of `canCancel`, `canBuyAgain` and `canTrack`, in that order. */
  buttons: OrderButton[]
}

function cardButtons(flags: Pick<OrderCard, 'canCancel' | 'canBuyAgain' | 'canTrack'>) {
  const buttons: OrderButton[] = []
  if (flags.canCancel) buttons.push({ action: 'cancel', text: '取消订单', main: false })
  if (flags.canBuyAgain) buttons.push({ action: 'again', text: '再次抢购', main: true })
  if (flags.canTrack) buttons.push({ action: 'logistics', text: '查看物流', main: true })
  return buttons
}

export function orderCard(order: GroupOrder): OrderCard {
  const notWon = order.winStatus === 2
  const flags = {
    canCancel: order.status === 0,
    canBuyAgain: notWon,
    canTrack: order.status === 2,
  }
  return {
    id: order.id,
    orderSn: shown(order.orderSn),
    outcome: outcomeText(order.winStatus),
    pic: shown(order.pic),
    name: shown(order.name),
    time: timeText(order.createTime),
    amount: `￥${yuanText(order.totalAmount)}`,
    ...flags,
    bountyLine: notWon ? `抢购失败！款项已存入余额，恭喜获得${shown(order.bounty)}积分！` : '',
    buttons: cardButtons(flags),
  }
}

export function detailUrl(id: GroupOrder['id']): string {
  return `../groupOrderDetail/index?orderId=${encodeURIComponent(id)}`
}
