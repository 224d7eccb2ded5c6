// The member's mall orders after checkout ("api/Order/List", "Cancel", "Receipt", "GetWuLiu").
// Cancel and Receipt carry the id in the query and again in the JSON body; the query's value is
// the one that counts, as the path names the order.
import { idOf, queryOf } from '../core/body'
import { memberFirst, withMember } from '../core/auth'
import { fail, ok } from '../core/envelope'
import { querySchema, wholeNumber } from '../core/schemas'
import {
  cancelMallOrder,
  logisticsRecord,
  orderListPage,
  receiveMallOrder,
  statusFilter,
} from '../data/orderList'
import { cancelGroupOrder } from '../data/group'
import type { RouteContext, RouteModule } from './types'

// Cancelling gives points and balance back, so its id is checked before anything is read.
const orderIdSchema = querySchema({ id: wholeNumber('订单不存在') })

export const orderListRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.get(
    '/api/Order/List',
    withMember(ctx, (request, member) => {
      const query = queryOf(request)
      const filter = statusFilter(query.status)
      if (!filter.ok) return fail('订单状态不正确')
      return ok(
        orderListPage(ctx.state, member.id, {
          status: filter.status,
          pageIndex: query.pageIndex,
          pageSize: query.pageSize,
        }),
      )
    }),
  )

  app.post(
    '/api/Order/Cancel',
    { schema: orderIdSchema, preValidation: memberFirst(ctx) },
    withMember(ctx, (request, member) => {
      const id = idOf(queryOf(request).id)
      if (id === null) return fail('订单不存在')
      const zone = cancelGroupOrder(ctx.state, member.id, id)
      if (zone) return zone.ok ? ok(null) : fail(zone.message)
      const cancelled = cancelMallOrder(ctx.state, member.id, id)
      return cancelled.ok ? ok(null) : fail(cancelled.message)
    }),
  )

  app.post(
    '/api/Order/Receipt',
    { schema: orderIdSchema, preValidation: memberFirst(ctx) },
    withMember(ctx, (request, member) => {
      const id = idOf(queryOf(request).id)
      if (id === null) return fail('订单不存在')
      const received = receiveMallOrder(ctx.state, member.id, id)
      return received.ok ? ok(null) : fail(received.message)
    }),
  )

  app.get(
    '/api/Order/GetWuLiu',
    withMember(ctx, (request, member) => {
      const id = idOf(queryOf(request).orderId)
      const record = id === null ? null : logisticsRecord(ctx.state, member.id, id)
      return record ? ok(record) : fail('暂无物流信息')
    }),
  )
}
