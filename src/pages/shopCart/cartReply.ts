// The cart read as the page shows it: both lists, or null when the fields have the wrong types.
import { readAs, valuesOf } from '@/common/replyShape'
import type { CartItem, CartListReply } from '@/services/types/cart'

const cartItemShape = valuesOf(
  'id',
  'productId',
  'productSpecId',
  'productPic',
  'productName',
  'productSubTitle',
  'price',
  'integral',
  'awardIntegral',
  'quantity',
  'isChecked',
)

export function readCartLists(
  data: unknown,
): { integralList: CartItem[]; cashList: CartItem[] } | null {
  const read = readAs<Partial<CartListReply>>(data, {
    fields: { integralList: { list: cartItemShape }, cashList: { list: cartItemShape } },
  })
  return read ? { integralList: read.integralList ?? [], cashList: read.cashList ?? [] } : null
}
