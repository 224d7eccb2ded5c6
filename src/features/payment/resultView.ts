// What the two pay-result pages show for the outcome their opener hands them.
export type ResultKind = 'mall' | 'zone'

export interface ResultAction {
  text: string
  /** A tab page to switch to, or a page to open above this one. */
  go: { tab: string } | { push: string }
}

export interface ResultView {
  title: string
  /** Null: the body stays empty (an outcome that is neither "success" nor "fail"). */
  body: {
    picture: string
    texts: string[]
    left: ResultAction
    right: ResultAction
  } | null
}

const home = '/pages/home/home'
const shopping: Record<ResultKind, ResultAction> = {
  mall: { text: '再去逛逛', go: { tab: '/pages/classify/classify' } },
  zone: { text: '再次抢购', go: { tab: '/pages/group/group' } },
}
const detailPage: Record<ResultKind, string> = {
  mall: '/pages/orderDetail/index',
  zone: '/pages/groupOrderDetail/index',
}

/** Where the header's arrow leads: the tab the member shopped on. */
export const backTab: Record<ResultKind, string> = {
  mall: '/pages/classify/classify',
  zone: '/pages/group/group',
}

export function resultView(kind: ResultKind, result: string | undefined, orderId = ''): ResultView {
  if (result === 'success') {
    const detail = `${detailPage[kind]}?orderId=${encodeURIComponent(orderId)}&backPage=mine`
    return {
      title: '支付成功',
      body: {
        picture: '/static/images/common/pay_success.png',
        texts: ['支付成功'],
        left: shopping[kind],
        right: { text: '查看订单', go: { push: detail } },
      },
    }
  }
  const body =
    result === 'fail'
      ? {
          picture: '/static/images/common/pay_fail.png',
          texts: ['支付失败', '抱歉，请重新支付'],
          left: { text: '返回首页', go: { tab: home } },
          right: shopping[kind],
        }
      : null
  return { title: '支付失败', body }
}
