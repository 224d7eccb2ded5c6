/*
 * Runs a table of addresses through modernSources and compares the whole result, so the order of
 * the entries counts as well as their content. The names are looked up in the real generated
 * lists, so regenerating those lists can change what a row should expect.
 */
import { describe, expect, it } from 'vitest'
import { modernSources } from './pictures'

describe('modernSources', () => {
  // product-navel-orange has an AVIF twin too, but with sizes given its 360 and 750 wide WebP pair
  // replaces it. The tarbar folder is not among the AVIF names, so its icon gets WebP alone.
  it.each([
    [
      'an own picture with an AVIF twin offers AVIF, then WebP',
      '/static/images/demo/banner-baijiu.png',
      undefined,
      [
        { type: 'image/avif', srcset: '/static/images/demo/banner-baijiu.avif' },
        { type: 'image/webp', srcset: '/static/images/demo/banner-baijiu.webp' },
      ],
    ],
    [
      'a small icon offers its WebP only',
      '/static/images/tarbar/3-1.png',
      undefined,
      [{ type: 'image/webp', srcset: '/static/images/tarbar/3-1.webp' }],
    ],
    [
      'a list picks between the list copy and the full WebP by width',
      '/static/images/demo/product-navel-orange.png',
      '50vw',
      [
        {
          type: 'image/webp',
          srcset:
            '/static/images/demo/product-navel-orange-w360.webp 360w, /static/images/demo/product-navel-orange.webp 750w',
          sizes: '50vw',
        },
      ],
    ],
    [
      'a query is left off the twins',
      '/static/images/tarbar/3-1.png?v=2',
      undefined,
      [{ type: 'image/webp', srcset: '/static/images/tarbar/3-1.webp' }],
    ],
    [
      'a space in the name is written as %20',
      '/static/images/home/Oval 2.png',
      undefined,
      [{ type: 'image/webp', srcset: '/static/images/home/Oval%202.webp' }],
    ],
    ['a backend address has no twins', 'https://cdn.example.com/static/a.png', undefined, []],
    ['an animation has no twins', '/static/images/mysteryBox/box.gif', undefined, []],
    ['no address, nothing', undefined, undefined, []],
  ])('%s', (_case, src, sizes, expected) => {
    expect(modernSources(src, sizes)).toEqual(expected)
  })
})
