// Exchange-zone lists.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Fields, ListReply } from './types/common'
import type {
  GroupCatesReply,
  GroupListQuery,
  GroupListReply,
  GroupOrder,
  GroupOrderDetailQuery,
  GroupOrderListQuery,
} from './types/group'

export function getGroupCates(): Promise<ReplyEnvelope<GroupCatesReply>> {
  return request('api/Group/GetCates', {}, 'GET')
}

/**
 * Category ids for the query come from a separate read, so a screen that filters needs both
 * replies.
 */
export function getGroupInfo(data: GroupListQuery): Promise<ReplyEnvelope<GroupListReply>> {
  return request('api/Group/GetList', data, 'GET')
}

/**
 * Entries have the same GroupOrder type that getGroupOrderDetail returns, so one order can be
 * handled alike from either read.
 */
export function getGroupOrderList(
  data: GroupOrderListQuery,
): Promise<ReplyEnvelope<ListReply<GroupOrder>>> {
  return request('api/Group/GetOrderList', data, 'GET')
}

/**
 * The order is named in the query fields, not in the path.
 */
export function getGroupOrderDetail(
  data: GroupOrderDetailQuery,
): Promise<ReplyEnvelope<GroupOrder>> {
  return request('api/Group/OrderDetail', data, 'GET')
}

export function demo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST')
}
