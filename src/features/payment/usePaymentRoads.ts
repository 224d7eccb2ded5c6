// The pay button, the password board and what follows a created order, shared by the mall and
// the zone checkout: the result page, the payment bridge, the outside cashier or the payment app,
// with the "orderId" and "isWx" marks the in-app web page reads when the member returns.
import { ref } from 'vue'
import { StorageKey } from '@/common/storageKeys'
import type { ReplyEnvelope } from '@/common/request'
import type { PlatformName } from '@/config/settings'
import { PayType, type OrderCreateReply } from '@/services/types/order'
import { alipayPaymentRequest } from '@/store/paymentStep'
import { showToast } from '@/platform/feedback'
import { openUrl } from '@/platform/openUrl'
import { requestPayment } from '@/platform/payment'
import { push } from '@/platform/router'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { paymentAppUrl } from './payChannels'
import { isEnvelope, tellIfNoReply, tellNoReply } from './noReply'
import { createPayLock } from './payLock'

export interface OrderToSend {
  /** The pay type the request carries; null when balance and points pay it all. */
  payType: number | null
  /** WeChat outside the app on a phone that is not iOS returns to the app once before it pays. */
  markWx: boolean
  send: () => Promise<ReplyEnvelope<OrderCreateReply>>
}

export interface PaymentRoadsOptions {
  /** The page that shows the outcome of a payment made in the app. */
  resultPage: string
  /** What stops a press before anything is sent: a toast, or null to go on. */
  refusal: () => string | null
  /** True when the payment password is asked for before the order is sent. */
  needsPassword: () => boolean
  /** The order request for the password typed ('' without the board); null sends nothing. */
  order: (password: string, platform: PlatformName) => OrderToSend | null
}

export function usePaymentRoads(options: PaymentRoadsOptions) {
  const showPayBoard = ref(false)
  const lock = createPayLock()

  function handlePayment(): void {
    if (!lock.free) {
      showToast({ title: '请稍候', icon: 'none' })
      return
    }
    openPayBoard()
  }

  function openPayBoard(): void {
    lock.take()
    // A refused press keeps the lock until its own timer ends.
    const refusal = options.refusal()
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    if (options.needsPassword()) showPayBoard.value = true
    else void getPSW('')
  }

  function closePayBoard(): void {
    showPayBoard.value = false
    lock.release()
  }

  function openResult(orderId?: number): void {
    const { resultPage } = options
    void push(
      orderId === undefined
        ? `${resultPage}?result=fail`
        : `${resultPage}?result=success&orderId=${orderId}`,
    )
  }

  function followUp(sentPayType: number | null, data: OrderCreateReply, platform: PlatformName) {
    switch (sentPayType) {
      case PayType.YiPay:
        // Stored first: the phone may suspend the app as soon as the payment app opens.
        setStorageSync(StorageKey.orderId, data.orderId)
        openUrl(paymentAppUrl(String(data.body ?? ''), platform))
        void push('/pages/hfive/hfive')
        break
      case PayType.AlipayApp:
        requestPayment(alipayPaymentRequest(data as unknown as Record<string, unknown>)).then(
          () => openResult(data.orderId),
          () => openResult(),
        )
        break
      case PayType.ThirdParty:
        setStorageSync(StorageKey.orderId, data.orderId)
        void push(`/pages/hfive/hfive?encodeUrl=${encodeURIComponent(String(data.body ?? ''))}`)
        break
      case PayType.BalancePay:
      case null:
        openResult(data.orderId)
        break
    }
  }

  async function getPSW(password: string): Promise<void> {
    const platform = getSystemInfoSync().platform
    const order = options.order(password, platform)
    // One order request at a time, whatever the lock's timer says: six more digits or another
    // press while a reply is out would create a second order.
    if (!order) return
    const ticket = lock.beginSend()
    if (!ticket) return
    // Marks of an earlier outside payment that never came back must not steer this one's return.
    removeStorageSync(StorageKey.orderId)
    if (order.markWx) setStorageSync(StorageKey.isWx, true)
    else removeStorageSync(StorageKey.isWx)
    const sending = order.send()
    showPayBoard.value = false
    let reply: Awaited<typeof sending>
    try {
      reply = await sending
    } catch (reason) {
      // Signed out or no answer: only the timer frees the button, and an order that may have been
      // created is not sent again by itself.
      if (order.markWx) removeStorageSync(StorageKey.isWx)
      lock.endSend(ticket)
      tellIfNoReply(reason)
      return
    }
    if (!isEnvelope(reply)) {
      // A gateway's error page or an empty body: the order may exist all the same.
      if (order.markWx) removeStorageSync(StorageKey.isWx)
      lock.endSend(ticket)
      tellNoReply()
      return
    }
    try {
      if (reply?.code === 200 && reply.data) {
        followUp(order.payType, reply.data, platform)
      } else if (order.markWx) {
        // A mark left behind would make the next outside payment's first return pass unchecked.
        removeStorageSync(StorageKey.isWx)
      }
    } finally {
      lock.endSend(ticket)
      lock.release()
    }
  }

  return { showPayBoard, handlePayment, closePayBoard, getPSW }
}
