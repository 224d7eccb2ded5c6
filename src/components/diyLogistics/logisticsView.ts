// The logistics record as the timeline shows it. Some carriers answer with the figures in a
// `result` member; those are laid over the record's own.
import type { WuliuEvent, WuliuInfo } from '@/services/types/order'

export interface LogisticsEvent {
  date: string
  time: string
  context: string
  location: string
  tel: string
}

export interface LogisticsView {
  logo: string
  postName: string
  postNo: string
  postStatus: string
  addr: string
  expPhone: string
  events: LogisticsEvent[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function eventOf(event: Partial<WuliuEvent>): LogisticsEvent {
  const [date = '', time = ''] = Array.isArray(event.timeArr)
    ? event.timeArr
    : text(event.time).split(' ')
  return {
    date: text(date),
    time: text(time),
    context: text(event.context),
    location: text(event.location),
    tel: text(event.tel),
  }
}

/** Null when the record holds nothing to show (a failed read leaves an empty record). */
export function logisticsView(info: Partial<WuliuInfo> | null | undefined): LogisticsView | null {
  if (!isRecord(info)) return null
  const record: Partial<WuliuInfo> = isRecord(info.result) ? { ...info, ...info.result } : info
  const list = Array.isArray(record.list) ? record.list.filter(isRecord) : []
  const view = {
    logo: text(record.logo),
    postName: text(record.post_name),
    postNo: text(record.post_no),
    postStatus: text(record.post_status),
    addr: text(record.addr),
    expPhone: text(record.exp_phone),
    events: list.map(eventOf),
  }
  return view.postNo || view.postName || view.events.length ? view : null
}
