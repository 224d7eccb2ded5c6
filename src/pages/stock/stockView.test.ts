/*
 * Checks how server figures become page texts: summary cards matched by position and title, signed
 * percents, times, store types and status colours. The functions are pure, so each case is one
 * call and its result.
 */
import { describe, expect, it } from 'vitest'
import type { StockRecord } from '@/services/types/stock'
import { recordRow, recordTypeOf, signedPercent, statusColour, summaryCards } from './stockView'

const entry = (typeStr: string, percent = 12.5) => ({
  typeStr,
  percent,
  integral: 100,
  integralConsume: 20,
  integralLock: 300,
})

describe('summaryCards', () => {
  // The percent of 0 must read "0.00", so a zero figure is not taken for a missing one.
  it('fills each card from the entry at its position', () => {
    const { cards, mismatch } = summaryCards([entry('直营店'), entry('合营店', 0)])
    expect(mismatch).toBe(false)
    expect(cards.map((card) => [card.title, card.stockNum, card.integralLock])).toEqual([
      ['直营店', '12.50', 300],
      ['合营店', '0.00', 300],
    ])
  })

  // With the second entry missing, the first card has already been filled when the mismatch shows;
  // it too must come back without figures.
  it.each([
    ['swapped types', [entry('合营店'), entry('直营店')]],
    ['a missing second entry', [entry('直营店')]],
    ['no list at all', null],
  ])('%s: both cards without figures', (_name, list) => {
    const { cards, mismatch } = summaryCards(list)
    expect(mismatch).toBe(true)
    expect(cards.map((card) => [card.title, card.detailUrl, card.stockNum])).toEqual([
      ['直营店', '/pages/stock/detail?type=direct', undefined],
      ['合营店', '/pages/stock/detail?type=joint', undefined],
    ])
  })
})

describe('record texts', () => {
  // 0.125 is exact in binary, so toFixed(2) meets a true tie and takes the larger value, 0.13.
  it.each([
    [12.5, '+12.50%'],
    [0, '+0.00%'],
    [-1.5, '-1.50%'],
    [0.125, '+0.13%'],
  ])('percent %d reads %s', (percent, text) => {
    expect(signedPercent(percent)).toBe(text)
  })

  it('the time loses its "T", the share its sign rule', () => {
    const record = { percent: -1.5, createTime: '2021-05-01T10:00:00' } as StockRecord
    expect(recordRow(record)).toMatchObject({ num: '-1.50%', time: '2021-05-01 10:00:00' })
  })

  // The match is exact, so "DIRECT" falls to the joint stores just as no query does.
  it.each([
    ['direct', 0],
    ['joint', 1],
    [undefined, 1],
    ['DIRECT', 1],
  ])('type %j reads store type %d', (query, type) => {
    expect(recordTypeOf(query)).toBe(type)
  })

  it.each([
    ['已通过', '#42b034'],
    ['待审核', '#fe7817'],
    ['已驳回', undefined],
  ])('%s is coloured %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour)
  })
})
