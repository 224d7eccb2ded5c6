// The card sale form: the proceeds preview and the checks in their order. The least count and
// the multiple of 10 are the server's to test; the placeholder only tells them.
import { plainNumber, typedNumber } from '@/features/assets/formChecks'

/** Yuan per card sold and the fee in percent, until the sale settings arrive. */
export const saleDefaults = { money: 1, charge: 5 }

/** count × (1 − fee%) × yuan per card, in whole cents; an unreadable count previews 0.00. */
export function factEquity(count: string, charge: number, money: number): string {
  const cards = count === '' ? 0 : (typedNumber(count) ?? 0)
  const cents = Math.round(cards * money * (100 - charge))
  return (Number.isFinite(cents) ? cents / 100 : 0).toFixed(2)
}

export function saleRefusal(agreed: boolean, count: string): string | null {
  if (!agreed) return '请勾选同意转账协议'
  const cards = plainNumber(count)
  if (cards === null || cards <= 0) return '请输入正确的权益卡格式'
  if (count.includes('.')) return '权益卡数量只能是整数'
  return null
}
