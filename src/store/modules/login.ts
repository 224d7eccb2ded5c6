// Sign-in actions kept from an older sign-in flow. The sign-in pages call the service
// themselves; no screen dispatches these.
import * as loginService from '@/services/loginService'
import type { ReplyEnvelope } from '@/common/request'
import { StorageKey } from '@/common/storageKeys'
import { showToast } from '@/platform/feedback'
import { back } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import {
  callbackOf,
  fieldsOf,
  isRecord,
  settle,
  shapedModule,
  type ModuleContext,
} from '../moduleShape'

export interface LoginFields {
  classifyList: unknown[]
}

type Context = ModuleContext<LoginFields>
type LoginForm = Parameters<typeof loginService.login>[0]
type RegisterForm = Parameters<typeof loginService.register>[0]
type CaptchaQuery = Parameters<typeof loginService.getRegisterCaptcha>[0]
type ForgetForm = Parameters<typeof loginService.forgetPSW>[0]

const backDelay = 1000

function toastCaptchaSent(reply: ReplyEnvelope<unknown> | null): void {
  if (reply?.code === 200) showToast({ title: '发送成功' })
}

export default shapedModule<LoginFields>('login', {
  state: () => ({ classifyList: [] }),
  actions: {
    async login(_context: Context, payload?: unknown) {
      const reply = await settle(() => loginService.login(fieldsOf(payload) as LoginForm))
      // Without a token there is nothing to store and no sign-in to announce.
      if (reply?.code !== 200 || !isRecord(reply.data)) return
      setStorageSync(StorageKey.token, reply.data.token)
      setStorageSync(StorageKey.tokenHead, reply.data.tokenHead)
      showToast({ title: '登录成功' })
      callbackOf(payload)?.(reply)
    },
    async register(_context: Context, payload?: unknown) {
      const reply = await settle(() => loginService.register(fieldsOf(payload) as RegisterForm))
      if (!reply) return
      if (reply.code === 200) {
        showToast({ title: '注册成功' })
        setTimeout(() => void back(), backDelay)
      } else if (reply.message) {
        showToast({ title: reply.message, icon: 'none' })
      }
    },
    async getRegisterCaptcha(_context: Context, payload?: unknown) {
      const query = fieldsOf(payload) as CaptchaQuery
      toastCaptchaSent(await settle(() => loginService.getRegisterCaptcha(query)))
    },
    async getForgetPSWCaptcha(_context: Context, payload?: unknown) {
      const query = fieldsOf(payload) as CaptchaQuery
      toastCaptchaSent(await settle(() => loginService.getForgetPSWCaptcha(query)))
    },
    async forgetPSW(_context: Context, payload?: unknown) {
      const reply = await settle(() => loginService.forgetPSW(fieldsOf(payload) as ForgetForm))
      if (reply) callbackOf(payload)?.(reply)
    },
  },
})
