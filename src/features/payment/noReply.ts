// A money request the request client rejects ended one of two ways: a 401, whose sign-in page is
// already open, or no response at all (offline, the time-out). Only the second leaves the outcome
// unknown: the server may have made the operation. The member is told to look, and nothing is
// sent again by itself, since a second try could pay twice.
//
// A body that is no envelope (a gateway's 502 page, an empty body) counts as no reply too: the
// request may have reached the server behind the gateway, and it says nothing of the outcome.
import { showToast } from '@/platform/feedback'

export { isEnvelope } from '@/common/request'

export const noReplyText = '网络异常，请稍后查看结果'

/** The request client's transport error: `{ errMsg }`, not an HTTP response. */
export function isNoReply(reason: unknown): boolean {
  return (
    typeof reason === 'object' &&
    reason !== null &&
    typeof (reason as { errMsg?: unknown }).errMsg === 'string' &&
    !('statusCode' in reason)
  )
}

/** Says the outcome of the money request is unknown. */
export function tellNoReply(): void {
  showToast({ title: noReplyText, icon: 'none', duration: 3000 })
}

/** After a rejected money request: the no-reply text when no response came, else nothing. */
export function tellIfNoReply(reason: unknown): void {
  if (isNoReply(reason)) tellNoReply()
}
