/*
 * Exercises the member-side rules of the data modules: the payment password, the real-name gate,
 * captchas and sessions. The password and verification cases work on a throwaway member record,
 * while the captcha and session cases each start from a fresh seeded state, so misses, issued
 * codes and tokens cannot leak between tests. Refusals come back as the text shown to the user and
 * success as null, so the assertions compare whole messages. Where time matters it is passed in as
 * a number of milliseconds, which lets lockout and expiry run without waiting.
 */
import { describe, expect, it } from 'vitest'
import { seed } from './state'
import { issueCaptcha, verifyCaptcha } from './captchas'
import { findMemberByPhone, newMember } from './members'
import type { AuthenticationStatus, Member } from './types'
import { checkPayPassword, transformed } from './passwords'
import { memberByToken, signIn } from './sessions'
import { requireVerified } from './verification'

/**
 * Each call builds a new record with its own guard, so password misses counted in one test do not
 * reach the next. The given fields are spread last and win over the defaults.
 */
function member(fields: Partial<Member> = {}): Member {
  return newMember({
    id: 7,
    phone: '13800000077',
    nickname: '测试',
    loginPassword: transformed('secret1'),
    payPassword: transformed('123456'),
    createTime: '2024-01-01T00:00:00',
    ...fields,
  })
}

describe('checkPayPassword', () => {
  // The stored value is a transform, so the right digits in the clear count as a wrong try. The
  // first miss leaves 4 of 5 tries.
  it.each([
    ['the right digits', transformed('123456'), null],
    ['wrong digits', transformed('654321'), '支付密码错误，还可尝试4次'],
    ['the transform of the empty text', transformed(''), '请输入支付密码'],
    ['an empty field', '', '请输入支付密码'],
    ['no field at all', undefined, '请输入支付密码'],
    ['the digits in the clear', '123456', '支付密码错误，还可尝试4次'],
  ])('%s → %j', (_case, payPwd, refusal) => {
    expect(checkPayPassword(member(), payPwd)).toBe(refusal)
  })

  it('never lets the empty transform pass, even when it is the stored value', () => {
    expect(checkPayPassword(member({ payPassword: transformed('') }), transformed(''))).toBe(
      '请输入支付密码',
    )
  })

  it('locks payments for a while after five wrong tries, then lets the right one pass again', () => {
    const someone = member()
    const now = 1_000_000
    // Four misses at the same instant stay below the limit; the fifth, just after, is the one that
    // locks.
    for (let attempt = 0; attempt < 4; attempt += 1)
      checkPayPassword(someone, transformed('000000'), now)
    expect(checkPayPassword(someone, transformed('000000'), now)).toContain('次数过多')
    // The right password is still refused one minute into the lock and passes at 16 minutes.
    expect(checkPayPassword(someone, transformed('123456'), now + 60_000)).toContain('次数过多')
    expect(checkPayPassword(someone, transformed('123456'), now + 16 * 60_000)).toBeNull()
  })

  it('forgets earlier misses after a right password', () => {
    const someone = member()
    for (let attempt = 0; attempt < 4; attempt += 1)
      checkPayPassword(someone, transformed('000000'))
    // Had the four misses survived this success, the next one would be the fifth and lock; instead
    // it reports 4 tries left again.
    expect(checkPayPassword(someone, transformed('123456'))).toBeNull()
    expect(checkPayPassword(someone, transformed('000000'))).toBe('支付密码错误，还可尝试4次')
  })
})

describe('requireVerified', () => {
  it.each<[AuthenticationStatus, string | null]>([
    [1, null],
    [0, '您的实名认证正在审核中，请耐心等待'],
    [2, '您还未实名认证，请先去认证'],
  ])('status %i → %j', (status, refusal) => {
    const someone = member()
    someone.identity.status = status
    expect(requireVerified(someone)).toBe(refusal)
  })
})

