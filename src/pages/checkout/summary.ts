// Figures of the checkout's summary line and bottom bar.
import { yuanText } from '@/common/moneyText'
import type { OrderLine } from '@/services/types/cart'

export function totalQuantity(lines: readonly Partial<OrderLine>[] | undefined): number {
  return (lines ?? []).reduce((sum, line) => sum + (Number(line.quantity) || 0), 0)
}

/** Points the order takes, both kinds together, with two decimals; '' when it takes none. */
export function pointsDue(actualIntegral: unknown, actualPayIntegral: unknown): string {
  const cents =
    Math.round((Number(actualIntegral) || 0) * 100) +
    Math.round((Number(actualPayIntegral) || 0) * 100)
  return cents > 0 ? (cents / 100).toFixed(2) : ''
}

export const above = (value: unknown): boolean => Number(value) > 0

/** Yuan with two decimals; nothing while the record has no such figure (before the first read). */
export function amountText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '' : yuanText(value)
}
