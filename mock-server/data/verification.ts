// Real-name verification: the form, the review and what the member's page shows. The features
// that need a verified identity ask `requireVerified`.
import type { Member } from './types'
import { localIso, longerThan, text } from './shared'

/** The refusal for a feature that needs a verified identity, or null for a verified member. */
export function requireVerified(member: Member): string | null {
  if (member.identity.status === 1) return null
  if (member.identity.status === 0) return '您的实名认证正在审核中，请耐心等待'
  return '您还未实名认证，请先去认证'
}

export interface VerificationForm {
  realName: unknown
  idcardNo: unknown
  idcardFront: unknown
  idcardBack: unknown
}

/** Hands a verification in; it stays under review (status 0) until someone approves it. */
export function submitVerification(member: Member, input: VerificationForm): string | null {
  if (member.identity.status === 1) return '您已完成实名认证'
  if (member.identity.status === 0) return '您的实名认证正在审核中，请耐心等待'
  const realName = text(input.realName)
  const idcardNo = text(input.idcardNo).toUpperCase()
  const idcardFront = text(input.idcardFront)
  const idcardBack = text(input.idcardBack)
  if (!realName) return '请填写真实姓名'
  if (longerThan(realName, 20)) return '真实姓名过长'
  if (!/^\d{17}[\dX]$/.test(idcardNo)) return '身份证号码格式不正确'
  if (!idcardFront) return '请上传身份证正面'
  if (!idcardBack) return '请上传身份证反面'
  if (longerThan(idcardFront, 500) || longerThan(idcardBack, 500)) return '身份证照片地址有误'
  member.identity = { ...member.identity, status: 0, realName, idcardNo, idcardFront, idcardBack }
  return null
}

/** The review outcome (a test control or a later back-office step). */
export function approveVerification(member: Member, now = new Date()): void {
  member.identity = { ...member.identity, status: 1, qualifyTime: localIso(now) }
}

export function authenticationOf(member: Member) {
  const { identity } = member
  const verified = identity.status === 1
  return {
    status: identity.status,
    icon: member.icon,
    realName: verified ? identity.realName : '',
    // The number is shown on the member's own page only, and even there not in full.
    idcardNo: verified
      ? `${identity.idcardNo.slice(0, 4)}**********${identity.idcardNo.slice(-4)}`
      : '',
    qualifyTime: verified ? identity.qualifyTime : '',
    serviceName: identity.serviceName,
    serviceTypeStr: identity.serviceTypeStr,
  }
}
