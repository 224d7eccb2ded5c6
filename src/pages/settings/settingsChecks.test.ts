/*
 * Checks the refusal texts of the settings forms and the readers for the member summary, the
 * Alipay binding and the verification status. A refusal function returns the first text that
 * applies, or null when the form may be sent, so the order of its tests is part of what is fixed
 * here. Rows that break two rules at once show which one is reported first. The form fixtures are
 * valid as they stand, and each row spoils only what it names.
 */
import { describe, expect, it } from 'vitest'
import type { BankInfo } from '@/services/types/member'
import {
  alipayRefusal,
  bankRefusal,
  hasAlipay,
  loginPasswordRefusal,
  memberFromQuery,
  nicknameRefusal,
  payPasswordRefusal,
  statusText,
  type PasswordChange,
} from './settingsChecks'

/**
 * Six equal digits and a captcha satisfy both the login and the payment rules, so one fixture
 * serves both tables.
 */
const change = (fields: Partial<PasswordChange> = {}): PasswordChange => ({
  code: '8888',
  password: '123456',
  passwordConfirm: '123456',
  ...fields,
})

/**
 * The card number has exactly 16 characters, the shortest length accepted.
 */
const card = (fields: Partial<BankInfo> = {}): BankInfo => ({
  bank: '招商银行',
  bankNo: '6225880212345678',
  bankAccount: '林小满',
  bankOfDeposit: '文三路支行',
  ...fields,
})

describe('login password change', () => {
  // The row "different" also lacks the captcha, yet expects the mismatch text: the repetition is
  // compared before the code is looked at. The rows with blanks repeat the password exactly, so
  // only the blank can be the reason for the refusal.
  it.each<[string, Partial<PasswordChange>, string | null]>([
    ['no repetition', { passwordConfirm: '' }, '请填写密码和确认密码'],
    ['all empty', { password: '', passwordConfirm: '', code: '' }, '请填写密码和确认密码'],
    ['different', { passwordConfirm: '1234567', code: '' }, '密码和确认密码不一致'],
    ['equal, no captcha', { code: '' }, '请输入验证码'],
    ['one character is enough', { password: '1', passwordConfirm: '1' }, null],
    ['a blank at the end', { password: 'abc123 ', passwordConfirm: 'abc123 ' }, '密码不能包含空格'],
    [
      'a blank at the start',
      { password: ' abc123', passwordConfirm: ' abc123' },
      '密码不能包含空格',
    ],
    ['a blank inside', { password: 'abc 123', passwordConfirm: 'abc 123' }, '密码不能包含空格'],
    ['a tab inside', { password: 'abc\t123', passwordConfirm: 'abc\t123' }, '密码不能包含空格'],
  ])('%s', (_name, fields, refusal) => {
    expect(loginPasswordRefusal(change(fields))).toBe(refusal)
  })
})

describe('payment password change', () => {
  // "12345 " has six characters, so it passes the length rule and is refused by the digit rule; a
  // length check on trimmed text would give the other message. Seven digits show that the length
  // must be exact, not a minimum.
  it.each<[string, Partial<PasswordChange>, string | null]>([
    ['no repetition', { passwordConfirm: '' }, '请填写支付密码和确认支付密码'],
    ['five digits', { password: '12345', passwordConfirm: '12345' }, '支付密码长度必须是六位'],
    ['six letters', { password: 'abcdef', passwordConfirm: 'abcdef' }, '支付密码必须是六位数字'],
    [
      'five digits and a blank',
      { password: '12345 ', passwordConfirm: '12345 ' },
      '支付密码必须是六位数字',
    ],
    ['seven digits', { password: '1234567', passwordConfirm: '1234567' }, '支付密码长度必须是六位'],
    [
      'six digits, different repetition',
      { passwordConfirm: '654321' },
      '支付密码和确认支付密码不一致',
    ],
    ['equal, no captcha', { code: '' }, '请输入验证码'],
    ['six digits', {}, null],
  ])('%s', (_name, fields, refusal) => {
    expect(payPasswordRefusal(change(fields))).toBe(refusal)
  })
})

