// Passwords: the transform the app applies, the login and payment checks with their lock after
// repeated failures, and the changes. Every spend elsewhere goes through `checkPayPassword`, so the
// server refuses what the app only checks in its forms.
import { timingSafeEqual } from 'node:crypto'
import { hashPassword } from '../../src/common/password'
import type { Member, PasswordGuard } from './types'

export const passwordAttempts = 5
export const lockTime = 15 * 60_000

export function passwordSalt(): string {
  return process.env.PASSWORD_SALT || 'quelvi-pwd-v1'
}

/** What the app sends for a typed password (the same function the app applies). */
export function transformed(password: string): string {
  return hashPassword(passwordSalt(), password)
}

const transformedShape = /^[0-9a-f]{64}$/

export function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

export function freshGuard(): PasswordGuard {
  return { loginFailures: 0, loginLockedUntil: 0, payFailures: 0, payLockedUntil: 0 }
}

export function passwordRefusal(value: unknown, emptyMessage: string): string | null {
  if (typeof value !== 'string' || value === '' || value === transformed('')) return emptyMessage
  return transformedShape.test(value) ? null : '密码格式错误'
}

/** The refusal for a spend, or null when `payPwd` is the member's payment password. */
export function checkPayPassword(member: Member, payPwd: unknown, now = Date.now()): string | null {
  const { guard } = member
  if (guard.payLockedUntil > now) return '支付密码错误次数过多，请15分钟后再试'
  // The transform of the empty text is what a channel without the board sends: never a password.
  if (typeof payPwd !== 'string' || payPwd === '' || payPwd === transformed(''))
    return '请输入支付密码'
  if (sameSecret(payPwd, member.payPassword)) {
    guard.payFailures = 0
    return null
  }
  guard.payFailures += 1
  if (guard.payFailures >= passwordAttempts) {
    guard.payFailures = 0
    guard.payLockedUntil = now + lockTime
    return '支付密码错误次数过多，请15分钟后再试'
  }
  return `支付密码错误，还可尝试${passwordAttempts - guard.payFailures}次`
}

export function changeLoginPassword(member: Member, newPwd: unknown): string | null {
  const refusal = passwordRefusal(newPwd, '请填写新密码')
  if (refusal) return refusal
  member.loginPassword = newPwd as string
  member.guard.loginFailures = 0
  member.guard.loginLockedUntil = 0
  return null
}

export function changePayPassword(member: Member, newPayPwd: unknown): string | null {
  const refusal = passwordRefusal(newPayPwd, '请填写新支付密码')
  if (refusal) return refusal
  member.payPassword = newPayPwd as string
  member.guard.payFailures = 0
  member.guard.payLockedUntil = 0
  return null
}
