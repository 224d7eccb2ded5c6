// Equity cards: buy with points (integralService.exchangeEquity), sell, give, withdraw an offer.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Fields } from './types/common'
import type {
  EquityGiveForm,
  EquityIdForm,
  EquityInfo,
  EquityListQuery,
  EquityListReply,
  EquitySaleForm,
  TransferEquityInfo,
  TransferEquityReply,
} from './types/equity'
import type { PhoneQuery, TransferCheckReply } from './types/integral'

/**
 * Every write for the cards passes this, so their fields go as a form instead of JSON.
 */
const formHeader = { 'Content-type': 'application/x-www-form-urlencoded' }

export function getEquityInfo(data: Fields = {}): Promise<ReplyEnvelope<EquityInfo>> {
  return request('api/Integral/EquityInfo', data, 'GET')
}

/**
 * The query has no default here, unlike getEquityInfo, so a caller must always say which list it
 * wants.
 */
export function getEquityList(data: EquityListQuery): Promise<ReplyEnvelope<EquityListReply>> {
  return request('api/Integral/EquityList', data, 'GET')
}

/** Withdraws a card offer still in trade. */
export function cancelTransferEquity(data: EquityIdForm): Promise<ReplyEnvelope<null>> {
  return request('api/Integral/CancelTransferEquity', data, 'POST', formHeader)
}

/**
 * Reads the details for a sale; transferEquity then makes the offer and cancelTransferEquity takes
 * it back.
 */
export function getTransferEquityInfo(
  data: Fields = {},
): Promise<ReplyEnvelope<TransferEquityInfo>> {
  return request('api/Integral/GetTransferEquityInfo', data, 'GET')
}

/** Offers cards for sale. */
export function transferEquity(data: EquitySaleForm): Promise<ReplyEnvelope<TransferEquityReply>> {
  // Mind the near-identical name: this one sells and returns a typed reply, while transEquity
  // gives cards away and returns no data.
  return request('api/Integral/TransferEquity', data, 'POST', formHeader)
}

/**
 * Looks a receiver up by phone for transEquity. Its query and reply types are those of the points
 * transfer's check, integralService.checkout.
 */
export function checkoutTransEquity(data: PhoneQuery): Promise<ReplyEnvelope<TransferCheckReply>> {
  return request('api/Integral/CheckoutTransEquity', data, 'GET')
}

/** Gives cards to another member. */
export function transEquity(data: EquityGiveForm): Promise<ReplyEnvelope<null>> {
  return request('api/Integral/TransEquity', data, 'POST', formHeader)
}

export function demo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST')
}
