// The exchange zone's checkout record and order creation ("api/Group/Checkout",
// "api/Group/CreateV2"). A cash part is paid by the same roads as a mall order: the payment
// bridge's order string, the cashier page or a payment-app URL, all answered in `body`.
import type { FastifyRequest } from 'fastify'
import { memberFirst, withMember } from '../core/auth'
import { bodyOf, idOf, queryOf } from '../core/body'
import { fail, ok } from '../core/envelope'
import {
  amount,
  bodySchema,
  channelCode,
  payPassword,
  querySchema,
  wholeNumber,
} from '../core/schemas'
import type { GroupOrder, GroupProduct } from '../data/types'
import { armZoneCheckout } from '../data/checkoutArm'
import { groupCheckoutRecord, placeGroupOrder } from '../data/groupCheckout'
import { alipayOrderString, cashierUrl, paymentAppUrl } from '../data/outsidePay'
import type { RouteContext, RouteModule } from './types'

/** What the app does next with the cash part; empty when balance and points paid it all. */
function paymentBody(order: GroupOrder, product: GroupProduct, origin: string): string {
  const channel = order.channel
  if (!channel) return ''
  switch (channel.payType) {
    case 1:
      return alipayOrderString({
        orderSn: order.orderSn,
        amount: order.cashAmount,
        subject: product.name,
      })
    case 3:
      return cashierUrl(origin, order.orderSn)
    case 5:
      return paymentAppUrl(channel.yiPayType === 1 ? 1 : 0, order.id, order.orderSn)
    default:
      return ''
  }
}

const checkoutSchema = querySchema({ specId: wholeNumber('商品不存在') })

const createSchema = bodySchema({
  specId: wholeNumber('商品不存在'),
  addressId: wholeNumber('请选择收货地址'),
  balanceAmount: amount('支付金额不正确'),
  integralAmount: amount('支付金额不正确'),
  cashAmount: amount('支付金额不正确'),
  payType: channelCode('该支付方式暂不可用'),
  thirdPayType: channelCode('该支付方式暂不可用'),
  yiPayType: channelCode('该支付方式暂不可用'),
  payPwd: payPassword(),
})

export const groupCheckoutRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.get(
    '/api/Group/Checkout',
    { schema: checkoutSchema, preValidation: memberFirst(ctx) },
    withMember(ctx, (request, member) => {
      const specId = idOf(queryOf(request).specId)
      const record = groupCheckoutRecord(ctx.state, member.id, specId)
      if (!record.ok || specId === null) return fail(record.ok ? '商品不存在' : record.message)
      armZoneCheckout(ctx.state, member.id, specId)
      return ok(record.value)
    }),
  )

  app.post(
    '/api/Group/CreateV2',
    { schema: createSchema, preValidation: memberFirst(ctx) },
    withMember(ctx, (request: FastifyRequest, member) => {
      const placed = placeGroupOrder(ctx.state, member, bodyOf(request))
      if (!placed.ok) return fail(placed.message)
      const { order, product } = placed.value
      const origin = `${request.protocol}://${request.host}`
      return ok({
        orderId: order.id,
        orderSn: order.orderSn,
        body: paymentBody(order, product, origin),
      })
    }),
  )
}
