/*
 * Checks the demo map's chart settings against the real province outline. The option is built once
 * from the base settings, the demo figures and the `centreOf` lookup, then its two series are
 * taken apart so that their size and label functions can be called directly, without drawing a
 * chart.
 */
import { describe, expect, it } from 'vitest'
import { baseOption, demoProvinces, tooltipText, withDemoData, type BubblePoint } from './mapOption'
import { centreOf, chinaOutline } from './chinaOutline'

const option = withDemoData(baseOption(), demoProvinces, centreOf)
const [area, bubbles] = option.series
const symbolSize = bubbles.symbolSize as (value: number[]) => number
const label = bubbles.label.formatter as (param: { value: number[] }) => string

/**
 * Throws when the province has no bubble, so a centre missing from the outline fails with the
 * province's name.
 */
function bubble(name: string): BubblePoint {
  const point = (bubbles.data as BubblePoint[]).find((entry) => entry.name === name)
  if (!point) throw new Error(`no bubble for ${name}`)
  return point
}

describe('the demo map settings', () => {
  // The pin size is the figure divided by 20, so 2000 gives 100 and 1500 gives 75. The label shows
  // the figure itself, the third number of the point.
  it.each([
    ['北京市', 100, '2000'],
    ['青海省', 50, '1000'],
    ['西藏自治区', 75, '1500'],
  ])('%s is a pin of size %d labelled %s, at the province centre', (name, size, text) => {
    const point = bubble(name)
    expect(symbolSize(point.value)).toBe(size)
    expect(label({ value: point.value })).toBe(text)
    expect(point.value.slice(0, 2)).toEqual(centreOf(name))
  })

  it('the area series gets the demo list as it is, and the scale runs to the largest figure', () => {
    expect(area.data).toEqual(demoProvinces)
    expect(option.visualMap).toMatchObject({
      min: 0,
      max: 2000,
      text: ['多', '少'],
      calculable: true,
    })
  })

  it('the settings the component starts from have empty series', () => {
    const start = baseOption()
    // `baseOption` builds new objects on each call and `withDemoData` copies the series it fills,
    // so the option built above leaves these empty.
    expect(start.series.map((series) => series.data)).toEqual([[], []])
    expect(start.geo).toMatchObject({ map: 'china', zoom: 1.2, roam: true })
  })

  // NaN is of type number but not finite, so it is treated like a missing figure and only the name
  // is shown.
  it.each([
    [{ name: '北京市', value: 2000 }, '北京市：2000'],
    [{ name: '河南省', value: Number.NaN }, '河南省'],
    [{ name: '河南省' }, '河南省'],
  ])('tooltip of %j', (param, text) => {
    expect(tooltipText(param)).toBe(text)
  })

  it('every province of the outline carries its full name and a centre', () => {
    const names = chinaOutline.features.map((feature) => feature.properties.name)
    expect(names).toHaveLength(34)
    expect(names).toEqual(expect.arrayContaining(['北京市', '内蒙古自治区', '澳门特别行政区']))
    // This also fails where a feature has no centre at all, since undefined has no length.
    for (const feature of chinaOutline.features) expect(feature.properties.cp).toHaveLength(2)
  })
})
