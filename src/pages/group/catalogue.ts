// What the zone tab decides without the screen: which category to show after the categories
// arrive (the home page may have handed one over), and the texts of a product card.
import type { GroupCategory, GroupProductRow } from '@/services/types/group'
import { yuanText } from '@/common/moneyText'

export type CategoryId = GroupCategory['id']

/**
 * The category to show: the handed-over one when a category has exactly that id (same value
 * and type, as the home page stores the link's id), else the one on screen while it is still
 * listed, else the first.
 */
export function chooseCategory(
  categories: readonly GroupCategory[],
  handedOver: unknown,
  selected: CategoryId | null,
): CategoryId | null {
  if (categories.length === 0) return null
  const named = categories.find((category) => category.id === handedOver)
  if (named) return named.id
  if (selected !== null && categories.some((category) => category.id === selected)) return selected
  return categories[0].id
}

/** The share already drawn, in whole percent; 0 while nothing is on sale. */
export function soldPercent(sellQuantity: unknown, totalQuantity: unknown): number {
  const sold = Number(sellQuantity)
  const total = Number(totalQuantity)
  if (!Number.isFinite(sold) || !Number.isFinite(total) || total <= 0) return 0
  return Math.round((100 * sold) / total)
}

export interface ProductCard {
  id: GroupProductRow['id']
  pic: string
  name: string
  sold: string
  percent: number
  price: string
  /** Empty when the server sends no original price: the struck-through price is left out. */
  originalPrice: string
  url: string
}

export function productCard(row: GroupProductRow): ProductCard {
  const hasOriginal = row.originalPrice !== undefined && row.originalPrice !== null
  return {
    id: row.id,
    pic: row.pic ?? '',
    name: row.name ?? '',
    sold: String(row.sellQuantity ?? 0),
    percent: soldPercent(row.sellQuantity, row.totalQuantity),
    price: yuanText(row.price),
    originalPrice: hasOriginal ? yuanText(row.originalPrice) : '',
    url: `/pages/groupGoods/index?productId=${encodeURIComponent(row.id)}`,
  }
}

/** Room above the product list for the fixed header and the category strip, in rpx. */
export function headerSizing(safeTop: number, isNotchScreen: boolean) {
  return {
    height: 2 * safeTop + 100,
    paddingTop: 2 * safeTop + 20,
    listTop: isNotchScreen ? 290 : 240,
  }
}
