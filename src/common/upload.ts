// Picture uploads to the backend (avatar, identity photos). They go as multipart requests with the
// sign-in header alone, no client version, and their replies are read as text, not as envelopes.
import { uploadFile } from '@/platform/http'
import { settings } from '@/config/settings'
import { authorization } from './request'

export interface UploadReply {
  statusCode: number
  text: string
}

/** The reply, or null when no response came (the member is told nothing then). */
export async function uploadPicture(path: string, file: File): Promise<UploadReply | null> {
  const { response } = await uploadFile({
    url: settings.baseUrl + path,
    file,
    fileName: file.name || 'picture.jpg',
    name: 'file',
    header: { Authorization: authorization() },
  })
  return response ? { statusCode: response.statusCode, text: response.data } : null
}

/** The envelope an upload reply carries, when its text is one. */
export function uploadEnvelope(text: string): { code: unknown; message: string } | null {
  try {
    const body = JSON.parse(text) as unknown
    if (typeof body !== 'object' || body === null || !('code' in body)) return null
    const message = (body as { message?: unknown }).message
    return {
      code: (body as { code: unknown }).code,
      message: typeof message === 'string' ? message : '',
    }
  } catch {
    return null
  }
}
