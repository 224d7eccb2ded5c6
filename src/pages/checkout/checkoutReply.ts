// The checkout read as the page shows it: a record of that shape, or null for a reply whose
// fields have the wrong types (the page then shows its failed state).
import { readAs, valuesOf, withFields } from '@/common/replyShape'
import { addressShape, thirdPayShape } from '@/common/replyShapes'
import type { MallCheckoutInfo } from '@/services/types/cart'

const lineShape = valuesOf(
  'productPic',
  'productName',
  'productAttr',
  'price',
  'quantity',
  'integral',
  'awardIntegral',
)

const checkoutShape = withFields(
  valuesOf(
    'totalAmount',
    'totalIntegral',
    'totalAwardIntegral',
    'freightAmount',
    'actualIntegral',
    'actualPayIntegral',
    'actualPayAmount',
  ),
  { address: addressShape, cartList: { list: lineShape }, payType: thirdPayShape },
)

export function readCheckoutInfo(data: unknown): Partial<MallCheckoutInfo> | null {
  return readAs<Partial<MallCheckoutInfo>>(data, checkoutShape)
}
