// Amounts as the pages print them. Every figure comes from the server; this only shapes it.

/** "12.50" for 12.5 or "12.5"; a missing or unreadable amount shows as "0.00". */
export function yuanText(value: unknown): string {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof amount === 'number' && Number.isFinite(amount) ? amount.toFixed(2) : '0.00'
}
