/*
 * Checks the two things that can hold the pay button, a press's timed hold and an order request's
 * guard, with fake timers moving the clock. `free` is true only when both are gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPayLock } from './payLock'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the pay lock', () => {
  it('a press holds the button for 5000 ms', () => {
    const lock = createPayLock()
    lock.take()
    vi.advanceTimersByTime(4999)
    expect(lock.free).toBe(false)
    vi.advanceTimersByTime(1)
    expect(lock.free).toBe(true)
  })

  it('an earlier press’s timer does not free a later press', () => {
    const lock = createPayLock()
    lock.take()
    vi.advanceTimersByTime(3000)
    lock.release()
    lock.take()
    // The clock reaches 5000: the first press's timer fires but finds the second press as holder.
    // The second hold began at 3000 and ends at 8000.
    vi.advanceTimersByTime(2000)
    expect(lock.free).toBe(false)
    vi.advanceTimersByTime(3000)
    expect(lock.free).toBe(true)
  })

  it('nothing frees the button while an order request is out', () => {
    const lock = createPayLock()
    lock.take()
    const ticket = lock.beginSend()
    expect(ticket).not.toBeNull()
    expect(lock.beginSend()).toBeNull()
    vi.advanceTimersByTime(6000)
    lock.release()
    expect(lock.free).toBe(false)
    // Only the request that holds the guard gives it back.
    lock.endSend(Symbol('stale'))
    expect(lock.free).toBe(false)
    lock.endSend(ticket)
    expect(lock.free).toBe(true)
  })
})
