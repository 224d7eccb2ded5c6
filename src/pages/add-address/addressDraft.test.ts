/*
 * Keeps a half-filled address form and takes it back by key, then sorts rejections into signed out
 * or not. The kept form outlives a test, so it is dropped before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { blankAddress } from './addressForm'
import { draftKey, dropDraft, isSignedOut, keepDraft, takeDraft } from './addressDraft'

beforeEach(dropDraft)

describe('the kept form', () => {
  it('is handed to its own form once, as it was typed then', () => {
    const info = { ...blankAddress(), name: '陈' }
    keepDraft(draftKey('add', undefined), info)
    // Keeping must copy the form, or this later edit would show up in the draft.
    info.name = 'changed after keeping'
    // Asking with another form's key gives null and leaves the draft in place for its owner.
    expect(takeDraft(draftKey('edit', 3))).toBeNull()
    expect(takeDraft(draftKey('add', undefined))).toEqual({ ...blankAddress(), name: '陈' })
    expect(takeDraft(draftKey('add', undefined))).toBeNull()
  })

  it.each([
    ['a new address', 'add', undefined, 'add'],
    ['the edit of address 3', 'edit', 3, 'edit:3'],
  ] as const)('belongs to %s', (_case, type, id, key) => {
    expect(draftKey(type, id)).toBe(key)
  })
})

describe('a rejection that means signed out', () => {
  // The code in the body decides, even under HTTP status 200.
  it.each([
    ['the 401 response', { statusCode: 200, data: { code: 401, message: '' } }, true],
    ['no answer', { errMsg: 'request:fail' }, false],
    ['a response of another code', { data: { code: 500 } }, false],
    ['a text', '401', false],
    ['nothing', null, false],
  ])('%s: %s', (_case, reason, signedOut) => expect(isSignedOut(reason)).toBe(signedOut))
})
