// Equity cards: bought with available points, offered for sale, given to other members. Frozen
// cards (locked ones among them) are held but cannot be offered or given.
import type {
  DealStatus,
  EquityAccount,
  EquityEntry,
  EquityState,
  Member,
  MockState,
} from './types'
import { checkPayPassword } from './passwords'
import { debitPoints, pointsOf, receiverOf } from './points'
import {
  addPoints,
  before,
  done,
  localIso,
  newestFirst,
  nextId,
  refuse,
  yuan,
  type Outcome,
} from './shared'

/**
 * The account is created empty on first access, so a plain read such as equityInfo also stores
 * one. The caller gets the stored object itself, which is how addCards and takeCards change a
 * balance in place.
 */
export function equityOf(state: MockState, memberId: number): EquityAccount {
  let account = state.equity.accounts.get(memberId)
  if (!account) {
    account = { balance: 0, transform: 0, freeze: 0, lockEquity: 0 }
    state.equity.accounts.set(memberId, account)
  }
  return account
}

/**
 * Frozen cards still count in the balance, so they are subtracted here: 152 held with 2 frozen
 * leaves 150. Locked cards are already among the frozen ones; subtracting lockEquity too would
 * count them twice.
 */
export const usableCards = (account: EquityAccount) => account.balance - account.freeze

export function equityInfo(state: MockState, memberId: number) {
  const account = equityOf(state, memberId)
  // The value covers the whole balance, frozen cards included, and is rounded to two decimals: 152
  // cards at 100 give 15200.
  return {
    money: Math.round(account.balance * state.equity.config.cardValue * 100) / 100,
    balance: account.balance,
    transform: account.transform,
    freeze: account.freeze,
    lockEquity: account.lockEquity,
  }
}

export function transferEquityInfo(state: MockState) {
  const { salePrice, saleCharge, agreement } = state.equity.config
  return { money: salePrice, charge: saleCharge, agreement }
}

/**
 * Raises the balance and writes the matching ledger entry together, so the two stay in step. The
 * count is not checked here: callers must pass a positive whole number.
 */
export function addCards(
  state: MockState,
  memberId: number,
  count: number,
  type: string,
  now = new Date(),
  dealStatus: DealStatus = 0,
): EquityEntry {
  const account = equityOf(state, memberId)
  account.balance += count
  const entry = {
    id: nextId(state.equity.entries),
    memberId,
    value: count,
    type,
    createTime: localIso(now),
    dealStatus,
  }
  state.equity.entries.push(entry)
  return entry
}

/** Takes usable cards; a refusal (and nothing taken) when too few are usable. */
export function takeCards(
  state: MockState,
  memberId: number,
  count: number,
  type: string,
  now = new Date(),
  dealStatus: DealStatus = 0,
): string | null {
  const account = equityOf(state, memberId)
  // This must come before the comparison below: NaN would pass it, and a negative count would
  // raise the balance when subtracted.
  if (!Number.isInteger(count) || count <= 0) return '数量须为正整数'
  if (count > usableCards(account)) return '可用权益卡不足'
  account.balance -= count
  // The value is stored negative, so a member's entries add up to the balance. withdrawOffer
  // relies on that sign to learn how many cards to return.
  state.equity.entries.push({
    id: nextId(state.equity.entries),
    memberId,
    value: -count,
    type,
    createTime: localIso(now),
    dealStatus,
  })
  return null
}

/**
 * Entries of all members share one array, so they are filtered by member first; the memberId is
 * then left out of the rows.
 */
export function equityLedger(state: MockState, memberId: number) {
  return newestFirst(state.equity.entries.filter((entry) => entry.memberId === memberId)).map(
    ({ id, value, type, createTime, dealStatus }) => ({ id, value, type, createTime, dealStatus }),
  )
}

// Moving cards. Counts arrive as whole numbers, read by the routes' schemas.

/** Least points one exchange takes; more go in steps of the points one card costs. */
export const leastExchange = 10

export function exchangeCards(
  state: MockState,
  member: Member,
  fields: Record<string, unknown>,
  now = new Date(),
): Outcome<null> {
  // A value that is not a number becomes NaN, which slips past the minimum check but fails the
  // multiple check, since NaN % n is never 0.
  const points = Number(fields.value)
  const { pointsPerCard } = state.equity.config
  if (points < leastExchange) return refuse(`请兑换>=${leastExchange}积分`)
  if (points % pointsPerCard !== 0) return refuse(`兑换积分须为${pointsPerCard}的倍数`)
  const refusal = checkPayPassword(member, fields.payPwd)
  if (refusal) return refuse(refusal)
  // The multiple check above makes this a whole number: 30 points at 10 per card buy 3 cards.
  const cards = points / pointsPerCard
  // Points go first because the debit can still be refused; cards are added only once it has
  // succeeded.
  const short = debitPoints(
    state,
    member.id,
    '1',
    points,
    '兑换权益卡',
    `兑换 ${cards} 张权益卡`,
    now,
  )
  if (short) return refuse(short)
  addCards(state, member.id, cards, '积分兑换', now)
  return done(null)
}

/** What a sale of `count` cards pays once sold, after the fee. */
export function saleProceeds(state: MockState, count: number): number {
  const { salePrice, saleCharge } = state.equity.config
  // saleCharge is a percentage: 100 cards at 95 with a charge of 5 pay 100 × 95 × 0.95 = 9025.
  return yuan(count * salePrice * (1 - saleCharge / 100))
}

