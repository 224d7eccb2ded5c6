// Co-funding of partner shops: shops with 20 seats and one vice-shopkeeper seat, the members who
// joined, co-funding points (bought with mall points) and assistant earnings, their two ledgers,
// and the one-time shopkeeper messages.
import type { MockState } from './state'
import type { Member } from './members'
import { pointsOf } from './points'
import { before, demoPic, maskPhone, newestFirst } from './shared'

export interface CoShop {
  id: number
  name: string
  icon: string
  address: string
  /** Participants wanted (20 seats and the vice-shopkeeper). */
  num: number
  /** 0 still being co-funded, 1 completed. */
  status: 0 | 1
  /** Co-funding points needed to join. */
  amount: number
  /** The shopkeeper once the shop is completed. */
  bossMemberId: number | null
  createTime: string
}

export interface CoJoin {
  shopId: number
  memberId: number
  /** The number as others see it. */
  phone: string
  /** A participant of the shopkeeper kind (vice list). */
  isBoss: boolean
  joinTime: string
}

export interface CoAccount {
  coBalance: number
  rewardBalance: number
  rewardIn: number
}

/** 1 the co-funding points ledger, 2 the assistant earnings ledger. */
export type CoLedger = 1 | 2

export interface CoEntry {
  id: number
  memberId: number
  ledger: CoLedger
  amount: number
  type: string
  createTime: string
  /** 1 marks a rebate row. */
  status: 0 | 1
}

export interface ShopkeeperMessage {
  memberId: number
  isBoss: boolean
  storeName: string
  delivered: boolean
}

export interface BossConfig {
  /** Shops nationwide, shown under the map. */
  allCount: number
  mapIcon: string
  txtIn: string
  txtOut: string
  /** The rule text of the join popup. */
  joinRule: string
  /** Mall points per co-funding point. */
  pointsPerCoPoint: number
}

export interface BossState {
  config: BossConfig
  shops: CoShop[]
  joins: CoJoin[]
  accounts: Map<number, CoAccount>
  entries: CoEntry[]
  messages: ShopkeeperMessage[]
}

export const normalSeats = 20

export function findShop(state: MockState, id: number): CoShop | null {
  return state.boss.shops.find((shop) => shop.id === id) ?? null
}

export function joinsOf(state: MockState, shopId: number): CoJoin[] {
  return state.boss.joins.filter((join) => join.shopId === shopId)
}

export function coAccountOf(state: MockState, memberId: number): CoAccount {
  let account = state.boss.accounts.get(memberId)
  if (!account) {
    account = { coBalance: 0, rewardBalance: 0, rewardIn: 0 }
    state.boss.accounts.set(memberId, account)
  }
  return account
}

export function shopRow(state: MockState, shop: CoShop, memberId: number | null) {
  const joins = joinsOf(state, shop.id)
  return {
    id: shop.id,
    name: shop.name,
    icon: shop.icon,
    currentNum: joins.length,
    num: shop.num,
    isJoin: memberId !== null && joins.some((join) => join.memberId === memberId),
  }
}

export function shopsByStatus(state: MockState, status: unknown): CoShop[] {
  return state.boss.shops.filter((shop) => shop.status === (Number(status) === 1 ? 1 : 0))
}

export function shopDetail(state: MockState, shop: CoShop, memberId: number) {
  return {
    joins: joinsOf(state, shop.id).map((join) => ({
      id: join.memberId,
      phone: join.phone,
      isBoss: join.isBoss,
    })),
    amount: shop.amount,
    coIntegral: coAccountOf(state, memberId).coBalance,
    txt: state.boss.config.joinRule,
  }
}

export function myStore(state: MockState, member: Member) {
  const account = coAccountOf(state, member.id)
  const joined = new Set(
    state.boss.joins.filter((join) => join.memberId === member.id).map((join) => join.shopId),
  )
  return {
    icon: member.icon,
    nickname: member.nickname,
    bossStores: state.boss.shops
      .filter((shop) => shop.bossMemberId === member.id)
      .map((shop) => shopRow(state, shop, member.id)),
    joinStores: state.boss.shops
      .filter((shop) => joined.has(shop.id))
      .map((shop) => shopRow(state, shop, member.id)),
    coBalance: account.coBalance,
    integralBalance: pointsOf(state, member.id).available,
    rewardBalance: account.rewardBalance,
    rewardIn: account.rewardIn,
    txtIn: state.boss.config.txtIn,
    txtOut: state.boss.config.txtOut,
  }
}

export function coLedger(state: MockState, memberId: number, ledger: unknown) {
  const which = Number(ledger) === 2 ? 2 : 1
  return newestFirst(
    state.boss.entries.filter((e) => e.memberId === memberId && e.ledger === which),
  ).map(({ id, amount, type, createTime, status }) => ({ id, amount, type, createTime, status }))
}

