// The points and contribution-value transfer form: the deduction preview, "全部转账" and the
// checks in their order.
import { add, less } from '@/common/money'
import { isPhoneText, typedAmount, typedNumber } from '@/features/assets/formChecks'

export type TransferMode = 'unLockedIntegral' | 'convertibleBalance'

export const modeButtons = [
  { name: 'unLockedIntegral', title: '可用积分' },
  { name: 'convertibleBalance', title: '贡献值' },
] as const satisfies { name: TransferMode; title: string }[]

/** Fee per points transfer until the configuration says otherwise. */
export const defaultEachTransfer = 0.01

export function feeText(fee: number): string {
  return fee.toFixed(2)
}

/** What a points transfer takes: the amount (empty is 0) and the fee, or "请输入数字". */
export function factIntegral(amount: string, fee: number): string {
  const value = amount === '' ? 0 : typedNumber(amount)
  return value === null ? '请输入数字' : add(value, fee).toFixed(2)
}

/** "全部转账": the available points less the fee, never below 0. */
export function allPoints(available: string, fee: number): string {
  const held = typedNumber(available)
  if (held === null) return '0'
  const rest = less(held, fee)
  return rest < 0 ? '0' : rest.toFixed(2)
}

// Digits not starting with 0 with up to two decimals, one digit with one or two decimals, or 0
// (which the zero test then refuses).
const contributionShape = /^(?:[1-9]\d*(?:\.\d{1,2})?|\d\.\d{1,2}|0)$/

export interface TransferFields {
  mode: TransferMode
  phone: string
  points: string
  contribution: string
}

/** The first failed check's toast text, or null. */
export function transferRefusal(form: TransferFields): string | null {
  if (!isPhoneText(form.phone)) return '手机号格式错误'
  if (form.mode === 'unLockedIntegral') {
    const value = typedAmount(form.points)
    if (value === null || value <= 0) return '请输入正确的积分'
    return null
  }
  if (!contributionShape.test(form.contribution) || Number(form.contribution) <= 0) {
    return '请输入正确的贡献值（最多两位小数）'
  }
  return null
}

/** The amount the operation sends: the mode's own field, as typed. */
export function transferValue(form: TransferFields): string {
  return form.mode === 'unLockedIntegral' ? form.points : form.contribution
}
