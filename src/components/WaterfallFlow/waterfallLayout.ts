// The masonry of two columns: each card goes to the top of the shorter column.

export interface Placement {
  /** 0 left, 1 right. */
  column: 0 | 1
  top: number
}

export interface Waterfall {
  /** The heights of the left and right columns so far. */
  heights: [number, number]
  placements: Placement[]
}

export const emptyWaterfall = (): Waterfall => ({ heights: [0, 0], placements: [] })

/**
 * Places the cards from index `from` on, given every card's measured height; the cards before
 * `from` keep their places. Cards 0 and 1 open the two columns; each later one goes to the
 * shorter column, the left one when both are equal.
 */
export function placeCards(
  previous: Waterfall,
  cardHeights: readonly number[],
  from: number,
): Waterfall {
  const start = from > 0 ? previous : emptyWaterfall()
  const heights: [number, number] = [...start.heights]
  const placements = start.placements.slice(0, Math.max(0, from))
  for (let index = Math.max(0, from); index < cardHeights.length; index += 1) {
    const column: 0 | 1 = index < 2 ? (index as 0 | 1) : heights[1] < heights[0] ? 1 : 0
    const top = index < 2 ? 0 : heights[column]
    placements[index] = { column, top }
    heights[column] = top + cardHeights[index]
  }
  return { heights, placements }
}
