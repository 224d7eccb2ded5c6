// Points of three kinds ("0" locked, "1" available, "2" consumption) and the contribution value,
// with one signed ledger, the points configuration, and the daily check-in that releases locked
// points. Every change goes through `creditPoints` / `debitPoints`, which write the ledger row.
import type {
  CheckIn,
  LedgerKind,
  Member,
  MockState,
  PointsAccount,
  PointsEntry,
  PointsKind,
  PointsState,
} from './types'
import { findMemberByPhone, levelOf } from './members'
import { checkPayPassword } from './passwords'
import {
  addPoints,
  before,
  done,
  isPhone,
  localDay,
  localIso,
  maskPhone,
  newestFirst,
  nextId,
  refuse,
  type Outcome,
} from './shared'

const field = {
  '0': 'locked',
  '1': 'available',
  '2': 'consumption',
  contribution: 'contribution',
} as const

/** Entry types of the transfer history ("api/Integral/GetTransferList"). */
export const transferTypes = ['积分转出', '积分转入', '贡献值转出', '贡献值转入'] as const

export function isPointsKind(value: unknown): value is PointsKind {
  return value === '0' || value === '1' || value === '2'
}

export function pointsOf(state: MockState, memberId: number): PointsAccount {
  let account = state.points.accounts.get(memberId)
  if (!account) {
    account = {
      locked: 0,
      available: 0,
      consumption: 0,
      contribution: 0,
      unlocked: 0,
      disabled: 0,
      earned: 0,
      used: 0,
    }
    state.points.accounts.set(memberId, account)
  }
  return account
}

function record(
  state: MockState,
  memberId: number,
  kind: LedgerKind,
  amount: number,
  type: string,
  note: string,
  now: Date,
) {
  state.points.entries.push({
    id: nextId(state.points.entries),
    memberId,
    kind,
    amount,
    type,
    note,
    createTime: localIso(now),
  })
}

export function creditPoints(
  state: MockState,
  memberId: number,
  kind: LedgerKind,
  amount: number,
  type: string,
  note = '',
  now = new Date(),
): void {
  const account = pointsOf(state, memberId)
  account[field[kind]] = addPoints(account[field[kind]], amount)
  if (kind === '1') account.earned = addPoints(account.earned, amount)
  record(state, memberId, kind, amount, type, note, now)
}

/** Takes points off one kind; a refusal (and nothing taken) when too few are held. */
export function debitPoints(
  state: MockState,
  memberId: number,
  kind: LedgerKind,
  amount: number,
  type: string,
  note = '',
  now = new Date(),
): string | null {
  const account = pointsOf(state, memberId)
  if (!(amount > 0)) return '数量不正确'
  if (amount > account[field[kind]]) return kind === 'contribution' ? '贡献值不足' : '积分不足'
  account[field[kind]] = addPoints(account[field[kind]], -amount)
  if (kind === '2') account.used = addPoints(account.used, amount)
  record(state, memberId, kind, -amount, type, note, now)
  return null
}

export function lockData(state: MockState, memberId: number) {
  const account = pointsOf(state, memberId)
  return {
    lockBalance: account.locked,
    unLockBalance: account.unlocked,
    disbledBalance: account.disabled,
  }
}

export function availableData(state: MockState, memberId: number, now = new Date()) {
  const account = pointsOf(state, memberId)
  const today = localDay(now)
  const gainedToday = state.points.entries.filter(
    (e) =>
      e.memberId === memberId && e.kind === '1' && e.amount > 0 && e.createTime.startsWith(today),
  )
  return {
    availableBalance: account.available,
    todayAvailableBalance: addPoints(...gainedToday.map((entry) => entry.amount)),
    totalBalance: account.earned,
    convertibleBalance: account.contribution,
  }
}

export function payData(state: MockState, memberId: number) {
  const account = pointsOf(state, memberId)
  return { balance: account.consumption, used: account.used }
}

