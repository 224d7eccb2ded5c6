// What every form that sets a password asks of it, whatever else its own checks are.
import { codePointLength } from '@/common/text'

export const blankRefusal = '密码不能包含空格'
export const payPasswordDigitsRefusal = '支付密码必须是六位数字'

// What the sign-in page's trim removes (String.prototype.trim), nothing more or less.
const blank = /\s/u

/**
 * The sign-in page trims the password on every change, so a blank anywhere in it (typed key by
 * key, an inner one is an end one for a moment) could never be typed there: its owner would be
 * locked out.
 */
export function blankOf(password: string): string | null {
  return blank.test(password) ? blankRefusal : null
}

/**
 * The password board types digits only. Another length gets the form's own length message;
 * six characters that are not all digits are told so.
 */
export function payPasswordTextRefusal(text: string, lengthRefusal: string): string | null {
  if (codePointLength(text) !== 6) return lengthRefusal
  return /^\d{6}$/.test(text) ? null : payPasswordDigitsRefusal
}
