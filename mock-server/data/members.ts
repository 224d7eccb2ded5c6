// Members: profile, passwords, sessions, captchas, real-name status, payout accounts and fans.
// Every spend elsewhere goes through `checkPayPassword`, and the real-name features through
// `requireVerified`, so the server refuses what the app only checks in its forms.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import { hashPassword } from '../../src/common/password'
import type { MockState } from './state'
import {
  before,
  demoPic,
  done,
  isPhone,
  localIso,
  maskPhone,
  nextId,
  page,
  refuse,
  text,
  type Outcome,
} from './shared'

export type MemberLevel = 0 | 1 | 2 | 3

/** 2 not verified, 0 under review, 1 verified. */
export type AuthenticationStatus = 0 | 1 | 2

export interface Identity {
  status: AuthenticationStatus
  realName: string
  idcardNo: string
  idcardFront: string
  idcardBack: string
  /** When the verification passed; '' until then. */
  qualifyTime: string
  serviceName: string
  serviceTypeStr: string
}

export interface AlipayInfo {
  aliAccount: string
  aliRealName: string
}

export interface BankInfo {
  bank: string
  bankNo: string
  bankAccount: string
  bankOfDeposit: string
}

/** Repeated wrong passwords lock the account (or its payments) for a while. */
export interface PasswordGuard {
  loginFailures: number
  loginLockedUntil: number
  payFailures: number
  payLockedUntil: number
}

export interface Member {
  id: number
  phone: string
  nickname: string
  /** Avatar address; '' for none. */
  icon: string
  /** The transformed login password, as the app sends it (`hashPassword(salt, text)`). */
  loginPassword: string
  /** The transformed payment password. */
  payPassword: string
  memberLevel: MemberLevel
  activate: boolean
  recommendCode: string
  referrerId: number | null
  /** Partner badge. */
  cityer: boolean
  serviceCenter: string
  /** Runs a co-funded shop (set by the co-funding area when a member becomes shopkeeper). */
  isShowCo: boolean
  /** Activity gathered towards the next star level. */
  totalStar: number
  createTime: string
  identity: Identity
  alipay: AlipayInfo
  bank: BankInfo
  /** An account deleted by its owner: it cannot sign in and its number may register again. */
  loggedOff: boolean
  guard: PasswordGuard
}

export type CaptchaPurpose = 'register' | 'forgot' | 'resetPwd' | 'resetPayPwd'

export interface Captcha {
  purpose: CaptchaPurpose
  phone: string
  code: string
  sentAt: number
  expiresAt: number
  attempts: number
}

export interface UploadedImage {
  contentType: string
  data: Buffer
  memberId: number
}

export const tokenHead = 'Bearer '
const captchaLifetime = 5 * 60_000
const captchaResendGap = 60_000
const captchaAttempts = 5
const passwordAttempts = 5
const lockTime = 15 * 60_000
/** Stars needed for levels 1, 2 and 3. */
export const starThresholds: readonly number[] = [800, 3000, 8000]

export function passwordSalt(): string {
  return process.env.PASSWORD_SALT || 'quelvi-pwd-v1'
}

/** What the app sends for a typed password (the same function the app applies). */
export function transformed(password: string): string {
  return hashPassword(passwordSalt(), password)
}

const transformedShape = /^[0-9a-f]{64}$/

function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

// Lookups

export function findMember(state: MockState, id: number): Member | null {
  return state.members.find((member) => member.id === id && !member.loggedOff) ?? null
}

export function findMemberByPhone(state: MockState, phone: string): Member | null {
  return state.members.find((member) => member.phone === phone && !member.loggedOff) ?? null
}

export function memberByToken(state: MockState, token: string | null | undefined): Member | null {
  if (!token) return null
  const id = state.sessions.get(token)
  return id === undefined ? null : findMember(state, id)
}

// Sessions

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

// Guards for the other areas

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

