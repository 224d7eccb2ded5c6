/*
 * Covers the withdrawal form's pure functions: the ordered checks, the preview of the amount after
 * the fee, the fee percentage, the fallback rate and the tests for complete payout records. A
 * refusal is either a plain text or a text with the settings page to open, and the first table
 * expects both shapes. Fee rows use values where binary fractions or rounding could show.
 */
import { describe, expect, it } from 'vitest'
import {
  alipayPresent,
  bankPage,
  bankPresent,
  aliPage,
  chargeOf,
  chargePercent,
  factBalance,
  withdrawRefusal,
} from './withdrawForm'

describe('"立即提现" checks, in order', () => {
  // Spread into the rows about the amount, so that neither missing record can be the cause of
  // their refusal.
  const both = { hasAlipay: true, hasBank: true }
  it.each([
    ['empty', { ...both, value: '' }, '请输入正确的金额格式'],
    ['blanks only', { ...both, value: '  ' }, '请输入正确的金额格式'],
    ['not a number', { ...both, value: '12a' }, '请输入正确的金额格式'],
    ['an exponent', { ...both, value: '1e3' }, '请输入正确的金额格式'],
    ['zero', { ...both, value: '0' }, '请输入正确的金额格式'],
    ['below zero', { ...both, value: '-5' }, '请输入正确的金额格式'],
    [
      'neither record: Alipay first',
      { value: '100', hasAlipay: false, hasBank: false },
      { text: '还未填写支付宝信息', page: aliPage },
    ],
    [
      'no bank record',
      { value: '100', hasAlipay: true, hasBank: false },
      { text: '还未填写银行信息', page: bankPage },
    ],
    ['both records, below the limit: the server decides', { ...both, value: '50' }, null],
    ['a blank before the amount', { ...both, value: ' 100' }, '请输入正确的金额格式'],
    ['a plus sign', { ...both, value: '+100' }, '请输入正确的金额格式'],
    ['three decimals', { ...both, value: '100.999' }, '请输入正确的金额格式'],
    ['two decimals', { ...both, value: '100.99' }, null],
  ])('%s', (_name, form, refusal) => {
    // toEqual and not toBe, because a missing record is refused with an object built anew on each
    // call.
    expect(withdrawRefusal(form)).toEqual(refusal)
  })
})

describe('preview and fee', () => {
  // For 0.1 at 0.07 the product is 0.093; times 100 that is 9.3, which rounds to 9 and shows as
  // 0.09. Empty and unreadable text both preview 0.00.
  it.each([
    ['', 0.03, '0.00'],
    ['abc', 0.03, '0.00'],
    ['100', 0.03, '97.00'],
    ['100', 0.07, '93.00'],
    ['0.1', 0.07, '0.09'],
    ['12.5', 0, '12.50'],
    ['3000', 0.03, '2910.00'],
  ])('%j at %d previews ￥%s', (value, charge, shown) => {
    expect(factBalance(value, charge)).toBe(shown)
  })

  // In floating point 0.07 × 100 comes out slightly above 7; cutting to twelve significant digits
  // before printing is what gives '7'.
  it.each([
    [0.03, '3'],
    [0.07, '7'],
    [0.005, '0.5'],
    [0, '0'],
  ])('a charge of %d reads %s%%', (charge, text) => {
    expect(chargePercent(charge)).toBe(text)
  })

  // A rate counts only as a number from 0 up to, but not including, 1; the text '0.05' and the
  // number 1.5 both give way to the default 0.03.
  it.each([
    [0.05, 0.05],
    [undefined, 0.03],
    ['0.05', 0.03],
    [1.5, 0.03],
  ])('a configured rate of %j works as %d', (value, rate) => {
    expect(chargeOf(value)).toBe(rate)
  })
})

describe('payout records', () => {
  it.each([
    [{ aliAccount: 'a@b.c', aliRealName: '林' }, true],
    [{ aliAccount: 'a@b.c', aliRealName: '' }, false],
    [null, false],
  ])('Alipay %j present: %s', (info, present) => {
    expect(alipayPresent(info)).toBe(present)
  })

  it.each([
    [{ bank: '招行', bankNo: '62', bankAccount: '林', bankOfDeposit: '文三路' }, true],
    [{ bank: '招行', bankNo: '62', bankAccount: '林', bankOfDeposit: '' }, false],
  ])('bank %j present: %s', (info, present) => {
    expect(bankPresent(info)).toBe(present)
  })
})
