// Payout accounts: the Alipay account and the bank card a withdrawal is paid to.
import type { Member } from './types'
import { longerThan, text } from './shared'
import { requireVerified } from './verification'

export function setAlipay(member: Member, input: Record<string, unknown>): string | null {
  const refusal = requireVerified(member)
  if (refusal) return refusal
  const aliRealName = text(input.aliRealName)
  const aliAccount = text(input.aliAccount)
  if (!aliRealName) return '请填写支付宝姓名'
  if (!aliAccount) return '请填写支付宝账号'
  if (longerThan(aliRealName, 20) || longerThan(aliAccount, 50)) return '支付宝信息过长'
  member.alipay = { aliAccount, aliRealName }
  return null
}

export function setBank(member: Member, input: Record<string, unknown>): string | null {
  const bank = text(input.bank)
  const bankNo = text(input.bankNo).replace(/\s+/g, '')
  const bankAccount = text(input.bankAccount)
  const bankOfDeposit = text(input.bankOfDeposit)
  if (!bank) return '请填写银行名称'
  if (!bankNo) return '请填写银行卡号'
  if (!bankAccount) return '请填写银行卡姓名'
  if (!bankOfDeposit) return '请填写开户行'
  if (!/^\d{16,19}$/.test(bankNo)) return '银行卡格式不正确'
  if (longerThan(bank, 30) || longerThan(bankAccount, 20) || longerThan(bankOfDeposit, 50))
    return '银行卡信息过长'
  member.bank = { bank, bankNo, bankAccount, bankOfDeposit }
  return null
}

export const hasAlipay = (member: Member) =>
  Boolean(member.alipay.aliAccount && member.alipay.aliRealName)
export const hasBank = (member: Member) => Object.values(member.bank).every(Boolean)
