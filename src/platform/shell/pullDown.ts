// The pull-down gesture of a page: touch or mouse, only from the very top of the page,
// with a damped travel; past the threshold on release the page refreshes.
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import type { PageContext } from './pageContext'

export const pullThreshold = 45
const maxTravel = 90

/** Finger travel to indicator travel: half the distance, capped. */
export function dampPull(dy: number): number {
  return dy <= 0 ? 0 : Math.min(maxTravel, dy * 0.5)
}

export function usePullDown(scroller: Ref<HTMLElement | null>, context: PageContext) {
  const distance = ref(0)
  const dragging = ref(false)
  let startY = 0
  let tracking = false
  let moved = false

  const canStart = () =>
    context.window.pullDownEnabled &&
    !context.window.refreshing &&
    (scroller.value?.scrollTop ?? 1) <= 0

  function begin(y: number): void {
    if (!canStart()) return
    tracking = true
    moved = false
    startY = y
  }

  /** Returns true while the move belongs to the pull (the caller then stops scrolling). */
  function move(y: number): boolean {
    if (!tracking) return false
    const travel = dampPull(y - startY)
    if (travel <= 0 && !dragging.value) {
      // Moving up: an ordinary scroll, not a pull.
      tracking = false
      return false
    }
    if (!dragging.value) {
      dragging.value = true
      // A mouse pull would otherwise select the text it passes over.
      if (scroller.value) scroller.value.style.userSelect = 'none'
      window.getSelection()?.removeAllRanges()
    }
    moved = moved || Math.abs(y - startY) > 5
    distance.value = travel
    return true
  }

  function end(): void {
    if (!tracking) return
    tracking = false
    dragging.value = false
    if (scroller.value) scroller.value.style.userSelect = ''
    if (distance.value >= pullThreshold) {
      distance.value = pullThreshold
      context.beginRefresh()
    } else {
      distance.value = 0
    }
  }

  watch(
    () => context.window.refreshing,
    (refreshing) => {
      if (refreshing) distance.value = pullThreshold
      else if (!dragging.value) distance.value = 0
    },
  )

  const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0)
  const onTouchMove = (event: TouchEvent) => {
    if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault()
  }
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return
    begin(event.clientY)
    if (!tracking) return
    window.addEventListener('mousemove', onMouseMove)
    window.addEventListener('mouseup', onMouseUp, { once: true })
  }
  const onMouseMove = (event: MouseEvent) => {
    if (move(event.clientY)) event.preventDefault()
  }
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove)
    const wasDrag = moved
    end()
    // A drag must not end as a tap on whatever sits under the pointer.
    if (!wasDrag) return
    window.addEventListener('click', swallowClick, { capture: true, once: true })
    // The click, if any, comes right after mouseup; never swallow a later one.
    setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0)
  }
  const swallowClick = (event: MouseEvent) => {
    event.stopPropagation()
    event.preventDefault()
  }

  onMounted(() => {
    const el = scroller.value
    if (!el) return
    el.addEventListener('touchstart', onTouchStart, { passive: true })
    el.addEventListener('touchmove', onTouchMove, { passive: false })
    el.addEventListener('touchend', end)
    el.addEventListener('touchcancel', end)
    el.addEventListener('mousedown', onMouseDown)
  })
  onBeforeUnmount(() => {
    window.removeEventListener('mousemove', onMouseMove)
    window.removeEventListener('mouseup', onMouseUp)
  })

  return { distance, dragging }
}
