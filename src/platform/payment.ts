// STUB: the payment bridge comes with the checkout work; the signature below is the contract.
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

/** Resolves when the payment went through; rejects when it failed or the member cancelled it. */
export function requestPayment(_request: PaymentRequest): Promise<void> {
  return Promise.reject({ errMsg: 'requestPayment:fail not available' })
}
