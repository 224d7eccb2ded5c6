/*
 * Checks the region names in both directions against the real area list: names to a district code,
 * and picker options to names.
 */
import { describe, expect, it } from 'vitest'
import { areaCodeOf, areaList, pickedRegion } from './regionPicker'

describe('region picker', () => {
  it('finds the district of names picked before, and nothing for names that do not match', () => {
    // The code is looked up by name and turned back into a name, so the test depends on no
    // particular number.
    const code = areaCodeOf('浙江省', '杭州市', '西湖区')
    expect(areaList.county_list[code]).toBe('西湖区')
    // City and district fit, but the province found through the code's first two digits does not,
    // so there is no match.
    expect(areaCodeOf('江苏省', '杭州市', '西湖区')).toBe('')
    expect(areaCodeOf('', '', '')).toBe('')
  })

  it('takes the three labels, an absent column as empty', () => {
    expect(pickedRegion([{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }])).toEqual({
      province: '浙江省',
      city: '杭州市',
      region: '西湖区',
    })
    expect(pickedRegion([{ text: '台湾省' }, undefined, undefined])).toEqual({
      province: '台湾省',
      city: '',
      region: '',
    })
  })
})
