import type { Id, Payload } from './common'

export interface MysteryBoxData {
  /** true while an opening period runs; false: the data describe the next period. */
  isCurrent: boolean
  isTomorrow: boolean
  box: {
    start: string
    end: string
    remainNum: number
    remainNumSelf: number
  }
  needIntegral: number
  /** The prize shows only after a rewarded video. */
  needAd: boolean
  /** Non-empty: the member cannot open now, and why. */
  errMsg?: string
  txt?: string
}

export interface BoxPrize {
  id: Id
  /** The quota won, in yuan. */
  amount: number
}

export type OpenBoxForm = Payload<{ payPwd: string }>
export type BoxTransferForm = Payload<{ id: Id }>
