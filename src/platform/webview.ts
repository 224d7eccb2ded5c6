// The in-app web view. It shows http and https addresses only, in a sandboxed frame: scripts and
// forms run, but the content gets an opaque origin, so even a page served from the app's own
// origin cannot reach the app's storage, its token or its window. Anything else shows nothing.
import { defineComponent, h, type PropType } from 'vue'
import { baseUrl } from '@/common/request'

/** No allow-same-origin, no top navigation, no popups: the stand-in's cashier needs none of them. */
export const webViewSandbox = 'allow-scripts allow-forms'

const webSchemes = new Set(['http:', 'https:'])

function pageHref(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : location.href
}

/** The origin of the backend's base address (the app's own when the base is a path). */
export function baseOrigin(): string {
  return new URL(baseUrl, pageHref()).origin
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
    return () => {
      const source = webViewSource(props.src, props.rule)
      if (!source) {
        if (props.src) console.log('web view refused the address', props.src)
        return null
      }
      return h('iframe', {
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
