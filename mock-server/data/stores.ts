// Stores of the partner chain Tolvasa and the dividend shares members take in them with points.
// An exchange pays the store's price in points, locked ones first, then consumption, then
// available points, and waits for review before its share counts.
import type {
  MockState,
  PointsAccount,
  PointsKind,
  StoreShare,
  StoreType,
  StoresState,
  TolvasaStore,
} from './types'
import { debitPoints, pointsOf } from './points'
import { findMember } from './members'
import {
  addPoints,
  before,
  demoPic,
  done,
  localIso,
  newestFirst,
  nextId,
  refuse,
  type Outcome,
} from './shared'

/**
 * Indexed by StoreType, so the order of the two texts matters.
 */
export const storeTypeText = ['直营店', '合营店'] as const

export function findStore(state: MockState, id: number): TolvasaStore | null {
  return state.stores.stores.find((store) => store.id === id) ?? null
}

export function storesOf(state: MockState, type: unknown): TolvasaStore[] {
  // Number() lets a type arriving as text match: "1" finds the joint stores. Undefined becomes
  // NaN, which equals nothing, and gives an empty list.
  return state.stores.stores.filter((store) => store.type === Number(type))
}

export function storeRow(store: TolvasaStore) {
  return {
    id: store.id,
    icon: store.icon,
    name: store.name,
    integral: store.integral,
    address: store.address,
  }
}

/** The store and its holders, one row per member with their passed shares summed. */
export function storeDetail(state: MockState, storeId: number) {
  const store = findStore(state, storeId)
  if (!store) return null
  // A Map keeps insertion order, so holders are listed by their first passed share.
  const holders = new Map<number, { integral: number; percent: number }>()
  for (const share of state.stores.shares) {
    if (share.storeId !== storeId || share.status !== 1) continue
    const sum = holders.get(share.memberId) ?? { integral: 0, percent: 0 }
    // The three parts together are what the share cost. Member 1 holds two passed seed shares in
    // store 404, each 2000 points and 0.2 percent, which merge into one row of 4000 points and 0.4
    // percent.
    sum.integral = addPoints(
      sum.integral,
      share.integral,
      share.integralConsume,
      share.integralLock,
    )
    sum.percent = addPoints(sum.percent, share.percent)
    holders.set(share.memberId, sum)
  }
  return {
    store: { icon: store.icon, name: store.name, integral: store.integral },
    list: [...holders].map(([memberId, sum]) => {
      // A holder whose member is not found keeps the row, with empty icon and nickname.
      const member = findMember(state, memberId)
      return {
        icon: member?.icon ?? '',
        nickname: member?.nickname ?? '',
        integral: sum.integral,
        percent: sum.percent,
      }
    }),
  }
}

function sharesOf(state: MockState, memberId: number, type: StoreType): StoreShare[] {
  // A share does not carry the store's type, so it is looked up through the store; a share of an
  // unknown store matches neither type. Shares under review are included, and callers filter them
  // when needed.
  return state.stores.shares.filter(
    (share) => share.memberId === memberId && findStore(state, share.storeId)?.type === type,
  )
}

/** Entry 0 the direct stores, entry 1 the joint ones: the client reads them by position. */
export function stockSummary(state: MockState, memberId: number) {
  // The switch changes only the positions: each entry is still computed from its own type, so
  // type, text and sums stay consistent.
  const order: readonly StoreType[] = state.stores.summarySwapped ? [1, 0] : [0, 1]
  return order.map((type) => {
    const passed = sharesOf(state, memberId, type).filter((share) => share.status === 1)
    return {
      type,
      typeStr: storeTypeText[type],
      percent: addPoints(...passed.map((share) => share.percent)),
      integral: addPoints(...passed.map((share) => share.integral)),
      integralConsume: addPoints(...passed.map((share) => share.integralConsume)),
      integralLock: addPoints(...passed.map((share) => share.integralLock)),
    }
  })
}

