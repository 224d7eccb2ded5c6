// Co-funding of partner shops: "api/Tolv/*". The shopkeeper message stays with the member area
// ("api/Member/Messages"). The three writes come form-encoded.
import { memberFirst, withMember } from '../core/auth'
import { amount, bodySchema, payPassword, wholeNumber } from '../core/schemas'
import { bodyOf, idOf, queryOf } from '../core/body'
import { fail, ok } from '../core/envelope'
import {
  buyCoIntegral,
  coLedger,
  findShop,
  joinShop,
  myStore,
  rewardOut,
  shopDetail,
  shopRow,
  shopsByStatus,
} from '../data/boss'
import { page, type Outcome } from '../data/shared'
import type { RouteContext, RouteModule } from './types'

/**
 * The three writes have nothing to return but success or a reason, so a success carries null and a
 * refusal passes the data module's message on unchanged for the app to show.
 */
function answer(outcome: Outcome<null>) {
  return outcome.ok ? ok(null) : fail(outcome.message)
}

// Amounts are typed by the member: at most two decimals; the data module refuses zero.
const amountSchema = bodySchema({ amount: amount('请输入正确的积分数'), payPwd: payPassword() })

/**
 * The reads need only `withMember`. The writes also run `memberFirst` at preValidation, which
 * Fastify calls before it validates the body, so a request without a session is answered 401
 * rather than with a complaint about its fields.
 */
export const bossRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.get(
    '/api/Tolv/StoreList',
    withMember(ctx, (request, member) => {
      const query = queryOf(request)
      // Rows are built for the whole status before paging, so the total covers every match; the
      // member id is passed in because isJoin depends on who asks.
      const rows = shopsByStatus(ctx.state, query.status).map((shop) =>
        shopRow(ctx.state, shop, member.id),
      )
      return ok({
        ...page(rows, query.pageIndex, query.pageSize),
        allCount: ctx.state.boss.config.allCount,
      })
    }),
  )

  app.get(
    '/api/Tolv/Map',
    withMember(ctx, () => ok({ mapIcon: ctx.state.boss.config.mapIcon })),
  )

  app.get(
    '/api/Tolv/MyStore',
    withMember(ctx, (_request, member) => ok(myStore(ctx.state, member))),
  )

  app.get(
    '/api/Tolv/IntegralList',
    withMember(ctx, (request, member) => {
      const query = queryOf(request)
      // Limited to the asking member's own entries before paging, so the total counts only those.
      return ok(page(coLedger(ctx.state, member.id, query.status), query.pageIndex, query.pageSize))
    }),
  )

  app.get(
    '/api/Tolv/StoreDetail',
    withMember(ctx, (request, member) => {
      // An id that is missing or not a whole number becomes 0, so the lookup gets a number either
      // way and a miss ends in the same refusal as an unknown shop.
      const shop = findShop(ctx.state, idOf(queryOf(request).id) ?? 0)
      return shop ? ok(shopDetail(ctx.state, shop, member.id)) : fail('店铺不存在')
    }),
  )

  app.post(
    '/api/Tolv/Join',
    {
      schema: bodySchema({ storeId: wholeNumber('店铺不存在'), payPwd: payPassword() }),
      preValidation: memberFirst(ctx),
    },
    withMember(ctx, (request, member) => {
      const body = bodyOf(request)
      // The schema has checked the form text; `idOf` turns it into the number that shop ids are
      // compared with. Whether the password is right is decided in `joinShop`, not here.
      return answer(
        joinShop(ctx.state, member, { storeId: idOf(body.storeId), payPwd: body.payPwd }),
      )
    }),
  )

  app.post(
    '/api/Tolv/BuyCoIntegral',
    { schema: amountSchema, preValidation: memberFirst(ctx) },
    withMember(ctx, (request, member) => {
      const body = bodyOf(request)
      return answer(buyCoIntegral(ctx.state, member, { amount: body.amount, payPwd: body.payPwd }))
    }),
  )

  app.post(
    '/api/Tolv/RewardOut',
    { schema: amountSchema, preValidation: memberFirst(ctx) },
    withMember(ctx, (request, member) => {
      const body = bodyOf(request)
      // The amount is passed on as it was sent; the minimum payout and the earnings held are
      // checked in the data module.
      return answer(rewardOut(ctx.state, member, { amount: body.amount, payPwd: body.payPwd }))
    }),
  )
}
