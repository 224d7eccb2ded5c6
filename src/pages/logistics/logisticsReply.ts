// The logistics record the page shows; a record whose fields have the wrong types is refused.
import { fits, valuesOf, withFields, type Shape } from '@/common/replyShape'

const eventShape = withFields(valuesOf('time', 'context', 'location', 'tel'), {
  timeArr: { list: 'value' },
})

const parcelShape = withFields(
  valuesOf('delivery_status', 'post_name', 'logo', 'exp_phone', 'post_no', 'addr', 'post_status'),
  { list: { list: eventShape } },
)

const wuliuShape: Shape = withFields(parcelShape, { result: parcelShape })

export function isLogisticsRecord(info: unknown): boolean {
  return fits(info, wuliuShape)
}
