/*
 * Serves the pages reached from the discovery tab, built on each request from fixtures and the
 * small tables kept here. Handlers assemble sections of finished HTML and pass them to page(),
 * whose script brings the buttons to life. Links from page to page are paths on the same host,
 * while addresses sent to the app in a message are absolute, made with origin. The two detail
 * pages look up the id in the query and turn to passOn when nothing matches. Only the picture
 * route reads from disk.
 */
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono } from 'hono';
import type { DemoContext } from '../app.ts';
import { ARTICLES, COURSES, INVESTORS } from '../fixtures/discover.ts';
import { BY_HEAT } from '../fixtures/projects.ts';
import { PUBLIC_NEEDS } from '../fixtures/personal.ts';
import { courseImgOf, emblemOf } from '../routes/discover.ts';
import { button, links, openPages, page, phone, tabs } from './channel_pages.ts';
import { escapeHtml, passOn } from './page.ts';

// The web pages behind the discovery tab's entries, courses and investors.

const ROW_STYLE = `<style>
a.row { display: flex; gap: 12px; align-items: center; padding: 10px 0; color: inherit; text-decoration: none; border-bottom: 1px solid #f1f1f1; }
a.row:last-child { border-bottom: 0; }
a.row img { width: 64px; height: 64px; border-radius: 8px; object-fit: cover; flex: none; }
a.row b { display: block; font-size: 15px; }
.pill { display: inline-block; margin: 0 6px 4px 0; padding: 1px 8px; border: 1px solid #007aff; border-radius: 10px; color: #007aff; font-size: 12px; }
.price { color: #e83a3a; font-weight: 700; }
</style>`;

/**
 * Escapes everything it is given, so callers pass plain text and unescaped addresses. Without an
 * img the picture is left out and the text starts at the edge.
 */
const row = (title: string, sub: string, href: string, img?: string) =>
  `<a class="row" href="${escapeHtml(href)}">${img ? `<img src="${escapeHtml(img)}" alt="">` : ''}<span><b>${escapeHtml(
    title,
  )}</b><span class="muted">${escapeHtml(sub)}</span></span></a>`;

/**
 * Brings ROW_STYLE along with the rows. A section that doesn't use list but needs the price or
 * pill classes has to include the style itself.
 */
const list = (title: string, rows: string[]) => `${ROW_STYLE}<h2>${escapeHtml(title)}</h2>${rows.join('')}`;

/**
 * Takes scheme, host and port from the request, so the addresses given to the app follow whatever
 * host the page was opened on.
 */
const origin = (c: Context) => new URL(c.req.url).origin;
/**
 * A missing or non-numeric id becomes NaN, which equals no id, so the lookups find nothing and
 * need no check of their own. parseInt stops at the first non-digit: "12abc" counts as 12.
 */
const idOf = (c: Context) => Number.parseInt(c.req.query('id') ?? '', 10);

/**
 * The entries of this table and those below are unpacked by position, so the order within an entry
 * matters: title, description and, for the algorithms, price.
 */
const SOLUTIONS = [
  ['中小制造企业数字化车间方案', '设备联网、MES与质量追溯一体化，三个月上线'],
  ['园区智慧能源管理方案', '光储充一体，年均节省电费一成五'],
  ['县域智慧农业方案', '土壤墒情监测与水肥一体化，示范基地亩产提升'],
  ['政企知识库问答方案', '私有化大模型，文档即问即答，数据不出域'],
];

const ALGORITHMS = [
  ['表面缺陷检测', '金属、玻璃与薄膜表面划痕识别', '0.02元/次'],
  ['票据结构化识别', '增值税发票、合同关键字段抽取', '0.05元/次'],
  ['客流热力分析', '门店与园区客流统计', '199元/月'],
  ['语音转写', '中文普通话与方言实时转写', '0.8元/小时'],
];

const SERVICES = [
  ['知识产权', '专利申请、商标注册与软著登记'],
  ['财税服务', '代理记账、研发费用加计扣除'],
  ['法律服务', '股权架构设计、融资协议审阅'],
  ['高企认定', '高新技术企业认定全程辅导'],
];

const PARTNERS = [
  ['华东理工大学技术转移中心', '高校成果转化合作'],
  ['星河创业投资', '早期项目投资合作'],
  ['云栖算力中心', '算力与云资源合作'],
  ['长三角科技服务联盟', '企业服务生态合作'],
];

/**
 * Prices are text without a currency sign; the shop page puts the ¥ in front.
 */
const GOODS = [
  ['智能温控传感器套装', '128'],
  ['工业级边缘计算网关', '1280'],
  ['AI视觉开发套件', '2680'],
];

