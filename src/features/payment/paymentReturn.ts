// The in-app web page's two jobs as plain functions: which address it shows for its query, and
// what a show does about an outside payment that a checkout left in storage.
import type { PageQuery } from '@/platform/page'
import type { WebViewRule } from '@/platform/webview'

export interface ShownAddress {
  url: string
  rule: WebViewRule
}

/** "?t=<ms>" keeps server pages fresh; "&" when the address has a query, before any "#". */
export function withTimestamp(address: string, now: number): string {
  const hashAt = address.indexOf('#')
  const head = hashAt < 0 ? address : address.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : address.slice(hashAt)
  return `${head}${head.includes('?') ? '&' : '?'}t=${now}${hash}`
}

/**
 * `encodeUrl` (an outside cashier, which must be on a trusted cashier origin) wins over `url` (a
 * server page under the base address, which must stay on the base address's origin). Neither:
 * nothing to show.
 */
export function shownAddress(
  query: PageQuery,
  now: number,
  baseOrigin: string,
  cashierOrigins: readonly string[],
): ShownAddress {
  if (query.encodeUrl) return { url: query.encodeUrl, rule: { origins: cashierOrigins } }
  if (query.url) return { url: withTimestamp(query.url, now), rule: { origins: [baseOrigin] } }
  return { url: '', rule: {} }
}

export type ShowStep =
  | { kind: 'first' }
  /** A WeChat payment outside the app returns once before it is paid: let this show pass. */
  | { kind: 'skipWx' }
  | { kind: 'check'; orderId: number }
  | { kind: 'nothing' }

const stored = (value: unknown) => value !== '' && value !== null && value !== undefined

export function showStep(isFirst: boolean, isWx: unknown, orderId: unknown): ShowStep {
  if (isFirst) return { kind: 'first' }
  if (stored(isWx)) return { kind: 'skipWx' }
  const id = typeof orderId === 'number' || typeof orderId === 'string' ? Number(orderId) : NaN
  return Number.isFinite(id) && id > 0 ? { kind: 'check', orderId: id } : { kind: 'nothing' }
}

// Numbers and their texts count alike.
const is = (value: unknown, wanted: number) =>
  (typeof value === 'number' || typeof value === 'string') && String(value) === String(wanted)

/** The pay-result page for the order read after the return; null for an unknown order type. */
export function resultPageFor(
  order: { orderType?: unknown; status?: unknown } | null | undefined,
  orderId: number,
): string | null {
  if (!order) return null
  const page = is(order.orderType, 0)
    ? '/pages/payResultOrder/payResultOrder'
    : is(order.orderType, 1)
      ? '/pages/payResult/payResult'
      : null
  if (!page) return null
  return is(order.status, 1) ? `${page}?result=success&orderId=${orderId}` : `${page}?result=fail`
}
