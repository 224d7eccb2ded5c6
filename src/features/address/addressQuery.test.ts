/*
 * Sends address records through the same trip the app makes: the list builds a url, the router's
 * resolvePageUrl splits and decodes it, and addressFromQuery parses the payload. Comparing the
 * result with the original record shows that the text is encoded once and decoded once.
 */
import { describe, expect, it } from 'vitest'
import { resolvePageUrl } from '@/platform/shell/url'
import type { Address } from '@/services/types/address'
import { addAddressUrl, addressFromQuery, addressLine, editAddressUrl } from './addressQuery'

const listed = (fields: Partial<Address> = {}): Address => ({
  id: 3,
  name: '林小满',
  phone: '13800000001',
  province: '浙江省',
  city: '杭州市',
  region: '西湖区',
  detailAddress: '文三路 478 号',
  defaultStatus: 0,
  ...fields,
})

/** What the form page receives: the list's url opened from the list page, as the router does it. */
const received = (url: string) => resolvePageUrl(url, '/pages/address/index')!

describe('the edit record through the page query', () => {
  it.each([
    ['a street with %&#=', { detailAddress: '科技园 %&#= 路 8 号' }],
    ['a name with an escape-looking %41 and a +', { name: '陈%41+小%' }],
    ['a street with ? and quotes', { detailAddress: '1"号?a=b&c' }],
  ])('%s survives unchanged', (_case, fields) => {
    // A second decoding would turn "%41" into "A" and fail on a bare "%".
    const address = listed(fields)
    const { path, query } = received(editAddressUrl(address, 'checkout'))
    expect(path).toBe('/pages/add-address/index')
    expect(query.parent).toBe('checkout')
    expect(addressFromQuery(query.payload)).toEqual(address)
  })

  // The first two return before parsing and the third fails to parse. "[1,2]" and "null" are valid
  // JSON, but the shape check refuses them.
  it.each([[undefined], [''], ['not json'], ['[1,2]'], ['null']])(
    'a payload of %j opens the form empty',
    (payload) => {
      expect(addressFromQuery(payload)).toBeNull()
    },
  )

  it('adds with only the parent', () => {
    expect(received(addAddressUrl('')).query).toEqual({ parent: '' })
    expect(received(addAddressUrl('checkout')).query).toEqual({ parent: 'checkout' })
  })
})

// A missing region still keeps its place, which leaves two blanks before the street.
describe('addressLine', () => {
  it.each([
    [listed(), '浙江省 杭州市 西湖区 文三路 478 号'],
    [{ province: '上海市', city: '上海市', detailAddress: 'x' }, '上海市 上海市  x'],
  ])('%#', (address, line) => {
    expect(addressLine(address)).toBe(line)
  })
})
