// The mystery box: one opening period a day, a number of boxes per period, a daily limit per
// member, a price in available points, and the prizes (an exchange quota in yuan) still to redeem.
import type { BoxConfig, BoxOpening, BoxState, MockState } from './types'
import { debitPoints, pointsOf } from './points'
import { credit } from './wallet'
import { before, done, localDay, localIso, nextId, refuse, type Outcome } from './shared'

/**
 * Works on a copy, so the caller's date is unchanged. Hours are added to local midnight, so on a
 * 24-hour day hour 24 gives the next midnight, which lets a period end with the day.
 */
function at(day: Date, hour: number): Date {
  const date = new Date(day)
  date.setHours(0, 0, 0, 0)
  return new Date(date.getTime() + hour * 3_600_000)
}

/** Today's period while it runs or before it starts; tomorrow's once today's has ended. */
export function boxPeriod(config: BoxConfig, now = new Date()) {
  const start = at(now, config.startHour)
  const end = at(now, config.endHour)
  // Before the start both flags are false and today's times are returned. With hours 9 to 21,
  // 08:00 gives that, 09:00 is current, and 21:00 exactly already moves on to tomorrow.
  if (now < end) return { isCurrent: now >= start, isTomorrow: false, start, end }
  const tomorrow = new Date(now.getTime() + 86_400_000)
  return {
    isCurrent: false,
    isTomorrow: true,
    start: at(tomorrow, config.startHour),
    end: at(tomorrow, config.endHour),
  }
}

/**
 * Counts from the start up to but not including the end, so an opening on the boundary belongs to
 * one period only. Times are compared as text, which relies on createTime coming from the same
 * localIso format. Without a memberId it counts everyone.
 */
function openedBetween(state: MockState, from: Date, to: Date, memberId?: number): number {
  const [low, high] = [localIso(from), localIso(to)]
  return state.box.openings.filter(
    (o) =>
      o.createTime >= low &&
      o.createTime < high &&
      (memberId === undefined || o.memberId === memberId),
  ).length
}

export function boxCheckout(state: MockState, memberId: number, now = new Date()) {
  const { config } = state.box
  const period = boxPeriod(config, now)
  // Outside the running period the times shown are those of a period yet to open, so its full
  // number of boxes is given.
  const remainNum = period.isCurrent
    ? Math.max(0, config.boxesPerPeriod - openedBetween(state, period.start, period.end))
    : config.boxesPerPeriod
  const today = localDay(now)
  const openedToday = state.box.openings.filter(
    (o) => o.memberId === memberId && o.createTime.startsWith(today),
  ).length
  // Openings already made today count against the limit only while the period runs; otherwise the
  // full allowance is shown. After 2 of 3, 1 is left.
  const remainNumSelf = Math.max(0, config.perMemberDaily - (period.isCurrent ? openedToday : 0))
  // An empty text means the member may open a box, and openBox relies on exactly that. The first
  // reason that applies wins, so a closed period hides a shortage of points.
  let errMsg = ''
  if (!period.isCurrent)
    errMsg = period.isTomorrow ? '今日盲盒已结束，明天再来吧' : '本期盲盒尚未开始'
  else if (remainNum === 0) errMsg = '本期盲盒已被抢完'
  else if (remainNumSelf === 0) errMsg = '今日开盒次数已用完'
  else if (pointsOf(state, memberId).available < config.needIntegral) errMsg = '可用积分不足'
  return {
    isCurrent: period.isCurrent,
    isTomorrow: period.isTomorrow,
    box: {
      start: localIso(period.start).replace('T', ' '),
      end: localIso(period.end).replace('T', ' '),
      remainNum,
      remainNumSelf,
    },
    needIntegral: config.needIntegral,
    needAd: config.needAd,
    errMsg,
    txt: config.txt,
  }
}

