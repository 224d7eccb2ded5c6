/*
 * Checks what the order detail shows for an order record: the picture, buttons and carrier card by
 * status, then the information rows, and last the award note, the receiver and the goods lines.
 * The cases that need a full record take one cash order and override just the fields they are
 * about, so an expected text can be traced to those fields. The functions only turn values into
 * values, so nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrder } from '@/services/types/order'
import {
  awardNote,
  bottomButtons,
  createTimeText,
  goodsLines,
  infoRows,
  receiverLines,
  showsDelivery,
  statusPicture,
} from './detailRows'

/**
 * The amounts agree with each other: 59.8 for the goods plus 8 for freight makes the 67.8 to pay.
 * All points are 0, so the optional points rows stay away until a case sets them.
 */
const order = (fields: Partial<MallOrder> = {}): Partial<MallOrder> => ({
  id: 10005,
  orderSn: 'QL20261226000005',
  status: 2,
  statusStr: '待收货',
  items: [],
  payAmount: 67.8,
  totalAmount: 59.8,
  totalIntegral: 0,
  freightAmount: 8,
  actualIntegral: 0,
  actualPayIntegral: 0,
  awardIntegral: 0,
  payTypeStr: '余额支付',
  createTime: '2026-12-20T08:05:09',
  ...fields,
})

// A missing status must not pass for 0, as Number(null) would make it; otherwise a record without
// a status would offer to cancel the order.
describe('by status', () => {
  it.each([
    [0, 'needPay', ['取消订单'], false],
    [1, 'unreceived', [], false],
    [2, 'unpaid', ['查看物流', '确认收货'], true],
    [3, 'unpaid', [], false],
    [4, 'unpaid', [], false],
    [5, 'unpaid', [], false],
    [undefined, 'unpaid', [], false],
    [null, 'unpaid', [], false],
  ])('status %j: picture %s, buttons %j, carrier card %j', (status, picture, texts, delivery) => {
    expect(statusPicture(status)).toBe(`/static/images/order/${picture}.png`)
    expect(bottomButtons(status).map((button) => button.text)).toEqual(texts)
    expect(showsDelivery(status)).toBe(delivery)
  })
})

describe('rows', () => {
  const labelled = (fields: Partial<MallOrder>) =>
    infoRows(order(fields)).map((row) => `${row.label} ${row.value}`)

  it('a cash order without points', () => {
    expect(labelled({})).toEqual([
      '订单编号 QL20261226000005',
      '下单时间 2026-12-20 08:05:09',
      '支付方式 余额支付',
      '商品总价 ￥59.80',
      '商品运费 ￥8.00',
      '现金实付 ￥67.80',
    ])
  })

  // totalIntegral above 0 brings both the suffix on the goods price and the two deduction rows,
  // while awardIntegral decides the award row by itself. Comparing the whole list also fixes the
  // order, with the cash paid last.
  it('an order paid partly in points that also awards points', () => {
    expect(
      labelled({
        totalIntegral: 300,
        actualIntegral: 100,
        actualPayIntegral: 200,
        awardIntegral: 12,
      }),
    ).toEqual([
      '订单编号 QL20261226000005',
      '下单时间 2026-12-20 08:05:09',
      '支付方式 余额支付',
      '商品总价 ￥59.80 +300积分',
      '商品运费 ￥8.00',
      '可用积分 -100积分',
      '消费积分 -200积分',
      '赠送积分 +12积分',
      '现金实付 ￥67.80',
    ])
  })

  it('only the order number can be copied', () => {
    expect(
      infoRows(order())
        .filter((row) => row.copy)
        .map((row) => row.value),
    ).toEqual(['QL20261226000005'])
  })

  // The second value ends in another "T" that has to stay, because replace with a text pattern
  // changes the first match only.
  it.each([
    ['2026-12-20T08:05:09', '2026-12-20 08:05:09'],
    ['2026-12-20T08:05:09T', '2026-12-20 08:05:09T'],
    [undefined, ''],
  ])('creation time %j shows %j', (value, expected) => {
    expect(createTimeText(value)).toBe(expected)
  })

  it('an empty record (before the reply) shows empty texts and zero amounts', () => {
    const rows = infoRows({})
    expect(rows.find((row) => row.label === '下单时间')?.value).toBe('')
    expect(rows.at(-1)).toEqual({ label: '现金实付', value: '￥0.00' })
  })
})

describe('cards', () => {
  it('the award note shows only when the order awards points', () => {
    expect(awardNote(order({ awardIntegral: 20 }))).toBe('当前订单可送20积分')
    expect(awardNote(order())).toBe('')
  })

  // Name and phone are joined with a blank, the address parts with nothing; the blanks in the
  // expected address belong to the street text itself.
  it('the receiver: name and phone, then province, city, district and street', () => {
    expect(
      receiverLines(
        order({
          receiverName: '林小满',
          receiverPhone: '13800000001',
          receiverProvince: '浙江省',
          receiverCity: '杭州市',
          receiverRegioni: '西湖区',
          receiverDetailAddress: '文三路 1 号',
        }),
      ),
    ).toEqual({ person: '林小满 13800000001', address: '浙江省杭州市西湖区文三路 1 号' })
  })

  it('maps each item to the goods card', () => {
    const [line] = goodsLines(
      order({
        items: [
          {
            productId: 3,
            productPic: '/p.png',
            productName: '枸杞',
            productPrice: 19.9,
            productQuantity: 2,
            productIntegral: 50,
            awardIntegral: 1,
          },
        ],
      }),
    )
    // The item has no productAttr, which comes out as empty text. The price stays the number 19.9,
    // since formatting is left to whoever shows the line.
    expect(line).toEqual({
      productId: 3,
      productPic: '/p.png',
      productName: '枸杞',
      productAttr: '',
      price: 19.9,
      quantity: 2,
      integral: 50,
      awardIntegral: 1,
    })
  })
})
