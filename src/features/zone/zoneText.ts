// Figures of the exchange zone as its pages print them; every figure comes from the server.

/** "2024-05-01 09:30:00" for the server's "2024-05-01T09:30:00"; only the first "T" goes. */
export function timeText(value: unknown): string {
  return typeof value === 'string' ? value.replace('T', ' ') : ''
}
