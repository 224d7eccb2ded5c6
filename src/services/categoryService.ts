// The points-mall catalogue.
import { request, type ReplyEnvelope } from '@/common/request'
import type {
  CatalogueQuery,
  CatalogueReply,
  ClassifyCategory,
  ClassifyQuery,
} from './types/category'
import type { Fields, ListReply } from './types/common'

/**
 * Called without arguments, it sends an empty record, so no filter or paging field reaches the
 * backend from here.
 */
export function getAllProducts(data: CatalogueQuery = {}): Promise<ReplyEnvelope<CatalogueReply>> {
  return request('api/Product/List', data, 'GET')
}

/**
 * Categories arrive in the shared ListReply wrapper, while getAllProducts has a reply type of its
 * own; the two replies are not interchangeable.
 */
export function getClassifyList(
  data: ClassifyQuery = {},
): Promise<ReplyEnvelope<ListReply<ClassifyCategory>>> {
  return request('api/ProductCategory/List', data, 'GET')
}

/** Not the home tab's read (homeService.getHomeData); nothing calls this one. */
export function getHomeData(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('api/Home/Data', data, 'GET')
}

export function demo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST')
}
