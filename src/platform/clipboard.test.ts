/*
 * Tests both routes to the clipboard by replacing navigator.clipboard and document.execCommand
 * with doubles. The Clipboard API is tried first, and the copy command runs only when that is
 * missing or rejects. Each outcome is checked twice, in the settled result and in the log of
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clipboardCalls, setClipboardData } from './clipboard'

/**
 * Called without an argument it sets navigator.clipboard to undefined, which stands for a browser
 * without the API.
 */
function clipboard(writeText?: (text: string) => Promise<void>) {
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText: vi.fn(writeText) } : undefined,
    configurable: true,
  })
}

function copyCommand(result: boolean | 'throws') {
  const execCommand = vi.fn(() => {
    if (result === 'throws') throw new Error('not supported')
    return result
  })
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
  return execCommand
}

// This does not remove the properties set through defineProperty, so each test installs its own
// clipboard and copy command.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('setClipboardData', () => {
  it('writes through the Clipboard API when it is there', async () => {
    clipboard(() => Promise.resolve())
    const execCommand = copyCommand(true)
    await expect(setClipboardData('QV2024050100001')).resolves.toMatchObject({ ok: true })
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith('QV2024050100001')
    expect(execCommand).not.toHaveBeenCalled()
    // The log belongs to the module and grows across tests, so only its last entry is compared.
    expect(clipboardCalls().at(-1)).toEqual({ text: 'QV2024050100001', ok: true })
  })

  it.each([
    [
      'the API refuses',
      () => clipboard(() => Promise.reject(new DOMException('', 'NotAllowedError'))),
    ],
    ['the API is missing', () => clipboard()],
  ])('falls back to the copy command when %s', async (_case, arrange) => {
    arrange()
    const execCommand = copyCommand(true)
    await expect(setClipboardData('SF1473000131')).resolves.toMatchObject({ ok: true })
    expect(execCommand).toHaveBeenCalledWith('copy')
    // The helper textarea does not stay in the page.
    expect(document.querySelector('textarea')).toBeNull()
  })

  // A copy command that returns false and one that throws must end alike: a resolved result with
  // ok false, and a logged call.
  it.each([[false], ['throws' as const]])(
    'reports a failure, without rejecting, when the copy command gives %s',
    async (result) => {
      clipboard()
      copyCommand(result)
      await expect(setClipboardData('x')).resolves.toMatchObject({ ok: false })
      expect(clipboardCalls().at(-1)).toEqual({ text: 'x', ok: false })
    },
  )
})
