// Device key-value storage over localStorage. Values keep their type (number, flag,
// text, record, null) by being stored as JSON; an absent key reads as "".
import type { StorageKeyName } from '@/common/storageKeys'

export type StoredValue = string | number | boolean | null | object

export function getStorageSync<T = StoredValue>(key: StorageKeyName): T | '' {
  const raw = localStorage.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Written by something other than this module: hand back the raw text.
    return raw as unknown as T
  }
}

export function setStorageSync(key: StorageKeyName, value: StoredValue): void {
  localStorage.setItem(key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: StorageKeyName): void {
  localStorage.removeItem(key)
}

export interface SetStorageOptions {
  key: StorageKeyName
  data: StoredValue
  success?: () => void
  fail?: (error: unknown) => void
}

/** The asynchronous form: reports success or failure after the write. */
export function setStorage(options: SetStorageOptions): Promise<boolean> {
  return new Promise((resolve) => {
    setTimeout(() => {
      try {
        setStorageSync(options.key, options.data)
      } catch (error) {
        options.fail?.(error)
        resolve(false)
        return
      }
      // Outside the try: a throwing success handler must not also report a failed write.
      resolve(true)
      options.success?.()
    }, 0)
  })
}
