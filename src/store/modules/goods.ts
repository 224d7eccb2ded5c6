// The product shown on the product pages: a points-mall product or an exchange-zone one.
import * as goodsService from '@/services/goodsService'
import type { Id } from '@/services/types/common'
import type { BuyNowForm, GroupProductDetail, MallProductDetail } from '@/services/types/goods'
import {
  callbackOf,
  fieldsOf,
  hasData,
  settle,
  shapedModule,
  unofferedAction,
  type ModuleContext,
} from '../moduleShape'

/**
 * Empty while a product loads (the page writes {}), and an empty list after a failed read:
 * either way every field reads as absent.
 */
export type GoodsInfo = Partial<MallProductDetail> | Partial<GroupProductDetail>

export interface GoodsFields {
  goodsInfo: GoodsInfo
}

type Context = ModuleContext<GoodsFields>

const noProduct = (): GoodsInfo => [] as unknown as GoodsInfo

export default shapedModule<GoodsFields>('goods', {
  state: () => ({ goodsInfo: {} }),
  getters: {
    goods: (state) => state.moduleName,
  },
  actions: {
    async getGoodsInfo({ commit }: Context, productId: Id) {
      const reply = await settle(() => goodsService.getGoodsInfo(productId))
      if (!reply) return
      commit('setState', { goodsInfo: hasData(reply) ? reply.data : noProduct() })
    },
    async getGroupGoodsInfo({ commit }: Context, productId: Id) {
      const reply = await settle(() => goodsService.getGroupGoodsInfo(productId))
      if (!reply) return
      commit('setState', { goodsInfo: hasData(reply) ? reply.data : noProduct() })
    },
    async buyNow(_context: Context, payload?: unknown) {
      const form = fieldsOf(payload) as unknown as BuyNowForm
      const reply = await settle(() => goodsService.buyNow(form))
      if (reply?.code === 200) callbackOf(payload)?.()
    },
    // The product pages add to the cart through the cart service themselves.
    add2ShopCart: unofferedAction,
    add2ShopCartDirect: unofferedAction,
    WxFastLogin: unofferedAction,
  },
})
