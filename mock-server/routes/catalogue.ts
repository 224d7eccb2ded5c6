// The points-mall catalogue: "api/Product/*" and the category tree. All of it is public; a
// signed-in member also sees how many pieces of each product are in the cart.
import { fieldsOf, idOf, queryOf } from '../core/body'
import { fail, ok } from '../core/envelope'
import { cartTotal, quantityInCart } from '../data/cart'
import {
  categoryRows,
  findProduct,
  productDetail,
  productSummary,
  searchProducts,
} from '../data/catalogue'
import { homeData } from '../data/home'
import { page, text } from '../data/shared'
import type { RouteContext, RouteModule } from './types'

const wholeNumber = idOf

export const catalogueRoutes: RouteModule = (app, ctx: RouteContext) => {
  // One path serves two callers: the keyword search sends `name` (and paging), the catalogue
  // tab its `status` filter or nothing at all.
  app.get('/api/Product/List', (request) => {
    const query = queryOf(request)
    const memberId = ctx.memberOf(request)?.id ?? null
    const inCart = (productId: number) => quantityInCart(ctx.state, memberId, productId)
    if ('name' in query) {
      const categoryId = wholeNumber(query.categoryId) ?? undefined
      const rows = searchProducts(ctx.state, text(query.name), categoryId).map((product) =>
        productSummary(product, inCart(product.id)),
      )
      return ok(page(rows, query.pageIndex, query.pageSize))
    }
    return ok({
      list: categoryRows(ctx.state, query.status, inCart),
      quantityInCart: cartTotal(ctx.state, memberId),
    })
  })

  app.get('/api/ProductCategory/List', () =>
    ok({
      list: ctx.state.catalogue.categories.map(({ id, name }) => ({ id, name, children: [] })),
    }),
  )

  app.get('/api/Product/:id', (request) => {
    const id = wholeNumber(fieldsOf(request.params).id)
    const product = id === null ? null : findProduct(ctx.state, id)
    return product ? ok(productDetail(product)) : fail('商品不存在或已下架')
  })

  app.get('/api/Home/Data', () => ok(homeData(ctx.state)))
}
