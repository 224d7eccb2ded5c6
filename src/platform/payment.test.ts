/*
 * Runs requestPayment through both ways of choosing, a scripted outcome and clicks on the rendered
 * sheet, with the HTTP call mocked. The tests check the settled result and whether a request was
 * sent. Before each one the reply is set back to an acknowledgement and the document is emptied.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { paymentCalls, requestPayment, scriptNextPayment, type PaymentRequest } from './payment'

const httpRequest = vi.fn()
// The mock is hoisted above the imports; the arrow reads httpRequest only when called, by which
// time the constant is set.
vi.mock('./http', () => ({ httpRequest: (options: unknown) => httpRequest(options) }))

const alipay: PaymentRequest = {
  provider: 'alipay',
  orderInfo: 'out_trade_no=QL1&total_amount=37.90&pay_key=k',
  paySign: 'QL1',
}

const acknowledged = { error: null, response: { statusCode: 200, header: {}, data: { code: 200 } } }

/**
 * Turns a rejection into its errMsg, so success and failure compare as plain strings.
 */
function settle(promise: Promise<void>) {
  return promise.then(
    () => 'paid',
    (error: { errMsg: string }) => error.errMsg,
  )
}

beforeEach(() => {
  httpRequest.mockReset()
  httpRequest.mockResolvedValue(acknowledged)
  document.body.innerHTML = ''
})

describe('the payment bridge', () => {
  it('a scripted success reports the payment to the stand-in and records the call', async () => {
    scriptNextPayment('success')
    expect(await settle(requestPayment(alipay))).toBe('paid')
    expect(httpRequest).toHaveBeenCalledWith(
      expect.objectContaining({
        url: '/mock-pay/bridge',
        method: 'POST',
        data: { provider: 'alipay', orderInfo: alipay.orderInfo },
      }),
    )
    expect(paymentCalls().at(-1)).toEqual(alipay)
  })

  it('a scripted cancel fails without telling the stand-in', async () => {
    scriptNextPayment('fail')
    expect(await settle(requestPayment(alipay))).toBe('requestPayment:fail cancel')
    expect(httpRequest).not.toHaveBeenCalled()
  })

  it.each([
    [
      'refuses the payment',
      {
        error: null,
        response: { statusCode: 200, header: {}, data: { code: 400, message: '支付信息无效' } },
      },
    ],
    ['cannot be reached', { error: { errMsg: 'request:fail' }, response: null }],
  ])('fails when the stand-in %s', async (_case, completion) => {
    // A refusal carries the reply's message into errMsg; without a response the reason becomes
    // 'network'.
    httpRequest.mockResolvedValue(completion)
    scriptNextPayment('success')
    expect(await settle(requestPayment(alipay))).toMatch(/^requestPayment:fail /)
  })

  // The check comes before a scripted outcome is taken or the sheet is asked for, so this call
  // neither uses up a script nor waits for a click.
  it('refuses a call without an order string', async () => {
    expect(await settle(requestPayment({ provider: 'alipay', orderInfo: '' }))).toBe(
      'requestPayment:fail invalid payment',
    )
  })

  it.each([
    ['支付', 'paid'],
    ['取消', 'requestPayment:fail cancel'],
  ])('on the sheet titled with the amount, "%s" settles once', async (button, outcome) => {
    const pending = settle(requestPayment(alipay))
    await flushPromises()
    expect(document.body.textContent).toContain('支付宝 ￥37.90')
    const target = [
      ...document.querySelectorAll<HTMLElement>(
        '.van-action-sheet__item, .van-action-sheet__cancel',
      ),
    ].find((element) => element.textContent?.trim() === button)
    target!.click()
    // The second click must not report the payment again: one request after paying, none after
    // cancelling.
    target!.click()
    expect(await pending).toBe(outcome)
    expect(httpRequest).toHaveBeenCalledTimes(outcome === 'paid' ? 1 : 0)
  })
})
