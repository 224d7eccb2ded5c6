// Uploaded pictures (avatars, identity-card photos), kept in memory under unguessable names.
import { randomBytes } from 'node:crypto'
import type { Member } from './members'
import type { MockState } from './state'
import { done, refuse, type Outcome } from './shared'

export interface UploadedImage {
  contentType: string
  data: Buffer
  memberId: number
}

export const imageTypes: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

export function storeUpload(
  state: MockState,
  member: Member,
  contentType: string,
  data: Buffer,
): Outcome<string> {
  if (!imageTypes[contentType]) return refuse('仅支持上传图片')
  if (data.length === 0) return refuse('图片为空')
  // The app cuts the address it keeps up to ".jpg", so every name ends so whatever the format.
  const name = `${randomBytes(16).toString('hex')}.jpg`
  state.uploads.set(name, { contentType, data, memberId: member.id })
  return done(name)
}
