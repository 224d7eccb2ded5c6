// Timers bound to a page's time on screen. They end when the page hides or unloads, so what a
// page schedules (a redirect, a trip home, a countdown) can never land on the page the member
// went to instead.
import { getCurrentScope, inject, onScopeDispose } from 'vue'
import { pageContextKey, type PageContext } from './shell/pageContext'

export interface PageTimerOptions {
  /**
   * When the page leaves, run at once instead of being dropped: for a timer that ends something
   * on screen (an animation, an indicator), which must not still be on when the member returns.
   */
  finishOnLeave?: boolean
}

export interface PageTimers {
  /** Runs `run` after `ms` unless the page leaves first; returns the cancel. */
  after(ms: number, run: () => void, options?: PageTimerOptions): () => void
  /** Runs `run` every `ms` until the page leaves or the returned cancel is called. */
  every(ms: number, run: () => void): () => void
  /** Cancels every timer of this set still pending (none of them runs). */
  clear(): void
}

/**
 * A timer set for `page`. On a page already hidden or unloaded nothing starts (a finishing timer
 * runs at once). Without a page (a component mounted on its own) the timers end only by a cancel.
 */
export function pageTimers(page: PageContext | null | undefined): PageTimers {
  const pending = new Set<() => void>()

  function track(clearTimer: () => void, onLeave: () => void): () => void {
    let ended = false
    const end = () => {
      if (ended) return
      ended = true
      clearTimer()
      pending.delete(end)
      forget()
    }
    const forget = page
      ? page.onLeave(() => {
          end()
          onLeave()
        })
      : () => false
    pending.add(end)
    return end
  }

  return {
    after(ms, run, options = {}) {
      if (page?.away) {
        if (options.finishOnLeave) run()
        return () => {}
      }
      let end = () => {}
      const timer = setTimeout(() => {
        end()
        run()
      }, ms)
      end = track(
        () => clearTimeout(timer),
        () => {
          if (options.finishOnLeave) run()
        },
      )
      return end
    },
    every(ms, run) {
      if (page?.away) return () => {}
      const timer = setInterval(run, ms)
      return track(
        () => clearInterval(timer),
        () => {},
      )
    },
    clear() {
      for (const end of [...pending]) end()
    },
  }
}

/**
 * The timer set of the page being set up, for a page's or its component's `<script setup>`;
 * it also ends with the component.
 */
export function usePageTimers(): PageTimers {
  const timers = pageTimers(inject(pageContextKey, null))
  if (getCurrentScope()) onScopeDispose(() => timers.clear())
  return timers
}
