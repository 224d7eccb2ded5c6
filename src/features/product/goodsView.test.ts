/*
 * Checks how a stored product record becomes the texts, tags, stock and pictures of the product
 * page. The builders supply a valid product and specification, and each case changes just the
 * field it is about. Many cases feed values of the wrong type through casts, because the record
 * comes from storage and its declared type is no guarantee at run time.
 */
import { describe, expect, it } from 'vitest'
import type { ProductSpec } from '@/services/types/goods'
import {
  firstSpec,
  hasProduct,
  originalPriceText,
  pictureList,
  pointsTags,
  priceText,
  productOf,
  stockOf,
  type ShownProduct,
} from './goodsView'

/**
 * The points default to 0, which gives no tag, so a tag in a result comes from a field the case
 * set.
 */
function spec(fields: Partial<ProductSpec> = {}): ProductSpec {
  return { id: 5001, stock: 10, integral: 0, awardIntegral: 0, ...fields }
}

/**
 * Overrides are spread last, so an explicit undefined removes a default: albumPics: undefined
 * yields a product without an album.
 */
function product(fields: ShownProduct = {}): ShownProduct {
  return { name: '赣南脐橙', pic: '/p.png', albumPics: ['/a.png'], price: 29.9, ...fields }
}

describe('the stored record', () => {
  // One wrong type anywhere makes productOf return {}, which has neither name nor picture. A
  // record in place of a stock figure therefore hides a product whose name and picture are fine.
  it.each([
    ['an empty record while loading', {}, false],
    ['an empty list after a failed read', [], false],
    ['nothing', null, false],
    ['a product', product(), true],
    ['a text', 'oops', false],
    ['a record for the name', product({ name: { text: '橙' } as never }), false],
    ['a list for the picture', product({ pic: ['/p.png'] as never }), false],
    ['a text for the specifications', product({ specs: 'x' as never }), false],
    ['a record for a stock', product({ specs: [{ id: 1, stock: {} as never }] }), false],
    ['an album text (the exchange zone’s)', product({ albumPics: '/a.png,/b.png' as never }), true],
    ['a record for the album', product({ albumPics: { a: 1 } as never }), false],
  ])('%s', (_name, stored, shown) => {
    expect(hasProduct(productOf(stored))).toBe(shown)
  })
})

describe('price texts', () => {
  // Zero is a real price and reads ￥0.00, while an empty text must stay empty: Number('') is 0, so
  // converting it blindly would show a free product. The sum 0.1 + 0.2 is 0.30000000000000004 and
  // must still read ￥0.30.
  it.each([
    [29.9, '￥29.90'],
    [398, '￥398.00'],
    [0, '￥0.00'],
    [0.1 + 0.2, '￥0.30'],
    ['45.90', '￥45.90'],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('price %s reads %s', (price, text) => {
    expect(priceText(product({ price: price as number }))).toBe(text)
  })

  it.each([
    [39.9, '价格￥39.90'],
    [598, '价格￥598.00'],
    [undefined, ''],
  ])('original price %s reads %s', (originalPrice, text) => {
    expect(originalPriceText(product({ originalPrice }))).toBe(text)
  })
})

describe('points tags of the first spec', () => {
  // When both apply, the tag for points required comes before the one for points awarded.
  it.each([
    ['points required', spec({ integral: 300 }), ['需使用300积分']],
    ['points awarded', spec({ awardIntegral: 50 }), ['送50积分']],
    ['both', spec({ integral: 300, awardIntegral: 50 }), ['需使用300积分', '送50积分']],
    ['neither', spec(), []],
    ['points sent as text', spec({ integral: '120' as unknown as number }), ['需使用120积分']],
    ['no spec', null, []],
  ])('%s', (_name, first, texts) => {
    expect(pointsTags(first).map((tag) => tag.text)).toEqual(texts)
  })

  it('reads the first spec only', () => {
    // The second specification asks for 9 points, so reading past the first would produce a tag
    // and fail the test.
    const shown = product({ specs: [spec({ id: 1, integral: 0 }), spec({ id: 2, integral: 9 })] })
    expect(firstSpec(shown)?.id).toBe(1)
    expect(pointsTags(firstSpec(shown))).toEqual([])
  })
})

describe('stock', () => {
  // A missing stock figure counts as 0; added as it is, undefined would turn the whole sum into
  // NaN.
  it.each([
    ['one spec', [spec({ stock: 120 })], 120],
    ['the sum over all specs', [spec({ stock: 120 }), spec({ stock: 40 })], 160],
    ['a spec without a stock figure', [spec({ stock: undefined as unknown as number })], 0],
    ['no specs', [], 0],
    ['specs absent', undefined, 0],
  ])('%s', (_name, specs, stock) => {
    expect(stockOf(product({ specs }))).toBe(stock)
  })
})

describe('picture list', () => {
  // The empty and null album entries both become '', so four entries plus the main picture give
  // five and '/d.png' stays last. Without a main picture the default album is dropped too.
  it.each([
    [
      'main picture then the album',
      product({ albumPics: ['/a.png', '/b.png'] }),
      ['/p.png', '/a.png', '/b.png'],
    ],
    ['an empty album: the main picture alone', product({ albumPics: [] }), ['/p.png']],
    ['no album: no pictures', product({ albumPics: undefined }), []],
    ['no main picture: no pictures', product({ pic: '' }), []],
    [
      'an empty album entry keeps its place',
      product({ albumPics: ['/a.png', '', null as unknown as string, '/d.png'] }),
      ['/p.png', '/a.png', '', '', '/d.png'],
    ],
  ])('%s', (_name, shown, pictures) => {
    expect(pictureList(shown)).toEqual(pictures)
  })
})
