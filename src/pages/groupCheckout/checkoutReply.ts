// The exchange-zone checkout record as the page shows it (from the product page's hand-over or
// a re-read): null when its fields have the wrong types, and the page shows its failed state.
import { readAs, valuesOf, withFields } from '@/common/replyShape'
import { addressShape, thirdPayShape } from '@/common/replyShapes'
import type { GroupCheckoutInfo } from '@/services/types/group'

const zoneCheckoutShape = withFields(valuesOf('payAmount', 'balance', 'integralBalance'), {
  address: addressShape,
  groupProduct: valuesOf('productPic', 'productName', 'price', 'originalPrice'),
  payType: thirdPayShape,
  integralPayConfig: valuesOf('canAdjust', 'maxIntegralPay'),
})

export function readZoneCheckout(data: unknown): Partial<GroupCheckoutInfo> | null {
  return readAs<Partial<GroupCheckoutInfo>>(data, zoneCheckoutShape)
}
