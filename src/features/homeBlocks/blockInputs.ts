// The home blocks' inputs as the home data gives them, and the category each block opens.
// No page draws the blocks yet; these are their rules, kept apart from the screen.
import type { ChosenType } from '@/store/modules/classify'
import type { HomeData } from '@/services/types/home'

export const categoryPage = '/pages/classifyDetail/classifyDetail'

type Row = Record<string, unknown>

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const emptyEntries = (): Row[] => [{}, {}, {}, {}]

export interface HomeBlockInputs {
  /** `hotGoods`: the first two items of the second recommendation. */
  hotGoods: Row[]
  /** `recommendFour`: the sale panels, or four empty ones. */
  recommendFour: Row[]
  /** `recommend`: the recommendations, or four empty ones. */
  recommends: Row[]
}

export function homeBlockInputs(homeData: HomeData | null | undefined): HomeBlockInputs {
  const data = homeData ?? {}
  const recommends = Array.isArray(data.recommendsV17) ? data.recommendsV17 : []
  const second = recommends[1]
  const items = isRecord(second) && Array.isArray(second.items) ? second.items : []
  return {
    hotGoods: items.slice(0, 2).filter(isRecord),
    recommendFour: Array.isArray(data.saleViewDataV17)
      ? data.saleViewDataV17.filter(isRecord)
      : emptyEntries(),
    recommends: recommends.length > 0 ? recommends.filter(isRecord) : emptyEntries(),
  }
}

export interface MenuEntry {
  imgPath: string
  name: string
  /** The top category the entry opens; undefined without a link id. */
  categoryId: unknown
}

/** The menu row of `homeMenus`, a JSON text whose `values` is the list; in-use entries only. */
export function menuEntries(homeMenus: unknown): MenuEntry[] {
  if (typeof homeMenus !== 'string' || homeMenus === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(homeMenus)
  } catch {
    return []
  }
  const values = isRecord(parsed) && Array.isArray(parsed.values) ? parsed.values : []
  return values.filter(isRecord).flatMap((entry) => {
    if (entry.inUse !== true) return []
    const link = isRecord(entry.link) ? entry.link : {}
    const params = isRecord(link.params) ? link.params : {}
    return [
      {
        imgPath: typeof entry.imgPath === 'string' ? entry.imgPath : '',
        name: typeof entry.name === 'string' ? entry.name : '',
        categoryId: params.id,
      },
    ]
  })
}

/** A whole top category, as the menu and the sale panels choose it. */
export function wholeCategory(id: unknown): ChosenType {
  return { name: '全部', id: id as ChosenType['id'] }
}

/** The kitchen category the hot-goods block leads to. */
export function hotGoodsCategory(jumpCate: unknown): ChosenType {
  const cate = isRecord(jumpCate) ? jumpCate : {}
  return {
    name: '智能厨具',
    id: cate.id as ChosenType['id'],
    parentId: cate.parentId as ChosenType['parentId'],
  }
}
