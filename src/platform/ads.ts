// Rewarded video ads. The browser has no ad network, so a stand-in overlay plays a short
// countdown in place of the video, with a close button: running to the end counts as watched,
// closing earlier does not. The 'rewardedVideo' seam lets the end-to-end tests force an outcome.
import { pageOnScreen } from './page'
import { registerSeam } from './seams'

export interface RewardedAdConfig {
  adpid: number
  adType: string
}

export interface RewardedVideoResult {
  /** true: watched to the end; false: closed early. */
  isEnded: boolean
}

export interface AdError {
  errMsg: string
}

/** 'fail': `show` itself fails at once; 'error': the video reports an error. */
export type ForcedAdOutcome = 'ended' | 'closed' | 'error' | 'fail'

export const placeholderSeconds = 5

let forced: ForcedAdOutcome | null = null
let showing: HTMLElement | null = null
let shownCount = 0

registerSeam('rewardedVideo', {
  /** Forces every later show until cleared with null. */
  force(outcome: ForcedAdOutcome | null) {
    forced = outcome
  },
  get shown() {
    return shownCount
  },
})

/** Test hook for unit tests, the same switch as the seam. */
export function forceRewardedVideo(outcome: ForcedAdOutcome | null): void {
  forced = outcome
}

const overlayStyle = [
  'position:fixed',
  'inset:0',
  'z-index:3000',
  'background:#000',
  'color:#fff',
  'display:flex',
  'flex-direction:column',
  'align-items:center',
  'justify-content:center',
  'font-size:16px',
].join(';')

const closeStyle = [
  'position:absolute',
  'top:calc(var(--safe-top, 0px) + 12px)',
  'right:12px',
  'padding:4px 12px',
  'border:1px solid rgba(255,255,255,0.6)',
  'border-radius:14px',
  'background:transparent',
  'color:#fff',
  'font-size:13px',
].join(';')

function playPlaceholder(onEnd: (result: RewardedVideoResult) => void): void {
  const overlay = document.createElement('div')
  overlay.className = 'rewarded-video'
  overlay.setAttribute('role', 'dialog')
  overlay.setAttribute('aria-label', '激励视频')
  overlay.style.cssText = overlayStyle

  const label = document.createElement('div')
  label.textContent = '广告播放中，看完即可获得奖励'
  const countdown = document.createElement('div')
  countdown.className = 'rewarded-video__countdown'
  countdown.style.cssText = 'margin-top:16px;font-size:48px;font-weight:600'
  // A progress bar along the bottom, as a video player shows it.
  const progress = document.createElement('div')
  progress.className = 'rewarded-video__progress'
  progress.style.cssText =
    'position:absolute;left:0;bottom:0;height:4px;width:0;background:#ff0039;transition:width 1s linear'
  const close = document.createElement('button')
  close.type = 'button'
  close.className = 'rewarded-video__close'
  close.textContent = '关闭'
  close.style.cssText = closeStyle
  overlay.append(label, countdown, progress, close)
  document.body.appendChild(overlay)
  showing = overlay

  let left = placeholderSeconds
  countdown.textContent = String(left)
  const finish = (isEnded: boolean) => {
    clearInterval(ticker)
    forgetPage?.()
    overlay.remove()
    showing = null
    onEnd({ isEnded })
  }
  // The video belongs to the page that started it: when that page leaves, it ends unwatched.
  const forgetPage = pageOnScreen()?.onLeave(() => finish(false))
  const ticker = setInterval(() => {
    left -= 1
    countdown.textContent = String(left)
    progress.style.width = `${((placeholderSeconds - left) / placeholderSeconds) * 100}%`
    if (left <= 0) finish(true)
  }, 1000)
  close.addEventListener('click', () => finish(false))
}

export const rewardedVideoAd = {
  /**
   * Shows one video. Resolves once it is on screen; rejects at once when no video can start
   * (callers treat that like `onError`). `onClose` hears whether it was watched to the end.
   */
  show(
    config: RewardedAdConfig,
    onClose: (result: RewardedVideoResult) => void,
    onError: (error: AdError) => void,
  ): Promise<void> {
    console.log('rewardedVideoAd.show', config)
    if (forced === 'fail') return Promise.reject<void>({ errMsg: 'show:fail no ad' })
    if (showing) return Promise.reject<void>({ errMsg: 'show:fail an ad is already showing' })
    shownCount += 1
    const outcome = forced
    if (outcome === 'error') {
      setTimeout(() => onError({ errMsg: 'rewardedVideo:fail load error' }), 0)
    } else if (outcome === 'ended' || outcome === 'closed') {
      setTimeout(() => onClose({ isEnded: outcome === 'ended' }), 0)
    } else if (typeof document === 'undefined') {
      return Promise.reject<void>({ errMsg: 'show:fail no screen' })
    } else {
      playPlaceholder(onClose)
    }
    return Promise.resolve()
  },
}
