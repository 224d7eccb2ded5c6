// Sessions: sign-in, the bearer tokens it hands out and their end (sign-out everywhere on a
// password recovery or a deleted account).
import { randomBytes } from 'node:crypto'
import { findMember, findMemberByPhone, type Member } from './members'
import { lockTime, passwordAttempts, sameSecret } from './passwords'
import type { MockState } from './state'
import { done, isPhone, refuse, text, type Outcome } from './shared'

export const tokenHead = 'Bearer '

export function memberByToken(state: MockState, token: string | null | undefined): Member | null {
  if (!token) return null
  const id = state.sessions.get(token)
  return id === undefined ? null : findMember(state, id)
}

export function openSession(
  state: MockState,
  member: Member,
): { token: string; tokenHead: string } {
  const token = randomBytes(24).toString('hex')
  state.sessions.set(token, member.id)
  return { token, tokenHead }
}

export function closeSessions(state: MockState, memberId: number): void {
  for (const [token, id] of state.sessions) if (id === memberId) state.sessions.delete(token)
}

/** Sign-in with the number as typed and the transformed password. */
export function signIn(
  state: MockState,
  username: unknown,
  password: unknown,
  now = Date.now(),
): Outcome<{ token: string; tokenHead: string }> {
  const wrong = '账号或密码错误'
  const member = isPhone(text(username)) ? findMemberByPhone(state, text(username)) : null
  if (!member || typeof password !== 'string') return refuse(wrong)
  const { guard } = member
  if (guard.loginLockedUntil > now) return refuse('密码错误次数过多，请15分钟后再试')
  if (!sameSecret(password, member.loginPassword)) {
    guard.loginFailures += 1
    if (guard.loginFailures >= passwordAttempts) {
      guard.loginFailures = 0
      guard.loginLockedUntil = now + lockTime
    }
    return refuse(wrong)
  }
  guard.loginFailures = 0
  return done(openSession(state, member))
}

/** Deleting an account ends every session; the records it left stay for the books. */
export function logOff(state: MockState, member: Member): void {
  member.loggedOff = true
  closeSessions(state, member.id)
}
