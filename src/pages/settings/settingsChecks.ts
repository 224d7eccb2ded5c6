// The checks of the settings forms, each in the order the member meets them, and what the
// settings page reads from its query and its replies.
import { codePointLength } from '@/common/text'
import { blankOf, payPasswordTextRefusal } from '@/features/account/passwordRules'
import type { AlipayInfo, BankInfo } from '@/services/types/member'

export interface PasswordChange {
  code: string
  password: string
  passwordConfirm: string
}

export function loginPasswordRefusal(form: PasswordChange): string | null {
  if (form.password === '' || form.passwordConfirm === '') return '请填写密码和确认密码'
  const blank = blankOf(form.password)
  if (blank) return blank
  if (form.password !== form.passwordConfirm) return '密码和确认密码不一致'
  if (form.code === '') return '请输入验证码'
  return null
}

export function payPasswordRefusal(form: PasswordChange): string | null {
  if (form.password === '' || form.passwordConfirm === '') return '请填写支付密码和确认支付密码'
  const payRefusal = payPasswordTextRefusal(form.password, '支付密码长度必须是六位')
  if (payRefusal) return payRefusal
  if (form.password !== form.passwordConfirm) return '支付密码和确认支付密码不一致'
  if (form.code === '') return '请输入验证码'
  return null
}

export function alipayRefusal(form: { name: string; account: string }): string | null {
  if (form.name === '') return '请填写支付宝姓名'
  if (form.account === '') return '请填写支付宝账号'
  return null
}

export function bankRefusal(form: BankInfo): string | null {
  if (form.bank === '') return '请填写银行名称'
  if (form.bankNo === '') return '请填写银行卡号'
  if (form.bankAccount === '') return '请填写银行卡姓名'
  if (form.bankOfDeposit === '') return '请填写开户行'
  if (codePointLength(form.bankNo) < 16) return '银行卡格式不正确'
  return null
}

export const nicknameMaxLength = 10

export function nicknameRefusal(nickname: string): string | null {
  return codePointLength(nickname) > nicknameMaxLength ? '昵称过长' : null
}

export interface SettingsMember {
  icon: string
  nickname: string
}

function textField(record: Record<string, unknown>, key: string): string {
  const value = record[key]
  return typeof value === 'string' ? value : ''
}

/**
 * The member summary of the query, which the router has decoded once already. Anything that
 * does not read as the summary gives an empty record, so the page still opens.
 */
export function memberFromQuery(value: string | undefined): SettingsMember {
  if (!value) return { icon: '', nickname: '' }
  try {
    const parsed = JSON.parse(decodeURIComponent(value)) as unknown
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error()
    const record = parsed as Record<string, unknown>
    return { icon: textField(record, 'icon'), nickname: textField(record, 'nickname') }
  } catch {
    return { icon: '', nickname: '' }
  }
}

export function hasAlipay(info: Partial<AlipayInfo> | null | undefined): boolean {
  return Boolean(info?.aliAccount && info.aliRealName)
}

export function statusText(status: unknown): string {
  if (status === 1) return '已认证'
  if (status === 0) return '认证中'
  return '未认证'
}
