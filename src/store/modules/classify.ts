// The category chosen on a home block, the category tree and the category page's products.
import * as categoryService from '@/services/categoryService'
import type { ClassifyCategory, ProductSummary } from '@/services/types/category'
import {
  fieldsOf,
  hasData,
  isRecord,
  settle,
  shapedModule,
  unofferedAction,
  type ModuleContext,
} from '../moduleShape'

/** A category picked on a home block; the name "全部" marks a whole top category. */
export interface ChosenType {
  id?: number
  name?: string
  parentId?: number
}

export interface ClassifyFields {
  chosenType: ChosenType
  classifyList: ClassifyCategory[]
  currentIndex: number
  goodsList: ProductSummary[]
  cate: Record<string, unknown>
  showSecTxt: boolean
  pageIndex: number
  pageSize: number
  getClassifyProductsLock: boolean
  typeName: string
}

type Context = ModuleContext<ClassifyFields>

/**
 * The shown category survives a reload unless the new tree has no entry at its index; then
 * the first category shows instead of nothing.
 */
export function keptIndex(currentIndex: number, list: readonly unknown[]): number {
  return currentIndex in list ? currentIndex : 0
}

export default shapedModule<ClassifyFields>('classify', {
  state: () => ({
    chosenType: {},
    classifyList: [],
    currentIndex: 0,
    goodsList: [],
    cate: {},
    showSecTxt: false,
    pageIndex: 1,
    pageSize: 10,
    getClassifyProductsLock: false,
    typeName: '',
  }),
  actions: {
    async getClassifyList({ state, commit }: Context, payload?: unknown) {
      const reply = await settle(() => categoryService.getClassifyList(fieldsOf(payload)))
      if (!reply) return
      const data: Record<string, unknown> = hasData(reply) && isRecord(reply.data) ? reply.data : {}
      const classifyList = Array.isArray(data.list) ? data.list : []
      commit('setState', {
        classifyList,
        currentIndex: keptIndex(state.currentIndex, classifyList),
      })
    },
    // No backend area serves the category page's product list yet, so nothing is sent and
    // nothing changes: the page shows its empty list, and no lock claims a load in progress.
    getClassifyGoodsList: unofferedAction,
    WxFastLogin: unofferedAction,
  },
})
