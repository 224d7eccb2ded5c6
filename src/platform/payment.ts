// The payment bridge: Alipay with its signed order string, WeChat Pay with its app-pay record.
// In the browser the payment app is a stand-in sheet; confirming there reports the payment to the
// stand-in backend ("/mock-pay/bridge"), and only its acknowledgement counts as success.
// Every call reports exactly once.
import { settings } from '@/config/settings'
import { httpRequest } from './http'
import { askToPay, type SheetChoice } from './paymentSheet'
import { registerSeam } from './seams'

export type PaymentProvider = 'alipay' | 'wxpay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** Alipay: the signed order string. WeChat Pay: the JSON text of the app-pay record. */
  orderInfo: string
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  /** WeChat Pay: the signature. Alipay: the order number. */
  paySign?: string
}

export interface PaymentFailure {
  errMsg: string
}

export type ScriptedOutcome = 'success' | 'fail'

/** Every call, in order, and outcomes a test has scripted for the next calls. */
const calls: PaymentRequest[] = []
const scripted: ScriptedOutcome[] = []

export function paymentCalls(): readonly PaymentRequest[] {
  return calls
}

/** The next call skips the sheet: "success" pays as "支付" does, anything else cancels. */
export function scriptNextPayment(outcome: ScriptedOutcome): void {
  scripted.push(outcome === 'success' ? 'success' : 'fail')
}

registerSeam('payment', { calls, next: scriptNextPayment })

const providerNames: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' }

/** The amount an Alipay order string carries ("total_amount"); WeChat's record has none. */
export function amountOf(request: PaymentRequest): string {
  if (request.provider !== 'alipay') return ''
  const amount = Number(new URLSearchParams(request.orderInfo).get('total_amount'))
  return Number.isFinite(amount) && amount > 0 ? `￥${amount.toFixed(2)}` : ''
}

function sheetTitle(request: PaymentRequest): string {
  const amount = amountOf(request)
  return amount ? `${providerNames[request.provider]} ${amount}` : providerNames[request.provider]
}

async function reportToStandIn(request: PaymentRequest): Promise<string | null> {
  const { response } = await httpRequest({
    url: `${settings.baseUrl}mock-pay/bridge`,
    method: 'POST',
    data: { provider: request.provider, orderInfo: request.orderInfo },
  })
  const body = response?.data as { code?: unknown; message?: unknown } | undefined
  if (body?.code === 200) return null
  return typeof body?.message === 'string' && body.message ? body.message : 'network'
}

/** Resolves when the payment went through; rejects when it failed or the member cancelled it. */
export function requestPayment(request: PaymentRequest): Promise<void> {
  calls.push({ ...request })
  if ((request.provider !== 'alipay' && request.provider !== 'wxpay') || !request.orderInfo) {
    return Promise.reject<void>({ errMsg: 'requestPayment:fail invalid payment' })
  }
  const next = scripted.shift()
  const choice: Promise<SheetChoice> = next
    ? Promise.resolve(next === 'success' ? 'pay' : 'cancel')
    : askToPay(sheetTitle(request))

  return new Promise<void>((resolve, reject) => {
    let settled = false
    const succeed = () => {
      if (settled) return
      settled = true
      resolve()
    }
    const failWith = (errMsg: string) => {
      if (settled) return
      settled = true
      reject({ errMsg } satisfies PaymentFailure)
    }
    choice
      .then(async (picked) => {
        if (picked !== 'pay') return failWith('requestPayment:fail cancel')
        const refusal = await reportToStandIn(request)
        if (refusal) failWith(`requestPayment:fail ${refusal}`)
        else succeed()
      })
      .catch(() => failWith('requestPayment:fail'))
  })
}
