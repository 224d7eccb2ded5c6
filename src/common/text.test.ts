import { describe, expect, it } from 'vitest'
import { codePointLength, codePointSlice, cutText } from './text'

describe('codePointLength', () => {
  it.each([
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 3],
    ['商品名称', 4],
    ['😀😀', 2],
    ['𠀀x', 2],
  ])('%j has %i characters', (text, length) => {
    expect(codePointLength(text)).toBe(length)
  })
})

describe('cutText', () => {
  it.each([
    [
      'exactly the limit stays whole',
      '一二三四五六七八九十一二',
      12,
      '..',
      '一二三四五六七八九十一二',
    ],
    [
      'one over is cut and marked',
      '一二三四五六七八九十一二三',
      12,
      '..',
      '一二三四五六七八九十一二..',
    ],
    ['astral characters count once', '😀😀😀', 2, '..', '😀😀..'],
    ['a surrogate pair is never split', 'a😀b', 2, '', 'a😀'],
    ['a missing text shows empty', null, 16, '..', ''],
  ])('%s', (_name, text, max, suffix, expected) => {
    expect(cutText(text, max, suffix)).toBe(expected)
  })
})

describe('codePointSlice', () => {
  it.each([
    ['second poster line', '一二三四五六七八九十一二三四五六', 8, 16, '九十一二三四五六'],
    ['past the end is empty', '一二三四五', 8, 16, ''],
    ['astral characters', '😀a😀b', 1, 3, 'a😀'],
  ])('%s', (_name, text, start, end, expected) => {
    expect(codePointSlice(text, start, end)).toBe(expected)
  })
})
