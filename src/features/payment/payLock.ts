// The pay button's lock. A press takes it for at most `holdMs`; closing the password board or a
// settled order reply frees it sooner. Each press's timer frees only its own hold, and while an
// order request is out nothing frees the button: a slow reply must not let a second order through.
// The order request itself holds the same in-flight guard as every other money operation.
import { createInFlightGuard } from './inFlight'

export interface PayLock {
  /** True when a press may go on. */
  readonly free: boolean
  /** True while an order request is out. */
  readonly sending: boolean
  /** Takes the lock for this press; its timer frees it after `holdMs` unless a later press took it. */
  take(): void
  release(): void
  /** Marks an order request as sent: its ticket, or null (nothing marked) when one is out. */
  beginSend(): symbol | null
  /** Ends the request that holds `ticket`; a stale ticket changes nothing. */
  endSend(ticket: symbol | null): void
}

export function createPayLock(holdMs = 5000): PayLock {
  let holder = 0
  let presses = 0
  const sending = createInFlightGuard()
  return {
    get free() {
      return holder === 0 && !sending.busy
    },
    get sending() {
      return sending.busy
    },
    take() {
      presses += 1
      const press = presses
      holder = press
      setTimeout(() => {
        if (holder === press) holder = 0
      }, holdMs)
    },
    release() {
      holder = 0
    },
    beginSend() {
      return sending.begin()
    },
    endSend(ticket) {
      sending.end(ticket)
    },
  }
}
