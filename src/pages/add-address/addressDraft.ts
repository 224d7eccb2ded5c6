// A typed form whose save met a 401. Signing in again ends on a tab page, which clears the page
// stack and the form with it; the form is kept here for the app run (in memory only: it holds a
// phone and a street, which do not belong in device storage) and offered on the next opening
// of the same form.
import type { AddressInfo, FormType } from './addressForm'

let kept: { key: string; info: AddressInfo } | null = null

/** The form a draft belongs to: a new address, or the edit of one address. */
export function draftKey(type: FormType, id: unknown): string {
  return type === 'edit' ? `edit:${String(id)}` : 'add'
}

export function keepDraft(key: string, info: AddressInfo): void {
  kept = { key, info: { ...info } }
}

/** The draft of this form, taken out of the keep; null when the kept one is another form's. */
export function takeDraft(key: string): AddressInfo | null {
  if (!kept || kept.key !== key) return null
  const { info } = kept
  kept = null
  return info
}

export function dropDraft(): void {
  kept = null
}

/** The request client rejects a 401 with the response, whose body is the envelope. */
export function isSignedOut(reason: unknown): boolean {
  if (typeof reason !== 'object' || reason === null) return false
  const body = (reason as { data?: unknown }).data
  return typeof body === 'object' && body !== null && (body as { code?: unknown }).code === 401
}
