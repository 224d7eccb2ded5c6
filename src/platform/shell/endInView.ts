// A page whose content ends above the screen's bottom cannot be scrolled, so the member never
// reaches its bottom: a list whose first page fits on the screen would never read its second.
// After each change of the page's content, while its end is within reach of the screen's bottom,
// the page's end-in-view hooks run, and a list reads on from there while more may come (the check
// Vant's List makes after each load). The member's own reach of the bottom stays reachBottom.
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import type { PageContext } from './pageContext'

const hooksOf = new WeakMap<PageContext, Array<() => void>>()

export function addEndInViewHook(context: PageContext, hook: () => void): void {
  const hooks = hooksOf.get(context)
  if (hooks) hooks.push(hook)
  else hooksOf.set(context, [hook])
}

export function runEndInViewHooks(context: PageContext): void {
  for (const hook of hooksOf.get(context) ?? []) {
    try {
      hook()
    } catch (error) {
      console.error(error)
    }
  }
}

export function endInView(scroller: HTMLElement, distance: number): boolean {
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - distance
}

// Rows come and go as elements; a text that changes in place (a countdown, a figure) is no new
// content to read on for.
function changesElements(records: MutationRecord[]): boolean {
  const isElement = (node: Node) => node.nodeType === Node.ELEMENT_NODE
  return records.some(
    (record) =>
      Array.prototype.some.call(record.addedNodes, isElement) ||
      Array.prototype.some.call(record.removedNodes, isElement),
  )
}

export interface EndInViewWatch {
  /** Runs the hooks now if the page is on top and its end is in view. */
  check(): void
  stop(): void
}

/** Watches the scroll area of one page; `onTop` tells whether the page is the one on screen. */
export function watchEndInView(
  scroller: HTMLElement,
  context: PageContext,
  options: { distance: number; onTop: () => boolean },
): EndInViewWatch {
  const check = () => {
    if (options.onTop() && context.shown && endInView(scroller, options.distance)) {
      runEndInViewHooks(context)
    }
  }
  const observer = new MutationObserver((records) => {
    if (changesElements(records)) check()
  })
  observer.observe(scroller, { childList: true, subtree: true })
  return { check, stop: () => observer.disconnect() }
}

/** The page frame's part: watch while mounted, and look again when the page comes back on top. */
export function useEndInView(
  scroller: Ref<HTMLElement | null>,
  context: PageContext,
  options: { distance: number; onTop: () => boolean },
): void {
  let watching: EndInViewWatch | null = null
  onMounted(() => {
    if (scroller.value) watching = watchEndInView(scroller.value, context, options)
  })
  // After the frame has put its scroll position back.
  watch(options.onTop, (onTop) => onTop && watching?.check(), { flush: 'post' })
  onBeforeUnmount(() => watching?.stop())
}
