// The chart settings of the demo map of shops opened per province: the settings the component
// starts from, and the same settings with the demo figures filled in.

export interface ProvinceValue {
  name: string
  value: number
}

/** A bubble: the province's centre point followed by its figure. */
export interface BubblePoint {
  name: string
  value: [number, number, number]
}

export const demoProvinces: readonly ProvinceValue[] = [
  { name: '北京市', value: 2000 },
  { name: '青海省', value: 1000 },
  { name: '西藏自治区', value: 1500 },
]

interface ValueParam {
  value: number[] | number
}

const figureOf = (param: ValueParam): number =>
  Array.isArray(param.value) ? param.value[2] : Number(param.value)

function areaSeries() {
  return {
    name: '开店数量',
    type: 'map' as const,
    geoIndex: 0,
    data: [] as ProvinceValue[],
  }
}

function bubbleSeries() {
  return {
    name: '气泡',
    type: 'scatter' as const,
    coordinateSystem: 'geo' as const,
    symbol: 'pin',
    symbolSize: (value: number[]) => value[2] / 20,
    label: {
      show: true,
      color: '#fff',
      fontSize: 16,
      formatter: (param: ValueParam) => String(figureOf(param)),
    },
    tooltip: { show: false },
    itemStyle: { color: '#ff0000' },
    emphasis: { itemStyle: { color: '#ff0000' } },
    zlevel: 6,
    data: [] as BubblePoint[],
  }
}

export function baseOption() {
  return {
    geo: {
      map: 'china',
      show: true,
      zoom: 1.2,
      roam: true,
      label: {
        show: false,
        fontSize: '10',
        color: 'rgba(0,0,0,0.7)',
      },
      emphasis: {
        label: { color: 'rgba(0,0,0)' },
        itemStyle: { areaColor: '#F3B329' },
      },
      itemStyle: { areaColor: '#FFFFFF', borderColor: '#00467F' },
    },
    series: [areaSeries(), bubbleSeries()] as [
      ReturnType<typeof areaSeries>,
      ReturnType<typeof bubbleSeries>,
    ],
  }
}

export type MapOption = ReturnType<typeof baseOption> & {
  tooltip?: unknown
  visualMap?: unknown
}

interface TooltipParam {
  name: string
  value?: unknown
  data?: unknown
}

/** The tooltip text: "name：value", or just the region's name where it has no figure. */
export function tooltipText(param: TooltipParam): string {
  const value = typeof param.value === 'number' && Number.isFinite(param.value) ? param.value : null
  return value === null ? param.name : `${param.name}：${value}`
}

/** The settings with the demo figures in; `centreOf` gives a province's centre, if known. */
export function withDemoData(
  option: MapOption,
  provinces: readonly ProvinceValue[],
  centreOf: (name: string) => [number, number] | undefined,
): MapOption {
  const [area, bubbles] = option.series
  const points: BubblePoint[] = []
  for (const province of provinces) {
    const centre = centreOf(province.name)
    if (centre) points.push({ name: province.name, value: [centre[0], centre[1], province.value] })
  }
  const largest = provinces.reduce((most, province) => Math.max(most, province.value), 0)
  return {
    ...option,
    tooltip: { trigger: 'item', formatter: tooltipText },
    visualMap: {
      min: 0,
      max: largest,
      left: 'left',
      top: 'bottom',
      text: ['多', '少'],
      calculable: true,
      seriesIndex: [0],
      inRange: { color: ['#d3e8f8', '#00467F'] },
    },
    series: [
      { ...area, data: provinces.map((province) => ({ ...province })) },
      { ...bubbles, data: points },
    ],
  }
}
