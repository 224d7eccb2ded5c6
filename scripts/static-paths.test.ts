// Every picture path written in the app's source must exist under public/, or the page
// shows an empty image with no error anywhere. Paths glued from a literal start and end
// ("…/avatar" + n + ".png", `…/${name}.png`) must match at least one file.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('..', import.meta.url))
const publicDir = join(root, 'public')
const sourceDir = join(root, 'src')

/**
 * With no suffix, path names one exact file. With a suffix, even an empty one, path is only the
 * beginning of a file name.
 */
export interface StaticReference {
  /** Path under public/, e.g. "static/images/common/more.png". */
  path: string
  /** Set when the path is glued from pieces: the text that follows the dynamic part. */
  suffix?: string
  line: number
}

const QUOTES = new Set(['"', "'", '`'])
/**
 * Tested against the text between the start of the line and the literal, so it recognises lines
 * that begin as a comment.
 */
const COMMENT_LINE = /^\s*(?:\/\/|\/\*|\*|<!--)/

/** Strips "../", "./" and "/" in front and any query or fragment behind. */
function normalise(raw: string): string | null {
  // "../../static/b.png?v=2" becomes "static/b.png".
  const path = raw.replace(/^(?:\.{1,2}\/)*\/?/, '').replace(/[?#].*$/, '')
  // Null tells the caller that the text is no path into public/static, for example when another
  // folder comes first.
  return path.startsWith('static/') ? path : null
}

/** The literal that holds position `at`: quoted text, or the inside of an unquoted CSS url(). */
function enclosingLiteral(source: string, at: number): { start: number; end: number } | null {
  // Walks back from the match and stays on its line. The nearest quote wins, so inside a
  // double-quoted binding the single-quoted branch of a ternary is taken, not the whole attribute.
  for (let i = at - 1; i >= 0 && source[i] !== '\n'; i--) {
    const ch = source[i]
    if (QUOTES.has(ch)) {
      // The search starts at the match, behind the opening quote, so that quote can't be taken for
      // the closing one.
      const end = source.indexOf(ch, at)
      return end === -1 ? null : { start: i + 1, end }
    }
    // For url("...") the quote is met first, so this branch sees only the unquoted form.
    if (ch === '(' && source.slice(Math.max(0, i - 3), i) === 'url') {
      const end = source.indexOf(')', at)
      return end === -1 ? null : { start: i + 1, end }
    }
    // One of these before any opening mark means bare text such as prose. An outside address ends
    // here as well, at the colon of its scheme. A blank inside a file name does not matter, since
    // it comes after "static/".
    if (/[\s,;:=<>]/.test(ch)) return null
  }
  return null
}

/** The next string literal after a "+" that follows position `from`, if one comes soon. */
function concatenatedSuffix(source: string, from: number): string | null {
  // The window keeps the search near the path, so that a string much further on is not taken for
  // its ending.
  const rest = source.slice(from, from + 120)
  // Null means nothing is added, and the path is complete as written.
  if (!/^\s*\+/.test(rest)) return null
  // Skips from the first "+" to the next quote on the same line: behind 'avatar' the rest is +
  // (index % 6) + '.png', which gives ".png".
  const next = /\+[^'"`;\n]*?(['"`])([^'"`\n]*)\1/.exec(rest)
  // An empty suffix still marks the path as glued: something dynamic follows, but no literal
  // ending was found.
  return next ? next[2] : ''
}

/**
 * Finds each "static/", widens it to the literal around it, drops what names no local file, and
 * returns the path whole or as a beginning with its suffix.
 */
export function findStaticReferences(source: string): StaticReference[] {
  const found: StaticReference[] = []
  const seen = new Set<string>()
  const pattern = /static\//g
  for (let match = pattern.exec(source); match; match = pattern.exec(source)) {
    const literal = enclosingLiteral(source, match.index)
    if (!literal) continue
    // Goes on behind the literal, so a text that holds "static/" twice gives one reference.
    pattern.lastIndex = Math.max(pattern.lastIndex, literal.end)
    const key = `${literal.start}:${literal.end}`
    if (seen.has(key)) continue
    seen.add(key)
    const text = source.slice(literal.start, literal.end).trim()
    if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('@/')) continue
    // Comments and placeholders ("/static/images/...") name no file.
    const lineStart = source.lastIndexOf('\n', literal.start) + 1
    if (COMMENT_LINE.test(source.slice(lineStart, literal.start)) || text.includes('...')) continue
    const line = source.slice(0, literal.start).split('\n').length
    if (text.includes('${')) {
      // A template: the literal piece holding "static/" starts the path, the next piece ends it.
      const pieces = text.split(/\$\{[^}]*\}/)
      // For `${up}static/images/checkbox/${...}.png` the pieces are "", "static/images/checkbox/"
      // and ".png": the path is piece 1 and the suffix piece 2. If the path is in the last piece
      // nothing dynamic follows, and it is checked as an exact file.
      const at = pieces.findIndex((piece) => piece.includes('static/'))
      const path = at === -1 ? null : normalise(pieces[at])
      if (path) {
        found.push(
          at === pieces.length - 1 ? { path, line } : { path, suffix: pieces[at + 1], line },
        )
      }
      continue
    }
    const path = normalise(text)
    if (!path) continue
    const quote = source[literal.start - 1]
    // Only a quoted literal can be continued with "+", not a CSS url(). The 1 steps over the
    // closing quote.
    const suffix = QUOTES.has(quote) ? concatenatedSuffix(source, literal.end + 1) : null
    found.push(suffix === null ? { path, line } : { path, suffix, line })
  }
  return found
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/**
 * statSync throws when nothing is at the path, and that is turned into false.
 */
function exists(path: string): boolean {
  try {
    statSync(join(publicDir, path))
    return true
  } catch {
    return false
  }
}

describe('static picture paths', () => {
  it.each([
    ['a plain attribute', '<img src="/static/images/a.png">', [{ path: 'static/images/a.png' }]],
    [
      'both sides of a ternary in a binding',
      `:src="on ? '/static/a.png' : '../../static/b.png'"`,
      [{ path: 'static/a.png' }, { path: 'static/b.png' }],
    ],
    [
      'a name with a blank',
      `<img src="/static/images/home/Oval 2.png" />`,
      [{ path: 'static/images/home/Oval 2.png' }],
    ],
    [
      'a CSS url without quotes',
      'background: url(/static/images/bg.png) no-repeat;',
      [{ path: 'static/images/bg.png' }],
    ],
    [
      'a path without the leading slash',
      "iconPath: 'static/images/tarbar/3-1.png',",
      [{ path: 'static/images/tarbar/3-1.png' }],
    ],
    ['a query behind the file', "'/static/images/a.png?v=2'", [{ path: 'static/images/a.png' }]],
    [
      'a concatenation with a literal end',
      "'../../static/images/boss/avatar' + (index % 6) + '.png'",
      [{ path: 'static/images/boss/avatar', suffix: '.png' }],
    ],
    [
      'a template literal',
      'const src = `/static/images/home/${name}.png`',
      [{ path: 'static/images/home/', suffix: '.png' }],
    ],
    [
      'a template with a dynamic start',
      "`${up}static/images/checkbox/${on ? 'selected' : 'unchecked'}.png`",
      [{ path: 'static/images/checkbox/', suffix: '.png' }],
    ],
    ['an outside address', "'https://cdn.example.com/static/a.png'", []],
    ['a comment', '// pictures live under "/static/images/common/x.png"', []],
    ['a placeholder', 'paths look like "/static/images/..."', []],
    ['a wholly dynamic source', ':src="item.pic"', []],
  ])('finds %s', (_name, source, expected) => {
    // The line is left out, as the table below the test's name lists only paths and suffixes.
    const found = findStaticReferences(source).map(({ path, suffix }) =>
      suffix === undefined ? { path } : { path, suffix },
    )
    expect(found).toEqual(expected)
  })

  it('every static path written in src/ exists under public/', () => {
    const sources = filesUnder(sourceDir).filter(
      (file) => /\.(vue|ts|tsx|js|css|scss)$/.test(file) && !/\.test\.ts$/.test(file),
    )
    // Listed once for all the glued paths, with forward slashes so the names compare with those in
    // the source on Windows too.
    const published = filesUnder(publicDir).map((file) =>
      relative(publicDir, file).split('\\').join('/'),
    )
    const missing: string[] = []
    for (const file of sources) {
      const where = relative(root, file)
      for (const ref of findStaticReferences(readFileSync(file, 'utf8'))) {
        const suffix = ref.suffix
        // The length check demands at least one character for the dynamic part and keeps the two
        // ends from overlapping. "static/images/boss/avatar" and ".png" have 25 and 4 characters,
        // so avatar.png, 29 in all, does not count, while avatar1.png with 30 does.
        const ok =
          suffix === undefined
            ? exists(ref.path)
            : published.some(
                (candidate) =>
                  candidate.startsWith(ref.path) &&
                  candidate.endsWith(suffix) &&
                  candidate.length > ref.path.length + suffix.length,
              )
        // Collected rather than thrown, so one run names all the missing files. The "*" stands for
        // the dynamic part, as in avatar*.png.
        if (!ok)
          missing.push(
            `${where}:${ref.line} ${ref.path}${suffix === undefined ? '' : `*${suffix}`}`,
          )
      }
    }
    expect(missing).toEqual([])
  })
})
