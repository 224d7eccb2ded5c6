// Putting text on the system clipboard. The async Clipboard API needs a secure context and a
// focused document; where it is missing or refuses, a hidden textarea and the older copy
// command do the job. The caller shows its own toast ("已复制").
import { registerSeam } from './seams'

export interface ClipboardResult {
  ok: boolean
  errMsg: string
}

export interface ClipboardCall {
  text: string
  ok: boolean
}

/** Every copy, in order; the end-to-end tests read it through the 'clipboard' seam. */
const calls: ClipboardCall[] = []
registerSeam('clipboard', { calls })

export function clipboardCalls(): readonly ClipboardCall[] {
  return calls
}

function copyWithTextarea(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // Off screen, and large enough text that iOS does not zoom in on focus.
  area.style.cssText = 'position:fixed;top:-1000px;left:0;opacity:0;font-size:16px'
  document.body.appendChild(area)
  const focused = document.activeElement as HTMLElement | null
  area.select()
  area.setSelectionRange(0, text.length)
  let copied: boolean
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  focused?.focus?.()
  return copied
}

/** Settles with the outcome; it never rejects. */
export async function setClipboardData(data: string): Promise<ClipboardResult> {
  const text = String(data ?? '')
  let ok = false
  if (typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function') {
    try {
      await navigator.clipboard.writeText(text)
      ok = true
    } catch {
      ok = false
    }
  }
  if (!ok) ok = copyWithTextarea(text)
  calls.push({ text, ok })
  return ok
    ? { ok, errMsg: 'setClipboardData:ok' }
    : { ok, errMsg: 'setClipboardData:fail 当前环境不允许复制' }
}
