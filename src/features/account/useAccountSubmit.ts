// The submit step of the account forms: one request at a time, and on success the toast 200 ms
// and the next step 1000 ms after the reply. A page the member has left, or covered with another,
// takes no next step: its step back would close the page the member went to.
import { ref } from 'vue'
import type { ReplyEnvelope } from '@/common/request'
import { showToast } from '@/platform/feedback'
import { usePageTimers } from '@/platform/pageTimers'

export const successToastDelay = 200
export const nextStepDelay = 1000

export function useAccountSubmit() {
  // Held from the press until the next step, so a second press cannot send the form twice.
  const busy = ref(false)
  const timers = usePageTimers()

  async function submit(
    send: () => Promise<ReplyEnvelope<unknown>>,
    successText: string,
    next: () => void,
  ): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    let reply
    try {
      reply = await send()
    } catch {
      busy.value = false
      return false
    }
    if (reply?.code !== 200) {
      busy.value = false
      return false
    }
    setTimeout(() => showToast({ title: successText }), successToastDelay)
    timers.after(
      nextStepDelay,
      () => {
        busy.value = false
      },
      { finishOnLeave: true },
    )
    timers.after(nextStepDelay, next)
    return true
  }

  return { busy, submit }
}
