/*
 * Checks how the build variables become the settings object. The settings are computed once, while
 * the module loads, so each case stubs its variables first and then imports the module
 * dynamically.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Without the module reset, the next import would return the cached settings of the case before
// it.
afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('the backend address', () => {
  it.each([
    ['the production address while dev is off', 'false', 'http://prod.test/'],
    ['the development address while dev is on', 'true', 'http://dev.test/'],
    ['the production address when dev is unset', '', 'http://prod.test/'],
  ])('is %s', async (_name, dev, expected) => {
    vi.stubEnv('VITE_DEV', dev)
    vi.stubEnv('VITE_DEV_BASE_URL', 'http://dev.test/')
    // Has no final slash on purpose: withSlash adds the one the expected address ends in.
    vi.stubEnv('VITE_PROD_BASE_URL', 'http://prod.test')
    const { settings } = await import('./settings')
    expect(settings.baseUrl).toBe(expected)
  })
})

describe('the trusted cashier origins', () => {
  it.each([
    ['unset: none (the backend’s own origin stands in)', undefined, []],
    [
      'two, blanks around them',
      ' https://pay.test , https://cashier.test/ ',
      ['https://pay.test', 'https://cashier.test/'],
    ],
    ['empty pieces dropped', 'https://pay.test,,', ['https://pay.test']],
  ])('%s', async (_case, value, origins) => {
    // The unset case stubs nothing, so list() gets undefined rather than the text "undefined".
    if (value !== undefined) vi.stubEnv('VITE_CASHIER_ORIGINS', value)
    const { settings } = await import('./settings')
    expect(settings.cashierOrigins).toEqual(origins)
  })
})