/** Offers cards for sale: at least 100, in tens. They leave the balance until withdrawn. */
export function offerCards(
  state: MockState,
  member: Member,
  fields: Record<string, unknown>,
  now = new Date(),
): Outcome<{ msg: string }> {
  const count = Number(fields.value)
  if (count < 100 || count % 10 !== 0) return refuse('请输入100以上且是10的倍数')
  const refusal = checkPayPassword(member, fields.payPwd)
  if (refusal) return refuse(refusal)
  // The ledger entry is the offer itself: status 1 marks it as in trade, and withdrawOffer finds
  // it by its id. The frozen-card limit is enforced inside takeCards.
  const short = takeCards(state, member.id, count, '转让权益卡', now, 1)
  if (short) return refuse(short)
  // The amount is only an estimate for the message; no money is credited here.
  return done({
    msg: `已挂出${count}张权益卡，成交后预计到账￥${saleProceeds(state, count).toFixed(2)}`,
  })
}

/** Withdraws an offer still in trade: its cards come back. */
export function withdrawOffer(
  state: MockState,
  memberId: number,
  id: number,
  now = new Date(),
): Outcome<null> {
  // Matching the member as well as the id means another member's offer gets the same refusal as an
  // unknown id.
  const entry = state.equity.entries.find((row) => row.id === id && row.memberId === memberId)
  if (!entry || entry.dealStatus !== 1) return refuse('该转让不可撤回')
  // Leaving status 1 is what makes a second withdrawal fail; otherwise the same cards could come
  // back twice.
  entry.dealStatus = 0
  // The offer's value is negative, so it is negated: an entry of -2 returns 2 cards. The original
  // entry stays, and the return is a new one beside it.
  addCards(state, memberId, -entry.value, '撤回转让', now)
  return done(null)
}

/** Gives cards to another member; the fee is a share of the count, paid in available points. */
export function giveCards(
  state: MockState,
  member: Member,
  fields: Record<string, unknown>,
  now = new Date(),
): Outcome<null> {
  const found = receiverOf(state, member, fields.phone)
  if (!found.ok) return found
  const receiver = found.value
  const count = Number(fields.value)
  const { transferEquityCharge, transferEquityLeast } = state.points.config
  // The floor of 1 keeps zero and negative counts out even when the configured minimum is 0.
  if (count < Math.max(1, transferEquityLeast))
    return refuse(`每次最低${transferEquityLeast}张起转`)
  const refusal = checkPayPassword(member, fields.payPwd)
  if (refusal) return refuse(refusal)
  // Cards and fee are both checked before anything moves, because the results of takeCards and
  // debitPoints are not read below. Without these checks the receiver could be credited with cards
  // the giver never lost.
  if (count > usableCards(equityOf(state, member.id))) return refuse('可用权益卡不足')
  const fee = addPoints(count * transferEquityCharge)
  if (fee > pointsOf(state, member.id).available) return refuse('可用积分不足，无法完成互转')
  takeCards(state, member.id, count, '转赠权益卡', now)
  addCards(state, receiver.id, count, '受赠权益卡', now)
  if (fee > 0) debitPoints(state, member.id, '1', fee, '转赠手续费', `转赠 ${count} 张权益卡`, now)
  return done(null)
}

// Seed

export function seedEquity(now: Date): EquityState {
  // Each member's values must add up to the balance seeded below: 152 for member 1 and 3 for
  // member 2. Cards on offer (status 1) are already out of that balance. Ids follow row order, so
  // each member's rows run from oldest to newest.
  const rows: [
    memberId: number,
    value: number,
    type: string,
    dealStatus: DealStatus,
    daysAgo: number,
  ][] = [
    [1, 143, '积分兑换', 0, 90],
    [1, 4, '积分兑换', 0, 70],
    [1, -3, '转让权益卡', 2, 60],
    [1, 3, '受赠权益卡', 0, 50],
    [1, -1, '转赠权益卡', 0, 41],
    [1, 2, '积分兑换', 0, 33],
    [1, 1, '推荐奖励', 0, 25],
    [1, -2, '转让权益卡', 1, 6],
    [1, 2, '积分兑换', 0, 4],
    [1, 1, '签到奖励', 0, 2],
    [1, 2, '积分兑换', 0, 1],
    [2, 1, '受赠权益卡', 0, 41],
    [2, 2, '积分兑换', 0, 12],
  ]
  return {
    config: {
      cardValue: 100,
      salePrice: 95,
      saleCharge: 5,
      pointsPerCard: 10,
      agreement:
        '1. 转让的权益卡挂单后进入交易中，成交前可随时撤回；\n2. 成交后按每张权益卡的转让价格扣除手续费后计入余额；\n3. 冻结及锁定中的权益卡不可转让。',
    },
    accounts: new Map([
      [1, { balance: 152, transform: 3, freeze: 2, lockEquity: 1 }],
      [2, { balance: 3, transform: 0, freeze: 0, lockEquity: 0 }],
    ]),
    entries: rows.map(([memberId, value, type, dealStatus, daysAgo], index) => ({
      id: index + 1,
      memberId,
      value,
      type,
      createTime: before(now, daysAgo, index % 6),
      dealStatus,
    })),
  }
}
