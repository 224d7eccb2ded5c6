// Points: "api/Integral/*". So far the configuration the withdrawal page reads for its fee.
import { withMember } from '../core/auth'
import { ok } from '../core/envelope'
import type { RouteContext, RouteModule } from './types'

export const integralRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.get(
    '/api/Integral/Config',
    withMember(ctx, () => ok({ ...ctx.state.points.config })),
  )
}
