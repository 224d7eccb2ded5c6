// Fans, the star level and the daily check-in ("api/Member/*"), for the signed-in member.
import { withMember } from '../core/auth'
import { queryOf } from '../core/body'
import { fail, ok } from '../core/envelope'
import { fanDetail, fanList } from '../data/fans'
import { starInfo } from '../data/members'
import { checkedInToday, checkIn, releaseQuota } from '../data/points'
import type { RouteModule } from './types'

export const fanRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/api/Member/GetFans',
    withMember(ctx, (request, member) => ok(fanList(ctx.state, member, queryOf(request)))),
  )

  app.get(
    '/api/Member/GetFansInfo',
    withMember(ctx, (request, member) => {
      // The requested id is passed on as received, together with the signed-in member; an empty
      // result becomes the refusal.
      const detail = fanDetail(ctx.state, member, queryOf(request).memberId)
      return detail ? ok(detail) : fail('粉丝不存在')
    }),
  )

  // The quota is worked out by the points data and handed to starInfo as an argument.
  app.get(
    '/api/Member/SignInfo',
    withMember(ctx, (_request, member) => ok(starInfo(member, releaseQuota(member)))),
  )

  // Success with null data means today's check-in is still open; the refusal means it is done.
  app.get(
    '/api/Member/CheckSign',
    withMember(ctx, (_request, member) =>
      checkedInToday(ctx.state, member.id) ? fail('今日已签到，明天再来吧') : ok(null),
    ),
  )

  app.post(
    '/api/Member/Sign',
    withMember(ctx, (_request, member) => {
      // Nothing here depends on CheckSign having been called: checkIn gives its own verdict, and
      // its message is passed on.
      const result = checkIn(ctx.state, member)
      return result.ok ? ok(result.value, '签到成功') : fail(result.message)
    }),
  )
}
