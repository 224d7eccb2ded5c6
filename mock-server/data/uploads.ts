// Uploaded pictures (avatars, identity-card photos), kept in memory under unguessable names.
// What is kept is what the bytes are, not what the sender says they are: a page or a program
// labelled as a picture is refused, and a picture is served with the type its bytes show.
import { randomBytes } from 'node:crypto'
import type { Member, MockState } from './types'
import { done, refuse, type Outcome } from './shared'

export const imageTypes: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** The largest picture kept. */
export const pictureLimit = 5 * 1024 * 1024
export const pictureTooLarge = '图片不能超过5MB'

const ascii = (data: Buffer, start: number, end: number) => data.toString('latin1', start, end)

/** The picture type the first bytes show, or null. */
export function sniffImage(data: Buffer): string | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')))
    return 'image/png'
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return 'image/jpeg'
  if (data.length >= 6 && /^GIF8[79]a$/.test(ascii(data, 0, 6))) return 'image/gif'
  if (data.length >= 12 && ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP')
    return 'image/webp'
  return null
}

export function storeUpload(
  state: MockState,
  member: Member,
  contentType: string,
  data: Buffer,
): Outcome<string> {
  if (!imageTypes[contentType]) return refuse('仅支持上传图片')
  if (data.length === 0) return refuse('图片为空')
  if (data.length > pictureLimit) return refuse(pictureTooLarge)
  const sniffed = sniffImage(data)
  if (!sniffed) return refuse('仅支持上传图片')
  // The app cuts the address it keeps up to ".jpg", so every name ends so whatever the format.
  const name = `${randomBytes(16).toString('hex')}.jpg`
  state.uploads.set(name, { contentType: sniffed, data, memberId: member.id })
  return done(name)
}
