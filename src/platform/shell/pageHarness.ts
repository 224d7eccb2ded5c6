// For unit tests of a page: mounts the page component the way the shell does (its hooks get a
// page context; load and show run before its children are created, ready after it mounted),
// without the router. The test then drives the context: show(), hide(), backPress() ...
import { defineComponent, h, provide, type Component } from 'vue'
import { PageContext, pageContextKey } from './pageContext'
import { findRoute } from './pageList'
import type { PageQuery } from './url'

let nextId = 1000

export function pageHarness(page: Component, path: string, query: PageQuery = {}) {
  const route = findRoute(path)
  if (!route) throw new Error(`no route ${path}`)
  const context = new PageContext(nextId++, route, query, route.meta.isTabBar === true)
  const Host = defineComponent({
    name: 'PageHarness',
    setup() {
      provide(pageContextKey, context)
      return () =>
        h(page, {
          onVnodeBeforeMount: () => context.start(),
          onVnodeMounted: () => context.ready(),
        })
    },
  })
  return { Host, context }
}
