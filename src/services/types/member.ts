import type { Amount, Paging, Payload } from './common'

/** The member's profile (`getMemberInfo`), kept by store module `mine` as `userInfo`. */
export interface MemberInfo {
  nickname: string
  phone: string
  /** false: the account is not activated yet. */
  activate: boolean
  /** The member's own invitation code, the value of every share QR code. */
  myRecommendCode: string
  /** true: the member runs a co-funded shop. */
  isShowCo: boolean
}

/** 0 to 3, shown as V0 to V3. */
export type MemberLevel = 0 | 1 | 2 | 3

/** The member's figures (`getMemberData`), kept by store module `mine` as `userData`. */
export interface MemberData {
  id: number
  phone: string
  /** Avatar address, may be empty. */
  icon: string
  memberLevel: MemberLevel
  /** Partner badge. */
  cityer: boolean
  /** Service-centre title, shown when non-empty. */
  serviceCenter: string
  /** Available points. */
  integral?: number
  /** Locked points. */
  lockIntegral?: number
  /** Consumption points. */
  payIntegral?: number
  /** Equity-card count. */
  equity?: number
  /** Cash balance in yuan. */
  balance: number
  waitForOrderCount: number
  winOrderCount: number
  failOrderCount: number
}

/** Real-name status. */
export const AuthenticationStatus = {
  UnderReview: 0,
  Verified: 1,
  NotVerified: 2,
} as const
export type AuthenticationStatus = (typeof AuthenticationStatus)[keyof typeof AuthenticationStatus]

export interface AuthenticationInfo {
  status: AuthenticationStatus
  icon?: string
  realName?: string
  idcardNo?: string
  /** ISO date-time with a "T". */
  qualifyTime?: string
  serviceName?: string
  serviceTypeStr?: string
}

/** Alipay payout record; counts as set when both fields are non-empty. */
export interface AlipayInfo {
  aliAccount: string
  aliRealName: string
}

/** Bank payout record; counts as set when all four fields are non-empty. */
export interface BankInfo {
  bank: string
  bankNo: string
  bankAccount: string
  bankOfDeposit: string
}

export interface FanRow {
  id: number
  icon: string
  nickname: string
  memberLevel: MemberLevel
  phone: string
  totalStar: number
}

export interface FansReply {
  list: FanRow[]
  /** Number of fans. */
  total: number
  /** Stars of all fans. */
  star: number
}

export interface FanDetail {
  icon: string
  nickname: string
  memberLevel: MemberLevel
  phone: string
  /** ISO date-time text. */
  createTime: string
  /** The fan's own fans. */
  total: number
  star: number
}

export interface MaterialPost {
  createTime: string
  content: string
  /** A picture, or a video when it ends in ".mp4". */
  pic: string
}

// Argument records

export type MemberInfoQuery = Payload<{ url?: string }>

export type AuthenticationForm = Payload<{
  realName: string
  idcardNo: string
  idcardFront: string
  idcardBack: string
  idcardInHand: string
}>

export type AlipayForm = Payload<AlipayInfo>
export type BankForm = Payload<BankInfo>
export type NicknameForm = Payload<{ nickname: string }>

/** `newPwd` is the transformed new login password. */
export type ResetPwdForm = Payload<{ newPwd: string; code: string }>
/** `newPayPwd` is the transformed new payment password. */
export type ResetPayPwdForm = Payload<{ newPayPwd: string; code: string }>

/** `phone` only while searching. */
export type FansQuery = Payload<Paging & { phone?: string }>
export type FanDetailQuery = Payload<{ memberId: number | string }>
export type MaterialQuery = Payload<Paging>

/** Member-to-member transfer; nothing sends it, so its fields are the caller's. */
export type MemberTransferForm = Payload<{ value?: Amount; phone?: string; payPwd?: string }>
