/**
 * A whole number from `lower` to `upper`, each equally likely for whole-number bounds. Bounds
 * below 0, an upper bound of 0 or less, or an upper bound under the lower give 0.
 */
export function randomInteger(lower: number, upper: number): number {
  if (!(lower >= 0 && upper > 0 && upper >= lower)) return 0
  return Math.floor(Math.random() * (upper - lower + 1) + lower)
}
