// Addresses travel to the form in the page query: the list encodes the record once, the router
// decodes query values once, and the form only parses the JSON. Decoding a second time would
// break a name or street holding "%" (and "&" or "=" once the text is split again).
import type { Address } from '@/services/types/address'

export const addAddressPath = '../add-address/index'

/** The parent name the list page was opened with ("checkout" from both checkouts). */
export const checkoutParent = 'checkout'

export function addAddressUrl(parentPage: string): string {
  return `${addAddressPath}?parent=${encodeURIComponent(parentPage)}`
}

export function editAddressUrl(address: Partial<Address>, parentPage: string): string {
  const payload = encodeURIComponent(JSON.stringify(address))
  return `${addAddressPath}?payload=${payload}&parent=${encodeURIComponent(parentPage)}`
}

/** The record of an edit from the query value the router has already decoded; null if unreadable. */
export function addressFromQuery(payload: string | undefined): Partial<Address> | null {
  if (!payload) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(payload)
  } catch {
    return null
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Partial<Address>)
    : null
}

/** An edit or "make default" sends the listed record with the phone copied to `phoneNumber`. */
export function withPhoneNumber<T extends Partial<Address>>(address: T): T {
  return { ...address, phoneNumber: address.phone }
}

/** The card's second line: the four parts joined by single spaces, a missing part empty. */
export function addressLine(address: Partial<Address>): string {
  return [address.province, address.city, address.region, address.detailAddress]
    .map((part) => part ?? '')
    .join(' ')
}
