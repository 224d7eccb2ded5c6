// Small helpers every data module uses: ids, times, money, paging and the outcome of a write.
import { idOf } from '../core/body'

/** A write either succeeds with a value or is refused with the text the member sees. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string }

export function done<T>(value: T): Outcome<T> {
  return { ok: true, value }
}

export function refuse(message: string): Outcome<never> {
  return { ok: false, message }
}

export function nextId(rows: readonly { id: number }[], first = 1): number {
  return rows.reduce((top, row) => Math.max(top, row.id + 1), first)
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0')

/** Local date and time as the backend writes it: "2024-05-01T09:30:00". */
export function localIso(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

export function localDay(date: Date): string {
  return localIso(date).slice(0, 10)
}

/** `days` days and `hours` hours before `now`, as a local ISO text. */
export function before(now: Date, days: number, hours = 0, minutes = 0): string {
  return localIso(new Date(now.getTime() - ((days * 24 + hours) * 60 + minutes) * 60_000))
}

/** Money is kept in yuan with at most two decimals; sums go through cents to stay exact. */
export function yuan(value: number): number {
  return Math.round(value * 100) / 100
}

export function addYuan(...values: number[]): number {
  return values.reduce((sum, value) => sum + Math.round(value * 100), 0) / 100
}

/** Points are whole or two-decimal numbers too (fees such as 0.01 per transfer). */
export const addPoints = addYuan

/**
 * An amount as the app sends it (typed text or a number): a positive decimal with at most
 * `decimals` places, or null.
 */
export function parseAmount(value: unknown, decimals = 2): number | null {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const pattern = new RegExp(`^\\d+(\\.\\d{1,${decimals}})?$`)
  if (decimals === 0 ? !/^\d+$/.test(text) : !pattern.test(text)) return null
  const amount = Number(text)
  return amount > 0 && Number.isFinite(amount) ? amount : null
}

export interface Page<T> {
  list: T[]
  totalCount: number
}

/** One page of rows; past the end the list is empty and the total stays true. */
export function page<T>(
  rows: readonly T[],
  pageIndex: unknown,
  pageSize: unknown,
  fallbackSize = 10,
): Page<T> {
  const index = idOf(pageIndex) ?? 1
  const size = Math.min(100, idOf(pageSize) ?? fallbackSize)
  return { list: rows.slice((index - 1) * size, index * size), totalCount: rows.length }
}

/** Newest first, by the ISO `createTime` every record carries. */
export function newestFirst<T extends { createTime: string; id: number }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

/** "13800000002" → "138****0002", as other members' numbers are shown. */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

export function isPhone(value: unknown): value is string {
  return typeof value === 'string' && /^1\d{10}$/.test(value)
}

/** Whether the text has more than `limit` characters (code points, as a member counts them). */
export function longerThan(value: string, limit: number): boolean {
  return [...value].length > limit
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** A demo picture of the stand-in, drawn by the image script. */
export function demoPic(name: string): string {
  return `/static/images/demo/${name}.png`
}