describe('payout accounts', () => {
  it.each([
    [{ name: '', account: '' }, '请填写支付宝姓名'],
    [{ name: '林小满', account: '' }, '请填写支付宝账号'],
    [{ name: '林小满', account: 'a@example.com' }, null],
  ])('Alipay %j gives %j', (form, refusal) => {
    expect(alipayRefusal(form)).toBe(refusal)
  })

  // Each row with an empty field expects the text of the first one in form order. With the branch
  // missing and the number "1", the branch is named, because the length is tested last. Only the
  // length counts: "6225-8802-123456" passes with its dashes, being 16 characters long.
  it.each<[string, Partial<BankInfo>, string | null]>([
    ['all empty', { bank: '', bankNo: '', bankAccount: '', bankOfDeposit: '' }, '请填写银行名称'],
    ['no card number', { bankNo: '', bankAccount: '' }, '请填写银行卡号'],
    ['no holder', { bankAccount: '', bankOfDeposit: '' }, '请填写银行卡姓名'],
    ['no branch, short number', { bankOfDeposit: '', bankNo: '1' }, '请填写开户行'],
    ['15 characters', { bankNo: '622588021234567' }, '银行卡格式不正确'],
    ['16 characters', { bankNo: '6225880212345678' }, null],
    ['16 characters, not all digits', { bankNo: '6225-8802-123456' }, null],
  ])('bank card: %s', (_name, fields, refusal) => {
    expect(bankRefusal(card(fields))).toBe(refusal)
  })

  // Both the account and the real name are needed; null, for a member without a record, counts as
  // not bound.
  it.each([
    [{ aliAccount: 'a@example.com', aliRealName: '林小满' }, true],
    [{ aliAccount: 'a@example.com', aliRealName: '' }, false],
    [{ aliAccount: '', aliRealName: '林小满' }, false],
    [null, false],
  ])('Alipay %j counts as bound: %s', (info, bound) => {
    expect(hasAlipay(info)).toBe(bound)
  })
})

describe('the settings page', () => {
  // Ten clovers take 20 UTF-16 units but are 10 code points, so they fit the limit of 10. An empty
  // nickname is not refused here.
  it.each([
    ['一二三四五六七八九十', null],
    ['一二三四五六七八九十壹', '昵称过长'],
    ['🍀🍀🍀🍀🍀🍀🍀🍀🍀🍀', null],
    ['', null],
  ])('nickname %j gives %j', (nickname, refusal) => {
    expect(nicknameRefusal(nickname)).toBe(refusal)
  })

  // The router has decoded the query once; the page decodes the rest.
  it.each([
    [
      'the mine tab summary',
      JSON.stringify({ icon: '/a.png', nickname: '100%25' }),
      { icon: '/a.png', nickname: '100%' },
    ],
    ['missing', undefined, { icon: '', nickname: '' }],
    ['not JSON', 'hello', { icon: '', nickname: '' }],
    ['a broken escape', '%E4%B8', { icon: '', nickname: '' }],
    ['a list', encodeURIComponent('[1]'), { icon: '', nickname: '' }],
    ['null', 'null', { icon: '', nickname: '' }],
    ['fields of other types', encodeURIComponent('{"icon":1}'), { icon: '', nickname: '' }],
  ])('userInfo %s', (_name, query, member) => {
    // "100%25" becomes "100%" through the one decoding left to do. The broken escape makes
    // decodeURIComponent throw and "hello" makes JSON.parse throw; both end in the same empty
    // record as a list or null.
    expect(memberFromQuery(query)).toEqual(member)
  })

  // The comparison is strict, so the text "1" does not read as verified.
  it.each([
    [1, '已认证'],
    [0, '认证中'],
    [2, '未认证'],
    [3, '未认证'],
    ['1', '未认证'],
    [undefined, '未认证'],
  ])('status %j reads %s', (status, text) => {
    expect(statusText(status)).toBe(text)
  })
})
