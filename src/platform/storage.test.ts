/*
 * Round-trips values through the storage functions and the global localStorage, then checks which
 * callback and which promise result the asynchronous write gives. Keys are shared between the
 * tests and no hook here empties the storage, so a test that expects an absent key depends on what
 * ran before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { StorageKey } from '@/common/storageKeys'
import { getStorageSync, removeStorageSync, setStorage, setStorageSync } from './storage'

// Puts the real localStorage back after the failed-write test, whose stub has no getItem or
// removeItem.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('synchronous storage', () => {
  it.each([
    ['text', 'abc'],
    ['text that looks like a number', '123'],
    ['the empty text', ''],
    ['a number', 42.5],
    ['zero', 0],
    ['a flag', false],
    ['null', null],
    ['a record', { id: 7, lines: [{ sku: 'a', count: 2 }] }],
    ['a list', [1, 'two']],
  ])('keeps %s as it was', (_name, value) => {
    // JSON is what keeps '123' apart from 123: the text is stored with its quotes, the number
    // without.
    setStorageSync(StorageKey.mallStatus, value)
    expect(getStorageSync(StorageKey.mallStatus)).toEqual(value)
  })

  // Has to run before the raw-text test below, which leaves a value under this same key.
  it('an absent key reads as the empty text', () => {
    expect(getStorageSync(StorageKey.token)).toBe('')
  })

  it('a removed key reads as the empty text', () => {
    setStorageSync(StorageKey.orderId, 12)
    removeStorageSync(StorageKey.orderId)
    expect(getStorageSync(StorageKey.orderId)).toBe('')
  })

  // 'raw-token' is not valid JSON, so the parse throws and the stored text itself is returned.
  it('a value written by something else comes back as its raw text', () => {
    localStorage.setItem(StorageKey.token, 'raw-token')
    expect(getStorageSync(StorageKey.token)).toBe('raw-token')
  })
})

describe('setStorage', () => {
  it('reports success after the write', async () => {
    // Reading the key inside the handler proves that the write came first.
    const success = vi.fn(() => expect(getStorageSync(StorageKey.privacyPolicy)).toBe('no'))
    const fail = vi.fn()
    await expect(
      setStorage({ key: StorageKey.privacyPolicy, data: 'no', success, fail }),
    ).resolves.toBe(true)
    // The promise is resolved just before the handler is called, but the await continues only
    // after that timer callback ends, so the call is already counted here.
    expect(success).toHaveBeenCalledOnce()
    expect(fail).not.toHaveBeenCalled()
  })

  it('reports a failed write', async () => {
    const quota = new DOMException('full', 'QuotaExceededError')
    // setItem is enough for the stub, because a failing write never gets as far as reading.
    vi.stubGlobal('localStorage', {
      setItem: () => {
        throw quota
      },
    })
    const success = vi.fn()
    const fail = vi.fn()
    await expect(
      setStorage({ key: StorageKey.privacyPolicy, data: 'no', success, fail }),
    ).resolves.toBe(false)
    // The handler gets the thrown error itself, not a wrapped copy.
    expect(fail).toHaveBeenCalledExactlyOnceWith(quota)
    expect(success).not.toHaveBeenCalled()
  })
})
