// The material circle: "api/Material/List", for signed-in members.
import { withMember } from '../core/auth'
import { queryOf } from '../core/body'
import { ok } from '../core/envelope'
import { materialPage } from '../data/material'
import type { RouteModule } from './types'

export const materialRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/api/Material/List',
    withMember(ctx, (request) => {
      const query = queryOf(request)
      return ok(materialPage(ctx.state.material, query.pageIndex, query.pageSize))
    }),
  )
}
