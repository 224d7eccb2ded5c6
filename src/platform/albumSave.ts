// Saving a downloaded file, a picture or a video, to the photo album. The browser has no album:
// the file is offered as a download under the name it had on the server.
import { downloadedName } from './download'
import { offerDownload } from './offerDownload'
import { registerSeam } from './seams'

export interface AlbumResult {
  ok: boolean
  errMsg: string
}

export interface AlbumEntry {
  path: string
  fileName: string
}

// End-to-end tests read what was saved here, since a download leaves no trace in the page.
const saved: AlbumEntry[] = []
registerSeam('album', { saved })

export function savedToAlbum(): readonly AlbumEntry[] {
  return saved
}

/** Settles with the outcome; it never rejects. */
export async function saveToPhotosAlbum(filePath: string): Promise<AlbumResult> {
  if (!filePath) return { ok: false, errMsg: 'saveToPhotosAlbum:fail no file' }
  try {
    const fileName = downloadedName(filePath) || `quelvi-${Date.now()}`
    offerDownload(filePath, fileName)
    saved.push({ path: filePath, fileName })
    return { ok: true, errMsg: 'saveToPhotosAlbum:ok' }
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error)
    return { ok: false, errMsg: `saveToPhotosAlbum:fail ${reason}` }
  }
}
