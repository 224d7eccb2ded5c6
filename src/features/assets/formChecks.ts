// What the asset forms count as a number and as a phone. A typed text is a number when the whole
// text, blanks around it aside, reads as a decimal number; the text itself is sent as typed.
import { decimalOf } from '@/common/decimal'

/** The number a typed text reads as, or null (empty text included). */
export function typedNumber(text: unknown): number | null {
  return typeof text === 'string' ? decimalOf(text.trim()) : null
}

/** Eleven characters that read as a number; the server says whether a member has it. */
export function isPhoneText(phone: string): boolean {
  return phone.length === 11 && typedNumber(phone) !== null
}

/** The text as a query value shows it: numbers in their shortest decimal form. */
export function queryNumber(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0'
}
