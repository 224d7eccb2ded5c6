// The wholesaler's profile and beer list. No screen uses this module.
import * as wholesalerService from '@/services/wholesalerService'
import { runListStep } from '../listStep'
import {
  fieldsOf,
  hasData,
  pagingFields,
  settle,
  shapedModule,
  type ModuleContext,
} from '../moduleShape'

export interface BeerFields {
  userInfo: Record<string, unknown>
  beerList: unknown[]
  pageIndex: number
  pageSize: number
  /**
   * Tested before a load and released after a failed one, so a second dispatch during a read
   * resolves with null and sends no request.
   */
  getBeerListLock: boolean
  balance: number
}

type Context = ModuleContext<BeerFields>

export default shapedModule<BeerFields>('beer', {
  state: () => ({
    userInfo: {},
    beerList: [],
    ...pagingFields('getBeerListLock'),
    balance: 0,
  }),
  actions: {
    // `userInfo` is also the member module's field: one commit writes both.
    async getWholesalerInfo({ commit }: Context, payload?: unknown) {
      const reply = await settle(() => wholesalerService.getWholesalerInfo(fieldsOf(payload)))
      // A rejected read keeps the earlier profile; a reply without data empties it.
      if (!reply) return
      commit('setState', { userInfo: hasData(reply) ? reply.data : {} })
    },
    // The payload only feeds the request. The page count comes from the state: from `pageIndex` 1,
    // a taken page leaves 2, whatever page the payload named.
    getBeerList(context: Context, payload?: unknown) {
      return runListStep(
        context,
        {
          lock: 'getBeerListLock',
          list: 'beerList',
          testLock: true,
          // Replaced with each page taken; a failed page leaves the balance alone.
          extra: (data) => ({ balance: data.balance }),
        },
        () => wholesalerService.getBeerList(fieldsOf(payload)),
      )
    },
  },
})
