import { describe, expect, it, vi } from 'vitest'
import { sanitizeRichText } from './richText'

// happy-dom departs from browsers in two places DOMPurify relies on: Node.prototype's nodeName
// getter answers '' for elements, and a node iterator loses its place when the node it stands
// on is removed. Both are put right here, so the table tests the allow-list, not happy-dom.
const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node) {
    let proto = Object.getPrototypeOf(this)
    for (; proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
      if (own?.get) return own.get.call(this)
    }
    return baseNodeName.get!.call(this)
  },
})

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling
  }
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let at = node.previousSibling
  if (!at) return node.parentNode
  while (at.lastChild) at = at.lastChild
  return at
}

// The window's document does not inherit from the global Document in happy-dom.
let documentProto = Object.getPrototypeOf(document)
while (!Object.hasOwn(documentProto, 'createNodeIterator')) {
  documentProto = Object.getPrototypeOf(documentProto)
}
documentProto.createNodeIterator = function (root: Node, whatToShow = 0xffffffff) {
  let reference: Node | null = null
  let before: Node | null = null
  const shown = (node: Node) => (whatToShow & (1 << (node.nodeType - 1))) !== 0
  return {
    root,
    whatToShow,
    filter: null,
    nextNode() {
      let node: Node | null = root
      if (reference) {
        // A removed node hands its place to the node before it, as in browsers.
        const from = root.contains(reference) ? reference : before
        node = from ? following(from, root) : null
      }
      while (node && !shown(node)) node = following(node, root)
      if (node) {
        before = preceding(node, root)
        reference = node
      }
      return node
    },
  } as unknown as NodeIterator
}

/** Parses the output again, as the view will, to look at what is left. */
function parsed(html: string): HTMLElement {
  const holder = document.createElement('div')
  holder.innerHTML = html
  return holder
}

