/*
 * Covers the small pure functions behind the product cards and the tab header: the points lines,
 * the product link and the header sizes. The tables lean on absent and malformed input.
 */
import { describe, expect, it } from 'vitest'
import { ownHeaderSizing } from './headerSizing'
import { pointsLines, productPageUrl } from './productCard'

describe('pointsLines', () => {
  it.each([
    ['points required', { integral: 300, awardIntegral: 0 }, ['+300积分']],
    ['points awarded', { integral: 0, awardIntegral: 45 }, ['送45积分']],
    ['both', { integral: 10, awardIntegral: 5 }, ['+10积分', '送5积分']],
    ['neither', { integral: 0, awardIntegral: 0 }, []],
    ['absent amounts', {}, []],
  ])('%s', (_name, product, lines) => {
    expect(pointsLines(product)).toEqual(lines)
  })
})

// An id's "&" is escaped so it cannot start another query parameter. NaN is refused although its
// type is number.
describe('productPageUrl', () => {
  it.each([
    [1001, '/pages/goods/index?productId=1001'],
    ['1001', '/pages/goods/index?productId=1001'],
    ['a&b', '/pages/goods/index?productId=a%26b'],
    ['', null],
    [undefined, null],
    [{ id: 1001 }, null],
    [Number.NaN, null],
  ])('%j leads to %s', (id, url) => {
    expect(productPageUrl(id)).toBe(url)
  })
})

// For 44 px: 2 × 44 + 100 = 188 and 2 × 44 + 20 = 108. NaN counts as an inset of 0.
describe('ownHeaderSizing', () => {
  it.each([
    [0, { height: 100, paddingTop: 20 }],
    [44, { height: 188, paddingTop: 108 }],
    [Number.NaN, { height: 100, paddingTop: 20 }],
  ])('an inset of %d px', (top, sizing) => {
    expect(ownHeaderSizing(top)).toEqual(sizing)
  })
})
