// Points: the three kinds, their ledgers, transfers and the exchange into equity cards.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Fields, ListReply } from './types/common'
import type {
  AvailablePointsSummary,
  ConsumptionPointsSummary,
  ExchangeEquityForm,
  IntegralConfig,
  LockedPointsSummary,
  PhoneQuery,
  PointsKindQuery,
  PointsListQuery,
  PointsListReply,
  PointsPageQuery,
  PointsTransferForm,
  TransferCheckReply,
} from './types/integral'
import type { LedgerEntry } from './types/wallet'

/**
 * Shared by the three writes below; the reads are GETs and leave it out.
 */
const formHeader = { 'Content-type': 'application/x-www-form-urlencoded' }

export function getConfig(data: Fields = {}): Promise<ReplyEnvelope<IntegralConfig>> {
  return request('api/Integral/Config', data, 'GET')
}

/**
 * Each kind of points has its own path and its own summary type. The type argument names the kind,
 * '0' here, and the next two reads use '1' and '2', so a query typed for one does not belong to
 * another.
 */
export function getIntegralLockData(
  data: PointsKindQuery<'0'>,
): Promise<ReplyEnvelope<LockedPointsSummary>> {
  return request('api/Integral/GetLockData', data, 'GET')
}

export function getIntegralAvailableData(
  data: PointsKindQuery<'1'>,
): Promise<ReplyEnvelope<AvailablePointsSummary>> {
  return request('api/Integral/GetAvailableData', data, 'GET')
}

export function getIntegralPayData(
  data: PointsKindQuery<'2'>,
): Promise<ReplyEnvelope<ConsumptionPointsSummary>> {
  return request('api/Integral/GetPayData', data, 'GET')
}

/**
 * One path serves the ledger, with the query choosing what is listed, unlike the summaries with
 * their path per kind.
 */
export function getIntegralList(data: PointsListQuery): Promise<ReplyEnvelope<PointsListReply>> {
  return request('api/Integral/GetList', data, 'GET')
}

/** Checks the receiver of a points transfer. */
export function checkout(data: PhoneQuery): Promise<ReplyEnvelope<TransferCheckReply>> {
  // A read that moves no points; the transfer itself is integralTransfer, a separate request.
  return request('api/Integral/CheckoutTransform', data, 'GET')
}

export function integralTransfer(data: PointsTransferForm): Promise<ReplyEnvelope<null>> {
  return request('api/Integral/Transform', data, 'POST', formHeader)
}

/** Transfers contribution value; the same fields as a points transfer. */
export function exchangeValueTransfer(data: PointsTransferForm): Promise<ReplyEnvelope<null>> {
  // Sharing the form type means the compiler cannot tell the two transfers apart; only the
  // function called decides whether points or contribution value move.
  return request('api/ExchangeValue/Transform', data, 'POST', formHeader)
}

/**
 * Rows use the wallet's LedgerEntry type, so they read like wallet ledger rows and not like those
 * of getIntegralList.
 */
export function getTransferList(
  data: PointsPageQuery,
): Promise<ReplyEnvelope<ListReply<LedgerEntry>>> {
  return request('api/Integral/GetTransferList', data, 'GET')
}

/**
 * Spends points on equity cards; the cards are then listed, sold or given through equityService.
 */
export function exchangeEquity(data: ExchangeEquityForm): Promise<ReplyEnvelope<null>> {
  return request('api/Integral/ExchangeEquity', data, 'POST', formHeader)
}

export function demo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST')
}
