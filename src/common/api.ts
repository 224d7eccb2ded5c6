// The update check. On iOS the published version comes from the App Store lookup; on Android
// the home data says whether a newer package exists and where it is. With `dev` off the dialog
// has no way out but the download.
import { settings } from '@/config/settings'
import { manifest } from '@/manifest'
import * as homeService from '@/services/homeService'
import type { HomeData } from '@/services/types/home'
import { showModal } from '@/platform/feedback'
import { appendQuery, httpRequest } from '@/platform/http'
import { openUrl } from '@/platform/openUrl'
import { getSystemInfoSync } from '@/platform/system'
import type { ReplyEnvelope } from './request'

const updateText = '检测到新版本，点击确认下载'

interface StoreLookup {
  resultCount?: unknown
  results?: Array<{ version?: unknown; trackViewUrl?: unknown }>
}

function appVersion(): string {
  // The global is set at start-up; a run without it (a test) uses the manifest's name.
  const value: unknown = globalThis.version
  return typeof value === 'string' && value !== '' ? value : manifest.versionName
}

/**
 * Whether the store version is newer than the app's, part by part as numbers. The first part
 * that is not equal decides; a part that is no number, or that the app version lacks, means
 * "not newer".
 */
export function isNewerVersion(storeVersion: string, currentVersion: string): boolean {
  const store = storeVersion.split('.').map(Number)
  const current = currentVersion.split('.').map(Number)
  for (let index = 0; index < store.length; index += 1) {
    const mine = index < current.length ? current[index] : NaN
    if (store[index] > mine) return true
    if (store[index] !== mine) return false
  }
  return false
}

// Both the app's show and the home tab's show run the check; one dialog is enough.
let dialogOpen = false

async function offerUpdate(target: string, showCancel: boolean): Promise<void> {
  if (dialogOpen) return
  dialogOpen = true
  try {
    const { confirm } = await showModal({ title: '', content: updateText, showCancel })
    if (confirm) openUrl(target)
  } finally {
    dialogOpen = false
  }
}

async function checkAppStore(): Promise<void> {
  // Straight to the lookup service, without the request client and its headers.
  const { error, response } = await httpRequest<StoreLookup>({
    url: appendQuery(settings.appStoreLookupUrl, { id: settings.appStoreId }),
    method: 'POST',
  })
  if (!response) {
    console.log('error', error)
    return
  }
  console.log('App Store', response)
  const body = response.data
  if (typeof body !== 'object' || body === null || body.resultCount !== 1) return
  const latest = body.results?.[0]
  if (typeof latest?.version !== 'string') return
  if (isNewerVersion(latest.version, appVersion())) {
    await offerUpdate(String(latest.trackViewUrl ?? ''), manifest.dev)
  }
}

/** Offers a newer version when there is one; takes the home data reply as it resolved. */
export async function forceUpdate(
  reply: ReplyEnvelope<HomeData> | null | undefined,
): Promise<void> {
  const platform = getSystemInfoSync().platform
  console.log(platform)
  if (platform === 'ios') {
    await checkAppStore()
    return
  }
  console.log('home data', reply)
  const data = reply?.data
  if (!data || data.hasUpdate !== true) return
  const link = data.downloadAppLink
  if (typeof link !== 'string' || link === '') return
  await offerUpdate(link, false)
}

export const api = { forceUpdate }

/**
 * The app's show-time run: read the home data and hand the reply, whatever its code, to the
 * check. Nobody waits for it; a rejected read has been handled by the request client.
 */
export function runShowTimeUpdateCheck(): void {
  homeService
    .getHomeData()
    .then((reply) => forceUpdate(reply))
    .catch(() => {})
}
