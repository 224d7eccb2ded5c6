// The mystery box: "api/Box/*". "Chekout" is the backend's own spelling, which the app sends.
import { withMember } from '../core/auth'
import { ok } from '../core/envelope'
import { boxCheckout } from '../data/box'
import type { RouteContext, RouteModule } from './types'

export const boxRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.get(
    '/api/Box/Chekout',
    withMember(ctx, (_request, member) => ok(boxCheckout(ctx.state, member.id))),
  )
}
