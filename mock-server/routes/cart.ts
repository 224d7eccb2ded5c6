// The cart area: "api/CartItem/*". The checkout record settles the buy-now line when one is set,
// else the lines ticked in the cart; which pay channels it offers is `state.cart.payType`.
import type { FastifyRequest } from 'fastify'
import { withMember } from '../core/auth'
import { fail, ok } from '../core/envelope'
import { addToCart, setBuyNow } from '../data/cart'
import { checkoutRecord } from '../data/orders'
import type { RouteContext, RouteModule } from './types'

type Fields = Record<string, unknown>

function fieldsOf(request: FastifyRequest): Fields {
  const body = request.body
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {}
}

/** A whole number sent as a form text or a JSON number; null otherwise. */
function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) ? number : null
}

/** The quantity of an add or a buy-now: 1 when left out. */
function quantityOf(fields: Fields): number | null {
  return fields.quantity === undefined || fields.quantity === '' ? 1 : wholeNumber(fields.quantity)
}

export const cartRoutes: RouteModule = (app, ctx: RouteContext) => {
  app.get(
    '/api/CartItem/Checkout',
    withMember(ctx, (_request, member) => {
      const record = checkoutRecord(ctx.state, member.id)
      return record ? ok(record) : fail('请选择要结算的商品')
    }),
  )

  // The product page posts a form; the JSON form of the same call is kept for older callers.
  app.post(
    '/api/CartItem/CheckoutSingleProduct',
    withMember(ctx, (request, member) => {
      const fields = fieldsOf(request)
      const specId = wholeNumber(fields.productSpecId)
      const quantity = quantityOf(fields)
      if (specId === null) return fail('商品不存在')
      if (quantity === null) return fail('数量不正确')
      const refusal = setBuyNow(ctx.state, member.id, specId, quantity)
      return refusal ? fail(refusal) : ok(null)
    }),
  )

  const add = withMember(ctx, (request, member) => {
    const fields = fieldsOf(request)
    const specId = wholeNumber(fields.productSpecId)
    const quantity = quantityOf(fields)
    if (specId === null) return fail('商品不存在')
    if (quantity === null) return fail('数量不正确')
    const refusal = addToCart(ctx.state, member.id, specId, quantity)
    return refusal ? fail(refusal) : ok(null)
  })
  app.post('/api/CartItem/AddDirect', add)
  app.post('/api/CartItem/Add', add)
}
