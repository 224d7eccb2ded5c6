// "Confirm, then pay with the payment password": the one road of every page that spends balance,
// points or cards. In order: the form checks (first failure as a toast), an optional look-up of
// the receiver, a question, the password board, then the operation with `payPwd`.
//
//   const operation = useMoneyOperation({
//     form: () => ({ value: value.value }),          // taken at the press
//     check: (form) => withdrawRefusal(form),        // toast text (or one leading on), or null
//     question: '确认要提现吗',
//     send: (payPwd, form) => walletService.withdraw({ value: form.value, payPwd, payType: 1 }),
//     onRefusal: 'keepBoard',
//     successText: '提现成功',
//   })
//   <button @click="operation.start">   <pay-board :show-board="operation.showBoard.value"
//     :busy="operation.sending.value" @confirm="operation.confirm"
//     @close-board="operation.closeBoard" />
//
// While the question is open, or the operation is out, the button and the board's `confirm` do
// nothing; the guard is given back only when that operation's own reply (or failure) is in.
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import type { ReplyEnvelope } from '@/common/request'
import { transformPassword } from '@/common/transformPassword'
import { hideToast, showModal, showToast } from '@/platform/feedback'
import { usePageContext } from '@/platform/page'
import { pageTimers } from '@/platform/pageTimers'
import { back } from '@/platform/router'
import { topContext } from '@/platform/shell/navigator'
import { createInFlightGuard } from './inFlight'
import { isEnvelope, tellIfNoReply, tellNoReply } from './noReply'

/** The success text shows this long after the reply, over the page gone back to. */
export const successToastDelay = 1000

/** A missing record's page opens this long after the check's toast. */
export const followUpDelay = 500

/** A failed check that leads somewhere: `followUp` runs `followUpDelay` ms after the toast. */
export interface CheckRefusal {
  text: string
  followUp: () => void
}

export interface MoneyOperationOptions<T, F = undefined> {
  /**
   * The form's values, taken once at the press: `check` and `send` get that copy, so what goes
   * out is what was on screen then, whatever is typed behind the question or the board.
   */
  form?: () => F
  /** The page's form checks in their order: the first failure's toast text, or null. */
  check?: (form: F) => string | CheckRefusal | null
  /** Looks the receiver up before the question; false stops (the look-up has said why). */
  lookUp?: () => Promise<boolean>
  /** The question, asked without a title; confirm opens the board. Left out by a page that asks
   * in a dialog of its own and calls `start` from that dialog's button. */
  question?: string | (() => string)
  /** Sends the operation with the transformed password and the form taken at the press. */
  send: (payPwd: string, form: F) => Promise<ReplyEnvelope<T>>
  /** After a refusal: keep the board open (the board has emptied itself) or close it. */
  onRefusal: 'keepBoard' | 'closeBoard'
  /**
   * Toast text after the default success: close the board, go back, toast a second later. A
   * member who has already left the page stays where they are and gets the text at once.
   */
  successText?: string
  /** Replaces the default success (the board is closed first). */
  onSuccess?: (reply: ReplyEnvelope<T>) => void
  /** Runs after a refusal has been handled, e.g. to send the member somewhere else. */
  afterRefusal?: (reply: ReplyEnvelope<T>) => void
}

export interface MoneyOperation {
  readonly showBoard: Ref<boolean>
  /** True from the question until the operation's reply is in. */
  readonly pending: Readonly<Ref<boolean>>
  /** True while the operation's request is out: the board's `busy`. */
  readonly sending: Readonly<Ref<boolean>>
  /** The page's button. */
  start(): Promise<void>
  /** The board's `confirm` with the six digits. */
  confirm(digits: string): Promise<void>
  /** The board's `closeBoard`. */
  closeBoard(): void
}

export function useMoneyOperation<T, F = undefined>(
  options: MoneyOperationOptions<T, F>,
): MoneyOperation {
  const showBoard = ref(false)
  const pending = ref(false)
  const out = ref(false)
  const sending = createInFlightGuard()
  // Between a press and the board: a double tap must not ask twice.
  let asking = false
  // The page the operation belongs to; null outside a page, where going back is all there is.
  const ownPage = usePageContext()
  // A follow-up must not carry off a member who has already left the page.
  const timers = pageTimers(ownPage)
  if (getCurrentScope()) onScopeDispose(() => timers.clear())
  let taken = undefined as F

  /** False once the member has left the page: gone back from it, or another page over it. */
  const onTop = () => !ownPage || (ownPage.started && (topContext() ?? ownPage) === ownPage)

  function refresh() {
    pending.value = asking || sending.busy
    out.value = sending.busy
  }

  async function start(): Promise<void> {
    if (asking || sending.busy) return
    const form = options.form ? options.form() : (undefined as F)
    const refusal = options.check?.(form) ?? null
    if (typeof refusal === 'string') {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    if (refusal) {
      showToast({ title: refusal.text, icon: 'none' })
      timers.after(followUpDelay, refusal.followUp)
      return
    }
    taken = form
    asking = true
    refresh()
    try {
      if (options.lookUp && !(await options.lookUp())) return
      // Back during the look-up: no question over the page gone back to.
      if (!onTop()) return
      const { question } = options
      if (question === undefined) {
        showBoard.value = true
        return
      }
      const content = typeof question === 'function' ? question() : question
      const answer = await showModal({ title: '', content })
      if (answer.confirm && onTop()) showBoard.value = true
    } catch {
      // A look-up that brought no reply: the request client has spoken, nothing else to do.
    } finally {
      asking = false
      refresh()
    }
  }

  async function confirm(digits: string): Promise<void> {
    if (!showBoard.value) return
    const ticket = sending.begin()
    if (!ticket) return
    refresh()
    let reply: ReplyEnvelope<T>
    try {
      reply = await options.send(transformPassword(digits), taken)
    } catch (reason) {
      // Signed out (the sign-in page is open) or no reply at all: the board goes either way.
      sending.end(ticket)
      refresh()
      showBoard.value = false
      tellIfNoReply(reason)
      return
    }
    sending.end(ticket)
    refresh()
    if (!isEnvelope(reply)) {
      // Not the server's answer: as unknown as no reply at all.
      showBoard.value = false
      tellNoReply()
      return
    }
    if (reply.code === 200) {
      showBoard.value = false
      const left = !onTop()
      // The page gone back to read its figures before the operation was made.
      if (left) topContext()?.showAgain()
      if (options.onSuccess) {
        options.onSuccess(reply)
        return
      }
      hideToast()
      const text = options.successText
      // A member who pressed back while the reply was out is already off the page: going back
      // again would pop the page they went to.
      if (left) {
        if (text) showToast({ title: text, icon: 'none' })
        return
      }
      void back(1)
      if (text) setTimeout(() => showToast({ title: text, icon: 'none' }), successToastDelay)
      return
    }
    if (options.onRefusal === 'closeBoard') showBoard.value = false
    options.afterRefusal?.(reply)
  }

  function closeBoard(): void {
    showBoard.value = false
  }

  return {
    showBoard,
    pending: readonly(pending),
    sending: readonly(out),
    start,
    confirm,
    closeBoard,
  }
}
