// A plain page route, for tests that build a page context by hand (no app code imports it).
import type { RouteRecord } from './routeTypes'

export const pageRoute = (path: string): RouteRecord => ({
  path,
  window: {
    title: '',
    header: 'hidden',
    barTextColor: 'black',
    barColor: '#fff',
    background: '#fff',
    pullDown: false,
    bounce: true,
    bottomSafeArea: true,
  },
  meta: {},
})
