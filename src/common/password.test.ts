/*
 * Checks hashPassword against a second SHA-256 and one fixed digest, then checks transformPassword
 * against that same second SHA-256 with the configured salt. The last test compares the transform
 * of the empty text with that of every six-digit text.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { hashPassword } from './password'
import { transformPassword } from './transformPassword'

// An independent SHA-256 (the platform's Web Crypto) to check ours against.
async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
  // Without padStart a byte below 16 would lose its leading zero: 10 must give '0a', or the text
  // falls short of 64 characters.
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

describe('hashPassword', () => {
  it.each([
    ['a six-digit payment password', 'quelvi-pwd-v1', '123456'],
    ['a login password', 'quelvi-pwd-v1', 'demo1234'],
    ['the empty text', 'quelvi-pwd-v1', ''],
    ['text beyond ASCII', 'quelvi-pwd-v1', '密码 pässwörd'],
    ['another salt', 'other-salt', '123456'],
  ])('is the lowercase hex SHA-256 of salt + text for %s', async (_name, salt, text) => {
    expect(hashPassword(salt, text)).toBe(await sha256Hex(salt + text))
    expect(hashPassword(salt, text)).toMatch(/^[0-9a-f]{64}$/)
  })

  it('matches the known vector the backend checks against', () => {
    // A fixed digest still fails if hashPassword and sha256Hex change in the same way.
    expect(hashPassword('quelvi-pwd-v1', '123456')).toBe(
      '26ae801ec0fba40124443522b3b8928989c09ea4f60a3a34b3a77c6bf9b49a5c',
    )
  })
})

describe('transformPassword', () => {
  it('hashes with the configured salt', async () => {
    expect(transformPassword('123456')).toBe(await sha256Hex(settings.passwordSalt + '123456'))
  })

  // Channels without the password board send the transform of ''; it must never pass as a
  // payment password.
  it('gives the empty text a result no six-digit password has', () => {
    const empty = transformPassword('')
    let clashes = 0
    // Runs from '000000' to '999999'; 42 is tried as '000042'. The million transforms share the
    // 60-second limit below.
    for (let n = 0; n < 1_000_000; n++) {
      if (transformPassword(String(n).padStart(6, '0')) === empty) clashes++
    }
    expect(clashes).toBe(0)
  }, 60_000)
})
