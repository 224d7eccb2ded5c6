// The cash balance: "api/Wallet/*". Writes come form-encoded; every amount arrives as typed text.
import { randomBytes } from 'node:crypto'
import { withMember } from '../core/auth'
import { bodyOf, queryOf } from '../core/body'
import { fail, ok } from '../core/envelope'
import { alipayOrderString, payKey } from '../data/outsidePay'
import {
  createRecharge,
  releasesOf,
  transferBalance,
  walletPage,
  walletSummary,
  withdraw,
} from '../data/wallet'
import type { RechargeRecord } from '../data/types'
import { page } from '../data/shared'
import type { RouteContext, RouteModule } from './types'

/** What the payment bridge needs: Alipay's order string, or WeChat Pay's app-pay record. */
function rechargeReply(record: RechargeRecord) {
  // Only the Alipay string is built from these fields; the WeChat Pay record below carries no
  // amount.
  const payable = { orderSn: record.orderSn, amount: record.amount, subject: 'Quelvi 余额充值' }
  const wxPay =
    record.payType === 2
      ? {
          appId: 'wx-stand-in',
          mchId: '1900000001',
          // The bridge's report names the recharge by this id and proves itself with the sign.
          prepay_id: record.orderSn,
          nonceStr: randomBytes(8).toString('hex'),
          timeStamp: Math.floor(Date.now() / 1000),
          package: 'Sign=WXPay',
          paySign: payKey(record.orderSn),
        }
      : null
  // Pay type 1 fills `body` and leaves `wxPay` null; pay type 2 leaves `body` empty and fills
  // `wxPay`.
  return {
    orderId: record.id,
    orderSn: record.orderSn,
    body: record.payType === 1 ? alipayOrderString(payable) : '',
    wxPay,
  }
}

/**
 * Handlers take the acting member from `withMember`, not from a request field, so a form cannot
 * name someone else's wallet. Amounts are passed on as the typed text, and the data functions
 * answer with either `ok` or a message for the member.
 */
export const walletRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.get(
    '/api/Wallet/GetData',
    withMember(ctx, (_request, member) => ok(walletSummary(ctx.state, member.id))),
  )

  app.get(
    '/api/Wallet/GetList',
    withMember(ctx, (request, member) => ok(walletPage(ctx.state, member, queryOf(request)))),
  )

  app.get(
    '/api/Wallet/GetUnReleaseList',
    withMember(ctx, (request, member) => {
      const query = queryOf(request)
      // Here the route cuts the page itself, whereas `GetList` hands the whole query to
      // `walletPage`.
      return ok(page(releasesOf(ctx.state, member.id), query.pageIndex, query.pageSize, 20))
    }),
  )

  app.post(
    '/api/Wallet/Withdrawal',
    withMember(ctx, (request, member) => {
      const body = bodyOf(request)
      // The rate is read from the state on each request, never from the form. At 0.03, withdrawing
      // 300 with 100 of it free costs 6.00.
      const charge = ctx.state.points.config.withdrawCharge
      // Only these two form fields count; `payType` is not passed on, and an amount sent under
      // another name leaves `value` undefined.
      const paid = withdraw(ctx.state, member, { value: body.value, payPwd: body.payPwd, charge })
      return paid.ok ? ok(null, '提现申请已提交') : fail(paid.message)
    }),
  )

  app.post(
    '/api/Wallet/Transfer',
    withMember(ctx, (request, member) => {
      const body = bodyOf(request)
      // `phone` names the receiver; the sender is the signed-in member.
      const sent = transferBalance(ctx.state, member, {
        value: body.value,
        phone: body.phone,
        payPwd: body.payPwd,
      })
      return sent.ok ? ok(null, '转账成功') : fail(sent.message)
    }),
  )

  app.post(
    '/api/Wallet/Recharge',
    withMember(ctx, (request, member) => {
      const body = bodyOf(request)
      // This only records an order to be paid. The balance stays as it is until the payment bridge
      // reports the order.
      const created = createRecharge(ctx.state, member, {
        amount: body.amount,
        payType: body.payType,
        walletType: body.walletType,
      })
      return created.ok ? ok(rechargeReply(created.value)) : fail(created.message)
    }),
  )
}
