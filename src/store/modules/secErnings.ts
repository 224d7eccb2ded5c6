// Second-level earnings. No screen uses this module.
import * as walletService from '@/services/walletService'
import { runListStep } from '../listStep'
import { fieldsOf, pagingFields, shapedModule, type ModuleContext } from '../moduleShape'

/**
 * This module's own action does not set canWithdraw and defaultProductId. They keep false and 0
 * until a setState commit from elsewhere carries those keys.
 */
export interface SecErningsFields {
  pageIndex: number
  pageSize: number
  getSecErningsListLock: boolean
  secErningsList: unknown[]
  balance: number
  canWithdraw: boolean
  currenUserId: number
  defaultProductId: number
}

export default shapedModule<SecErningsFields>('secErnings', {
  state: () => ({
    ...pagingFields('getSecErningsListLock'),
    secErningsList: [],
    balance: 0,
    canWithdraw: false,
    currenUserId: 0,
    defaultProductId: 0,
  }),
  actions: {
    getSecErningsList(context: ModuleContext<SecErningsFields>, payload?: unknown) {
      return runListStep(
        context,
        {
          lock: 'getSecErningsListLock',
          list: 'secErningsList',
          // The reply's totalAmount is stored under balance: a totalAmount of 88 leaves balance at
          // 88, here and in the other modules that the shared key reaches.
          extra: (data) => ({ balance: data.totalAmount, currenUserId: data.currenUserId }),
        },
        () => walletService.getSecErningsList(fieldsOf(payload)),
      )
    },
  },
})