/** The refusal for a feature that needs a verified identity, or null for a verified member. */
export function requireVerified(member: Member): string | null {
  if (member.identity.status === 1) return null
  if (member.identity.status === 0) return '您的实名认证正在审核中，请耐心等待'
  return '您还未实名认证，请先去认证'
}

// Captchas

export function captchaFor(
  state: MockState,
  purpose: CaptchaPurpose,
  phone: string,
): Captcha | null {
  return state.captchas.find((entry) => entry.purpose === purpose && entry.phone === phone) ?? null
}

/** Makes and keeps a six-digit code; the caller decides where it is shown (only test logs). */
export function issueCaptcha(
  state: MockState,
  purpose: CaptchaPurpose,
  phone: string,
  now = Date.now(),
): Outcome<string> {
  const previous = captchaFor(state, purpose, phone)
  if (previous && now - previous.sentAt < captchaResendGap)
    return refuse('验证码已发送，请稍后再试')
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.captchas = state.captchas.filter((entry) => entry !== previous)
  state.captchas.push({
    purpose,
    phone,
    code,
    sentAt: now,
    expiresAt: now + captchaLifetime,
    attempts: 0,
  })
  return done(code)
}

/**
 * Null when `code` is the one last sent for this purpose and number (used up on success), or the
 * fixed development captcha when one is configured. Wrong guesses use the code up after five.
 */
export function verifyCaptcha(
  state: MockState,
  purpose: CaptchaPurpose,
  phone: string,
  code: unknown,
  devCaptcha: string | undefined,
  now = Date.now(),
): string | null {
  const typed = text(code)
  if (!typed) return '请输入验证码'
  if (devCaptcha && sameSecret(typed, devCaptcha)) return null
  const entry = captchaFor(state, purpose, phone)
  if (!entry || entry.expiresAt <= now) return '验证码已失效，请重新获取'
  if (!sameSecret(typed, entry.code)) {
    entry.attempts += 1
    if (entry.attempts >= captchaAttempts)
      state.captchas = state.captchas.filter((e) => e !== entry)
    return '验证码错误'
  }
  state.captchas = state.captchas.filter((e) => e !== entry)
  return null
}

// Accounts

function passwordRefusal(value: unknown, emptyMessage: string): string | null {
  if (typeof value !== 'string' || value === '' || value === transformed('')) return emptyMessage
  return transformedShape.test(value) ? null : '密码格式错误'
}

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

export function setNickname(member: Member, value: unknown): string | null {
  const nickname = text(value)
  if (!nickname) return '请输入昵称'
  if ([...nickname].length > 10) return '昵称过长'
  member.nickname = nickname
  return null
}

export function setAlipay(member: Member, input: Record<string, unknown>): string | null {
  const refusal = requireVerified(member)
  if (refusal) return refusal
  const aliRealName = text(input.aliRealName)
  const aliAccount = text(input.aliAccount)
  if (!aliRealName) return '请填写支付宝姓名'
  if (!aliAccount) return '请填写支付宝账号'
  member.alipay = { aliAccount, aliRealName }
  return null
}

export function setBank(member: Member, input: Record<string, unknown>): string | null {
  const bank = text(input.bank)
  const bankNo = text(input.bankNo).replace(/\s+/g, '')
  const bankAccount = text(input.bankAccount)
  const bankOfDeposit = text(input.bankOfDeposit)
  if (!bank) return '请填写银行名称'
  if (!bankNo) return '请填写银行卡号'
  if (!bankAccount) return '请填写银行卡姓名'
  if (!bankOfDeposit) return '请填写开户行'
  if (!/^\d{16,19}$/.test(bankNo)) return '银行卡格式不正确'
  member.bank = { bank, bankNo, bankAccount, bankOfDeposit }
  return null
}

export const hasAlipay = (member: Member) =>
  Boolean(member.alipay.aliAccount && member.alipay.aliRealName)
export const hasBank = (member: Member) => Object.values(member.bank).every(Boolean)

