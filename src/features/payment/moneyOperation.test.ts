/*
 * Follows a money operation from the press to the server's answer: check, look-up, question,
 * password board, request, and what comes after. Feedback, the router and the page lookups are
 * mocked, while the pages are real PageContext objects that a test can hide or unload midway.
 * Replies are handed out by the test and the clock is fake, so each moment between steps can be
 * held and examined. The state shared by the tests is the pair in `pages`, set anew before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ReplyEnvelope } from '@/common/request'
import { transformPassword } from '@/common/transformPassword'
import { PageContext } from '@/platform/shell/pageContext'
import { pageRoute } from '@/platform/shell/testRoute'
import {
  followUpDelay,
  successToastDelay,
  useMoneyOperation,
  type MoneyOperationOptions,
} from './moneyOperation'
import { noReplyText } from './noReply'

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be created
 * just as early through vi.hoisted.
 */
const feedback = vi.hoisted(() => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(),
}))
const router = vi.hoisted(() => ({ back: vi.fn() }))
// The page the operation is set up in, and the page on top of the stack.
const pages = vi.hoisted(() => ({ own: null as unknown, top: null as unknown }))

vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/router', () => router)
// Read when called, not when the mock is made, so the operation gets the page that beforeEach has
// just opened.
vi.mock('@/platform/page', () => ({ usePageContext: () => pages.own }))
vi.mock('@/platform/shell/navigator', () => ({ topContext: () => pages.top }))

type Reply = ReplyEnvelope<unknown>
const ok: Reply = { code: 200, message: '操作成功', data: null }
const refused: Reply = { code: 500, message: '支付密码错误', data: null }

/** A send whose replies the test hands out one by one. */
function deferredSend() {
  // One entry per request, in the order sent: calls[0] is the first try, calls[1] the second. A
  // request stays out until the test settles or fails its entry.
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

/** A started page, as the shell opens it. */
function openPage(id: number, path = '/pages/withdraw/index'): PageContext {
  const page = new PageContext(id, pageRoute(path), {})
  page.start()
  return page
}

/**
 * Hoisting runs before the imports, so `pages` is typed unknown and cast here.
 */
const ownPage = () => pages.own as PageContext

/**
 * A withdrawal that keeps its board open on a refusal, unless a test says otherwise. The overrides
 * are spread last, so even an explicit undefined replaces a default, as with `question` below.
 */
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

/**
 * Goes through the question with the default yes, so showModal already has one call when a test
 * continues from here.
 */
async function toBoard(flow: ReturnType<typeof operation>['flow']) {
  await flow.start()
  expect(flow.showBoard.value).toBe(true)
}

beforeEach(() => {
  // Only timers are faked; promises still settle by themselves, so awaiting a step works without
  // moving the clock.
  vi.useFakeTimers()
  pages.own = openPage(1)
  // The operation's page starts as the one on top; tests of a member who has left change this.
  pages.top = pages.own
  // clearAllMocks keeps answers, so the yes is set again here in case the test before answered no.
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
    // A check may return a plain text or a text with a follow-up; both stop the operation before
    // the question.
    const { flow } = operation({ check: () => ({ text: '还未填写银行信息', followUp }) })
    await flow.start()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '还未填写银行信息', icon: 'none' })
    // 499 ms and then 1 ms pin the follow-up to exactly 500.
    vi.advanceTimersByTime(499)
    expect(followUp).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(followUp).toHaveBeenCalledTimes(1)
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['gone back from', (page: PageContext) => page.unload()],
    ['covered by another page', (page: PageContext) => page.hide()],
  ])('no follow-up once the page is %s within the half second', async (_name, leave) => {
    const followUp = vi.fn()
    const { flow } = operation({ check: () => ({ text: '还未填写银行信息', followUp }) })
    await flow.start()
    // The page is left 100 ms before the follow-up is due, and the next 1000 ms run well past that
    // moment.
    vi.advanceTimersByTime(followUpDelay - 100)
    leave(ownPage())
    vi.advanceTimersByTime(1000)
    expect(followUp).not.toHaveBeenCalled()
  })

  it('checks and sends the form as it was at the press, whatever is typed after', async () => {
    const field = { value: '100' }
    const check = vi.fn(() => null)
    const wire = deferredSend()
    const send = vi.fn((payPwd: string, form: { value: string }) => wire.send(payPwd + form.value))
    // The form getter returns a copy of the field. Returning the field itself would let the later
    // '1000' show through in what was sent.
    const flow = useMoneyOperation({
      form: () => ({ ...field }),
      check,
      question: '确认要提现吗',
      send,
      onRefusal: 'keepBoard',
    })
    await flow.start()
    field.value = '1000'
    // Not awaited, because the reply never comes here; only the arguments of the request matter.
    void flow.confirm('123456')
    expect(check).toHaveBeenCalledWith({ value: '100' })
    expect(send).toHaveBeenCalledWith(transformPassword('123456'), { value: '100' })
  })

  it.each([
    {
      name: 'back during the look-up: no question',
      leaveDuringLookUp: true,
      questions: 0,
    },
    {
      name: 'back while the question is open: its confirm opens no board',
      leaveDuringLookUp: false,
      questions: 1,
    },
  ])('$name', async ({ leaveDuringLookUp, questions }) => {
    // What a back press does to the stack: the operation's page is unloaded and another one is on
    // top.
    const gone = () => {
      ownPage().unload()
      pages.top = openPage(2, '/pages/banlanceView/banlanceView')
    }
    // The question is confirmed in both rows, so a closed board can only come from the page being
    // gone.
    feedback.showModal.mockImplementation(async () => {
      if (!leaveDuringLookUp) gone()
      return { confirm: true, cancel: false }
    })
    const { flow } = operation({
      lookUp: async () => {
        if (leaveDuringLookUp) gone()
        return true
      },
    })
    await flow.start()
    expect(feedback.showModal).toHaveBeenCalledTimes(questions)
    expect(flow.showBoard.value).toBe(false)
    // Stopping early must also give up the pending state, or a later press would be dropped.
    expect(flow.pending.value).toBe(false)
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
    // The question stays open until `answer` is called, which keeps the first press waiting while
    // the second runs to its end.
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
  // The rows differ in the reply and in onRefusal. Going back and the success text belong to
  // success alone; after a refusal only the board's state depends on the option.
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
    // Read before the reply is settled: both flags are up as soon as confirm has been called.
    expect([flow.pending.value, flow.sending.value]).toEqual([true, true])
    calls[0].settle(reply)
    await sent
    expect([flow.pending.value, flow.sending.value]).toEqual([false, false])
    expect(flow.showBoard.value).toBe(board)
    expect(router.back).toHaveBeenCalledTimes(backs)
    // The member is taken back first and the text follows: nothing at 999 ms, then the toast at
    // 1000. A refusal shows none from here at either time.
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
    // Time alone does not free the guard: after six seconds the first request still holds it.
    vi.advanceTimersByTime(6000)
    expect(send).toHaveBeenCalledTimes(1)
    expect(feedback.showModal).toHaveBeenCalledTimes(1)
    calls[0].settle(refused)
    await first
    // The refusal gave the guard back: the member may try again.
    void flow.confirm('123456')
    expect(send).toHaveBeenCalledTimes(2)
  })

  // Both reasons are rejections. The one with only an errMsg means no answer arrived, so the
  // outcome is unknown; the one carrying code 401 is left without a toast.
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
    // Two minutes on, there is still no step back and no repeated request. A repeat could move the
    // money twice if the first one had gone through.
    vi.advanceTimersByTime(120_000)
    expect(router.back).not.toHaveBeenCalled()
    expect(send).toHaveBeenCalledTimes(1)
  })

  // These bodies arrive as resolved replies, but none carries a code, so they can be read neither
  // as success nor as refusal.
  it.each([
    ['a gateway error page', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['an empty body', ''],
    ['JSON without a code', { message: '服务繁忙' }],
    ['a JSON list', []],
    ['nothing', null],
  ])('%s for a reply: as unknown as no reply, nothing sent again', async (_name, body) => {
    const onSuccess = vi.fn()
    const afterRefusal = vi.fn()
    const { flow, calls, send } = operation({ onSuccess, afterRefusal })
    await toBoard(flow)
    const sent = flow.confirm('123456')
    calls[0].settle(body as unknown as Reply)
    await sent
    expect(flow.showBoard.value).toBe(false)
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: noReplyText }))
    vi.advanceTimersByTime(120_000)
    // Neither the success nor the refusal steps may run on an unknown outcome.
    expect([router.back, onSuccess, afterRefusal].map((spy) => spy.mock.calls.length)).toEqual([
      0, 0, 0,
    ])
    expect(send).toHaveBeenCalledTimes(1)
  })

  // A page's own onSuccess takes the place of going back, though the board is still closed for it.
  // The refusal leaves the board open, so the second try needs no new start and becomes calls[1].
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
    // Closing hides the board but does not recall the request, so the start below is dropped and
    // the question count stays at the one from toBoard.
    flow.closeBoard()
    await flow.start()
    expect(feedback.showModal).toHaveBeenCalledTimes(1)
    calls[0].settle(refused)
    await sent
    // keepBoard leaves the board as it is; it does not reopen one the member has closed.
    expect(flow.showBoard.value).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
  })
})

