// Partner-chain stores.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Id } from './types/common'
import type {
  StoreEquityInfo,
  StoreEquityQuery,
  StoreListQuery,
  TolvasaStoreDetail,
  TolvasaStoreListReply,
} from './types/stock'

export function getStoreList(data: StoreListQuery): Promise<ReplyEnvelope<TolvasaStoreListReply>> {
  return request('api/Tolvasa/StoreList', data, 'GET')
}

/** The store id is the last path segment; no query. */
export function getStoreDetail(storeId: Id): Promise<ReplyEnvelope<TolvasaStoreDetail>> {
  return request('api/Tolvasa/StoreDetail/' + encodeURIComponent(storeId), {}, 'GET')
}

export function getStoreEquityInfo(
  data: StoreEquityQuery,
): Promise<ReplyEnvelope<StoreEquityInfo>> {
  return request('api/Tolvasa/EquityInfo', data, 'GET')
}
