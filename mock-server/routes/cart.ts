// The cart area: "api/CartItem/*". The checkout record settles the buy-now line when one is set,
// else the lines ticked in the cart; which pay channels it offers is `state.cart.payType`.
import { bodyOf, idOf, type Fields } from '../core/body'
import { memberFirst, withMember } from '../core/auth'
import { fail, ok } from '../core/envelope'
import { bodySchema, wholeNumber as wholeField } from '../core/schemas'
import { addToCart, setBuyNow, settlement } from '../data/cart'
import { armMallCheckout } from '../data/checkoutArm'
import { cartReply, checkAll, checkLine, deleteLines, reduceCart } from '../data/cart'
import type { CartKind } from '../data/catalogue'
import { checkoutRecord } from '../data/orders'
import type { RouteContext, RouteModule } from './types'

/** A whole decimal number sent as a form text or a JSON number; null otherwise. */
const wholeNumber = idOf

/** The quantity of an add or a buy-now: 1 when left out. */
function quantityOf(fields: Fields): number | null {
  return fields.quantity === undefined || fields.quantity === '' ? 1 : wholeNumber(fields.quantity)
}

/** A flag sent as a JSON boolean or as the text "true" / "false"; null otherwise. */
function flagOf(value: unknown): boolean | null {
  if (value === true || value === 'true') return true
  if (value === false || value === 'false') return false
  return null
}

const cartKinds: readonly CartKind[] = ['积分', '现金']

const specSchema = bodySchema({
  productSpecId: wholeField('商品不存在'),
  quantity: wholeField('数量不正确'),
})

export const cartRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.get(
    '/api/CartItem/Checkout',
    withMember(ctx, (_request, member) => {
      const record = checkoutRecord(ctx.state, member.id)
      // What this read shows is what the next create may settle, once.
      armMallCheckout(ctx.state, member.id, settlement(ctx.state, member.id))
      return record ? ok(record) : fail('请选择要结算的商品')
    }),
  )

  // The product page posts a form; the JSON form of the same call is kept for older callers.
  app.post(
    '/api/CartItem/CheckoutSingleProduct',
    { schema: specSchema, preValidation: memberFirst(ctx) },
    withMember(ctx, (request, member) => {
      const fields = bodyOf(request)
      const specId = wholeNumber(fields.productSpecId)
      const quantity = quantityOf(fields)
      if (specId === null) return fail('商品不存在')
      if (quantity === null) return fail('数量不正确')
      const refusal = setBuyNow(ctx.state, member.id, specId, quantity)
      return refusal ? fail(refusal) : ok(null)
    }),
  )

  const add = withMember(ctx, (request, member) => {
    const fields = bodyOf(request)
    const specId = wholeNumber(fields.productSpecId)
    const quantity = quantityOf(fields)
    if (specId === null) return fail('商品不存在')
    if (quantity === null) return fail('数量不正确')
    const refusal = addToCart(ctx.state, member.id, specId, quantity)
    return refusal ? fail(refusal) : ok(null)
  })
  for (const path of ['/api/CartItem/AddDirect', '/api/CartItem/Add']) {
    app.post(path, { schema: specSchema, preValidation: memberFirst(ctx) }, add)
  }

  // The cart page's own operations: the list, the ticks, one piece less and the clear-outs.
  app.get(
    '/api/CartItem/List',
    withMember(ctx, (_request, member) => ok(cartReply(ctx.state, member.id))),
  )

  app.post(
    '/api/CartItem/Reduce',
    { schema: specSchema, preValidation: memberFirst(ctx) },
    withMember(ctx, (request, member) => {
      const specId = wholeNumber(bodyOf(request).productSpecId)
      if (specId === null) return fail('商品不存在')
      const refusal = reduceCart(ctx.state, member.id, specId)
      return refusal ? fail(refusal) : ok(null)
    }),
  )

  app.post(
    '/api/CartItem/Check',
    withMember(ctx, (request, member) => {
      const fields = bodyOf(request)
      const lineId = wholeNumber(fields.id)
      const isChecked = flagOf(fields.isChecked)
      if (lineId === null) return fail('购物车中没有该商品')
      if (isChecked === null) return fail('参数错误')
      const refusal = checkLine(ctx.state, member.id, lineId, isChecked)
      return refusal ? fail(refusal) : ok(null)
    }),
  )

  app.post(
    '/api/CartItem/CheckAll',
    withMember(ctx, (request, member) => {
      const fields = bodyOf(request)
      const isChecked = flagOf(fields.isChecked)
      const kind = cartKinds.find((entry) => entry === fields.type)
      if (isChecked === null || kind === undefined) return fail('参数错误')
      checkAll(ctx.state, member.id, isChecked, kind)
      return ok(null)
    }),
  )

  app.post(
    '/api/CartItem/DeleteChecked',
    withMember(ctx, (_request, member) => {
      deleteLines(ctx.state, member.id, true)
      return ok(null)
    }),
  )

  app.post(
    '/api/CartItem/DeleteAll',
    withMember(ctx, (_request, member) => {
      deleteLines(ctx.state, member.id, false)
      return ok(null)
    }),
  )
}
