// Points and cards go to another member only after the server has found them: the look-up runs
// before the question, and the question names the receiver as the server spelled it.
import { ref } from 'vue'
import type { ReplyEnvelope } from '@/common/request'
import type { PhoneQuery, TransferCheckReply } from '@/services/types/integral'

type ReceiverRead = (query: PhoneQuery) => Promise<ReplyEnvelope<TransferCheckReply>>

/** The `lookUp` and `question` of a money operation that transfers to the member at `phone()`. */
export function receiverLookUp(read: ReceiverRead, phone: () => string) {
  const receiver = ref('')
  return {
    lookUp: async (): Promise<boolean> => {
      const reply = await read({ phone: phone() })
      if (reply?.code !== 200) return false
      receiver.value = reply.data?.phone ?? phone()
      return true
    },
    question: (): string => `确认要转账给${receiver.value}吗？`,
  }
}
