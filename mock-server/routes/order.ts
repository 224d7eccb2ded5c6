// Mall order creation and the order detail ("api/Order/*"), and the stand-in's own outside
// payments: the cashier page and the payment bridge's report ("/mock-pay/*"). Those two are
// stand-ins for services outside the backend, so they exist outside test mode too: whoever runs
// `npm start` pays through them.
import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { withMember } from '../core/auth'
import { addTestControl } from '../core/controls'
import { fail, ok } from '../core/envelope'
import { anyOrderDetail, markOrderPaid, placeMallOrder, type MallOrder } from '../data/orders'
import {
  alipayOrderString,
  cashierUrl,
  cashierView,
  payThroughBridge,
  type CashierApp,
  paymentAppUrl,
  payWithKey,
} from '../data/outsidePay'
import type { RouteContext, RouteModule } from './types'

type Fields = Record<string, unknown>

function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : {}
}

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

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => escapes[char])

/**
 * The message a finished cashier page posts to the app's web view. On a phone the cashier hands
 * the member to the payment app and the app comes back to the front afterwards; the browser's
 * web view plays that hop when it receives this.
 */
const cashierDoneMessage = 'quelvi:cashier-done'

function cashierPage(title: string, body: string, nonce = '', app = 'other'): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font-family: -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; background: #f5f5f5; color: #333; }
main { margin: 16px; padding: 28px 20px; background: #fff; border-radius: 10px; text-align: center; }
h1 { margin: 0 0 8px; font-size: 17px; font-weight: 500; }
.sn { color: #999; font-size: 13px; }
.amount { margin: 24px 0 32px; font-size: 34px; font-weight: 600; color: #ff0039; }
button { display: block; width: 100%; margin-top: 14px; padding: 12px; border: 0; border-radius: 22px; font-size: 16px; }
.pay { background: #ff0039; color: #fff; }
.cancel { background: #eee; color: #666; }
p { color: #666; font-size: 15px; line-height: 1.6; }
</style>
</head>
<body><main>${body}</main>${
    nonce
      ? `<script nonce="${nonce}">parent.postMessage({ type: '${cashierDoneMessage}', app: '${app}' }, '*')</script>`
      : ''
  }</body>
</html>`
}

function sendPage(
  reply: FastifyReply,
  status: number,
  title: string,
  body: string,
  finished = false,
  app: CashierApp = 'other',
) {
  // Only a finished page runs a script: the one line that tells the app the cashier is done.
  const nonce = finished ? randomBytes(16).toString('base64') : ''
  const scripts = nonce ? ` script-src 'nonce-${nonce}';` : ''
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'unsafe-inline';${scripts} base-uri 'none'`,
    )
    .send(cashierPage(title, body, nonce, app))
}

const notFound = (reply: FastifyReply) =>
  sendPage(reply, 404, '收银台', '<h1>订单不存在</h1><p>支付链接无效或已过期</p>')

export const orderRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.post(
    '/api/Order/Create',
    withMember(ctx, (request: FastifyRequest, member) => {
      const placed = placeMallOrder(ctx.state, member, fieldsOf(request.body))
      if (!placed.ok) return fail(placed.message)
      const order = placed.value
      const origin = `${request.protocol}://${request.host}`
      return ok({ orderId: order.id, orderSn: order.orderSn, body: paymentBody(order, origin) })
    }),
  )

  app.get(
    '/api/Order/Detail',
    withMember(ctx, (request, member) => {
      const id = Number(fieldsOf(request.query).orderId)
      const detail =
        Number.isInteger(id) && id > 0 ? anyOrderDetail(ctx.state, member.id, id) : null
      return detail ? ok(detail) : fail('订单不存在')
    }),
  )

  app.get('/mock-pay/cashier', (request, reply) => {
    const query = fieldsOf(request.query)
    const view = cashierView(ctx.state, query.orderSn, query.key)
    if (!view) return notFound(reply)
    const sn = escapeHtml(view.orderSn)
    const amount = `￥${view.amount.toFixed(2)}`
    if (view.state === 'paid') {
      return sendPage(
        reply,
        200,
        '收银台',
        `<h1>订单已支付</h1><p class="sn">订单号 ${sn}</p><p>请返回应用查看订单</p>`,
      )
    }
    if (view.state === 'closed') {
      return sendPage(reply, 200, '收银台', `<h1>订单已关闭</h1><p class="sn">订单号 ${sn}</p>`)
    }
    const key = escapeHtml(String(query.key))
    return sendPage(
      reply,
      200,
      '收银台',
      `<h1>收银台</h1><div class="sn">订单号 ${sn}</div>
<div class="amount" data-test="cashier-amount">${amount}</div>
<form method="post" action="/mock-pay/cashier">
<input type="hidden" name="orderSn" value="${sn}">
<input type="hidden" name="key" value="${key}">
<button class="pay" name="choice" value="pay" type="submit">确认支付</button>
<button class="cancel" name="choice" value="cancel" type="submit">放弃支付</button>
</form>`,
    )
  })

  app.post('/mock-pay/cashier', (request, reply) => {
    const fields = fieldsOf(request.body)
    const view = cashierView(ctx.state, fields.orderSn, fields.key)
    if (!view) return notFound(reply)
    if (fields.choice !== 'pay') {
      return sendPage(reply, 200, '收银台', '<h1>已放弃支付</h1><p>请返回应用</p>', true, view.app)
    }
    const paid = payWithKey(ctx.state, fields.orderSn, fields.key)
    if (!paid.ok)
      return sendPage(reply, 200, '收银台', `<h1>支付失败</h1><p>${escapeHtml(paid.message)}</p>`)
    return sendPage(
      reply,
      200,
      '收银台',
      '<h1>支付成功</h1><p>请返回应用查看订单</p>',
      true,
      view.app,
    )
  })

  // What the payment bridge's stand-in reports when the member taps "支付" on its sheet.
  app.post('/mock-pay/bridge', (request) => {
    const fields = fieldsOf(request.body)
    const paid = payThroughBridge(ctx.state, fields.provider, fields.orderInfo)
    return paid.ok ? ok(paid.value) : fail(paid.message, 400)
  })

  // Stands in for a payment finished in another app (the payment-app road).
  addTestControl(app, ctx, 'POST', 'orderPaid', (request) => {
    const id = Number(fieldsOf(request.body).orderId)
    if (!Number.isInteger(id) || id <= 0) return fail('orderId 须为正整数', 400)
    const paid = markOrderPaid(ctx.state, { id })
    return paid.ok ? ok(paid.value) : fail(paid.message, 400)
  })
}
