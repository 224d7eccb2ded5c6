// The rules of the linked category column and product list, apart from the screen: which
// category is active while the list scrolls, and where the column scrolls to centre an item.

/** Where each section starts: the sum of the heights of the sections before it. */
export function sectionStarts(heights: readonly number[]): number[] {
  const starts: number[] = []
  let start = 0
  for (const height of heights) {
    starts.push(start)
    start += height
  }
  return starts
}

/** The section whose range [start, start + height) holds `offset`; -1 past the last one. */
export function sectionAt(offset: number, heights: readonly number[]): number {
  const starts = sectionStarts(heights)
  return starts.findIndex((start, index) => offset >= start && offset < start + heights[index])
}

export interface ListScroll {
  active: number
  /** The list's last known offset. */
  offset: number
}

/**
 * The active category after the list reached `offset`. The direction is the previous offset
 * minus the new one, so below zero means towards the end: then the highlight only moves on,
 * which keeps a tapped category lit while the list travels to it (or stops short of it at the
 * end of the list).
 */
export function scrolled(
  state: ListScroll,
  offset: number,
  heights: readonly number[],
): ListScroll {
  const current = Math.round(offset)
  const direction = state.offset - current
  const section = sectionAt(current, heights)
  let active = state.active
  if (section >= 0) {
    if (direction < 0 && section > state.active) active = section
    else if (direction > 0) active = section
  }
  return { active, offset: current }
}

/** The column offset that puts item `index` in the middle of a box `boxHeight` high; never < 0. */
export function centredOffset(
  itemHeights: readonly number[],
  index: number,
  boxHeight: number,
): number {
  const before = itemHeights.slice(0, index).reduce((sum, height) => sum + height, 0)
  const centre = before + (itemHeights[index] ?? 0) / 2
  return Math.max(0, centre - boxHeight / 2)
}
