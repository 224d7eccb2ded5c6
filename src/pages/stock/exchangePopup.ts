// The exchange form of the stock pages: its terms, the popup and the password board over it.
// The header steps behind either of them while they are open.
import { computed, readonly, ref } from 'vue'
import { isNoReply } from '@/features/payment/noReply'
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

/** Said when a terms read failed and the request client had nothing to say. */
export const termsFailedText = '兑换信息读取失败，请稍后再试'

/** A terms read: the terms with the store's id set, or a failure; `told` when the request
 * client has already shown the server's message. */
export type TermsRead = { terms: StoreEquityInfo } | { terms: null; told: boolean }

/** The reply's terms, or null when they name no cost: a form must not ask to pay an unknown. */
export function termsOf(data: unknown, storeId: Id): StoreEquityInfo | null {
  if (data === null || typeof data !== 'object') return null
  const cost = (data as { integral?: unknown }).integral
  const costed =
    (typeof cost === 'number' && Number.isFinite(cost)) ||
    (typeof cost === 'string' && cost.trim() !== '' && Number.isFinite(Number(cost)))
  return costed ? { ...(data as StoreEquityInfo), id: storeId } : null
}

/** A store's exchange terms. The form opens only with terms in hand: the member sees the cost
 * before paying. */
export async function readExchangeTerms(storeId: Id): Promise<TermsRead> {
  try {
    const reply = await stockStoreService.getStoreEquityInfo({ storeId })
    if (reply?.code !== 200) return { terms: null, told: true }
    const terms = termsOf(reply.data, storeId)
    return terms ? { terms } : { terms: null, told: false }
  } catch (reason) {
    // Signed out: the sign-in page has opened, which says enough.
    return { terms: null, told: !isNoReply(reason) }
  }
}

/**
 * The list's reads of terms, one per tap: the store tapped last wins, and a reply for an earlier
 * tap is dropped (null). `busyId` is the store whose terms are being read.
 */
export function createTermsReader(
  readTerms: (storeId: Id) => Promise<TermsRead> = readExchangeTerms,
) {
  const busyId = ref<Id | null>(null)
  let latest = 0

  async function read(storeId: Id): Promise<TermsRead | null> {
    // A second tap on the card being read waits for the read that is out.
    if (busyId.value === storeId) return null
    const ticket = ++latest
    busyId.value = storeId
    const outcome = await readTerms(storeId)
    if (ticket !== latest) return null
    busyId.value = null
    return outcome
  }

  return { busyId: readonly(busyId), read }
}

export type TermsReader = ReturnType<typeof createTermsReader>
