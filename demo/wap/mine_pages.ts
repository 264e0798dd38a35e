/*
 * Serves the paid-service pages and the detail pages of needs, courses and articles as complete
 * HTML documents. Each handler builds its body from fixture data and hands it to one wrapper,
 * which adds the styles, an empty note line and the browser script. Buttons carry only data
 * attributes; a single click listener turns them into channel messages or collection posts. A
 * detail handler that does not know an id lets later handlers on the same path answer first, so
 * registration order decides who answers an id that two lists share.
 */
import type { Hono } from 'hono';
import type { DemoContext } from '../app.ts';
import { PAID_SERVICES } from '../routes/pay.ts';
import {
  articleById,
  courseById,
  needById,
  NEED_CATEGORIES,
  picOfArticle,
  teacherImg,
} from '../fixtures/personal.ts';
import { escapeHtml, passOn, wapPage } from './page.ts';

// The pages the personal centre opens: the three paid services and the details of collected items.
// Paying goes through the app's payment channels; collecting posts with the token of the address.
const SCRIPT = `
function send(name, msg) {
  var text = JSON.stringify(msg);
  var channel = window[name];
  if (channel && typeof channel.postMessage === 'function') channel.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage({ channel: name, message: text }, '*');
}
var token = new URLSearchParams(location.search).get('token') || '';
document.addEventListener('click', function (e) {
  var b = e.target.closest('[data-channel]');
  if (b) return send(b.getAttribute('data-channel'), JSON.parse(b.getAttribute('data-message') || '{}'));
  var t = e.target.closest('[data-toggle]');
  if (!t) return;
  fetch('/api.php/api/' + t.getAttribute('data-toggle'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', token: token },
    body: 'id=' + encodeURIComponent(t.getAttribute('data-id')),
  }).then(function (r) { return r.json(); }).then(function (a) {
    document.getElementById('note').textContent = a.msg || '';
    if (a.code === 1) t.textContent = a.data.collection ? '取消收藏' : '收藏';
  });
});
`;

/**
 * The empty `note` paragraph belongs to the script, which writes the service's message there
 * before it changes a button's label. The body is inserted as it stands, so callers escape their
 * own text; only the title is escaped further on.
 */
const page = (title: string, body: string) =>
  wapPage(
    title,
    `<style>.hero { width: 100%; border-radius: 10px; display: block; margin-bottom: 12px; }
.tag { display: inline-block; background: #38d29e; color: #fff; font-size: 12px; border-radius: 3px; padding: 1px 8px; margin: 0 6px 6px 0; }
.row { display: flex; gap: 12px; align-items: center; } .row img { width: 64px; height: 64px; border-radius: 10px; }</style>
${body}<p class="muted" id="note"></p>`,
    SCRIPT,
  );

/**
 * The label starts as "collected" without looking up the user's state; the script corrects it
 * after a reply with code 1. The endpoint has no leading slash because the script puts
 * `/api.php/api/` before it.
 */
const toggleButton = (endpoint: string, id: number) =>
  `<button type="button" class="alt" data-toggle="${endpoint}" data-id="${id}">取消收藏</button>`;
const missing = (title: string) =>
  page(title, `<h1>${title}</h1><div class="card"><p>内容不存在或已下架。</p></div>`);
/**
 * Accepts digits only: "12" gives 12, while an absent id, "-3", "1.5" and "1e3" all give 0.
 */
const idOf = (q: string | undefined) => (q && /^\d+$/.test(q) ? Number(q) : 0);

/**
 * Rows are matched to `PAID_SERVICES` by position, so both lists must keep the same order;
 * otherwise a page would show another service's price and send its key.
 */
const SERVICE_PAGES = [
  ['/wap/buy-ios.html', '生态链企业的权益：平台生态链企业标识、优先对接上下游项目、年度供需撮合会名额。'],
  ['/wap/buy2-ios.html', '事业合伙人的权益：推荐项目入驻分成、专属客户经理、合伙人沙龙与培训。'],
  ['/wap/buy3-ios.html', '蓝V认证的权益：项目与需求页展示蓝V标识、搜索结果优先展示、官方认证背书。'],
] as const;

export function registerMinePages(app: Hono, _ctx: DemoContext) {
  SERVICE_PAGES.forEach(([path, rights], i) => {
    const service = PAID_SERVICES[i];
    // The message attributes are in single quotes so that the double quotes of the JSON can stand
    // inside them.
    app.get(path, (c) =>
      c.html(
        page(
          service.name,
          `<h1>${escapeHtml(service.name)}</h1>
<div class="card"><p>${escapeHtml(rights)}</p><p>价格：<b>${service.price}</b> 金币 / ${service.price} 元（一年）</p>
<button type="button" data-channel="weChatPay" data-message='${JSON.stringify({ type: service.key })}'>金币支付</button>
<button type="button" class="alt" data-channel="weChatPay_and" data-message='${JSON.stringify({ type: service.key })}'>微信支付</button></div>`,
        ),
      ),
    );
  });

  app.get('/wap/demand-details-ios.html', (c, next) => {
    const need = needById(idOf(c.req.query('id')));
    // The 404 page is built only if no later handler produced HTML. When several lists share the
    // path, the last one's "not found" page is kept by the handlers before it.
    if (!need) return passOn(c, next, () => c.html(missing('供需详情'), 404));
    // An unknown category becomes an empty string, so the page still renders.
    const cate = NEED_CATEGORIES.find((x) => x.id === need.cate)?.name ?? '';
    return c.html(
      page(
        '供需详情',
        `<img class="hero" src="${need.imgUrl}" alt="">
<h1>${escapeHtml(need.name)}</h1>
<div class="card"><p class="muted">${escapeHtml(cate)} · ${escapeHtml(need.oneDec)}</p>
${need.tags.map((t) => `<span class="tag">${escapeHtml(t)}</span>`).join('')}
<p>${escapeHtml(need.detail)}</p>
<button type="button" data-channel="callPhone" data-message='${JSON.stringify({ phone: need.phone })}'>联系需求方</button>
${toggleButton('needs/collection', need.id)}</div>`,
      ),
    );
  });

  app.get('/wap/daxue-det.html', (c, next) => {
    const course = courseById(idOf(c.req.query('id')));
    if (!course) return passOn(c, next, () => c.html(missing('课程详情'), 404));
    return c.html(
      page(
        '课程详情',
        `<h1>${escapeHtml(course.title)}</h1>
<div class="card"><div class="row"><img src="${teacherImg(course)}" alt=""><div><b>${escapeHtml(course.teacher)}</b><br><span class="muted">${escapeHtml(course.teacherDec)}</span></div></div>
<p>${escapeHtml(course.dec)}</p>
<p class="muted">${course.content.map((t, i) => `第${i + 1}讲 ${escapeHtml(t)}`).join(' · ')}</p>
${toggleButton('ai_course/collection', course.id)}</div>`,
      ),
    );
  });

  // The feed's news page uses this path too, each list with its own ids.
  app.get('/wap/news_details-ios.html', (c, next) => {
    const article = articleById(idOf(c.req.query('id')));
    if (!article) return passOn(c, next, () => c.html(missing('资讯详情'), 404));
    return c.html(
      page(
        '资讯详情',
        `<img class="hero" src="${picOfArticle(article)}" alt="">
<h1>${escapeHtml(article.title)}</h1>
<div class="card"><p class="muted">来源：${escapeHtml(article.source)}</p><p>${escapeHtml(article.dec)}</p>
<p>本文由${escapeHtml(article.source)}整理发布，转载请注明出处。</p>
${toggleButton('article/collection', article.id)}</div>`,
      ),
    );
  });
}
