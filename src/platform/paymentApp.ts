// What opening a payment app does in the browser: the app goes to the background, as it does on a
// phone once the other app comes up, and stays there until the member comes back (the browser
// tab shows again, or the "返回应用" button of the veil) or a test calls the seam's show.
import { appHide, appShow, onAppHide, onAppShow } from './app'
import { topContext } from './shell/navigator'
import { getSystemInfoSync } from './system'

/** The payment app the member is handed to. */
export type PaymentApp = 'wechat' | 'other'

// The phone switches apps a moment after the call: the opener may still open its waiting page,
// which must have shown once before the app leaves.
const settleStep = 50
const settleLimit = 3000

let leaving = false
let veil: HTMLElement | null = null

function showVeil(): void {
  if (veil || typeof document === 'undefined') return
  veil = document.createElement('div')
  veil.setAttribute('data-test', 'payment-app-veil')
  veil.style.cssText =
    'position:fixed;inset:0;z-index:5000;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:16px;background:rgba(0,0,0,0.82);color:#fff;font-size:16px;'
  const text = document.createElement('div')
  text.textContent = '已打开支付应用'
  const button = document.createElement('button')
  button.type = 'button'
  button.textContent = '返回应用'
  button.style.cssText =
    'padding:10px 28px;border:0;border-radius:20px;background:#ff0039;color:#fff;font-size:15px;'
  button.addEventListener('click', () => returnFromPaymentApp())
  veil.append(text, button)
  document.body.appendChild(veil)
}

function removeVeil(): void {
  veil?.remove()
  veil = null
}

onAppHide(() => {
  if (leaving) showVeil()
})
onAppShow(removeVeil)

/**
 * Sends the app to the background once the page on top has started. WeChat on a phone that is
 * not iOS brings the app to the front once on its way up, before the member pays: that return
 * is played too, so the waiting page sees both, as it does on the phone.
 */
export function leaveForPaymentApp(app: PaymentApp = 'other'): void {
  if (typeof window === 'undefined') return
  let waited = 0
  const step = () => {
    const top = topContext()
    if (top && !top.started && waited < settleLimit) {
      waited += settleStep
      setTimeout(step, settleStep)
      return
    }
    if (app === 'wechat' && getSystemInfoSync().platform !== 'ios') {
      appHide()
      appShow()
    }
    leaving = true
    appHide()
    leaving = false
  }
  setTimeout(step, settleStep)
}

/** The member (or a test) comes back from the payment app. */
export function returnFromPaymentApp(): void {
  appShow()
}
