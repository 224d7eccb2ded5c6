/*
 * Checks which records isLogisticsRecord accepts: fields may be absent, but those present need the
 * right type, whether the parcel sits at the top or under `result`.
 */
import { describe, expect, it } from 'vitest'
import { isLogisticsRecord } from './logisticsReply'

const event = { time: '2026-12-01 10:00:00', timeArr: ['12-01', '10:00'], context: '已揽收' }

describe('the logistics record', () => {
  // The bad `timeArr` row spoils one field of an otherwise good event, showing that the check
  // reaches inside the list.
  it.each([
    ['a parcel with events', { post_name: '顺丰', list: [event] }, true],
    ['an empty record (nothing shipped)', {}, true],
    ['the parcel under result', { result: { post_name: '顺丰', list: [event] } }, true],
    ['a text for the record', 'oops', false],
    ['a list for the record', [event], false],
    ['a text for the events', { list: 'abc' }, false],
    ['an event that is no record', { list: [3] }, false],
    ['a text for an event’s date pair', { list: [{ ...event, timeArr: '12-01' }] }, false],
    ['a record for the carrier', { post_name: { a: 1 } }, false],
    ['a text for result', { result: 'x' }, false],
  ])('%s', (_case, info, readable) => {
    expect(isLogisticsRecord(info)).toBe(readable)
  })
})
