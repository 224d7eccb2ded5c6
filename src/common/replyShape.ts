// The shape a page needs of a reply's `data` before it shows it. A reply of code 200 can still
// carry a text where a list belongs or a record where a figure belongs; a page that reads such a
// reply shows its failed state instead of rendering nothing.

/**
 * - 'value': a text, number or flag the page shows or compares as it is;
 * - { list }: an array whose every item has the item shape;
 * - { fields }: a record; each named field, when present and not null, has its shape;
 * - { anyOf }: one of the shapes (a field two backends spell differently).
 * Absent and null fields pass: the pages already read a missing field as "none".
 */
export type Shape =
  | 'value'
  | { readonly list: Shape }
  | { readonly fields: { readonly [name: string]: Shape } }
  | { readonly anyOf: readonly Shape[] }

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function fits(value: unknown, shape: Shape): boolean {
  if (shape === 'value') {
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
  }
  if ('anyOf' in shape) return shape.anyOf.some((one) => fits(value, one))
  if ('list' in shape) return Array.isArray(value) && value.every((item) => fits(item, shape.list))
  if (!isRecord(value)) return false
  return Object.entries(shape.fields).every(
    ([name, field]) =>
      value[name] === undefined || value[name] === null || fits(value[name], field),
  )
}

/** `data` typed as `T` when it has the shape, else null. */
export function readAs<T>(data: unknown, shape: Shape): T | null {
  return fits(data, shape) ? (data as T) : null
}

/** A record of value fields. */
export function valuesOf(...names: string[]): Shape {
  return { fields: Object.fromEntries(names.map((name) => [name, 'value' as const])) }
}

/** A record shape with more fields. */
export function withFields(base: Shape, more: { readonly [name: string]: Shape }): Shape {
  if (base === 'value' || !('fields' in base)) throw new Error('withFields needs a record shape')
  return { fields: { ...base.fields, ...more } }
}
