// The entry: prepares the run and mounts the app. The order of the steps matters.
import { createApp } from 'vue'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import '@/styles/global.css'
import App from './App.vue'
import HomePage from './pages/home/home.vue'
import { appConfig, bundlePage, pageList } from './pages'
import { manifest } from './manifest'
import { store } from '@/store'
import { configureRequest, isQuietRejection } from '@/common/request'
import { appRequestSetup } from '@/common/requestSetup'
import { hasPrivacyConsent } from '@/common/utils'
import { onQuit } from '@/platform/app'
import { holdStartAddress } from '@/platform/router'
import { installPages } from '@/platform/shell/pageList'
import { installShellSeams } from '@/platform/shell/seams'
import { getSystemInfo } from '@/platform/system'

// 1. The platform layer is loaded by the imports above.
// 2. Without dev, no log line reaches any output.
if (!manifest.dev) {
  const target = console as unknown as Record<string, unknown>
  const noop = () => {}
  for (const key of new Set([...Object.getOwnPropertyNames(console), ...Object.keys(console)])) {
    if (typeof target[key] === 'function') target[key] = noop
  }
}

// 3. System information, asynchronously; nothing waits for it.
void getSystemInfo().then((info) => {
  console.log('systemInfo', info)
  globalThis.systemInfo = info
})

// 4. Relative times and dates read in Chinese.
dayjs.locale('zh-cn')

// 5. Vant's controls are imported per component where a template names them (see vite.config.ts).

// The entry page comes with this script: it opens without waiting for another download.
bundlePage(appConfig.entryPage, HomePage)
// The shell knows the pages (and the tab bar) only from here on.
installPages(pageList)

// 6. The store.
const app = createApp(App)
app.use(store)

// 7. The version, before the first page is created.
globalThis.version = manifest.versionName

// The request client's token, sign-out and messages, before any page can call the backend.
configureRequest(appRequestSetup)

// Rejections of the request client (signed out, offline) are outcomes, not faults.
window.addEventListener('unhandledrejection', (event) => {
  if (isQuietRejection(event.reason)) event.preventDefault()
})

onQuit(() => {
  app.unmount()
  const root = document.getElementById('app')
  if (root) {
    root.innerHTML = ''
    const closed = document.createElement('div')
    closed.className = 'app-closed'
    const name = document.createElement('strong')
    name.textContent = manifest.name
    const note = document.createElement('span')
    note.textContent = '已退出，刷新页面可重新打开'
    closed.append(name, note)
    root.append(closed)
  }
})

installShellSeams()

// Before the privacy policy is accepted the app opens on the home page, which asks for it,
// whatever address opened it; the policy's "同意" opens that address.
if (!hasPrivacyConsent()) holdStartAddress()

// 8. Mount: the shell opens the entry page, the home tab.
app.mount('#app')
