// Sessions: sign-in, the bearer tokens it hands out and their end (sign-out everywhere on a
// password recovery or a deleted account).
import { randomBytes } from 'node:crypto'
import { findMember, findMemberByPhone } from './members'
import type { Member, MockState } from './types'
import { freshGuard, lockTime, passwordAttempts, passwordRefusal, sameSecret } from './passwords'
import { done, isPhone, refuse, text, type Outcome } from './shared'

export const tokenHead = 'Bearer '

/** How long a token lives: `TOKEN_TTL_MINUTES`, a day unless set. */
export function tokenLifetime(): number {
  const minutes = Number(process.env.TOKEN_TTL_MINUTES)
  return (Number.isFinite(minutes) && minutes > 0 ? minutes : 24 * 60) * 60_000
}

// When each token stops working, beside the state so that `sessions` stays token → member id
// (what the test controls show and set). A token set there directly has no end.
const expiries = new WeakMap<Map<string, number>, Map<string, number>>()

function expiriesOf(state: MockState): Map<string, number> {
  let found = expiries.get(state.sessions)
  if (!found) {
    found = new Map()
    expiries.set(state.sessions, found)
  }
  return found
}

export function memberByToken(
  state: MockState,
  token: string | null | undefined,
  now = Date.now(),
): Member | null {
  if (!token) return null
  const id = state.sessions.get(token)
  if (id === undefined) return null
  const ends = expiriesOf(state).get(token)
  if (ends !== undefined && ends <= now) {
    state.sessions.delete(token)
    expiriesOf(state).delete(token)
    return null
  }
  return findMember(state, id)
}

export function openSession(
  state: MockState,
  member: Member,
  now = Date.now(),
): { token: string; tokenHead: string } {
  const token = randomBytes(24).toString('hex')
  state.sessions.set(token, member.id)
  expiriesOf(state).set(token, now + tokenLifetime())
  return { token, tokenHead }
}

/** Ends every session of the member but the one named by `keep`. */
export function closeSessions(state: MockState, memberId: number, keep?: string | null): void {
  for (const [token, id] of state.sessions) {
    if (id === memberId && token !== keep) {
      state.sessions.delete(token)
      expiriesOf(state).delete(token)
    }
  }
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
  return done(openSession(state, member, now))
}

/** Recovery sets both passwords at once and signs the account out everywhere. */
export function recoverPasswords(
  state: MockState,
  member: Member,
  pwd: unknown,
  payPwd: unknown,
): string | null {
  const refusal = passwordRefusal(pwd, '请填写密码') ?? passwordRefusal(payPwd, '请填写支付密码')
  if (refusal) return refusal
  member.loginPassword = pwd as string
  member.payPassword = payPwd as string
  member.guard = freshGuard()
  closeSessions(state, member.id)
  return null
}

/** Deleting an account ends every session; the records it left stay for the books. */
export function logOff(state: MockState, member: Member): void {
  member.loggedOff = true
  closeSessions(state, member.id)
}
