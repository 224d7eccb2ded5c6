/*
 * Checks how a page url is turned into a path and a query, as tables of input and expected result.
 * Relative urls are joined to the folder of the page they are opened from, so those rows carry a
 * starting path too.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, resolvePageUrl } from './url'

describe('resolvePageUrl', () => {
  // In the fifth row the folder is /pages/name/verified/, and each ".." drops one segment, leaving
  // /pages before about/about is added. The last row needs the trim, and the empty part after its
  // "&" adds no key.
  it.each([
    ['/pages/goods/index?id=3', '/pages/home/home', '/pages/goods/index', { id: '3' }],
    ['./login', '/pages/login/register', '/pages/login/login', {}],
    ['register', '/pages/login/login', '/pages/login/register', {}],
    [
      '../address/index?payload=checkout',
      '/pages/checkout/index',
      '/pages/address/index',
      { payload: 'checkout' },
    ],
    ['../../about/about', '/pages/name/verified/verified', '/pages/about/about', {}],
    ['  /pages/order/index?status=1&  ', '/', '/pages/order/index', { status: '1' }],
  ])('%s from %s', (url, from, path, query) => {
    expect(resolvePageUrl(url, from)).toEqual({ path, query })
  })

  // "?id=1" has a query but no path before the mark, so it counts as empty too.
  it.each(['', '   ', '?id=1'])('%j is no address', (url) => {
    expect(resolvePageUrl(url, '/pages/home/home')).toBeNull()
  })
})

describe('parseQuery decodes each value exactly once', () => {
  // "%2541" decodes to "%41"; a second pass would wrongly give "A". Malformed escapes stay as
  // written without spoiling their neighbours, "+" is not a space, only the first "=" splits, and
  // a part with an empty key is dropped.
  it.each([
    ['name=%E5%BC%A0%E4%B8%89', { name: '张三' }],
    ['url=https%3A%2F%2Fa.cn%2Fp%3Fx%3D1%26y%3D2', { url: 'https://a.cn/p?x=1&y=2' }],
    ['twice=%2541', { twice: '%41' }],
    ['bad=100%&ok=%41', { bad: '100%', ok: 'A' }],
    ['bad=%E5%BC', { bad: '%E5%BC' }],
    ['plus=a+b', { plus: 'a+b' }],
    ['flag&empty=&=x', { flag: '', empty: '' }],
    ['eq=a=b', { eq: 'a=b' }],
  ])('%s', (search, expected) => {
    expect(parseQuery(search)).toEqual(expected)
  })
})
