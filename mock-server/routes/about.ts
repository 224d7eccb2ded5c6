// The about page's contacts: "api/Home/GetAbout", public.
import { ok } from '../core/envelope'
import type { RouteModule } from './types'

export const aboutRoutes: RouteModule = (app, ctx) => {
  app.get('/api/Home/GetAbout', () => ok({ ...ctx.state.home.about }))
}
