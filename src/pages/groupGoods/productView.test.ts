/*
 * Checks how a stored product record becomes the zone page's pictures, price texts and checkout
 * address. The records are deliberately incomplete, since the helpers must also cope with missing
 * fields and with the empty list left by a failed read.
 */
import { describe, expect, it } from 'vitest'
import {
  checkoutUrl,
  groupProductOf,
  pictureList,
  priceTexts,
  specIdOf,
  type ShownGroupProduct,
} from './productView'

describe('swiper pictures', () => {
  it.each([
    ['the main picture, then the album', { pic: 'a', albumPics: 'b,c' }, ['a', 'b', 'c']],
    ['an empty piece as an empty picture', { pic: 'a', albumPics: 'b,,c' }, ['a', 'b', '', 'c']],
    ['the main picture alone for an empty album text', { pic: 'a', albumPics: '' }, ['a']],
    ['nothing without the album', { pic: 'a' }, []],
    ['nothing without the main picture', { albumPics: 'b,c' }, []],
    ['nothing for a failed read (an empty list)', [], []],
  ])('%s', (_name, record, pictures) => {
    // Passes through `groupProductOf` first, because the raw value may be a list rather than a
    // record.
    expect(pictureList(groupProductOf(record))).toEqual(pictures)
  })
})

describe('product texts', () => {
  it('shows the price, the original price and the units sold', () => {
    expect(priceTexts({ price: 39.9, originalPrice: 69, totalSaleNum: 446 })).toEqual({
      price: '￥39.90',
      originalPrice: '￥69.00',
      sold: '已购446件',
    })
  })

  // An absent original price gives an empty text, not a price of zero, whereas an absent sales
  // count does become 0.
  it('leaves the original price out when absent and counts nothing sold as 0', () => {
    expect(priceTexts({ price: 199 })).toEqual({
      price: '￥199.00',
      originalPrice: '',
      sold: '已购0件',
    })
  })
})

// A text id keeps its type, and an empty one counts as missing.
describe('checkout hand-over', () => {
  it.each([
    [{ specId: 7001 }, 7001],
    [{ specId: '7001' }, '7001'],
    [{}, null],
    [{ specId: '' as unknown as number }, null],
  ])('spec of %j is %s', (record, specId) => {
    // The server may send the id as text.
    expect(specIdOf(record as ShownGroupProduct)).toBe(specId)
  })

  it('opens the zone checkout beside this page with its specId', () => {
    expect(checkoutUrl(7001)).toBe('../groupCheckout/index?specId=7001')
  })
})
