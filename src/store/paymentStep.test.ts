/*
 * Calls runPaymentStep directly with hand-made replies and a mocked bridge, without a store. The
 * cases check that a refused reply, a missing pay record or a pay type given as text does not
 * reach the bridge, and which of these still report to the callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { requestPayment } from '@/platform/payment'
import { refused, reply } from '@/test/replies'
import { runPaymentStep } from './paymentStep'

vi.mock('@/platform/payment')

const bridge = vi.mocked(requestPayment)

beforeEach(() => {
  vi.resetAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The bridge succeeds by default, so a 'fail' in the cases below comes from the step's own
  // checks.
  bridge.mockResolvedValue()
})

describe('the payment step refuses what it cannot pay', () => {
  it.each([
    [
      'a refused reply with a full pay record',
      2,
      { ...reply({ body: 'x', wxPay: { appId: 'a' } }), code: 500 },
      [],
    ],
    ['a refused reply without data', 1, refused(), []],
    ['an accepted WeChat reply without its prepay record', 2, reply({ orderSn: 'SN1' }), ['fail']],
    [
      'an accepted Alipay reply without its order string',
      1,
      reply({ orderSn: 'SN1', body: '' }),
      ['fail'],
    ],
    ['a pay type given as text', '2', reply({ wxPay: { appId: 'a' } }), []],
  ])('%s', async (_name, payType, answer, outcomes) => {
    const callback = vi.fn()
    await runPaymentStep(answer, { payType, callback }, [0])
    expect(bridge).not.toHaveBeenCalled()
    expect(callback.mock.calls.map(([outcome]) => outcome)).toEqual(outcomes)
  })

  it('a refused reply is not reported as paid for a channel without the bridge', async () => {
    const callback = vi.fn()
    // Pay type 0 is in the list, so only the code 500 keeps 'success' from being reported.
    await runPaymentStep({ ...reply({ orderSn: 'SN1' }), code: 500 }, { payType: 0, callback }, [0])
    expect(callback).not.toHaveBeenCalled()
  })
})

it('a payment without a listener still runs', async () => {
  await runPaymentStep(reply({ body: 'order-string', orderSn: 'SN1' }), { payType: 1 }, [])
  expect(bridge).toHaveBeenCalledOnce()
})
