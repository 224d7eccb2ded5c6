// The launch notices as a state machine: the page feeds it events (the notices arrived, a
// second passed, the member or the timer closed the notice) and carries out the effects it
// returns (hold or release the tab bar and pull-down, start or stop a notice's countdown).
import type { LaunchInfoReply, LaunchNotice, LinkItem } from '@/services/types/home'

export type NoticeLayout = 'text' | 'picture'

export interface ShownNotice {
  content: string
  img: LinkItem | Record<string, never>
  /** Seconds left on the countdown ring. */
  time: number
  isShowCloseBtn: boolean
}

export interface NoticeQueueState {
  /** Notices still to be handled; the one on screen is the first. */
  notices: LaunchNotice[]
  isModalShow: boolean
  lauchInfo: ShownNotice
}

export type NoticeEffect =
  /** Freeze the tab bar and switch pull-down off. */
  | { type: 'hold' }
  /** Unfreeze the tab bar (a no-op before consent) and switch pull-down on. */
  | { type: 'release' }
  /** Unfreeze the tab bar only: a tapped picture leaves before the queue moves on. */
  | { type: 'unfreeze' }
  /** One tick a second, and a close after `seconds`. */
  | { type: 'countdown'; seconds: number }
  | { type: 'stopCountdown' }

export type NoticeEvent =
  | { type: 'load'; notices: LaunchNotice[] }
  | { type: 'tick' }
  /** The close icon, "知道了" on a notice with a close button, or the countdown's end. */
  | { type: 'close' }
  /** A tap on the picture of a notice whose link leads somewhere. */
  | { type: 'pictureTap' }

export interface NoticeStep {
  state: NoticeQueueState
  effects: NoticeEffect[]
}

const emptyNotice = (): ShownNotice => ({ content: '', img: {}, time: 0, isShowCloseBtn: false })

export function initialNoticeState(): NoticeQueueState {
  return { notices: [], isModalShow: false, lauchInfo: emptyNotice() }
}

/** Two notices left: the text layout; the last one: the picture layout, whatever its kind. */
export function layoutOf(state: NoticeQueueState): NoticeLayout {
  return state.notices.length > 1 ? 'text' : 'picture'
}

/**
 * The seconds a notice without close button stays. Absent, zero, negative or no number: null,
 * and the notice closes at once rather than running a timer that never ends.
 */
export function showSeconds(timeOfShow: unknown): number | null {
  const seconds =
    typeof timeOfShow === 'number'
      ? timeOfShow
      : typeof timeOfShow === 'string' && timeOfShow.trim() !== ''
        ? Number(timeOfShow)
        : NaN
  return Number.isFinite(seconds) && seconds > 0 ? seconds : null
}

function shown(notice: LaunchNotice, seconds: number): ShownNotice {
  const content = typeof notice.content === 'string' ? notice.content : ''
  return {
    content,
    img: content === '' && notice.img ? notice.img : {},
    time: seconds,
    isShowCloseBtn: notice.isShowCloseBtn === true,
  }
}

/** Runs the queue over the notices left, showing the first that can be shown. */
function runQueue(notices: LaunchNotice[], effects: NoticeEffect[]): NoticeQueueState {
  let left = notices
  for (;;) {
    if (!left.some((notice) => notice.isShow === true)) {
      effects.push({ type: 'release' })
      return { notices: left, isModalShow: false, lauchInfo: emptyNotice() }
    }
    effects.push({ type: 'hold' })
    const [first, ...rest] = left
    if (first.isShow !== true) {
      left = rest
      continue
    }
    if (first.isShowCloseBtn === true) {
      return {
        notices: left,
        isModalShow: true,
        lauchInfo: shown(first, showSeconds(first.timeOfShow) ?? 0),
      }
    }
    const seconds = showSeconds(first.timeOfShow)
    if (seconds === null) {
      left = rest
      continue
    }
    effects.push({ type: 'countdown', seconds })
    return { notices: left, isModalShow: true, lauchInfo: shown(first, seconds) }
  }
}

function closeFirst(state: NoticeQueueState, effects: NoticeEffect[]): NoticeQueueState {
  effects.push({ type: 'stopCountdown' })
  return runQueue(state.notices.slice(1), effects)
}

export function noticeStep(state: NoticeQueueState, event: NoticeEvent): NoticeStep {
  const effects: NoticeEffect[] = []
  switch (event.type) {
    case 'load':
      return { state: runQueue(event.notices, effects), effects }
    case 'tick':
      if (!state.isModalShow || state.lauchInfo.time <= 0) return { state, effects }
      return {
        state: {
          ...state,
          lauchInfo: { ...state.lauchInfo, time: Math.max(0, state.lauchInfo.time - 1) },
        },
        effects,
      }
    case 'close':
      // A close with nothing on screen must not take the next notice off the list.
      if (!state.isModalShow) return { state, effects }
      return { state: closeFirst(state, effects), effects }
    case 'pictureTap': {
      const path = (state.lauchInfo.img as LinkItem).link?.path
      if (!state.isModalShow || typeof path !== 'string' || path === '') return { state, effects }
      effects.push({ type: 'unfreeze' })
      return { state: closeFirst(state, effects), effects }
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** One member of the launch information: a JSON text whose `values` is the notice. */
function noticeOf(text: unknown): LaunchNotice {
  if (typeof text !== 'string') throw new SyntaxError('not a JSON text')
  const parsed: unknown = JSON.parse(text)
  const values = isRecord(parsed) ? parsed.values : undefined
  // A text without a notice in it is a notice that is not shown.
  return isRecord(values) ? (values as unknown as LaunchNotice) : { isShow: false }
}

/**
 * The notice list of a launch information reply: always the text notice, then the picture
 * notice. Null (the list stays as it is) for a failed reply or a member that is not valid JSON.
 */
export function noticesOf(
  reply: { code: number; data: LaunchInfoReply | null | undefined } | null | undefined,
): LaunchNotice[] | null {
  if (!reply || reply.code !== 200 || !isRecord(reply.data)) return null
  try {
    return [noticeOf(reply.data.text), noticeOf(reply.data.img)]
  } catch {
    return null
  }
}
