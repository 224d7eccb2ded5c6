/*
 * Checks that boxOf passes an element's top and height through unrounded, and that boxesOf keeps
 * one box per entry, in order, with an empty box where an element is absent.
 */
import { describe, expect, it } from 'vitest'
import { boxOf, boxesOf } from './layout'

function drawn(top: number, height: number): Element {
  const element = document.createElement('div')
  // The cast stands in for the DOMRect fields that boxOf doesn't read.
  element.getBoundingClientRect = () => ({ top, height }) as DOMRect
  return element
}

describe('boxOf', () => {
  it.each([
    ['whole px', drawn(10, 40), { top: 10, height: 40 }],
    ['fractions as laid out', drawn(10.4, 39.6), { top: 10.4, height: 39.6 }],
    ['an absent element as an empty box', null, { top: 0, height: 0 }],
  ])('measures %s', (_name, element, box) => {
    expect(boxOf(element)).toEqual(box)
  })

  it('keeps the order of the elements', () => {
    expect(boxesOf([drawn(0, 5), undefined, drawn(5, 7)])).toEqual([
      { top: 0, height: 5 },
      { top: 0, height: 0 },
      { top: 5, height: 7 },
    ])
  })
})
