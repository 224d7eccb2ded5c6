// Page addresses: "/pages/goods/index?id=3", or relative to the current page's folder
// ("./login", "../address/index?payload=checkout", "register").
export type PageQuery = Record<string, string>

export interface PageAddress {
  path: string
  query: PageQuery
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" is not an escape: the page gets the text as it was written.
    return text
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    if (key === '') continue
    query[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return query
}

export function stringifyQuery(query: PageQuery): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
}

/** The folder of a page path, with its trailing "/": "/pages/login/" for "/pages/login/login". */
function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/') + 1) || '/'
}

function normalisePath(path: string): string {
  const out: string[] = []
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') out.pop()
    else out.push(segment)
  }
  return `/${out.join('/')}`
}

/** Resolves a page url against the page on screen; null for an empty url. */
export function resolvePageUrl(url: string, currentPath = '/'): PageAddress | null {
  const text = url.trim()
  if (text === '') return null
  const mark = text.indexOf('?')
  const rawPath = mark < 0 ? text : text.slice(0, mark)
  const search = mark < 0 ? '' : text.slice(mark + 1)
  if (rawPath === '') return null
  const absolute = rawPath.startsWith('/') ? rawPath : folderOf(currentPath) + rawPath
  return { path: normalisePath(absolute), query: parseQuery(search) }
}

export function pageUrl(address: PageAddress): string {
  const search = stringifyQuery(address.query)
  return search ? `${address.path}?${search}` : address.path
}

export function sameAddress(a: PageAddress, b: PageAddress): boolean {
  if (a.path !== b.path) return false
  const keys = Object.keys(a.query)
  if (keys.length !== Object.keys(b.query).length) return false
  return keys.every((key) => Object.hasOwn(b.query, key) && a.query[key] === b.query[key])
}
