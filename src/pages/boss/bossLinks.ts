// Where the co-funding lists lead, and the look of their detail button.

/** The button of a shop row; the colours fall back to the red look. */
export interface ItemsButton {
  text: string
  bgColor?: string
  textColor?: string
  border?: string
}

export function storeDetailUrl(id: number): string {
  return `/pages/boss/storeDetail?storeId=${encodeURIComponent(id)}`
}

export const joinButton: ItemsButton = { text: '我要参与' }

export const detailButton: ItemsButton = {
  text: '共筹详情',
  bgColor: '#fff',
  textColor: '#000',
  border: '2rpx solid #DBDBDB',
}
