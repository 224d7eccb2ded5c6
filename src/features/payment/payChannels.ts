// The pay channels of a checkout: which rows the server's channel record offers, what order
// request each page code makes, and the payment-app URL as the phone must open it.
import type { PlatformName } from '@/config/settings'
import type { ThirdPayConfig } from '@/services/types/cart'
import {
  PayOption,
  PayType,
  ThirdPayType,
  YiPayType,
  type PayOption as PayOptionCode,
  type PayType as PayTypeValue,
  type ThirdPayType as ThirdPayTypeValue,
  type YiPayType as YiPayTypeValue,
} from '@/services/types/order'

export interface ChannelRow {
  code: PayOptionCode
  label: string
  icon: string
}

const aliRows: Record<number, PayOptionCode> = {
  1: PayOption.AlipayCashier,
  2: PayOption.AlipayBridge,
  3: PayOption.AlipayApp,
}
const wxRows: Record<number, PayOptionCode> = {
  1: PayOption.WeChatCashier,
  3: PayOption.WeChatApp,
}

const balanceRow: ChannelRow = {
  code: PayOption.Balance,
  label: '余额支付',
  icon: '/static/images/pay/pay-least.png',
}

/** At most one Alipay row, at most one WeChat row, and always the balance, in that order. */
export function channelRows(config: ThirdPayConfig | false | null | undefined): ChannelRow[] {
  const rows: ChannelRow[] = []
  if (config) {
    const ali = aliRows[Number(config.ali)]
    if (ali !== undefined) {
      rows.push({ code: ali, label: '支付宝支付', icon: '/static/images/pay/pay-ali.png' })
    }
    const wx = wxRows[Number(config.wx)]
    if (wx !== undefined) {
      rows.push({ code: wx, label: '微信支付', icon: '/static/images/pay/pay-wx.png' })
    }
  }
  rows.push(balanceRow)
  return rows
}

export interface PayRequestFields {
  payType: PayTypeValue
  thirdPayType?: ThirdPayTypeValue
  yiPayType?: YiPayTypeValue
}

export interface PayRequest {
  fields: PayRequestFields
  /** WeChat outside the app on a phone that is not iOS returns to the app once before it pays. */
  markWx: boolean
}

/** The order request of a page code; null for a code that makes no request (points). */
export function payRequestFor(code: number, platform: PlatformName): PayRequest | null {
  const notIos = platform !== 'ios'
  switch (code) {
    case PayOption.Balance:
      return { fields: { payType: PayType.BalancePay }, markWx: false }
    case PayOption.AlipayBridge:
      return { fields: { payType: PayType.AlipayApp }, markWx: false }
    case PayOption.WeChatCashier:
      return {
        fields: { payType: PayType.ThirdParty, thirdPayType: ThirdPayType.WeChat },
        markWx: notIos,
      }
    case PayOption.AlipayCashier:
      return {
        fields: { payType: PayType.ThirdParty, thirdPayType: ThirdPayType.Alipay },
        markWx: false,
      }
    case PayOption.AlipayApp:
      return { fields: { payType: PayType.YiPay, yiPayType: YiPayType.Alipay }, markWx: false }
    case PayOption.WeChatApp:
      return { fields: { payType: PayType.YiPay, yiPayType: YiPayType.WeChat }, markWx: notIos }
    case PayOption.UnionPayCashier:
      return {
        fields: { payType: PayType.ThirdParty, thirdPayType: ThirdPayType.UnionPay },
        markWx: false,
      }
    default:
      return null
  }
}

/** iOS opens Alipay by "alipay://": only the first "alipays://" of the server's URL changes. */
export function paymentAppUrl(body: string, platform: PlatformName): string {
  return platform === 'ios' ? body.replace('alipays://', 'alipay://') : body
}
