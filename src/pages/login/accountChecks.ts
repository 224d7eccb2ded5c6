// The checks of the registration and recovery forms, in the order the member meets them. The
// account itself goes through validateUsername first, which speaks for itself.
import { codePointLength } from '@/common/text'
import { blankOf, payPasswordTextRefusal } from '@/features/account/passwordRules'

export interface RegisterForm {
  password: string
  payPassword: string
  code: string
}

export interface RecoveryForm {
  password: string
  passwordConfirm: string
  payPassword: string
  payPasswordConfirm: string
  code: string
}

/** The captcha request needs an eleven-digit number; null when it may go. */
export function captchaPhoneRefusal(account: string): string | null {
  return /^\d{11}$/.test(account) ? null : '手机号格式错误'
}

export function registerRefusal(form: RegisterForm): string | null {
  if (form.password === '') return '请填写密码'
  const blank = blankOf(form.password)
  if (blank) return blank
  const length = codePointLength(form.password)
  if (length < 6 || length > 14) return '密码长度必须在6-14位'
  if (form.payPassword === '') return '请填写支付密码'
  const payRefusal = payPasswordTextRefusal(form.payPassword, '支付密码必须是六位')
  if (payRefusal) return payRefusal
  if (form.code === '') return '请填写验证码'
  return null
}

export function recoveryRefusal(form: RecoveryForm): string | null {
  if (form.password === '' || form.passwordConfirm === '') return '请填写密码和确认密码'
  const blank = blankOf(form.password)
  if (blank) return blank
  if (form.password !== form.passwordConfirm) return '密码和确认密码不一致'
  if (form.payPassword === '' || form.payPasswordConfirm === '')
    return '请填写支付密码和确认支付密码'
  const payRefusal = payPasswordTextRefusal(form.payPassword, '支付密码必须是六位')
  if (payRefusal) return payRefusal
  if (form.payPassword !== form.payPasswordConfirm) return '支付密码和确认支付密码不一致'
  if (form.code === '') return '请输入验证码'
  return null
}
