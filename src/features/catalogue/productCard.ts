// What every points-mall product card shows and where it leads, for the catalogue tab, the
// keyword and category pages and the home blocks alike.
import type { ProductSummary } from '@/services/types/category'

/** The points lines of a card; a line only for a positive amount. */
export function pointsLines(product: Pick<ProductSummary, 'integral' | 'awardIntegral'>): string[] {
  const lines: string[] = []
  if (Number(product.integral) > 0) lines.push(`+${product.integral}积分`)
  if (Number(product.awardIntegral) > 0) lines.push(`送${product.awardIntegral}积分`)
  return lines
}

/**
 * The product page of a mall product. The product page reads `productId` only, so every card
 * link passes the id (a whole record in the query would open an empty page); null without one.
 */
export function productPageUrl(id: unknown): string | null {
  if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id === ''))
    return null
  return `/pages/goods/index?productId=${encodeURIComponent(String(id))}`
}
