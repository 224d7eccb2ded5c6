// Points and cards go to another member only after the server has found them: the look-up runs
// before the question, and the question names the receiver as the server spelled it.
//
// The form is taken once, at the press: the checks, the look-up and the operation all use that
// copy, so what goes out is what was checked and named in the question, whatever the member types
// while the look-up, the question or the board is out.
import { ref } from 'vue'
import type { ReplyEnvelope } from '@/common/request'
import type { PhoneQuery, TransferCheckReply } from '@/services/types/integral'

type ReceiverRead = (query: PhoneQuery) => Promise<ReplyEnvelope<TransferCheckReply>>

export interface ReceiverLookUpOptions<F extends { phone: string }> {
  /** A copy of the form's values as they stand. */
  form: () => F
  /** The page's checks on that copy: the first failure's toast text, or null. */
  refusal: (form: F) => string | null
  read: ReceiverRead
}

/** The `check`, `lookUp` and `question` of a money operation to the member the form names, and
 * `taken()`, the form as it was checked, for `send`. */
export function receiverLookUp<F extends { phone: string }>(options: ReceiverLookUpOptions<F>) {
  const receiver = ref('')
  let order: F | null = null

  function taken(): F {
    if (!order) throw new Error('no form was taken: the operation was not started')
    return order
  }

  return {
    check: (): string | null => {
      const values = options.form()
      const refusal = options.refusal(values)
      if (refusal === null) order = values
      return refusal
    },
    lookUp: async (): Promise<boolean> => {
      const { phone } = taken()
      const reply = await options.read({ phone })
      if (reply?.code !== 200) return false
      receiver.value = reply.data?.phone ?? phone
      return true
    },
    question: (): string => `确认要转账给${receiver.value}吗？`,
    taken,
  }
}
