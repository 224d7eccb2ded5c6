// Wholesaler area: no screen; only a store module that no page uses calls the reads.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Fields } from './types/common'
import type { BeerListReply, WholesalerInfo } from './types/wholesaler'

/**
 * Only bindPelmora and ConsignPelmora pass this to mark their body as form text; agreeSign and
 * demo pass no header and leave the encoding to the client.
 */
const formHeader = { 'Content-type': 'application/x-www-form-urlencoded' }

export function getWholesalerInfo(data: Fields = {}): Promise<ReplyEnvelope<WholesalerInfo>> {
  return request('api/Wholesaler/Info', data, 'GET')
}

/**
 * The path lies under api/Beer, not api/Wholesaler. The balance in the reply's data is optional,
 * so a reader has to cope with its absence.
 */
export function getBeerList(data: Fields = {}): Promise<ReplyEnvelope<BeerListReply>> {
  return request('api/Beer/List', data, 'GET')
}

// Nothing calls these.

export function agreeSign(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('api/Pelmora/Sign', data, 'POST')
}

export function bindPelmora(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('api/Member/Bind', data, 'POST', formHeader)
}

export function ConsignPelmora(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('api/Beer/Consign', data, 'POST', formHeader)
}

export function demo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST')
}
