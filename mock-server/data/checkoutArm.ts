// One checkout, one order. A checkout read arms the member's next create with what it showed; the
// create that makes an order uses the arm up, so a repeated or parallel create (a double tap, a
// retried request) cannot make a second order or settle lines the member never saw there.
// Refused creates leave the arm in place: a wrong payment password may be typed again.
import type { SettlementLine } from './cart'
import type { MockState } from './types'

interface Arms {
  /** member id → the settled lines as "spec×quantity" texts, in the order shown. */
  mall: Map<number, string>
  /** member id → the exchange-zone spec the checkout showed. */
  zone: Map<number, number>
}

// Beside the state rather than in it: a reset seeds a new state and so drops every arm.
const arms = new WeakMap<MockState, Arms>()

function armsOf(state: MockState): Arms {
  let found = arms.get(state)
  if (!found) {
    found = { mall: new Map(), zone: new Map() }
    arms.set(state, found)
  }
  return found
}

export const staleCheckout = '结算信息已失效，请重新结算'
export const changedCheckout = '结算商品已变化，请重新结算'

function linesKey(lines: readonly SettlementLine[]): string {
  return lines.map((line) => `${line.spec.id}×${line.quantity}`).join(',')
}

/** The mall checkout read showed these lines (none: nothing is armed). */
export function armMallCheckout(
  state: MockState,
  memberId: number,
  lines: readonly SettlementLine[],
): void {
  if (lines.length === 0) armsOf(state).mall.delete(memberId)
  else armsOf(state).mall.set(memberId, linesKey(lines))
}

/** Why a mall create may not settle these lines now, or null. */
export function mallCheckoutRefusal(
  state: MockState,
  memberId: number,
  lines: readonly SettlementLine[],
): string | null {
  const armed = armsOf(state).mall.get(memberId)
  if (armed === undefined) return staleCheckout
  return armed === linesKey(lines) ? null : changedCheckout
}

export function useMallCheckout(state: MockState, memberId: number): void {
  armsOf(state).mall.delete(memberId)
}

export function armZoneCheckout(state: MockState, memberId: number, specId: number): void {
  armsOf(state).zone.set(memberId, specId)
}

export function zoneCheckoutRefusal(
  state: MockState,
  memberId: number,
  specId: number,
): string | null {
  return armsOf(state).zone.get(memberId) === specId ? null : staleCheckout
}

export function useZoneCheckout(state: MockState, memberId: number): void {
  armsOf(state).zone.delete(memberId)
}