export function pointsLedger(state: MockState, memberId: number, kind: LedgerKind) {
  return newestFirst(
    state.points.entries.filter((e) => e.memberId === memberId && e.kind === kind),
  ).map(({ id, amount, type, note, createTime }) => ({ id, amount, type, note, createTime }))
}

export function transferHistory(state: MockState, memberId: number) {
  return newestFirst(
    state.points.entries.filter(
      (e) => e.memberId === memberId && (transferTypes as readonly string[]).includes(e.type),
    ),
  ).map(({ id, amount, type, note, createTime }) => ({ id, amount, type, note, createTime }))
}

// Transfers to another member

/** The member a transfer or a gift goes to: found by phone, never the sender. */
export function receiverOf(state: MockState, sender: Member, phone: unknown): Outcome<Member> {
  if (!isPhone(phone)) return refuse('手机号格式错误')
  const receiver = findMemberByPhone(state, phone)
  if (!receiver) return refuse('该会员不存在')
  if (receiver.id === sender.id) return refuse('不能转账给自己')
  return done(receiver)
}

/**
 * Available points (`kind` '1', plus the fee per transfer) or contribution value to another
 * member. `value` has been read by the route's schema.
 */
export function transferPoints(
  state: MockState,
  sender: Member,
  kind: '1' | 'contribution',
  fields: Record<string, unknown>,
  now = new Date(),
): Outcome<null> {
  const found = receiverOf(state, sender, fields.phone)
  if (!found.ok) return found
  const receiver = found.value
  const value = fields.value
  if (typeof value !== 'number' || !(value > 0)) {
    return refuse(kind === '1' ? '请输入正确的积分' : '请输入正确的贡献值')
  }
  const refusal = checkPayPassword(sender, fields.payPwd)
  if (refusal) return refuse(refusal)
  const fee = kind === '1' ? state.points.config.eachTransfer : 0
  const held = pointsOf(state, sender.id)[field[kind]]
  if (addPoints(value, fee) > held) return refuse(kind === '1' ? '积分不足' : '贡献值不足')
  const [outType, inType] = kind === '1' ? ['积分转出', '积分转入'] : ['贡献值转出', '贡献值转入']
  debitPoints(state, sender.id, kind, value, outType, `转给 ${maskPhone(receiver.phone)}`, now)
  if (fee > 0) debitPoints(state, sender.id, kind, fee, '转账手续费', '每笔转账手续费', now)
  creditPoints(state, receiver.id, kind, value, inType, `来自 ${maskPhone(sender.phone)}`, now)
  return done(null)
}

// Daily check-in

/** How many locked points one check-in releases, by member level. */
export function releaseQuota(member: Member): number {
  return [5, 10, 20, 30][member.memberLevel]
}

export function checkedInToday(state: MockState, memberId: number, now = new Date()): boolean {
  const today = localDay(now)
  return state.points.checkIns.some(
    (entry) => entry.memberId === memberId && entry.createTime.startsWith(today),
  )
}

/** Releases up to the quota from locked to available points and adds activity towards the next level. */
export function checkIn(
  state: MockState,
  member: Member,
  now = new Date(),
): Outcome<{ getIntegral: number }> {
  if (checkedInToday(state, member.id, now)) return refuse('今日已签到，明天再来吧')
  const account = pointsOf(state, member.id)
  const amount = Math.min(releaseQuota(member), account.locked)
  if (amount > 0) {
    debitPoints(state, member.id, '0', amount, '签到释放', '每日签到解锁', now)
    creditPoints(state, member.id, '1', amount, '签到释放', '每日签到解锁', now)
    account.unlocked = addPoints(account.unlocked, amount)
  }
  state.points.checkIns.push({
    id: nextId(state.points.checkIns),
    memberId: member.id,
    amount,
    type: '每日签到',
    createTime: localIso(now),
  })
  member.totalStar += 10
  member.memberLevel = Math.max(
    member.memberLevel,
    levelOf(member.totalStar),
  ) as Member['memberLevel']
  return done({ getIntegral: amount })
}

