// Downloading a file to a temporary local address. In the browser the temporary file is a blob:
// address that lives until it is released; it keeps the name the file had on the server, so
// saving it later can use that name. HTTP error statuses are answers, as on the phone.
import { networkTimeout } from './http'

export interface DownloadAnswer {
  statusCode: number
  /** '' when the status was not 200. */
  tempFilePath: string
}

export interface DownloadCompletion {
  error: { errMsg: string } | null
  response: DownloadAnswer | null
}

const names = new Map<string, string>()

/** The last path segment of the address, without query or fragment; 'file' when there is none. */
export function fileNameOf(url: string): string {
  const path = url.replace(/[?#].*$/, '')
  const last = path.slice(path.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(last) || 'file'
  } catch {
    return last || 'file'
  }
}

/** The name a downloaded temporary file had on the server; '' for any other address. */
export function downloadedName(tempFilePath: string): string {
  return names.get(tempFilePath) ?? ''
}

export async function downloadFile(
  url: string,
  timeout = networkTimeout,
): Promise<DownloadCompletion> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const response = await fetch(url, { signal: controller.signal })
    if (response.status !== 200)
      return { error: null, response: { statusCode: response.status, tempFilePath: '' } }
    const tempFilePath = URL.createObjectURL(await response.blob())
    names.set(tempFilePath, fileNameOf(url))
    return { error: null, response: { statusCode: 200, tempFilePath } }
  } catch (error) {
    const reason = controller.signal.aborted
      ? 'timeout'
      : error instanceof Error
        ? error.message
        : String(error)
    return { error: { errMsg: `downloadFile:fail ${reason}` }, response: null }
  } finally {
    clearTimeout(timer)
  }
}
