// Points-mall orders (order type 0), their prices and logistics. Mall orders and exchange-zone
// orders share one id space, because "api/Order/Detail" answers for both kinds.
import type {
  MallOrder,
  MallProduct,
  Member,
  MockState,
  OrderItem,
  OrderStatus,
  PayChannel,
  PayTypeConfig,
  ProductSpec,
  Receiver,
} from './types'
import { addPoints, addYuan, demoPic, done, localIso, nextId, refuse, type Outcome } from './shared'
import { findAddress, proposedAddress, addressReply, receiverOf } from './addresses'
import { finishSettlement, settlement } from './cart'
import { takeStock } from './catalogue'
import { checkPayPassword } from './passwords'
import { debitPoints, pointsOf } from './points'
import { debit, walletOf } from './wallet'
import { mallCheckoutRefusal, useMallCheckout } from './checkoutArm'
import { idOf } from '../core/body'

/**
 * The position is the order status, so the sequence must match the status numbers from 0 to 5.
 */
export const statusText = ['待付款', '待发货', '待收货', '已完成', '已关闭', '售后'] as const

/**
 * Null means no channel was recorded. For payType 3 a missing thirdPayType reads as 0, which is
 * Alipay; for payType 5 any yiPayType but 1 reads as Alipay.
 */
export function payTypeText(channel: PayChannel | null): string {
  if (!channel) return '未支付'
  switch (channel.payType) {
    case 0:
      return '余额支付'
    case 1:
      return '支付宝支付'
    case 2:
      return '微信支付'
    case 3:
      return ['支付宝支付', '微信支付', '银联支付'][channel.thirdPayType ?? 0]
    case 5:
      return channel.yiPayType === 1 ? '微信支付' : '支付宝支付'
  }
}

