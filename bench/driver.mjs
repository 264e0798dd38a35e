// Drives the app's project list and its plain yardstick alike: the same rows, logos and detail
// answers, the same way of asking for a page and of telling that it is painted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { phonePage } from './chromium.mjs';
import { probe } from './probe.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const logo = readFileSync(join(root, 'public/images/login_logo.png'));
const PLAIN = readFileSync(join(root, 'bench/plain.html'), 'utf8');

export const PAGE_SIZE = 20;

export const nameOf = (id) => `长列表项目${id}号：智能制造示范线`;

/** The rows of one page of the list. */
export function rowsOf(page) {
  const tags = ['专精特新', '高新技术企业', '已盈利', '发明专利', '海归团队'];
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = (page - 1) * PAGE_SIZE + i + 1;
    return {
      id,
      name: nameOf(id),
      logo: `/bench-logo/${id}.png`,
      dec: '面向中小制造企业的轻量化产线数字孪生与排产优化',
      tags: tags.slice(0, 1 + (id % 4)),
      address: '浙江省 杭州市 余杭区',
      viewer: 20000 - id,
    };
  });
}

let detailAnswer;
/** The demo service's detail of its first project, renamed after the row that opens it. */
async function detailOf(origin, id) {
  detailAnswer ??= await (
    await fetch(`${origin}/api.php/api/project/info`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'id=1',
    })
  ).json();
  return { ...detailAnswer, data: { ...detailAnswer.data, id, name: nameOf(id) } };
}

const fieldOf = (route, key) => new URLSearchParams(route.request().postData() ?? '').get(key);

/**
 * A phone page (see `phonePage`) whose project list has `pages` pages of rows, with logos and
 * details for each; the probe watches `watch`. `user`: 'new' (first run), 'returning' (first run
 * done) or 'signedIn' (returning, with a token).
 */
export async function listPage(bench, { pages = 50, user = 'signedIn', watch = {}, network } = {}) {
  const { context, page, cdp } = await phonePage(bench.browser, { cpu: bench.cpu, network });
  await context.addInitScript(probe, watch);
  if (user !== 'new') {
    await context.addInitScript((signedIn) => {
      localStorage.setItem('isfirst', 'true');
      localStorage.setItem('isagree', 'true');
      if (signedIn) localStorage.setItem('token', 'bench-token');
    }, user === 'signedIn');
  }
  await context.route('**/bench-logo/*', (route) => route.fulfill({ body: logo, contentType: 'image/png' }));
  await context.route('**/api.php/api/index/conf', (route) =>
    route.fulfill({
      json: { code: 1, msg: 'ok', data: { type: [{ key: 2, value: '智能制造' }], invest: [], tags: [] } },
    }),
  );
  await context.route('**/api.php/api/index/index', (route) => {
    const n = Number(fieldOf(route, 'page') ?? 1);
    route.fulfill({ json: { code: 1, msg: 'ok', data: { data: n <= pages ? rowsOf(n) : [] } } });
  });
  await context.route('**/api.php/api/project/info', async (route) =>
    route.fulfill({ json: await detailOf(bench.app, Number(fieldOf(route, 'id'))) }),
  );
  // The yardstick, served from the app's origin so that logos and answers resolve alike.
  await context.route(`${bench.app}/bench-plain`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: PLAIN }),
  );
  return { context, page, cdp };
}

/** A tab of the bottom bar (the pages have tab bars of their own). */
export const bottomTab = (page, label) =>
  page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: label, exact: true });

/** Opens the app on its 项目 tab and waits for the first page of rows to be painted. */
export async function openProjectTab(page, bench) {
  await page.goto(bench.app);
  await bottomTab(page, '项目').tap();
  await page.evaluate(() =>
    window.bench.painted(() => document.querySelector('.tab-page:not(.tab-page-hidden) [role="listitem"]')),
  );
}

/** Opens the plain list and waits for its first page of rows to be painted. */
export async function openPlain(page, bench) {
  await page.goto(`${bench.app}/bench-plain`);
  await page.evaluate(() => window.bench.painted(() => document.querySelector('#list [role="listitem"]')));
}

/**
 * Scrolls the visible list to its end until page `n` has been asked for and painted, for each page
 * up to `last`; returns the times from each answer's arrival to the painted frame that shows it.
 */
export async function appendPages(page, last) {
  const renders = [];
  for (let n = (await page.evaluate(() => window.bench.asked)) + 1; n <= last; n++) {
    renders.push(
      await page.evaluate(async (n) => {
        const b = window.bench;
        const el = b.scroller();
        const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const before = el.scrollHeight;
        // Away from the end and back: one arrival at the end asks the next page. Rows coming into
        // view may take their real height and move the end, so it is chased until the ask goes out.
        el.scrollTop = el.scrollHeight - el.clientHeight - 200;
        await frame();
        while (b.asked < n) {
          el.scrollTop = el.scrollHeight;
          await frame();
        }
        // A page of rows adds well over 1000 px, virtualised or not.
        const shown = await b.painted(() => el.scrollHeight > before + 1000);
        return shown - b.answerAt;
      }, n),
    );
  }
  return renders;
}

/** Loads every logo of the first `count` rows into the page's image cache, decoded. */
export async function preloadLogos(page, count) {
  await page.evaluate(async (count) => {
    window.benchLogos = Array.from({ length: count }, (_, i) => {
      const img = new Image();
      img.src = `/bench-logo/${i + 1}.png`;
      return img;
    });
    await Promise.all(window.benchLogos.map((img) => img.decode().catch(() => undefined)));
  }, count);
}
