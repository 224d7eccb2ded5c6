// The cash balance: one account per member, its signed ledger, and the amounts waiting for
// release. Every change of a balance goes through `credit` or `debit`, which write the ledger row.
// Withdrawals, balance transfers and recharges through the payment bridge are checked here.
import type {
  Member,
  MockState,
  RechargeRecord,
  ReleaseEntry,
  WalletAccount,
  WalletEntry,
  WalletState,
} from './types'
import { findMemberByPhone } from './members'
import { checkPayPassword } from './passwords'
import { hasAlipay, hasBank } from './payout'
import {
  addYuan,
  before,
  done,
  localDay,
  localIso,
  maskPhone,
  newestFirst,
  nextId,
  page,
  parseAmount,
  refuse,
  text,
  type Outcome,
} from './shared'
import { appListSetting } from '../core/appEnv'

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

/**
 * A page of the balance ledger. The older wallet pages name a `walletType` (0 the recharge
 * balance, 1 the earnings, `isPositive` for credits only) and read the wallet's figures too.
 */
export function walletPage(state: MockState, member: Member, query: Record<string, unknown>) {
  const walletType = text(query.walletType)
  let rows = walletLedger(state, member.id)
  if (walletType === '') return page(rows, query.pageIndex, query.pageSize, 20)
  const earnings = state.wallet.entries.filter((e) => e.memberId === member.id && e.earning)
  if (walletType === '1') {
    const ids = new Set(earnings.map((entry) => entry.id))
    rows = rows.filter((row) => ids.has(row.id))
  }
  if (text(query.isPositive) === 'true') rows = rows.filter((row) => row.amount > 0)
  const balance = walletOf(state, member.id).balance
  return {
    ...page(rows, query.pageIndex, query.pageSize, 10),
    balance,
    totalAmount: addYuan(...earnings.map((entry) => entry.amount)),
    canWithdraw: walletType === '1' && balance >= withdrawalLimits.least,
    currenUserId: member.id,
    defaultProductId: 0,
  }
}

export interface WithdrawalInput {
  value: unknown
  payPwd: unknown
  /** The fee rate in force (`withdrawCharge`). */
  charge: number
}

/**
 * Pays balance out to the member's payout accounts. Everything the member can mend without the
 * password is refused first, so a mistyped amount costs no password attempt.
 */
export function withdraw(
  state: MockState,
  member: Member,
  input: WithdrawalInput,
  now = new Date(),
): Outcome<{ amount: number; fee: number }> {
  if (typeof input.payPwd !== 'string' || input.payPwd === '') return refuse('请输入支付密码')
  const amount = parseAmount(input.value)
  if (amount === null) return refuse('请输入正确的金额')
  if (!hasAlipay(member)) return refuse('请填写支付宝信息')
  if (!hasBank(member)) return refuse('请填写银行信息')
  if (amount < withdrawalLimits.least || amount > withdrawalLimits.most) {
    return refuse(`单笔提现${withdrawalLimits.least}-${withdrawalLimits.most}元`)
  }
  const account = walletOf(state, member.id)
  if (amount > account.balance) return refuse('余额不足')
  const wrong = checkPayPassword(member, input.payPwd, now.getTime())
  if (wrong) return refuse(wrong)
  const fee = withdrawalFee(account, amount, input.charge)
  const note = `提现至银行卡 尾号${member.bank.bankNo.slice(-4)}，手续费${fee.toFixed(2)}元`
  const refusal = debit(state, member.id, amount, '余额提现', note, now)
  if (refusal) return refuse(refusal)
  account.withdrawn = addYuan(account.withdrawn, amount)
  account.freeWithdrawalLimit = Math.max(0, addYuan(account.freeWithdrawalLimit, -amount))
  return done({ amount, fee })
}

export interface TransferInput {
  value: unknown
  phone: unknown
  payPwd: unknown
}

