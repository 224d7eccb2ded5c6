// The member: profile (`userInfo`) and figures (`userData`), read by the mine tab and several
// other screens. The recommendation lists below are kept for the backend areas but no screen
// starts them.
import * as memberService from '@/services/memberService'
import type { MemberData, MemberInfo } from '@/services/types/member'
import type { ReplyEnvelope } from '@/common/request'
import { showToast } from '@/platform/feedback'
import { push, switchTab } from '@/platform/router'
import { runListStep, type ListStep } from '../listStep'
import {
  callbackOf,
  fieldsOf,
  hasData,
  pagingFields,
  settle,
  shapedModule,
  type ModuleContext,
} from '../moduleShape'

export interface MineFields {
  /** Empty until the first reply, and after logout. */
  userInfo: Partial<MemberInfo>
  userData: Partial<MemberData>
  fansList: unknown[]
  dotsList: unknown[]
  pageIndex: number
  pageSize: number
  getMyRecommendLock: boolean
}

type Context = ModuleContext<MineFields>

const transferToastDelay = 1000

// All three lists share the one lock.
const recommendStep = (list: 'fansList' | 'dotsList'): ListStep => ({
  lock: 'getMyRecommendLock',
  list,
  testLock: true,
})

/** code 200: the caller's callback; otherwise the server's message. */
function callbackOrMessage(reply: ReplyEnvelope<unknown> | null, payload: unknown): void {
  if (!reply) return
  if (reply.code === 200) {
    callbackOf(payload)?.(reply)
  } else if (reply.message) {
    showToast({ title: reply.message, icon: 'none' })
  }
}

export default shapedModule<MineFields>('mine', {
  state: () => ({
    userInfo: {},
    userData: {},
    fansList: [],
    dotsList: [],
    ...pagingFields('getMyRecommendLock'),
  }),
  mutations: {
    clearUserDataAndInfo(state) {
      state.userData = {}
      state.userInfo = {}
    },
  },
  actions: {
    async getMemberInfo({ commit }: Context, payload?: { url?: string }) {
      // The payload goes to the server as it came: `url` travels as a query value too.
      const reply = await settle(() => memberService.getMemberInfo(payload))
      if (!reply) return
      // A refused read keeps the record, as the member-data read does: an emptied one would show
      // an active member as "未激活" and hide the co-funding tools until the next good read.
      if (reply.code === 200) commit('setState', { userInfo: hasData(reply) ? reply.data : {} })
      if (typeof payload?.url === 'string' && payload.url !== '') await push(payload.url)
    },
    // A failed read keeps the record on screen: screens test the member's id against it, and an
    // emptied one would make a member who has joined a shop look like one who has not.
    async getMemberData({ commit }: Context) {
      const reply = await settle(() => memberService.getMemberData())
      if (reply?.code !== 200) return
      commit('setState', { userData: hasData(reply) ? reply.data : {} })
    },

    getMyRecommendStores(context: Context, payload?: unknown) {
      return runListStep(context, recommendStep('fansList'), () =>
        memberService.getMyRecommendStores(fieldsOf(payload)),
      )
    },
    getMyRecommend(context: Context, payload?: unknown) {
      return runListStep(context, recommendStep('fansList'), () =>
        memberService.getMyRecommend(fieldsOf(payload)),
      )
    },
    getMyDots(context: Context, payload?: unknown) {
      return runListStep(context, recommendStep('dotsList'), () =>
        memberService.getMyDots(fieldsOf(payload)),
      )
    },
    async transfer(_context: Context, payload?: unknown) {
      const reply = await settle(() => memberService.transfer(fieldsOf(payload)))
      console.log('transfer', reply)
      // Only a transfer the server accepted is announced as done; a refusal keeps the member
      // where they are, with the request client's message.
      if (reply?.code !== 200) return
      await switchTab('/pages/mine/mine')
      setTimeout(() => showToast({ title: '转账成功', icon: 'none' }), transferToastDelay)
    },
    async getResetPayPwdCaptcha(_context: Context, payload?: unknown) {
      await settle(() => memberService.getResetPayPwdCaptcha(fieldsOf(payload)))
    },
    async getResetPwdCaptcha(_context: Context, payload?: unknown) {
      await settle(() => memberService.getResetPwdCaptcha(fieldsOf(payload)))
    },
    async resetPayPwd(_context: Context, payload?: unknown) {
      const form = fieldsOf(payload) as unknown as Parameters<typeof memberService.resetPayPwd>[0]
      callbackOrMessage(await settle(() => memberService.resetPayPwd(form)), payload)
    },
    async resetPwd(_context: Context, payload?: unknown) {
      const form = fieldsOf(payload) as unknown as Parameters<typeof memberService.resetPwd>[0]
      callbackOrMessage(await settle(() => memberService.resetPwd(form)), payload)
    },
  },
})
