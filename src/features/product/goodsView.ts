// What the product page shows, worked out from the stored product record.
import { yuanText } from '@/common/moneyText'
import { fits, valuesOf, withFields } from '@/common/replyShape'
import type { MallProductDetail, ProductSpec } from '@/services/types/goods'

/** The stored record: a product, an empty record while loading, an empty list after a failure. */
export type ShownProduct = Partial<MallProductDetail>

// Both product records: the exchange zone's album is one text, the mall's a list.
const productShape = withFields(
  valuesOf(
    'name',
    'subTitle',
    'pic',
    'price',
    'originalPrice',
    'detailHtml',
    'totalSaleNum',
    'specId',
  ),
  {
    albumPics: { anyOf: ['value', { list: 'value' }] },
    specs: { list: valuesOf('id', 'stock', 'integral', 'awardIntegral') },
  },
)

/** The product to show; {} (no product: the page shows it failed) for a record of wrong types. */
export function productOf(goodsInfo: unknown): ShownProduct {
  return fits(goodsInfo, productShape) ? (goodsInfo as ShownProduct) : {}
}

/** Anything with a name or a picture is a product to show (exchange-zone products too). */
export function hasProduct(product: { name?: string; pic?: string }): boolean {
  return Boolean(product.name || product.pic)
}

/** The page sells the first specification only. */
export function firstSpec(product: ShownProduct): ProductSpec | null {
  const specs = product.specs
  return Array.isArray(specs) && specs.length > 0 && specs[0] ? specs[0] : null
}

function count(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : 0
}

export function stockOf(product: ShownProduct): number {
  const specs = Array.isArray(product.specs) ? product.specs : []
  return specs.reduce((sum, spec) => sum + count(spec?.stock), 0)
}

/** The main picture, then the album; an empty album entry keeps its place as an empty picture. */
export function pictureList(product: ShownProduct): string[] {
  const album = product.albumPics
  if (!product.pic || !Array.isArray(album)) return []
  return [product.pic, ...album.map((entry) => (typeof entry === 'string' ? entry : ''))]
}

/** An amount with two decimals, as money shows everywhere in the app; '' when unreadable. */
export function amountText(value: unknown): string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof number !== 'number' || !Number.isFinite(number)) return ''
  return yuanText(number)
}

export function priceText(product: ShownProduct): string {
  const amount = amountText(product.price)
  return amount ? `￥${amount}` : ''
}

export function originalPriceText(product: ShownProduct): string {
  const amount = amountText(product.originalPrice)
  return amount ? `价格￥${amount}` : ''
}

export interface PointsTag {
  kind: 'use' | 'award'
  text: string
}

export function pointsTags(spec: ProductSpec | null): PointsTag[] {
  if (!spec) return []
  const tags: PointsTag[] = []
  const integral = count(spec.integral)
  const award = count(spec.awardIntegral)
  if (integral > 0) tags.push({ kind: 'use', text: `需使用${integral}积分` })
  if (award > 0) tags.push({ kind: 'award', text: `送${award}积分` })
  return tags
}
