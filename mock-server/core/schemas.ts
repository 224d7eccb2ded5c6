// Schemas for the bodies and queries that move money or points. Forms and queries send every
// value as text, so a number is a JSON number or text of the same shape. Ajv's own coercion is
// not used: it would read "0x10", "1e1" or " 1" as numbers. The `wire` keyword checks the shape
// and then puts the number in place of the text, so handlers see what was meant.
import type { FastifyError, FastifySchema } from 'fastify'

export type WireRule =
  | { kind: 'whole'; message: string; min?: number }
  | { kind: 'decimal'; message: string; places?: number; signed?: boolean }
  | { kind: 'text'; message: string; pattern: string }

/** One field's rule; `message` is what the member reads when the value has the wrong shape. */
export interface FieldSchema {
  wire: WireRule
}

const wholeText = /^\d+$/

function decimalShape(rule: Extract<WireRule, { kind: 'decimal' }>): RegExp {
  const sign = rule.signed ? '-?' : ''
  const fraction = rule.places === undefined ? '\\d+' : `\\d{1,${rule.places}}`
  return new RegExp(`^${sign}\\d+(\\.${fraction})?$`)
}

/** The value the handler gets, or undefined when the value has the wrong shape. */
export function readWire(rule: WireRule, value: unknown): unknown {
  switch (rule.kind) {
    case 'whole': {
      const text =
        typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
      if (!wholeText.test(text)) return undefined
      const number = Number(text)
      return Number.isSafeInteger(number) && number >= (rule.min ?? 0) ? number : undefined
    }
    case 'decimal': {
      if (typeof value === 'number' && !Number.isFinite(value)) return undefined
      const text =
        typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
      return decimalShape(rule).test(text) ? Number(text) : undefined
    }
    case 'text':
      return typeof value === 'string' && new RegExp(rule.pattern).test(value) ? value : undefined
  }
}

/** What the validator hands a keyword: where the value sits, so it can be replaced. */
interface DataContext {
  parentData: Record<string | number, unknown>
  parentDataProperty: string | number
}

interface WireCheck {
  (rule: WireRule, value: unknown, parentSchema?: object, context?: DataContext): boolean
  errors?: { keyword: string; message: string; params: Record<string, unknown> }[]
}

const wireCheck: WireCheck = (rule, value, _parentSchema, context) => {
  const read = readWire(rule, value)
  if (read === undefined) {
    wireCheck.errors = [{ keyword: 'wire', message: rule.message, params: {} }]
    return false
  }
  if (context) context.parentData[context.parentDataProperty] = read
  return true
}

interface Validator {
  addKeyword(definition: {
    keyword: string
    modifying: boolean
    errors: boolean
    validate: WireCheck
  }): unknown
}

/** Adds the `wire` keyword to the server's validator (see `createApp`). */
export function wireKeyword<T extends Validator>(ajv: T): T {
  ajv.addKeyword({ keyword: 'wire', modifying: true, errors: true, validate: wireCheck })
  return ajv
}

/** The member's message for a refused request: the failing field's, or a general one. */
export function schemaMessage(error: FastifyError): string | null {
  if (!error.validation) return null
  const first = error.validation[0]
  return first?.keyword === 'wire' && first.message ? first.message : '请求数据有误'
}

/** A whole number from `min` (1 unless told): ids, quantities, counts. */
export const wholeNumber = (message: string, min = 1): FieldSchema => ({
  wire: { kind: 'whole', message, min },
})

/** A decimal number: no sign unless `signed`, at most `places` decimals when given. */
export const decimalText = (
  message: string,
  options: { places?: number; signed?: boolean } = {},
): FieldSchema => ({ wire: { kind: 'decimal', message, ...options } })

/** A money amount as the app sends it: no sign, at most two decimals. */
export const amount = (message: string): FieldSchema => decimalText(message, { places: 2 })

/** A pay channel code (0 is the balance). */
export const channelCode = (message: string): FieldSchema => wholeNumber(message, 0)

/**
 * The payment password as the app sends it: the transform of the typed digits, or '' when the
 * board was not shown (the handler answers that one with its own message).
 */
export const payPassword = (): FieldSchema => ({
  wire: { kind: 'text', message: '支付密码格式有误', pattern: '^([0-9a-f]{64})?$' },
})

/** An object of optional fields; each is checked only when sent, so handlers keep their own
 * refusals for what is missing. */
export function fieldsSchema(fields: Record<string, FieldSchema>) {
  return { type: 'object', properties: fields } as const
}

export const bodySchema = (fields: Record<string, FieldSchema>): FastifySchema => ({
  body: fieldsSchema(fields),
})

export const querySchema = (fields: Record<string, FieldSchema>): FastifySchema => ({
  querystring: fieldsSchema(fields),
})
