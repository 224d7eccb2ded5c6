// Coupon lists, the share address and the VIP coupon checkout. No screen uses this module.
import * as couponService from '@/services/couponService'
import { runListStep, type ListStep } from '../listStep'
import {
  callbackOf,
  fieldsOf,
  hasData,
  isRecord,
  pagingFields,
  settle,
  shapedModule,
  type ModuleContext,
} from '../moduleShape'
import { runPaymentStep } from '../paymentStep'

export interface CouponFields {
  pageIndex: number
  pageSize: number
  getCouponListLock: boolean
  shareList: unknown[]
  periodsList: unknown[]
  consumeList: unknown[]
  balance: number
  shareUrl: string
  vipCheckInfo: Record<string, unknown>
}

type Context = ModuleContext<CouponFields>

const vipPicture = 'static/images/vip/vip_main.png'

const couponStep = (list: 'consumeList' | 'shareList'): ListStep => ({
  lock: 'getCouponListLock',
  list,
})

export default shapedModule<CouponFields>('coupon', {
  state: () => ({
    ...pagingFields('getCouponListLock'),
    shareList: [],
    periodsList: [],
    consumeList: [],
    balance: 0,
    shareUrl: '',
    vipCheckInfo: {},
  }),
  actions: {
    getConsumeCouponList(context: Context, payload?: unknown) {
      return runListStep(context, couponStep('consumeList'), () =>
        couponService.getConsumeCouponList(fieldsOf(payload)),
      )
    },
    getShareCouponList(context: Context, payload?: unknown) {
      return runListStep(context, couponStep('shareList'), () =>
        couponService.getShareCouponList(fieldsOf(payload)),
      )
    },
    async getShareUrl({ commit }: Context, payload?: unknown) {
      const reply = await settle(() => couponService.getShareUrl(fieldsOf(payload)))
      if (!reply) return
      commit('setState', { shareUrl: hasData(reply) ? reply.data : '' })
    },
    async shareCouponCallback(_context: Context, payload?: unknown) {
      const form = fieldsOf(payload) as Parameters<typeof couponService.shareCouponCallback>[0]
      const reply = await settle(() => couponService.shareCouponCallback(form))
      if (reply) callbackOf(payload)?.(reply)
    },
    async vipCheckout({ commit }: Context, payload?: unknown) {
      const reply = await settle(() => couponService.vipCheckout(fieldsOf(payload)))
      if (!reply) return
      callbackOf(payload)?.(reply.data)
      if (!hasData(reply) || !isRecord(reply.data)) return
      const data = reply.data
      // The checkout shows the local VIP picture in place of the server's.
      const coupon = isRecord(data.coupon)
        ? { ...data.coupon, productPic: vipPicture }
        : data.coupon
      commit('setState', { vipCheckInfo: { ...data, coupon } })
    },
    async consumeVipCoupon(_context: Context, payload?: unknown) {
      const reply = await settle(() => couponService.consumeVipCoupon(fieldsOf(payload)))
      await runPaymentStep(reply, payload, [0, 3, 4])
    },
  },
})
