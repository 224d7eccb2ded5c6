import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ReplyEnvelope } from '@/common/request'
import { transformPassword } from '@/common/transformPassword'
import { successToastDelay, useMoneyOperation, type MoneyOperationOptions } from './moneyOperation'
import { noReplyText } from './noReply'

const feedback = vi.hoisted(() => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(),
}))
const router = vi.hoisted(() => ({ back: vi.fn() }))
// The page the operation is set up in, and the page on top of the stack.
const pages = vi.hoisted(() => {
  const own = { id: 1 }
  return { own, top: own as object }
})

vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/page', () => ({ usePageContext: () => pages.own }))
vi.mock('@/platform/shell/navigator', () => ({ topContext: () => pages.top }))

type Reply = ReplyEnvelope<unknown>
const ok: Reply = { code: 200, message: '操作成功', data: null }
const refused: Reply = { code: 500, message: '支付密码错误', data: null }

/** A send whose replies the test hands out one by one. */
function deferredSend() {
  const calls: {
    payPwd: string
    settle: (reply: Reply) => void
    fail: (reason: unknown) => void
  }[] = []
  const send = vi.fn(
    (payPwd: string) =>
      new Promise<Reply>((resolve, reject) => {
        calls.push({ payPwd, settle: resolve, fail: reject })
      }),
  )
  return { send, calls }
}

function operation(overrides: Partial<MoneyOperationOptions<unknown>> = {}) {
  const wire = deferredSend()
  const flow = useMoneyOperation({
    question: '确认要提现吗',
    send: wire.send,
    onRefusal: 'keepBoard',
    successText: '提现成功',
    ...overrides,
  })
  return { flow, ...wire }
}

async function toBoard(flow: ReturnType<typeof operation>['flow']) {
  await flow.start()
  expect(flow.showBoard.value).toBe(true)
}

beforeEach(() => {
  vi.useFakeTimers()
  pages.top = pages.own
  feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('before the board', () => {
  it('a failed check toasts and asks nothing', async () => {
    const { flow } = operation({ check: () => '请输入正确的金额格式' })
    await flow.start()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请输入正确的金额格式', icon: 'none' })
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(flow.showBoard.value).toBe(false)
  })

  it('a failed check with a follow-up toasts, then follows up half a second later', async () => {
    const followUp = vi.fn()
    const { flow } = operation({ check: () => ({ text: '还未填写银行信息', followUp }) })
    await flow.start()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '还未填写银行信息', icon: 'none' })
    vi.advanceTimersByTime(499)
    expect(followUp).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(followUp).toHaveBeenCalledTimes(1)
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  it('a failed look-up stops before the question', async () => {
    const { flow } = operation({ lookUp: async () => false })
    await flow.start()
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(flow.showBoard.value).toBe(false)
  })

  it('cancel leaves the board closed; the question has no title', async () => {
    feedback.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const { flow } = operation()
    await flow.start()
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '', content: '确认要提现吗' })
    expect(flow.showBoard.value).toBe(false)
  })

  it('a page that asks in its own dialog opens the board at once', async () => {
    const { flow } = operation({ question: undefined })
    await flow.start()
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(flow.showBoard.value).toBe(true)
  })

  it('a second press while the question is open asks once', async () => {
    let answer: (value: { confirm: boolean; cancel: boolean }) => void = () => {}
    feedback.showModal.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { flow } = operation()
    const first = flow.start()
    await flow.start()
    answer({ confirm: true, cancel: false })
    await first
    expect(feedback.showModal).toHaveBeenCalledTimes(1)
    expect(flow.showBoard.value).toBe(true)
  })
})

