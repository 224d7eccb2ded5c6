// The real-name gate: features open only to verified members run through checkAuthentication.
// The backend enforces the real check; this gate only saves the unverified a refused request.
import * as memberService from '@/services/memberService'
import { AuthenticationStatus } from '@/services/types/member'
import { showToast } from '@/platform/feedback'
import { pageOnScreen } from '@/platform/page'
import { pageTimers } from '@/platform/pageTimers'
import { push } from '@/platform/router'

const redirectDelay = 1000

const unverified: Partial<Record<number, { message: string; page: string }>> = {
  [AuthenticationStatus.NotVerified]: {
    message: '您还未实名认证，请先去认证',
    page: '/pages/name/authentication',
  },
  [AuthenticationStatus.UnderReview]: {
    message: '您的实名认证正在审核中，请耐心等待',
    page: '/pages/name/verifying/verifying',
  },
}

/**
 * Runs `action` unless the member's status is "not verified" or "under review"; those get a
 * toast and, a second later, the matching verification page. A failed or empty status read
 * does nothing (the request client has spoken). The answer belongs to the page the gate was
 * called on: once the member has left it (hidden or closed), nothing more happens, and a
 * verification page still to come is not opened.
 */
export async function checkAuthentication(action: () => void = () => {}): Promise<void> {
  const page = pageOnScreen()
  let reply
  try {
    reply = await memberService.getAuthentication()
  } catch {
    return
  }
  if (reply?.code !== 200 || reply.data === null || typeof reply.data !== 'object') return
  if (page?.away) return

  const status = reply.data.status
  const redirect = typeof status === 'number' ? unverified[status] : undefined
  if (!redirect) {
    action()
    return
  }
  showToast({ title: redirect.message, icon: 'none' })
  pageTimers(page).after(redirectDelay, () => void push(redirect.page))
}
