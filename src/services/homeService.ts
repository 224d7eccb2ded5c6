// Home data and launch notices.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Fields } from './types/common'
import type {
  HomeData,
  HomeProductPage,
  HomeProductQuery,
  LaunchInfoReply,
  PopupOrderForm,
} from './types/home'

/** Public: read at every app show, signed in or not. */
export function getHomeData(data: Fields = {}): Promise<ReplyEnvelope<HomeData>> {
  return request('api/Home/GetInfo', data, 'GET')
}

/** The closing slash belongs to the backend's path. */
export function getLauchInfo(): Promise<ReplyEnvelope<LaunchInfoReply>> {
  return request('api/Home/LauchInfo/', {}, 'GET')
}

// Reached only from home blocks and a popup that no page shows.

// The paging sits in the path and, because the record travels too, once more in the query.
export function getProductHomeList(
  data: HomeProductQuery,
): Promise<ReplyEnvelope<HomeProductPage>> {
  const path =
    'api/Product/HomeList?pageIndex=' +
    encodeURIComponent(data.pageIndex) +
    '&pageSize=' +
    encodeURIComponent(data.pageSize)
  return request(path, data, 'GET')
}

export function popupOrder(data: PopupOrderForm): Promise<ReplyEnvelope<null>> {
  return request('api/Order/PopupOrder/' + encodeURIComponent(data.id), data, 'POST')
}

export function demo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST')
}
