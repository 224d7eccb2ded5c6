// Co-funding of partner shops: shops with 20 seats and one vice-shopkeeper seat, the members who
// joined, co-funding points (bought with mall points) and assistant earnings, their two ledgers,
// and the one-time shopkeeper messages.
import type {
  BossState,
  CoAccount,
  CoEntry,
  CoJoin,
  CoLedger,
  CoShop,
  Member,
  MockState,
} from './types'
import { checkPayPassword } from './passwords'
import { requireVerified } from './verification'
import { debitPoints, pointsOf } from './points'
import { credit } from './wallet'
import {
  addPoints,
  before,
  demoPic,
  done,
  localIso,
  maskPhone,
  newestFirst,
  nextId,
  parseAmount,
  refuse,
  type Outcome,
} from './shared'

/**
 * Counts only the ordinary seats. seedBoss adds one for the vice-shopkeeper, so a shop without its
 * own seat number holds 21.
 */
export const normalSeats = 20

/**
 * Returns the record held in state, not a copy, or null for an unknown id.
 */
export function findShop(state: MockState, id: number): CoShop | null {
  return state.boss.shops.find((shop) => shop.id === id) ?? null
}

/**
 * Seat counts come from these records each time and are not stored on the shop, so adding a join
 * is all it takes to fill a seat.
 */
export function joinsOf(state: MockState, shopId: number): CoJoin[] {
  return state.boss.joins.filter((join) => join.shopId === shopId)
}

/**
 * Creates a zeroed account the first time a member is asked for, so even the read-only pages can
 * add an entry to the map. The object returned is the stored one: joinShop, buyCoIntegral and
 * rewardOut change balances by assigning to it.
 */
export function coAccountOf(state: MockState, memberId: number): CoAccount {
  let account = state.boss.accounts.get(memberId)
  if (!account) {
    account = { coBalance: 0, rewardBalance: 0, rewardIn: 0 }
    state.boss.accounts.set(memberId, account)
  }
  return account
}

/**
 * A null member stands for nobody asking, which makes isJoin false while the seat counts stay the
 * same.
 */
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

/**
 * Accepts the status as text or number. Only a value that converts to 1 selects completed shops; a
 * missing or unreadable one becomes NaN and falls back to the shops still being funded.
 */
export function shopsByStatus(state: MockState, status: unknown): CoShop[] {
  return state.boss.shops.filter((shop) => shop.status === (Number(status) === 1 ? 1 : 0))
}

/**
 * Each row's id is the member's id, since a join has none of its own. The phone was masked when
 * the join was stored, so it goes out as it is. coIntegral is the asking member's balance, to hold
 * against the shop's amount.
 */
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

/**
 * A shop can appear in both lists: bossStores goes by the shop's bossMemberId and joinStores by
 * the join records, and a seeded shopkeeper who is found among the members also holds a seat.
 */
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

/**
 * Anything other than 2 reads ledger 1, the co-funding points; 2 is assistant earnings. The rows
 * are cut down to the five listed fields, so memberId and ledger stay behind.
 */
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
  // Takes the first undelivered message in stored order, so a member with two pending gets one per
  // call.
  const message = state.boss.messages.find(
    (entry) => entry.memberId === memberId && !entry.delivered,
  )
  if (!message) return {}
  // The entry is the stored record, so this mark is what keeps the next call from handing out the
  // same message again.
  message.delivered = true
  return { isBoss: message.isBoss, storeName: message.storeName }
}

// Writes

/** What the app sends with a paid co-funding operation. */
export interface PaidForm {
  /** The shop of a join. */
  storeId?: number | null
  /** The amount as sent (typed text or a number). */
  amount?: unknown
  payPwd: unknown
}

/** Takes a seat in a shop still being co-funded, paying its co-funding points. */
export function joinShop(
  state: MockState,
  member: Member,
  fields: PaidForm,
  now = new Date(),
): Outcome<null> {
  // A missing storeId becomes 0, which matches no seeded shop because their ids start at 501, so
  // it ends in the same refusal as an unknown shop.
  const shop = findShop(state, fields.storeId ?? 0)
  if (!shop) return refuse('店铺不存在')
  if (shop.status !== 0) return refuse('该店铺已完成共筹')
  // This one list serves both checks below: one seat per member, and no more joins than shop.num,
  // which already includes the vice seat.
  const joins = joinsOf(state, shop.id)
  if (joins.some((join) => join.memberId === member.id)) return refuse('您已参与该店铺')
  if (joins.length >= shop.num) return refuse('该店铺名额已满')
  // requireVerified and checkPayPassword give back a refusal text when something is wrong, so a
  // truthy result means stop.
  const unverified = requireVerified(member)
  if (unverified) return refuse(unverified)
  const wrongPassword = checkPayPassword(member, fields.payPwd)
  if (wrongPassword) return refuse(wrongPassword)
  const account = coAccountOf(state, member.id)
  // A balance equal to the price is enough: with 1000 points a 1000-point shop can be joined,
  // leaving 0.
  if (shop.amount > account.coBalance) return refuse('共筹掌柜积分不足')
  // All refusals come before this line, so a refused join leaves the balance, the seats and the
  // ledger untouched. Keep new checks above it.
  account.coBalance = addPoints(account.coBalance, -shop.amount)
  state.boss.joins.push({
    shopId: shop.id,
    memberId: member.id,
    phone: maskPhone(member.phone),
    isBoss: false,
    joinTime: localIso(now),
  })
  addEntry(state, member.id, 1, -shop.amount, '加入共筹店铺', now)
  return done(null)
}

