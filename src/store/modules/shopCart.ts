// The cart as the store keeps it, and the checkout record with the address picked for it.
// The cart page works through the cart service itself; these actions serve the other callers.
import * as cartService from '@/services/cartService'
import type { Address } from '@/services/types/address'
import type { CartReduceForm, CartCheckAllForm, CartCheckOneForm } from '@/services/types/cart'
import type { ReplyEnvelope } from '@/common/request'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tabbar'
import {
  callbackOf,
  fieldsOf,
  hasData,
  settle,
  shapedModule,
  unofferedAction,
  type ModuleContext,
} from '../moduleShape'

export interface ShopCartFields {
  /** Whatever the last cart action stored: the reply's data, or an empty list. */
  shopCartList: unknown
  /**
   * Replaced as a whole when an address is chosen, so a reference taken earlier keeps the old
   * address.
   */
  checkoutInfo: Record<string, unknown>
  classifyList: unknown[]
}

type Context = ModuleContext<ShopCartFields>

/** The points-mall tab carries the cart badge. */
export const cartTabIndex = 2

/** The badge text: the stored list's length, "0" when what is stored is no list. */
export function cartBadgeText(shopCartList: unknown): string {
  return String(Array.isArray(shopCartList) ? shopCartList.length : 0)
}

function showCartBadge(shopCartList: unknown): void {
  // The text '0' covers both an empty list and a stored value that is no list, such as a record
  // with two lists. Either way the badge goes away instead of showing 0; two lines show '2'.
  const count = cartBadgeText(shopCartList)
  if (count === '0') removeTabBarBadge(cartTabIndex)
  else setTabBarBadge(cartTabIndex, count)
}

/**
 * Returns false only when the call gave no reply, and then the cart stays as it was. A refused
 * reply without data returns true after emptying the cart, so true means stored, not accepted.
 */
async function storeCart(
  commit: Context['commit'],
  call: () => Promise<ReplyEnvelope<unknown>>,
): Promise<boolean> {
  const reply = await settle(call)
  if (!reply) return false
  commit('setState', { shopCartList: hasData(reply) ? reply.data : [] })
  return true
}

async function callThenCallBack(
  payload: unknown,
  call: () => Promise<ReplyEnvelope<unknown>>,
): Promise<void> {
  // A refused reply calls back too, and the callback gets no argument that would tell it from an
  // accepted one. A payload without a callback is fine.
  if (await settle(call)) callbackOf(payload)?.()
}

export default shapedModule<ShopCartFields>('shopCart', {
  state: () => ({ shopCartList: [], checkoutInfo: {}, classifyList: [] }),
  getters: {
    // moduleName is not among the fields declared here; shapedModule adds it to the state.
    getClassifyState: (state) => state.moduleName,
  },
  mutations: {
    // Spreads the old record into a new one, so its other keys survive: totalAmount 12 with
    // address 1 becomes totalAmount 12 with address 2, and the old object is not changed.
    setChosenAddress(state, address: Partial<Address>) {
      state.checkoutInfo = { ...state.checkoutInfo, address }
    },
  },
  actions: {
    async getShopCartList({ state, commit }: Context, payload?: unknown) {
      if (await storeCart(commit, () => cartService.getShopCartList(fieldsOf(payload)))) {
        // Read from the state after storeCart has committed, so the badge counts the new list. A
        // rejected call skips this line and the old badge stays.
        showCartBadge(state.shopCartList)
      }
    },
    // Stores the reply as getShopCartList does, but without touching the badge.
    async reduceCart({ commit }: Context, payload?: unknown) {
      const form = fieldsOf(payload) as unknown as CartReduceForm
      await storeCart(commit, () => cartService.reduceCart(form))
    },
    async buyRightnow({ commit }: Context, payload?: unknown) {
      await storeCart(commit, () => cartService.buyRightnow(fieldsOf(payload)))
    },
    addCart(_context: Context, payload?: unknown) {
      return callThenCallBack(payload, () => cartService.addCart(fieldsOf(payload)))
    },
    checkOne(_context: Context, payload?: unknown) {
      const form = fieldsOf(payload) as unknown as CartCheckOneForm
      return callThenCallBack(payload, () => cartService.checkOne(form))
    },
    checkAll(_context: Context, payload?: unknown) {
      const form = fieldsOf(payload) as unknown as CartCheckAllForm
      return callThenCallBack(payload, () => cartService.checkAll(form))
    },
    clearOne(_context: Context, payload?: unknown) {
      return callThenCallBack(payload, () => cartService.clearOne(fieldsOf(payload)))
    },
    clearAll(_context: Context, payload?: unknown) {
      return callThenCallBack(payload, () => cartService.clearAll(fieldsOf(payload)))
    },
    saveChosenAddress({ commit }: Context, payload?: unknown) {
      commit('setChosenAddress', payload)
    },
    checkoutList: unofferedAction,
  },
})
