/*
 * Checks that kind and outcome together choose the titles, texts, buttons and detail link of a
 * pay-result page, and what is left when the outcome is unknown.
 */
import { describe, expect, it } from 'vitest'
import { resultView } from './resultView'

describe('pay-result views', () => {
  it.each([
    ['mall', 'success', '支付成功', ['支付成功'], '再去逛逛', '查看订单'],
    ['mall', 'fail', '支付失败', ['支付失败', '抱歉，请重新支付'], '返回首页', '再去逛逛'],
    ['zone', 'success', '支付成功', ['支付成功'], '再次抢购', '查看订单'],
    ['zone', 'fail', '支付失败', ['支付失败', '抱歉，请重新支付'], '返回首页', '再次抢购'],
  ] as const)('%s %s', (kind, result, title, texts, left, right) => {
    const view = resultView(kind, result, '12')
    expect(view.title).toBe(title)
    // With `?.` a null body fails this comparison as undefined instead of throwing.
    expect(view.body?.texts).toEqual(texts)
    expect([view.body?.left.text, view.body?.right.text]).toEqual([left, right])
  })

  it.each([
    ['mall', { push: '/pages/orderDetail/index?orderId=12&backPage=mine' }],
    ['zone', { push: '/pages/groupOrderDetail/index?orderId=12&backPage=mine' }],
  ] as const)('%s: "查看订单" opens the order detail that leads back to mine', (kind, go) => {
    expect(resultView(kind, 'success', '12').body?.right.go).toEqual(go)
  })

  // Only the exact "fail" brings the failure body; these values share its title but leave no
  // buttons to draw.
  it.each([undefined, '', 'ok'])('result %j: "支付失败" and an empty body', (result) => {
    expect(resultView('mall', result)).toEqual({ title: '支付失败', body: null })
  })
})
