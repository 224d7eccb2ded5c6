// The points page by kind: its title, its summary read, the figures it shows and where its
// buttons lead.
import type { ReplyEnvelope } from '@/common/request'
import * as integralService from '@/services/integralService'
import { PointsKind } from '@/services/types/integral'
import { queryNumber } from '@/features/assets/formChecks'

export interface Figure {
  label: string
  value: string
}

export interface PointsSummary {
  top: string
  figures: Figure[]
  /** The contribution value passed on to the transfer and exchange pages (only kind "1"). */
  convertible: string
}

export interface PointsButton {
  text: string
  /** 'push': open the page; 'tab': switch to the tab. */
  how: 'push' | 'tab'
  url: string
}

interface KindSpec {
  title: string
  read: () => Promise<ReplyEnvelope<unknown>>
  topField: string
  figures: [label: string, field: string][]
}

const kinds: Record<PointsKind, KindSpec> = {
  [PointsKind.Locked]: {
    title: '待解锁积分',
    read: () => integralService.getIntegralLockData({ status: PointsKind.Locked }),
    topField: 'lockBalance',
    figures: [
      ['已解锁积分', 'unLockBalance'],
      ['已失效积分', 'disbledBalance'],
    ],
  },
  [PointsKind.Available]: {
    title: '可用积分',
    read: () => integralService.getIntegralAvailableData({ status: PointsKind.Available }),
    topField: 'availableBalance',
    figures: [
      ['今日获得积分', 'todayAvailableBalance'],
      ['累计获得积分', 'totalBalance'],
    ],
  },
  [PointsKind.Consumption]: {
    title: '消费积分',
    read: () => integralService.getIntegralPayData({ status: PointsKind.Consumption }),
    topField: 'balance',
    figures: [['已使用积分', 'used']],
  },
}

export function pointsKindOf(status: unknown): PointsKind | null {
  return typeof status === 'string' && Object.hasOwn(kinds, status) ? (status as PointsKind) : null
}

/** The header's title: the kind's, empty for any other status. */
export function headerTitle(kind: PointsKind | null): string {
  return kind ? kinds[kind].title : ''
}

/** The window title: the kind's, "我的积分" for a status that is none of the three. */
export function windowTitle(kind: PointsKind | null): string {
  return kind ? kinds[kind].title : '我的积分'
}

export function readSummary(kind: PointsKind) {
  return kinds[kind].read()
}

/** Figures as the number reads; 0 until read, or when the server leaves one out. */
const figureText = (value: unknown) => queryNumber(value)

export function emptySummary(kind: PointsKind): PointsSummary {
  return summaryOf(kind, {})
}

/** The figures of a summary reply's `data`; anything but a record reads as no figures. */
export function summaryOf(kind: PointsKind, reply: unknown): PointsSummary {
  const data: Record<string, unknown> =
    reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {}
  const spec = kinds[kind]
  return {
    top: figureText(data[spec.topField]),
    figures: spec.figures.map(([label, field]) => ({ label, value: figureText(data[field]) })),
    convertible: kind === PointsKind.Available ? figureText(data.convertibleBalance) : '0',
  }
}

export function buttonsOf(kind: PointsKind, summary: PointsSummary): PointsButton[] {
  const query = `integral=${summary.top}&convertibleBalance=${summary.convertible}`
  switch (kind) {
    case PointsKind.Available:
      return [
        { text: '转账', how: 'push', url: `/pages/transfer/index?${query}` },
        { text: '兑换', how: 'push', url: `/pages/transferEquity/index?${query}` },
      ]
    case PointsKind.Locked:
      return [{ text: '签到', how: 'push', url: '/pages/star/star' }]
    case PointsKind.Consumption:
      return [{ text: '消费', how: 'tab', url: '/pages/classify/classify' }]
  }
}
