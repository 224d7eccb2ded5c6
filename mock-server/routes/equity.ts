// Equity cards: the summary and ledger, the sale settings, offers for sale and their withdrawal,
// and gifts to another member ("api/Integral/*", the backend's own area name for them).
import { memberFirst, withMember } from '../core/auth'
import { bodyOf, queryOf } from '../core/body'
import { fail, ok } from '../core/envelope'
import { bodySchema, payPassword, wholeNumber } from '../core/schemas'
import {
  equityInfo,
  equityLedger,
  giveCards,
  offerCards,
  transferEquityInfo,
  withdrawOffer,
} from '../data/equity'
import { receiverOf } from '../data/points'
import { page } from '../data/shared'
import type { RouteContext, RouteModule } from './types'

/**
 * Checks the form of the fields only: 100.5 is refused here, while 105 passes and is turned down
 * by offerCards, which knows the minimum and the step of ten.
 */
const saleSchema = bodySchema({
  value: wholeNumber('请输入正确的权益卡数量'),
  payPwd: payPassword(),
})

/**
 * The message differs from the sale's, so the two schemas cannot be merged. The phone is not
 * checked here; giveCards receives it with the rest of the body.
 */
const giveSchema = bodySchema({
  value: wholeNumber('请输入正确的权益卡数额'),
  payPwd: payPassword(),
})

/**
 * A malformed id gets the same words as a row that may not be withdrawn, so the client has one
 * message to handle.
 */
const withdrawSchema = bodySchema({ id: wholeNumber('该转让不可撤回') })

export const equityRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.get(
    '/api/Integral/EquityInfo',
    withMember(ctx, (_request, member) => ok(equityInfo(ctx.state, member.id))),
  )

  app.get(
    '/api/Integral/EquityList',
    withMember(ctx, (request, member) => {
      // The member's whole ledger is built first and then cut to the requested page.
      const { pageIndex, pageSize } = queryOf(request)
      return ok(page(equityLedger(ctx.state, member.id), pageIndex, pageSize))
    }),
  )

  app.get(
    '/api/Integral/GetTransferEquityInfo',
    withMember(ctx, () => ok(transferEquityInfo(ctx.state))),
  )

  // Fastify runs preValidation ahead of the schema, so memberFirst acts before a field message can
  // be sent.
  app.post(
    '/api/Integral/TransferEquity',
    { schema: saleSchema, preValidation: memberFirst(ctx) },
    withMember(ctx, (request, member) => {
      const offered = offerCards(ctx.state, member, bodyOf(request))
      return offered.ok ? ok(offered.value, '转让成功') : fail(offered.message)
    }),
  )

  app.post(
    '/api/Integral/CancelTransferEquity',
    { schema: withdrawSchema, preValidation: memberFirst(ctx) },
    withMember(ctx, (request, member) => {
      // The id may arrive as form text; the schema has already refused what is no whole number, so
      // Number yields a usable id.
      const withdrawn = withdrawOffer(ctx.state, member.id, Number(bodyOf(request).id))
      return withdrawn.ok ? ok(null, '撤回成功') : fail(withdrawn.message)
    }),
  )

  // Lets the client look up a receiver before giving cards; the reply carries the phone alone.
  app.get(
    '/api/Integral/CheckoutTransEquity',
    withMember(ctx, (request, member) => {
      const found = receiverOf(ctx.state, member, queryOf(request).phone)
      return found.ok ? ok({ phone: found.value.phone }) : fail(found.message)
    }),
  )

  app.post(
    '/api/Integral/TransEquity',
    { schema: giveSchema, preValidation: memberFirst(ctx) },
    withMember(ctx, (request, member) => {
      const given = giveCards(ctx.state, member, bodyOf(request))
      return given.ok ? ok(null, '转账成功') : fail(given.message)
    }),
  )
}