describe('a success the member did not wait for', () => {
  /** The balance page gone back to, counting its reads of the figures. */
  function pageGoneBackTo() {
    const reads = vi.fn()
    const page = new PageContext(2, pageRoute('/pages/banlanceView/banlanceView'), {})
    // Added before start, so the page's first showing is counted as the first read.
    page.hooks.show.push(reads)
    page.start()
    return { page, reads }
  }

  it('after a back press while the reply was out: no second back, the text at once over figures read again', async () => {
    const { flow, calls } = operation()
    await toBoard(flow)
    const sent = flow.confirm('123456')
    // The member goes back while the request is out; the balance page then comes to the top with
    // figures read before the outcome is known.
    ownPage().unload()
    const { page, reads } = pageGoneBackTo()
    pages.top = page
    expect(reads).toHaveBeenCalledTimes(1)
    calls[0].settle(ok)
    await sent
    expect(flow.showBoard.value).toBe(false)
    expect(router.back).not.toHaveBeenCalled()
    // The second read comes from the late success, which makes the page now on top show its
    // figures again.
    expect(reads).toHaveBeenCalledTimes(2)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '提现成功', icon: 'none' })
    // The text has already been shown at once, so the usual delayed one must not follow.
    vi.advanceTimersByTime(successToastDelay)
    expect(feedback.showToast).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', refused],
    ['a success on its own page', ok],
  ])('%s reads no figures over the page below', async (_name, reply) => {
    const { page, reads } = pageGoneBackTo()
    // The balance page lies hidden under the operation's page, which remains on top as beforeEach
    // set it.
    page.hide()
    const { flow, calls } = operation()
    await toBoard(flow)
    const sent = flow.confirm('123456')
    calls[0].settle(reply)
    await sent
    // The one read is from its own start; neither reply makes the covered page read again.
    expect(reads).toHaveBeenCalledTimes(1)
  })
})
