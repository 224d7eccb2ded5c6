/*
 * Checks how an order row becomes list-card content, using pure functions and no mounted page. One
 * group follows a page payload to a tab index and on to the `winStatus` that tab sends. The others
 * build a full order from `order`, run it through `orderCard`, and compare the texts, flags and
 * buttons that come out.
 */
import { describe, expect, it } from 'vitest'
import type { GroupOrder } from '@/services/types/group'
import { detailUrl, orderCard, pickerList, tabIndexOf } from './orderRows'

/**
 * The defaults describe a paid order still in the draw, which yields no buttons. `fields` is
 * spread last, so a case states just what differs.
 */
const order = (fields: Partial<GroupOrder> = {}): GroupOrder => ({
  id: 20001,
  orderSn: 'ZS202405010001',
  winStatus: 1,
  status: 1,
  pic: '/p.png',
  name: '蓝牙耳机',
  createTime: '2024-05-01T09:30:00',
  totalAmount: 199,
  bounty: 0,
  ...fields,
})

describe('tabs', () => {
  // Index and `winStatus` part ways at the end: tab 2 sends "3" and tab 3 sends "2". "4" is one
  // past the last index, and "-1" and "1.5" fail the digits-only test, so they fall back to tab 0.
  it.each([
    ['0', 0, '0'],
    ['1', 1, '1'],
    ['2', 2, '3'],
    ['3', 3, '2'],
    [undefined, 0, '0'],
    ['4', 0, '0'],
    ['-1', 0, '0'],
    ['1.5', 0, '0'],
    ['abc', 0, '0'],
  ])('payload %s opens tab %i, which sends winStatus "%s"', (payload, index, winStatus) => {
    expect(tabIndexOf(payload)).toBe(index)
    expect(pickerList[tabIndexOf(payload)].winStatus).toBe(winStatus)
  })
})

describe('order card', () => {
  it.each([
    [
      'in the draw, paid',
      { winStatus: 1, status: 1 },
      { outcome: '抢购中', canCancel: false, canBuyAgain: false, canTrack: false, bountyLine: '' },
    ],
    [
      'in the draw, waiting for payment',
      { winStatus: 1, status: 0 },
      { outcome: '抢购中', canCancel: true, canBuyAgain: false, canTrack: false },
    ],
    [
      'won and shipped',
      { winStatus: 3, status: 2 },
      { outcome: '已抢中', canCancel: false, canBuyAgain: false, canTrack: true, bountyLine: '' },
    ],
    ['won and completed', { winStatus: 3, status: 3 }, { outcome: '已抢中', canTrack: false }],
    [
      'not won',
      { winStatus: 2, status: 4, bounty: 4 },
      {
        outcome: '未抢中',
        canCancel: false,
        canBuyAgain: true,
        canTrack: false,
        bountyLine: '抢购失败！款项已存入余额，恭喜获得4积分！',
      },
    ],
    ['an unknown outcome', { winStatus: 7 as 1 }, { outcome: '', canBuyAgain: false }],
  ])('%s', (_name, fields, expected) => {
    // `toMatchObject` ignores keys a case leaves out, so shorter rows check fewer fields.
    expect(orderCard(order(fields as Partial<GroupOrder>))).toMatchObject(expected)
  })

  it('shows the time without its "T" and the amount with two decimals', () => {
    expect(orderCard(order({ totalAmount: 39.9 }))).toMatchObject({
      orderSn: 'ZS202405010001',
      time: '2024-05-01 09:30:00',
      amount: '￥39.90',
    })
  })
})

describe('card buttons', () => {
  it.each([
    ['in the draw, paid', { winStatus: 1, status: 1 }, []],
    ['waiting for payment', { winStatus: 1, status: 0 }, ['cancel:取消订单']],
    ['won and shipped', { winStatus: 3, status: 2 }, ['logistics:查看物流:main']],
    ['not won', { winStatus: 2, status: 4 }, ['again:再次抢购:main']],
  ])('%s', (_name, fields, expected) => {
    const { buttons } = orderCard(order(fields as Partial<GroupOrder>))
    // Each button is flattened to one string, with `:main` added just for main ones, so `toEqual`
    // also pins the order and count.
    expect(
      buttons.map((button) =>
        [button.action, button.text, ...(button.main ? ['main'] : [])].join(':'),
      ),
    ).toEqual(expected)
  })
})

describe('links', () => {
  it('opens the detail of the order', () => {
    expect(detailUrl(20001)).toBe('../groupOrderDetail/index?orderId=20001')
  })
})
