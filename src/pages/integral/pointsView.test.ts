/*
 * Walks a status string through pointsKindOf and on to the titles, figures and buttons that follow
 * from the kind it yields. The kind goes to headerTitle, windowTitle and summaryOf, and the
 * summary's texts then go into the links buttonsOf builds. These steps share no changing state, so
 * the cases can run in any order and need no mocks.
 */
import { describe, expect, it } from 'vitest'
import { buttonsOf, headerTitle, pointsKindOf, summaryOf, windowTitle } from './pointsView'

describe('the points page by kind', () => {
  // Both '5' and 'toString' must become null, giving an empty header but a filled window title.
  // 'toString' guards the own-key lookup: an `in` test would find the inherited method and accept
  // it as a kind.
  it.each([
    ['1', '可用积分', '可用积分'],
    ['0', '待解锁积分', '待解锁积分'],
    ['2', '消费积分', '消费积分'],
    ['5', '', '我的积分'],
    ['toString', '', '我的积分'],
  ])('status %j: header %j, window %j', (status, header, window) => {
    const kind = pointsKindOf(status)
    expect(headerTitle(kind)).toBe(header)
    expect(windowTitle(kind)).toBe(window)
  })

  // Kind '0' carries a convertibleBalance of 9 but shows '0', because only kind '1' passes that
  // figure on. The null reply reads as an empty record, so its figures fall back to '0'.
  it.each([
    [
      '1',
      {
        availableBalance: 3250.5,
        todayAvailableBalance: 42,
        totalBalance: 12880,
        convertibleBalance: 560,
      },
      '3250.5',
      [
        ['今日获得积分', '42'],
        ['累计获得积分', '12880'],
      ],
      '560',
    ],
    [
      '0',
      { lockBalance: 8600, unLockBalance: 4200, disbledBalance: 300, convertibleBalance: 9 },
      '8600',
      [
        ['已解锁积分', '4200'],
        ['已失效积分', '300'],
      ],
      '0',
    ],
    ['2', { balance: 1800, used: 950 }, '1800', [['已使用积分', '950']], '0'],
    ['2', null, '0', [['已使用积分', '0']], '0'],
  ] as const)('kind %s shows its figures', (status, data, top, figures, convertible) => {
    const summary = summaryOf(pointsKindOf(status)!, data)
    expect(summary.top).toBe(top)
    expect(summary.figures.map(({ label, value }) => [label, value])).toEqual(figures)
    expect(summary.convertible).toBe(convertible)
  })

  it('the available points lead to the transfer and the exchange with both figures', () => {
    const summary = summaryOf('1', { availableBalance: 3250.5, convertibleBalance: 12.34 })
    expect(buttonsOf('1', summary)).toEqual([
      {
        text: '转账',
        how: 'push',
        url: '/pages/transfer/index?integral=3250.5&convertibleBalance=12.34',
      },
      {
        text: '兑换',
        how: 'push',
        url: '/pages/transferEquity/index?integral=3250.5&convertibleBalance=12.34',
      },
    ])
  })

  it.each([
    ['0', [{ text: '签到', how: 'push', url: '/pages/star/star' }]],
    ['2', [{ text: '消费', how: 'tab', url: '/pages/classify/classify' }]],
  ] as const)('kind %s has its one button', (status, buttons) => {
    expect(buttonsOf(status, summaryOf(status, {}))).toEqual(buttons)
  })
})
