// Links the zone's order pages share.
import type { GroupOrder } from '@/services/types/group'

/** Null without an id: the button then does nothing. */
export function logisticsUrl(id: GroupOrder['id'] | undefined | null): string | null {
  return id === undefined || id === null || id === ('' as unknown)
    ? null
    : `../logistics/index?orderId=${encodeURIComponent(id)}`
}