/** Buys co-funding points with mall available points. */
export function buyCoIntegral(
  state: MockState,
  member: Member,
  fields: PaidForm,
  now = new Date(),
): Outcome<null> {
  // A null from parseAmount means the amount could not be used, and it ends the purchase before
  // the password is looked at.
  const amount = parseAmount(fields.amount)
  if (amount === null) return refuse('请输入正确的积分数')
  const wrongPassword = checkPayPassword(member, fields.payPwd)
  if (wrongPassword) return refuse(wrongPassword)
  // The rate is mall points per co-funding point. At the seeded rate of 1, buying 500 costs 500;
  // at a rate of 2 it would cost 1000.
  const cost = addPoints(amount * state.boss.config.pointsPerCoPoint)
  // The mall points must be taken before the co-funding points are added, because a refusal here
  // has to leave the co-funding account as it was. The returned text only signals failure; the
  // member sees the message on the next line.
  const short = debitPoints(state, member.id, '1', cost, '兑换共筹掌柜积分', '', now)
  if (short) return refuse('商城可用积分不足')
  const account = coAccountOf(state, member.id)
  account.coBalance = addPoints(account.coBalance, amount)
  addEntry(state, member.id, 1, amount, '商城积分兑换', now)
  return done(null)
}

/** Pays assistant earnings out to the cash balance. */
export function rewardOut(
  state: MockState,
  member: Member,
  fields: PaidForm,
  now = new Date(),
): Outcome<null> {
  const amount = parseAmount(fields.amount)
  if (amount === null) return refuse('请输入正确的积分数')
  // The minimum itself is allowed: with the seeded 10, a payout of 10 passes and 9.99 is refused.
  if (amount < state.boss.config.leastRewardOut) {
    return refuse(`单次最少提取${state.boss.config.leastRewardOut}元`)
  }
  const wrongPassword = checkPayPassword(member, fields.payPwd)
  if (wrongPassword) return refuse(wrongPassword)
  const account = coAccountOf(state, member.id)
  if (amount > account.rewardBalance) return refuse('伙计收益不足')
  // The earnings go down by the same amount that is credited to the cash balance next, and ledger
  // 2 then records it as a negative row. rewardIn is not touched by a payout.
  account.rewardBalance = addPoints(account.rewardBalance, -amount)
  credit(state, member.id, amount, '伙计收益提取', '', now)
  addEntry(state, member.id, 2, -amount, '收益提取', now)
  return done(null)
}

/**
 * Writes the ledger row only and changes no balance, so each caller must adjust the account itself
 * with the same signed amount: negative for points leaving, positive for points arriving.
 */
function addEntry(
  state: MockState,
  memberId: number,
  ledger: CoLedger,
  amount: number,
  type: string,
  now: Date,
): void {
  state.boss.entries.push({
    id: nextId(state.boss.entries),
    memberId,
    ledger,
    amount,
    type,
    createTime: localIso(now),
    status: 0,
  })
}

// Seed

interface ShopSeed {
  name: string
  address: string
  /**
   * 0 is open for joining and 1 is completed; joinShop refuses a shop whose status is not 0.
   */
  status: 0 | 1
  /** The shopkeeper of a completed shop. */
  boss?: number
  /** A participant of the shopkeeper kind, seated first (the shopkeeper, when there is one). */
  vice?: number
  /**
   * Seats taken in total, including the one given to the boss or vice.
   */
  joined: number
  num?: number
  /**
   * Price of a seat in co-funding points, 1000 when left out.
   */
  amount?: number
}

/**
 * A row's position sets its shop id, icon and times, so inserting or reordering rows changes the
 * ids of the shops after it. The seeded message at the end of seedBoss repeats one shop's full
 * name as text and must be kept in step with its row.
 */
