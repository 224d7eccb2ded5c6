// Payments that finish outside the app: the Alipay order string of the payment bridge, the cashier
// page's address and the payment-app URLs. Each carries the order number and a key derived from
// it, so only whoever received the order's payment details can mark it paid.
import { createHmac, randomBytes } from 'node:crypto'
import type { MockState, PayChannel } from './types'
import { markOrderPaid, type PaidOrder } from './orders'
import { refuse, text, type Outcome } from './shared'
import { isRechargeSn, payRecharge } from './wallet'

// Per process: keys handed out before a restart stop working, as a real cashier's would expire.
const keySecret = randomBytes(32)

export function payKey(orderSn: string): string {
  return createHmac('sha256', keySecret).update(orderSn).digest('hex').slice(0, 32)
}

function sameKey(orderSn: string, key: unknown): boolean {
  return typeof key === 'string' && orderSn !== '' && key === payKey(orderSn)
}

export interface Payable {
  orderSn: string
  /** Cash to pay, in yuan. */
  amount: number
  subject: string
}

/** The signed order string the payment bridge hands to Alipay (the stand-in signs nothing). */
export function alipayOrderString(payable: Payable): string {
  return new URLSearchParams({
    app_id: 'stand-in',
    method: 'alipay.trade.app.pay',
    out_trade_no: payable.orderSn,
    total_amount: payable.amount.toFixed(2),
    subject: payable.subject,
    pay_key: payKey(payable.orderSn),
    sign_type: 'RSA2',
    sign: 'stand-in',
  }).toString()
}

/** The cashier page of an order, under `origin` ("http://host:port"). */
export function cashierUrl(origin: string, orderSn: string): string {
  const query = new URLSearchParams({ orderSn, key: payKey(orderSn) })
  return `${origin}/mock-pay/cashier?${query}`
}

/** The URL that opens the payment app: Alipay (0) or WeChat (1). */
export function paymentAppUrl(yiPayType: 0 | 1, orderId: number, orderSn: string): string {
  const query = new URLSearchParams({ orderId: String(orderId), orderSn, key: payKey(orderSn) })
  return yiPayType === 1
    ? `weixin://app/pay/?${query}`
    : `alipays://platformapi/startapp?appId=20000067&${query}`
}

/** Marks the order named by `orderSn` paid when `key` is its key. */
export function payWithKey(
  state: MockState,
  orderSn: unknown,
  key: unknown,
  now = new Date(),
): Outcome<PaidOrder | { orderType: 'recharge'; id: number }> {
  const sn = text(orderSn)
  if (!sameKey(sn, key)) return refuse('支付信息无效')
  if (isRechargeSn(sn)) return payRecharge(state, sn, now)
  return markOrderPaid(state, { orderSn: sn }, now)
}

/**
 * What the payment bridge reports after the member confirmed: Alipay sends its order string,
 * WeChat Pay the JSON text of its app-pay record, whose `prepayid` names the order and whose
 * `sign` is the key.
 */
export function payThroughBridge(
  state: MockState,
  provider: unknown,
  orderInfo: unknown,
  now = new Date(),
): ReturnType<typeof payWithKey> {
  const info = text(orderInfo)
  if (provider === 'alipay') {
    const fields = new URLSearchParams(info)
    return payWithKey(state, fields.get('out_trade_no'), fields.get('pay_key'), now)
  }
  if (provider === 'wxpay') {
    let record: unknown
    try {
      record = JSON.parse(info)
    } catch {
      return refuse('支付信息无效')
    }
    if (record === null || typeof record !== 'object') return refuse('支付信息无效')
    const { prepayid, sign } = record as Record<string, unknown>
    return payWithKey(state, prepayid, sign, now)
  }
  return refuse('不支持的支付方式')
}

export type CashierState = 'open' | 'paid' | 'closed'

/** The app a cashier hands the member to: WeChat's cashier opens WeChat, the others their own. */
export type CashierApp = 'wechat' | 'other'

const cashierAppOf = (channel: PayChannel | null): CashierApp =>
  channel?.payType === 3 && channel.thirdPayType === 1 ? 'wechat' : 'other'

/** What the cashier page shows, or null for an unknown order or a wrong key. */
export function cashierView(
  state: MockState,
  orderSn: unknown,
  key: unknown,
): { orderSn: string; amount: number; state: CashierState; app: CashierApp } | null {
  const sn = text(orderSn)
  if (!sameKey(sn, key)) return null
  const mall = state.orders.find((order) => order.orderSn === sn)
  if (mall) {
    const open = mall.status === 0
    return {
      orderSn: sn,
      amount: mall.payAmount,
      state: open ? 'open' : mall.status === 4 ? 'closed' : 'paid',
      app: cashierAppOf(mall.channel),
    }
  }
  const group = state.group.orders.find((order) => order.orderSn === sn)
  if (group) {
    const closed = !group.paid && group.status === 4
    return {
      orderSn: sn,
      amount: group.cashAmount,
      state: group.paid ? 'paid' : closed ? 'closed' : 'open',
      app: cashierAppOf(group.channel),
    }
  }
  return null
}
