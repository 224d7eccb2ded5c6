// What a material post shows: picture or video, the download label, and its age in words.
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'

dayjs.extend(relativeTime)

/** A video when the ending after the last "." is exactly "mp4": "MP4" stays a picture. */
export function isVideo(pic: unknown): boolean {
  if (typeof pic !== 'string') return false
  const dot = pic.lastIndexOf('.')
  return dot !== -1 && pic.slice(dot + 1) === 'mp4'
}

export function downloadLabel(pic: unknown): string {
  return `一键下${isVideo(pic) ? '视频' : '图'}`
}

/** "3 小时前" in the locale chosen at start; '' for a time that does not read as one. */
export function relativeTimeText(createTime: unknown, now: Date = new Date()): string {
  if (typeof createTime !== 'string' || createTime === '') return ''
  const time = dayjs(createTime)
  return time.isValid() ? time.from(dayjs(now)) : ''
}
