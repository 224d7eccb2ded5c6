// The exchange zone's checkout record and order creation. One order pays its amount with any mix
// of balance, available points (one point counts one yuan) and one cash channel; the parts must
// add up to the amount due exactly. Balance and points are taken at once after the payment
// password; a cash part leaves the order waiting (status 0) until its outside payment is reported.
import type {
  GroupOrder,
  GroupProduct,
  Member,
  MockState,
  PayChannel,
  PayTypeConfig,
} from './types'
import { addressReply, findAddress, proposedAddress, receiverOf } from './addresses'
import { checkPayParts, findGroupProductBySpec, soldOut } from './group'
import { checkPayPassword } from './passwords'
import { codeOf, nextOrderId, noteOf, noteTooLong, offersChannel, orderSn } from './orders'
import { useZoneCheckout, zoneCheckoutRefusal } from './checkoutArm'
import { idOf } from '../core/body'
import { debitPoints, pointsOf } from './points'
import { done, localIso, refuse, type Outcome } from './shared'
import { debit, walletOf } from './wallet'

function productOf(state: MockState, specId: unknown): Outcome<GroupProduct> {
  const id = idOf(specId)
  const product = id === null ? null : findGroupProductBySpec(state, id)
  if (!product) return refuse('商品不存在')
  if (soldOut(product)) return refuse('该商品已抢完')
  return done(product)
}

/** The zone checkout record (`GroupCheckoutInfo`) of one product for the member. */
export function groupCheckoutRecord(state: MockState, memberId: number, specId: unknown) {
  const found = productOf(state, specId)
  if (!found.ok) return found
  const product = found.value
  const address = proposedAddress(state, memberId)
  return done({
    ...(address ? { address: addressReply(address) } : {}),
    groupProduct: {
      productPic: product.pic,
      productName: product.name,
      price: product.price,
      originalPrice: product.originalPrice,
    },
    payAmount: product.price,
    balance: walletOf(state, memberId).balance,
    integralBalance: pointsOf(state, memberId).available,
    payType: { ...state.group.payType },
    integralPayConfig: { canAdjust: product.canAdjust, maxIntegralPay: product.maxIntegralPay },
  })
}

/** An amount part as the app sends it: absent is 0; otherwise digits with at most two decimals. */
function partAmount(value: unknown): number | null {
  if (value === undefined) return 0
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  return /^\d+(\.\d{1,2})?$/.test(text.trim()) ? Number(text) : null
}

/** The cash channel an order request names: the bridge, a cashier (UnionPay too) or an app. */
export function zoneChannelOf(fields: Record<string, unknown>): PayChannel | null {
  const payType = codeOf(fields.payType)
  if (payType === 1) return { payType }
  if (payType === 3) {
    const thirdPayType = codeOf(fields.thirdPayType)
    return thirdPayType === 0 || thirdPayType === 1 || thirdPayType === 2
      ? { payType, thirdPayType }
      : null
  }
  if (payType === 5) {
    const yiPayType = codeOf(fields.yiPayType)
    return yiPayType === 0 || yiPayType === 1 ? { payType, yiPayType } : null
  }
  return null
}

/** The zone offers UnionPay whatever the record says; Alipay and WeChat as the record says. */
export function zoneOffers(config: PayTypeConfig, channel: PayChannel): boolean {
  if (channel.payType === 3 && channel.thirdPayType === 2) return true
  return channel.payType !== 0 && offersChannel(config, channel)
}

export function placeGroupOrder(
  state: MockState,
  member: Member,
  fields: Record<string, unknown>,
  now = new Date(),
): Outcome<{ order: GroupOrder; product: GroupProduct }> {
  const found = productOf(state, fields.specId)
  if (!found.ok) return found
  const product = found.value
  const stale = zoneCheckoutRefusal(state, member.id, product.specId)
  if (stale) return refuse(stale)
  const addressId = idOf(fields.addressId)
  const address = addressId === null ? null : findAddress(state, member.id, addressId)
  if (!address) return refuse('请选择收货地址')
  const memberNote = noteOf(fields.note)
  if (memberNote === null) return refuse(noteTooLong)

  const balance = partAmount(fields.balanceAmount)
  const integral = partAmount(fields.integralAmount)
  const cash = partAmount(fields.cashAmount)
  if (balance === null || integral === null || cash === null) return refuse('支付金额不正确')
  let channel: PayChannel | null = null
  if (fields.payType !== undefined || cash > 0) {
    channel = zoneChannelOf(fields)
    if (!channel || !zoneOffers(state.group.payType, channel)) return refuse('该支付方式暂不可用')
    if (!(cash > 0)) return refuse('支付金额不正确')
  }
  const mismatch = checkPayParts(product.price, { balance, integral, cash })
  if (mismatch) return refuse(mismatch)
  if (integral > product.maxIntegralPay) {
    return refuse(`本单最多可使用${product.maxIntegralPay}积分`)
  }

  if (balance > 0 || integral > 0) {
    const refusal = checkPayPassword(member, fields.payPwd)
    if (refusal) return refuse(refusal)
    if (balance > walletOf(state, member.id).balance) return refuse('余额不足')
    if (integral > pointsOf(state, member.id).available) return refuse('积分不足')
  }

  const id = nextOrderId(state)
  const sn = orderSn(now, id)
  const note = `抢购订单 ${sn}`
  if (balance > 0) debit(state, member.id, balance, '抢购消费', note, now)
  if (integral > 0) debitPoints(state, member.id, '1', integral, '抢购抵扣', note, now)
  // The unit is taken with the order, in the same step as the sold-out check above.
  product.sellQuantity += 1
  const paid = channel === null
  const order: GroupOrder = {
    id,
    memberId: member.id,
    orderSn: sn,
    orderType: 1,
    productId: product.id,
    specId: product.specId,
    winStatus: 1,
    status: paid ? 1 : 0,
    payAmount: product.price,
    balanceAmount: balance,
    integralAmount: integral,
    cashAmount: cash,
    channel,
    paid,
    bounty: product.bounty,
    note: memberNote,
    createTime: localIso(now),
    deliveryCompany: '',
    deliverySn: '',
    deliveryTime: '',
    ...receiverOf(address),
  }
  state.group.orders.push(order)
  useZoneCheckout(state, member.id)
  return done({ order, product })
}
