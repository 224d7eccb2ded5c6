/*
 * Feeds logistics records to logisticsView and compares the view it builds. One helper supplies a
 * full record, and the tests override the fields they are about.
 */
import { describe, expect, it } from 'vitest'
import type { WuliuInfo } from '@/services/types/order'
import { logisticsView } from './logisticsView'

const record = (fields: Partial<WuliuInfo> = {}): Partial<WuliuInfo> => ({
  post_name: '顺丰速运',
  post_no: 'SF1400001',
  post_status: '运输中',
  exp_phone: '95338',
  addr: '杭州市西湖区',
  logo: '/logo.png',
  list: [
    {
      time: '2026-12-21 09:00:00',
      timeArr: ['2026-12-21', '09:00:00'],
      context: '快递员正在派送中',
      location: '西湖区',
      tel: '13900000000',
    },
  ],
  ...fields,
})

describe('logistics view', () => {
  it('shows the carrier, the waybill and the events', () => {
    expect(logisticsView(record())).toEqual({
      logo: '/logo.png',
      postName: '顺丰速运',
      postNo: 'SF1400001',
      postStatus: '运输中',
      addr: '杭州市西湖区',
      expPhone: '95338',
      events: [
        {
          date: '2026-12-21',
          time: '09:00:00',
          context: '快递员正在派送中',
          location: '西湖区',
          tel: '13900000000',
        },
      ],
    })
  })

  it('lays the fields of `result` over the record', () => {
    const view = logisticsView(record({ result: { post_status: '已签收', list: [] } }))
    // The status and the empty list of result win, while post_name survives from the outer record.
    // The view is not null without events, because a carrier name or a waybill number is enough.
    expect(view).toMatchObject({ postName: '顺丰速运', postStatus: '已签收', events: [] })
  })

  it('splits `time` when an event has no `timeArr`', () => {
    const view = logisticsView(
      record({ list: [{ time: '2026-12-21 09:00:00', context: '已揽收' } as never] }),
    )
    // Splitting at the space gives the date and the time; the absent tel becomes an empty string,
    // not undefined.
    expect(view?.events[0]).toMatchObject({ date: '2026-12-21', time: '09:00:00', tel: '' })
  })

  it.each([
    ['an empty record', {}],
    ['an empty list (a failed read)', []],
    ['nothing', undefined],
  ])('has nothing to show for %s', (_name, info) => {
    // An array fails the record check at once. {} passes it but yields no waybill number, carrier
    // or event, so it ends in null too.
    expect(logisticsView(info as Partial<WuliuInfo>)).toBeNull()
  })
})
