// The in-app web view. It shows http and https addresses only, in a sandboxed frame: scripts and
// forms run, but the content gets an opaque origin, so even a page served from the app's own
// origin cannot reach the app's storage, its token or its window. Anything else shows nothing.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, type PropType } from 'vue'
import { settings } from '@/config/settings'
import { leaveForPaymentApp } from './paymentApp'

/**
 * What a finished outside cashier page posts to its frame's parent. On a phone the cashier hands
 * the member over to the payment app, and the app comes back to the front afterwards; in the
 * browser the web view plays that hop, so the waiting page follows the payment up on its return.
 */
export const cashierDoneMessage = 'quelvi:cashier-done'

export function isCashierDone(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === cashierDoneMessage
  )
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
  /** When set, only addresses on this origin are shown. */
  origin?: string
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
  if (rule.origin !== undefined && url.origin !== rule.origin) return null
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
    // Only the frame this view shows may speak, and it may say one thing.
    const onMessage = (event: MessageEvent) => {
      if (!frame.value || event.source !== frame.value.contentWindow) return
      if (isCashierDone(event.data)) leaveForPaymentApp()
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
