// The two server pages the app shows in its in-app web page, under the base address. The wording
// is the stand-in's own; a real deployment serves its operator's texts.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { renderCashierPage, type CashierPage } from '../pages/cashier'
import { escapeHtml } from '../pages/html'
import { frameableByApp } from '../core/headers'

interface ServerPage {
  title: string
  sections: [heading: string, text: string][]
}

const serverPages: Record<string, ServerPage> = {
  'PrivacyPolicy.html': {
    title: 'Quelvi 用户注册与隐私协议',
    sections: [
      [
        '一、协议的范围',
        '本协议是您与 Quelvi 之间关于注册、登录和使用 Quelvi 各项服务所订立的协议。您点击同意或完成注册，即表示您已阅读并接受本协议的全部内容。',
      ],
      [
        '二、账号与安全',
        '您应使用本人手机号注册，并妥善保管登录密码和支付密码。因您保管不善造成的损失由您自行承担；发现账号被盗用时，请立即联系客服。',
      ],
      [
        '三、我们收集的信息',
        '为提供购物、积分、提现和实名认证等服务，我们会收集您的手机号、收货地址、订单记录以及您主动提交的身份证件信息。我们只在提供服务所必需的范围内使用这些信息。',
      ],
      [
        '四、信息的保存与保护',
        '您的信息保存在中华人民共和国境内的服务器上，我们采用加密传输和访问控制等措施保护您的信息，不会向无关第三方出售或出租。',
      ],
      [
        '五、您的权利',
        '您可以在“我的—设置”中查看和修改个人资料，也可以申请注销账号。注销后，我们将按照法律规定删除或匿名化处理您的个人信息。',
      ],
      [
        '六、协议的变更',
        '协议内容如有变更，我们会在应用内公告。变更后您继续使用服务的，视为接受变更后的协议。',
      ],
    ],
  },
  'exchangeEquity.html': {
    title: '权益卡转让协议',
    sections: [
      [
        '一、转让的标的',
        '本协议所称权益卡，是会员通过积分兑换取得、记录在其账户中的消费权益凭证。权益卡不是货币，不能兑换为现金。',
      ],
      [
        '二、挂卖与转赠',
        '会员可在规定的数量和倍数范围内挂卖或转赠权益卡。转让成立后，权益卡即从转出方账户划入受让方账户，转出方不得撤回。',
      ],
      [
        '三、手续费',
        '每笔转让按平台当时公布的费率收取手续费，手续费在转让时一并扣除，具体金额以确认页面显示为准。',
      ],
      [
        '四、双方的保证',
        '转出方保证所转让的权益卡来源合法、未被冻结；受让方应核对对方手机号，因填写错误造成的损失由会员自行承担。',
      ],
      [
        '五、风险提示',
        '权益卡的使用规则可能随活动调整。请勿私下交易或轻信他人承诺的收益，以免造成财产损失。',
      ],
    ],
  },
}

export function renderServerPage(page: ServerPage): string {
  const body = page.sections
    .map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2>\n<p>${escapeHtml(text)}</p>`)
    .join('\n')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
h1 { font-size: 19px; text-align: center; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 18px 0 6px; }
p { margin: 0; text-align: justify; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${body}
</body>
</html>
`
}

export function registerServerPages(app: FastifyInstance): void {
  for (const [name, page] of Object.entries(serverPages)) {
    const html = renderServerPage(page)
    app.get(`/${name}`, (_request, reply) => {
      frameableByApp(reply)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(html)
    })
  }
}

/** Sends one of the cashier's pages, never cached, under a policy that allows no other script. */
export function sendCashierPage(reply: FastifyReply, view: CashierPage) {
  const nonce = view.finished ? randomBytes(16).toString('base64') : ''
  const scripts = nonce ? ` script-src 'nonce-${nonce}';` : ''
  // Shown in the app's in-app web page, so the app's own origin may frame it; nothing else may.
  return frameableByApp(
    reply,
    `default-src 'none'; style-src 'unsafe-inline';${scripts} base-uri 'none'; frame-ancestors 'self'`,
  )
    .code(view.status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(renderCashierPage(view, nonce))
}
