// What the star page shows of the sign information and of each history row.

/** Fill of the level bar for levels 0 to 3. */
export const levelArr = ['0%', '36.5%', '68.3%', '100%'] as const

export const levelNames = ['V0等级', 'V1等级', 'V2等级', 'V3等级'] as const

export interface StarInfo {
  level: number
  totalStar: number
  nextStar: number
  getIntegral?: number
}

export function starInfoStart(): StarInfo {
  return { level: 0, totalStar: 0, nextStar: 800 }
}

/** A level the app does not know leaves the bar empty rather than breaking its width. */
export function levelFill(level: unknown): string {
  return typeof level === 'number' && Number.isInteger(level) ? (levelArr[level] ?? '0%') : '0%'
}

export function shownFigure(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : ''
}

export function starTexts(info: StarInfo) {
  return {
    quota: `待解锁积分释放额度：${shownFigure(info.getIntegral)}`,
    level: `V${shownFigure(info.level)}`,
    next: `距离下一等级还差${shownFigure(info.nextStar)}活跃值`,
    fill: levelFill(info.level),
  }
}

/** "+5" above zero; zero and below as delivered. */
export function amountText(amount: unknown): string {
  if (typeof amount === 'number') return amount > 0 ? `+${amount}` : String(amount)
  return shownFigure(amount)
}

/** "2024-05-01T09:30:00" → "2024-05-01 09:30:00". */
export function rowTime(createTime: unknown): string {
  return typeof createTime === 'string' ? createTime.replace('T', ' ') : ''
}