export function stockRecords(state: MockState, memberId: number, type: StoreType) {
  // Unlike the summary, this keeps shares under review and tells them apart by statusStr.
  return newestFirst(sharesOf(state, memberId, type)).map((share) => {
    const store = findStore(state, share.storeId)
    return {
      id: share.id,
      storeIcon: store?.icon ?? '',
      storeName: store?.name ?? '',
      percent: share.percent,
      createTime: share.createTime,
      integral: share.integral,
      integralConsume: share.integralConsume,
      integralLock: share.integralLock,
      statusStr: share.status === 1 ? '已通过' : '待审核',
    }
  })
}

export function storeEquityInfo(store: TolvasaStore, points: PointsAccount) {
  return {
    integral: store.integral,
    percent: store.percent,
    lockBalance: points.locked,
    consumeBalance: points.consumption,
    unLockBalance: points.available,
  }
}

/** How a price in points is split over the kinds, or null when the member holds too few. */
export function planSharePayment(points: PointsAccount, cost: number) {
  // Each kind pays as much as it can before the next is touched. With 3000 locked, 800 consumption
  // and a cost of 5000, the parts are 3000, 800 and 1200, so at least 1200 available points are
  // needed. The parts add up to the cost.
  const integralLock = Math.min(points.locked, cost)
  const integralConsume = Math.min(points.consumption, addPoints(cost, -integralLock))
  const integral = addPoints(cost, -integralLock, -integralConsume)
  return integral > points.available ? null : { integralLock, integralConsume, integral }
}

export interface ShareExchange {
  wx: string
  storeId: number
}

/** Pays a store's price in points and records the share, waiting for review. */
export function exchangeShare(
  state: MockState,
  memberId: number,
  input: ShareExchange,
  now = new Date(),
): Outcome<StoreShare> {
  // Every refusal comes before the first debit, so a refused exchange takes no points and records
  // no share.
  if (input.wx === '') return refuse('请输入微信号')
  const store = findStore(state, input.storeId)
  if (!store) return refuse('店铺不存在')
  const points = pointsOf(state, memberId)
  const plan = planSharePayment(points, store.integral)
  if (!plan) return refuse('积分不足')
  // Ledger kinds in paying order: '0' locked, '2' consumption, '1' available.
  const spent: [PointsKind, number][] = [
    ['0', plan.integralLock],
    ['2', plan.integralConsume],
    ['1', plan.integral],
  ]
  for (const [kind, amount] of spent) {
    // A kind that pays nothing is skipped. The plan has already capped each amount at that kind's
    // balance, so the debits must follow it with no other spending in between.
    if (amount > 0) debitPoints(state, memberId, kind, amount, '兑换店铺分红权', store.name, now)
  }
  // The plan is spread in, so its keys must keep the names of StoreShare's fields. The percent is
  // copied, so a later change to the store leaves this share as it was. Status 0 keeps it out of
  // the holder list and the summary until it becomes 1.
  const share: StoreShare = {
    id: nextId(state.stores.shares),
    memberId,
    storeId: store.id,
    percent: store.percent,
    ...plan,
    status: 0,
    wx: input.wx,
    createTime: localIso(now),
  }
  state.stores.shares.push(share)
  return done(share)
}

// Seed

