// The balance account page: its figures, the transfer button's permission and its links.
import { yuanText } from '@/common/moneyText'
import type { WalletSummary } from '@/services/types/wallet'

export const ledgerTabs = [{ title: '收支明细' }, { title: '待释放明细' }]
export const ledgerPageSize = 20

export const transferUrl = '/pages/transferMoney/transferMoney'

export function emptySummary(): WalletSummary {
  return { balance: 0, earnings: 0, freeWithdrawalLimit: 0, withdrawal: 0, unRelease: 0 }
}

export function summaryFigures(summary: Partial<WalletSummary>) {
  return [
    [
      { label: '今日收益(元）', value: yuanText(summary.earnings), test: 'earnings' },
      { label: '免费提现额度(元）', value: yuanText(summary.freeWithdrawalLimit), test: 'free' },
    ],
    [
      { label: '已提现(元）', value: yuanText(summary.withdrawal), test: 'withdrawn' },
      { label: '待释放总额(元）', value: yuanText(summary.unRelease), test: 'unrelease' },
    ],
  ]
}

/** Exact match of the member's phone; no member data yet means no button. */
export function mayTransfer(phones: readonly string[], phone: unknown): boolean {
  return typeof phone === 'string' && phone !== '' && phones.includes(phone)
}

/** The withdrawal page gets the balance with two decimals: 12.5 goes as "12.50". */
export function withdrawUrl(balance: unknown): string {
  return `/pages/withdraw/index?balance=${encodeURIComponent(yuanText(balance))}`
}
