// Figures of a mall order as the order pages print them. Every figure comes from the server;
// these only shape it for display.

/** "12.50" for 12.5; a missing or unreadable amount shows as "0.00". */
export function yuanText(value: unknown): string {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof amount === 'number' && Number.isFinite(amount) ? amount.toFixed(2) : '0.00'
}

/** Points and counts are shown when the server's figure is above 0. */
export function above(value: unknown): boolean {
  return Number(value) > 0
}

/** A text field of the record; absent shows empty. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The order's status as a number; a missing or empty one matches no status. */
export function statusOf(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
}
