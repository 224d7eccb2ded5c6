// The real-name form: its checks in order, and the photo address cut from an upload reply.

export interface VerificationFields {
  realName: string
  idcardNo: string
  idcardFront: string
  idcardBack: string
}

export function verificationRefusal(form: VerificationFields): string | null {
  if (form.realName === '') return '请填写真实姓名'
  // No format test: the backend judges the number.
  if (form.idcardNo === '') return '请填写身份证号码'
  if (form.idcardFront === '') return '请上传身份证正面'
  if (form.idcardBack === '') return '请上传身份证反面'
  return null
}

/**
 * The photo's address in the upload reply: from the first "http" to the first ".jpg" after it,
 * within one JSON string (no quote, blank or bracket in between). JSON may escape the slashes
 * ("http:\/\/..."); they are read back as plain ones. Null when the reply names no such
 * picture, so the form keeps what it had instead of a made-up address.
 */
export function photoAddress(replyText: string): string | null {
  const unescaped = replyText.replace(/\\\//g, '/')
  const match = /http[^"'\s<>\\]*?\.jpg/i.exec(unescaped)
  return match ? match[0] : null
}

/** "2024-05-01T10:00:00" shows as "2024-05-01 10:00:00". */
export function qualifyDate(qualifyTime: string | undefined): string {
  return (qualifyTime ?? '').replace('T', ' ')
}