export function seedStores(now: Date): StoresState {
  // Columns: type, name, address, price in points, percent per exchange.
  const rows: [StoreType, string, string, number, number][] = [
    [0, 'Tolvasa 上海南京西路旗舰店', '上海市静安区南京西路 1266 号', 5000, 0.5],
    [0, 'Tolvasa 杭州湖滨银泰店', '杭州市上城区延安路 258 号', 3000, 0.3],
    [0, 'Tolvasa 成都春熙路店', '成都市锦江区春熙路 19 号', 3000, 0.3],
    [0, 'Tolvasa 南京新街口店', '南京市秦淮区中山南路 1 号', 2000, 0.2],
    [0, 'Tolvasa 苏州观前街店', '苏州市姑苏区观前街 88 号', 2000, 0.2],
    [0, 'Tolvasa 武汉楚河汉街店', '武汉市武昌区楚河汉街 1 号', 2000, 0.2],
    [0, 'Tolvasa 西安大雁塔店', '西安市雁塔区大雁塔北广场东侧', 1500, 0.15],
    [0, 'Tolvasa 广州天河城店', '广州市天河区天河路 208 号', 1500, 0.15],
    [0, 'Tolvasa 深圳海岸城店', '深圳市南山区文心五路 33 号', 1500, 0.15],
    [0, 'Tolvasa 天津滨江道店', '天津市和平区滨江道 189 号', 1200, 0.12],
    [0, 'Tolvasa 郑州二七广场店', '郑州市二七区解放路 2 号', 1000, 0.1],
    [0, 'Tolvasa 合肥淮河路店', '合肥市庐阳区淮河路 99 号', 1000, 0.1],
    [1, 'Tolvasa 合营·长沙五一广场店', '长沙市芙蓉区五一大道 389 号', 2500, 1],
    [1, 'Tolvasa 合营·重庆解放碑店', '重庆市渝中区民权路 28 号', 2500, 1],
    [1, 'Tolvasa 合营·厦门中山路店', '厦门市思明区中山路 156 号', 1800, 0.8],
  ]
  // Ids follow row order: 401 to 412 are direct, 413 to 415 joint. The shares below name stores by
  // these ids, so inserting or moving a row shifts what they point at.
  const stores = rows.map(([type, name, address, integral, percent], index) => ({
    id: 401 + index,
    type,
    name,
    icon: demoPic(`store-${(index % 4) + 1}`),
    address,
    integral,
    percent,
  }))
  const share = (
    id: number,
    memberId: number,
    storeId: number,
    status: 0 | 1,
    daysAgo: number,
    wx: string,
  ): StoreShare => {
    const store = stores.find((entry) => entry.id === storeId) ?? stores[0]
    // Splits the price 60/10/30: 5000 gives 3000 locked, 500 consumption and 1500 available. The
    // last part is the remainder, so rounding cannot make the sum differ from the price.
    const integralLock = Math.round(store.integral * 0.6)
    const integralConsume = Math.round(store.integral * 0.1)
    return {
      id,
      memberId,
      storeId,
      percent: store.percent,
      integral: store.integral - integralLock - integralConsume,
      integralConsume,
      integralLock,
      status,
      wx,
      createTime: before(now, daysAgo, id % 5),
    }
  }
  // Member 1's only joint share, in store 413, is under review, so it appears in the records while
  // the joint summary has no passed share to count.
  const shares = [
    share(1, 1, 401, 1, 120, 'linxm_1992'),
    share(2, 1, 402, 1, 80, 'linxm_1992'),
    share(3, 1, 404, 1, 30, 'linxm_1992'),
    share(4, 1, 413, 0, 2, 'linxm_1992'),
    share(5, 2, 401, 1, 100, 'zhouym88'),
    share(6, 101, 401, 1, 90, 'wangjg_sh'),
    share(7, 102, 402, 1, 60, 'lixy0102'),
    share(8, 105, 413, 1, 45, 'zhaolei_cs'),
  ]
  // Enough of the first member's direct records for a second page, one of them under review.
  for (let index = 0; index < 9; index += 1) {
    // Ids 9 to 17 for stores 403 to 411, from 20 down to 12 days ago; the one under review is id
    // 13 in store 407. With the three above, member 1 has twelve direct records.
    shares.push(share(9 + index, 1, 403 + index, index === 4 ? 0 : 1, 20 - index, 'linxm_1992'))
  }
  // A share given back after a review: negative on the record and on the store's holder list.
  shares.push({ ...share(18, 102, 401, 1, 10, 'lixy0102'), percent: -1.5 })
  return { stores, shares, summarySwapped: false }
}
