// Points: "api/Integral/*" for the three kinds, their ledger, the configuration, the transfer
// history and the exchange into cards, and "api/ExchangeValue/Transform" for contribution value.
import { memberFirst, withMember } from '../core/auth'
import { bodyOf, queryOf } from '../core/body'
import { fail, ok } from '../core/envelope'
import { bodySchema, decimalText, payPassword, wholeNumber } from '../core/schemas'
import { exchangeCards } from '../data/equity'
import {
  availableData,
  isPointsKind,
  lockData,
  payData,
  pointsLedger,
  receiverOf,
  transferHistory,
  transferPoints,
} from '../data/points'
import { page } from '../data/shared'
import type { RouteContext, RouteModule } from './types'

const pointsTransferSchema = bodySchema({
  value: decimalText('请输入正确的积分', { places: 2 }),
  payPwd: payPassword(),
})

const contributionTransferSchema = bodySchema({
  value: decimalText('请输入正确的贡献值（最多两位小数）', { places: 2 }),
  payPwd: payPassword(),
})

const exchangeSchema = bodySchema({
  value: wholeNumber('请输入正整数的积分'),
  payPwd: payPassword(),
})

export const pointsRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.get(
    '/api/Integral/Config',
    withMember(ctx, () => ok({ ...ctx.state.points.config })),
  )

  app.get(
    '/api/Integral/GetLockData',
    withMember(ctx, (_request, member) => ok(lockData(ctx.state, member.id))),
  )
  app.get(
    '/api/Integral/GetAvailableData',
    withMember(ctx, (_request, member) => ok(availableData(ctx.state, member.id))),
  )
  app.get(
    '/api/Integral/GetPayData',
    withMember(ctx, (_request, member) => ok(payData(ctx.state, member.id))),
  )

  // A kind the backend does not know has no rows.
  app.get(
    '/api/Integral/GetList',
    withMember(ctx, (request, member) => {
      const { status, pageIndex, pageSize } = queryOf(request)
      const rows = isPointsKind(status) ? pointsLedger(ctx.state, member.id, status) : []
      return ok(page(rows, pageIndex, pageSize))
    }),
  )

  app.get(
    '/api/Integral/GetTransferList',
    withMember(ctx, (request, member) => {
      const { pageIndex, pageSize } = queryOf(request)
      return ok(page(transferHistory(ctx.state, member.id), pageIndex, pageSize))
    }),
  )

  app.get(
    '/api/Integral/CheckoutTransform',
    withMember(ctx, (request, member) => {
      const found = receiverOf(ctx.state, member, queryOf(request).phone)
      return found.ok ? ok({ phone: found.value.phone }) : fail(found.message)
    }),
  )

  app.post(
    '/api/Integral/Transform',
    { schema: pointsTransferSchema, preValidation: memberFirst(ctx) },
    withMember(ctx, (request, member) => {
      const moved = transferPoints(ctx.state, member, '1', bodyOf(request))
      return moved.ok ? ok(null, '转账成功') : fail(moved.message)
    }),
  )

  app.post(
    '/api/ExchangeValue/Transform',
    { schema: contributionTransferSchema, preValidation: memberFirst(ctx) },
    withMember(ctx, (request, member) => {
      const moved = transferPoints(ctx.state, member, 'contribution', bodyOf(request))
      return moved.ok ? ok(null, '转账成功') : fail(moved.message)
    }),
  )

  app.post(
    '/api/Integral/ExchangeEquity',
    { schema: exchangeSchema, preValidation: memberFirst(ctx) },
    withMember(ctx, (request, member) => {
      const exchanged = exchangeCards(ctx.state, member, bodyOf(request))
      return exchanged.ok ? ok(null, '兑换成功') : fail(exchanged.message)
    }),
  )
}
