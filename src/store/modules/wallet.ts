// The older wallet pages: the balance ledger with its figures, recharge and withdrawal.
import * as walletService from '@/services/walletService'
import type {
  LedgerEntry,
  RechargeForm,
  WalletListQuery,
  WithdrawForm,
} from '@/services/types/wallet'
import { showToast } from '@/platform/feedback'
import { push } from '@/platform/router'
import { runListStep } from '../listStep'
import { ledgerEntryShape } from '@/common/replyShapes'
import { fieldsOf, pagingFields, settle, shapedModule, type ModuleContext } from '../moduleShape'
import { runPaymentStep } from '../paymentStep'

export interface WalletFields {
  walletList: LedgerEntry[]
  pageIndex: number
  pageSize: number
  getWalletListLock: boolean
  balance: number
  canWithdraw: boolean
  currenUserId: number
  defaultProductId: number
  totalAmount: number
}

type Context = ModuleContext<WalletFields>

const followUpDelay = 1000

/** Where a refused withdrawal sends the member, by the server's exact message. */
const payoutAccountPages = new Map([
  ['请填写支付宝信息', '/pages/settings/changeAli'],
  ['请填写银行信息', '/pages/settings/changeBank'],
])

// A read of page 1 starts the ledger over: a page of an earlier read that is still on its way
// must not land in the new list (the ledger empties it and reads again on every show and tab).
const ledgerReads = new WeakMap<object, number>()
const staleReply = { code: 0, message: '', data: null }

export default shapedModule<WalletFields>('wallet', {
  state: () => ({
    walletList: [],
    ...pagingFields('getWalletListLock'),
    balance: 0,
    canWithdraw: false,
    currenUserId: 0,
    defaultProductId: 0,
    totalAmount: 0,
  }),
  actions: {
    getWalletList(context: Context, payload?: unknown) {
      const query = fieldsOf(payload) as unknown as WalletListQuery
      const { state } = context
      if (Number(query.pageIndex) === 1) ledgerReads.set(state, (ledgerReads.get(state) ?? 0) + 1)
      const own = ledgerReads.get(state) ?? 0
      return runListStep(
        context,
        {
          lock: 'getWalletListLock',
          list: 'walletList',
          // The ledger waits for the lock before it asks for the next page.
          freeOnFailure: true,
          rowShape: ledgerEntryShape,
          extra: (data) => ({
            balance: data.balance,
            canWithdraw: data.canWithdraw,
            defaultProductId: data.defaultProductId,
            currenUserId: data.currenUserId,
            totalAmount: data.totalAmount,
          }),
        },
        async () => {
          const reply = await walletService.getWalletList(query)
          return ledgerReads.get(state) === own ? reply : staleReply
        },
      )
    },
    // Recharge pays only through the bridge: no pay type counts as paid on the reply alone.
    async recharge(_context: Context, payload?: unknown) {
      const form = fieldsOf(payload) as unknown as RechargeForm
      const reply = await settle(() => walletService.recharge(form))
      await runPaymentStep(reply, payload, [])
    },
    async withdraw({ commit }: Context, payload?: unknown) {
      // The lock is left set: nothing reads it, and the ledger reload clears it.
      commit('setState', { getWalletListLock: true })
      const form = fieldsOf(payload) as unknown as WithdrawForm
      const reply = await settle(() => walletService.withdraw(form))
      if (!reply) return
      if (reply.code === 200) {
        showToast({ title: '申请成功' })
        const ledger = '/pages/wallet/index?payload=' + encodeURIComponent(form.walletType ?? '')
        setTimeout(() => void push(ledger), followUpDelay)
        return
      }
      const accountPage = payoutAccountPages.get(reply.message ?? '')
      if (accountPage) setTimeout(() => void push(accountPage), followUpDelay)
    },
  },
})
