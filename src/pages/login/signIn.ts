// The sign-in step, apart from the page so its timing can be tested on a fake clock.
import * as loginService from '@/services/loginService'
import { transformPassword } from '@/common/transformPassword'
import { validateUsername } from '@/common/validateUsername'
import { StorageKey } from '@/common/storageKeys'
import { getStorageSync, setStorage } from '@/platform/storage'
import { pointMineTabAtMine } from '@/common/utils'
import { showToast } from '@/platform/feedback'
import { switchTab } from '@/platform/router'
import type { PageTimers } from '@/platform/pageTimers'
import { codePointLength, codePointSlice } from '@/common/text'

export const minePath = '/pages/mine/mine'

export interface SignInHooks {
  /**
   * Runs 1000 ms after a successful reply, just before the switch to the mine tab, or as soon as
   * the page leaves before then.
   */
  clearPassword: () => void
  /** The sign-in page's timers: a member who has left the page is not carried to the mine tab. */
  timers: PageTimers
}

const accountLength = 11

/** Trims blanks around the typed text; the account also stops at eleven characters. */
export function cleanAccount(text: string): string {
  return codePointSlice(text.trim(), 0, accountLength)
}

/**
 * The account after an edit of the field. Into a full field nothing more can be typed: the
 * edit is refused rather than pushing the last digit out. A longer paste into a field that
 * is not full is cut to eleven characters.
 */
export function nextAccount(previous: string, typed: string): string {
  const trimmed = typed.trim()
  if (codePointLength(trimmed) <= accountLength) return trimmed
  return codePointLength(previous) >= accountLength ? previous : cleanAccount(trimmed)
}

// One sign-in at a time: a second tap while the reply is out, or in the second before the switch
// to the mine tab, sends nothing.
let inFlight = false

export async function signIn(
  account: string,
  password: string,
  hooks: SignInHooks,
): Promise<boolean> {
  if (inFlight || !validateUsername(account)) return false
  inFlight = true
  let reply: Awaited<ReturnType<typeof loginService.login>>
  try {
    reply = await loginService.login({
      username: account,
      password: transformPassword(password),
    })
  } catch (error) {
    inFlight = false
    throw error
  }
  if (!reply || reply.code !== 200) {
    inFlight = false
    return false
  }
  const token = reply.data?.token ?? ''
  void setStorage({
    key: StorageKey.token,
    data: token,
    success: () => {
      if (getStorageSync(StorageKey.token)) pointMineTabAtMine()
    },
  })
  void setStorage({ key: StorageKey.tokenHead, data: reply.data?.tokenHead ?? '' })
  setTimeout(() => showToast({ title: '登录成功' }), 200)
  hooks.timers.after(
    1000,
    () => {
      inFlight = false
      hooks.clearPassword()
    },
    { finishOnLeave: true },
  )
  hooks.timers.after(1000, () => void switchTab(minePath))
  return true
}
