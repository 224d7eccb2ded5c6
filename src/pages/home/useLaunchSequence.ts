// What the home tab shows on top of itself once per app start: the member message first, then
// the launch notices. While either is on screen the tab bar is frozen and pull-down of the home
// page is off. Both may arrive late, with another page on top: they act on the home page alone.
import { computed, ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import { freezeTabBar, setPullRefresh, unfreezeTabBar } from '@/common/utils'
import { onShow, usePageContext } from '@/platform/page'
import { usePageTimers } from '@/platform/pageTimers'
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

  const home = usePageContext()
  const setHomePullDown = (enabled: boolean) => setPullRefresh(enabled, home)

  // A notice counts down only while the home page is on screen: its timers end when the page
  // leaves, and a notice still up when the page shows again counts on from the seconds left.
  const countdownTimers = usePageTimers()
  let counting = false

  function runCountdown(seconds: number): void {
    countdownTimers.clear()
    countdownTimers.every(1000, () => send({ type: 'tick' }))
    countdownTimers.after(seconds * 1000, () => send({ type: 'close' }))
  }

  function stopCountdown(): void {
    counting = false
    countdownTimers.clear()
  }

  onShow(() => {
    if (counting) runCountdown(queue.value.lauchInfo.time)
  })

  function apply(effect: NoticeEffect): void {
    switch (effect.type) {
      case 'hold':
        freezeTabBar()
        setHomePullDown(false)
        return
      case 'release':
        unfreezeTabBar()
        setHomePullDown(true)
        return
      case 'unfreeze':
        unfreezeTabBar()
        return
      case 'countdown':
        counting = true
        runCountdown(effect.seconds)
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
    setHomePullDown(false)
    isShowMsg.value = true
  }

  function closeMsg(): void {
    if (!isShowMsg.value) return
    unfreezeTabBar()
    setHomePullDown(true)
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
