/*
 * Runs the transfer form's two pure functions through tables of inputs: which refusal text a phone
 * and an amount give, and how a balance of unknown type reads. No page is mounted and the rows
 * share nothing but a constant phone, so a failing row points straight at one check.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, transferRefusal } from './transferForm'

describe('"立即转账" checks, in order', () => {
  // Eleven digits, so each row that uses it passes the phone check and its result comes from the
  // amount alone.
  const phone = '13800000002'
  it.each([
    ['an empty phone', { phone: '', value: '' }, '手机号格式错误'],
    ['ten digits', { phone: '1380000000', value: '10' }, '手机号格式错误'],
    ['eleven characters with a letter', { phone: '1380000000a', value: '10' }, '手机号格式错误'],
    ['an empty amount', { phone, value: '' }, '请输入正确的金额'],
    ['an amount that is no number', { phone, value: '1e2' }, '请输入正确的金额'],
    ['zero', { phone, value: '0.00' }, '请输入正确的金额'],
    ['below zero', { phone, value: '-1' }, '请输入正确的金额'],
    ['three decimals', { phone, value: '10.555' }, '请输入正确的金额'],
    ['"全部转账" of a balance with three decimals', { phone, value: '12.345' }, '请输入正确的金额'],
    ['two decimals', { phone, value: '10.55' }, null],
    ['a blank before the amount', { phone, value: ' 8' }, '请输入正确的金额'],
    ['a plus sign', { phone, value: '+100' }, '请输入正确的金额'],
  ])('%s', (_name, form, refusal) => {
    expect(transferRefusal(form)).toBe(refusal)
  })

  it.each([
    [12.5, '12.5'],
    [0, '0'],
    [undefined, '0'],
  ])('the balance %j reads %s', (balance, text) => {
    expect(balanceText(balance)).toBe(text)
  })
})
