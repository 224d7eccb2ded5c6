/*
 * Drives the system information through its two test overrides, platform name and insets, and
 * reads the results back from the returned object, the CSS variables on the root element and the
 * global systemInfo. All three outlive a single test, so the hook below resets the overrides and
 * the global.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { getSystemInfo, getSystemInfoSync, safeTop, setInsets, setPlatform } from './system'

// Insets given to setInsets are merged over earlier ones, so without the null a top of 44 would
// carry into the next test.
afterEach(() => {
  setInsets(null)
  setPlatform(null)
  globalThis.systemInfo = undefined
})

describe('system information', () => {
  it('reports the platform of the settings unless a test overrides it', async () => {
    expect(getSystemInfoSync().platform).toBe(settings.platform)
    setPlatform('ios')
    expect((await getSystemInfo()).platform).toBe('ios')
    setPlatform(null)
    expect(getSystemInfoSync().platform).toBe(settings.platform)
  })

  it('derives the safe area from overridden insets and publishes them to the styles', () => {
    setInsets({ top: 44, bottom: 34 })
    const info = getSystemInfoSync()
    expect(info.statusBarHeight).toBe(44)
    expect(info.safeAreaInsets).toEqual({ top: 44, bottom: 34, left: 0, right: 0 })
    // The height loses both insets, 44 + 34 = 78, while bottom is a coordinate and loses only the
    // lower 34.
    expect(info.safeArea).toMatchObject({
      top: 44,
      bottom: info.windowHeight - 34,
      height: info.windowHeight - 78,
      width: info.windowWidth,
    })
    expect(document.documentElement.style.getPropertyValue('--safe-top')).toBe('44px')
    expect(document.documentElement.style.getPropertyValue('--safe-bottom')).toBe('34px')
  })

  it('keeps the window within the phone column', () => {
    expect(getSystemInfoSync().windowWidth).toBe(Math.min(window.innerWidth, 480))
  })

  // setInsets refreshes the global systemInfo only when one is already set. The 20 therefore stays
  // invisible to safeTop, and the 47 shows up without another assignment.
  it('gives 0 for the top inset until the system information has arrived', () => {
    setInsets({ top: 20 })
    expect(safeTop()).toBe(0)
    globalThis.systemInfo = getSystemInfoSync()
    setInsets({ top: 47 })
    expect(safeTop()).toBe(47)
  })
})
