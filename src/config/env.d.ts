/// <reference types="vite/client" />

// Build-time settings. Every one is optional; src/config/settings.ts holds the defaults.
interface ImportMetaEnv {
  /**
   * Parsed by flag(): "true" or "1" turns it on, unset or empty falls back to off, and other text
   * also reads as off.
   */
  readonly VITE_DEV?: string
  readonly VITE_DEV_BASE_URL?: string
  readonly VITE_PROD_BASE_URL?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_TEST_SEAMS?: string
  readonly VITE_APP_STORE_LOOKUP_URL?: string
  readonly VITE_APP_STORE_ID?: string
  readonly VITE_APP_ID?: string
  readonly VITE_WX_APP_ID?: string
  readonly VITE_UNIVERSAL_LINK?: string
  readonly VITE_AD_ACCOUNT_ID?: string
  readonly VITE_SPLASH_AD_UNIT_ID?: string
  readonly VITE_REWARDED_AD_UNIT_ID?: string
  /**
   * A comma-separated list: list() trims each piece and drops the empty ones, so unset gives [].
   */
  readonly VITE_BALANCE_TRANSFER_PHONES?: string
  readonly VITE_CASHIER_ORIGINS?: string
  readonly VITE_PASSWORD_SALT?: string
  readonly VITE_CONTACT_PHONE?: string
  readonly VITE_POSTER_LOGO_URL?: string
  readonly VITE_MATERIAL_VIDEO_POSTER_URL?: string
  readonly VITE_QR_CENTER_ICON_URL?: string
}

/**
 * Merges into the global ImportMeta, which types import.meta.env.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
