// The points-for-cards exchange form's checks. How many points make a card is the server's.
import { plainNumber } from '@/features/assets/formChecks'

export function exchangeRefusal(points: string): string | null {
  const value = plainNumber(points)
  if (value === null || value <= 0) return '请输入正确的积分格式'
  if (points.includes('.')) return '输入积分只能是整数'
  return null
}
