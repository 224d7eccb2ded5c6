/*
 * Mounts the address card with a full address and with several unusable ones, and reads back which
 * of its two faces shows. The name decides: an address with everything but a name still gets the
 * prompt.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DiyAddress, { type AddressCardFields } from './diyAddress.vue'

/**
 * The overrides are spread last, so address({ name: '' }) blanks the name and keeps the other
 * fields filled.
 */
function address(overrides: AddressCardFields = {}): AddressCardFields {
  return {
    name: '林小满',
    phone: '13800001111',
    province: '浙江省',
    city: '杭州市',
    region: '西湖区',
    detailAddress: '文三路 90 号',
    ...overrides,
  }
}

/**
 * Gives the text of each span in the named row, in page order. A missing row gives an empty list,
 * since findAll does not throw.
 */
function parts(wrapper: ReturnType<typeof mount>, line: string) {
  return wrapper.findAll(`[data-test="${line}"] span`).map((span) => span.text())
}

describe('diyAddress', () => {
  it('with a name shows the person, then the place', () => {
    const wrapper = mount(DiyAddress, { props: { address: address() } })
    expect(parts(wrapper, 'address-person')).toEqual(['林小满', '13800001111'])
    expect(parts(wrapper, 'address-place')).toEqual(['浙江省', '杭州市', '西湖区', '文三路 90 号'])
    expect(wrapper.find('[data-test="address-empty"]').exists()).toBe(false)
    expect(wrapper.get('img').attributes('src')).toBe('/static/images/common/more.png')
  })

  it.each([
    ['no address', undefined],
    ['a null address', null],
    ['an empty record', {}],
    ['an address without a name', address({ name: '' })],
  ])('with %s asks for one', (_case, value) => {
    const wrapper = mount(DiyAddress, { props: { address: value } })
    expect(wrapper.get('[data-test="address-empty"]').text()).toBe('请填写收货地址')
    expect(wrapper.find('[data-test="address-person"]').exists()).toBe(false)
  })
})
