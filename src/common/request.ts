// STUB: owned by the request-client work; the signature below is the contract.
export interface ReplyEnvelope<T = unknown> {
  code: number
  message?: string
  data: T
}

export interface PageQuery {
  pageIndex: number
  pageSize: number
}

export interface PagedReply<T> {
  list: T[]
  totalCount?: number
}

export const baseUrl = '/'

export function request<T = unknown>(
  _path?: string,
  _data?: Record<string, unknown>,
  _method?: string,
  _header?: Record<string, string>,
  _showToast?: boolean,
  _jumpToLoginOn401?: boolean,
): Promise<ReplyEnvelope<T>> {
  return Promise.reject(new Error('not built yet'))
}
