// A prize is paid for once the opening's reply is in, whether or not the member is still on the
// page: it is kept on the device until it is redeemed or its dialog closed, and the box page
// offers a kept prize when it opens.
import type { BoxPrize } from '@/services/types/mysteryBox'

export type PrizeEvent =
  | { kind: 'won'; prize: unknown }
  /** A redemption the server refused: the dialog stays for another try. */
  | { kind: 'refused' }
  | { kind: 'redeemed' }
  | { kind: 'closed' }

/** A prize that can be redeemed: an id to send and an amount to show. Anything else is none. */
export function prizeOf(value: unknown): BoxPrize | null {
  if (value === null || typeof value !== 'object') return null
  const { id, amount } = value as Partial<BoxPrize>
  const hasId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
  const hasAmount = typeof amount === 'number' && Number.isFinite(amount)
  return hasId && hasAmount ? { id, amount } : null
}

/** The prize kept after `event`. */
export function keptPrizeAfter(kept: BoxPrize | null, event: PrizeEvent): BoxPrize | null {
  switch (event.kind) {
    case 'won':
      return prizeOf(event.prize) ?? kept
    case 'refused':
      return kept
    case 'redeemed':
    case 'closed':
      return null
  }
}