describe('sanitizeRichText removes what could act', () => {
  it.each([
    ['a script', '<p>a</p><script>window.__hit = 1</script>', 'script'],
    ['an iframe', '<iframe src="https://example.com"></iframe><p>a</p>', 'iframe'],
    ['an object', '<object data="x.swf"></object><p>a</p>', 'object'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['a form', '<form action="/x"><input name="pwd"></form><p>a</p>', 'form, input'],
    ['an svg', '<svg><script>alert(1)</script></svg><p>a</p>', 'svg, script'],
    ['a link', '<a href="https://example.com">去看看</a>', 'a'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', 'a, [href]'],
    ['a frame right after a removed link', '<a href="/x">a</a><iframe></iframe>', 'a, iframe'],
    ['a script inside a removed element', '<font><script>window.__hit=1</script></font>', 'script'],
  ])('%s', (_name, html, selector) => {
    const out = parsed(sanitizeRichText(html))
    expect(out.querySelector(selector)).toBeNull()
    expect(out.textContent).not.toContain('__hit')
  })

  it.each([
    ['onerror on a picture', '<img src="x" onerror="window.__hit=1">'],
    ['onload on a picture', '<img src="/a.png" onload="window.__hit=1">'],
    ['onclick on a paragraph', '<p onclick="window.__hit=1">a</p>'],
    ['a javascript: picture source', '<img src="javascript:alert(1)">'],
  ])('%s loses the handler or address', (_name, html) => {
    const out = parsed(sanitizeRichText(html))
    for (const element of out.querySelectorAll('*')) {
      for (const attribute of element.getAttributeNames()) {
        expect(attribute.startsWith('on')).toBe(false)
        expect(element.getAttribute(attribute)).not.toMatch(/javascript:/i)
      }
    }
  })

  it('keeps the text of a removed link', () => {
    expect(parsed(sanitizeRichText('<p><a href="/x">满减</a>活动</p>')).textContent).toBe(
      '满减活动',
    )
  })

  it.each(['fixed', 'sticky', 'FIXED'])('drops position:%s, keeps the rest of the style', (pos) => {
    const out = parsed(sanitizeRichText(`<div style="position:${pos};color:red">a</div>`))
    const div = out.querySelector('div')!
    expect(div.style.position).toBe('')
    expect(div.style.color).toBe('red')
  })
})

describe('sanitizeRichText keeps the content', () => {
  it.each([
    ['paragraphs and breaks', '<p>第一段<br>第二行</p>', 'p, br'],
    ['emphasis', '<p><strong>粗</strong><em>斜</em><span>普</span></p>', 'strong, em, span'],
    ['lists', '<ul><li>一</li></ul><ol><li>二</li></ol>', 'ul li, ol li'],
    ['tables', '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>', 'td[colspan]'],
    ['headings', '<h2>规格</h2><h3>产地</h3>', 'h2, h3'],
    ['pictures with their sizes', '<img src="/a.png" width="300" height="200" alt="图">', 'img'],
  ])('%s', (_name, html, selector) => {
    const out = parsed(sanitizeRichText(html))
    expect(out.querySelectorAll(selector).length).toBeGreaterThan(0)
  })

  it('keeps a picture address', () => {
    const img = parsed(sanitizeRichText('<img src="/static/a.png">')).querySelector('img')!
    expect(img.getAttribute('src')).toBe('/static/a.png')
  })

  it.each([null, undefined, '', '   ', 42])('%s gives empty HTML', (html) => {
    expect(sanitizeRichText(html)).toBe('')
  })
})

describe('sanitizeRichText full-width pictures', () => {
  it.each([
    ['without a style', '<img src="/a.png">', 'width:100vw;'],
    ['with a style', '<img src="/a.png" style="height: 20px;">', 'width:100vw;height: 20px;'],
    ['with an empty style', '<img src="/a.png" style="">', 'width:100vw;'],
  ])('a picture %s gets the screen width first', (_name, html, style) => {
    const img = parsed(sanitizeRichText(html, { fullWidthImages: true })).querySelector('img')!
    expect(img.getAttribute('style')).toBe(style)
  })

  it('rewrites every picture and leaves other elements alone', () => {
    const out = parsed(
      sanitizeRichText(
        '<p style="color:red">a</p><img src="/1.png"><div><img src="/2.png"></div>',
        {
          fullWidthImages: true,
        },
      ),
    )
    const styles = [...out.querySelectorAll('img')].map((img) => img.getAttribute('style'))
    expect(styles).toEqual(['width:100vw;', 'width:100vw;'])
    expect(out.querySelector('p')!.getAttribute('style')).toBe('color:red')
  })

  it('leaves pictures alone without the option', () => {
    const img = parsed(sanitizeRichText('<img src="/a.png">')).querySelector('img')!
    expect(img.hasAttribute('style')).toBe(false)
  })
})

describe('sanitizeRichText where the purifier cannot work', () => {
  // A fresh module over a purifier that reports no usable DOM; such a purifier gives its input
  // back untouched, so the page must not receive it as markup.
  async function unsupported() {
    vi.resetModules()
    vi.doMock('dompurify', async (importOriginal) => {
      const real = (await importOriginal<typeof import('dompurify')>()).default
      return {
        default: (root: Parameters<typeof real>[0]) =>
          Object.assign(real(root), { isSupported: false }),
      }
    })
    try {
      return (await import('./richText')).sanitizeRichText
    } finally {
      vi.doUnmock('dompurify')
    }
  }

  it.each([
    [
      'a script',
      '<p>a</p><script>window.__hit = 1</script>',
      '&lt;p&gt;a&lt;/p&gt;&lt;script&gt;window.__hit = 1&lt;/script&gt;',
    ],
    [
      'a handler',
      '<img src="x" onerror="window.__hit=1">',
      '&lt;img src=&quot;x&quot; onerror=&quot;window.__hit=1&quot;&gt;',
    ],
    ['plain text', "满100减10 & 'free'", '满100减10 &amp; &#39;free&#39;'],
  ])('%s comes out as escaped text', async (_name, html, text) => {
    const sanitize = await unsupported()
    const out = sanitize(html, { fullWidthImages: true })
    expect(out).toBe(text)
    const shown = parsed(out)
    expect(shown.children).toHaveLength(0)
    expect(shown.textContent).toBe(html)
  })

  it('still gives empty HTML for no HTML', async () => {
    expect((await unsupported())('  ')).toBe('')
  })
})
