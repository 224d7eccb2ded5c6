// What the home tab shows on top of itself once per app start: the member message first, then
// the launch notices. While either is on screen the tab bar is frozen and pull-down is off.
import { computed, onUnmounted, ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import { freezeTabBar, setPullRefresh, unfreezeTabBar } from '@/common/utils'
import { presentMessage } from '@/components/bossMessage/memberMessage'
import * as bossService from '@/services/bossService'
import * as homeService from '@/services/homeService'
import type { LinkItem } from '@/services/types/home'
import { followLink } from './linkJump'
import {
  initialNoticeState,
  layoutOf,
  noticesOf,
  noticeStep,
  type NoticeEffect,
  type NoticeEvent,
} from './noticeQueue'

export function useLaunchSequence(store: Store<unknown>) {
  const queue = shallowRef(initialNoticeState())
  const layout = computed(() => layoutOf(queue.value))
  // The number of notices left tells the notices apart (2, then 1).
  const ringKey = computed(() => queue.value.notices.length)

  const isShowMsg = ref(false)
  const msgState = ref(false)
  const msgStoreName = ref('')

  let tickTimer: ReturnType<typeof setInterval> | null = null
  let closeTimer: ReturnType<typeof setTimeout> | null = null

  function stopCountdown(): void {
    if (tickTimer !== null) clearInterval(tickTimer)
    if (closeTimer !== null) clearTimeout(closeTimer)
    tickTimer = null
    closeTimer = null
  }

  function apply(effect: NoticeEffect): void {
    switch (effect.type) {
      case 'hold':
        freezeTabBar()
        setPullRefresh(false)
        return
      case 'release':
        unfreezeTabBar()
        setPullRefresh(true)
        return
      case 'unfreeze':
        unfreezeTabBar()
        return
      case 'countdown':
        stopCountdown()
        tickTimer = setInterval(() => send({ type: 'tick' }), 1000)
        closeTimer = setTimeout(() => send({ type: 'close' }), effect.seconds * 1000)
        return
      case 'stopCountdown':
        stopCountdown()
        return
    }
  }

  function send(event: NoticeEvent): void {
    const step = noticeStep(queue.value, event)
    queue.value = step.state
    for (const effect of step.effects) apply(effect)
  }

  async function getLauchInfo(): Promise<void> {
    let reply
    try {
      reply = await homeService.getLauchInfo()
    } catch {
      return
    }
    const notices = noticesOf(reply)
    if (notices) send({ type: 'load', notices })
  }

  function openMsg(): void {
    freezeTabBar()
    setPullRefresh(false)
    isShowMsg.value = true
  }

  function closeMsg(): void {
    if (!isShowMsg.value) return
    unfreezeTabBar()
    setPullRefresh(true)
    isShowMsg.value = false
    void getLauchInfo()
  }

  /** The start-up sequence; any failure of the message read goes straight to the notices. */
  async function fetchMessages(): Promise<void> {
    let reply = null
    try {
      reply = await bossService.getMessage()
    } catch {
      // Signed out or offline: nothing to say.
    }
    const message = presentMessage(reply)
    if (!message) {
      await getLauchInfo()
      return
    }
    msgState.value = message.isBoss
    msgStoreName.value = message.storeName
    openMsg()
  }

  function closeModal(): void {
    send({ type: 'close' })
  }

  /** "知道了" closes only a notice that has a close button. */
  function know(): void {
    if (queue.value.lauchInfo.isShowCloseBtn) closeModal()
  }

  function handleImgClick(): void {
    const item = queue.value.lauchInfo.img as LinkItem
    const path = item.link?.path
    if (typeof path !== 'string' || path === '') return
    send({ type: 'pictureTap' })
    void followLink(item, 'page', store)
  }

  onUnmounted(stopCountdown)

  return {
    queue,
    layout,
    ringKey,
    isShowMsg,
    msgState,
    msgStoreName,
    fetchMessages,
    closeModal,
    know,
    handleImgClick,
    closeMsg,
  }
}
