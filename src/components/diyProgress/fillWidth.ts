/** The filled part in rpx, two decimals: not clamped; an empty or unreadable share is 0. */
export function fillWidth(width: number, percentage: string | number): string {
  const share = percentage === '' ? 0 : Number(percentage)
  const filled = (width * (Number.isFinite(share) ? share : 0)) / 100
  return (Number.isFinite(filled) ? filled : 0).toFixed(2)
}