export function checkInList(state: MockState, memberId: number) {
  return newestFirst(state.points.checkIns.filter((entry) => entry.memberId === memberId)).map(
    ({ type, createTime, amount }) => ({ type, createTime, amount }),
  )
}

// Seed

export function seedPoints(now: Date): PointsState {
  const accounts = new Map<number, PointsAccount>([
    [
      1,
      {
        locked: 8600,
        available: 3250,
        consumption: 1800,
        contribution: 560,
        unlocked: 4200,
        disabled: 300,
        earned: 12880,
        used: 950,
      },
    ],
    [
      2,
      {
        locked: 1200,
        available: 800,
        consumption: 300,
        contribution: 100,
        unlocked: 400,
        disabled: 0,
        earned: 1500,
        used: 120,
      },
    ],
    [
      3,
      {
        locked: 200,
        available: 50,
        consumption: 0,
        contribution: 0,
        unlocked: 20,
        disabled: 0,
        earned: 60,
        used: 0,
      },
    ],
  ])
  const entries: PointsEntry[] = []
  const add = (
    memberId: number,
    kind: LedgerKind,
    amount: number,
    type: string,
    note: string,
    createTime: string,
  ) => entries.push({ id: entries.length + 1, memberId, kind, amount, type, note, createTime })

  const byKind: [LedgerKind, [number, string, string][]][] = [
    [
      '0',
      [
        [600, '消费赠送', '订单 五常稻花香大米 赠送待解锁积分'],
        [-10, '签到释放', '每日签到解锁'],
        [-100, '过期失效', '超过有效期未解锁'],
        [1200, '推荐赠送', '粉丝 王建国 注册赠送'],
      ],
    ],
    [
      '1',
      [
        [88, '消费赠送', '订单 精酿原浆啤酒 赠送'],
        [-300, '商城抵扣', '订单 赣南脐橙 抵扣'],
        [10, '签到释放', '每日签到解锁'],
        [-200, '积分转出', '转给 138****0002'],
        [150, '积分转入', '来自 138****0002'],
        [-1000, '兑换权益卡', '兑换 100 张权益卡'],
      ],
    ],
    [
      '2',
      [
        [500, '活动赠送', '新春消费积分'],
        [-120, '商城抵扣', '订单 氨基酸洁面乳 抵扣'],
        [-60, '兑换抢购', '抢购订单积分支付'],
      ],
    ],
    [
      'contribution',
      [
        [40, '消费贡献', '订单贡献值'],
        [-20, '贡献值转出', '转给 138****0002'],
      ],
    ],
  ]
  for (const [kind, rows] of byKind) {
    for (let index = 0; index < 12; index += 1) {
      const [amount, type, note] = rows[index % rows.length]
      add(1, kind, amount, type, note, before(now, 1 + index * 2, index % 5, index * 7))
    }
  }
  add(1, '1', 42, '消费赠送', '订单 抽纸 24包 赠送', before(now, 0, 2))
  // A movement of nothing (a gift already used up): the ledger shows it as +0.
  add(1, '2', 0, '活动赠送', '新人礼包积分已领完', before(now, 0, 3))
  add(2, '1', 200, '积分转入', '来自 138****0001', before(now, 3))
  add(2, 'contribution', 20, '贡献值转入', '来自 138****0001', before(now, 3, 1))

  // A month of check-ins by member 1, ending yesterday, so today's check-in is still open.
  const checkIns: CheckIn[] = Array.from({ length: 25 }, (_, index) => ({
    id: index + 1,
    memberId: 1,
    amount: 20,
    type: '每日签到',
    createTime: before(now, index + 1, index % 3),
  }))

  return {
    config: {
      withdrawCharge: 0.03,
      eachTransfer: 1,
      transferEquityCharge: 0.05,
      transferEquityLeast: 1,
    },
    accounts,
    entries,
    checkIns,
  }
}
