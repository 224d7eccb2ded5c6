// Template stub: nothing sends it.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Fields } from './types/common'

/**
 * Unlike the other services' demo, it lets the caller choose the request headers.
 */
export function demo(
  data: Fields = {},
  header: Record<string, string> = {},
): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST', header)
}
