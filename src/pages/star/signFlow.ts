// The daily sign-in: the check, then a rewarded video watched to its end (or, when no video can
// be shown, the 15-second slideshow), then the sign. One flow at a time; every timer belongs to
// the flow and `stop()` (the page unloading) ends them, so a page the member left never signs.
import type { ReplyEnvelope } from '@/common/request'
import type { AdError, RewardedVideoResult } from '@/platform/ads'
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
}

async function settled<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call()
  } catch {
    return null
  }
}

export function createSignFlow(view: SignView, deps: SignDeps) {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let ticker: ReturnType<typeof setInterval> | null = null
  let stopped = false

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!stopped) run()
    }, ms)
    timers.add(timer)
  }

  function clearTimers(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    if (ticker !== null) clearInterval(ticker)
    ticker = null
  }

  async function sign(): Promise<void> {
    view.phase = 'signing'
    deps.showLoading()
    const reply = await settled(deps.sign)
    if (stopped) return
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

  async function slideshow(): Promise<void> {
    view.phase = 'slideshow'
    view.advertiseTime = slideshowSeconds
    deps.showLoading()
    const reply = await settled(deps.adImgs)
    if (stopped) return
    const pictures = pictureList(reply?.data)
    view.currentImg = pictures[0] ?? ''
    view.faded = false
    ticker = setInterval(() => {
      if (view.advertiseTime > 0) view.advertiseTime -= 1
    }, 1000)
    for (const step of slideshowPlan(pictures.length)) {
      later(step.at, () => {
        if (step.kind === 'fadeOut') {
          view.faded = true
        } else if (step.kind === 'change') {
          view.currentImg = pictures[step.index]
          view.faded = false
        } else {
          clearTimers()
          view.showAdvertiseModal = false
          view.advertiseTime = slideshowSeconds
          view.faded = false
          void sign()
        }
      })
    }
    view.showAdvertiseModal = true
  }

  function onVideoClose(result: RewardedVideoResult): void {
    if (stopped || view.phase !== 'video') return
    if (result?.isEnded) {
      void sign()
    } else {
      // Closed early: no sign and no message; the member may start again.
      view.phase = 'idle'
      deps.setPullRefresh(true)
    }
  }

  function onVideoError(): void {
    if (stopped || view.phase !== 'video') return
    void slideshow()
  }

  async function start(): Promise<void> {
    if (stopped || view.phase !== 'idle') return
    view.phase = 'checking'
    const checked = await settled(deps.check)
    if (stopped) return
    if (checked?.code !== 200) {
      view.phase = 'idle'
      return
    }
    deps.setPullRefresh(false)
    deps.showLoading()
    view.phase = 'video'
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

  function stop(): void {
    stopped = true
    clearTimers()
  }

  return { start, closeReward, stop }
}
