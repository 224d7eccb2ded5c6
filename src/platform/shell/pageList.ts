// The app's pages, handed to the shell once at start-up (src/main.ts): the platform layer knows
// the shape of the page registry, never the registry itself. Unit tests hand a list of their own.
import type { PageList, PageModule, RouteRecord } from './routeTypes'

interface Installed {
  pages: PageList
  routeByPath: Map<string, RouteRecord>
}

let installed: Installed | null = null
const listeners: Array<(pages: PageList) => void> = []

function current(): Installed {
  if (!installed) throw new Error('The shell has no page list: call installPages at start-up.')
  return installed
}

export function installPages(pages: PageList): void {
  installed = { pages, routeByPath: new Map(pages.routes.map((route) => [route.path, route])) }
  for (const listener of listeners) listener(pages)
}

/**
 * Runs `listener` with the page list now, when one is installed, and on every later hand-over.
 * Modules loaded before the start (the tab bar) follow the list this way.
 */
export function onPagesInstalled(listener: (pages: PageList) => void): void {
  listeners.push(listener)
  if (installed) listener(installed.pages)
}

export function findRoute(path: string): RouteRecord | undefined {
  return current().routeByPath.get(path)
}

/** The loader of a page's component; undefined for an unknown page or one not built yet. */
export function pageLoader(path: string): (() => Promise<PageModule>) | undefined {
  const { pages, routeByPath } = current()
  return routeByPath.has(path) ? pages.loader(path) : undefined
}

export function entryPage(): string {
  return current().pages.app.entryPage
}
