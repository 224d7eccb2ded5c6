// The address form's record, its checks (in their fixed order, the first failure wins) and
// what a save sends.
import { codePointLength } from '@/common/text'
import type { Address } from '@/services/types/address'
import { checkoutParent } from '@/features/address/addressQuery'

export interface AddressInfo extends Partial<Address> {
  name: string
  phoneNumber: string
  province: string
  city: string
  region: string
  detailAddress: string
  defaultStatus: number
}

export type FormType = 'add' | 'edit'

export function blankAddress(): AddressInfo {
  return {
    name: '',
    phoneNumber: '',
    province: '',
    city: '',
    region: '',
    detailAddress: '',
    defaultStatus: 0,
  }
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The form's record for an edit: the listed address with every text field present. */
export function addressInfoOf(record: Partial<Address>): AddressInfo {
  return {
    ...record,
    name: text(record.name),
    // The list copies `phone` here before it opens the form; older links may lack the copy.
    phoneNumber: text(record.phoneNumber ?? record.phone),
    province: text(record.province),
    city: text(record.city),
    region: text(record.region),
    detailAddress: text(record.detailAddress),
    defaultStatus: Number(record.defaultStatus) === 1 ? 1 : 0,
  }
}

const blank = (value: string) => value.trim() === ''

/** The first failed check's text, or null when the form may be saved. */
export function formRefusal(info: AddressInfo): string | null {
  if (blank(info.name)) return '姓名不能为空'
  if (codePointLength(info.phoneNumber) !== 11) return '手机号不正确'
  if (blank(info.province)) return '省市区不能为空'
  if (blank(info.detailAddress)) return '详细地址不能为空'
  return null
}

/** The record a save sends: from a checkout it always becomes the default. */
export function saveRecord(info: AddressInfo, parentPage: string): AddressInfo {
  return parentPage === checkoutParent ? { ...info, defaultStatus: 1 } : { ...info }
}

/** Pages to go back after a save: past the list to the checkout, or to the list. */
export function backAfterSave(parentPage: string): number {
  return parentPage === checkoutParent ? 2 : 1
}

export function saveButtonText(parentPage: string): string {
  return parentPage === checkoutParent ? '保存并使用' : '保存地址'
}

/** "所在地区": the three names with two spaces between them, '' while no province is picked. */
export function regionText(info: Pick<AddressInfo, 'province' | 'city' | 'region'>): string {
  return info.province ? [info.province, info.city, info.region].join('  ') : ''
}
