// The zone order request for the chosen parts: each part sends its amount, and only a cash part
// sends a pay type (mapped from its page code as the mall maps its one channel).
import type { PlatformName } from '@/config/settings'
import type { Id } from '@/services/types/common'
import type { CreateGroupForm, PayType } from '@/services/types/order'
import { payRequestFor } from '@/features/payment/payChannels'
import { amountOfPart, type PartsState } from './payParts'

export interface GroupCreateInput {
  addressId: Id
  specId: Id
  /** Already transformed. */
  payPwd: string
  platform: PlatformName
}

export interface GroupCreateRequest {
  form: CreateGroupForm
  /** The pay type sent, or null when balance and points pay it all. */
  payType: PayType | null
  /** WeChat outside the app on a phone that is not iOS returns to the app once before it pays. */
  markWx: boolean
}

export function groupCreateRequest(
  parts: Pick<PartsState, 'payTypes' | 'amounts'>,
  input: GroupCreateInput,
): GroupCreateRequest {
  const form: CreateGroupForm = {
    addressId: input.addressId,
    payPwd: input.payPwd,
    note: '',
    specId: input.specId,
  }
  let payType: PayType | null = null
  let markWx = false
  for (const part of parts.payTypes) {
    const amount = amountOfPart(parts, part)
    if (part.name === '余额') form.balanceAmount = amount
    else if (part.name === '积分') form.integralAmount = amount
    else {
      const cash = payRequestFor(part.code, input.platform)
      if (!cash) continue
      form.cashAmount = amount
      Object.assign(form, cash.fields)
      payType = cash.fields.payType
      markWx = cash.markWx
    }
  }
  return { form, payType, markWx }
}
