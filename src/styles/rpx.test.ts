/*
 * Pins the exact text the rpx conversion yields, first on single values through convertRpx, then
 * on a small stylesheet run through PostCSS with the plugin.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { convertRpx, rpxPlugin } from './rpx'

describe('convertRpx', () => {
  // The amount is copied as written, sign included, so .5rpx gives calc(.5 * var(--rpx)); only
  // zero collapses to 0px. In my20rpx the letter before the digits blocks the match.
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0rpx', '0px'],
    ['1.5rpx .5rpx', 'calc(1.5 * var(--rpx)) calc(.5 * var(--rpx))'],
    ['0 -20rpx', '0 calc(-20 * var(--rpx))'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['10px solid #e5e5e5', '10px solid #e5e5e5'],
    ['translate(-50%, 10rpx)', 'translate(-50%, calc(10 * var(--rpx)))'],
    ['url(/static/a-20rpx.png) 20rpx', 'url(/static/a-20rpx.png) calc(20 * var(--rpx))'],
    ['"20rpx" 20rpx', '"20rpx" calc(20 * var(--rpx))'],
    ['my20rpx', 'my20rpx'],
  ])('%s → %s', (input, expected) => {
    expect(convertRpx(input)).toBe(expected)
  })
})

describe('rpxPlugin', () => {
  it('rewrites declarations and leaves selectors and media queries alone', async () => {
    // The class name contains 20rpx on purpose: the plugin visits declarations only, so it must
    // survive.
    const css =
      '.w-20rpx { width: 750rpx; margin: 10rpx auto }\n@media (min-width: 1px) { a { top: 2rpx } }'
    // An explicit undefined `from` stops PostCSS warning about a missing source path.
    const result = await postcss([rpxPlugin()]).process(css, { from: undefined })
    expect(result.css).toBe(
      '.w-20rpx { width: calc(750 * var(--rpx)); margin: calc(10 * var(--rpx)) auto }\n' +
        '@media (min-width: 1px) { a { top: calc(2 * var(--rpx)) } }',
    )
  })
})
