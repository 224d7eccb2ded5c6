// The material circle: "api/Material/List", for signed-in members, and the demo video its posts
// point at (a two-second clip recorded from a canvas).
import { readFileSync } from 'node:fs'
import { withMember } from '../core/auth'
import { queryOf } from '../core/body'
import { ok } from '../core/envelope'
import { materialPage, materialVideo } from '../data/material'
import type { RouteModule } from './types'

const clip = readFileSync(new URL('../media/material-clip.mp4', import.meta.url))

export const materialRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/api/Material/List',
    withMember(ctx, (request) => {
      const query = queryOf(request)
      return ok(materialPage(ctx.state.material, query.pageIndex, query.pageSize))
    }),
  )

  app.get(materialVideo, (_request, reply) => reply.type('video/mp4').send(clip))
}
