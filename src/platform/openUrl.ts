// Opening an address in the system. Web pages open in a new browsing context without access
// back to the app; payment-app links have no app to go to in the browser: they are recorded and
// the app goes to the background until the member returns; every other scheme (javascript:,
// data:, file: ...) is refused.
import { registerSeam } from './seams'
import { leaveForPaymentApp, returnFromPaymentApp } from './paymentApp'

export type OpenUrlOutcome = 'opened' | 'recorded' | 'refused'

export interface OpenUrlCall {
  url: string
  outcome: OpenUrlOutcome
}

const webSchemes = new Set(['http:', 'https:'])
const paymentAppSchemes = new Set(['alipays:', 'alipay:', 'weixin:', 'wechat:', 'upwrapp:'])
const weChatSchemes = new Set(['weixin:', 'wechat:'])

/** Every call, in order; the end-to-end tests read it through the 'openUrl' seam. */
const calls: OpenUrlCall[] = []
// `show` is the member coming back from the payment app.
registerSeam('openUrl', { calls, show: returnFromPaymentApp })

export function openUrlCalls(): readonly OpenUrlCall[] {
  return calls
}

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase()
  } catch {
    return null
  }
}

export function openUrl(address: string): OpenUrlOutcome {
  const url = String(address ?? '').trim()
  const scheme = schemeOf(url)
  let outcome: OpenUrlOutcome = 'refused'
  if (scheme && webSchemes.has(scheme)) {
    window.open(url, '_blank', 'noopener')
    outcome = 'opened'
  } else if (scheme && paymentAppSchemes.has(scheme)) {
    outcome = 'recorded'
    leaveForPaymentApp(weChatSchemes.has(scheme) ? 'wechat' : 'other')
  }
  calls.push({ url, outcome })
  console.log('openUrl', outcome, url)
  return outcome
}
