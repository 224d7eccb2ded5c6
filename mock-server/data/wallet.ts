// The cash balance: one account per member, its signed ledger, and the amounts waiting for
// release. Every change of a balance goes through `credit` or `debit`, which write the ledger row.
import type { MockState } from './state'
import { addYuan, before, localDay, localIso, newestFirst, nextId } from './shared'

export interface WalletAccount {
  /** Yuan. */
  balance: number
  /** What may still be withdrawn without a fee. */
  freeWithdrawalLimit: number
  /** Withdrawn so far. */
  withdrawn: number
}

export interface WalletEntry {
  id: number
  memberId: number
  /** Signed yuan: credits are zero or more, debits below zero. */
  amount: number
  type: string
  note: string
  createTime: string
  /** Counts towards "today's earnings" (rewards and dividends, not transfers or refunds). */
  earning: boolean
}

export interface ReleaseEntry {
  id: number
  memberId: number
  amount: number
  type: string
  note: string
  createTime: string
  releaseDate: string
}

export interface WalletState {
  accounts: Map<number, WalletAccount>
  entries: WalletEntry[]
  releases: ReleaseEntry[]
}

export const withdrawalLimits = { least: 100, most: 3000 } as const

export function walletOf(state: MockState, memberId: number): WalletAccount {
  let account = state.wallet.accounts.get(memberId)
  if (!account) {
    account = { balance: 0, freeWithdrawalLimit: 0, withdrawn: 0 }
    state.wallet.accounts.set(memberId, account)
  }
  return account
}

export function credit(
  state: MockState,
  memberId: number,
  amount: number,
  type: string,
  note = '',
  now = new Date(),
  earning = false,
): WalletEntry {
  const account = walletOf(state, memberId)
  account.balance = addYuan(account.balance, amount)
  const entry = {
    id: nextId(state.wallet.entries),
    memberId,
    amount,
    type,
    note,
    createTime: localIso(now),
    earning,
  }
  state.wallet.entries.push(entry)
  return entry
}

/** Takes money off the balance; '余额不足' (and nothing taken) when the balance is short. */
export function debit(
  state: MockState,
  memberId: number,
  amount: number,
  type: string,
  note = '',
  now = new Date(),
): string | null {
  const account = walletOf(state, memberId)
  if (!(amount > 0)) return '金额不正确'
  if (amount > account.balance) return '余额不足'
  account.balance = addYuan(account.balance, -amount)
  state.wallet.entries.push({
    id: nextId(state.wallet.entries),
    memberId,
    amount: -amount,
    type,
    note,
    createTime: localIso(now),
    earning: false,
  })
  return null
}

/** The fee of a withdrawal: the part above the free limit pays `rate` (0.03 is 3 %). */
export function withdrawalFee(account: WalletAccount, amount: number, rate: number): number {
  return Math.round(Math.max(0, amount - account.freeWithdrawalLimit) * rate * 100) / 100
}

export function walletSummary(state: MockState, memberId: number, now = new Date()) {
  const account = walletOf(state, memberId)
  const today = localDay(now)
  return {
    balance: account.balance,
    earnings: addYuan(
      ...state.wallet.entries
        .filter((e) => e.memberId === memberId && e.earning && e.createTime.startsWith(today))
        .map((e) => e.amount),
    ),
    freeWithdrawalLimit: account.freeWithdrawalLimit,
    withdrawal: account.withdrawn,
    unRelease: addYuan(...releasesOf(state, memberId).map((entry) => entry.amount)),
  }
}

export function walletLedger(state: MockState, memberId: number) {
  return newestFirst(state.wallet.entries.filter((entry) => entry.memberId === memberId)).map(
    ({ id, amount, type, note, createTime }) => ({ id, amount, type, note, createTime }),
  )
}

export function releasesOf(state: MockState, memberId: number) {
  return newestFirst(state.wallet.releases.filter((entry) => entry.memberId === memberId)).map(
    ({ id, amount, type, note, createTime, releaseDate }) => ({
      id,
      amount,
      type,
      note,
      createTime,
      releaseDate,
    }),
  )
}

// Seed

export function seedWallet(now: Date): WalletState {
  const accounts = new Map<number, WalletAccount>([
    [1, { balance: 5000, freeWithdrawalLimit: 1000, withdrawn: 1200 }],
    [2, { balance: 820.5, freeWithdrawalLimit: 500, withdrawn: 0 }],
    [3, { balance: 35.8, freeWithdrawalLimit: 0, withdrawn: 0 }],
  ])
  const entries: WalletEntry[] = []
  const add = (
    memberId: number,
    amount: number,
    type: string,
    note: string,
    createTime: string,
    earning: boolean,
  ) => entries.push({ id: entries.length + 1, memberId, amount, type, note, createTime, earning })

  const history: [number, string, string, boolean][] = [
    [128.6, '分红收益', 'Tolvasa直营店季度分红', true],
    [56, '推荐奖励', '粉丝 王建国 消费奖励', true],
    [-200, '余额提现', '提现至支付宝 lin***@example.com', false],
    [-69, '商城消费', '订单 五常稻花香大米 5kg', false],
    [300, '转账转入', '来自 138****0002', false],
    [-100, '转账转出', '转给 138****0002', false],
    [18.8, '助力收益', '共筹店铺助力奖励', true],
    [-500, '余额提现', '提现至银行卡 尾号5678', false],
  ]
  for (let index = 0; index < 26; index += 1) {
    const [amount, type, note, earning] = history[index % history.length]
    add(1, amount, type, note, before(now, Math.floor(index * 1.5), index % 7, index * 3), earning)
  }
  add(1, 42.5, '分红收益', 'Tolvasa合营店日分红', before(now, 0, 1), true)
  add(2, -300, '转账转出', '转给 138****0001', before(now, 6), false)
  add(2, 100, '转账转入', '来自 138****0001', before(now, 4), false)
  add(2, 20.5, '推荐奖励', '粉丝 马超 消费奖励', before(now, 2), true)
  add(3, 35.8, '退款', '订单取消退款', before(now, 10), false)

  const releases: ReleaseEntry[] = [320, 180, 95.5, 260, 140, 75].map((amount, index) => ({
    id: index + 1,
    memberId: 1,
    amount,
    type: index % 2 === 0 ? '分红待释放' : '奖励待释放',
    note: '每日按比例释放至余额',
    createTime: before(now, 10 + index * 4),
    releaseDate: before(now, -(5 + index * 6)),
  }))
  return { accounts, entries, releases }
}
