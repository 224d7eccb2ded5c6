// Whether the member-message reply carries something to say. Any failure counts as "nothing":
// both callers go on with their page as if there were no message.
import type { ReplyEnvelope } from '@/common/request'
import type { MemberMessage, MemberMessageReply } from '@/services/types/boss'

export interface ShownMemberMessage {
  isBoss: boolean
  storeName: string
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The message to show, or null for a failed reply, a missing or an empty message. */
export function presentMessage(
  reply: ReplyEnvelope<MemberMessageReply | null> | null | undefined,
): ShownMemberMessage | null {
  if (!reply || reply.code !== 200 || !isRecord(reply.data)) return null
  const message: unknown = reply.data.message
  if (!isRecord(message) || Object.keys(message).length === 0) return null
  const { isBoss, storeName } = message as MemberMessage
  return {
    isBoss: isBoss === true,
    storeName: typeof storeName === 'string' ? storeName : '',
  }
}
