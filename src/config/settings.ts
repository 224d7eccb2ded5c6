// Every value that differs between deployments comes from the build environment
// (VITE_* variables, see README). Nothing here is a secret: the app ships it.
const env = import.meta.env

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback
  return value === 'true' || value === '1'
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export type PlatformName = 'ios' | 'android'

const dev = flag(env.VITE_DEV, false)
const devBaseUrl = withSlash(env.VITE_DEV_BASE_URL || '/')
const prodBaseUrl = withSlash(env.VITE_PROD_BASE_URL || '/')

export const settings = {
  /** Turns console output and the development base address on. */
  dev,
  devBaseUrl,
  prodBaseUrl,
  /** The backend every call goes to: the development address while dev is on. */
  baseUrl: dev ? devBaseUrl : prodBaseUrl,
  platform: (env.VITE_PLATFORM === 'ios' ? 'ios' : 'android') as PlatformName,
  /** Test seams (window.__quelvi) exist only in builds made for the end-to-end tests. */
  testSeams: flag(env.VITE_TEST_SEAMS, false),
  appStoreLookupUrl: env.VITE_APP_STORE_LOOKUP_URL || 'https://itunes.apple.com/CN/lookup',
  appStoreId: env.VITE_APP_STORE_ID || '',
  appId: env.VITE_APP_ID || '',
  wxAppId: env.VITE_WX_APP_ID || '',
  universalLink: env.VITE_UNIVERSAL_LINK || '',
  adAccountId: env.VITE_AD_ACCOUNT_ID || '',
  splashAdUnitId: env.VITE_SPLASH_AD_UNIT_ID || '',
  rewardedAdUnitId: env.VITE_REWARDED_AD_UNIT_ID || '',
  balanceTransferPhones: list(env.VITE_BALANCE_TRANSFER_PHONES),
  /**
   * Origins whose cashier pages the in-app web page may show; none configured: the backend's own
   * origin (the page's own when the base address is a path).
   */
  cashierOrigins: list(env.VITE_CASHIER_ORIGINS),
  /** The company's telephone number in the privacy policy's contact section. */
  contactPhone: env.VITE_CONTACT_PHONE || '',
  passwordSalt: env.VITE_PASSWORD_SALT || 'quelvi-pwd-v1',
  /** The logo drawn on the product share posters. */
  posterLogoUrl: env.VITE_POSTER_LOGO_URL || '/static/images/common/qlv-icon.png',
  /** The picture in the middle of the members' invitation QR codes. */
  qrCenterIconUrl: env.VITE_QR_CENTER_ICON_URL || '/static/images/common/qr-center.png',
  /** The still a material-circle video shows before it plays. */
  materialVideoPosterUrl:
    env.VITE_MATERIAL_VIDEO_POSTER_URL || '/static/images/material/video-poster.png',
} as const
