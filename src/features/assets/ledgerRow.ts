// How the asset pages (points, transfer history, equity cards) print one ledger row: the credit
// or debit picture, the signed figure and the time.

export const creditPicture = '/static/images/common/in-rebate.png'
export const debitPicture = '/static/images/common/in-expend.png'

export interface SignedFigure {
  /** "+12" for a credit (0 included), "-12" as it comes for a debit; '' when there is none. */
  text: string
  credit: boolean
  picture: string
}

/** A figure that is no number (a row without its amount) shows nothing, as a debit. */
export function signedFigure(value: unknown): SignedFigure {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return { text: '', credit: false, picture: debitPicture }
  }
  const credit = value >= 0
  return {
    text: credit ? `+${value}` : String(value),
    credit,
    picture: credit ? creditPicture : debitPicture,
  }
}

/** The server's "2024-05-01T09:30:00" with its first "T" as a blank, cut to `length` if given. */
export function shownTime(createTime: unknown, length?: number): string {
  if (typeof createTime !== 'string') return ''
  const cut = length === undefined ? createTime : createTime.slice(0, length)
  return cut.replace('T', ' ')
}
