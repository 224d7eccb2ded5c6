// The texts of a product card. Its picture is `icon`; rows of the catalogue and the search carry
// `pic` instead, which stands in when `icon` is absent.
export interface GoodsCardData {
  icon?: string
  pic?: string
  name?: string
  price?: number | string
  originalPrice?: number | string
}

export interface GoodsCard {
  picture: string
  name: string
  price: string
  /** Empty unless the original price is above the price. */
  originalPrice: string
}

const readable = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

export function goodsCard(data: GoodsCardData | null | undefined): GoodsCard {
  const row = data ?? {}
  const price = readable(row.price) ? String(row.price) : '0'
  const higher = readable(row.originalPrice) && Number(row.originalPrice) > Number(price)
  return {
    picture: row.icon || row.pic || '',
    name: row.name ?? '',
    price,
    originalPrice: higher ? String(row.originalPrice) : '',
  }
}
