/*
 * Feeds membersReadable pairs of records and checks whether both have the expected field types.
 * Missing fields are accepted, so two empty records pass.
 */
import { describe, expect, it } from 'vitest'
import { membersReadable } from './memberReply'

const info = { nickname: '林', phone: '13800000001', activate: true, isShowCo: false }
const data = { id: 1, balance: 5000, memberLevel: 2, waitForOrderCount: 1 }

describe('the member records of the mine tab', () => {
  // Each refused row spoils only one of the two records, so a check that skipped either side would
  // fail here.
  it.each([
    ['both records', info, data, true],
    ['both still empty (before the first read)', {}, {}, true],
    ['a text for the member info', 'oops', data, false],
    ['a list for the member data', info, [data], false],
    ['a number for the member data', info, 7, false],
    ['a record for the balance', info, { ...data, balance: { yuan: 1 } }, false],
    ['a list for the nickname', { ...info, nickname: ['林'] }, data, false],
  ])('%s', (_case, userInfo, userData, readable) => {
    expect(membersReadable(userInfo, userData)).toBe(readable)
  })
})
