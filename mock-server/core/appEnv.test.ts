/*
 * Checks that Vite's per-mode settings and `appListSetting` yield the same phone list, then that a
 * value in the process environment replaces the one from `.env`.
 */
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appListSetting } from './appEnv'

const root = fileURLToPath(new URL('../..', import.meta.url))
const name = 'VITE_BALANCE_TRANSFER_PHONES'

// Without this, a stubbed list would carry over into later cases.
afterEach(() => {
  vi.unstubAllEnvs()
})

describe('the balance-transfer phones, one list for the app and the stand-in', () => {
  // The plain build is what `npm start` serves.
  it.each(['production', 'development', 'e2e'])(
    'the %s build offers "转账" to the phones the stand-in lets transfer',
    (mode) => {
      const built = (loadEnv(mode, root, 'VITE_')[name] ?? '').split(',').map((p) => p.trim())
      expect(built.filter(Boolean)).toEqual(appListSetting(name))
      // Two empty lists would also be equal, so one known phone must be present.
      expect(appListSetting(name)).toContain('13800000001')
    },
  )

  it.each([
    [
      'a list with blanks and an empty entry',
      ' 13800000001 , ,13800000002',
      ['13800000001', '13800000002'],
    ],
    ['an empty setting, which allows nobody', '', []],
  ])('the environment wins over the file: %s', (_name, value, phones) => {
    // `appSetting` reads `process.env` on each call, so the stub works without importing the
    // module again.
    vi.stubEnv(name, value)
    expect(appListSetting(name)).toEqual(phones)
  })
})
