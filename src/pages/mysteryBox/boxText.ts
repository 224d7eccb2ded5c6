// The texts of the box page's top area, from the box record as the server sends it.
import type { MysteryBoxData } from '@/services/types/mysteryBox'

export function timeLine(data: MysteryBoxData): string {
  return `${data.isCurrent ? '本' : '下'}轮开抢时间：${data.isTomorrow ? '明日' : ''}${data.box.start} - ${data.box.end}`
}

export function remainTag(data: MysteryBoxData): string {
  return `${data.isCurrent ? '本轮剩余' : '下轮总'}盲盒数：${data.box.remainNum}`
}

export function chanceTag(data: MysteryBoxData): string {
  return `${data.isCurrent ? '本轮您还' : '下轮您'}有：${data.box.remainNumSelf}次开启机会`
}

/** A stored hand-over is the whole record of a box read; anything else is no record. */
export function boxDataOf(value: unknown): MysteryBoxData | null {
  if (value === null || typeof value !== 'object') return null
  const box = (value as { box?: unknown }).box
  return box !== null && typeof box === 'object' ? (value as MysteryBoxData) : null
}
