/*
 * Feeds one form at a time to the refusal functions and compares the exact message, or null when
 * the form may be sent. The registration and recovery helpers build a form that passes, and each
 * row overrides only the fields it is about. Since the functions return at the first failing
 * check, rows with several faults pin down the order of the checks as well as their outcome.
 * Nothing is shared between rows.
 */
import { describe, expect, it } from 'vitest'
import {
  captchaPhoneRefusal,
  recoveryRefusal,
  registerRefusal,
  type RecoveryForm,
  type RegisterForm,
} from './accountChecks'

/**
 * The defaults must keep passing every registration check, or rows that expect null would fail and
 * others could stop at an earlier message than the one they name.
 */
const registration = (fields: Partial<RegisterForm> = {}): RegisterForm => ({
  password: 'abc123',
  payPassword: '123456',
  code: '8888',
  ...fields,
})

/**
 * The one-character login password is deliberate: recovery applies no 6-14 length range, unlike
 * registration. A row changing one password usually has to change its confirmation too, or the
 * mismatch may be reported instead.
 */
const recovery = (fields: Partial<RecoveryForm> = {}): RecoveryForm => ({
  password: 'x',
  passwordConfirm: 'x',
  payPassword: '123456',
  payPasswordConfirm: '123456',
  code: '8888',
  ...fields,
})

describe('the captcha request', () => {
  // The last two non-empty rows are eleven characters long, so they fail on the letter and the
  // dot, not on length.
  it.each([
    ['13800000001', null],
    ['1380000000', '手机号格式错误'],
    ['138000000012', '手机号格式错误'],
    ['1380000000a', '手机号格式错误'],
    ['1.800000000', '手机号格式错误'],
    ['', '手机号格式错误'],
  ])('%j gives %j', (account, refusal) => {
    expect(captchaPhoneRefusal(account)).toBe(refusal)
  })
})

describe('registration checks, first failure wins', () => {
  // Order shows where two faults meet: 'a b' is too short and has a blank, and the blank is
  // reported. Six spaces are not empty, so they also reach the blank check. '12345 ' is six
  // characters long, so it passes the payment length check and fails on digits, as do the
  // full-width digits.
  it.each<[string, Partial<RegisterForm>, string | null]>([
    ['everything empty', { password: '', payPassword: '', code: '' }, '请填写密码'],
    ['five characters', { password: 'abc12' }, '密码长度必须在6-14位'],
    ['six characters', { password: 'abc123' }, null],
    ['fourteen characters', { password: 'abcdefghij1234' }, null],
    ['fifteen characters', { password: 'abcdefghij12345' }, '密码长度必须在6-14位'],
    ['six emoji count as six', { password: '🍀🍀🍀🍀🍀🍀' }, null],
    ['a blank at the end', { password: 'abc123 ' }, '密码不能包含空格'],
    ['a blank at the start', { password: ' abc123' }, '密码不能包含空格'],
    ['an ideographic blank at the end', { password: 'abc123\u3000' }, '密码不能包含空格'],
    ['a tab at the end', { password: 'abc123\t' }, '密码不能包含空格'],
    ['blanks only', { password: '      ' }, '密码不能包含空格'],
    ['a blank inside', { password: 'abc 123' }, '密码不能包含空格'],
    ['an ideographic blank inside', { password: 'abc\u3000123' }, '密码不能包含空格'],
    ['a no-break space inside', { password: 'abc\u00a0123' }, '密码不能包含空格'],
    ['a zero-width space, which a trim keeps', { password: 'abc\u200b123' }, null],
    ['a blank before a short length', { password: 'a b' }, '密码不能包含空格'],
    ['no payment password before no captcha', { payPassword: '', code: '' }, '请填写支付密码'],
    ['a five-digit payment password', { payPassword: '12345' }, '支付密码必须是六位'],
    ['a six-letter payment password', { payPassword: 'abcdef' }, '支付密码必须是六位数字'],
    ['six full-width digits', { payPassword: '１２３４５６' }, '支付密码必须是六位数字'],
    ['six digits with a blank', { payPassword: '12345 ' }, '支付密码必须是六位数字'],
    ['a seven-digit payment password', { payPassword: '1234567' }, '支付密码必须是六位'],
    ['no captcha', { code: '' }, '请填写验证码'],
    ['all filled', {}, null],
  ])('%s', (_name, fields, refusal) => {
    expect(registerRefusal(registration(fields))).toBe(refusal)
  })
})

describe('recovery checks, first failure wins', () => {
  // '12345' against '654321' is both short and unequal, and the length message wins because
  // equality is compared later. For the login password the blank check likewise precedes the
  // comparison, so 'x y' against 'xy' reports the blank. The missing captcha has a different
  // wording here than in registration.
  it.each<[string, Partial<RecoveryForm>, string | null]>([
    ['no confirmation', { passwordConfirm: '' }, '请填写密码和确认密码'],
    ['everything empty', { password: '', passwordConfirm: '', code: '' }, '请填写密码和确认密码'],
    ['passwords differ', { passwordConfirm: 'y', payPassword: '' }, '密码和确认密码不一致'],
    ['a blank at the end', { password: 'x ', passwordConfirm: 'x ' }, '密码不能包含空格'],
    ['a blank at the start', { password: ' x', passwordConfirm: ' x' }, '密码不能包含空格'],
    ['a blank inside', { password: 'x y', passwordConfirm: 'x y' }, '密码不能包含空格'],
    ['a blank before a mismatch', { password: 'x y', passwordConfirm: 'xy' }, '密码不能包含空格'],
    ['no payment confirmation', { payPasswordConfirm: '' }, '请填写支付密码和确认支付密码'],
    ['five digits', { payPassword: '12345', payPasswordConfirm: '12345' }, '支付密码必须是六位'],
    [
      'six letters',
      { payPassword: 'abcdef', payPasswordConfirm: 'abcdef' },
      '支付密码必须是六位数字',
    ],
    [
      'seven digits',
      { payPassword: '1234567', payPasswordConfirm: '1234567' },
      '支付密码必须是六位',
    ],
    [
      'length before equality',
      { payPassword: '12345', payPasswordConfirm: '654321' },
      '支付密码必须是六位',
    ],
    ['payment passwords differ', { payPasswordConfirm: '654321' }, '支付密码和确认支付密码不一致'],
    ['no captcha', { code: '' }, '请输入验证码'],
    ['a one-character login password passes', { password: '1', passwordConfirm: '1' }, null],
  ])('%s', (_name, fields, refusal) => {
    expect(recoveryRefusal(recovery(fields))).toBe(refusal)
  })
})
