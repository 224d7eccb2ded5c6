// The in-app web view. It shows http and https addresses only, in a sandboxed frame: scripts and
// forms run, but the content gets an opaque origin, so even a page served from the app's own
// origin cannot reach the app's storage, its token or its window. Anything else shows nothing.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, type PropType } from 'vue'
import { settings } from '@/config/settings'
import { leaveForPaymentApp, type PaymentApp } from './paymentApp'

/**
 * What a finished outside cashier page posts to its frame's parent, with the payment app it hands
 * the member to (`app`: "wechat" or another). On a phone the cashier hands the member over to
 * that app, and the app comes back to the front afterwards; in the browser the web view plays
 * that hop, so the waiting page follows the payment up on its return.
 */
export const cashierDoneMessage = 'quelvi:cashier-done'

export function isCashierDone(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === cashierDoneMessage
  )
}

/** The payment app a done message names; anything but "wechat" counts as another app. */
export function cashierApp(data: unknown): PaymentApp {
  return isCashierDone(data) && (data as { app?: unknown }).app === 'wechat' ? 'wechat' : 'other'
}

/** No allow-same-origin, no top navigation, no popups: the stand-in's cashier needs none of them. */
export const webViewSandbox = 'allow-scripts allow-forms'

const webSchemes = new Set(['http:', 'https:'])

function pageHref(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : location.href
}

/** The origin of the backend's base address (the app's own when the base is a path). */
export function baseOrigin(): string {
  return new URL(settings.baseUrl, pageHref()).origin
}

export interface WebViewRule {
  /** When set, only addresses on one of these origins are shown. */
  origins?: readonly string[]
}

/** The origin of an http(s) address; null for anything else. */
export function httpOrigin(address: string): string | null {
  try {
    const url = new URL(address.trim())
    return webSchemes.has(url.protocol) ? url.origin : null
  } catch {
    return null
  }
}

/**
 * The cashier origins the app trusts: the configured ones (addresses that are no http(s) origin
 * are dropped), else the backend's own origin, where its cashier lives.
 */
export function cashierOrigins(
  configured: readonly string[] = settings.cashierOrigins,
  fallback: string = baseOrigin(),
): string[] {
  const origins = configured.map(httpOrigin).filter((origin): origin is string => origin !== null)
  return origins.length > 0 ? [...new Set(origins)] : [fallback]
}

/**
 * Whether a message posted to the app is the cashier's finished message: it must come from the
 * window of the frame on screen, and that frame must show a trusted cashier origin. The sandbox
 * gives the frame an opaque origin, so its messages carry the origin "null"; a sender that
 * names a real origin must name a trusted one.
 */
export function isTrustedCashierDone(
  message: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  framedAddress: string | null,
  trusted: readonly string[],
): boolean {
  if (!frameWindow || message.source !== frameWindow || !framedAddress) return false
  const framed = httpOrigin(framedAddress)
  if (!framed || !trusted.includes(framed)) return false
  if (message.origin !== 'null' && !trusted.includes(message.origin)) return false
  return isCashierDone(message.data)
}

/** The absolute address the web view shows, or null when it refuses `address`. */
export function webViewSource(address: unknown, rule: WebViewRule = {}): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  let url: URL
  try {
    url = new URL(address.trim(), pageHref())
  } catch {
    return null
  }
  if (!webSchemes.has(url.protocol)) return null
  if (rule.origins !== undefined && !rule.origins.includes(url.origin)) return null
  return url.href
}

export const WebView = defineComponent({
  name: 'WebView',
  props: {
    src: { type: String, default: '' },
    rule: { type: Object as PropType<WebViewRule>, default: () => ({}) },
  },
  setup(props) {
    const frame = ref<HTMLIFrameElement | null>(null)
    // Only the frame this view shows may speak, only from a trusted cashier, and only one thing.
    const onMessage = (event: MessageEvent) => {
      const shown = webViewSource(props.src, props.rule)
      if (isTrustedCashierDone(event, frame.value?.contentWindow, shown, cashierOrigins())) {
        leaveForPaymentApp(cashierApp(event.data))
      }
    }
    onMounted(() => window.addEventListener('message', onMessage))
    onBeforeUnmount(() => window.removeEventListener('message', onMessage))
    return () => {
      const source = webViewSource(props.src, props.rule)
      if (!source) {
        if (props.src) console.log('web view refused the address', props.src)
        return null
      }
      return h('iframe', {
        ref: frame,
        class: 'web-view',
        src: source,
        sandbox: webViewSandbox,
        referrerpolicy: 'no-referrer',
        'data-test': 'web-view',
        style: { display: 'block', width: '100%', height: '100%', border: '0' },
      })
    }
  },
})
