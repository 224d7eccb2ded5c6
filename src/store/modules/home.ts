// The home data shown by the home tab, with a built-in sample until the first reply, and the
// home product list of the recommendation block.
import * as homeService from '@/services/homeService'
import type {
  HomeData,
  HomeProductQuery,
  LinkItem,
  LinkParams,
  PopupOrderForm,
} from '@/services/types/home'
import { forceUpdate } from '@/common/api'
import { runListStep } from '../listStep'
import {
  fieldsOf,
  hasData,
  settle,
  shapedModule,
  unofferedAction,
  type ModuleContext,
} from '../moduleShape'

export interface HomeFields {
  homeData: HomeData
  products: unknown[]
  getProductHomeListLock: boolean
  pageSize: number
  pageIndex: number
  showGetPrize: boolean
  showNotGetPrize: boolean
}

type Context = ModuleContext<HomeFields>

function sampleLink(
  linkType: string,
  path: string,
  params: LinkParams,
  texts: { title?: string; desc?: string } = {},
): LinkItem {
  // Picture addresses live on the service's object storage; the sample goes without them.
  return { inUse: true, imgPath: '', linkType, link: { path, params }, ...texts }
}

/**
 * What the home tab shows until the first home reply arrives. It has the shape of a real reply
 * (the rebate row included), so the reply fills the layout in place instead of shifting it.
 */
export function sampleHomeData(): HomeData {
  return {
    hasUpdate: false,
    downloadAppLink: '',
    banners: ['', ''],
    headBanners: [
      sampleLink('app', 'ProductDetail', { id: 4099, mark: 'hot', cateName: '', smallId: 465 }),
      sampleLink('none', '', { id: 652, smallId: 652 }),
    ],
    contentBanners: [
      sampleLink('app', 'Mall', { id: 821, smallId: 652 }),
      sampleLink('app', 'ProductListView', { id: 823 }),
      sampleLink('app', 'Share', { id: 821, smallId: 652 }),
      sampleLink('app', 'Sign', { id: 821, smallId: 652 }),
    ],
    titles: [
      sampleLink(
        'app',
        'ProductListView',
        { id: 821, smallId: 652 },
        { title: '超值奖励', desc: '大额奖励推荐' },
      ),
      sampleLink('app', 'Mall', { id: 4103 }, { title: '买单消费', desc: '积分当钱花' }),
      sampleLink(
        'app',
        'Sign',
        { id: 821, smallId: 652 },
        { title: '打卡签到', desc: '看视频赚积分' },
      ),
    ],
    showRebate: true,
  }
}

export default shapedModule<HomeFields>('home', {
  state: () => ({
    homeData: sampleHomeData(),
    products: [],
    getProductHomeListLock: false,
    pageSize: 10,
    pageIndex: 1,
    showGetPrize: false,
    showNotGetPrize: false,
  }),
  getters: {
    getHomeState: (state) => state.moduleName,
  },
  actions: {
    async getHomeData({ commit }: Context) {
      const reply = await settle(() => homeService.getHomeData())
      if (!reply) return
      // Any resolved reply replaces the sample; a failed one leaves an empty record.
      commit('setState', { homeData: hasData(reply) ? reply.data : {} })
      void forceUpdate(reply)
    },
    getProductHomeList(context: Context, payload?: unknown) {
      const query = fieldsOf(payload) as HomeProductQuery
      // The page is counted on from the payload, and the rows sit under `products`.
      return runListStep(
        context,
        {
          lock: 'getProductHomeListLock',
          list: 'products',
          rowsField: 'products',
          nextPageIndex: Number(query.pageIndex) + 1,
        },
        () => homeService.getProductHomeList(query),
      )
    },
    async popupOrder({ commit }: Context, payload?: unknown) {
      const form = fieldsOf(payload) as PopupOrderForm
      const reply = await settle(() => homeService.popupOrder(form))
      if (reply?.code === 200) commit('setState', { showGetPrize: false, showNotGetPrize: false })
    },
    WxFastLogin: unofferedAction,
  },
})
