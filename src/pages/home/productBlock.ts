// The home product block: its configuration travels as a JSON text inside the home data, and
// its products are one category of the points-mall catalogue.
import type { ReplyEnvelope } from '@/common/request'
import type { CatalogueReply, ProductSummary } from '@/services/types/category'
import type { HomeProductsConfig } from '@/services/types/home'

export const builtInBrandIcon = '/static/images/home/brand.png'

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The block's configuration, or null when the text is empty, absent or not valid JSON. */
export function parseHomeProducts(text: unknown): HomeProductsConfig | null {
  if (typeof text !== 'string' || text === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  const value = isRecord(parsed) ? parsed.value : undefined
  return isRecord(value) ? (value as unknown as HomeProductsConfig) : null
}

export type CatalogueOutcome =
  | { kind: 'products'; products: ProductSummary[] }
  /** A failed read: the block hides. */
  | { kind: 'failed' }
  /** No category with that id: the block stays as it was. */
  | { kind: 'noCategory' }

/** What the catalogue reply means for the block configured with `cateId`. */
export function categoryProducts(
  reply: ReplyEnvelope<CatalogueReply | null> | null | undefined,
  cateId: unknown,
): CatalogueOutcome {
  if (!reply || reply.code !== 200) return { kind: 'failed' }
  const list = isRecord(reply.data) && Array.isArray(reply.data.list) ? reply.data.list : []
  // The id may come as a number or as its text.
  const category = list.find((entry) => isRecord(entry) && String(entry.id) === String(cateId))
  if (!category) return { kind: 'noCategory' }
  return {
    kind: 'products',
    products: Array.isArray(category.products) ? category.products : [],
  }
}

/** The points lines of a product card; a line only for a positive amount. */
export function pointsLines(product: Pick<ProductSummary, 'integral' | 'awardIntegral'>): string[] {
  const lines: string[] = []
  if (Number(product.integral) > 0) lines.push(`+${product.integral}积分`)
  if (Number(product.awardIntegral) > 0) lines.push(`送${product.awardIntegral}积分`)
  return lines
}
