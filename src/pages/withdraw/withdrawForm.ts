// The withdrawal form: its checks in their order, the preview of what arrives and the fee tip.
import { decimalOf } from '@/common/decimal'
import { typedAmount } from '@/features/assets/formChecks'
import type { AlipayInfo, BankInfo } from '@/services/types/member'

/** Until the configuration arrives. */
export const defaultCharge = 0.03

export const aliPage = '/pages/settings/changeAli'
export const bankPage = '/pages/settings/changeBank'

export interface WithdrawForm {
  value: string
  hasAlipay: boolean
  hasBank: boolean
}

/** A refusal that leads to a payout settings page. */
export interface MissingRecord {
  text: string
  page: string
}

const amountOf = (value: string): number | null => decimalOf(value.trim())

/** The first failed check of "立即提现", or null. Limits and the balance are the server's. */
export function withdrawRefusal(form: WithdrawForm): string | MissingRecord | null {
  const amount = typedAmount(form.value)
  if (amount === null || amount <= 0) return '请输入正确的金额格式'
  if (!form.hasAlipay) return { text: '还未填写支付宝信息', page: aliPage }
  if (!form.hasBank) return { text: '还未填写银行信息', page: bankPage }
  return null
}

export const alipayPresent = (info: Partial<AlipayInfo> | null | undefined): boolean =>
  Boolean(info?.aliAccount && info.aliRealName)

export const bankPresent = (info: Partial<BankInfo> | null | undefined): boolean =>
  Boolean(info?.bank && info.bankNo && info.bankAccount && info.bankOfDeposit)

/** A rate as the server sends it, or the default for anything that is no usable fraction. */
export function chargeOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < 1
    ? value
    : defaultCharge
}

/**
 * "实际到账": the amount less the fee, two decimals. Text that is no number previews 0.00, and
 * the product is rounded from its exact decimal so 100 × 0.93 never reads 92.99.
 */
export function factBalance(value: string, charge: number): string {
  const amount = value.trim() === '' ? 0 : amountOf(value)
  if (amount === null) return '0.00'
  const exact = Number((amount * (1 - charge)).toPrecision(12))
  return (Math.round(exact * 100) / 100).toFixed(2)
}

/** "3" for 0.03 and "7" for 0.07: the percentage in its shortest form. */
export function chargePercent(charge: number): string {
  return String(Number((charge * 100).toPrecision(12)))
}
