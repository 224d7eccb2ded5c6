// What the cart page derives from the two lists the server sends: the sections, the ticks per
// kind, the totals of the bottom bar and the checkout rule. Money is added in whole cents.
import { cutText } from '@/common/text'
import { CartKind, type CartItem } from '@/services/types/cart'

export interface CartSection {
  /** The list of the cart reply it shows. */
  list: 'integralList' | 'cashList'
  label: string
  /** The `type` the check-all sends. */
  type: CartKind
}

/** "积分+" first, "送积分" second. */
export const cartSections: readonly CartSection[] = [
  { list: 'integralList', label: '积分+', type: CartKind.CashPlusPoints },
  { list: 'cashList', label: '送积分', type: CartKind.AwardsPoints },
]

export function pointsLine(section: CartSection, item: Partial<CartItem>): string {
  return section.list === 'integralList'
    ? `+${item.integral ?? 0}积分`
    : `送${item.awardIntegral ?? 0}积分`
}

/** The name and the subtitle of a row: the first 12 characters and ".." when longer. */
export const rowText = (text: string | null | undefined): string => cutText(text, 12, '..')

/** False for an empty list; otherwise whether every line is ticked. */
export function allSelected(list: readonly Partial<CartItem>[]): boolean {
  return list.length > 0 && list.every((item) => item.isChecked === true)
}

const ticked = (list: readonly Partial<CartItem>[]) => list.filter((item) => item.isChecked)
const quantityOf = (item: Partial<CartItem>) => Number(item.quantity) || 0

export interface CartTotals {
  /** Two decimals, or "0" when the sum is 0. */
  price: string
  /** Whole points of the ticked "积分+" lines. */
  points: number
  count: number
}

export function cartTotals(
  integralList: readonly Partial<CartItem>[],
  cashList: readonly Partial<CartItem>[],
): CartTotals {
  const lines = [...ticked(integralList), ...ticked(cashList)]
  const cents = lines.reduce(
    (sum, item) => sum + Math.round((Number(item.price) || 0) * 100) * quantityOf(item),
    0,
  )
  const points = ticked(integralList).reduce(
    (sum, item) => sum + (Number(item.integral) || 0) * quantityOf(item),
    0,
  )
  return {
    price: cents === 0 ? '0' : (cents / 100).toFixed(2),
    points: Math.round(points),
    count: lines.reduce((sum, item) => sum + quantityOf(item), 0),
  }
}

/** Why the checkout button may not go on, or null when it may. */
export function checkoutRefusal(
  integralList: readonly Partial<CartItem>[],
  cashList: readonly Partial<CartItem>[],
): string | null {
  const withPoints = ticked(integralList).length > 0
  const awarding = ticked(cashList).length > 0
  if (!withPoints && !awarding) return '未选择任何商品'
  if (withPoints && awarding) return '送积分和积分+商品请分开下单'
  return null
}

/**
 * Reads of the cart may overlap (each change reads it again); a reply older than one already
 * shown is dropped, so a slow early read cannot bring back quantities the member has changed.
 */
export function createReadOrder() {
  let sent = 0
  let shown = 0
  return {
    next: () => ++sent,
    /** Whether the reply of read `ticket` may be shown; marks it shown when it may. */
    accept(ticket: number): boolean {
      if (ticket < shown) return false
      shown = ticket
      return true
    },
  }
}
