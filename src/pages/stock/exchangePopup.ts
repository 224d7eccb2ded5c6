// The exchange form of the stock pages: its terms, the popup and the password board over it.
// The header steps behind either of them while they are open.
import { computed, ref } from 'vue'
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
