// Every key the app keeps on the device. No other module writes a key as a literal.
export const StorageKey = {
  token: 'token',
  tokenHead: 'tokenHead',
  /** Privacy consent: only its presence counts. */
  privacyPolicy: 'privacyPolicy',
  /** A pending outside payment, read by the in-app web page when the app shows again. */
  orderId: 'orderId',
  isWx: 'isWx',
  // Hand-overs between pages: the opener writes, the opened page reads once and removes.
  groupCheckout: 'groupCheckout',
  mallStatus: 'mallStatus',
  mallCate: 'mallCate',
  groupCateId: 'groupCateId',
  mysteryBoxData: 'mysteryBoxData',
  shouldOpenIncomePopup: 'shouldOpenIncomePopup',
  /** A won box prize not yet redeemed or closed, offered again when the box page opens. */
  mysteryBoxPrize: 'mysteryBoxPrize',
} as const

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey]
