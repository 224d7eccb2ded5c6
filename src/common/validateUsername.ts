import { showToast } from '@/platform/feedback'

// Mainland mobile numbers: eleven digits starting with 1, second digit 3-9.
const mobilePattern = /^1[3-9]\d{9}$/

/** The account check before sign-in, registration and recovery; it shows its own message. */
export function validateUsername(account: string): boolean {
  if (account === '') {
    showToast({ title: '请输入手机号', icon: 'none' })
    return false
  }
  if (!mobilePattern.test(account)) {
    showToast({ title: '请输入正确的手机号', icon: 'none' })
    return false
  }
  return true
}
