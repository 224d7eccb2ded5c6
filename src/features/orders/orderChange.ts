// Cancelling an order and confirming its receipt, from a list card or from a detail page, for
// mall and zone orders alike: the member is asked first, and the page reads again once the
// server has done it.
import * as orderService from '@/services/orderService'
import type { Id } from '@/services/types/common'
import { showModal, showToast } from '@/platform/feedback'

export const orderChanges = {
  cancel: {
    question: '是否确认取消',
    send: (id: Id) => orderService.cancelOrder({ id }),
    done: '取消成功',
  },
  receipt: {
    question: '是否确认收货',
    send: (id: Id) => orderService.receipt({ id }),
    done: '确认收货成功',
  },
} as const

export type OrderChange = keyof typeof orderChanges

/** One question and one request per order at a time: a second tap waits for the first answer. */
export function createOrderChanger() {
  const busy = new Set<Id>()

  /** `reread` runs once the server has made the change; the order stays busy until it ends. */
  return async function changeOrder(
    kind: OrderChange,
    id: Id,
    reread: () => unknown,
  ): Promise<void> {
    if (busy.has(id)) return
    busy.add(id)
    try {
      const change = orderChanges[kind]
      const { confirm } = await showModal({ content: change.question })
      if (!confirm) return
      const reply = await change.send(id)
      if (reply?.code !== 200) return
      showToast({ title: change.done })
      await reread()
    } catch {
      // Signed out or no response: the request client has already said so.
    } finally {
      busy.delete(id)
    }
  }
}
