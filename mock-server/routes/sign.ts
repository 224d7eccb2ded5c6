// The star page's reads that the member area does not hold: the sign-in history
// ("api/Integral/GetSignList", paging in the path) and the slideshow pictures shown in place of
// a rewarded video ("api/Home/GetAdImgs", public).
import { withMember } from '../core/auth'
import { queryOf } from '../core/body'
import { ok } from '../core/envelope'
import { checkInList } from '../data/points'
import { page } from '../data/shared'
import type { RouteModule } from './types'

export const signRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/api/Integral/GetSignList',
    withMember(ctx, (request, member) => {
      const query = queryOf(request)
      const { list, totalCount } = page(
        checkInList(ctx.state, member.id),
        query.pageIndex,
        query.pageSize,
        20,
      )
      return ok({ list, totalCount })
    }),
  )

  // A test may set the list to null to play a backend that sends none.
  app.get('/api/Home/GetAdImgs', () => {
    const imgs: unknown = ctx.state.home.adImgs
    return ok({ imgs: Array.isArray(imgs) ? [...imgs] : null })
  })
}