/**
 * Resolved from this module's own location, so the pictures are found whatever directory the
 * process was started in.
 */
const IMAGES = join(dirname(fileURLToPath(import.meta.url)), 'images');

export function registerDiscoverPages(app: Hono, _ctx: DemoContext) {
  // The web site's own pictures: the entry icons and the settling-in card.
  app.get('/wap/images/:file', async (c) => {
    const file = c.req.param('file');
    // Checked before the name is joined to the folder. Letters, digits, "_" and "-" followed by
    // ".png" pass, as in "nfs01.png"; a slash or a further dot does not, so the path stays inside
    // the images folder.
    if (!/^[\w-]+\.png$/.test(file)) return c.notFound();
    try {
      const body = await readFile(join(IMAGES, file));
      // The browser may keep a picture for 86,400 seconds, one day, so a changed file can take
      // that long to appear.
      return c.body(body, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
    } catch {
      // A well-formed name with no readable file behind it gets the same 404 as a malformed one.
      return c.notFound();
    }
  });

  // The investor finder's first tab: the investors, each opening its details, then the channels.
  app.get('/wap/inv-list-ios.html', (c) =>
    c.html(
      page('投资机构', [
        list(
          '投资机构',
          INVESTORS.map((i) =>
            row(i.company, `${i.invest} · ${i.type}`, `/wap/toz-details-ios.html?id=${i.id}`, emblemOf(i.id)),
          ),
        ),
        tabs(),
        openPages(origin(c)),
        phone(),
        links(),
      ]),
    ),
  );

  app.get('/wap/demand-ios.html', (c) =>
    c.html(
      page('供需大厅', [
        list(
          '最新需求',
          PUBLIC_NEEDS.map((n) => row(n.name, n.oneDec, `/wap/demand-details-ios.html?id=${n.id}`, n.imgUrl)),
        ),
        `<h2>有解决方案？</h2>${button('我要入驻 jumpSettled', 'jumpSettled')}`,
      ]),
    ),
  );

  // Each row leads to the shop by a path on this host, whereas the button's address goes to the
  // app and has to be absolute.
  app.get('/wap/experience-ios.html', (c) =>
    c.html(
      page('算法超市', [
        list(
          '热门算法',
          ALGORITHMS.map(([t, dec, price]) => row(t, `${dec} · ${price}`, '/wap/shop/index.html')),
        ),
        `<h2>体验更多</h2>${button('体验AI能力 jumpInvest', 'jumpInvest', { title: 'AI商城', url: `${origin(c)}/wap/shop/index.html` })}`,
      ]),
    ),
  );

  // Solutions have no ids of their own: the position plus one serves, so the four entries link to
  // ids 1 to 4. Reordering the table changes which id a solution links to.
  app.get('/wap/fangan-ios.html', (c) =>
    c.html(
      page('解决方案', [
        list(
          '精选方案',
          SOLUTIONS.map(([t, dec], i) => row(t, dec, `/wap/fn-details-ios.html?id=${i + 1}`)),
        ),
        phone(),
      ]),
    ),
  );

  // Prices are compared as text, so only exactly "0.00" is shown as 免费; "0" would come out as ¥0.
  app.get('/wap/daxue-ios.html', (c) =>
    c.html(
      page('AI讲堂', [
        list(
          '全部课程',
          COURSES.map((k) =>
            row(
              k.title,
              `${k.teacher} · ${k.price === '0.00' ? '免费' : `¥${k.price}`}`,
              `/wap/daxue-details-ios.html?id=${k.id}`,
              courseImgOf(k.id),
            ),
          ),
        ),
      ]),
    ),
  );

  app.get('/wap/daxue-details-ios.html', (c, next) => {
    const course = COURSES.find((k) => k.id === idOf(c));
    // Only an unknown id uses next: passOn receives it together with a function that builds the
    // 404 page, so that page is not built up front.
    if (!course)
      return passOn(c, next, () => c.html(page('AI讲堂', ['<p>课程不存在或已下架。</p>', tabs()]), 404));
    // ROW_STYLE is included for the price class, as no list on this page brings it. The outline
    // numbers its lectures from the position in content, starting at 1.
    return c.html(
      page(course.title, [
        `${ROW_STYLE}<img src="${courseImgOf(course.id)}" alt="" style="width:100%;border-radius:8px">
<p>${escapeHtml(course.dec)}</p>
<p><span class="price">${course.price === '0.00' ? '免费' : `¥${course.price}`}</span>
<s class="muted">¥${course.oldPrice}</s> · 共${course.lessons}讲 · ${course.viewNum}人学过</p>`,
        `<h2>讲师</h2><p><b>${escapeHtml(course.teacher)}</b><br><span class="muted">${escapeHtml(course.teacherDec)}</span></p>`,
        `<h2>课程大纲</h2>${course.content.map((t, i) => `<p>第${i + 1}讲&emsp;${escapeHtml(t)}</p>`).join('')}`,
        button('购买课程 jumpInvest', 'jumpInvest', {
          title: '课程购买',
          url: `${origin(c)}/wap/course-buy.html`,
        }),
      ]),
    );
  });

  app.get('/wap/fuwu-ios.html', (c) =>
    c.html(
      page('找服务', [
        list(
          '企业服务',
          SERVICES.map(([t, dec]) => row(t, dec, '/wap/vip-service.html')),
        ),
        `<h2>成为服务商</h2>${button('申请认证 jumpCert', 'jumpCert')}
${button('付费服务 jumpInvest', 'jumpInvest', { title: '付费服务', url: `${origin(c)}/wap/vip-service.html` }, true)}`,
      ]),
    ),
  );

  app.get('/wap/new_Cip.html', (c) =>
    c.html(
      page('云产业园', [
        `<p>Marlune云产业园为入驻企业提供线上办公、政策申报、投融资对接与算力资源，已有上百家科技企业入园。</p>
<p class="muted">园区服务：工商注册 · 政策补贴 · 人才招聘 · 路演活动</p>`,
        `<h2>加入园区</h2>${button('我要入驻 jumpSettled', 'jumpSettled')}`,
        phone(),
      ]),
    ),
  );

  // The partner texts are inserted as they stand, unlike those that pass through row, so an entry
  // containing "&" or "<" has to be written as HTML.
  app.get('/wap/hzhb-ios.html', (c) =>
    c.html(
      page('合作伙伴', [
        `${ROW_STYLE}<h2>合作伙伴</h2>${PARTNERS.map(([t, dec]) => `<p><b>${t}</b><br><span class="muted">${dec}</span></p>`).join('')}`,
        phone(),
      ]),
    ),
  );

  app.get('/wap/info-ios.html', (c) =>
    c.html(
      page('热点资讯', [
        list(
          '今日热点',
          ARTICLES.map((a) =>
            row(a.title, `${a.source} · ${a.viewer}阅读`, `/wap/news_details-ios.html?id=${a.id}`),
          ),
        ),
        tabs(),
      ]),
    ),
  );

  // Goods are inserted as they stand too. The single button below them opens the order page and
  // names no product, so it is the same whichever one the user wants.
  app.get('/wap/shop/index.html', (c) =>
    c.html(
      page('AI商城', [
        `${ROW_STYLE}<h2>精选商品</h2>${GOODS.map(([t, price]) => `<p><b>${t}</b>&emsp;<span class="price">¥${price}</span></p>`).join('')}
${button('立即购买 jumpInvest', 'jumpInvest', { title: '商城订单', url: `${origin(c)}/wap/goods-order.html` })}`,
      ]),
    ),
  );

  app.get('/wap/toz-details-ios.html', (c, next) => {
    const investor = INVESTORS.find((i) => i.id === idOf(c));
    if (!investor)
      return passOn(c, next, () => c.html(page('投资人详情', ['<p>该投资人不存在。</p>', tabs()]), 404));
    // The investor's id doubles as an offset into the projects by heat: investor 7 gets the
    // entries at indexes 7 and 8. Past the end of the list slice returns fewer or none, and the
    // section then keeps its heading without buttons.
    const projects = BY_HEAT.slice(investor.id, investor.id + 2);
    // investMoney holds the bare amount and the page adds the unit 万. The project buttons send the
    // id as the fixture has it, without converting it.
    return c.html(
      page(investor.company, [
        `${ROW_STYLE}<p><img src="${emblemOf(investor.id)}" alt="" style="width:72px;height:72px;border-radius:10px;float:right">
<b>${escapeHtml(investor.realname)}</b> · ${escapeHtml(investor.position)}</p>
<p><span class="pill">轮次</span>${escapeHtml(investor.invest)}</p>
<p><span class="pill">领域</span>${escapeHtml(investor.type)}</p>
<p><span class="pill">金额</span>${escapeHtml(investor.investMoney)}万 · ${escapeHtml(investor.investModel)}</p>
<p>${escapeHtml(investor.intro)}</p>`,
        `<h2>投资案例</h2><p>${investor.cases.map(escapeHtml).join('、')}</p>`,
        `<h2>可能感兴趣的项目</h2>${projects
          .map((p) => button(`${p.name} jumpDetail`, 'jumpDetail', { projId: p.id }, true))
          .join('\n')}`,
        `<h2>对接投资人</h2>${button('提交我的项目 jumpSettled', 'jumpSettled')}`,
        phone(),
      ]),
    );
  });
}
