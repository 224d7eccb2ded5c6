// The own header of a tab that draws its own: sized from the safe-area top inset T (px), in rpx.

export interface OwnHeaderSizing {
  /** The header's height: 2 T + 100. */
  height: number
  /** Where its content starts: 2 T + 20. */
  paddingTop: number
}

export function ownHeaderSizing(safeTop: number): OwnHeaderSizing {
  const top = Number.isFinite(safeTop) && safeTop > 0 ? safeTop : 0
  return { height: 2 * top + 100, paddingTop: 2 * top + 20 }
}
