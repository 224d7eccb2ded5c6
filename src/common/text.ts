// Lengths and cuts of texts the member sees count characters as the member sees them:
// one code point each, so an emoji or a rare CJK character is one, not two UTF-16 units.

export function codePointLength(text: string | null | undefined): number {
  if (!text) return 0
  let count = 0
  for (const _ of text) count++
  return count
}

/** Code points `start` to `end` (exclusive), as String.prototype.slice does for units. */
export function codePointSlice(
  text: string | null | undefined,
  start: number,
  end?: number,
): string {
  if (!text) return ''
  return Array.from(text).slice(start, end).join('')
}

/** The first `max` code points, followed by `suffix` when the text was longer. */
export function cutText(text: string | null | undefined, max: number, suffix = ''): string {
  if (!text) return ''
  const points = Array.from(text)
  return points.length > max ? points.slice(0, max).join('') + suffix : text
}

/** A text field of a server record; absent shows empty. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
