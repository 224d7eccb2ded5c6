// Page styles are written in rpx, where 750rpx is the width of the app column. A build step
// turns every "Nrpx" into calc(N * var(--rpx)); --rpx is set on the root (global.css).
// Text inside quotes and url(...) is left alone.
import type { Plugin } from 'postcss'

const rpxNumber = /(^|[^\w.-])([+-]?(?:\d+\.?\d*|\.\d+))rpx\b/g
const protectedPart = /("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|url\([^)]*\))/gi

/** Converts the rpx lengths in one CSS value. */
export function convertRpx(value: string): string {
  if (!value.includes('rpx')) return value
  return value
    .split(protectedPart)
    .map((part, index) =>
      // split() with a capture group puts the protected parts at the odd positions.
      index % 2 === 1
        ? part
        : part.replace(rpxNumber, (_match, before: string, amount: string) => {
            const n = Number(amount)
            return `${before}${n === 0 ? '0px' : `calc(${amount} * var(--rpx))`}`
          }),
    )
    .join('')
}

/** A length in rpx for inline styles: rpx(20) is "calc(20 * var(--rpx))". */
export function rpx(amount: number): string {
  return `calc(${amount} * var(--rpx))`
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'quelvi-rpx',
    Declaration(decl) {
      const value = convertRpx(decl.value)
      if (value !== decl.value) decl.value = value
    },
  }
}
