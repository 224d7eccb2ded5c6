// The captcha button's countdown, shared by the registration, recovery and password-change
// pages: 60 s in steps of one second, on one ticker that stops when its page closes.
import { reactive } from 'vue'
import type { ReplyEnvelope } from '@/common/request'
import { showToast } from '@/platform/feedback'
import { onUnload } from '@/platform/page'

export const countdownStart = 60
const tick = 1000
const sentToastDelay = 200

export interface Countdown {
  wait: boolean
  seconds: number
  /** Starts from 60 again; a ticker already running is replaced, never doubled. */
  start(): void
  stop(): void
}

/**
 * The button shows 60 at once, then 59 ... 0, and is idle again on the tick after 0: 61 s
 * after the tap.
 */
export function createCountdown(): Countdown {
  let timer: ReturnType<typeof setInterval> | undefined
  const countdown: Countdown = reactive({
    wait: false,
    seconds: countdownStart,
    start() {
      countdown.stop()
      countdown.wait = true
      countdown.seconds = countdownStart
      timer = setInterval(() => {
        if (countdown.seconds > 0) {
          countdown.seconds -= 1
          return
        }
        countdown.stop()
      }, tick)
    },
    stop() {
      if (timer !== undefined) clearInterval(timer)
      timer = undefined
      countdown.wait = false
      countdown.seconds = countdownStart
    },
  })
  return countdown
}

/** A countdown that ends with the page that owns it. */
export function useCaptchaCountdown(): Countdown {
  const countdown = createCountdown()
  onUnload(() => countdown.stop())
  return countdown
}

export function captchaButtonText(countdown: Pick<Countdown, 'wait' | 'seconds'>): string {
  return countdown.wait ? `重新获取(${countdown.seconds}s)` : '获取验证码'
}

/**
 * Starts the countdown before the request goes out and keeps it running whatever the reply:
 * the member waits out the minute either way. A tap while it runs does nothing.
 */
export async function sendCaptcha(
  countdown: Countdown,
  request: () => Promise<ReplyEnvelope<unknown>>,
): Promise<void> {
  if (countdown.wait) return
  countdown.start()
  let reply
  try {
    reply = await request()
  } catch {
    return
  }
  if (reply?.code === 200) {
    setTimeout(() => showToast({ title: '已发送', icon: 'none' }), sentToastDelay)
  }
}
