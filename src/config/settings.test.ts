import { afterEach, describe, expect, it, vi } from 'vitest'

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
    vi.stubEnv('VITE_PROD_BASE_URL', 'http://prod.test')
    const { settings } = await import('./settings')
    expect(settings.baseUrl).toBe(expected)
  })
})