// Real-name verification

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
  if (!/^\d{17}[\dX]$/.test(idcardNo)) return '身份证号码格式不正确'
  if (!idcardFront) return '请上传身份证正面'
  if (!idcardBack) return '请上传身份证反面'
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

// Replies of the member area

export function memberInfo(member: Member) {
  return {
    nickname: member.nickname,
    phone: member.phone,
    activate: member.activate,
    myRecommendCode: member.recommendCode,
    isShowCo: member.isShowCo,
  }
}

export function levelOf(totalStar: number): MemberLevel {
  return starThresholds.filter((threshold) => totalStar >= threshold).length as MemberLevel
}

export function starInfo(member: Member, releaseQuota: number) {
  const next = starThresholds[member.memberLevel]
  return {
    level: member.memberLevel,
    totalStar: member.totalStar,
    nextStar: next === undefined ? 0 : Math.max(0, next - member.totalStar),
    getIntegral: releaseQuota,
  }
}

// Fans: the members a member has invited

function fansOf(state: MockState, memberId: number): Member[] {
  return state.members.filter((member) => member.referrerId === memberId && !member.loggedOff)
}

function starsOf(members: Member[]): number {
  return members.reduce((sum, member) => sum + member.totalStar, 0)
}

export function fanList(state: MockState, member: Member, query: Record<string, unknown>) {
  const fans = fansOf(state, member.id)
  const search = text(query.phone)
  const shown = search ? fans.filter((fan) => fan.phone.includes(search)) : fans
  const { list } = page(shown, query.pageIndex, query.pageSize)
  return {
    list: list.map((fan) => ({
      id: fan.id,
      icon: fan.icon,
      nickname: fan.nickname,
      memberLevel: fan.memberLevel,
      phone: maskPhone(fan.phone),
      totalStar: fan.totalStar,
    })),
    total: shown.length,
    star: starsOf(shown),
  }
}

/** Only the member's own fans can be looked at. */
export function fanDetail(state: MockState, member: Member, fanId: unknown) {
  const fan = findMember(state, Number(fanId))
  if (!fan || fan.referrerId !== member.id) return null
  const theirFans = fansOf(state, fan.id)
  return {
    icon: fan.icon,
    nickname: fan.nickname,
    memberLevel: fan.memberLevel,
    phone: maskPhone(fan.phone),
    createTime: fan.createTime,
    total: theirFans.length,
    star: starsOf(theirFans),
  }
}

/** Deleting an account ends every session; the records it left stay for the books. */
export function logOff(state: MockState, member: Member): void {
  member.loggedOff = true
  closeSessions(state, member.id)
}

// Uploaded pictures (avatars, identity-card photos), kept in memory under unguessable names

export const imageTypes: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

export function storeUpload(
  state: MockState,
  member: Member,
  contentType: string,
  data: Buffer,
): Outcome<string> {
  if (!imageTypes[contentType]) return refuse('仅支持上传图片')
  if (data.length === 0) return refuse('图片为空')
  // The app cuts the address it keeps up to ".jpg", so every name ends so whatever the format.
  const name = `${randomBytes(16).toString('hex')}.jpg`
  state.uploads.set(name, { contentType, data, memberId: member.id })
  return done(name)
}

// Seed

function freshGuard(): PasswordGuard {
  return { loginFailures: 0, loginLockedUntil: 0, payFailures: 0, payLockedUntil: 0 }
}

const noIdentity: Identity = {
  status: 2,
  realName: '',
  idcardNo: '',
  idcardFront: '',
  idcardBack: '',
  qualifyTime: '',
  serviceName: '',
  serviceTypeStr: '',
}

type NewMember = Pick<
  Member,
  'id' | 'phone' | 'nickname' | 'loginPassword' | 'payPassword' | 'createTime'
> &
  Partial<Member>

