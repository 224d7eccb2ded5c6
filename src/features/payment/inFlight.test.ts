/*
 * Checks that the guard has one holder at a time and is freed only by that holder's ticket, both
 * through begin and end and through run, which pairs them around a task.
 */
import { describe, expect, it } from 'vitest'
import { createInFlightGuard } from './inFlight'

describe('createInFlightGuard', () => {
  it('holds one ticket at a time, and only that ticket frees it', () => {
    const guard = createInFlightGuard()
    const first = guard.begin()
    expect(first).not.toBeNull()
    expect(guard.begin()).toBeNull()
    // Neither a foreign symbol nor the null of a failed begin may free the guard.
    guard.end(Symbol('stale'))
    guard.end(null)
    expect(guard.busy).toBe(true)
    guard.end(first)
    expect(guard.busy).toBe(false)
    // A late end of the first ticket cannot free a later holder.
    const second = guard.begin()
    guard.end(first)
    expect(guard.busy).toBe(true)
    guard.end(second)
  })

  it('run drops a task while another is out and frees the guard when a task throws', async () => {
    const guard = createInFlightGuard()
    let finish: () => void = () => {}
    // run calls the task before its first await, so finish is already the real resolver on the
    // next line.
    const slow = guard.run(() => new Promise<void>((resolve) => (finish = resolve)))
    expect(await guard.run(async () => {})).toBe(false)
    finish()
    expect(await slow).toBe(true)
    await expect(
      guard.run(async () => {
        throw new Error('boom')
      }),
    ).rejects.toThrow('boom')
    // The error reaches the caller, yet the guard is free again.
    expect(guard.busy).toBe(false)
  })
})
