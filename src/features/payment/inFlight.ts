// One money or points request at a time. A press, or six more digits on the password board, that
// comes while a request is out is dropped, not queued: the member sees the first one's outcome.
// Only the request that took the guard can give it back, so a late reply of an earlier try can
// never free it for a second operation.

export interface InFlightGuard {
  /** True while a request holds the guard. */
  readonly busy: boolean
  /** Takes the guard: a ticket for `end`, or null when a request is already out. */
  begin(): symbol | null
  /** Gives the guard back, if the ticket is the one holding it. */
  end(ticket: symbol | null): void
  /** Runs the task under the guard; false (and nothing run) while another one is out. */
  run(task: () => Promise<unknown>): Promise<boolean>
}

export function createInFlightGuard(): InFlightGuard {
  let holder: symbol | null = null
  const guard: InFlightGuard = {
    get busy() {
      return holder !== null
    },
    begin() {
      if (holder) return null
      holder = Symbol('in flight')
      return holder
    },
    end(ticket) {
      if (ticket && holder === ticket) holder = null
    },
    async run(task) {
      const ticket = guard.begin()
      if (!ticket) return false
      try {
        await task()
      } finally {
        guard.end(ticket)
      }
      return true
    },
  }
  return guard
}
