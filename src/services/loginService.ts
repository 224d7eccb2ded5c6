// Sign-in, registration and password recovery. None of these signs the member in by itself:
// the sign-in page stores the token.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Fields } from './types/common'
import type {
  CaptchaQuery,
  ForgetPasswordForm,
  LoginForm,
  LoginReply,
  RegisterForm,
} from './types/login'

const formHeader = { 'Content-type': 'application/x-www-form-urlencoded' }

export function login(data: LoginForm): Promise<ReplyEnvelope<LoginReply>> {
  return request('api/Member/Login', data, 'POST')
}

export function getRegisterCaptcha(data: CaptchaQuery): Promise<ReplyEnvelope<null>> {
  return request('api/Member/RegisterCaptcha', data, 'GET')
}

export function register(data: RegisterForm): Promise<ReplyEnvelope<null>> {
  return request('api/Member/Register', data, 'POST', formHeader)
}

export function getForgetPSWCaptcha(data: CaptchaQuery): Promise<ReplyEnvelope<null>> {
  return request('api/Member/ForgotPwdCaptcha', data, 'GET')
}

/** Same path as the captcha read; only the method tells them apart. Resets both passwords. */
export function forgetPSW(data: ForgetPasswordForm): Promise<ReplyEnvelope<null>> {
  return request('api/Member/ForgotPwdCaptcha', data, 'POST', formHeader)
}

export function demo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST')
}
