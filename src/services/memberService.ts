// Member account, payout accounts, real-name status, fans and the material circle.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Fields, ListReply } from './types/common'
import type {
  AlipayForm,
  AlipayInfo,
  AuthenticationForm,
  AuthenticationInfo,
  BankForm,
  BankInfo,
  FanDetail,
  FanDetailQuery,
  FansQuery,
  FansReply,
  MaterialPost,
  MaterialQuery,
  MemberData,
  MemberInfo,
  MemberInfoQuery,
  MemberTransferForm,
  NicknameForm,
  ResetPayPwdForm,
  ResetPwdForm,
} from './types/member'

/**
 * For the writes that go as a form. The real-name, Alipay and bank writes leave it out and go as
 * JSON, so check each function before copying its call.
 */
const formHeader = { 'Content-type': 'application/x-www-form-urlencoded' }

/** The store may pass `url` (the page it opens afterwards); it travels as a query value too. */
export function getMemberInfo(data: MemberInfoQuery = {}): Promise<ReplyEnvelope<MemberInfo>> {
  // The default empty record covers callers that have no page to open afterwards.
  return request('api/Member/Info', data, 'GET')
}

export function getMemberData(data: Fields = {}): Promise<ReplyEnvelope<MemberData>> {
  return request('api/Member/GetData', data, 'GET')
}

/**
 * Reads the real-name status; nameAuthentication submits it to a different path, so a screen has
 * to read again to see the new state.
 */
export function getAuthentication(data: Fields = {}): Promise<ReplyEnvelope<AuthenticationInfo>> {
  return request('api/Member/GetAuthentication', data, 'GET')
}

export function nameAuthentication(data: AuthenticationForm): Promise<ReplyEnvelope<null>> {
  return request('api/Member/Authentication', data, 'POST')
}

/**
 * Reading and saving use separate paths, AlipayInfo and AlipaySetting, and separate types, so the
 * reply is not itself the form to send back.
 */
export function getAliInfo(data: Fields = {}): Promise<ReplyEnvelope<AlipayInfo>> {
  return request('api/Member/AlipayInfo', data, 'GET')
}

export function setAliInfo(data: AlipayForm): Promise<ReplyEnvelope<null>> {
  return request('api/Member/AlipaySetting', data, 'POST')
}

export function getBankInfo(data: Fields = {}): Promise<ReplyEnvelope<BankInfo>> {
  return request('api/Member/BankInfo', data, 'GET')
}

/**
 * Returns no account data, so the saved values have to be read again with getBankInfo.
 */
export function setBankInfo(data: BankForm): Promise<ReplyEnvelope<null>> {
  return request('api/Member/BankSetting', data, 'POST')
}

export function updateNickname(data: NicknameForm): Promise<ReplyEnvelope<null>> {
  return request('api/Member/UpdateNickname', data, 'POST', formHeader)
}

/** The code goes to the member's own phone. */
export function getResetPwdCaptcha(data: Fields = {}): Promise<ReplyEnvelope<null>> {
  // First step of a password change: the code requested here is the one resetPwd sends along with
  // the new password.
  return request('api/Member/ResetPwdCaptcha', data, 'GET')
}

// The backend reads the new password and the code from the query; the body repeats them.
export function resetPwd(data: ResetPwdForm): Promise<ReplyEnvelope<null>> {
  // Both values are encoded because they sit in a query built by hand. A password 'a&b' becomes
  // newPwd=a%26b; unencoded, the & would end the value after 'a' and start another parameter.
  const path =
    'api/Member/ResetPwd?newPwd=' +
    encodeURIComponent(data.newPwd) +
    '&code=' +
    encodeURIComponent(data.code)
  return request(path, data, 'POST')
}

/**
 * The payment password has its own code request, separate from the one for the sign-in password.
 */
export function getResetPayPwdCaptcha(data: Fields = {}): Promise<ReplyEnvelope<null>> {
  return request('api/Member/GetResetPayPwdCaptcha', data, 'GET')
}

export function resetPayPwd(data: ResetPayPwdForm): Promise<ReplyEnvelope<null>> {
  // Built like the path in resetPwd, but the field is newPayPwd. Encoding keeps characters such as
  // +, & and # as part of the value; a bare # would cut off the code that follows.
  const path =
    'api/Member/ResetPayPwd?newPayPwd=' +
    encodeURIComponent(data.newPayPwd) +
    '&code=' +
    encodeURIComponent(data.code)
  // The record goes along as the body as well, so both fields are sent twice.
  return request(path, data, 'POST')
}

/**
 * Returns its own reply type, not the plain ListReply, so read the rows by that type's fields.
 */
export function getMyFans(data: FansQuery): Promise<ReplyEnvelope<FansReply>> {
  return request('api/Member/GetFans', data, 'GET')
}

/**
 * Reads one fan, chosen by the query, from a path separate from the list.
 */
export function getMyFansDetail(data: FanDetailQuery): Promise<ReplyEnvelope<FanDetail>> {
  return request('api/Member/GetFansInfo', data, 'GET')
}

export function getMaterialList(
  data: MaterialQuery,
): Promise<ReplyEnvelope<ListReply<MaterialPost>>> {
  return request('api/Material/List', data, 'GET')
}

/**
 * Sends an empty record, so the request itself names no member.
 */
export function logOff(): Promise<ReplyEnvelope<null>> {
  return request('api/Member/LogOff', {}, 'POST')
}

// Called only by store actions that no screen starts.

export function getMyRecommendStores(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  // Goes to the Store path, unlike the member reads around it, and its reply is untyped: callers
  // must check its shape before use.
  return request('api/Store/MyRecommendStores', data, 'GET')
}

export function getMyRecommend(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('api/Member/MyRecommend', data, 'GET')
}

export function getMyDots(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('api/Member/PartnerDots', data, 'GET')
}

/** Not the balance transfer (walletService) nor the box transfer (mysteryBoxService). */
export function transfer(data: MemberTransferForm = {}): Promise<ReplyEnvelope<unknown>> {
  // The default empty record means the compiler accepts a call with no fields, so the caller has
  // to make sure they are filled in.
  return request('api/Member/Transfer', data, 'POST', formHeader)
}

// Nothing calls these.

export function getTransferMember(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('api/Member/GetTransferMember', data, 'GET')
}

export function completeDot(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('api/Member/CompleteDot', data, 'POST', formHeader)
}

export function uploadBase64(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('api/Member/UploadBase64', data, 'POST', formHeader)
}

/** The settings page uploads the picture file to this path itself. */
export function updateAvatar(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('api/Member/UpdateHeadImg', data, 'POST')
}

/** The same request as `getAliInfo`. */
export function alipayInfo(data: Fields = {}): Promise<ReplyEnvelope<AlipayInfo>> {
  return request('api/Member/AlipayInfo', data, 'GET')
}

/** The same request as `setAliInfo`. */
export function alipaySetting(data: Fields = {}): Promise<ReplyEnvelope<null>> {
  return request('api/Member/AlipaySetting', data, 'POST')
}

/** The same request as `setBankInfo`. */
export function bankSetting(data: Fields = {}): Promise<ReplyEnvelope<null>> {
  return request('api/Member/BankSetting', data, 'POST')
}

export function demo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('demo/demo', data, 'POST')
}
