import { describe, expect, it } from 'vitest'
import { buildApp } from '../testing/buildApp'
import { bearerOf, memberRequests } from '../testing/memberRequests'
import { transformed } from '../data/passwords'
import { pointsOf } from '../data/points'
import { storeRoutes } from './stores'

type Rows = { list: Record<string, unknown>[]; totalCount: number }

function setUp(memberIndex = 0) {
  const built = buildApp({ routes: [storeRoutes] })
  const member = built.state.members[memberIndex]
  const { get, postForm } = memberRequests(built.app, bearerOf(built.state, member))
  const exchange = (payload: Record<string, string>) => postForm('/api/Tolvasa/Equity', payload)
  return { ...built, member, get, exchange }
}

describe('store share reads', () => {
  it('the summary answers direct then joint, or swapped when the test switch says so', async () => {
    const { state, get } = setUp()
    const titles = async () =>
      (await get<{ list: { typeStr: string }[] }>('/api/Tolvasa/Summary')).data.list.map(
        (entry) => entry.typeStr,
      )
    expect(await titles()).toEqual(['直营店', '合营店'])
    state.stores.summarySwapped = true
    expect(await titles()).toEqual(['合营店', '直营店'])
  })

  it.each([
    ['direct stores, page 2', '/api/Tolvasa/StoreList?pageIndex=2&pageSize=10&type=0', 2, 12],
    ['joint stores', '/api/Tolvasa/StoreList?pageIndex=1&pageSize=10&type=1', 3, 3],
    ['past the end', '/api/Tolvasa/StoreList?pageIndex=3&pageSize=10&type=0', 0, 12],
    ['direct records, page 2', '/api/Tolvasa/GetList?pageIndex=2&pageSize=10&type=0', 2, 12],
    ['joint records', '/api/Tolvasa/GetList?pageIndex=1&pageSize=10&type=1', 1, 1],
  ])('%s', async (_name, url, rows, total) => {
    const { get } = setUp()
    const reply = await get<Rows>(url)
    expect(reply.code).toBe(200)
    expect(reply.data.list).toHaveLength(rows)
    expect(reply.data.totalCount).toBe(total)
  })

  it.each([
    ['a type that is no store type', '/api/Tolvasa/StoreList?pageIndex=1&pageSize=10&type=2'],
    ['a store that does not exist', '/api/Tolvasa/StoreDetail/999'],
    ['a store id that is no number', '/api/Tolvasa/EquityInfo?storeId=0x191'],
  ])('refuses %s', async (_name, url) => {
    const { get } = setUp()
    expect((await get(url)).code).toBe(500)
  })

  it('a store shows its holders, one of them with a share given back', async () => {
    const { get } = setUp()
    const reply = await get<{ list: { percent: number }[] }>('/api/Tolvasa/StoreDetail/401')
    expect(reply.data.list.map((holder) => holder.percent)).toContain(-1.5)
  })
})

describe('POST api/Tolvasa/Equity', () => {
  it('a verified member pays the price in points and gets a record under review', async () => {
    const { state, member, get, exchange } = setUp()
    const before = { ...pointsOf(state, member.id) }
    const reply = await exchange({
      wx: 'linxm_1992',
      payPwd: transformed('123456'),
      storeId: '412',
    })
    expect(reply).toMatchObject({ code: 200, message: '兑换成功' })
    const after = pointsOf(state, member.id)
    const spent =
      before.locked -
      after.locked +
      (before.consumption - after.consumption) +
      (before.available - after.available)
    expect(spent).toBe(1000)
    const records = await get<Rows>('/api/Tolvasa/GetList?pageIndex=1&pageSize=10&type=0')
    expect(records.data.list[0]).toMatchObject({
      storeName: 'Tolvasa 合肥淮河路店',
      statusStr: '待审核',
    })
  })

  it.each([
    [
      'an unverified member',
      2,
      { wx: 'a', payPwd: transformed('123456'), storeId: '401' },
      '实名认证',
    ],
    [
      'a wrong payment password',
      0,
      { wx: 'a', payPwd: transformed('000000'), storeId: '401' },
      '支付密码错误',
    ],
    [
      'no WeChat id',
      0,
      { wx: '  ', payPwd: transformed('123456'), storeId: '401' },
      '请输入微信号',
    ],
    [
      'an unknown store',
      0,
      { wx: 'a', payPwd: transformed('123456'), storeId: '999' },
      '店铺不存在',
    ],
    [
      'a store id that is no number',
      0,
      { wx: 'a', payPwd: transformed('123456'), storeId: '4e2' },
      '请选择店铺',
    ],
  ])('refuses %s and spends nothing', async (_name, memberIndex, payload, message) => {
    const { state, member, exchange } = setUp(memberIndex)
    const before = { ...pointsOf(state, member.id) }
    const reply = await exchange(payload)
    expect(reply.code).not.toBe(200)
    expect(reply.message).toContain(message)
    expect(pointsOf(state, member.id)).toEqual(before)
  })
})
