// What the asset forms count as a number and as a phone. A typed text is a number when the whole
// text, blanks around it aside, reads as a decimal number; the text itself is sent as typed.
import { decimalOf, decimalPlaces } from '@/common/decimal'

/** The number a typed text reads as, or null (empty text included). */
export function typedNumber(text: unknown): number | null {
  return typeof text === 'string' ? decimalOf(text.trim()) : null
}

// An amount goes out as typed, so the checks take only the plain figure the member sees: digits
// and an optional fraction, no sign, no blanks. "+100" and " 100" are refused, not read as 100.
const plainShape = /^\d+(\.\d+)?$/

/** The number an amount field holds when its text is a plain figure, or null. */
export function plainNumber(text: unknown): number | null {
  return typeof text === 'string' && plainShape.test(text) ? Number(text) : null
}

/** A plain figure of at most two decimals ("100.999" is refused), or null. */
export function typedAmount(text: unknown): number | null {
  return typeof text === 'string' && decimalPlaces(text) <= 2 ? plainNumber(text) : null
}

/** Eleven characters that read as a number; the server says whether a member has it. */
export function isPhoneText(phone: string): boolean {
  return phone.length === 11 && typedNumber(phone) !== null
}

/** The text as a query value shows it: numbers in their shortest decimal form. */
export function queryNumber(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0'
}
