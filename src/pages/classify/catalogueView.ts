// What the catalogue tab decides without the screen: the filter handed over by the home page,
// the category to jump to, and the counts after a change of the cart.
import { MallStatus, type MallCategory } from '@/services/types/category'

export const filterButtons: readonly { status: MallStatus; label: string }[] = [
  { status: MallStatus.All, label: '全部' },
  { status: MallStatus.CashPlusPoints, label: '积分+' },
  { status: MallStatus.AwardsPoints, label: '送积分' },
]

/** The stored "mallStatus" as a filter: 1 and 2 whether stored as number or text, else 0. */
export function mallStatusOf(stored: unknown): MallStatus {
  const text = typeof stored === 'number' || typeof stored === 'string' ? String(stored).trim() : ''
  const found = filterButtons.find((button) => String(button.status) === text)
  return found ? found.status : MallStatus.All
}

/** The index of the category the stored "mallCate" names (its id as number or text); -1 if none. */
export function categoryIndexOf(list: readonly MallCategory[], stored: unknown): number {
  if ((typeof stored !== 'number' && typeof stored !== 'string') || stored === '') return -1
  return list.findIndex((category) => String(category.id) === String(stored).trim())
}

export interface CartCounts {
  list: MallCategory[]
  total: number
}

/**
 * The counts after one piece more (`change` 1) or less (-1) of a product went through: the
 * product's row, its category's tag and the cart total. A row no longer on screen (the list was
 * read again meanwhile) changes only the total.
 */
export function countsAfter(
  counts: CartCounts,
  categoryId: MallCategory['id'],
  productId: number,
  change: 1 | -1,
): CartCounts {
  const list = counts.list.map((category) => {
    if (category.id !== categoryId) return category
    const index = category.products.findIndex((product) => product.id === productId)
    if (index < 0) return category
    const products = category.products.slice()
    const product = products[index]
    products[index] = { ...product, quantityInCart: (Number(product.quantityInCart) || 0) + change }
    return {
      ...category,
      quantityInCart: (Number(category.quantityInCart) || 0) + change,
      products,
    }
  })
  return { list, total: counts.total + change }
}
