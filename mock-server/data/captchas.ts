// Captchas for registration and the password resets: one live code per purpose and number, a
// minute between sends, five guesses. Codes are never logged here; the routes decide that.
import { randomInt } from 'node:crypto'
import { sameSecret } from './passwords'
import type { Captcha, CaptchaPurpose, MockState } from './types'
import { done, refuse, text, type Outcome } from './shared'

const captchaLifetime = 5 * 60_000
const captchaResendGap = 60_000
const captchaAttempts = 5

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
  if (!entry || entry.expiresAt <= now || entry.attempts >= captchaAttempts)
    return '验证码已失效，请重新获取'
  if (!sameSecret(typed, entry.code)) {
    // A code guessed wrong five times is dead but stays on record, so the resend gap still holds.
    entry.attempts += 1
    return '验证码错误'
  }
  state.captchas = state.captchas.filter((e) => e !== entry)
  return null
}
