// The shapes of the records several pages show (see replyShape.ts): only the fields a page reads.
import { valuesOf, withFields, type Shape } from './replyShape'

/**
 * Keys are matched exactly, and a key the reply lacks passes as absent, so a misspelt name here
 * would leave its field unchecked.
 */
export const addressShape = valuesOf(
  'id',
  'name',
  'phone',
  'province',
  'city',
  'region',
  'detailAddress',
  'defaultStatus',
)

/**
 * One address that does not fit refuses the whole list.
 */
export const addressListShape: Shape = { list: addressShape }

/** The Alipay and WeChat rows a checkout offers. */
export const thirdPayShape = valuesOf('ali', 'wx')

/**
 * Checked through the `items` of mallOrderShape, so a list in one item's `productPic` refuses the
 * order around it.
 */
const mallOrderItemShape = valuesOf(
  'productId',
  'productPic',
  'productName',
  'productAttr',
  'productPrice',
  'productQuantity',
  'productIntegral',
  'awardIntegral',
)

/**
 * An order without `items` still fits, but `items: 'abc'` does not. withFields throws on a base
 * that is not a record shape, which would stop this module from loading.
 */
export const mallOrderShape = withFields(
  valuesOf(
    'id',
    'orderSn',
    'status',
    'statusStr',
    'num',
    'payAmount',
    'actualTotalIntegral',
    'awardIntegral',
    'totalAmount',
    'totalIntegral',
    'freightAmount',
    'actualIntegral',
    'actualPayIntegral',
    'payTypeStr',
    'createTime',
    'receiverName',
    'receiverPhone',
    'receiverProvince',
    'receiverCity',
    'receiverRegioni',
    'receiverDetailAddress',
    'deliveryCompany',
    'deliverySn',
    'orderType',
    'payType',
  ),
  { items: { list: mallOrderItemShape } },
)

/**
 * Flat, unlike mallOrderShape: `pic` and `name` sit on the order itself.
 */
export const groupOrderShape = valuesOf(
  'id',
  'orderSn',
  'winStatus',
  'status',
  'pic',
  'name',
  'createTime',
  'totalAmount',
  'bounty',
  'statusStr',
  'payTypeStr',
  'payAmount',
  'receiverName',
  'receiverPhone',
  'receiverProvince',
  'receiverCity',
  'receiverRegioni',
  'receiverDetailAddress',
  'deliveryCompany',
  'deliverySn',
)

/**
 * Both 5 and '5.00' fit `amount`, so a fitting entry does not promise a number.
 */
export const ledgerEntryShape = valuesOf(
  'amount',
  'type',
  'note',
  'createTime',
  'releaseDate',
  'id',
  'value',
  'dealStatus',
  'status',
)

export const walletSummaryShape = valuesOf(
  'balance',
  'earnings',
  'freeWithdrawalLimit',
  'withdrawal',
  'unRelease',
)
