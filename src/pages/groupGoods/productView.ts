// What the zone product page shows, worked out from the stored product record.
import { yuanText } from '@/common/moneyText'
import { shown } from '@/common/text'
import type { GroupProductDetail } from '@/services/types/goods'
import { productOf as recordOf } from '@/features/product/goodsView'

/** The stored record: a product, an empty record while loading, an empty list after a failure. */
export type ShownGroupProduct = Partial<GroupProductDetail>

export function groupProductOf(goodsInfo: unknown): ShownGroupProduct {
  return recordOf(goodsInfo) as ShownGroupProduct
}

/**
 * The main picture, then each address of the album text split at ","; an empty piece keeps its
 * place as an empty picture. Without either of the two the swiper stays empty; an album text
 * that is empty adds nothing.
 */
export function pictureList(product: ShownGroupProduct): string[] {
  const { pic, albumPics } = product
  if (typeof pic !== 'string' || pic === '' || typeof albumPics !== 'string') return []
  return albumPics === '' ? [pic] : [pic, ...albumPics.split(',')]
}

export interface PriceTexts {
  price: string
  /** Empty when the server sends no original price. */
  originalPrice: string
  sold: string
}

export function priceTexts(product: ShownGroupProduct): PriceTexts {
  const original = product.originalPrice
  return {
    price: `￥${yuanText(product.price)}`,
    originalPrice: original === undefined || original === null ? '' : `￥${yuanText(original)}`,
    sold: `已购${shown(product.totalSaleNum) || '0'}件`,
  }
}

/** The specification to check out, or null when the record has none. */
export function specIdOf(product: ShownGroupProduct): number | string | null {
  const id = product.specId as unknown
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? (id as number | string)
    : null
}

export function checkoutUrl(specId: number | string): string {
  return `../groupCheckout/index?specId=${encodeURIComponent(specId)}`
}
