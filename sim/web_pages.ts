/*
 * Builds the small web pages, and one PDF, that the sim serves for the app's web views. Each HTML
 * page comes from one template whose script turns marked links into navigation requests to the
 * parent window and prints the parent's answers on the page. The result is a list of name and file
 * pairs, with names relative to the files root.
 */
import { agreementPdf } from './agreement_files';
import type { StoredFile } from './seed';

/**
 * A page under /files/web/. Its links and buttons speak the app's web-view protocol:
 * `parent.postMessage({webView: kind, ...}, '*')`, answered by the app on the same kind.
 */
function page(title: string, body: string): StoredFile {
  // The script must stay a classic one: the inline onclick handlers call ask, which a module would
  // hide from them. The doubled backslash puts \n into the served script; a single one would break
  // the quoted string across two lines. A link's href property is the resolved absolute URL, so
  // the parent gets a full address even for chat_faq.html. Request ids count up from 1 on each
  // page load.
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px}a,button{display:block;margin:12px 0;font-size:16px}</style></head>
<body><h1>${title}</h1>${body}<pre id="log"></pre>
<script>
let next = 0;
const log = (text) => { document.getElementById('log').textContent += text + '\\n'; };
const ask = (kind, extra) => parent.postMessage({ webView: kind, id: ++next, ...extra }, '*');
document.querySelectorAll('a[data-follow]').forEach((link) => link.addEventListener('click', (event) => {
  event.preventDefault();
  ask('navigate', { url: link.href });
}));
addEventListener('message', (event) => {
  if (event.source !== parent || !event.data || typeof event.data.webView !== 'string') return;
  log(event.data.webView + ' ' + JSON.stringify(event.data.files ?? event.data.resources ?? ''));
});
</script></body></html>`;
  // Buffer.from encodes as UTF-8 by default, which has to agree with the charset named here and in
  // the page's meta tag.
  return { contentType: 'text/html; charset=utf-8', bytes: Buffer.from(html) };
}

/**
 * Joins any HTML fragments with nothing between them; the chat page passes a paragraph and a link
 * as well as buttons.
 */
const buttons = (...rows: string[]) => rows.join('');

/**
 * Links between pages are bare file names, so pages that link to each other must stay in the same
 * web/ folder. Every call builds the contents anew. The PDF skips the template and carries its own
 * content type.
 */
export function webPageFiles(): [string, StoredFile][] {
  return [
    [
      'web/chat.html',
      page(
        '骁驿在线客服',
        buttons(
          '<p>您好，请问有什么可以帮您？</p>',
          '<a data-follow href="chat_faq.html">常见问题</a>',
          `<button onclick="ask('fileChooser')">发送图片</button>`,
          `<button onclick="ask('permission', { resources: ['audio', 'video'] })">语音通话</button>`,
          `<button onclick="ask('alert', { message: '客服已收到' })">提醒</button>`,
        ),
      ),
    ],
    ['web/chat_faq.html', page('常见问题', '<p>换电前请确认电池已插好。</p>')],
    [
      'web/agreement.html',
      page('用户协议', '<p>欢迎使用骁驿出行。</p><a data-follow href="privacy.html">隐私政策</a>'),
    ],
    ['web/privacy.html', page('隐私政策', '<p>我们重视您的隐私。</p><a data-follow href="icp.html">备案信息</a>')],
    ['web/icp.html', page('ICP备案查询', '<p>请输入备案号查询。</p>')],
    ['web/agent.html', page('代理加盟', '<a data-follow href="agreement.html">用户协议</a>')],
    ['web/pay_later.html', page('租赁服务先用后付协议', '<p>先享换电服务，到期后按约定从支付宝账户扣款。</p>')],
    // the jump targets of the seeded ads and banners, and of the built-in home banner
    ['web/activity.html', page('骁驿活动', '<p>换电骑行，福利不断。</p>')],
    ['web/home_banner.html', page('骁驿出行', '<p>扫码换电，30秒满电出发。</p>')],
    ['web/mall_activity.html', page('商城活动', '<p>骑行装备满200减30。</p>')],
    ['web/points.html', page('积分好物', '<p>积分可兑换保温杯、反光背心等好物。</p>')],
    ['web/swap_guide.html', page('换电攻略', '<p>扫码开柜，放入旧电池，取出满电电池。</p>')],
    ['web/alipay_activity.html', page('支付宝活动', '<p>支付宝支付换电套餐享随机立减。</p>')],
    ['web/policy.pdf', { contentType: 'application/pdf', bytes: agreementPdf(1) }],
  ];
}
