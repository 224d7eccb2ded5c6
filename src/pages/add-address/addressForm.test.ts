/*
 * Tests the address form's pure rules without mounting a page: the order of refusals, what a save
 * sends and how far it goes back, how a listed record becomes a form, and the region line. The
 * refusal and save cases build on one complete record, so a row names just the fields it spoils
 * and a refusal can be traced to them.
 */
import { describe, expect, it } from 'vitest'
import {
  addressInfoOf,
  backAfterSave,
  blankAddress,
  formRefusal,
  regionText,
  saveButtonText,
  saveRecord,
  type AddressInfo,
} from './addressForm'

/**
 * Passes every check of formRefusal as it stands. The overrides spread last, so they win over the
 * samples even when they are empty strings.
 */
const filled = (fields: Partial<AddressInfo> = {}): AddressInfo => ({
  ...blankAddress(),
  name: '林小满',
  phoneNumber: '13800000001',
  province: '浙江省',
  city: '杭州市',
  region: '西湖区',
  detailAddress: '文三路 478 号',
  ...fields,
})

describe('formRefusal', () => {
  // Rows with two faults pin the order name, phone, region, street. The phone check counts
  // characters and not digits, so '1380000000x' has 11 and passes while '1380000000' has 10 and is
  // refused.
  it.each([
    ['a blank form: the name comes first', blankAddress(), '姓名不能为空'],
    ['a name of blanks', filled({ name: '  ' }), '姓名不能为空'],
    [
      'no name and a bad phone: the name wins',
      filled({ name: '', phoneNumber: '1' }),
      '姓名不能为空',
    ],
    ['a phone of 10 characters', filled({ phoneNumber: '1380000000' }), '手机号不正确'],
    ['a phone of 12 characters', filled({ phoneNumber: '138000000011' }), '手机号不正确'],
    [
      'a bad phone and no region: the phone wins',
      filled({ phoneNumber: '', province: '' }),
      '手机号不正确',
    ],
    ['no region', filled({ province: '', city: '', region: '' }), '省市区不能为空'],
    [
      'no region and no street: the region wins',
      filled({ province: '', detailAddress: '' }),
      '省市区不能为空',
    ],
    ['no street', filled({ detailAddress: '' }), '详细地址不能为空'],
    ['11 characters of any kind', filled({ phoneNumber: '1380000000x' }), null],
    ['a complete form', filled(), null],
  ])('%s', (_case, info, refusal) => {
    expect(formRefusal(info)).toBe(refusal)
  })
})

describe('saving', () => {
  // A checkout parent overrides the switch: shown 0 still sends 1. With an empty parent, 0 stays 0
  // and 1 stays 1. The record, the step count and the button text each compare the parent on their
  // own, so a row checks that the three agree.
  it.each([
    ['checkout', 0, 1, 2, '保存并使用'],
    ['checkout', 1, 1, 2, '保存并使用'],
    ['', 0, 0, 1, '保存地址'],
    ['', 1, 1, 1, '保存地址'],
  ])(
    'from parent %j with the switch at %i: sends defaultStatus %i and goes back %i (%s)',
    (parent, shown, sent, pages, button) => {
      expect(saveRecord(filled({ defaultStatus: shown }), parent).defaultStatus).toBe(sent)
      expect(backAfterSave(parent)).toBe(pages)
      expect(saveButtonText(parent)).toBe(button)
    },
  )
})

describe('addressInfoOf', () => {
  it('keeps the listed record and the copied phone', () => {
    const info = addressInfoOf({
      id: 7,
      phone: '13912345678',
      phoneNumber: '13912345678',
      name: 'a',
    })
    expect(info).toMatchObject({
      id: 7,
      phone: '13912345678',
      phoneNumber: '13912345678',
      name: 'a',
    })
    // The input has none of these fields. Absent text becomes '' and a status that is not 1
    // becomes 0, so the form never holds undefined here.
    expect(info).toMatchObject({ province: '', detailAddress: '', defaultStatus: 0 })
  })

  it('falls back to `phone` when the record has no copy', () => {
    // The fallback uses ??, so `phone` steps in for a missing or null copy but not for an empty
    // one.
    expect(addressInfoOf({ phone: '13912345678' }).phoneNumber).toBe('13912345678')
  })
})

describe('regionText', () => {
  // The expected text holds two spaces between the names. The province alone decides whether the
  // line is empty.
  it.each([
    [{ province: '浙江省', city: '杭州市', region: '西湖区' }, '浙江省  杭州市  西湖区'],
    [{ province: '', city: '', region: '' }, ''],
  ])('%j shows %j', (fields, shown) => {
    expect(regionText(fields)).toBe(shown)
  })
})
