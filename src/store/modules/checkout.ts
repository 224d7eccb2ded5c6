// The logistics record of one order, and the order actions kept for the backend areas (an
// order list, an order detail, exchange-zone orders paid through the payment step).
import * as orderService from '@/services/orderService'
import type {
  ContinueWxPayForm,
  MallOrder,
  OrderIdForm,
  OrderIdQuery,
  OrderListQuery,
  WuliuInfo,
} from '@/services/types/order'
import type { ReplyEnvelope } from '@/common/request'
import { showToast } from '@/platform/feedback'
import { runListStep } from '../listStep'
import {
  callbackOf,
  fieldsOf,
  isRecord,
  hasData,
  pagingFields,
  settle,
  shapedModule,
  unofferedAction,
  type ModuleContext,
} from '../moduleShape'
import { acceptedData, payWithWeChat, runPaymentStep } from '../paymentStep'

export interface CheckoutFields {
  wuliuInfo: Partial<WuliuInfo>
  orderList: MallOrder[]
  pageIndex: number
  pageSize: number
  getOrderListLock: boolean
  orderDetailInfo: Partial<MallOrder>
}

type Context = ModuleContext<CheckoutFields>

// Pay types that an exchange-zone order reports as paid on code 200 alone.
const groupPaidWithoutBridge = [0, 3]

/** Only an order change the server accepted is announced and followed up. */
async function confirmOrderChange(
  payload: unknown,
  call: (form: OrderIdForm) => Promise<ReplyEnvelope<unknown>>,
  done: string,
): Promise<void> {
  const reply = await settle(() => call(fieldsOf(payload) as unknown as OrderIdForm))
  if (reply?.code !== 200) return
  showToast({ title: done })
  callbackOf(payload)?.()
}

export default shapedModule<CheckoutFields>('checkout', {
  state: () => ({
    wuliuInfo: {},
    orderList: [],
    ...pagingFields('getOrderListLock'),
    orderDetailInfo: {},
  }),
  actions: {
    async getWuliuInfo({ commit }: Context, payload?: unknown) {
      const query = fieldsOf(payload) as unknown as OrderIdQuery
      const reply = await settle(() => orderService.getWuliuInfo(query))
      if (!reply) return
      commit('setState', { wuliuInfo: hasData(reply) ? reply.data : {} })
    },
    getOrderList(context: Context, payload?: unknown) {
      const query = fieldsOf(payload) as unknown as OrderListQuery
      return runListStep(context, { lock: 'getOrderListLock', list: 'orderList' }, () =>
        orderService.getOrderList(query),
      )
    },
    async getOrderDetailInfo({ commit }: Context, payload?: unknown) {
      const query = fieldsOf(payload) as unknown as OrderIdQuery
      const reply = await settle(() => orderService.getOrderDetailInfo(query))
      if (!reply) return
      commit('setState', { orderDetailInfo: hasData(reply) ? reply.data : {} })
    },
    cancelOrder(_context: Context, payload?: unknown) {
      return confirmOrderChange(payload, orderService.cancelOrder, '取消成功')
    },
    receipt(_context: Context, payload?: unknown) {
      return confirmOrderChange(payload, orderService.receipt, '确认收货成功')
    },
    async canCreate(_context: Context, payload?: unknown) {
      const reply = await settle(() => orderService.canCreate(fieldsOf(payload)))
      if (reply?.code === 200) callbackOf(payload)?.()
    },
    async createAfterSaleApply(_context: Context, payload?: unknown) {
      const reply = await settle(() => orderService.createAfterSaleApply(fieldsOf(payload)))
      if (reply) callbackOf(payload)?.()
    },
    async addGroup(_context: Context, payload?: unknown) {
      const reply = await settle(() => orderService.addGroup(fieldsOf(payload)))
      await runPaymentStep(reply, payload, groupPaidWithoutBridge)
    },
    async createGroup(_context: Context, payload?: unknown) {
      const reply = await settle(() => orderService.createGroup(fieldsOf(payload)))
      await runPaymentStep(reply, payload, groupPaidWithoutBridge)
    },
    async continueWxPay(_context: Context, payload?: unknown) {
      const form = fieldsOf(payload) as unknown as ContinueWxPayForm
      const reply = await settle(() => orderService.continueWxPay(form))
      if (!isRecord(payload) || payload.wxPayType !== 0) return
      const data = acceptedData(reply)
      if (!data) return
      // A failed or cancelled payment is only logged (by the step); the caller hears success.
      if ((await payWithWeChat(data.wxPay)) === 'success') callbackOf(payload)?.()
    },
    creatOrder: unofferedAction,
    WxFastLogin: unofferedAction,
  },
})
