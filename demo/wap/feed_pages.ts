import type { Context, Hono, Next } from 'hono';
import type { DemoContext } from '../app.ts';
import { DEMAND, LECTURE, NEWS, SOLUTION, feedExtraById, type FeedExtra } from '../fixtures/feed.ts';
import { RECOMMENDED } from '../fixtures/projects.ts';
import { PAID_COURSES } from '../routes/pay.ts';
import { escapeHtml, wapPage } from './page.ts';
import { CHANNEL_SCRIPT, button } from './channel_pages.ts';

// The detail pages a feed card opens. Their buttons call the app's channels the way the platform's
// pages do: a phone call, a project detail, a tab, a further page.

const STYLE = `<style>
.cover { display: block; width: 100%; height: 180px; object-fit: cover; object-position: top; border-radius: 10px; margin-bottom: 12px; }
.tags span { display: inline-block; margin: 0 6px 6px 0; padding: 0 8px; border-radius: 10px; background: #e8f1ff; color: #007aff; font-size: 12px; line-height: 20px; }
.meta { color: #999; font-size: 13px; margin-bottom: 10px; }
.row { display: flex; justify-content: space-between; border-bottom: 1px solid #f0f0f0; padding: 8px 0; }
.row:last-child { border-bottom: 0; }
</style>`;

const tags = (e: FeedExtra) =>
  e.tags.length
    ? `<div class="tags">${e.tags.map((t) => `<span>${escapeHtml(t)}</span>`).join('')}</div>`
    : '';

const paragraphs = (e: FeedExtra) => e.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('');

const head = (e: FeedExtra, meta: string) =>
  `${STYLE}<img class="cover" src="/demo/img/feed/${e.id}.svg" alt="">
<h1>${escapeHtml(e.name)}</h1><div class="meta">${escapeHtml(meta)}</div>${tags(e)}`;

/** Two recommended projects of the platform, as the pages' "related projects". */
const related = (e: FeedExtra) =>
  [0, 1]
    .map((i) => RECOMMENDED[(e.id + i * 5) % RECOMMENDED.length])
    .map((p) => button(`${p.name}`, 'jumpDetail', { projId: p.id }, true))
    .join('\n');

const PAGES: Record<number, { path: string; title: string; body: (e: FeedExtra, origin: string) => string }> =
  {
    [DEMAND]: {
      path: '/wap/demand-details-ios.html',
      title: '需求详情',
      body: (e) => `${head(e, `${e.source} · ${e.date}`)}
<div class="card"><div class="row"><span>需求预算</span><b>${escapeHtml(e.extra)}</b></div>
<div class="row"><span>所在地区</span><span>${escapeHtml(e.address)}</span></div></div>
<div class="card"><h2>需求描述</h2>${paragraphs(e)}</div>
<div class="card">${button('联系需求方 400-800-1234', 'callPhone', { phone: '4008001234' })}
${button('我要入驻，发布解决方案', 'jumpSettled', {}, true)}</div>`,
    },
    [SOLUTION]: {
      path: '/wap/fn-details-ios.html',
      title: '方案详情',
      body: (e) => `${head(e, `${e.source} · ${e.address}`)}
<div class="card"><h2>方案介绍</h2>${paragraphs(e)}</div>
<div class="card"><h2>相关项目</h2>${related(e)}</div>
<div class="card">${button('咨询方案 400-800-1234', 'callPhone', { phone: '4008001234' })}</div>`,
    },
    [NEWS]: {
      path: '/wap/news_details-ios.html',
      title: '资讯详情',
      body: (e) => `${head(e, `${e.source} · ${e.date}`)}
<div class="card">${paragraphs(e)}</div>
<div class="card"><h2>相关项目推荐</h2>${related(e)}
${button('浏览更多项目', 'goProject')}</div>`,
    },
    [LECTURE]: {
      path: '/wap/daxue-details-ios.html',
      title: '课程详情',
      body: (e, origin) => {
        const course = PAID_COURSES[e.id % PAID_COURSES.length];
        return `${head(e, `${e.source} · ${e.extra}`)}
<div class="card"><h2>课程简介</h2>${paragraphs(e)}</div>
<div class="card"><h2>购买课程</h2><p>${escapeHtml(course.name)} · <b>${course.price}</b> 金币</p>
${button('去购买', 'jumpInvest', { title: '课程购买', url: `${origin}/wap/course-buy.html` })}
${button('更多课程在发现页', 'goDiscover', {}, true)}</div>`;
      },
    },
  };

function detail(kind: number) {
  return async (c: Context, next: Next) => {
    const { title, body } = PAGES[kind];
    const id = Number(c.req.query('id'));
    const item = Number.isInteger(id) ? feedExtraById(id) : undefined;
    if (!item || item.kind !== kind) {
      // Another list's item (the discovery tab's courses) may have a page on the same path: that
      // page, or its own "not found" page, answers.
      await next();
      if (c.res.headers.get('content-type')?.includes('text/html')) return c.res;
      // Past the last page the service's "not found" has already answered: replace it.
      c.res = c.html(
        wapPage(title, `<h1>${title}</h1><div class="card"><p>内容不存在或已下架。</p></div>`),
        404,
      );
      return c.res;
    }
    // "jumpInvest" addresses are opened as given: absolute, on this web host.
    return c.html(wapPage(item.name, body(item, new URL(c.req.url).origin), CHANNEL_SCRIPT));
  };
}

export function registerFeedPages(app: Hono, _ctx: DemoContext) {
  for (const kind of [DEMAND, SOLUTION, NEWS, LECTURE]) app.get(PAGES[kind].path, detail(kind));
}
