import { describe, expect, it } from 'vitest'
import { centredOffset, scrolled, sectionAt, sectionStarts, type ListScroll } from './linkedList'

// Five sections of 300, 200, 400, 100 and 500 px: they start at 0, 300, 500, 900 and 1000.
const heights = [300, 200, 400, 100, 500]

describe('sections', () => {
  it('start where the sections before them end', () => {
    expect(sectionStarts(heights)).toEqual([0, 300, 500, 900, 1000])
  })

  it.each([
    [0, 0],
    [299, 0],
    [300, 1],
    [899, 2],
    [1499, 4],
    [1500, -1],
  ])('offset %i lies in section %i', (offset, section) => {
    expect(sectionAt(offset, heights)).toBe(section)
  })
})

describe('the active category over a scroll sequence', () => {
  const run = (start: ListScroll, offsets: number[]) => {
    const actives: number[] = []
    let state = start
    for (const offset of offsets) {
      state = scrolled(state, offset, heights)
      actives.push(state.active)
    }
    return actives
  }

  it.each<[string, ListScroll, number[], number[]]>([
    ['down through three sections', { active: 0, offset: 0 }, [150, 320, 520, 910], [0, 1, 2, 3]],
    ['back up again', { active: 3, offset: 910 }, [600, 450, 100], [2, 1, 0]],
    // A tap on the fifth item: the list travels down through sections 1 to 3 while 4 stays lit.
    [
      'down towards a tapped category',
      { active: 4, offset: 0 },
      [350, 700, 950, 1000],
      [4, 4, 4, 4],
    ],
    // The list cannot reach the tapped section's start: it stops in section 3, 4 stays lit.
    ['short of a tapped category at the end', { active: 4, offset: 0 }, [920], [4]],
    ['an unchanged offset keeps the highlight', { active: 2, offset: 600 }, [600, 600], [2, 2]],
    ['a fraction is rounded first', { active: 1, offset: 300 }, [300.4], [1]],
    ['past the last section nothing changes', { active: 4, offset: 1200 }, [1600, 1550], [4, 4]],
  ])('%s', (_name, start, offsets, actives) => {
    expect(run(start, offsets)).toEqual(actives)
  })

  it('remembers the offset it saw, rounded', () => {
    expect(scrolled({ active: 0, offset: 0 }, 320.6, heights)).toEqual({ active: 1, offset: 321 })
  })
})

describe('centring an item in the column', () => {
  // Items of 50 px in a box of 400: item i is centred at 50 i + 25.
  const items = [50, 50, 50, 50, 50, 50, 50, 50, 50, 50]

  it.each([
    ['the first items stay at the top', 0, 0],
    ['up to half the box', 3, 0],
    ['an item further down', 6, 125],
    ['the last item', 9, 275],
  ])('%s', (_name, index, offset) => {
    expect(centredOffset(items, index, 400)).toBe(offset)
  })

  it('counts the heights of the items before it, not their index', () => {
    expect(centredOffset([100, 300, 80], 2, 200)).toBe(340)
  })
})
