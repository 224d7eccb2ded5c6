// The flash-sale exchange zone: categories, products (one spec each) and orders (order type 1).
// An order pays any mix of balance, available points (one point counts one yuan) and one cash
// channel; after the draw it is won (shipped) or not won (refunded, with a points bounty).
import type {
  GroupOrder,
  GroupProduct,
  GroupState,
  MockState,
  OrderStatus,
  Receiver,
  WinStatus,
} from './types'
import { orderSn, statusText, payTypeText } from './orders'
import { addPoints, addYuan, demoPic, done, localIso, refuse, type Outcome } from './shared'
import { credit } from './wallet'
import { creditPoints, pointsOf } from './points'

export function findGroupProduct(state: MockState, id: number): GroupProduct | null {
  return state.group.products.find((product) => product.id === id) ?? null
}

export function findGroupProductBySpec(state: MockState, specId: number): GroupProduct | null {
  return state.group.products.find((product) => product.specId === specId) ?? null
}

export const soldOut = (product: GroupProduct) => product.sellQuantity >= product.totalQuantity

/** The zone's list for one category: product rows, with the round's participants and units. */
export function groupList(state: MockState, cateId: number) {
  const products = state.group.products.filter((product) => product.categoryId === cateId)
  return {
    members: state.group.orders.filter((order) => products.some((p) => p.id === order.productId))
      .length,
    totalNum: products.reduce((sum, product) => sum + product.totalQuantity, 0),
    list: products.map((product) => ({
      id: product.id,
      pic: product.pic,
      name: product.name,
      sellQuantity: product.sellQuantity,
      totalQuantity: product.totalQuantity,
      price: product.price,
      originalPrice: product.originalPrice,
    })),
  }
}

/** `albumPics` travels as one comma-separated text here, unlike the mall's list. */
export function groupProductDetail(product: GroupProduct) {
  return {
    id: product.id,
    pic: product.pic,
    albumPics: product.albumPics.join(','),
    name: product.name,
    subTitle: product.subTitle,
    price: product.price,
    originalPrice: product.originalPrice,
    totalSaleNum: product.totalSaleNum,
    sellQuantity: product.sellQuantity,
    totalQuantity: product.totalQuantity,
    detailHtml: product.detailHtml,
    specId: product.specId,
  }
}

/** "0" (or nothing) for all, else one `WinStatus`; newest first. */
export function groupOrdersOf(
  state: MockState,
  memberId: number,
  winStatus?: WinStatus,
): GroupOrder[] {
  return state.group.orders
    .filter((order) => order.memberId === memberId && (!winStatus || order.winStatus === winStatus))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

export function findGroupOrder(state: MockState, memberId: number, id: number): GroupOrder | null {
  return state.group.orders.find((order) => order.id === id && order.memberId === memberId) ?? null
}

export function groupOrderRow(state: MockState, order: GroupOrder) {
  const product = findGroupProduct(state, order.productId)
  return {
    id: order.id,
    orderSn: order.orderSn,
    winStatus: order.winStatus,
    status: order.status,
    pic: product?.pic ?? '',
    name: product?.name ?? '',
    createTime: order.createTime,
    totalAmount: order.payAmount,
    bounty: order.winStatus === 2 ? order.bounty : 0,
  }
}

export function groupOrderDetail(state: MockState, order: GroupOrder) {
  return {
    ...groupOrderRow(state, order),
    statusStr: statusText[order.status],
    payTypeStr: payPartsText(order),
    payAmount: order.payAmount,
    balanceAmount: order.balanceAmount,
    integralAmount: order.integralAmount,
    cashAmount: order.cashAmount,
    receiverName: order.receiverName,
    receiverPhone: order.receiverPhone,
    receiverProvince: order.receiverProvince,
    receiverCity: order.receiverCity,
    receiverRegioni: order.receiverRegioni,
    receiverDetailAddress: order.receiverDetailAddress,
    deliveryCompany: order.deliveryCompany,
    deliverySn: order.deliverySn,
    orderType: order.orderType,
    payType: order.channel?.payType ?? null,
  }
}

function payPartsText(order: GroupOrder): string {
  const parts = []
  if (order.balanceAmount > 0) parts.push('余额')
  if (order.integralAmount > 0) parts.push('积分')
  if (order.cashAmount > 0) parts.push(payTypeText(order.channel).replace(/支付$/, ''))
  return parts.length ? `${parts.join('+')}支付` : '未支付'
}

/** The list filter as the app sends it: "0" or nothing for all, else one `WinStatus`. */
export function winStatusFilter(value: unknown): WinStatus | undefined | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  if (text === '' || text === '0') return undefined
  return text === '1' || text === '2' || text === '3' ? (Number(text) as WinStatus) : null
}

/**
 * Cancels a zone order that still waits for its payment; null when the member has no zone
 * order of that id (it may be a mall order). The balance and points parts were taken when the
 * order was placed, so they go back to the member.
 */
export function cancelGroupOrder(
  state: MockState,
  memberId: number,
  id: number,
  now = new Date(),
): Outcome<GroupOrder> | null {
  const order = findGroupOrder(state, memberId, id)
  if (!order) return null
  if (order.status !== 0) return refuse('该订单不能取消')
  order.status = 4
  // The unit the order took goes back to the round.
  const product = findGroupProduct(state, order.productId)
  if (product) product.sellQuantity = Math.max(0, product.sellQuantity - 1)
  const note = `订单号 ${order.orderSn}`
  if (order.balanceAmount > 0) {
    credit(state, order.memberId, order.balanceAmount, '抢购订单取消退回', note, now)
  }
  if (order.integralAmount > 0) {
    creditPoints(state, order.memberId, '1', order.integralAmount, '抢购订单取消退回', note, now)
    // A refund is not points earned.
    const account = pointsOf(state, order.memberId)
    account.earned = addPoints(account.earned, -order.integralAmount)
  }
  return done(order)
}

