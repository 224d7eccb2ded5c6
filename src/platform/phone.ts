// Placing a phone call: a "tel:" link hands the number to the phone's dialler. Only the
// characters a dialler understands go into the link, so a number from the server cannot turn
// it into another kind of address.
import { registerSeam } from './seams'

export interface PhoneCallResult {
  ok: boolean
  errMsg: string
}

/** Every call placed (the cleaned number), in order; read through the 'phone' seam. */
const calls: string[] = []
registerSeam('phone', { calls })

export function phoneCalls(): readonly string[] {
  return calls
}

/** The number as it goes into the link: digits and + * # , ; only; '' when none is left. */
export function dialNumber(phoneNumber: string): string {
  const cleaned = String(phoneNumber ?? '').replace(/[^0-9+*#,;]/g, '')
  return /[0-9]/.test(cleaned) ? cleaned : ''
}

export function makePhoneCall(phoneNumber: string): PhoneCallResult {
  const number = dialNumber(phoneNumber)
  if (!number) return { ok: false, errMsg: 'makePhoneCall:fail 号码不正确' }
  calls.push(number)
  const link = document.createElement('a')
  // "#" would start the link's fragment.
  link.href = `tel:${number.replace(/#/g, '%23')}`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return { ok: true, errMsg: 'makePhoneCall:ok' }
}
