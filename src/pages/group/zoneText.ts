// Figures of the exchange zone as its pages print them; every figure comes from the server.

/** "199.00" for 199; an amount that is missing or unreadable shows as "0.00". */
export function yuanText(value: unknown): string {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof amount === 'number' && Number.isFinite(amount) ? amount.toFixed(2) : '0.00'
}

/** "2024-05-01 09:30:00" for the server's "2024-05-01T09:30:00"; only the first "T" goes. */
export function timeText(value: unknown): string {
  return typeof value === 'string' ? value.replace('T', ' ') : ''
}

/** A text field of a record; absent shows empty. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
