// Delivery addresses. Writes are JSON; the phone goes as `phoneNumber`.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Address, AddressForm, AddressRecord, PickupStore } from './types/address'
import type { Fields } from './types/common'

/**
 * The default empty record lets callers ask for the whole list without passing anything.
 */
export function getAddressList(data: Fields = {}): Promise<ReplyEnvelope<Address[]>> {
  return request('api/MemberReceiveAddress/list', data, 'GET')
}

export function addAddress(data: AddressForm): Promise<ReplyEnvelope<null>> {
  return request('api/MemberReceiveAddress/Add', data, 'POST')
}

/**
 * The id is a path segment here, encoded so that a slash in it cannot add another one: 'a/b'
 * becomes Update/a%2Fb. The whole record, id included, is sent as the body too.
 */
export function editAddress(data: AddressRecord): Promise<ReplyEnvelope<null>> {
  return request('api/MemberReceiveAddress/Update/' + encodeURIComponent(data.id), data, 'POST')
}

/** The same request as `editAddress`; the caller sets `defaultStatus` 1. */
export function updateDefaultAddress(data: AddressRecord): Promise<ReplyEnvelope<null>> {
  return request('api/MemberReceiveAddress/Update/' + encodeURIComponent(data.id), data, 'POST')
}

/**
 * Unlike the update, the id goes in the query, after ?id=, and the record still travels as the
 * body.
 */
export function deleteAddress(data: AddressRecord): Promise<ReplyEnvelope<null>> {
  return request('api/MemberReceiveAddress/Delete?id=' + encodeURIComponent(data.id), data, 'POST')
}

/**
 * Pickup shops come from the store path, not from the member's own addresses.
 */
export function getPickupList(data: Fields = {}): Promise<ReplyEnvelope<PickupStore[]>> {
  return request('api/Store/list', data, 'GET')
}

export function demo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST')
}
