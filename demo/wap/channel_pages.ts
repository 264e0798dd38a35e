/*
 * Builds the web pages whose buttons send messages to the app, and the helpers other page modules
 * use for the same purpose. A button carries its channel and its JSON message in data attributes;
 * a single click listener in CHANNEL_SCRIPT reads them and sends the message on. page() adds that
 * script and the elements it looks up, so buttons work only on pages built with it. Sections are
 * strings of finished HTML, which is why text is escaped in the helpers that insert it.
 */
import type { Hono } from 'hono';
import type { DemoContext } from '../app.ts';
import { RECOMMENDED } from '../fixtures/projects.ts';
import { DEMO_ADDRESS_ID, PAID_COURSES, PAID_SERVICES, SHOP_ORDERS, type PaidItem } from '../routes/pay.ts';
import { escapeHtml, wapPage } from './page.ts';

// The web pages the app opens in its web view. Their buttons call the app's channels with the
// messages it reads: through the installed channel object on the app's own origin, else by posting
// {channel, message} to the app's window.
export const CHANNEL_SCRIPT = `
function send(name, msg) {
  var text = JSON.stringify(msg);
  var channel = window[name];
  if (channel && typeof channel.postMessage === 'function') channel.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage({ channel: name, message: text }, '*');
  else document.getElementById('outside').hidden = false;
}
document.addEventListener('click', function (e) {
  var b = e.target.closest('[data-channel]');
  if (b) send(b.getAttribute('data-channel'), JSON.parse(b.getAttribute('data-message') || '{}'));
});
var t = new URLSearchParams(location.search).get('token');
var session = document.getElementById('session');
if (session) session.textContent = t && t !== 'null' ? '已登录' : '未登录';
`;

/**
 * The message is turned into JSON first and escaped second, so its quotes cannot end the
 * attribute. The browser undoes the escaping when the script reads the attribute, and JSON.parse
 * then gets the original text. Without a message the channel receives "{}".
 */
export const button = (label: string, channel: string, message: object = {}, alt = false) =>
  `<button type="button"${alt ? ' class="alt"' : ''} data-channel="${channel}" data-message="${escapeHtml(
    JSON.stringify(message),
  )}">${escapeHtml(label)}</button>`;

export const link = (label: string, href: string) =>
  `<a class="btn alt" href="${escapeHtml(href)}">${escapeHtml(label)}</a>`;

/**
 * The ids "session" and "outside" belong to CHANNEL_SCRIPT: it fills in the first on load and
 * reveals the second when a click finds neither a channel object nor a parent window. Each section
 * is inserted unescaped into a card of its own.
 */
export const page = (title: string, sections: string[]) =>
  wapPage(
    title,
    `<style>.card > h2:first-child { margin-top: 0; }</style>
<h1>${escapeHtml(title)}</h1>
<p class="muted">状态：<span id="session">…</span></p>
<p class="muted" id="outside" hidden>请在Marlune应用中打开本页。</p>
${sections.map((s) => `<div class="card">${s}</div>`).join('\n')}`,
    CHANNEL_SCRIPT,
  );

export const tabs = () => `<h2>切换到应用</h2>
${button('首页 goIndex', 'goIndex')}
${button('发现 goDiscover', 'goDiscover')}
${button('项目 goProject', 'goProject')}
${button('我的 goMine', 'goMine')}`;

// The app opens "jumpInvest" addresses as given, so they are absolute, on this web host.
export const openPages = (origin: string) => `<h2>打开应用页面</h2>
${button('认证中心 jumpCert', 'jumpCert', {}, true)}
${button('我要入驻 jumpSettled', 'jumpSettled', {}, true)}
${button('付费服务 jumpInvest', 'jumpInvest', { title: '付费服务', url: `${origin}/wap/vip-service.html` }, true)}
${button('课程购买 jumpInvest', 'jumpInvest', { title: '课程购买', url: `${origin}/wap/course-buy.html` }, true)}
${button('商城订单 jumpInvest', 'jumpInvest', { title: '商城订单', url: `${origin}/wap/goods-order.html` }, true)}`;