describe('captchas', () => {
  const now = 5_000_000

  it('accepts the code once, for its own purpose and number only', () => {
    const state = seed()
    const issued = issueCaptcha(state, 'register', '13800000099', now)
    if (!issued.ok) throw new Error(issued.message)
    // A check for the wrong purpose or the wrong number must not use the code up: the same code
    // still passes below, and fails only on its second use.
    expect(verifyCaptcha(state, 'forgot', '13800000099', issued.value, undefined, now)).toBe(
      '验证码已失效，请重新获取',
    )
    expect(verifyCaptcha(state, 'register', '13800000098', issued.value, undefined, now)).toBe(
      '验证码已失效，请重新获取',
    )
    expect(verifyCaptcha(state, 'register', '13800000099', issued.value, undefined, now)).toBeNull()
    expect(verifyCaptcha(state, 'register', '13800000099', issued.value, undefined, now)).toBe(
      '验证码已失效，请重新获取',
    )
  })

  it('expires after five minutes and after five wrong guesses', () => {
    const state = seed()
    const first = issueCaptcha(state, 'register', '13800000099', now)
    if (!first.ok) throw new Error(first.message)
    // Exactly five minutes after issue already counts as expired, so the limit itself is outside
    // the valid span.
    expect(
      verifyCaptcha(state, 'register', '13800000099', first.value, undefined, now + 5 * 60_000),
    ).toBe('验证码已失效，请重新获取')

    const second = issueCaptcha(state, 'register', '13800000099', now + 6 * 60_000)
    if (!second.ok) throw new Error(second.message)
    // The issued code is not fixed, so a different wrong guess is chosen should it happen to be
    // 999999.
    const wrong = second.value === '999999' ? '999998' : '999999'
    for (let guess = 0; guess < 5; guess += 1) {
      expect(
        verifyCaptcha(state, 'register', '13800000099', wrong, undefined, now + 6 * 60_000),
      ).toBe('验证码错误')
    }
    // Issue, guesses and this check share one instant, so only the five misses can explain why the
    // right code is refused.
    expect(
      verifyCaptcha(state, 'register', '13800000099', second.value, undefined, now + 6 * 60_000),
    ).toBe('验证码已失效，请重新获取')
  })

  it('takes the dev captcha only when one is configured', () => {
    const state = seed()
    expect(verifyCaptcha(state, 'register', '13800000099', '', '', now)).toBe('请输入验证码')
    // Without a configured dev captcha, 888888 is an ordinary guess, and no code was issued for it
    // to match. Once configured, it passes even though none was issued.
    expect(verifyCaptcha(state, 'register', '13800000099', '888888', undefined, now)).toBe(
      '验证码已失效，请重新获取',
    )
    expect(verifyCaptcha(state, 'register', '13800000099', '888888', '888888', now)).toBeNull()
  })
})

describe('sessions', () => {
  it('maps a token to its member until the account is deleted', () => {
    const state = seed()
    const result = signIn(state, '13800000001', transformed('demo1234'))
    if (!result.ok) throw new Error(result.message)
    expect(memberByToken(state, result.value.token)?.id).toBe(1)
    expect(memberByToken(state, 'unknown')).toBeNull()
    expect(memberByToken(state, '')).toBeNull()
    // Only the flag on the record changes and the session entry is not touched here, so the token
    // look-up itself has to notice the deletion.
    const first = findMemberByPhone(state, '13800000001')
    if (first) first.loggedOff = true
    expect(memberByToken(state, result.value.token)).toBeNull()
  })

  it('issues a different token for every sign-in', () => {
    const state = seed()
    const tokens = new Set(
      [1, 2, 3].map(() => {
        const result = signIn(state, '13800000002', transformed('demo1234'))
        return result.ok ? result.value.token : ''
      }),
    )
    expect(tokens.size).toBe(3)
    // Three entries show that a new sign-in leaves the member's earlier sessions in place.
    expect(state.sessions.size).toBe(3)
  })
})
