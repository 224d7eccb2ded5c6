// Co-funding of partner shops, and the shopkeeper message.
import { request, type ReplyEnvelope } from '@/common/request'
import type {
  CoFinancingAmountForm,
  CoFinancingData,
  CoFinancingJoinForm,
  CoFinancingLedgerQuery,
  CoFinancingLedgerReply,
  CoFinancingListQuery,
  CoFinancingStoreListReply,
  CoFinancingStoreQuery,
  MapIconReply,
  MemberMessageReply,
  MyStoreData,
} from './types/boss'

const formHeader = { 'Content-type': 'application/x-www-form-urlencoded' }

export function getStoreList(
  data: CoFinancingListQuery,
): Promise<ReplyEnvelope<CoFinancingStoreListReply>> {
  return request('api/Tolv/StoreList', data, 'GET')
}

export function getMapIcon(): Promise<ReplyEnvelope<MapIconReply>> {
  return request('api/Tolv/Map', {}, 'GET')
}

// Read on the home page for everyone: a signed-out member must neither see a toast nor be
// sent to sign in. The callers handle a failed reply themselves.
export function getMessage(): Promise<ReplyEnvelope<MemberMessageReply>> {
  return request('api/Member/Messages', {}, 'GET', undefined, false, false)
}

export function getMyStore(): Promise<ReplyEnvelope<MyStoreData>> {
  return request('api/Tolv/MyStore', {}, 'GET')
}

export function getIntegralList(
  data: CoFinancingLedgerQuery,
): Promise<ReplyEnvelope<CoFinancingLedgerReply>> {
  return request('api/Tolv/IntegralList', data, 'GET')
}

/** Pays out assistant earnings. */
export function rewardOut(data: CoFinancingAmountForm): Promise<ReplyEnvelope<null>> {
  return request('api/Tolv/RewardOut', data, 'POST', formHeader)
}

/** Buys co-funding points with mall points. */
export function buyCoIntegral(data: CoFinancingAmountForm): Promise<ReplyEnvelope<null>> {
  return request('api/Tolv/BuyCoIntegral', data, 'POST', formHeader)
}

/** The shop id travels as the query field `id` (unlike the partner-chain store detail). */
export function getStoreDetail(
  data: CoFinancingStoreQuery,
): Promise<ReplyEnvelope<CoFinancingData>> {
  return request('api/Tolv/StoreDetail', data, 'GET')
}

export function join(data: CoFinancingJoinForm): Promise<ReplyEnvelope<null>> {
  return request('api/Tolv/Join', data, 'POST', formHeader)
}
