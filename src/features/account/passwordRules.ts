// What every form that sets a password asks of it, whatever else its own checks are.
import { codePointLength } from '@/common/text'

export const blankEdgeRefusal = '密码首尾不能有空格'
export const payPasswordDigitsRefusal = '支付密码必须是六位数字'

/**
 * The sign-in page trims what is typed, so a login password that begins or ends with a blank
 * could never be typed there: its owner would be locked out.
 */
export function blankEdgeOf(password: string): string | null {
  return password === password.trim() ? null : blankEdgeRefusal
}

/**
 * The password board types digits only. Another length gets the form's own length message;
 * six characters that are not all digits are told so.
 */
export function payPasswordTextRefusal(text: string, lengthRefusal: string): string | null {
  if (codePointLength(text) !== 6) return lengthRefusal
  return /^\d{6}$/.test(text) ? null : payPasswordDigitsRefusal
}