export function mallOrdersOf(
  state: MockState,
  memberId: number,
  status?: OrderStatus,
): MallOrder[] {
  // Status 0 is a real filter, so the test is against undefined and not for a falsy value. The
  // filter makes a new array, so sorting leaves the stored order list alone. The time stamps sort
  // correctly as text, and orders of the same second fall back to the higher id first.
  return state.orders
    .filter(
      (order) => order.memberId === memberId && (status === undefined || order.status === status),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

/**
 * An order of another member gives null, just like an id that does not exist.
 */
export function findMallOrder(state: MockState, memberId: number, id: number): MallOrder | null {
  return state.orders.find((order) => order.id === id && order.memberId === memberId) ?? null
}

/**
 * Takes the larger of the two lists' next ids, so the result is free in both. Nothing is reserved:
 * the new order must be pushed before the next id is asked for.
 */
export function nextOrderId(state: MockState): number {
  return Math.max(nextId(state.orders, 10001), nextId(state.group.orders, 10001))
}

/**
 * Keeps the digits of the time stamp and appends the padded id: 2024-01-01T00:00:00 with id 10001
 * gives QL20240101000000010001. The id keeps two orders of the same second apart.
 */
export function orderSn(now: Date, id: number): string {
  return `QL${localIso(now).replace(/\D/g, '')}${String(id).padStart(6, '0')}`
}

export function orderRow(order: MallOrder) {
  // The quantity is summed over the lines, so 2 of one product and 1 of another give 3. The points
  // figure adds the two kinds actually taken.
  return {
    id: order.id,
    orderSn: order.orderSn,
    status: order.status,
    statusStr: statusText[order.status],
    items: order.items,
    num: order.items.reduce((sum, item) => sum + item.productQuantity, 0),
    payAmount: order.payAmount,
    actualTotalIntegral: addPoints(order.actualIntegral, order.actualPayIntegral),
    awardIntegral: order.awardIntegral,
  }
}

/**
 * The channel is stored when the order is placed, so an order still waiting for an outside payment
 * already names its chosen method here. Only an order without a channel reads as unpaid and gives
 * a null payType.
 */
export function orderDetail(order: MallOrder) {
  return {
    ...orderRow(order),
    totalAmount: order.totalAmount,
    totalIntegral: order.totalIntegral,
    freightAmount: order.freightAmount,
    actualIntegral: order.actualIntegral,
    actualPayIntegral: order.actualPayIntegral,
    payTypeStr: payTypeText(order.channel),
    createTime: order.createTime,
    paymentTime: order.paymentTime,
    receiverName: order.receiverName,
    receiverPhone: order.receiverPhone,
    receiverProvince: order.receiverProvince,
    receiverCity: order.receiverCity,
    receiverRegioni: order.receiverRegioni,
    receiverDetailAddress: order.receiverDetailAddress,
    deliveryCompany: order.deliveryCompany,
    deliverySn: order.deliverySn,
    note: order.note,
    orderType: order.orderType,
    payType: order.channel?.payType ?? null,
  }
}

export const freeFreightFrom = 99
export const freight = 8

/**
 * What a set of lines costs: goods total, freight (free from 99 yuan), the points it requires and
 * awards, and how the required points are taken: consumption points first, then available ones.
 * `pointsShort` is true when the member holds too few.
 */
export function priceLines(
  lines: { product: MallProduct; spec: ProductSpec; quantity: number }[],
  held: { available: number; consumption: number },
) {
  // The cash price belongs to the product, while the points required and awarded belong to the
  // chosen spec.
  const totalAmount = addYuan(...lines.map((line) => line.product.price * line.quantity))
  const totalIntegral = addPoints(...lines.map((line) => line.spec.integral * line.quantity))
  const totalAwardIntegral = addPoints(
    ...lines.map((line) => line.spec.awardIntegral * line.quantity),
  )
  // The goods total alone decides: 99 ships free, 98.99 adds 8. An empty set of lines costs no
  // freight.
  const freightAmount = lines.length === 0 || totalAmount >= freeFreightFrom ? 0 : freight
  // Requiring 500 points with 300 consumption and 150 available ones takes 300 here, then min(200,
  // 150) = 150 available. Together that is 450, below 500, so pointsShort is true. Neither amount
  // can exceed what is held.
  const actualPayIntegral = Math.min(totalIntegral, held.consumption)
  const actualIntegral = Math.min(addPoints(totalIntegral, -actualPayIntegral), held.available)
  return {
    totalAmount,
    totalIntegral,
    totalAwardIntegral,
    freightAmount,
    actualIntegral,
    actualPayIntegral,
    actualPayAmount: addYuan(totalAmount, freightAmount),
    pointsShort: addPoints(actualIntegral, actualPayIntegral) < totalIntegral,
  }
}

/**
 * Copies name, picture, price and points into the order, so a later change to the product does not
 * rewrite past orders. Price and points are per unit; the quantity is kept beside them and not
 * multiplied in.
 */
export function orderItem(product: MallProduct, spec: ProductSpec, quantity: number): OrderItem {
  return {
    productId: product.id,
    productSpecId: spec.id,
    productPic: product.pic,
    productName: product.name,
    productAttr: spec.attr,
    productPrice: product.price,
    productQuantity: quantity,
    productIntegral: spec.integral,
    awardIntegral: spec.awardIntegral,
  }
}

/** The logistics record of a shipped order, newest event first. */
export function logisticsOf(
  order: Pick<
    MallOrder,
    | 'status'
    | 'deliveryCompany'
    | 'deliverySn'
    | 'deliveryTime'
    | 'receiverCity'
    | 'receiverRegioni'
  >,
) {
  // The delivery number marks an order as shipped. Leaving here also keeps an unset delivery time
  // from being parsed.
  if (!order.deliverySn) return null
  const shipped = new Date(order.deliveryTime)
  // Gives a moment the stated hours after shipping, once as a single text and once split into date
  // and time. For an order shipped at 2024-01-01T00:00:00, 9 hours give "2024-01-01 09:00:00". A
  // stamp without a zone is parsed as local time, which matches how localIso wrote it.
  const at = (hours: number) => {
    const iso = localIso(new Date(shipped.getTime() + hours * 3_600_000))
    return { time: iso.replace('T', ' '), timeArr: [iso.slice(0, 10), iso.slice(11)] }
  }
  // Events are listed oldest first at fixed offsets from shipping. They do not depend on the
  // current time, so a freshly shipped order shows all four at once.
  const events = [
    { ...at(0), context: '商家已发货，快递员已揽收', location: '杭州市' },
    { ...at(9), context: '快件已到达【杭州转运中心】，正发往下一站', location: '杭州市' },
    {
      ...at(20),
      context: `快件已到达【${order.receiverCity}转运中心】`,
      location: order.receiverCity,
    },
    {
      ...at(30),
      context: '快递员正在派送中，请保持电话畅通',
      location: order.receiverRegioni,
      tel: '95338',
    },
  ]
  // An after-sales order (5) has been received as well, so it shows the same record as a completed
  // one. The signing event is added last, and the reversal below puts it on top.
  const received = order.status === 3 || order.status === 5
  if (received)
    events.push({ ...at(34), context: '快件已签收，签收人：本人', location: order.receiverRegioni })
  return {
    delivery_status: received ? 3 : 1,
    post_name: order.deliveryCompany,
    logo: demoPic('logo-express'),
    exp_phone: '95338',
    post_no: order.deliverySn,
    addr: `${order.receiverCity}${order.receiverRegioni}`,
    post_status: received ? '已签收' : '运输中',
    list: events.reverse(),
  }
}

// Seed

/** Member 1 has orders in every status, more than a page of completed ones. */
export function seedOrders(
  now: Date,
  products: MallProduct[],
  receivers: Map<number, Receiver>,
): MallOrder[] {
  // One entry per order of member 1. The position also drives the products, quantity, channel and
  // age chosen below, so inserting an entry shifts all orders after it.
  const plan: OrderStatus[] = [0, 0, 1, 1, 2, 2, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 4, 4, 5]
  const orders: MallOrder[] = []
  const make = (memberId: number, status: OrderStatus, index: number, daysAgo: number) => {
    // The id follows from the list length, so each call must push exactly one order. The 23 seeded
    // orders get 10001 to 10023.
    const id = 10001 + orders.length
    const receiver = receivers.get(memberId)
    if (!receiver) throw new Error(`seed: member ${memberId} has no address`)
    // Steps through the products so that neighbouring orders differ. With 10 products, index 3
    // takes positions 1 and 4. Odd indexes order two pieces, and each third order has a second
    // line.
    const first = products[(index * 7) % products.length]
    const second = products[(index * 7 + 3) % products.length]
    const lines = [{ product: first, spec: first.specs[0], quantity: 1 + (index % 2) }]
    if (index % 3 === 0) lines.push({ product: second, spec: second.specs[0], quantity: 1 })
    // With a billion available points and no consumption points, no seeded order is short and all
    // its points count as available ones. No member's account is charged here.
    const price = priceLines(lines, { available: 1e9, consumption: 0 })
    // The extra hour per index keeps creation times apart even for orders of the same day, so the
    // newest-first list has a clear order.
    const created = new Date(now.getTime() - daysAgo * 86_400_000 - index * 3_600_000)
    // Closed orders are seeded as never paid, so like the waiting ones they get no channel and no
    // payment time.
    const paid = status !== 0 && status !== 4
    const shipped = status === 2 || status === 3 || status === 5
    const channel: PayChannel | null = paid
      ? index % 4 === 1
        ? { payType: 1 }
        : { payType: 0 }
      : null
    orders.push({
      id,
      memberId,
      orderSn: orderSn(created, id),
      orderType: 0,
      status,
      items: lines.map((line) => orderItem(line.product, line.spec, line.quantity)),
      totalAmount: price.totalAmount,
      totalIntegral: price.totalIntegral,
      freightAmount: price.freightAmount,
      payAmount: price.actualPayAmount,
      actualIntegral: price.actualIntegral,
      actualPayIntegral: price.actualPayIntegral,
      awardIntegral: price.totalAwardIntegral,
      channel,
      note: '',
      createTime: localIso(created),
      paymentTime: paid ? localIso(new Date(created.getTime() + 120_000)) : '',
      deliveryCompany: shipped ? '顺丰速运' : '',
      deliverySn: shipped ? `SF14${String(73_000_000 + id * 131).padStart(10, '0')}` : '',
      deliveryTime: shipped ? localIso(new Date(created.getTime() + 86_400_000)) : '',
      ...receiver,
    })
  }
  // Unpaid orders are from today. The others grow older along the plan: index 2 is 7 days back and
  // index 20 is 43.
  plan.forEach((status, index) => make(1, status, index, status === 0 ? 0 : 3 + index * 2))
  // Member 2 gets one completed order and one waiting to be shipped, with indexes that carry on
  // after the plan's 0 to 20.
  make(2, 3, 21, 12)
  make(2, 1, 22, 1)
  return orders
}

// Checkout and order creation

/** The mall checkout record (`MallCheckoutInfo`) of what the member's next order settles. */
export function checkoutRecord(state: MockState, memberId: number) {
  const lines = settlement(state, memberId)
  // Null tells the caller there is nothing to settle, as opposed to a checkout with a zero total.
  if (lines.length === 0) return null
  const held = pointsOf(state, memberId)
  // The shortage flag is taken out so that it does not end up in the reply. A member short of
  // points still gets the record; placeMallOrder is what refuses the order.
  const { pointsShort: _pointsShort, ...price } = priceLines(lines, held)
  const address = proposedAddress(state, memberId)
  // Without a proposed address the key is left out altogether instead of being null. The channel
  // record is copied, so changing the reply cannot change the state.
  return {
    ...(address ? { address: addressReply(address) } : {}),
    cartList: lines.map(({ product, spec, quantity }) => ({
      productId: product.id,
      productSpecId: spec.id,
      productPic: product.pic,
      productName: product.name,
      productAttr: spec.attr,
      price: product.price,
      quantity,
      integral: spec.integral,
      awardIntegral: spec.awardIntegral,
    })),
    ...price,
    payType: { ...state.cart.payType },
  }
}

/** A channel code: a whole decimal number from 0; "0x1" or "1e0" name no channel. */
export function codeOf(value: unknown): number | null {
  // Zero is a valid code but falsy, so callers must compare with null or with exact numbers, not
  // test for truth.
  if (value === 0 || value === '0') return 0
  return idOf(value)
}

/** The order note as typed; null when it is longer than the form allows. */
export function noteOf(value: unknown): string | null {
  // Anything but text counts as no note. Length is in code points after trimming, so 200
  // characters pass and 201 give null. An empty note is valid, which is why the caller compares
  // with null.
  const note = typeof value === 'string' ? value.trim() : ''
  return [...note].length > noteLimit ? null : note
}

/**
 * noteOf above reads this only when called, after the module has loaded. The message below is
 * built during loading, so it has to stay after this line.
 */
export const noteLimit = 200
export const noteTooLong = `备注不能超过${noteLimit}字`

/** The channel an order request names, or null when it names none the mall takes. */
export function channelOf(fields: Record<string, unknown>): PayChannel | null {
  // Only the sub-code that belongs to the payType is kept; others in the request are dropped. A
  // payType of 3 or 5 needs its sub-code to be 0 or 1: payType 3 with thirdPayType 2 gives null,
  // although payTypeText has a name for it.
  const payType = codeOf(fields.payType)
  if (payType === 0 || payType === 1) return { payType }
  if (payType === 3) {
    const thirdPayType = codeOf(fields.thirdPayType)
    return thirdPayType === 0 || thirdPayType === 1 ? { payType, thirdPayType } : null
  }
  if (payType === 5) {
    const yiPayType = codeOf(fields.yiPayType)
    return yiPayType === 0 || yiPayType === 1 ? { payType, yiPayType } : null
  }
  return null
}

/** Whether the checkout's channel record offers the channel (the balance is always offered). */
export function offersChannel(config: PayTypeConfig, channel: PayChannel): boolean {
  // Each setting picks one route for its brand: ali 1, 2 or 3 opens payType 3, 1 or 5, and wx 1 or
  // 3 opens payType 3 or 5. With ali at 2, for example, Alipay through payType 3 is refused. A
  // setting that is not a number becomes NaN and matches nothing.
  const ali = Number(config.ali)
  const wx = Number(config.wx)
  switch (channel.payType) {
    case 0:
      return true
    case 1:
      return ali === 2
    case 3:
      return channel.thirdPayType === 1 ? wx === 1 : ali === 1
    case 5:
      return channel.yiPayType === 1 ? wx === 3 : ali === 3
    default:
      return false
  }
}

/**
 * Creates the order the member's checkout settles. Stock and points are taken at once; the
 * balance pays at once after the payment password, every other channel leaves the order
 * waiting for payment (status 0) until its outside payment is reported.
 */
export function placeMallOrder(
  state: MockState,
  member: Member,
  fields: Record<string, unknown>,
  now = new Date(),
): Outcome<MallOrder> {
  // All refusals come before the first change to stock, points or balance, because nothing here
  // rolls back. A new check belongs above the point where the id is drawn.
  const lines = settlement(state, member.id)
  // Asked before the empty check, so its own message wins when both would apply.
  const stale = mallCheckoutRefusal(state, member.id, lines)
  if (stale) return refuse(stale)
  if (lines.length === 0) return refuse('没有需要结算的商品')
  const addressId = idOf(fields.addressId)
  const address = addressId === null ? null : findAddress(state, member.id, addressId)
  if (!address) return refuse('请选择收货地址')
  const channel = channelOf(fields)
  if (!channel || !offersChannel(state.cart.payType, channel)) return refuse('该支付方式暂不可用')
  const note = noteOf(fields.note)
  if (note === null) return refuse(noteTooLong)
  if (lines.some((line) => line.spec.stock < line.quantity)) return refuse('库存不足')
  // Priced afresh from the current lines and points; amounts sent with the request are not read.
  const price = priceLines(lines, pointsOf(state, member.id))
  if (price.pointsShort) return refuse('积分不足')

  const paidNow = channel.payType === 0
  if (paidNow) {
    // Checked after the other conditions, so a request that fails on address, stock or points does
    // not cost a password try. The balance is compared only once the password is right.
    const refusal = checkPayPassword(member, fields.payPwd)
    if (refusal) return refuse(refusal)
    if (price.actualPayAmount > walletOf(state, member.id).balance) return refuse('余额不足')
  }

  const id = nextOrderId(state)
  const sn = orderSn(now, id)
  const stamp = localIso(now)
  for (const line of lines) takeStock(line.spec, line.quantity)
  // Account '2' holds consumption points and '1' available ones. Zero amounts are skipped, so they
  // are not debited at all.
  if (price.actualPayIntegral > 0) {
    debitPoints(state, member.id, '2', price.actualPayIntegral, '商城抵扣', `订单 ${sn}`, now)
  }
  if (price.actualIntegral > 0) {
    debitPoints(state, member.id, '1', price.actualIntegral, '商城抵扣', `订单 ${sn}`, now)
  }
  if (paidNow && price.actualPayAmount > 0) {
    debit(state, member.id, price.actualPayAmount, '商城消费', `订单 ${sn}`, now)
  }
  const order: MallOrder = {
    id,
    memberId: member.id,
    orderSn: sn,
    orderType: 0,
    status: paidNow ? 1 : 0,
    items: lines.map((line) => orderItem(line.product, line.spec, line.quantity)),
    totalAmount: price.totalAmount,
    totalIntegral: price.totalIntegral,
    freightAmount: price.freightAmount,
    payAmount: price.actualPayAmount,
    actualIntegral: price.actualIntegral,
    actualPayIntegral: price.actualPayIntegral,
    awardIntegral: price.totalAwardIntegral,
    channel,
    note,
    createTime: stamp,
    paymentTime: paidNow ? stamp : '',
    deliveryCompany: '',
    deliverySn: '',
    deliveryTime: '',
    ...receiverOf(address),
  }
  // Both calls below run only once the order is stored, so a refused attempt does not reach them.
  state.orders.push(order)
  finishSettlement(state, member.id)
  useMallCheckout(state, member.id)
  return done(order)
}

/**
 * The orderType tells the caller which list the id belongs to: 0 for a mall order, 1 for an
 * exchange-zone order.
 */
export type PaidOrder = { orderType: 0; id: number } | { orderType: 1; id: number }

/**
 * Records the outside payment of an order waiting for it, mall or exchange zone. Paying twice
 * is no error (a cashier may report again); a closed order cannot be paid.
 */
export function markOrderPaid(
  state: MockState,
  which: { orderSn: string } | { id: number },
  now = new Date(),
): Outcome<PaidOrder> {
  const named = (order: { id: number; orderSn: string }) =>
    'id' in which ? order.id === which.id : order.orderSn === which.orderSn
  // Mall orders are searched first. Ids drawn by nextOrderId are free in both lists, so the
  // sequence does not decide which kind of order is found.
  const mall = state.orders.find(named)
  if (mall) {
    if (mall.status === 4) return refuse('订单已关闭')
    // Only a waiting order changes. One already paid, shipped or completed keeps its status and
    // first payment time, and the repeat is still answered with success.
    if (mall.status === 0) {
      mall.status = 1
      mall.paymentTime = localIso(now)
    }
    return done({ orderType: 0, id: mall.id })
  }
  const group = state.group.orders.find(named)
  if (group) {
    // Exchange-zone orders carry their own paid flag, so an order closed after payment still
    // answers a repeated report with success; only one closed unpaid is refused.
    if (!group.paid && group.status === 4) return refuse('订单已关闭')
    if (!group.paid) {
      group.paid = true
      group.status = 1
    }
    return done({ orderType: 1, id: group.id })
  }
  return refuse('订单不存在')
}
