// The exchange form of the stock pages: its terms, the popup and the password board over it.
// The header steps behind either of them while they are open.
import { computed, ref } from 'vue'
import * as stockStoreService from '@/services/stockStoreService'
import type { Id } from '@/services/types/common'
import type { StoreEquityInfo } from '@/services/types/stock'

export function useExchangePopup() {
  const exchangeData = ref<StoreEquityInfo>({
    integral: 0,
    percent: 0,
    lockBalance: 0,
    consumeBalance: 0,
    unLockBalance: 0,
  })
  const showPopup = ref(false)
  const showPayBoard = ref(false)
  const headerRaised = computed(() => !showPopup.value && !showPayBoard.value)
  return { exchangeData, showPopup, showPayBoard, headerRaised }
}

/**
 * A store's exchange terms with its id set, or null when the read failed (the request client
 * has spoken). The form opens only with terms in hand: the member sees the cost before paying.
 */
export async function readExchangeTerms(storeId: Id): Promise<StoreEquityInfo | null> {
  try {
    const reply = await stockStoreService.getStoreEquityInfo({ storeId })
    return reply?.code === 200 && reply.data ? { ...reply.data, id: storeId } : null
  } catch {
    return null
  }
}
