import type { Address } from './address'
import type { Id, Payload } from './common'

/** One cart line. */
export interface CartItem {
  id: number
  productId: number
  productSpecId: number
  productPic: string
  productName: string
  productSubTitle?: string
  /** Yuan per piece. */
  price: number
  /** Points per piece. */
  integral?: number
  awardIntegral?: number
  quantity: number
  isChecked: boolean
}

/** The `type` the check-all sends for each section of the cart. */
export const CartKind = {
  /** Cash plus points: `integralList`. */
  CashPlusPoints: '积分',
  /** Cash that awards points: `cashList`. */
  AwardsPoints: '现金',
} as const
export type CartKind = (typeof CartKind)[keyof typeof CartKind]

export interface CartListReply {
  integralList: CartItem[]
  cashList: CartItem[]
}

/** Which Alipay and WeChat rows a checkout offers. */
export interface ThirdPayConfig {
  /** 1 outside cashier, 2 payment bridge, 3 payment app; anything else: no row. */
  ali?: number
  /** 1 outside cashier, 3 payment app; anything else: no row. */
  wx?: number
}

/** A line of the mall checkout. */
export interface OrderLine {
  productPic: string
  productName: string
  productAttr?: string
  price: number
  quantity: number
  integral?: number
  awardIntegral?: number
}

/** The `data` of `cartService.checkout`. */
export interface MallCheckoutInfo {
  /** Absent or without `id` when the member has no address. */
  address?: Partial<Address>
  cartList: OrderLine[]
  totalAmount: number
  totalIntegral: number
  totalAwardIntegral: number
  freightAmount: number
  /** Available points deducted. */
  actualIntegral: number
  /** Consumption points deducted. */
  actualPayIntegral: number
  actualPayAmount: number
  payType?: ThirdPayConfig
}

export type CartSpecForm = Payload<{ productSpecId: Id; quantity?: number }>
export type CartReduceForm = Payload<{ productSpecId: Id }>
/** `isChecked` travels as a JSON flag. */
export type CartCheckOneForm = Payload<{ id: Id; isChecked: boolean }>
/** `isChecked` travels as the text true or false. */
export type CartCheckAllForm = Payload<{ isChecked: boolean; type: CartKind }>
