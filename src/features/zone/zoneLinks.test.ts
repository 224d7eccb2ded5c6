/*
 * Checks that an order id lands in the relative logistics address and that a missing id gives
 * null.
 */
import { describe, expect, it } from 'vitest'
import { logisticsUrl } from './zoneLinks'

describe('the logistics link', () => {
  it('opens the logistics of the order', () => {
    expect(logisticsUrl(20001)).toBe('../logistics/index?orderId=20001')
  })

  it.each([undefined, null])('opens no logistics without an id (%s)', (id) => {
    expect(logisticsUrl(id)).toBeNull()
  })
})
