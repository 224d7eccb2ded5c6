// The exchange zone's catalogue, product detail and orders ("api/Group/*"). The catalogue and
// the product are public, as the zone tab shows them to visitors; orders need a member.
// Cancelling shares "api/Order/Cancel" with the mall orders (see `cancelGroupOrder`); the zone
// checkout and order creation live with the zone checkout's own routes.
import { withMember } from '../core/auth'
import { idOf, queryOf } from '../core/body'
import { fail, ok } from '../core/envelope'
import {
  findGroupOrder,
  findGroupProduct,
  groupList,
  groupOrderDetail,
  groupOrderRow,
  groupOrdersOf,
  groupProductDetail,
  winStatusFilter,
} from '../data/group'
import { page } from '../data/shared'
import type { RouteContext, RouteModule } from './types'

export const groupRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.get('/api/Group/GetCates', () => ok({ list: ctx.state.group.categories }))

  app.get('/api/Group/GetList', (request) => {
    const cateId = idOf(queryOf(request).cateId)
    if (cateId === null) return fail('请选择分类')
    return ok(groupList(ctx.state, cateId))
  })

  app.get('/api/Group/Detail', (request) => {
    const id = idOf(queryOf(request).productId)
    const product = id === null ? null : findGroupProduct(ctx.state, id)
    return product ? ok(groupProductDetail(product)) : fail('商品不存在')
  })

  app.get(
    '/api/Group/GetOrderList',
    withMember(ctx, (request, member) => {
      const query = queryOf(request)
      const winStatus = winStatusFilter(query.winStatus)
      if (winStatus === null) return fail('参数错误')
      const rows = groupOrdersOf(ctx.state, member.id, winStatus).map((order) =>
        groupOrderRow(ctx.state, order),
      )
      return ok(page(rows, query.pageIndex, query.pageSize))
    }),
  )

  app.get(
    '/api/Group/OrderDetail',
    withMember(ctx, (request, member) => {
      const id = idOf(queryOf(request).orderId)
      const order = id === null ? null : findGroupOrder(ctx.state, member.id, id)
      return order ? ok(groupOrderDetail(ctx.state, order)) : fail('订单不存在')
    }),
  )
}
