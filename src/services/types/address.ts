import type { Id, Payload } from './common'

/** A delivery address as the list returns it (also the `address` of both checkouts). */
export interface Address {
  id: number
  name: string
  /** The phone as the server returns it. */
  phone: string
  /** The phone as the add and update requests send it. */
  phoneNumber?: string
  province: string
  city: string
  region: string
  detailAddress: string
  /** 1 default, 0 not. */
  defaultStatus: 0 | 1 | number
}

/** The fields an add sends: the phone goes as `phoneNumber`. */
export type AddressForm = Payload<{
  name: string
  phoneNumber: string
  province: string
  city: string
  region: string
  detailAddress: string
  defaultStatus: number
  phone?: string
}>

/** An edit, a "make default" or a delete: the listed record with its `id`. */
export type AddressRecord = Payload<{
  id: Id
  name?: string
  phone?: string
  phoneNumber?: string
  province?: string
  city?: string
  region?: string
  detailAddress?: string
  defaultStatus?: number
}>

/** A pickup store (`getPickupList`); nothing reads it. */
export type PickupStore = Record<string, unknown>
