/*
 * Checks how an order from the server becomes the texts and buttons of its card, and how a page
 * payload picks a tab. The two builders supply a complete order with one line, and each case
 * overrides only the fields it needs. Orders with missing fields are covered as well, since the
 * card must still be built from them.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrder, MallOrderItem } from '@/services/types/order'
import { orderButtons, orderCard, pickerList, tabOfPayload } from './orderRows'

/**
 * Both point fields are 0 here, which must leave the line's point texts empty.
 */
const item = (fields: Partial<MallOrderItem> = {}): MallOrderItem => ({
  productId: 7,
  productPic: '/p.png',
  productName: '赣南脐橙 5斤装',
  productAttr: '5斤',
  productPrice: 29.9,
  productQuantity: 2,
  productIntegral: 0,
  awardIntegral: 0,
  ...fields,
})

const order = (fields: Partial<MallOrder> = {}): MallOrder => ({
  id: 10001,
  orderSn: 'QL20261226000001',
  status: 0,
  statusStr: '待付款',
  items: [item()],
  num: 2,
  payAmount: 59.8,
  actualTotalIntegral: 0,
  awardIntegral: 0,
  ...fields,
})

describe('order card buttons by status', () => {
  it.each([
    [0, ['取消订单']],
    [1, []],
    [2, ['查看物流', '确认收货']],
    [3, []],
    [4, []],
    [5, []],
    ['2', ['查看物流', '确认收货']],
    [undefined, []],
    [null, []],
    ['', []],
  ])('status %j offers %j', (status, texts) => {
    // A status sent as the text '2' works like the number 2, while a missing or empty one offers
    // no buttons and is not taken for 0, which would offer to cancel.
    expect(orderButtons(status).map((button) => button.text)).toEqual(texts)
  })
})

describe('order card texts', () => {
  it('shows the number, the server status text, the lines and the totals', () => {
    const card = orderCard(order({ statusStr: '待收货', status: 2 }))
    // The blanks in `count` are two no-break spaces, so ordinary spaces would not match. Amounts
    // show two decimals: 59.8 becomes ￥59.80.
    expect(card).toMatchObject({
      orderSn: '订单号：QL20261226000001',
      statusStr: '待收货',
      count: '共2件商品,\u00a0\u00a0实付金额',
      payAmount: '￥59.80',
      figures: [],
    })
    expect(card.lines).toEqual([
      {
        productId: 7,
        pic: '/p.png',
        name: '赣南脐橙 5斤装',
        attr: '5斤',
        price: '￥29.90',
        quantity: 'x2',
        integral: '',
        award: '',
      },
    ])
  })

  it.each([
    ['no points', {}, {}, '', '', []],
    [
      'points paid and awarded',
      { productIntegral: 100, awardIntegral: 5 },
      { actualTotalIntegral: 200, awardIntegral: 10 },
      '+100积分',
      '送5积分',
      [
        { label: '实付积分', value: '200' },
        { label: '送积分', value: '10' },
      ],
    ],
    [
      'only an award',
      { awardIntegral: 3 },
      { awardIntegral: 3 },
      '',
      '送3积分',
      [{ label: '送积分', value: '3' }],
    ],
  ])('%s', (_name, line, fields, integral, award, figures) => {
    const card = orderCard(order({ items: [item(line)], ...fields }))
    // Line points and order totals come from separate fields: the line shows +100 per item while
    // the order total below reads 200.
    expect([card.lines[0].integral, card.lines[0].award]).toEqual([integral, award])
    expect(card.figures).toEqual(figures)
  })

  it.each([
    ['28 characters stay whole', 'a'.repeat(28), 'a'.repeat(28)],
    ['29 are cut to 28 and ".."', 'b'.repeat(29), `${'b'.repeat(28)}..`],
    ['a missing text shows empty', undefined, ''],
  ])('name and attribute: %s', (_name, text, expected) => {
    // Name and attribute get the same text, so one case covers the limit for both. A cut text is
    // 28 characters plus "..", 30 in all.
    const [line] = orderCard(
      order({ items: [item({ productName: text, productAttr: text })] }),
    ).lines
    expect([line.name, line.attr]).toEqual([expected, expected])
  })

  it('survives a row without items or figures', () => {
    // No items gives an empty list of lines, and a missing amount shows as ￥0.00.
    const card = orderCard({ id: 1, status: 4, statusStr: '已关闭' } as Partial<MallOrder>)
    expect(card).toMatchObject({ lines: [], payAmount: '￥0.00', buttons: [] })
  })
})

describe('tabs', () => {
  it.each([
    [undefined, 0, ''],
    ['3', 3, '2'],
    ['5', 5, '5'],
    ['6', 0, ''],
    ['x', 0, ''],
  ])('payload %j opens tab %i (status %j)', (payload, index, status) => {
    // The payload is a tab index in text form; '6' and 'x' name no tab and fall back to tab 0.
    expect(tabOfPayload(payload)).toBe(index)
    // Index and status are checked apart because they can differ: '3' opens tab 3 with status '2',
    // while '5' opens tab 5 with status '5'.
    expect(pickerList[tabOfPayload(payload)].status).toBe(status)
  })
})
