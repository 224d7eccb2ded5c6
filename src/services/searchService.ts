// Keyword search: the same path as the catalogue, told apart by its query fields.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Fields } from './types/common'
import type { SearchQuery, SearchReply } from './types/search'

export function getSearchList(data: SearchQuery): Promise<ReplyEnvelope<SearchReply>> {
  return request('api/Product/List', data, 'GET')
}

export function demo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST')
}