describe('after the sixth digit', () => {
  it.each([
    {
      name: 'success: board closed, back at once, the text a second later',
      reply: ok,
      onRefusal: 'keepBoard' as const,
      board: false,
      backs: 1,
      toast: '提现成功',
    },
    {
      name: 'refusal, board kept open for a new try',
      reply: refused,
      onRefusal: 'keepBoard' as const,
      board: true,
      backs: 0,
      toast: null,
    },
    {
      name: 'refusal, board closed',
      reply: refused,
      onRefusal: 'closeBoard' as const,
      board: false,
      backs: 0,
      toast: null,
    },
  ])('$name', async ({ reply, onRefusal, board, backs, toast }) => {
    const { flow, calls } = operation({ onRefusal })
    await toBoard(flow)
    const sent = flow.confirm('123456')
    expect(calls[0].payPwd).toBe(transformPassword('123456'))
    expect([flow.pending.value, flow.sending.value]).toEqual([true, true])
    calls[0].settle(reply)
    await sent
    expect([flow.pending.value, flow.sending.value]).toEqual([false, false])
    expect(flow.showBoard.value).toBe(board)
    expect(router.back).toHaveBeenCalledTimes(backs)
    expect(feedback.showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(999)
    expect(feedback.showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    if (toast) expect(feedback.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it('six more digits and another press while the request is out send nothing more', async () => {
    const { flow, calls, send } = operation()
    await toBoard(flow)
    const first = flow.confirm('123456')
    await flow.confirm('654321')
    await flow.start()
    vi.advanceTimersByTime(6000)
    expect(send).toHaveBeenCalledTimes(1)
    expect(feedback.showModal).toHaveBeenCalledTimes(1)
    calls[0].settle(refused)
    await first
    // The refusal gave the guard back: the member may try again.
    void flow.confirm('123456')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    {
      name: 'no reply at all: the board closes and the member is told the outcome is unknown',
      reason: { errMsg: 'request:fail timeout' },
      toast: noReplyText,
    },
    {
      name: 'a 401: the board closes quietly, the sign-in page has opened',
      reason: { statusCode: 200, header: {}, data: { code: 401 } },
      toast: null,
    },
  ])('$name', async ({ reason, toast }) => {
    const { flow, calls, send } = operation()
    await toBoard(flow)
    const sent = flow.confirm('123456')
    calls[0].fail(reason)
    await sent
    expect(flow.showBoard.value).toBe(false)
    expect([flow.pending.value, flow.sending.value]).toEqual([false, false])
    if (toast)
      expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    else expect(feedback.showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(120_000)
    expect(router.back).not.toHaveBeenCalled()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('a page of its own success and refusal steps', async () => {
    const onSuccess = vi.fn()
    const afterRefusal = vi.fn()
    const { flow, calls } = operation({ onSuccess, afterRefusal })
    await toBoard(flow)
    const refusedTry = flow.confirm('111111')
    calls[0].settle(refused)
    await refusedTry
    expect(afterRefusal).toHaveBeenCalledWith(refused)
    const success = flow.confirm('123456')
    calls[1].settle(ok)
    await success
    expect(onSuccess).toHaveBeenCalledWith(ok)
    expect(flow.showBoard.value).toBe(false)
    expect(router.back).not.toHaveBeenCalled()
  })

  it('closing the board while the request is out keeps the guard until the reply', async () => {
    const { flow, calls, send } = operation()
    await toBoard(flow)
    const sent = flow.confirm('123456')
    flow.closeBoard()
    await flow.start()
    expect(feedback.showModal).toHaveBeenCalledTimes(1)
    calls[0].settle(refused)
    await sent
    expect(flow.showBoard.value).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
  })
})

describe('a success the member did not wait for', () => {
  it('after a back press while the reply was out: no second back, the text at once', async () => {
    const { flow, calls } = operation()
    await toBoard(flow)
    const sent = flow.confirm('123456')
    pages.top = { id: 2 }
    calls[0].settle(ok)
    await sent
    expect(flow.showBoard.value).toBe(false)
    expect(router.back).not.toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '提现成功', icon: 'none' })
    vi.advanceTimersByTime(successToastDelay)
    expect(feedback.showToast).toHaveBeenCalledTimes(1)
  })
})
