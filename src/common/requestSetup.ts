// What the request client is given at start-up: the token from the device storage, the way to
// sign-in after a 401 and the app's toast for failed replies.
import { hideLoading, showToast } from '@/platform/feedback'
import { push, switchTab } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import type { RequestSetup } from './request'
import { StorageKey } from './storageKeys'
import { pointMineTabAtLogin } from './utils'

const loginPage = '/pages/login/login'
const messageDuration = 3000

async function signedOut(openSignIn: boolean): Promise<void> {
  pointMineTabAtLogin()
  if (!openSignIn) return
  // Only one of the two takes effect: the tab switch now that tab 3 points at the sign-in
  // page, the push when it does not; the router refuses the other quietly.
  for (const go of [switchTab, push]) {
    try {
      console.log('res', await go(loginPage))
    } catch (error) {
      console.log('res', error)
    }
  }
}

export const appRequestSetup: RequestSetup = {
  token: () => getStorageSync(StorageKey.token),
  onSignedOut: signedOut,
  showMessage: (title) => showToast({ title, icon: 'none', duration: messageDuration }),
  hideLoading,
}