/**
 * The number is shown with dashes, but both the message and the tel: address carry digits only.
 */
export const phone = () => `<h2>联系我们</h2>
${button('拨打 400-800-1234 callPhone', 'callPhone', { phone: '4008001234' })}
${link('电话链接 tel:4008001234', 'tel:4008001234')}`;

/**
 * These addresses have no token in their query, and the script reads the token from there, so the
 * page they lead to shows 未登录 unless one is added on the way.
 */
export const links = () => `<h2>链接</h2>
${link('推荐好项目（不带token的本站链接）', '/wap/inv-pro-ios.html')}
${link('投资机构（不带token的本站链接）', '/wap/inv-list-ios.html')}
${link('其他网站 example.com', 'https://example.com/')}`;

const projects = () => `<h2>推荐好项目</h2>
${RECOMMENDED.slice(0, 3)
  .map((p, i) =>
    // The platform's pages send the id as a number or as a text; both must work.
    button(`${p.name} jumpDetail`, 'jumpDetail', { projId: i === 1 ? String(p.id) : p.id }, true),
  )
  .join('\n')}`;

/**
 * One figure serves both currencies: a price of 30 reads as 30 coins and as 30 yuan.
 */
const priced = (name: string, price: number) =>
  `<p>${escapeHtml(name)} · <b>${price}</b> 金币 / ${price} 元</p>`;

export function registerChannelPages(app: Hono, _ctx: DemoContext) {
  app.get('/wap/inv-pro-ios.html', (c) => c.html(page('推荐好项目', [projects(), tabs(), phone(), links()])));

  // Registers one page with a card per item, followed by the tab buttons. The callback also gets
  // the item's position, so a page can vary the message from item to item.
  const shop = (
    path: string,
    title: string,
    items: readonly PaidItem[],
    buttons: (item: PaidItem, i: number) => string,
  ) =>
    app.get(path, (c) =>
      c.html(
        page(title, [
          ...items.map((item, i) => `${priced(item.name, item.price)}\n${buttons(item, i)}`),
          tabs(),
        ]),
      ),
    );

  // The first service sends its type as a number over weChatPay and the others send text, so this
  // page exercises both forms; weChatPay_and gets the key unconverted.
  shop(
    '/wap/vip-service.html',
    '付费服务',
    PAID_SERVICES,
    (s, i) => `${button('金币支付 weChatPay', 'weChatPay', { type: i === 0 ? Number(s.key) : s.key })}
${button('微信支付 weChatPay_and', 'weChatPay_and', { type: s.key }, true)}`,
  );
  // Here the form depends on the channel: buyCourse_and gets the key unconverted, buyCourse gets
  // it as a number.
  shop(
    '/wap/course-buy.html',
    '课程购买',
    PAID_COURSES,
    (s) => `${button('金币购买 buyCourse_and', 'buyCourse_and', { id: s.key })}
${button('微信购买 buyCourse', 'buyCourse', { id: Number(s.key) }, true)}`,
  );
  shop(
    '/wap/goods-order.html',
    '商城订单',
    SHOP_ORDERS,
    (s) => `<p class="muted">订单号 ${s.key}，收货地址 #${DEMO_ADDRESS_ID}</p>
${button('去支付 toPay', 'toPay', { id_num: s.key, address_id: DEMO_ADDRESS_ID })}`,
  );

  // Uses wapPage directly, without the channel script, so a button placed here would do nothing
  // when clicked.
  app.get('/wap/ys_con.html', (c) =>
    c.html(
      wapPage(
        '隐私协议',
        `<h1>隐私协议</h1><div class="card">
<p>Marlune尊重并保护您的个人信息。</p>
<p>一、我们仅在提供服务所必需的范围内收集信息，例如登录所用的手机号。</p>
<p>二、拨打电话、拍照和选取相册图片仅在您使用相应功能并授权后进行，拒绝授权不影响使用其他服务。</p>
<p>三、您可以随时在“我的”中退出登录。</p></div>`,
      ),
    ),
  );
}
