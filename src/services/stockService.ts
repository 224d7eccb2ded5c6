// Dividend shares in partner-chain stores.
import { request, type ReplyEnvelope } from '@/common/request'
import type { Fields } from './types/common'
import type {
  StockExchangeForm,
  StockListQuery,
  StockListReply,
  StockSummaryReply,
} from './types/stock'

const formHeader = { 'Content-type': 'application/x-www-form-urlencoded' }

export function getStockData(data: Fields = {}): Promise<ReplyEnvelope<StockSummaryReply>> {
  return request('api/Tolvasa/Summary', data, 'GET')
}

export function getStockList(data: StockListQuery): Promise<ReplyEnvelope<StockListReply>> {
  return request('api/Tolvasa/GetList', data, 'GET')
}

export function exchange(data: StockExchangeForm): Promise<ReplyEnvelope<null>> {
  return request('api/Tolvasa/Equity', data, 'POST', formHeader)
}

/** Nothing calls it. */
export function getStockInfo(data: Fields = {}): Promise<ReplyEnvelope<unknown>> {
  return request('api/Tolvasa/GetInfo', data, 'GET')
}
