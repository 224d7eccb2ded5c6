// Figures of a mall order as the order pages read them. Every figure comes from the server;
// these only shape it for display.

/** Points and counts are shown when the server's figure is above 0. */
export function above(value: unknown): boolean {
  return Number(value) > 0
}

/** The order's status as a number; a missing or empty one matches no status. */
export function statusOf(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
}