const shopSeeds: ShopSeed[] = [
  { name: '杭州文三路店', address: '杭州市西湖区文三路 259 号', status: 0, joined: 14 },
  { name: '宁波天一广场店', address: '宁波市海曙区中山东路 188 号', status: 0, joined: 8 },
  { name: '温州五马街店', address: '温州市鹿城区五马街 66 号', status: 0, joined: 19 },
  { name: '绍兴柯桥店', address: '绍兴市柯桥区笛扬路 1018 号', status: 0, joined: 3 },
  {
    name: '嘉兴南湖店',
    address: '嘉兴市南湖区中山东路 1299 号',
    status: 0,
    joined: 0,
    amount: 5000,
  },
  {
    name: '杭州滨江星光店',
    address: '杭州市滨江区江南大道 228 号',
    status: 1,
    boss: 1,
    joined: 21,
  },
  { name: '金华万达店', address: '金华市婺城区李渔路 1000 号', status: 1, boss: 2, joined: 21 },
  { name: '湖州爱山店', address: '湖州市吴兴区人民路 288 号', status: 1, boss: 101, joined: 21 },
  { name: '台州椒江店', address: '台州市椒江区市府大道 388 号', status: 0, vice: 3, joined: 11 },
  { name: '丽水万象店', address: '丽水市莲都区中山街 168 号', status: 0, joined: 25, num: 30 },
  { name: '衢州水亭门店', address: '衢州市柯城区水亭街 12 号', status: 0, joined: 5 },
  { name: '舟山新城店', address: '舟山市定海区千岛路 99 号', status: 0, joined: 16 },
  { name: '义乌国际商贸城店', address: '义乌市福田路 105 号', status: 0, joined: 9 },
  { name: '海宁皮革城店', address: '海宁市海州西路 201 号', status: 0, joined: 2 },
]

export function seedBoss(now: Date, members: Member[]): BossState {
  // Ids run from 501 in row order and the four icons repeat, so index 4 becomes shop 505 with the
  // first icon again.
  const shops: CoShop[] = shopSeeds.map((row, index) => ({
    id: 501 + index,
    name: `Quelvi 共筹·${row.name}`,
    icon: demoPic(`shop-${(index % 4) + 1}`),
    address: row.address,
    num: row.num ?? normalSeats + 1,
    status: row.status,
    amount: row.amount ?? 1000,
    bossMemberId: row.boss ?? null,
    createTime: before(now, 60 - index * 4),
  }))

  // Seats go to the seeded members first, then to members outside the demo set.
  const known = members.filter((member) => member.id !== 4)
  const joins: CoJoin[] = []
  shopSeeds.forEach((row, index) => {
    // shops was mapped from the same array, so equal indexes belong together.
    const shop = shops[index]
    // Does two jobs: its size says how many seats are filled, and its contents keep a member from
    // being seated twice in one shop.
    const seated = new Set<number>()
    // Updates the set and the join list together; the loop below ends by the set's size, so a join
    // pushed without it would overfill the shop.
    const seat = (memberId: number, phone: string, isBoss: boolean, order: number) => {
      seated.add(memberId)
      joins.push({
        shopId: shop.id,
        memberId,
        phone: maskPhone(phone),
        isBoss,
        joinTime: before(now, 40 - index * 2, order),
      })
    }
    // The boss wins over the vice when both are given. If the id is not among the known members,
    // no such seat is made and the loop fills the shop with ordinary joins.
    const vice = known.find((member) => member.id === (row.boss ?? row.vice))
    if (vice) seat(vice.id, vice.phone, true, 0)
    // order moves on even when a member is skipped as already seated, so the end depends on seats
    // filled, not on passes. With joined at 0 the body never runs.
    for (let order = 0; seated.size < row.joined; order += 1) {
      // Each shop starts three members further along, wrapping around, so the shops do not all
      // list the same people first.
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
  // Runs through the seven rows twice: index 8 uses row 1, the -1000 join. Member 1's balances are
  // set separately in accounts below, not added up from these rows.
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

  // Only members 1 and 2 start with an account; coAccountOf makes the others when they are first
  // needed.
  return {
    config: {
      allCount: 1286,
      mapIcon: demoPic('boss-map'),
      txtIn: '1 个共筹积分需消耗 1 个商城可用积分，兑换后不可撤回。',
      txtOut: '伙计收益提取后将转入账户余额，单次最少提取 10 元。',
      joinRule:
        '加入共筹需消耗上方所示的共筹掌柜积分；店铺满员后开业，第一位掌柜类伙伴成为副掌柜，开业后按月分配店铺收益。',
      pointsPerCoPoint: 1,
      leastRewardOut: 10,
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
