// Whether the member records the mine tab shows have the shape it reads. Records of code-200
// replies whose fields have the wrong types would show zeros and blanks as if they were true.
import { fits, valuesOf } from '@/common/replyShape'

const infoShape = valuesOf('nickname', 'phone', 'activate', 'myRecommendCode', 'isShowCo')

const dataShape = valuesOf(
  'id',
  'phone',
  'icon',
  'memberLevel',
  'cityer',
  'serviceCenter',
  'integral',
  'lockIntegral',
  'payIntegral',
  'equity',
  'balance',
  'waitForOrderCount',
  'winOrderCount',
  'failOrderCount',
)

export function membersReadable(userInfo: unknown, userData: unknown): boolean {
  return fits(userInfo, infoShape) && fits(userData, dataShape)
}
