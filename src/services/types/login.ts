import type { Payload } from './common'

export interface LoginReply {
  token: string
  tokenHead: string
}

/** `username` is the mobile number as typed; `password` is transformed. */
export type LoginForm = Payload<{ username: string; password: string }>

export type CaptchaQuery = Payload<{ phone: string }>

/** `pwd` and `payPwd` are transformed; `referrerPhone` is '' when none was typed. */
export type RegisterForm = Payload<{
  phone: string
  pwd: string
  captcha: string
  payPwd: string
  referrerPhone: string
}>

/** Resets both passwords in one request. */
export type ForgetPasswordForm = Payload<{
  phone: string
  pwd: string
  captcha: string
  payPwd: string
}>
