// The home area. The home data is public: the app reads it on every show, signed in or not.
import { ok } from '../core/envelope'
import { homeData } from '../data/home'
import type { RouteModule } from './types'

export const homeRoutes: RouteModule = (app, ctx) => {
  app.get('/api/Home/GetInfo', () => ok(homeData(ctx.state)))
}
