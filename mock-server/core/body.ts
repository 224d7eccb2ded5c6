// Reading request bodies and queries. The app sends JSON, form-encoded bodies and query strings,
// so every value may arrive as text; these helpers are the one place that reads them loosely.
import type { FastifyRequest } from 'fastify'

export type Fields = Record<string, unknown>

/** The value as a plain record, or an empty one for anything else (null, arrays, text). */
export function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : {}
}

/** The request body as a record. */
export function bodyOf(request: FastifyRequest): Fields {
  return fieldsOf(request.body)
}

/** Query values, the first one where a key is repeated. */
export function queryOf(request: FastifyRequest): Fields {
  const query: Fields = {}
  for (const [key, value] of Object.entries(fieldsOf(request.query))) {
    query[key] = Array.isArray(value) ? value[0] : value
  }
  return query
}

/** A whole decimal number above zero ("12" or 12); "0x10", "1e1", "1.0" and blanks are not ids. */
export function idOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  if (!/^\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

/** Trimmed text of a field; numbers become their text, anything else ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