/** The member's pending shopkeeper message, handed out once; an empty record when there is none. */
export function takeMessage(
  state: MockState,
  memberId: number,
): { isBoss: boolean; storeName: string } | Record<string, never> {
  const message = state.boss.messages.find(
    (entry) => entry.memberId === memberId && !entry.delivered,
  )
  if (!message) return {}
  message.delivered = true
  return { isBoss: message.isBoss, storeName: message.storeName }
}

// Seed

export function seedBoss(now: Date, members: Member[]): BossState {
  const shopRows: [
    name: string,
    address: string,
    status: 0 | 1,
    boss: number | null,
    joined: number,
  ][] = [
    ['Quelvi 共筹·杭州文三路店', '杭州市西湖区文三路 259 号', 0, null, 14],
    ['Quelvi 共筹·宁波天一广场店', '宁波市海曙区中山东路 188 号', 0, null, 8],
    ['Quelvi 共筹·温州五马街店', '温州市鹿城区五马街 66 号', 0, null, 19],
    ['Quelvi 共筹·绍兴柯桥店', '绍兴市柯桥区笛扬路 1018 号', 0, null, 3],
    ['Quelvi 共筹·嘉兴南湖店', '嘉兴市南湖区中山东路 1299 号', 0, null, 0],
    ['Quelvi 共筹·杭州滨江星光店', '杭州市滨江区江南大道 228 号', 1, 1, 21],
    ['Quelvi 共筹·金华万达店', '金华市婺城区李渔路 1000 号', 1, 2, 21],
    ['Quelvi 共筹·湖州爱山店', '湖州市吴兴区人民路 288 号', 1, 101, 21],
  ]
  const shops: CoShop[] = shopRows.map(([name, address, status, bossMemberId], index) => ({
    id: 501 + index,
    name,
    icon: demoPic(`shop-${(index % 4) + 1}`),
    address,
    num: normalSeats + 1,
    status,
    amount: 1000,
    bossMemberId,
    createTime: before(now, 60 - index * 5),
  }))

  // Seats go to the seeded members first, then to members outside the demo set.
  const known = members.filter((member) => member.id !== 4)
  const joins: CoJoin[] = []
  shopRows.forEach(([, , , bossMemberId, joined], index) => {
    const shop = shops[index]
    const seated = new Set<number>()
    const seat = (memberId: number, phone: string, isBoss: boolean, order: number) => {
      seated.add(memberId)
      joins.push({
        shopId: shop.id,
        memberId,
        phone: maskPhone(phone),
        isBoss,
        joinTime: before(now, 40 - index * 3, order),
      })
    }
    if (bossMemberId !== null) {
      const boss = known.find((member) => member.id === bossMemberId)
      if (boss) seat(boss.id, boss.phone, true, 0)
    }
    for (let order = 0; seated.size < joined; order += 1) {
      const member = known[(order + index * 3) % known.length]
      if (order < known.length && !seated.has(member.id))
        seat(member.id, member.phone, false, order + 1)
      else if (order >= known.length)
        seat(
          90_001 + index * 100 + order,
          `137${String(index * 100 + order).padStart(8, '0')}`,
          false,
          order + 1,
        )
    }
  })

  const entries: CoEntry[] = []
  const ledgerRows: [CoLedger, number, string, 0 | 1][] = [
    [1, 2000, '商城积分兑换', 0],
    [1, -1000, '加入共筹店铺', 0],
    [1, 150, '共筹返利', 1],
    [1, 80, '共筹返利', 1],
    [2, 120.5, '伙计收益', 1],
    [2, -100, '收益提取', 0],
    [2, 66, '伙计收益', 1],
  ]
  for (let index = 0; index < 14; index += 1) {
    const [ledger, amount, type, status] = ledgerRows[index % ledgerRows.length]
    entries.push({
      id: index + 1,
      memberId: 1,
      ledger,
      amount,
      type,
      createTime: before(now, index * 3, index % 4),
      status,
    })
  }

  return {
    config: {
      allCount: 1286,
      mapIcon: demoPic('boss-map'),
      txtIn: '1 个共筹积分需消耗 1 个商城可用积分，兑换后不可撤回。',
      txtOut: '伙计收益提取后将转入账户余额，单次最少提取 10 元。',
      joinRule:
        '加入共筹需消耗 1000 共筹积分；店铺满 21 人后开业，第一位掌柜类伙伴成为副掌柜，开业后按月分配店铺收益。',
      pointsPerCoPoint: 1,
    },
    shops,
    joins,
    accounts: new Map([
      [1, { coBalance: 3000, rewardBalance: 268.5, rewardIn: 1380 }],
      [2, { coBalance: 1000, rewardBalance: 0, rewardIn: 45 }],
    ]),
    entries,
    messages: [
      { memberId: 2, isBoss: true, storeName: 'Quelvi 共筹·金华万达店', delivered: false },
    ],
  }
}
