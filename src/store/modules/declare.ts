// Declarations: lists, checkout and creation. No screen uses this module.
import * as declareService from '@/services/declareService'
import { runListStep, type ListStep } from '../listStep'
import {
  callbackOf,
  fieldsOf,
  hasData,
  pagingFields,
  settle,
  shapedModule,
  unofferedAction,
  type ModuleContext,
} from '../moduleShape'
import { runPaymentStep } from '../paymentStep'

export interface DeclareFields {
  declareList: unknown[]
  goodsList: unknown[]
  getDeclareProductsLock: boolean
  pageSize: number
  pageIndex: number
  typeName: string
  currentIndex: number
  declareCheckInfo: Record<string, unknown> | unknown[]
  balance: number
}

type Context = ModuleContext<DeclareFields>

// Both lists share the one lock.
const declareStep = (list: 'declareList' | 'goodsList', withBalance: boolean): ListStep => ({
  lock: 'getDeclareProductsLock',
  list,
  extra: withBalance ? (data) => ({ balance: data.balance }) : undefined,
})

export default shapedModule<DeclareFields>('declare', {
  state: () => ({
    declareList: [],
    goodsList: [],
    ...pagingFields('getDeclareProductsLock'),
    typeName: '',
    currentIndex: 0,
    declareCheckInfo: {},
    balance: 0,
  }),
  actions: {
    getDeclareList(context: Context, payload?: unknown) {
      return runListStep(context, declareStep('declareList', true), () =>
        declareService.getDeclareList(fieldsOf(payload)),
      )
    },
    getDeclareProducts(context: Context, payload?: unknown) {
      return runListStep(context, declareStep('goodsList', false), () =>
        declareService.getDeclareProducts(fieldsOf(payload)),
      )
    },
    async declareCheckout({ commit }: Context, payload?: unknown) {
      const reply = await settle(() => declareService.declareCheckout(fieldsOf(payload)))
      if (!reply) return
      callbackOf(payload)?.(reply.data)
      commit('setState', { declareCheckInfo: hasData(reply) ? reply.data : [] })
    },
    async declareCreate(_context: Context, payload?: unknown) {
      const reply = await settle(() => declareService.declareCreate(fieldsOf(payload)))
      await runPaymentStep(reply, payload, [3, 4])
    },
    WxFastLogin: unofferedAction,
  },
})
