// The daily sign-in: the check, then a rewarded video watched to its end (or, when no video can
// be shown, the 15-second slideshow), then the sign. One flow at a time; its timers are the
// page's, and `stop()` (the page hiding or unloading) ends the run, so a page the member left
// never signs.
import type { ReplyEnvelope } from '@/common/request'
import type { AdError, RewardedVideoResult } from '@/platform/ads'
import type { PageTimers } from '@/platform/pageTimers'
import { pictureList, slideshowPlan, slideshowSeconds } from './slideshow'

export type SignPhase = 'idle' | 'checking' | 'video' | 'slideshow' | 'signing' | 'reward'

export interface SignView {
  phase: SignPhase
  /** Points of the last sign, for the reward modal; -1 before any. */
  getIntegral: number
  showModal: boolean
  showAdvertiseModal: boolean
  /** Seconds left of the slideshow. */
  advertiseTime: number
  /** The picture on show; '' when the backend sent none. */
  currentImg: string
  /** The picture is faded out, between two pictures. */
  faded: boolean
}

export function signView(): SignView {
  return {
    phase: 'idle',
    getIntegral: -1,
    showModal: false,
    showAdvertiseModal: false,
    advertiseTime: slideshowSeconds,
    currentImg: '',
    faded: false,
  }
}

type Reply<T = unknown> = ReplyEnvelope<T> | null

export interface SignDeps {
  check(): Promise<Reply>
  sign(): Promise<Reply<{ getIntegral?: number } | null>>
  adImgs(): Promise<Reply<unknown>>
  showVideo(
    onClose: (result: RewardedVideoResult) => void,
    onError: (error: AdError) => void,
  ): Promise<void>
  setPullRefresh(enabled: boolean): void
  /** The loading indicator without text; the request client hides it after the reply. */
  showLoading(): void
  /** The flow's own timer set, bound to the page. */
  timers: PageTimers
}

async function settled<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call()
  } catch {
    return null
  }
}

export function createSignFlow(view: SignView, deps: SignDeps) {
  // One run per start. The page leaving ends the run; what the run still has coming (the
  // check's reply, the video's close, a slideshow step) then finds it over and does nothing.
  let run = 0

  function endSlideshow(): void {
    deps.timers.clear()
    view.showAdvertiseModal = false
    view.advertiseTime = slideshowSeconds
    view.faded = false
  }

  // A sign that is out is not called back: its reply shows the reward, on return if need be.
  async function sign(): Promise<void> {
    view.phase = 'signing'
    deps.showLoading()
    const reply = await settled(deps.sign)
    if (reply?.code === 200) {
      view.getIntegral = Number(reply.data?.getIntegral ?? 0)
      view.showModal = true
      view.phase = 'reward'
    } else {
      view.phase = 'idle'
    }
    // A refused sign leaves the page as it was before the flow, pull-down included.
    deps.setPullRefresh(true)
  }

  async function slideshow(mine: number): Promise<void> {
    view.phase = 'slideshow'
    view.advertiseTime = slideshowSeconds
    deps.showLoading()
    const reply = await settled(deps.adImgs)
    if (mine !== run) return
    const pictures = pictureList(reply?.data)
    view.currentImg = pictures[0] ?? ''
    view.faded = false
    deps.timers.every(1000, () => {
      if (view.advertiseTime > 0) view.advertiseTime -= 1
    })
    for (const step of slideshowPlan(pictures.length)) {
      deps.timers.after(step.at, () => {
        if (step.kind === 'fadeOut') {
          view.faded = true
        } else if (step.kind === 'change') {
          view.currentImg = pictures[step.index]
          view.faded = false
        } else {
          endSlideshow()
          void sign()
        }
      })
    }
    view.showAdvertiseModal = true
  }

  async function start(): Promise<void> {
    if (view.phase !== 'idle') return
    const mine = ++run
    view.phase = 'checking'
    const checked = await settled(deps.check)
    if (mine !== run) return
    if (checked?.code !== 200) {
      view.phase = 'idle'
      return
    }
    deps.setPullRefresh(false)
    deps.showLoading()
    view.phase = 'video'
    const onVideoClose = (result: RewardedVideoResult) => {
      if (mine !== run || view.phase !== 'video') return
      if (result?.isEnded) {
        void sign()
      } else {
        // Closed early: no sign and no message; the member may start again.
        view.phase = 'idle'
        deps.setPullRefresh(true)
      }
    }
    const onVideoError = () => {
      if (mine !== run || view.phase !== 'video') return
      void slideshow(mine)
    }
    try {
      await deps.showVideo(onVideoClose, onVideoError)
    } catch {
      onVideoError()
    }
  }

  /** "查看积分": the modal closes and the flow is over. */
  function closeReward(): void {
    view.showModal = false
    view.phase = 'idle'
    deps.setPullRefresh(true)
  }

  /**
   * The page leaves (hides or unloads): a check, video or slideshow under way ends without a
   * sign, and the page is as before the press.
   */
  function stop(): void {
    if (view.phase !== 'checking' && view.phase !== 'video' && view.phase !== 'slideshow') return
    const pullDownOff = view.phase !== 'checking'
    run += 1
    endSlideshow()
    view.phase = 'idle'
    if (pullDownOff) deps.setPullRefresh(true)
  }

  return { start, closeReward, stop }
}
