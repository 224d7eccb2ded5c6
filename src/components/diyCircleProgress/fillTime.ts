/** The ring fills in 600 × duration² milliseconds: quadratic in the duration, on purpose. */
export function fillMilliseconds(duration: number): number {
  const milliseconds = 600 * duration * duration
  return Number.isFinite(milliseconds) ? milliseconds : 0
}