/** A prize by weight; `random` in [0, 1). */
export function drawPrize(config: BoxConfig, random: number): number {
  // Weights are relative and need not add up to 100, though the seeded ones do.
  const total = config.prizes.reduce((sum, [, weight]) => sum + weight, 0)
  let left = random * total
  // With the seeded prizes and random 0.75, left goes 75, 35, 5, -13, so the third prize, 5.2, is
  // drawn. The strict comparison sends 0.4 to the second prize, as left is exactly 0 after the
  // first.
  for (const [amount, weight] of config.prizes) {
    left -= weight
    if (left < 0) return amount
  }
  // Reached only if rounding keeps left from falling below zero, so a draw still gives a prize.
  return config.prizes[config.prizes.length - 1][0]
}

/**
 * Neither checks limits nor charges points; openBox does both before calling it.
 */
export function recordOpening(
  state: MockState,
  memberId: number,
  amount: number,
  now = new Date(),
): BoxOpening {
  const opening = {
    id: nextId(state.box.openings),
    memberId,
    amount,
    createTime: localIso(now),
    redeemed: false,
  }
  state.box.openings.push(opening)
  return opening
}

/**
 * Another member's opening gives null just like an unknown id, so redeemPrize answers both the
 * same way.
 */
export function findOpening(state: MockState, memberId: number, id: number): BoxOpening | null {
  return state.box.openings.find((o) => o.id === id && o.memberId === memberId) ?? null
}

export function seedBox(now: Date): BoxState {
  return {
    config: {
      needIntegral: 100,
      needAd: false,
      perMemberDaily: 3,
      boxesPerPeriod: 500,
      startHour: 0,
      endHour: 24,
      txt: '1. 每次开盒消耗 100 可用积分，每人每天最多开 3 次；\n2. 开出的兑换额度可转入账户余额；\n3. 每期盲盒数量有限，先到先得。',
      prizes: [
        [0.88, 40],
        [1.68, 30],
        [5.2, 18],
        [8.8, 9],
        [18.8, 3],
      ],
    },
    openings: [
      { id: 1, memberId: 1, amount: 1.68, createTime: before(now, 3), redeemed: true },
      { id: 2, memberId: 1, amount: 5.2, createTime: before(now, 1), redeemed: true },
      { id: 3, memberId: 2, amount: 0.88, createTime: before(now, 2), redeemed: true },
    ],
  }
}

/** One opening: the member's payment password is checked by the route; this spends and draws. */
export function openBox(
  state: MockState,
  memberId: number,
  random: number,
  now = new Date(),
): Outcome<BoxOpening> {
  // The same now goes to the check, the debit and the record, so an opening near midnight is
  // counted in the period it was checked against.
  const { errMsg } = boxCheckout(state, memberId, now)
  if (errMsg) return refuse(errMsg)
  // Points are taken before the draw, so a refused debit leaves no opening behind.
  const spent = debitPoints(state, memberId, '1', state.box.config.needIntegral, '开盲盒', '', now)
  if (spent) return refuse(spent)
  return done(recordOpening(state, memberId, drawPrize(state.box.config, random), now))
}

/** Takes a prize into the balance, once, for as many locked points as the quota's yuan. */
export function redeemPrize(
  state: MockState,
  memberId: number,
  id: number,
  now = new Date(),
): Outcome<BoxOpening> {
  const opening = findOpening(state, memberId, id)
  if (!opening) return refuse('该额度不存在')
  if (opening.redeemed) return refuse('该额度已兑换')
  // Kind '0' draws on locked points, where openBox uses '1' for available ones. A 5.2 prize takes
  // 5.2 locked points and credits 5.2 yuan.
  const spent = debitPoints(state, memberId, '0', opening.amount, '盲盒额度兑换', '', now)
  if (spent) return refuse(spent === '积分不足' ? '待解锁积分不足' : spent)
  credit(state, memberId, opening.amount, '盲盒额度兑换', '', now)
  // Set last, so a refused debit leaves the prize redeemable; once set, the check above turns a
  // repeat away.
  opening.redeemed = true
  return done(opening)
}
