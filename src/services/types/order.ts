import type { Amount, Fields, Id, Paging, Payload } from './common'

export const OrderStatus = {
  PendingPayment: 0,
  PendingShipment: 1,
  PendingReceipt: 2,
  Completed: 3,
  Closed: 4,
  AfterSale: 5,
} as const
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

export const OrderType = {
  PointsMall: 0,
  ExchangeZone: 1,
} as const
export type OrderType = (typeof OrderType)[keyof typeof OrderType]

/** The `payType` sent with an order or a recharge. No screen sends 4. */
export const PayType = {
  BalancePay: 0,
  AlipayApp: 1,
  WxPayApp: 2,
  ThirdParty: 3,
  YiPay: 5,
} as const
export type PayType = (typeof PayType)[keyof typeof PayType]

/** Companion of `payType` 3. */
export const ThirdPayType = { Alipay: 0, WeChat: 1, UnionPay: 2 } as const
export type ThirdPayType = (typeof ThirdPayType)[keyof typeof ThirdPayType]

/** Companion of `payType` 5. */
export const YiPayType = { Alipay: 0, WeChat: 1 } as const
export type YiPayType = (typeof YiPayType)[keyof typeof YiPayType]

/** The page-side code of a chosen channel (not a `PayType`). */
export const PayOption = {
  Balance: 0,
  AlipayBridge: 1,
  WeChatCashier: 2,
  AlipayCashier: 3,
  Points: 4,
  AlipayApp: 5,
  WeChatApp: 6,
  UnionPayCashier: 7,
} as const
export type PayOption = (typeof PayOption)[keyof typeof PayOption]

/** The WeChat Pay prepay record handed to the payment bridge. */
export interface WxPayParams {
  appId: string
  mchId: string
  prepay_id: string
  nonceStr: string
  timeStamp: number | string
  package: string
  paySign: string
}

/** The `data` of a successful order creation or recharge. */
export interface OrderCreateReply {
  orderId: number
  orderSn: string
  /** Order string, cashier address or payment-app URL, by pay type. */
  body: string
  /** Recharge with WeChat Pay only. */
  wxPay?: WxPayParams
}

export interface MallOrderItem {
  productId: number
  productPic: string
  productName: string
  productAttr?: string
  productPrice: number
  productQuantity: number
  productIntegral?: number
  awardIntegral?: number
}

/** A mall order as a list row; the detail fields are present on `getOrderDetailInfo`. */
export interface MallOrder {
  id: number
  orderSn: string
  status: OrderStatus
  statusStr: string
  items: MallOrderItem[]
  num?: number
  payAmount: number
  actualTotalIntegral?: number
  awardIntegral?: number
  // detail
  totalAmount?: number
  totalIntegral?: number
  freightAmount?: number
  actualIntegral?: number
  actualPayIntegral?: number
  payTypeStr?: string
  /** Date and time joined by "T". */
  createTime?: string
  receiverName?: string
  receiverPhone?: string
  receiverProvince?: string
  receiverCity?: string
  /** The district; the backend's spelling. */
  receiverRegioni?: string
  receiverDetailAddress?: string
  deliveryCompany?: string
  deliverySn?: string
  orderType?: OrderType
  payType?: number
}

export interface WuliuEvent {
  /** "YYYY-MM-DD HH:mm:ss". */
  time: string
  /** The date and the time as two texts. */
  timeArr: string[]
  context: string
  location?: string
  tel?: string
}

/** The logistics record of one order; a `result` member, when present, is laid over it. */
export interface WuliuInfo {
  delivery_status?: number
  post_name?: string
  logo?: string
  exp_phone?: string
  post_no?: string
  addr?: string
  post_status?: string
  list?: WuliuEvent[]
  result?: Omit<WuliuInfo, 'result'>
}

// Argument records

/** `payPwd` is transformed: the board's digits, or '' for a channel without the board. */
export type CreateOrderForm = Payload<{
  addressId: Id
  payType: PayType
  payPwd: string
  note: string
  thirdPayType?: ThirdPayType
  yiPayType?: YiPayType
}>

/** The exchange-zone order: each chosen part adds its amount; the cash part its pay type. */
export type CreateGroupForm = Payload<{
  addressId: Id
  payPwd: string
  note: string
  specId: Id
  balanceAmount?: Amount
  integralAmount?: Amount
  cashAmount?: Amount
  payType?: PayType
  thirdPayType?: ThirdPayType
  yiPayType?: YiPayType
}>

export type GroupCheckoutQuery = Payload<{ specId: Id }>
/** `status` as text: '' for all. */
export type OrderListQuery = Payload<Paging & { status: string }>
export type OrderIdQuery = Payload<{ orderId: Id }>
export type OrderIdForm = Payload<{ id: Id }>
export type SetOrderAddressForm = Payload<{ orderId: Id; addressId: Id }>
export type ContinueWxPayForm = Payload<{ orderId: Id; wxPayType: number | string }>
export type OrderFields = Fields
