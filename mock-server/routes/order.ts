// Mall order creation and the order detail ("api/Order/*"), and the stand-in's own outside
// payments: the cashier page and the payment bridge's report ("/mock-pay/*"). Those two are
// stand-ins for services outside the backend, so they exist outside test mode too: whoever runs
// `npm start` pays through them.
import type { FastifyRequest } from 'fastify'
import { memberFirst, withMember } from '../core/auth'
import { bodyOf, idOf, queryOf } from '../core/body'
import { addTestControl } from '../core/controls'
import { fail, ok } from '../core/envelope'
import { bodySchema, channelCode, payPassword, wholeNumber } from '../core/schemas'
import { anyOrderDetail } from '../data/orderList'
import { markOrderPaid, placeMallOrder } from '../data/orders'
import type { MallOrder } from '../data/types'
import {
  alipayOrderString,
  cashierUrl,
  cashierView,
  payThroughBridge,
  paymentAppUrl,
  payWithKey,
} from '../data/outsidePay'
import { cashierPages } from '../pages/cashier'
import { sendCashierPage } from './pages'
import type { RouteContext, RouteModule } from './types'

function subjectOf(order: MallOrder): string {
  const first = order.items[0]?.productName ?? 'Quelvi 订单'
  return order.items.length > 1 ? `${first} 等${order.items.length}件商品` : first
}

/** The `body` of the creation reply: what the app does next depends on the pay type. */
function paymentBody(order: MallOrder, origin: string): string {
  const channel = order.channel
  if (!channel) return ''
  switch (channel.payType) {
    case 1:
      return alipayOrderString({
        orderSn: order.orderSn,
        amount: order.payAmount,
        subject: subjectOf(order),
      })
    case 3:
      return cashierUrl(origin, order.orderSn)
    case 5:
      return paymentAppUrl(channel.yiPayType === 1 ? 1 : 0, order.id, order.orderSn)
    default:
      return ''
  }
}

const createSchema = bodySchema({
  addressId: wholeNumber('请选择收货地址'),
  payType: channelCode('该支付方式暂不可用'),
  thirdPayType: channelCode('该支付方式暂不可用'),
  yiPayType: channelCode('该支付方式暂不可用'),
  payPwd: payPassword(),
})

export const orderRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.post(
    '/api/Order/Create',
    { schema: createSchema, preValidation: memberFirst(ctx) },
    withMember(ctx, (request: FastifyRequest, member) => {
      const placed = placeMallOrder(ctx.state, member, bodyOf(request))
      if (!placed.ok) return fail(placed.message)
      const order = placed.value
      const origin = `${request.protocol}://${request.host}`
      return ok({ orderId: order.id, orderSn: order.orderSn, body: paymentBody(order, origin) })
    }),
  )

  app.get(
    '/api/Order/Detail',
    withMember(ctx, (request, member) => {
      const id = idOf(queryOf(request).orderId)
      const detail = id === null ? null : anyOrderDetail(ctx.state, member.id, id)
      return detail ? ok(detail) : fail('订单不存在')
    }),
  )

  app.get('/mock-pay/cashier', (request, reply) => {
    const query = queryOf(request)
    const view = cashierView(ctx.state, query.orderSn, query.key)
    if (!view) return sendCashierPage(reply, cashierPages.notFound())
    if (view.state === 'paid') return sendCashierPage(reply, cashierPages.paid(view.orderSn))
    if (view.state === 'closed') return sendCashierPage(reply, cashierPages.closed(view.orderSn))
    return sendCashierPage(reply, cashierPages.form(view.orderSn, view.amount, String(query.key)))
  })

  app.post('/mock-pay/cashier', (request, reply) => {
    const fields = bodyOf(request)
    const view = cashierView(ctx.state, fields.orderSn, fields.key)
    if (!view) return sendCashierPage(reply, cashierPages.notFound())
    if (fields.choice !== 'pay') return sendCashierPage(reply, cashierPages.abandoned(view.app))
    const paid = payWithKey(ctx.state, fields.orderSn, fields.key)
    return sendCashierPage(
      reply,
      paid.ok ? cashierPages.succeeded(view.app) : cashierPages.failed(paid.message),
    )
  })

  // What the payment bridge's stand-in reports when the member taps "支付" on its sheet.
  app.post('/mock-pay/bridge', (request) => {
    const fields = bodyOf(request)
    const paid = payThroughBridge(ctx.state, fields.provider, fields.orderInfo)
    return paid.ok ? ok(paid.value) : fail(paid.message, 400)
  })

  // Stands in for a payment finished in another app (the payment-app road).
  addTestControl(app, ctx, 'POST', 'orderPaid', (request) => {
    const id = idOf(bodyOf(request).orderId)
    if (id === null) return fail('orderId 须为正整数', 400)
    const paid = markOrderPaid(ctx.state, { id })
    return paid.ok ? ok(paid.value) : fail(paid.message, 400)
  })
}
