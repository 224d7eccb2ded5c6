// The home area. The home data is public: the app reads it on every show, signed in or not.
import type { FastifyRequest } from 'fastify'
import { ok } from '../core/envelope'
import { homeData, homeProductPage, launchInfo } from '../data/home'
import type { RouteModule } from './types'

/** A query value; the home list sends its paging twice (in the path and as the record). */
function firstOf(request: FastifyRequest, key: string): unknown {
  const query = request.query as Record<string, unknown> | undefined
  const value = query?.[key]
  return Array.isArray(value) ? value[0] : value
}

export const homeRoutes: RouteModule = (app, ctx) => {
  app.get('/api/Home/GetInfo', () => ok(homeData(ctx.state)))

  // The closing slash is part of the backend's path.
  app.get('/api/Home/LauchInfo/', () => ok(launchInfo(ctx.state)))

  app.get('/api/Product/HomeList', (request) =>
    ok(homeProductPage(ctx.state, firstOf(request, 'pageIndex'), firstOf(request, 'pageSize'))),
  )
}
