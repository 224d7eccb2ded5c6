// Server HTML (product details) shown inside the app. It is parsed in an inert document and
// rebuilt from an allow-list of tags and attributes, so scripts, event handlers, frames, forms
// and links never reach the page; only then is it given to the view.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

export interface RichTextOptions {
  /** Pictures span the screen width: "width:100vw;" goes in front of each picture's style. */
  fullWidthImages?: boolean
}

// prettier-ignore
const allowedTags = [
  'p', 'br', 'span', 'div', 'section', 'article', 'header', 'footer', 'center',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small', 'mark',
  'blockquote', 'pre', 'code', 'hr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'img', 'figure', 'figcaption',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
]

// prettier-ignore
const allowedAttributes = [
  'src', 'alt', 'title', 'style', 'width', 'height', 'align', 'colspan', 'rowspan',
]

// Positions that take an element out of the detail box, where it could cover the app's own
// buttons with look-alikes.
const escapingPositions = new Set(['fixed', 'sticky'])

const fullWidth = 'width:100vw;'

// "on…=" right after a tag name or another attribute inside a tag.
const eventHandlerNames = /(<[^>]*?[\s/"'])on(?=[a-z]+\s*=)/gi

let purifier: Purifier | null = null
let current: RichTextOptions = {}

const htmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** The text with every markup character escaped, so the view shows it and renders nothing. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => htmlEscapes[character])
}

function isElement(node: Node): node is Element {
  return node.nodeType === 1
}

function setUp(): Purifier {
  const instance = DOMPurify(window)
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!isElement(node)) return
    const styled = node as Element & ElementCSSInlineStyle
    if (node.hasAttribute('style') && styled.style) {
      if (escapingPositions.has(styled.style.position.toLowerCase())) {
        styled.style.removeProperty('position')
      }
      if (!node.getAttribute('style')?.trim()) node.removeAttribute('style')
    }
    if (current.fullWidthImages && node.tagName === 'IMG') {
      node.setAttribute('style', fullWidth + (node.getAttribute('style') ?? ''))
    }
  })
  return instance
}

/** The HTML as it may be shown: '' for no HTML. */
export function sanitizeRichText(html: unknown, options: RichTextOptions = {}): string {
  if (typeof html !== 'string' || html.trim() === '') return ''
  purifier = purifier ?? setUp()
  // Without a usable DOM the purifier hands its input back untouched; show it as plain text.
  if (!purifier.isSupported) return escapeHtml(html)
  current = options
  try {
    // The purifier drops event handlers anyway, but chromium checks them against the page's
    // content policy while parsing and reports each one blocked; renamed first, they are plain
    // attributes that the allow-list drops in silence.
    return purifier.sanitize(html.replace(eventHandlerNames, '$1data-dropped-on'), {
      ALLOWED_TAGS: allowedTags,
      ALLOWED_ATTR: allowedAttributes,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
    })
  } finally {
    current = {}
  }
}
