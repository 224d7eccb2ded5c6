// The card gift form's checks and its tips, which show the server's fee and least count.
import { isPhoneText, plainNumber } from '@/features/assets/formChecks'

/** Fee fraction (in available points per card) and least count, until the configuration arrives. */
export const giveDefaults = { transferEquityCharge: 0.05, transferEquityLeast: 0 }

export function giveRefusal(phone: string, count: string): string | null {
  if (!isPhoneText(phone)) return '手机号格式错误'
  const cards = plainNumber(count)
  if (cards === null || cards <= 0 || count.includes('.')) return '请输入正确的权益卡数额'
  return null
}

export function giveTips(charge: number, least: number): string[] {
  return [
    '1：本人已经明确知道此次操作，为本人意愿。',
    `2：每次最低${least}张起转。`,
    `3：单次转让将扣除转让张数的可用积分${(100 * charge).toFixed(0)}%，若可用积分不足则无法完成互转。`,
    '4：此次转让权益卡对应的平台分红股份同时转出于收受方。',
    '5：此次转让密码确认后，平台即认同为本人操作与公司和平台没有任何关联和责任。',
    '6：所有转让权益卡至收受方后，权益卡三个自然月不可再次转让。',
    '7：本人已经熟知此次转让全部细则，已经确认无误同意输入密码转让。',
  ]
}