export function newMember(fields: NewMember): Member {
  return {
    icon: '',
    memberLevel: 0,
    activate: true,
    recommendCode: `QL${String(fields.id).padStart(6, '0')}`,
    referrerId: null,
    cityer: false,
    serviceCenter: '',
    isShowCo: false,
    totalStar: 0,
    identity: { ...noIdentity },
    alipay: { aliAccount: '', aliRealName: '' },
    bank: { bank: '', bankNo: '', bankAccount: '', bankOfDeposit: '' },
    loggedOff: false,
    guard: freshGuard(),
    ...fields,
  }
}

function verified(
  realName: string,
  idcardNo: string,
  qualifyTime: string,
  extra: Partial<Identity> = {},
): Identity {
  return {
    status: 1,
    realName,
    idcardNo,
    idcardFront: demoPic('idcard-front'),
    idcardBack: demoPic('idcard-back'),
    qualifyTime,
    serviceName: '',
    serviceTypeStr: '',
    ...extra,
  }
}

/** Demo accounts of the stand-in only: 13800000001 to 13800000004 plus the fans of the first. */
export function seedMembers(now: Date): Member[] {
  const loginPassword = transformed('demo1234')
  const payPassword = transformed('123456')
  const demo = (fields: Omit<NewMember, 'loginPassword' | 'payPassword'>) =>
    newMember({ loginPassword, payPassword, ...fields })

  const members: Member[] = [
    demo({
      id: 1,
      phone: '13800000001',
      nickname: '林小满',
      icon: demoPic('avatar-1'),
      memberLevel: 2,
      totalStar: 4260,
      cityer: true,
      serviceCenter: '杭州西湖服务中心',
      isShowCo: true,
      createTime: before(now, 420),
      identity: verified('林小满', '330106199205183427', before(now, 400), {
        serviceName: '杭州市西湖区文三路 188 号',
        serviceTypeStr: '区级服务中心',
      }),
      alipay: { aliAccount: 'linxiaoman@example.com', aliRealName: '林小满' },
      bank: {
        bank: '招商银行',
        bankNo: '6225880212345678',
        bankAccount: '林小满',
        bankOfDeposit: '招商银行杭州文三路支行',
      },
    }),
    demo({
      id: 2,
      phone: '13800000002',
      nickname: '周一鸣',
      icon: demoPic('avatar-2'),
      memberLevel: 1,
      totalStar: 1250,
      referrerId: 1,
      createTime: before(now, 300),
      identity: verified('周一鸣', '320102198811024518', before(now, 280)),
    }),
    demo({
      id: 3,
      phone: '13800000003',
      nickname: '陈思远',
      icon: demoPic('avatar-3'),
      totalStar: 120,
      referrerId: 1,
      createTime: before(now, 60),
    }),
    demo({
      id: 4,
      phone: '13800000004',
      nickname: '用户0004',
      referrerId: 1,
      createTime: before(now, 5),
      identity: {
        ...noIdentity,
        status: 0,
        realName: '吴晓晴',
        idcardNo: '110105199703152246',
        idcardFront: demoPic('idcard-front'),
        idcardBack: demoPic('idcard-back'),
      },
    }),
  ]

  const fans: [string, string, number][] = [
    ['王建国', '13900000101', 2100],
    ['李晓燕', '13900000102', 860],
    ['张伟', '13900000103', 320],
    ['刘芳', '13900000104', 90],
    ['赵磊', '13900000105', 1540],
    ['孙丽娜', '13900000106', 40],
    ['钱多多', '13900000107', 0],
    ['何静', '13900000108', 610],
    ['马超', '13900000109', 3300],
  ]
  fans.forEach(([nickname, phone, totalStar], index) => {
    members.push(
      demo({
        id: 101 + index,
        phone,
        nickname,
        icon: demoPic(`avatar-${(index % 6) + 1}`),
        totalStar,
        memberLevel: levelOf(totalStar),
        referrerId: index === 8 ? 2 : 1,
        createTime: before(now, 200 - index * 15, index),
        identity: verified(
          nickname,
          `4401061990010${String(index).padStart(4, '0')}1`,
          before(now, 150),
        ),
      }),
    )
  })
  return members
}
