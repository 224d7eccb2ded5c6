// The stand-in cashier's pages. The route in routes/order.ts decides which one a visit gets; the
// markup and styles live here. Every value put in the markup is escaped.
import { escapeHtml } from './html'

/**
 * The message a finished cashier page posts to the app's web view. On a phone the cashier hands
 * the member to the payment app and the app comes back to the front afterwards; the browser's
 * web view plays that hop when it receives this.
 */
export const cashierDoneMessage = 'quelvi:cashier-done'

export interface CashierPage {
  status: number
  title: string
  body: string
  /** A finished page tells the app so; it is the only page with a script. */
  finished: boolean
}

const styles = `body { margin: 0; font-family: -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; background: #f5f5f5; color: #333; }
main { margin: 16px; padding: 28px 20px; background: #fff; border-radius: 10px; text-align: center; }
h1 { margin: 0 0 8px; font-size: 17px; font-weight: 500; }
.sn { color: #999; font-size: 13px; }
.amount { margin: 24px 0 32px; font-size: 34px; font-weight: 600; color: #ff0039; }
button { display: block; width: 100%; margin-top: 14px; padding: 12px; border: 0; border-radius: 22px; font-size: 16px; }
.pay { background: #ff0039; color: #fff; }
.cancel { background: #eee; color: #666; }
p { color: #666; font-size: 15px; line-height: 1.6; }`

const page = (body: string, finished = false, status = 200): CashierPage => ({
  status,
  title: '收银台',
  body,
  finished,
})

export const cashierPages = {
  notFound: () => page('<h1>订单不存在</h1><p>支付链接无效或已过期</p>', false, 404),
  paid: (orderSn: string) =>
    page(
      `<h1>订单已支付</h1><p class="sn">订单号 ${escapeHtml(orderSn)}</p><p>请返回应用查看订单</p>`,
    ),
  closed: (orderSn: string) =>
    page(`<h1>订单已关闭</h1><p class="sn">订单号 ${escapeHtml(orderSn)}</p>`),
  form: (orderSn: string, amount: number, key: string) => {
    const sn = escapeHtml(orderSn)
    return page(`<h1>收银台</h1><div class="sn">订单号 ${sn}</div>
<div class="amount" data-test="cashier-amount">￥${amount.toFixed(2)}</div>
<form method="post" action="/mock-pay/cashier">
<input type="hidden" name="orderSn" value="${sn}">
<input type="hidden" name="key" value="${escapeHtml(key)}">
<button class="pay" name="choice" value="pay" type="submit">确认支付</button>
<button class="cancel" name="choice" value="cancel" type="submit">放弃支付</button>
</form>`)
  },
  abandoned: () => page('<h1>已放弃支付</h1><p>请返回应用</p>', true),
  failed: (message: string) => page(`<h1>支付失败</h1><p>${escapeHtml(message)}</p>`),
  succeeded: () => page('<h1>支付成功</h1><p>请返回应用查看订单</p>', true),
}

/** The whole document; `nonce` is set only for a finished page, whose one script it allows. */
export function renderCashierPage(view: CashierPage, nonce = ''): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(view.title)}</title>
<style>
${styles}
</style>
</head>
<body><main>${view.body}</main>${
    nonce
      ? `<script nonce="${nonce}">parent.postMessage({ type: '${cashierDoneMessage}' }, '*')</script>`
      : ''
  }</body>
</html>`
}
