// The balance transfer form: its checks in their order. The balance is the server's to check.
import { readsAsDecimal } from '@/common/decimal'
import { typedAmount } from '@/features/assets/formChecks'

export interface TransferForm {
  phone: string
  value: string
}

export function transferRefusal(form: TransferForm): string | null {
  if (form.phone.length !== 11 || !readsAsDecimal(form.phone.trim())) return '手机号格式错误'
  const amount = typedAmount(form.value)
  if (amount === null || amount <= 0) return '请输入正确的金额'
  return null
}

/** "可用余额：" shows the balance as the number reads: no currency sign, no fixed decimals. */
export function balanceText(balance: unknown): string {
  return typeof balance === 'number' && Number.isFinite(balance) ? String(balance) : '0'
}
