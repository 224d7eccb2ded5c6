// Registration: a new member from a phone number, two transformed passwords and an optional
// referrer. The captcha is the route's business; it is checked after these refusals.
import { findMemberByPhone, newMember } from './members'
import type { Member, MockState } from './types'
import { passwordRefusal } from './passwords'
import { done, isPhone, localIso, nextId, refuse, text, type Outcome } from './shared'

export interface Registration {
  phone: unknown
  pwd: unknown
  payPwd: unknown
  referrerPhone: unknown
}

/** Why a registration cannot go ahead, or null; checked before the captcha is used up. */
export function registrationRefusal(state: MockState, input: Registration): string | null {
  const phone = text(input.phone)
  if (!isPhone(phone)) return '手机号格式错误'
  if (findMemberByPhone(state, phone)) return '该手机号已注册'
  const refusal =
    passwordRefusal(input.pwd, '请填写密码') ?? passwordRefusal(input.payPwd, '请填写支付密码')
  if (refusal) return refusal
  const referrerPhone = text(input.referrerPhone)
  if (referrerPhone && !findMemberByPhone(state, referrerPhone)) return '邀请人不存在'
  return null
}

/** Creates the member once the captcha has been checked; registration never signs in. */
export function registerMember(
  state: MockState,
  input: Registration,
  now = new Date(),
): Outcome<Member> {
  const refusal = registrationRefusal(state, input)
  if (refusal) return refuse(refusal)
  const phone = text(input.phone)
  const referrer = findMemberByPhone(state, text(input.referrerPhone))
  const id = nextId(state.members)
  const member = newMember({
    id,
    phone,
    nickname: `用户${phone.slice(7)}`,
    loginPassword: input.pwd as string,
    payPassword: input.payPwd as string,
    referrerId: referrer?.id ?? null,
    createTime: localIso(now),
  })
  state.members.push(member)
  return done(member)
}
