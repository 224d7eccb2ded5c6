/*
 * Checks how stored values select a filter and a category, and how the counts follow a change of
 * the cart. The stored values come as numbers, texts or something unusable, and each unusable one
 * must fall back to 0 or -1. The count tests start from a fresh state and compare the returned
 * copy with it.
 */
import { describe, expect, it } from 'vitest'
import type { MallCategory, ProductSummary } from '@/services/types/category'
import { categoryIndexOf, countsAfter, mallStatusOf } from './catalogueView'

/**
 * `specId` is kept apart from `id`, so using one for the other would not match by chance.
 */
const product = (id: number, quantityInCart = 0): ProductSummary => ({
  id,
  specId: id + 4000,
  pic: '',
  name: `商品${id}`,
  price: 10,
  quantityInCart,
})

/**
 * The category's own count is the sum of its rows, so the fixture starts out consistent: rows of 0
 * and 2 give a tag of 2.
 */
const category = (id: number, products: ProductSummary[]): MallCategory => ({
  id,
  name: `分类${id}`,
  quantityInCart: products.reduce((sum, row) => sum + (row.quantityInCart ?? 0), 0),
  products,
})

describe('the filter from "mallStatus"', () => {
  it.each([
    ['empty', '', 0],
    ['null (a link without status)', null, 0],
    ['0', 0, 0],
    ['1 as a number', 1, 1],
    ['2 as a number', 2, 2],
    ['2 as text', '2', 2],
    ['1 as text with blanks', ' 1 ', 1],
    ['an unknown status', 5, 0],
    ['a text that is no status', 'abc', 0],
    ['a record', { status: 2 }, 0],
  ])('%s selects %i', (_name, stored, status) => {
    expect(mallStatusOf(stored)).toBe(status)
  })
})

describe('the category of "mallCate"', () => {
  const list = [category(11, []), category(12, []), category(15, [])]

  it.each([
    ['a number', 15, 2],
    ['its text', '12', 1],
    ['an id the list lacks', 99, -1],
    ['empty', '', -1],
    ['null', null, -1],
  ])('%s', (_name, stored, index) => {
    expect(categoryIndexOf(list, stored)).toBe(index)
  })

  it('finds nothing in an empty list', () => {
    expect(categoryIndexOf([], 15)).toBe(-1)
  })
})

describe('counts after a change of the cart', () => {
  // A function, so each case gets new objects. The total of 5 is more than the 2 pieces listed,
  // which shows that it is carried along and not summed from the rows.
  const start = () => ({
    list: [category(11, [product(1), product(2, 2)]), category(12, [product(3)])],
    total: 5,
  })

  // Plus on product 1 takes its row from 0 to 1, the tag from 2 to 3 and the total from 5 to 6.
  it.each([
    ['plus on a product at 0', 11, 1, 1 as const, { row: 1, tag: 3, total: 6 }],
    ['plus on a product in the cart', 11, 2, 1 as const, { row: 3, tag: 3, total: 6 }],
    ['minus', 11, 2, -1 as const, { row: 1, tag: 1, total: 4 }],
  ])('%s: row, category tag and badge move together', (_name, cateId, id, change, want) => {
    const after = countsAfter(start(), cateId, id, change)
    const changed = after.list.find((entry) => entry.id === cateId)!
    expect(changed.products.find((row) => row.id === id)!.quantityInCart).toBe(want.row)
    expect(changed.quantityInCart).toBe(want.tag)
    expect(after.total).toBe(want.total)
  })

  it('leaves the other categories and rows as they were', () => {
    const before = start()
    const after = countsAfter(before, 11, 1, 1)
    // `toBe` compares identity: untouched categories and rows must be the same objects, and the
    // state passed in must keep its 0.
    expect(after.list[1]).toBe(before.list[1])
    expect(after.list[0].products[1]).toBe(before.list[0].products[1])
    expect(before.list[0].products[0].quantityInCart).toBe(0)
  })

  it('a row no longer listed changes the badge only', () => {
    // Product 1 belongs to category 11, so category 12 has no such row and keeps its tag of 0,
    // while the total still goes from 5 to 6.
    const after = countsAfter(start(), 12, 1, 1)
    expect(after.list.map((entry) => entry.quantityInCart)).toEqual([2, 0])
    expect(after.total).toBe(6)
  })

  // Both the row's and the category's count are absent here; each is taken as 0 before the change,
  // so neither turns into NaN.
  it('reads absent counts as 0', () => {
    const bare = {
      list: [{ id: 11, name: 'x', products: [{ ...product(1), quantityInCart: undefined }] }],
      total: 0,
    }
    const after = countsAfter(bare, 11, 1, 1)
    expect(after.list[0]).toMatchObject({ quantityInCart: 1, products: [{ quantityInCart: 1 }] })
  })
})
