// An order detail opened from a pay result (`backPage` in its query) leads back to the mine tab:
// going back to the result page would offer the payment again.
import { computed, ref } from 'vue'
import { onBackPress, onLoad } from '@/platform/page'
import { switchTab } from '@/platform/router'

export const mineTab = '/pages/mine/mine'

export function useBackToMine() {
  const backPage = ref('')

  onLoad((query) => {
    backPage.value = query.backPage ?? ''
  })

  onBackPress(() => {
    if (!backPage.value) return false
    void switchTab(mineTab)
    return true
  })

  /** The header's back address: '' for an ordinary back. */
  return { backUrl: computed(() => (backPage.value ? mineTab : '')) }
}
