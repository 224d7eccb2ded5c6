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

// The update check and the home tab's show both read the home data at the same moment on every
// show; while one plain read is on its way, a second caller shares it and gets the same reply.
let homeDataInFlight: Promise<ReplyEnvelope<HomeData>> | null = null

/** Public: read at every app show, signed in or not. */
export function getHomeData(data: Fields = {}): Promise<ReplyEnvelope<HomeData>> {
  if (Object.keys(data).length > 0) return request('api/Home/GetInfo', data, 'GET')
  if (!homeDataInFlight) {
    const read = request<HomeData>('api/Home/GetInfo', data, 'GET')
    homeDataInFlight = read
    const clear = () => {
      if (homeDataInFlight === read) homeDataInFlight = null
    }
    read.then(clear, clear)
  }
  return homeDataInFlight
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