/** Moves balance to another member; only members whose phone stands on the list may. */
export function transferBalance(
  state: MockState,
  sender: Member,
  input: TransferInput,
  now = new Date(),
): Outcome<{ amount: number; receiver: string }> {
  if (!state.wallet.transferPhones.includes(sender.phone)) return refuse('您暂无转账权限')
  if (typeof input.payPwd !== 'string' || input.payPwd === '') return refuse('请输入支付密码')
  const amount = parseAmount(input.value)
  if (amount === null) return refuse('请输入正确的金额')
  const receiver = findMemberByPhone(state, text(input.phone))
  if (!receiver) return refuse('该会员不存在')
  if (receiver.id === sender.id) return refuse('不能转账给自己')
  if (amount > walletOf(state, sender.id).balance) return refuse('余额不足')
  const wrong = checkPayPassword(sender, input.payPwd, now.getTime())
  if (wrong) return refuse(wrong)
  const refusal = debit(
    state,
    sender.id,
    amount,
    '转账转出',
    `转给 ${maskPhone(receiver.phone)}`,
    now,
  )
  if (refusal) return refuse(refusal)
  credit(state, receiver.id, amount, '转账转入', `来自 ${maskPhone(sender.phone)}`, now)
  return done({ amount, receiver: maskPhone(receiver.phone) })
}

const rechargePrefix = 'CZ'

export function isRechargeSn(orderSn: string): boolean {
  return orderSn.startsWith(rechargePrefix)
}

/** A recharge waiting for the payment bridge; nothing is credited until the bridge reports. */
export function createRecharge(
  state: MockState,
  member: Member,
  input: { amount: unknown; payType: unknown; walletType: unknown },
  now = new Date(),
): Outcome<RechargeRecord> {
  const amount = parseAmount(input.amount)
  if (amount === null) return refuse('请输入正确的金额')
  // Read as text: "0x1" or " 1" is no pay type.
  const payTypeText = text(input.payType)
  const payType = payTypeText === '1' ? 1 : payTypeText === '2' ? 2 : null
  if (payType === null) return refuse('请选择支付方式')
  const id = nextId(state.wallet.recharges)
  const record: RechargeRecord = {
    id,
    memberId: member.id,
    orderSn: `${rechargePrefix}${localIso(now).replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
    amount,
    payType,
    walletType: text(input.walletType) === '1' ? 1 : 0,
    paid: false,
    createTime: localIso(now),
  }
  state.wallet.recharges.push(record)
  return done(record)
}

/** The bridge's report of a paid recharge: the balance is credited once, however often it comes. */
export function payRecharge(
  state: MockState,
  orderSn: string,
  now = new Date(),
): Outcome<{ orderType: 'recharge'; id: number }> {
  const record = state.wallet.recharges.find((recharge) => recharge.orderSn === orderSn)
  if (!record) return refuse('订单不存在')
  if (!record.paid) {
    record.paid = true
    credit(state, record.memberId, record.amount, '余额充值', `充值单 ${orderSn}`, now)
  }
  return done({ orderType: 'recharge', id: record.id })
}

/** The list the app's build reads too, so "转账" shows exactly where the stand-in allows it. */
function transferPhonesSetting(): string[] {
  return appListSetting('VITE_BALANCE_TRANSFER_PHONES')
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
  add(1, 0, '活动奖励', '新人活动 未中奖', before(now, 2, 5), false)
  add(2, -300, '转账转出', '转给 138****0001', before(now, 6), false)
  add(2, 100, '转账转入', '来自 138****0001', before(now, 4), false)
  add(2, 20.5, '推荐奖励', '粉丝 马超 消费奖励', before(now, 2), true)
  add(3, 35.8, '退款', '订单取消退款', before(now, 10), false)

  // More than one page of 20, so the release ledger pages too.
  const releaseAmounts = [320, 180, 95.5, 260, 140, 75]
  const releases: ReleaseEntry[] = Array.from({ length: 24 }, (_, index) => ({
    id: index + 1,
    memberId: 1,
    amount: releaseAmounts[index % releaseAmounts.length],
    type: index % 2 === 0 ? '分红待释放' : '奖励待释放',
    note: '每日按比例释放至余额',
    createTime: before(now, 10 + index * 4),
    releaseDate: before(now, -(5 + index * 6)),
  }))
  return { accounts, entries, releases, recharges: [], transferPhones: transferPhonesSetting() }
}
