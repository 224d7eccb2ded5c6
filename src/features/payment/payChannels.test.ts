/*
 * Pins the checkout's channel table from both ends: a channel record becomes rows in a fixed
 * order, a row's code becomes order fields, and the payment-app URL changes with the platform. The
 * functions are pure, so the cases share no state and need no order. Expected codes and fields are
 * bare numbers, so renumbering a constant in the order types fails here.
 */
import { describe, expect, it } from 'vitest'
import type { ThirdPayConfig } from '@/services/types/cart'
import { channelRows, payRequestFor, paymentAppUrl } from './payChannels'

/**
 * Folds a row to "label:code", so one array comparison covers which rows appear, their order and
 * their codes.
 */
const labels = (config: ThirdPayConfig | false | undefined) =>
  channelRows(config).map((row) => `${row.label}:${row.code}`)

describe('channel rows from the server’s payType record', () => {
  it.each<[string, ThirdPayConfig | false | undefined, string[]]>([
    ['before the first read', false, ['余额支付:0']],
    ['no record', undefined, ['余额支付:0']],
    ['both off', { ali: 0, wx: 0 }, ['余额支付:0']],
    [
      'Alipay cashier, WeChat cashier',
      { ali: 1, wx: 1 },
      ['支付宝支付:3', '微信支付:2', '余额支付:0'],
    ],
    ['Alipay bridge, WeChat 2 is no row', { ali: 2, wx: 2 }, ['支付宝支付:1', '余额支付:0']],
    ['both payment apps', { ali: 3, wx: 3 }, ['支付宝支付:5', '微信支付:6', '余额支付:0']],
    ['WeChat only', { wx: 1 }, ['微信支付:2', '余额支付:0']],
    ['unknown values', { ali: 4, wx: 9 }, ['余额支付:0']],
  ])('%s', (_case, config, expected) => {
    expect(labels(config)).toEqual(expected)
  })

  it('uses the pay icons', () => {
    expect(channelRows({ ali: 2, wx: 1 }).map((row) => row.icon)).toEqual([
      '/static/images/pay/pay-ali.png',
      '/static/images/pay/pay-wx.png',
      '/static/images/pay/pay-least.png',
    ])
  })
})

describe('the create request per page code and platform', () => {
  // The last column is `markWx`: true only for the WeChat codes 2 and 6, and only off iOS.
  it.each([
    [0, 'android', { payType: 0 }, false],
    [1, 'android', { payType: 1 }, false],
    [2, 'android', { payType: 3, thirdPayType: 1 }, true],
    [2, 'ios', { payType: 3, thirdPayType: 1 }, false],
    [3, 'android', { payType: 3, thirdPayType: 0 }, false],
    [5, 'ios', { payType: 5, yiPayType: 0 }, false],
    [6, 'android', { payType: 5, yiPayType: 1 }, true],
    [6, 'ios', { payType: 5, yiPayType: 1 }, false],
    [7, 'android', { payType: 3, thirdPayType: 2 }, false],
  ] as const)('code %i on %s', (code, platform, fields, markWx) => {
    expect(payRequestFor(code, platform)).toEqual({ fields, markWx })
  })

  it.each([4, 8, -1])('code %i makes no request', (code) => {
    expect(payRequestFor(code, 'android')).toBeNull()
  })
})

describe('the payment-app URL', () => {
  it.each([
    ['ios', 'alipays://platformapi/startapp?appId=1', 'alipay://platformapi/startapp?appId=1'],
    ['ios', 'alipays://startapp?back=alipays://return', 'alipay://startapp?back=alipays://return'],
    ['ios', 'weixin://app/pay/?orderId=3', 'weixin://app/pay/?orderId=3'],
    ['android', 'alipays://platformapi/startapp?appId=1', 'alipays://platformapi/startapp?appId=1'],
  ] as const)('on %s %s opens as %s', (platform, body, opened) => {
    expect(paymentAppUrl(body, platform)).toBe(opened)
  })
})
