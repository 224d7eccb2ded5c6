// The mystery box. "Chekout" is the backend's spelling.
import { request, type ReplyEnvelope } from '@/common/request'
import type { BoxPrize, BoxTransferForm, MysteryBoxData, OpenBoxForm } from './types/mysteryBox'

const formHeader = { 'Content-type': 'application/x-www-form-urlencoded' }

export function checkout(): Promise<ReplyEnvelope<MysteryBoxData>> {
  return request('api/Box/Chekout', {}, 'GET')
}

export function openMysteryBox(data: OpenBoxForm): Promise<ReplyEnvelope<BoxPrize>> {
  return request('api/Box/Open', data, 'POST', formHeader)
}

/** Redeems the prize of the last opening; carries only its `id`. */
export function transfer(data: BoxTransferForm): Promise<ReplyEnvelope<null>> {
  return request('api/Box/Transfer', data, 'POST', formHeader)
}
