/*
 * Checks that a page's end-in-view hooks run after its content changes only while its end is near
 * the bottom of the screen and the page is the one shown. Each test starts a page context,
 * registers hooks on it and watches a scroll area with fixed heights. A change then reaches the
 * hooks through the mutation observer, or the test calls check directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findRoute } from './pageList'
import { addEndInViewHook, watchEndInView, type EndInViewWatch } from './endInView'
import { PageContext } from './pageContext'

/**
 * The heights 850 and 851 in the table sit on either side of this reach: at scroll 0, 800 >= 850 -
 * 50 holds and 800 >= 851 - 50 does not.
 */
const distance = 50

/** A scroll area 800 px high over `content` px of page, scrolled to `top`. */
function scrollArea(content: number, top = 0): HTMLElement {
  const element = document.createElement('div')
  Object.defineProperty(element, 'clientHeight', { value: 800 })
  Object.defineProperty(element, 'scrollHeight', { value: content })
  element.scrollTop = top
  element.append(document.createElement('ul'))
  document.body.append(element)
  return element
}

function startedPage(): PageContext {
  const context = new PageContext(1, findRoute('/pages/boss/integral')!, {})
  // Without start the context does not count as shown, and the watch would skip the hooks in every
  // case.
  context.start()
  return context
}

/** Lets the mutation observer report. */
const settle = () => new Promise((done) => setTimeout(done))

const addRow = (area: HTMLElement) => area.querySelector('ul')!.append(document.createElement('li'))

let watching: EndInViewWatch | null = null
afterEach(() => {
  watching?.stop()
  document.body.innerHTML = ''
})

describe('the end of a page in view after its content changed', () => {
  // Setting the text adds only a text node, which the watch ignores, while removing the list takes
  // an element away and counts.
  it.each<
    [string, { content: number; top?: number }, boolean, (area: HTMLElement) => void, number]
  >([
    ['a row added to a page that fits', { content: 800 }, true, addRow, 1],
    ['a row added with the end 50 px below the screen', { content: 850 }, true, addRow, 1],
    ['a row added with the end further down', { content: 851 }, true, addRow, 0],
    ['a row added to a page scrolled to its end', { content: 2000, top: 1200 }, true, addRow, 1],
    ['a row added under another page', { content: 800 }, false, addRow, 0],
    [
      'a figure that changes in place',
      { content: 800 },
      true,
      (area) => (area.querySelector('ul')!.textContent = '12'),
      0,
    ],
    [
      'a row taken away (a list emptied for a reload)',
      { content: 800 },
      true,
      (area) => area.querySelector('ul')!.remove(),
      1,
    ],
  ])('%s', async (_name, geometry, onTop, change, runs) => {
    const context = startedPage()
    const hook = vi.fn()
    addEndInViewHook(context, hook)
    const area = scrollArea(geometry.content, geometry.top)
    watching = watchEndInView(area, context, { distance, onTop: () => onTop })
    change(area)
    // Mutation records are delivered in a microtask, before this timer fires; without the wait the
    // expectation would come too early.
    await settle()
    expect(hook).toHaveBeenCalledTimes(runs)
  })

  it('a hidden page is left alone until it shows again and is looked at', async () => {
    const context = startedPage()
    const hook = vi.fn()
    addEndInViewHook(context, hook)
    const area = scrollArea(800)
    watching = watchEndInView(area, context, { distance, onTop: () => true })
    context.hide()
    addRow(area)
    await settle()
    expect(hook).not.toHaveBeenCalled()
    context.show()
    // Showing the page runs no end-in-view hook by itself, and the row added while hidden was
    // already reported, so the one call comes from this check.
    watching.check()
    expect(hook).toHaveBeenCalledTimes(1)
  })

  it('a failing hook does not keep the others from running', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const context = startedPage()
    const after = vi.fn()
    addEndInViewHook(context, () => {
      throw new Error('boom')
    })
    addEndInViewHook(context, after)
    watching = watchEndInView(scrollArea(800), context, { distance, onTop: () => true })
    watching.check()
    expect(after).toHaveBeenCalledTimes(1)
  })
})
