// Dividend shares in the partner chain's stores: "api/Tolvasa/*".
import { memberFirst, withMember } from '../core/auth'
import { bodyOf, idOf, queryOf, textOf } from '../core/body'
import { fail, ok } from '../core/envelope'
import { bodySchema, payPassword, wholeNumber } from '../core/schemas'
import { checkPayPassword } from '../data/passwords'
import { requireVerified } from '../data/verification'
import { pointsOf } from '../data/points'
import { page } from '../data/shared'
import {
  exchangeShare,
  findStore,
  stockRecords,
  stockSummary,
  storeDetail,
  storeEquityInfo,
  storeRow,
  storesOf,
} from '../data/stores'
import type { StoreType } from '../data/types'
import type { RouteContext, RouteModule } from './types'

/** "0" or "1"; anything else is no store type. */
function storeTypeOf(value: unknown): StoreType | null {
  const text = textOf(value)
  return text === '0' || text === '1' ? (Number(text) as StoreType) : null
}

export const storeRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.get(
    '/api/Tolvasa/Summary',
    withMember(ctx, (_request, member) => ok({ list: stockSummary(ctx.state, member.id) })),
  )

  app.get(
    '/api/Tolvasa/GetList',
    withMember(ctx, (request, member) => {
      const query = queryOf(request)
      const type = storeTypeOf(query.type)
      if (type === null) return fail('店铺类型有误')
      return ok(page(stockRecords(ctx.state, member.id, type), query.pageIndex, query.pageSize))
    }),
  )

  app.get(
    '/api/Tolvasa/StoreList',
    withMember(ctx, (request) => {
      const query = queryOf(request)
      const type = storeTypeOf(query.type)
      if (type === null) return fail('店铺类型有误')
      return ok(page(storesOf(ctx.state, type).map(storeRow), query.pageIndex, query.pageSize))
    }),
  )

  app.get(
    '/api/Tolvasa/StoreDetail/:id',
    withMember(ctx, (request) => {
      const id = idOf((request.params as { id?: string }).id)
      const detail = id === null ? null : storeDetail(ctx.state, id)
      return detail ? ok(detail) : fail('店铺不存在')
    }),
  )

  app.get(
    '/api/Tolvasa/EquityInfo',
    withMember(ctx, (request, member) => {
      const id = idOf(queryOf(request).storeId)
      const store = id === null ? null : findStore(ctx.state, id)
      if (!store) return fail('店铺不存在')
      return ok(storeEquityInfo(store, pointsOf(ctx.state, member.id)))
    }),
  )

  app.post(
    '/api/Tolvasa/Equity',
    {
      schema: bodySchema({ storeId: wholeNumber('请选择店铺'), payPwd: payPassword() }),
      preValidation: memberFirst(ctx),
    },
    withMember(ctx, (request, member) => {
      const body = bodyOf(request)
      const storeId = idOf(body.storeId)
      if (storeId === null) return fail('请选择店铺')
      const refusal = requireVerified(member) ?? checkPayPassword(member, body.payPwd)
      if (refusal) return fail(refusal)
      const exchanged = exchangeShare(ctx.state, member.id, { wx: textOf(body.wx), storeId })
      return exchanged.ok ? ok(null, '兑换成功') : fail(exchanged.message)
    }),
  )
}
