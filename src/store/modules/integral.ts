// Points products and coupon periods. No screen uses this module.
import { shapedModule, type ModuleContext } from '../moduleShape'

export interface IntegralFields {
  integralList: unknown[]
  periodsList: unknown[]
  goodsList: unknown[]
  getIntegralProductsLock: boolean
  pageSize: number
  pageIndex: number
  typeName: string
  currentIndex: number
  integralCheckInfo: Record<string, unknown>
  balance: number
}

export default shapedModule<IntegralFields>('integral', {
  state: () => ({
    integralList: [],
    periodsList: [],
    goodsList: [],
    getIntegralProductsLock: false,
    pageSize: 10,
    pageIndex: 1,
    typeName: '',
    currentIndex: 0,
    integralCheckInfo: {},
    balance: 0,
  }),
  actions: {
    // The points area offers no coupon-period list: the step sets its lock and sends nothing.
    getPeriodsCouponList({ commit }: ModuleContext<IntegralFields>) {
      commit('setState', { getIntegralProductsLock: true })
    },
  },
})
