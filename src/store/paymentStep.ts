// The store's payment step: after an order or recharge reply, pay through the payment bridge
// (Alipay or WeChat Pay) or report success for the channels that need no bridge. The step shows
// nothing itself; the payload's callback hears "success" or "fail" and speaks to the member.
import type { ReplyEnvelope } from '@/common/request'
import { requestPayment, type PaymentRequest } from '@/platform/payment'
import type { WxPayParams } from '@/services/types/order'
import { callbackOf, hasData, isRecord } from './moduleShape'

export type PayOutcome = 'success' | 'fail'

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)

export function weChatPaymentRequest(wxPay: WxPayParams): PaymentRequest {
  return {
    provider: 'wxpay',
    // JSON text on purpose: a numeric stamp travels as its digits, a text one in quotes.
    timeStamp: JSON.stringify(wxPay.timeStamp),
    nonceStr: wxPay.nonceStr,
    package: wxPay.package,
    signType: 'MD5',
    paySign: wxPay.paySign,
    orderInfo: JSON.stringify({
      appid: wxPay.appId,
      noncestr: wxPay.nonceStr,
      package: wxPay.package,
      partnerid: wxPay.mchId,
      prepayid: wxPay.prepay_id,
      timestamp: wxPay.timeStamp,
      sign: wxPay.paySign,
    }),
  }
}

export function alipayPaymentRequest(data: Record<string, unknown>): PaymentRequest {
  return { provider: 'alipay', orderInfo: text(data.body), paySign: text(data.orderSn) }
}

async function pay(request: PaymentRequest): Promise<PayOutcome> {
  try {
    await requestPayment(request)
    return 'success'
  } catch (error) {
    console.log('支付失败', error)
    return 'fail'
  }
}

/** Pays a WeChat prepay record through the bridge; a missing record cannot be paid. */
export function payWithWeChat(wxPay: unknown): Promise<PayOutcome> {
  if (!isRecord(wxPay)) return Promise.resolve('fail')
  return pay(weChatPaymentRequest(wxPay as unknown as WxPayParams))
}

/**
 * The `data` of a reply the server accepted, or null. Only such a reply may start a payment:
 * a refused order (already shown by the request client) must never reach the bridge, even
 * when its envelope happens to carry data.
 */
export function acceptedData(reply: ReplyEnvelope<unknown> | null): Record<string, unknown> | null {
  if (!hasData(reply) || reply.code !== 200) return null
  return isRecord(reply.data) ? reply.data : {}
}

/** Pays the Alipay order string of an accepted reply; without one there is nothing to pay. */
function payWithAlipay(data: Record<string, unknown>): Promise<PayOutcome> {
  if (text(data.body) === '') return Promise.resolve('fail')
  return pay(alipayPaymentRequest(data))
}

/**
 * Runs after the service call resolved. `paidWithoutBridge` lists the pay types that report
 * success on code 200 alone (each action has its own list). Pay types are compared as numbers:
 * a pay type given as text matches neither bridge channel.
 */
export async function runPaymentStep(
  reply: ReplyEnvelope<unknown> | null,
  payload: unknown,
  paidWithoutBridge: readonly number[],
): Promise<void> {
  // A failed reply starts no payment and calls nothing: the request client has spoken.
  const data = acceptedData(reply)
  if (!data) return
  const callback = callbackOf(payload)
  const payType = isRecord(payload) ? payload.payType : undefined

  // The payment runs whether or not anyone listens (`callback?.(await ...)` would skip it).
  // An accepted reply without its pay record reports "fail": nothing was paid.
  if (payType === 1) {
    const outcome = await payWithAlipay(data)
    callback?.(outcome)
  }
  if (payType === 2) {
    const outcome = await payWithWeChat(data.wxPay)
    callback?.(outcome)
  }
  if (typeof payType === 'number' && paidWithoutBridge.includes(payType)) callback?.('success')
}
