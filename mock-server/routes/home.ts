// The home area. The home data is public: the app reads it on every show, signed in or not.
import { queryOf } from '../core/body'
import { ok } from '../core/envelope'
import { homeData, homeProductPage, launchInfo } from '../data/home'
import type { RouteModule } from './types'

export const homeRoutes: RouteModule = (app, ctx) => {
  app.get('/api/Home/GetInfo', () => ok(homeData(ctx.state)))

  // The closing slash is part of the backend's path.
  app.get('/api/Home/LauchInfo/', () => ok(launchInfo(ctx.state)))

  // The home list sends its paging twice (in the path and as the record); the first one counts.
  app.get('/api/Product/HomeList', (request) => {
    const query = queryOf(request)
    return ok(homeProductPage(ctx.state, query.pageIndex, query.pageSize))
  })
}
