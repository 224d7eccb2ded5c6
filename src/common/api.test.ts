import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpCompletion } from '@/platform/http'
import { setPlatform } from '@/platform/system'
import type { HomeData } from '@/services/types/home'
import type { ReplyEnvelope } from './request'

const testManifest = vi.hoisted(() => ({ dev: false, versionName: '1.1.10' }))
const httpRequest = vi.fn<(options: { url: string; method?: string }) => Promise<HttpCompletion>>()
const showModal = vi.fn()
const openUrl = vi.fn()
const getHomeData = vi.fn()

vi.mock('@/config/settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/config/settings')>()
  return {
    settings: {
      ...original.settings,
      appStoreLookupUrl: 'https://lookup.test/CN/lookup',
      appStoreId: '12345',
    },
  }
})
vi.mock('@/manifest', () => ({ manifest: testManifest }))
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  httpRequest: (options: { url: string; method?: string }) => httpRequest(options),
}))
vi.mock('@/platform/feedback', () => ({ showModal: (options: unknown) => showModal(options) }))
vi.mock('@/platform/openUrl', () => ({ openUrl: (url: string) => openUrl(url) }))
vi.mock('@/services/homeService', () => ({ getHomeData: () => getHomeData() }))

const { forceUpdate, isNewerVersion, runShowTimeUpdateCheck } = await import('./api')

const updateText = '检测到新版本，点击确认下载'
const storePage = 'https://apps.test/quelvi'
const apk = 'https://download.test/quelvi.apk'

function lookup(resultCount: number, version = '1.1.11'): HttpCompletion {
  const results = Array.from({ length: resultCount }, () => ({ version, trackViewUrl: storePage }))
  return { error: null, response: { statusCode: 200, header: {}, data: { resultCount, results } } }
}

function home(data: Partial<HomeData> | null, code = 200): ReplyEnvelope<HomeData> {
  return { code, message: '', data: data as HomeData }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  globalThis.version = '1.1.10'
  testManifest.dev = false
  httpRequest.mockReset()
  showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  openUrl.mockReset()
  getHomeData.mockReset()
})

afterEach(() => {
  setPlatform(null)
})

describe('isNewerVersion against the app version 1.1.10', () => {
  it.each([
    ['1.1.11', true],
    ['1.2', true],
    ['2.0', true],
    ['1.1.10', false],
    ['1.1.9', false],
    ['1.1', false],
    ['1.01.10', false],
    // A part the app version does not have decides nothing in the store's favour.
    ['1.1.10.1', false],
    ['1.1.1a', false],
    ['0.9.99', false],
  ])('%s is newer: %s', (storeVersion, expected) => {
    expect(isNewerVersion(storeVersion, '1.1.10')).toBe(expected)
  })
})

describe('forceUpdate on iOS', () => {
  beforeEach(() => setPlatform('ios'))

  it('asks the lookup with the store id, without the client headers, and offers the store page', async () => {
    httpRequest.mockResolvedValue(lookup(1))
    await forceUpdate(home(null, 500))

    const [call] = httpRequest.mock.calls[0]
    expect(call).toEqual({ url: 'https://lookup.test/CN/lookup?id=12345', method: 'POST' })
    expect(showModal).toHaveBeenCalledWith({ title: '', content: updateText, showCancel: false })
    expect(openUrl).toHaveBeenCalledWith(storePage)
  })

  it.each([
    ['the same version', lookup(1, '1.1.10')],
    ['an older version', lookup(1, '1.0.0')],
    ['two results, even with a newer one', lookup(2)],
    ['no result', lookup(0)],
    [
      'a body that is no lookup',
      { error: null, response: { statusCode: 502, header: {}, data: 'Bad Gateway' } },
    ],
    ['a transport failure', { error: { errMsg: 'request:fail' }, response: null }],
  ])('%s: no dialog', async (_name, completion) => {
    httpRequest.mockResolvedValue(completion)
    await forceUpdate(home({ hasUpdate: true, downloadAppLink: apk }))
    expect(showModal).not.toHaveBeenCalled()
  })

  it.each([
    [true, true],
    [false, false],
  ])('with dev %s the dialog has a cancel button: %s', async (dev, showCancel) => {
    testManifest.dev = dev
    httpRequest.mockResolvedValue(lookup(1))
    await forceUpdate(home(null))
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ showCancel }))
  })

  it('a cancelled dialog opens nothing', async () => {
    testManifest.dev = true
    showModal.mockResolvedValue({ confirm: false, cancel: true })
    httpRequest.mockResolvedValue(lookup(1))
    await forceUpdate(home(null))
    expect(openUrl).not.toHaveBeenCalled()
  })
})

describe('forceUpdate on Android', () => {
  beforeEach(() => setPlatform('android'))

  it.each([true, false])(
    'offers the package with dev %s, never with a cancel button',
    async (dev) => {
      testManifest.dev = dev
      await forceUpdate(home({ hasUpdate: true, downloadAppLink: apk }))
      expect(httpRequest).not.toHaveBeenCalled()
      expect(showModal).toHaveBeenCalledWith({ title: '', content: updateText, showCancel: false })
      expect(openUrl).toHaveBeenCalledWith(apk)
    },
  )

  it.each([
    ['hasUpdate with an empty link', home({ hasUpdate: true, downloadAppLink: '' })],
    ['hasUpdate false with a link', home({ hasUpdate: false, downloadAppLink: apk })],
    ['hasUpdate as text', home({ hasUpdate: 'true' as unknown as boolean, downloadAppLink: apk })],
    ['a failed reply without data', home(null, 500)],
    ['no reply at all', undefined],
  ])('%s: no dialog', async (_name, reply) => {
    await forceUpdate(reply)
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('one dialog at a time', () => {
  it('a second check while the dialog is open shows no second dialog; a later one does', async () => {
    setPlatform('android')
    let close: (result: { confirm: boolean; cancel: boolean }) => void = () => {}
    showModal.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)))
    const reply = home({ hasUpdate: true, downloadAppLink: apk })

    const first = forceUpdate(reply)
    await forceUpdate(reply)
    expect(showModal).toHaveBeenCalledTimes(1)

    close({ confirm: true, cancel: false })
    await first
    await forceUpdate(reply)
    expect(showModal).toHaveBeenCalledTimes(2)
  })
})

describe('runShowTimeUpdateCheck', () => {
  it('hands the home reply, whatever its code, to the check', async () => {
    setPlatform('android')
    getHomeData.mockResolvedValue(home({ hasUpdate: true, downloadAppLink: apk }, 200))
    runShowTimeUpdateCheck()
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledTimes(1))
  })

  it('a rejected home read ends quietly', async () => {
    getHomeData.mockRejectedValue({ errMsg: 'request:fail' })
    expect(() => runShowTimeUpdateCheck()).not.toThrow()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(showModal).not.toHaveBeenCalled()
  })
})
