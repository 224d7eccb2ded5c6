// The product a product page shows lives in the goods module, which both product pages share.
// The page reads it on load and on pull-down, and again on show when a product page opened
// above it stored another product there in the meantime.
import { computed, ref } from 'vue'
import { useStore } from 'vuex'
import { loadingMsg } from '@/common/utils'
import type { RootState } from '@/store'
import { showLoading } from '@/platform/feedback'
import { onLoad, onPullDownRefresh, onShow, stopPullDownRefresh } from '@/platform/page'
import { hasProduct, productOf } from './goodsView'

const pullDownStopDelay = 1500

export type ProductReadAction = 'getGoodsInfo' | 'getGroupGoodsInfo'
export type ProductView = 'empty' | 'loading' | 'failed' | 'content'

export function useProductRecord(readAction: ProductReadAction) {
  const store = useStore<RootState>()
  /** '' when the page was opened without a product. */
  const productId = ref('')
  const settled = ref(false)

  // A product, {} while one loads, or [] after a failed read.
  const record = computed((): unknown => store.state.goods.goodsInfo)

  const view = computed((): ProductView => {
    if (productId.value === '') return 'empty'
    if (hasProduct(productOf(record.value))) return 'content'
    return settled.value || Array.isArray(record.value) ? 'failed' : 'loading'
  })

  /** The record this page's last read stored. */
  let ownRecord: unknown = null

  function readProduct(): void {
    settled.value = false
    void Promise.resolve(store.dispatch(readAction, productId.value))
      .catch(() => {})
      .finally(() => {
        settled.value = true
        ownRecord = store.state.goods.goodsInfo
      })
  }

  function rereadIfReplaced(): void {
    if (productId.value === '' || !settled.value) return
    if (store.state.goods.goodsInfo === ownRecord) return
    store.state.goods.goodsInfo = {}
    readProduct()
  }

  onLoad((query) => {
    // Emptied first, so the product of an earlier visit never shows while this one loads.
    store.state.goods.goodsInfo = {}
    if (!query.productId) return
    showLoading({ title: loadingMsg })
    productId.value = query.productId
    readProduct()
  })

  onShow(rereadIfReplaced)

  onPullDownRefresh(() => {
    if (productId.value !== '') readProduct()
    setTimeout(stopPullDownRefresh, pullDownStopDelay)
  })

  return { record, view }
}
