// The region picker's data: province, city and district names from @vant/area-data, and the
// district code of names already on the form, so an edit opens the picker where it was.
import { areaList } from '@vant/area-data'

export { areaList }

export interface PickedOption {
  text?: string
}

export interface PickedRegion {
  province: string
  city: string
  region: string
}

/** The three labels of a picker confirmation; a column the area lacks gives ''. */
export function pickedRegion(options: readonly (PickedOption | undefined)[]): PickedRegion {
  const label = (index: number) => options[index]?.text ?? ''
  return { province: label(0), city: label(1), region: label(2) }
}

/** The district code for three names, or '' when the names are not one district of the list. */
export function areaCodeOf(province: string, city: string, region: string): string {
  if (!province) return ''
  for (const [code, name] of Object.entries(areaList.county_list)) {
    if (name !== region) continue
    const cityName = areaList.city_list[`${code.slice(0, 4)}00`]
    const provinceName = areaList.province_list[`${code.slice(0, 2)}0000`]
    if (cityName === city && provinceName === province) return code
  }
  return ''
}
