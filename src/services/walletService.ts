// The cash balance.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Fields } from './types/common'
import type {
  RechargeForm,
  RechargeReply,
  WalletListQuery,
  WalletListReply,
  WalletSummary,
  WalletTransferForm,
  WithdrawForm,
} from './types/wallet'

/**
 * Passed as the fourth argument of a POST, this makes the client send the record as form text: {
 * value: '100', payPwd: 'f00d', payType: 1 } leaves as value=100&payPwd=f00d&payType=1. demo
 * passes no header, so the client's default applies to it.
 */
const formHeader = { 'Content-type': 'application/x-www-form-urlencoded' }

/**
 * The record is optional: with none given an empty one is passed, and the path goes out without a
 * query.
 */
export function getWalletData(data: Fields = {}): Promise<ReplyEnvelope<WalletSummary>> {
  return request('api/Wallet/GetData', data, 'GET')
}

export function getWalletList(data: WalletListQuery): Promise<ReplyEnvelope<WalletListReply>> {
  return request('api/Wallet/GetList', data, 'GET')
}

export function getUnReleaseList(data: WalletListQuery): Promise<ReplyEnvelope<WalletListReply>> {
  return request('api/Wallet/GetUnReleaseList', data, 'GET')
}

/**
 * The record goes out as the caller built it, so either shape of WithdrawForm passes; nothing here
 * checks that value or money is present.
 */
export function withdraw(data: WithdrawForm): Promise<ReplyEnvelope<null>> {
  return request('api/Wallet/Withdrawal', data, 'POST', formHeader)
}

export function transfer(data: WalletTransferForm): Promise<ReplyEnvelope<null>> {
  return request('api/Wallet/Transfer', data, 'POST', formHeader)
}

/** For the recharge page that no link opens. */
export function recharge(data: RechargeForm): Promise<ReplyEnvelope<RechargeReply>> {
  return request('api/Wallet/Recharge', data, 'POST', formHeader)
}

export function getSecErningsList(data: Fields = {}): Promise<ReplyEnvelope<WalletListReply>> {
  return request('api/Wallet/SecList', data, 'GET')
}

// Nothing calls these.

export function getBalance(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('api/Wallet/Balance', data, 'GET')
}

export function demo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST')
}
