/*
 * Covers the real-name form's three pure functions: the ordered field checks, the picture address
 * cut from raw reply text, and the date display. None of them parses JSON or reads page state, so
 * plain strings are enough as input.
 */
import { describe, expect, it } from 'vitest'
import {
  photoAddress,
  qualifyDate,
  verificationRefusal,
  type VerificationFields,
} from './verificationForm'

/**
 * The base form passes every check, so a case blanks just the fields it is about. The id number is
 * deliberately free text, as only emptiness is refused.
 */
const form = (fields: Partial<VerificationFields> = {}): VerificationFields => ({
  realName: '陈思远',
  idcardNo: 'any form at all',
  idcardFront: 'http://x/front.jpg',
  idcardBack: 'http://x/back.jpg',
  ...fields,
})

describe('verification checks, first failure wins', () => {
  it.each<[string, Partial<VerificationFields>, string | null]>([
    [
      'all empty',
      { realName: '', idcardNo: '', idcardFront: '', idcardBack: '' },
      '请填写真实姓名',
    ],
    ['no number', { idcardNo: '', idcardFront: '' }, '请填写身份证号码'],
    ['no photos', { idcardFront: '', idcardBack: '' }, '请上传身份证正面'],
    ['only the front photo', { idcardBack: '' }, '请上传身份证反面'],
    ['a number of any form', {}, null],
  ])('%s', (_name, fields, refusal) => {
    // Several cases leave more than one field empty, and the expected text fixes the order: name,
    // number, front, back.
    expect(verificationRefusal(form(fields))).toBe(refusal)
  })
})

describe('the photo address of an upload reply', () => {
  it.each([
    [
      'plain',
      '{"code":200,"data":{"url":"http://cdn.example.com/u/a1.jpg"}}',
      'http://cdn.example.com/u/a1.jpg',
    ],
    [
      'escaped slashes',
      '{"code":200,"data":"https:\\/\\/cdn.example.com\\/u\\/a1.jpg"}',
      'https://cdn.example.com/u/a1.jpg',
    ],
    ['no "http"', '{"code":200,"data":"/u/a1.jpg"}', null],
    ['a ".png" reply', '{"code":200,"data":"http://cdn.example.com/u/a1.png"}', null],
    ['".JPG"', '{"data":"http://cdn.example.com/u/A1.JPG"}', 'http://cdn.example.com/u/A1.JPG'],
    ['a ".jpg" in another field', '{"data":"http://cdn.example.com/a.png","name":"b.jpg"}', null],
    ['the first of two', '{"a":"http://x/1.jpg","b":"http://x/2.jpg"}', 'http://x/1.jpg'],
    ['an error text', '<html>502 Bad Gateway</html>', null],
  ])('%s', (_name, reply, address) => {
    // A match cannot cross a quote, so the ".png" address is not joined to the later "b.jpg". It
    // also stops at the first ".jpg", which gives the first of two pictures.
    expect(photoAddress(reply)).toBe(address)
  })
})

describe('the verification date', () => {
  it.each([
    ['2024-05-01T10:00:00', '2024-05-01 10:00:00'],
    ['2024-05-01T10:00:00T', '2024-05-01 10:00:00T'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (time, shown) => {
    // Only the first "T" becomes a blank, which is why a trailing "T" stays.
    expect(qualifyDate(time)).toBe(shown)
  })
})
