// The cart, with its selection kept on the server. "Buy now" sets a one-line settlement that the
// next checkout returns instead of the selected lines; it ends when an order is made from it or
// when the member changes the cart.
import type {
  CartLine,
  CartState,
  CatalogueState,
  MallProduct,
  MockState,
  ProductSpec,
} from './types'
import { findSpec, kindOf, type CartKind } from './catalogue'
import { before, localIso, nextId } from './shared'

export interface SettlementLine {
  product: MallProduct
  spec: ProductSpec
  quantity: number
}

export function linesOf(state: MockState, memberId: number): CartLine[] {
  return state.cart.lines.filter((line) => line.memberId === memberId)
}

function dropBuyNow(state: MockState, memberId: number): void {
  state.cart.buyNow = state.cart.buyNow.filter((line) => line.memberId !== memberId)
}

export function addToCart(
  state: MockState,
  memberId: number,
  specId: number,
  quantity = 1,
  now = new Date(),
): string | null {
  const found = findSpec(state, specId)
  if (!found) return '商品不存在'
  if (!Number.isInteger(quantity) || quantity <= 0) return '数量不正确'
  dropBuyNow(state, memberId)
  const line = linesOf(state, memberId).find((entry) => entry.productSpecId === specId)
  const wanted = (line?.quantity ?? 0) + quantity
  if (wanted > found.spec.stock) return '库存不足'
  if (line) line.quantity = wanted
  else
    state.cart.lines.push({
      id: nextId(state.cart.lines),
      memberId,
      productSpecId: specId,
      quantity,
      isChecked: true,
      createTime: localIso(now),
    })
  return null
}

/** One piece less; the line goes when it reaches zero. */
export function reduceCart(state: MockState, memberId: number, specId: number): string | null {
  const line = linesOf(state, memberId).find((entry) => entry.productSpecId === specId)
  if (!line) return '购物车中没有该商品'
  dropBuyNow(state, memberId)
  line.quantity -= 1
  if (line.quantity <= 0) state.cart.lines = state.cart.lines.filter((entry) => entry !== line)
  return null
}

export function checkLine(
  state: MockState,
  memberId: number,
  lineId: number,
  isChecked: boolean,
): string | null {
  const line = linesOf(state, memberId).find((entry) => entry.id === lineId)
  if (!line) return '购物车中没有该商品'
  dropBuyNow(state, memberId)
  line.isChecked = isChecked
  return null
}

export function checkAll(
  state: MockState,
  memberId: number,
  isChecked: boolean,
  kind: CartKind,
): void {
  dropBuyNow(state, memberId)
  for (const line of linesOf(state, memberId)) {
    const found = findSpec(state, line.productSpecId)
    if (found && kindOf(found.product) === kind) line.isChecked = isChecked
  }
}

export function deleteLines(state: MockState, memberId: number, onlyChecked: boolean): void {
  dropBuyNow(state, memberId)
  state.cart.lines = state.cart.lines.filter(
    (line) => line.memberId !== memberId || (onlyChecked && !line.isChecked),
  )
}

/** The cart page's record: `CartItem` rows split by kind. */
export function cartReply(state: MockState, memberId: number) {
  const integralList = []
  const cashList = []
  for (const line of linesOf(state, memberId)) {
    const found = findSpec(state, line.productSpecId)
    if (!found) continue
    const { product, spec } = found
    const item = {
      id: line.id,
      productId: product.id,
      productSpecId: spec.id,
      productPic: product.pic,
      productName: product.name,
      productSubTitle: product.subTitle,
      productAttr: spec.attr,
      price: product.price,
      integral: spec.integral,
      awardIntegral: spec.awardIntegral,
      quantity: line.quantity,
      isChecked: line.isChecked,
    }
    if (kindOf(product) === '积分') integralList.push(item)
    else cashList.push(item)
  }
  return { integralList, cashList }
}

export function quantityInCart(
  state: MockState,
  memberId: number | null,
  productId: number,
): number {
  if (memberId === null) return 0
  return linesOf(state, memberId).reduce((sum, line) => {
    const found = findSpec(state, line.productSpecId)
    return found?.product.id === productId ? sum + line.quantity : sum
  }, 0)
}

export function cartTotal(state: MockState, memberId: number | null): number {
  return memberId === null
    ? 0
    : linesOf(state, memberId).reduce((sum, line) => sum + line.quantity, 0)
}

export function setBuyNow(
  state: MockState,
  memberId: number,
  specId: number,
  quantity = 1,
): string | null {
  const found = findSpec(state, specId)
  if (!found) return '商品不存在'
  if (!Number.isInteger(quantity) || quantity <= 0) return '数量不正确'
  if (found.spec.stock < quantity) return '库存不足'
  dropBuyNow(state, memberId)
  state.cart.buyNow.push({ memberId, productSpecId: specId, quantity })
  return null
}

/** What the next checkout settles: the buy-now line when one is set, else the selected lines. */
export function settlement(state: MockState, memberId: number): SettlementLine[] {
  const buyNow = state.cart.buyNow.filter((line) => line.memberId === memberId)
  const source = buyNow.length ? buyNow : linesOf(state, memberId).filter((line) => line.isChecked)
  return source.flatMap((line) => {
    const found = findSpec(state, line.productSpecId)
    return found ? [{ ...found, quantity: line.quantity }] : []
  })
}

/** After an order: the buy-now line, or else the selected lines, are used up. */
export function finishSettlement(state: MockState, memberId: number): void {
  if (state.cart.buyNow.some((line) => line.memberId === memberId)) dropBuyNow(state, memberId)
  else deleteLines(state, memberId, true)
}

export function seedCart(now: Date, catalogue: CatalogueState): CartState {
  const firstSpec = (productId: number) =>
    catalogue.products.find((product) => product.id === productId)?.specs[0]?.id ?? 0
  const line = (id: number, productId: number, quantity: number, isChecked: boolean): CartLine => ({
    id,
    memberId: 1,
    productSpecId: firstSpec(productId),
    quantity,
    isChecked,
    createTime: before(now, 2, id),
  })
  // Navel oranges and rice cost points, craft beer and tissue award them.
  return {
    lines: [
      line(1, 1001, 2, true),
      line(2, 1005, 1, false),
      line(3, 1010, 1, true),
      line(4, 1017, 3, true),
    ],
    buyNow: [],
    // Alipay through the payment bridge and WeChat through the cashier page: both work in a browser.
    payType: { ali: 2, wx: 1 },
  }
}
