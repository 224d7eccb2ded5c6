// The share poster of a product page carries a QR code of the member's recommend code. The code
// is drawn once the page is ready, and again whenever the member's code changes.
import { computed, ref, watch } from 'vue'
import { useStore } from 'vuex'
import { StorageKey } from '@/common/storageKeys'
import { settings } from '@/config/settings'
import type { RootState } from '@/store'
import { makeQrImage } from '@/platform/images'
import { onReady, onShow } from '@/platform/page'
import { getStorageSync } from '@/platform/storage'

const qrSize = 400

function signedIn(): boolean {
  const token = getStorageSync(StorageKey.token)
  return typeof token === 'string' && token !== ''
}

export function useProductShare() {
  const store = useStore<RootState>()
  /** The QR picture for the poster; '' until it is drawn. */
  const savedImg = ref('')
  const recommendCode = computed(() => store.state.mine.userInfo.myRecommendCode ?? '')

  // The poster's code is the member's own: read the member once signed in, so it is never empty.
  onShow(() => {
    if (signedIn() && !recommendCode.value) void store.dispatch('getMemberInfo')
  })

  let qrFor = ''
  async function makeQr(): Promise<void> {
    const code = recommendCode.value
    if (!code || code === qrFor) return
    qrFor = code
    try {
      const image = await makeQrImage({ value: code, size: qrSize, icon: settings.qrCenterIconUrl })
      if (code === qrFor) savedImg.value = image
    } catch {
      qrFor = ''
    }
  }

  let ready = false
  watch(recommendCode, () => {
    if (ready) void makeQr()
  })

  onReady(() => {
    ready = true
    void makeQr()
  })

  return { savedImg }
}
