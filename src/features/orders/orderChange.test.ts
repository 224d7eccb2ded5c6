/*
 * Checks how an order is cancelled or its receipt confirmed, with the service, the question and
 * the toast mocked. By default the member agrees and the server accepts; a test changes one of
 * these answers, or holds it back to stop changeOrder at a chosen step. Each test makes its own
 * changer, since the set of busy orders lives inside it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as orderService from '@/services/orderService'
import { showModal, showToast } from '@/platform/feedback'
import { refused, rejected, reply } from '@/test/replies'
import { createOrderChanger } from './orderChange'

vi.mock('@/services/orderService')
vi.mock('@/platform/feedback', () => ({ showModal: vi.fn(), showToast: vi.fn() }))

const orders = vi.mocked(orderService)
const modal = vi.mocked(showModal)
const toast = vi.mocked(showToast)

/**
 * The executor runs during construction, so resolve is already set when the function returns; the
 * `!` only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((settle) => (resolve = settle))
  return { promise, resolve }
}

const answer = (confirm: boolean) => Promise.resolve({ confirm, cancel: !confirm })

beforeEach(() => {
  // Clearing drops the calls but not the answers, so the defaults are set again below; otherwise a
  // refusal would last into the next test.
  vi.clearAllMocks()
  modal.mockImplementation(() => answer(true))
  orders.cancelOrder.mockResolvedValue(reply(null))
  orders.receipt.mockResolvedValue(reply(null))
})

describe('changing an order', () => {
  it.each([
    ['cancel', '是否确认取消', orders.cancelOrder, '取消成功'],
    ['receipt', '是否确认收货', orders.receipt, '确认收货成功'],
  ] as const)(
    '%s asks, sends the id, says so and reads again',
    async (kind, question, send, done) => {
      const reread = vi.fn()
      await createOrderChanger()(kind, 12, reread)
      expect(modal).toHaveBeenCalledWith({ content: question })
      expect(send).toHaveBeenCalledWith({ id: 12 })
      expect(toast).toHaveBeenCalledWith({ title: done })
      expect(reread).toHaveBeenCalledTimes(1)
    },
  )

  // The last figure is the number of requests sent: 0 when the member declines, 1 when the server
  // refuses or the request fails.
  it.each([
    ['"取消" in the question', () => modal.mockImplementation(() => answer(false)), 0],
    ['a refused change', () => orders.cancelOrder.mockResolvedValue(refused()), 1],
    ['a rejected change', () => orders.cancelOrder.mockImplementation(rejected), 1],
  ])('%s says nothing and reads nothing', async (_name, arrange, sent) => {
    arrange()
    const reread = vi.fn()
    await createOrderChanger()('cancel', 12, reread)
    expect(orders.cancelOrder).toHaveBeenCalledTimes(sent)
    expect([toast.mock.calls.length, reread.mock.calls.length]).toEqual([0, 0])
  })

  it('ignores a second tap on the same order until the first is answered, not another order', async () => {
    const question = deferred<{ confirm: boolean; cancel: boolean }>()
    // Only the first question hangs; later ones fall back to the default yes, which lets order 13
    // go through.
    modal.mockImplementationOnce(() => question.promise)
    const changeOrder = createOrderChanger()
    const first = changeOrder('cancel', 12, () => {})
    // Dropped although the kind differs, because the busy set holds order ids alone.
    await changeOrder('receipt', 12, () => {})
    await changeOrder('cancel', 13, () => {})
    expect(orders.receipt).not.toHaveBeenCalled()
    expect(orders.cancelOrder).toHaveBeenCalledWith({ id: 13 })
    question.resolve({ confirm: true, cancel: false })
    await first
    await changeOrder('cancel', 12, () => {})
    // One request for order 13, one for order 12 once its question is answered, and one for the
    // last tap.
    expect(orders.cancelOrder).toHaveBeenCalledTimes(3)
  })

  it('keeps the order busy while it is read again', async () => {
    const read = deferred<void>()
    const changeOrder = createOrderChanger()
    const first = changeOrder('receipt', 12, () => read.promise)
    // The toast comes just before the reread, so once it has shown, the first change is waiting on
    // the held read.
    await vi.waitFor(() => expect(toast).toHaveBeenCalled())
    await changeOrder('receipt', 12, () => {})
    expect(orders.receipt).toHaveBeenCalledTimes(1)
    read.resolve()
    await first
  })
})
