/*
 * Checks the texts and picture the order detail derives from a record, including the empty record
 * held before a reply arrives. Each function is called directly with a partial order, so a case
 * needs just the fields it reads.
 */
import { describe, expect, it } from 'vitest'
import { detailRows, receiverLines, statusPicture } from './detailView'

describe('status picture', () => {
  it.each([
    [0, '/static/images/order/unreceived.png'],
    [1, '/static/images/order/unpaid.png'],
    [2, '/static/images/order/unreceived.png'],
    [3, '/static/images/order/unreceived.png'],
    [4, '/static/images/order/unreceived.png'],
    [5, '/static/images/order/unrefund.png'],
    [6, ''],
    [undefined, ''],
  ])('status %s → %s', (status, picture) => {
    // Status 6 has no entry in the picture table and `undefined` is no number; both give an empty
    // string.
    expect(statusPicture(status)).toBe(picture)
  })
})

describe('detail rows', () => {
  it('lists the number, the time without its "T", the pay type and the amount', () => {
    const rows = detailRows({
      orderSn: 'ZS1',
      createTime: '2024-05-01T09:30:00',
      payTypeStr: '余额+积分支付',
      payAmount: 268,
    })
    // Comparing label and value pairs as a list fixes the row order too.
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['订单编号', 'ZS1'],
      ['付款时间', '2024-05-01 09:30:00'],
      ['支付方式', '余额+积分支付'],
      ['订单金额', '￥268.00'],
    ])
    expect(rows.filter((row) => row.copy).map((row) => row.label)).toEqual(['订单编号'])
  })

  it('shows an empty record (before the reply) without "undefined"', () => {
    // A missing amount still reads as ￥0.00, while the other missing values become empty text.
    expect(detailRows({}).map((row) => row.value)).toEqual(['', '', '', '￥0.00'])
    expect(receiverLines({})).toEqual({ person: '', place: '' })
  })

  it('joins the receiver’s fields', () => {
    // Parts are joined by single spaces, and empty ones are dropped first, so no stray spaces
    // remain.
    expect(
      receiverLines({
        receiverName: '林小满',
        receiverPhone: '13800000001',
        receiverProvince: '浙江省',
        receiverCity: '杭州市',
        receiverRegioni: '西湖区',
        receiverDetailAddress: '文三路 90 号',
      }),
    ).toEqual({ person: '林小满 13800000001', place: '浙江省 杭州市 西湖区 文三路 90 号' })
  })
})