/** The counts the mine tab shows. */
export function winCounts(state: MockState, memberId: number) {
  const orders = groupOrdersOf(state, memberId)
  const count = (winStatus: WinStatus) =>
    orders.filter((order) => order.winStatus === winStatus).length
  return { waitForOrderCount: count(1), winOrderCount: count(3), failOrderCount: count(2) }
}

/** The refusal when the parts do not add up to what is due, or null. */
export function checkPayParts(
  payAmount: number,
  parts: { balance: number; integral: number; cash: number },
): string | null {
  if ([parts.balance, parts.integral, parts.cash].some((part) => part < 0)) return '支付金额不正确'
  return addYuan(parts.balance, parts.integral, parts.cash) === payAmount
    ? null
    : '支付金额与订单金额不符'
}

// Seed

type GroupRow = [
  slug: string,
  categoryId: number,
  name: string,
  subTitle: string,
  price: number,
  originalPrice: number,
  total: number,
  sold: number,
]

const rows: GroupRow[] = [
  ['earphones', 201, '主动降噪蓝牙耳机 Pro', '40dB深度降噪 30小时续航', 199, 399, 50, 32],
  ['crab-voucher', 201, '阳澄湖大闸蟹礼券 4对装', '公3.5两 母2.5两 顺丰冷链', 268, 398, 40, 18],
  ['red-dates', 201, '新疆和田骏枣 1kg', '特级大果 肉厚核小', 39.9, 69, 200, 146],
  ['smart-band', 202, '智能运动手环 7', '血氧心率监测 14天续航', 99, 199, 100, 100],
  ['blender', 202, '静音破壁料理机', '1.75L大容量 8叶刀头', 299, 599, 30, 12],
  ['air-fryer', 202, '可视空气炸锅 5L', '无油低脂 一键智能菜单', 159, 329, 60, 41],
  ['goji', 203, '宁夏中宁头茬枸杞 500g', '颗粒饱满 免洗即食', 49, 89, 120, 35],
]

export function seedGroup(now: Date, receivers: Map<number, Receiver>): GroupState {
  const products: GroupProduct[] = rows.map(
    ([slug, categoryId, name, subTitle, price, originalPrice, total, sold], index) => {
      const album = [demoPic(`group-${slug}-2`), demoPic(`group-${slug}-3`)]
      return {
        id: 3001 + index,
        categoryId,
        specId: 7001 + index,
        name,
        subTitle,
        pic: demoPic(`group-${slug}`),
        albumPics: album,
        price,
        originalPrice,
        totalQuantity: total,
        sellQuantity: sold,
        totalSaleNum: sold + 300 + index * 57,
        detailHtml: `<p>${name}：${subTitle}。</p><p>抢购成功后72小时内发货，未抢中全额退回并赠送积分。</p><img src="${album[0]}" />`,
        maxIntegralPay: Math.floor(price * 0.3),
        canAdjust: index !== 1,
        bounty: Math.max(1, Math.round(price * 0.02)),
      }
    },
  )

  const orders: GroupOrder[] = []
  const plan: [
    memberId: number,
    productIndex: number,
    winStatus: WinStatus,
    status: OrderStatus,
    daysAgo: number,
  ][] = [
    [1, 0, 1, 1, 0],
    [1, 5, 1, 1, 0],
    [1, 2, 1, 1, 1],
    [1, 1, 3, 1, 2],
    [1, 6, 3, 2, 4],
    [1, 4, 3, 3, 9],
    [1, 3, 3, 3, 15],
    [1, 0, 2, 4, 5],
    [1, 5, 2, 4, 7],
    [1, 2, 2, 4, 11],
    [1, 6, 2, 4, 20],
    [2, 2, 3, 2, 3],
    // Waits for its cash part, so the member can still cancel it.
    [1, 4, 1, 0, 0],
  ]
  plan.forEach(([memberId, productIndex, winStatus, status, daysAgo], index) => {
    const product = products[productIndex]
    const id = 20001 + index
    const created = new Date(now.getTime() - daysAgo * 86_400_000 - (index + 1) * 1_800_000)
    const integralAmount = index % 2 === 0 ? product.maxIntegralPay : 0
    const cashAmount = index % 3 === 0 ? 30 : 0
    const shipped = winStatus === 3 && status !== 1
    const receiver = receivers.get(memberId)
    if (!receiver) throw new Error(`seed: member ${memberId} has no address`)
    orders.push({
      id,
      memberId,
      orderSn: orderSn(created, id),
      orderType: 1,
      productId: product.id,
      specId: product.specId,
      winStatus,
      status,
      payAmount: product.price,
      balanceAmount: addYuan(product.price, -integralAmount, -cashAmount),
      integralAmount,
      cashAmount,
      channel: cashAmount > 0 ? { payType: 1 } : null,
      paid: status !== 0,
      bounty: product.bounty,
      note: '',
      createTime: localIso(created),
      deliveryCompany: shipped ? '中通快递' : '',
      deliverySn: shipped ? `7731${String(48_000_000 + id * 17).padStart(10, '0')}` : '',
      deliveryTime: shipped ? localIso(new Date(created.getTime() + 2 * 86_400_000)) : '',
      ...receiver,
    })
  })

  return {
    payType: { ali: 1, wx: 1 },
    categories: [
      { id: 201, name: '今日抢购' },
      { id: 202, name: '数码家电' },
      { id: 203, name: '美食特产' },
      { id: 204, name: '即将开抢' },
    ],
    products,
    orders,
  }
}
