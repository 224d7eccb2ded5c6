// The app manifest. The code reads `dev` and `versionName`; the phone-only entries
// (permissions, usage texts, providers, ads, status bar) are carried for the phone build and
// do nothing in the browser. Ids and domains are settings.
import { settings } from '@/config/settings'

export interface Manifest {
  name: string
  appid: string
  description: string
  /**
   * When false, the entry replaces the console's functions with empty ones before it creates the
   * app.
   */
  dev: boolean
  /**
   * Text such as "1.1.10", which the entry puts on globalThis.version before mounting; versionCode
   * is a separate number and is not derived from it.
   */
  versionName: string
  versionCode: number
  transformPx: boolean
  modules: Array<'Payment' | 'Share'>
  android: {
    features: string[]
    permissions: string[]
    abiFilters: string[]
    /**
     * The Android counterpart of urlTypes under ios: both list the URL schemes that open the app,
     * so a new scheme belongs in both.
     */
    schemes: string[]
  }
  ios: {
    idfa: boolean
    urlTypes: string[]
    associatedDomains: string[]
    /**
     * Texts iOS shows when it asks for the permission. Reading the photo library and only adding
     * to it are separate permissions, hence two texts.
     */
    usageDescriptions: {
      camera: string
      photoLibrary: string
      photoLibraryAdd: string
    }
    inlineMediaPlayback: boolean
  }
  payment: {
    weixin: { ios: boolean; android: boolean; appid: string; universalLinks: string }
    alipay: { ios: boolean; android: boolean }
  }
  share: { weixin: { appid: string; universalLinks: string } }
  ad: {
    networks: string[]
    splashAd: { enabled: boolean; fullScreen: boolean; adUnitId: string; adAccountId: string }
  }
  splashScreen: { autoClose: boolean }
  statusBar: { immersive: boolean; style: 'dark' | 'light'; background: string }
  popGesture: 'close' | 'none'
  /**
   * The type admits nothing but null, so a push setting needs a wider type first.
   */
  push: null
  safeArea: { bottomOffset: 'none' | 'auto' }
  icons: { android: string; ios: string; startupAndroid: string }
  web: {
    router: { mode: 'hash'; base: string }
    /**
     * Maps a path prefix to the server that answers it: requests under "/api" go to the
     * development base URL from the settings.
     */
    devServer: { port: number; proxy: Record<string, string> }
  }
  miniProgram: { appid: string }
}

/**
 * Used three times below: for payment, for sharing and, cut down to its host, for the associated
 * domains.
 */
const universalLink = settings.universalLink
/**
 * Only the host is kept, without scheme or path: a link to /app/ on example.com gives
 * ["example.com"], which becomes "applinks:example.com" below. Text without an http or https
 * scheme and a host fails the test and gives an empty list, where new URL would throw on an empty
 * or relative text.
 */
const domains = /^https?:\/\/[^/]+/i.test(universalLink) ? [new URL(universalLink).host] : []

/**
 * Built once, when the module is first imported; the settings are read at that moment, so a later
 * change to them does not reach it.
 */
export const manifest: Manifest = {
  name: 'Quelvi',
  appid: settings.appId,
  description: '',
  dev: settings.dev,
  versionName: '1.1.10',
  versionCode: 101,
  transformPx: false,
  modules: ['Payment', 'Share'],
  android: {
    features: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
    permissions: [
      'android.permission.CAMERA',
      'android.permission.FLASHLIGHT',
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.WRITE_SETTINGS',
    ],
    abiFilters: ['armeabi-v7a', 'arm64-v8a', 'x86'],
    schemes: ['qle'],
  },
  ios: {
    idfa: true,
    urlTypes: ['qle'],
    associatedDomains: domains.map((host) => `applinks:${host}`),
    usageDescriptions: {
      camera: '扫二维码，下载或注册Quelvi',
      photoLibrary:
        '读取相册，用户可以选择相册图片作为自己的头像，或者选择相册图片进行相应的信息上传',
      photoLibraryAdd: '用户可以保存自己需要的照片到相册中',
    },
    inlineMediaPlayback: true,
  },
  payment: {
    weixin: { ios: true, android: true, appid: settings.wxAppId, universalLinks: universalLink },
    alipay: { ios: true, android: true },
  },
  share: { weixin: { appid: settings.wxAppId, universalLinks: universalLink } },
  ad: {
    networks: ['360', 'sigmob', 'gdt', 'csj', 'ks-content', 'ks'],
    splashAd: {
      enabled: true,
      fullScreen: false,
      adUnitId: settings.splashAdUnitId,
      adAccountId: settings.adAccountId,
    },
  },
  splashScreen: { autoClose: true },
  statusBar: { immersive: true, style: 'dark', background: '#FF0039' },
  popGesture: 'close',
  push: null,
  safeArea: { bottomOffset: 'none' },
  icons: {
    android: 'static/app/icons/',
    ios: 'static/app/icons/',
    startupAndroid: 'static/app/startup/android/',
  },
  web: {
    router: { mode: 'hash', base: './' },
    devServer: { port: 8080, proxy: { '/api': settings.devBaseUrl } },
  },
  miniProgram: { appid: '' },
}
