// The long project list: appends 50 pages of 20 rows to the 项目 tab of a production build and
// measures the time from each page's answer to the painted frame that shows it, then the frame
// times of a scroll through all 1000 rows. The same rows in a plain DOM list are the yardstick.
// Run: node bench/list.mjs (CHROMIUM_PATH picks the browser; BENCH_CPU the slowdown, default 4).
import { execSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch, phonePage as slowedPhonePage } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const PAGES = 50;
const PAGE_SIZE = 20;
const CPU = Number(process.env.BENCH_CPU ?? 4);
// Scroll speed of the measured fling, in px per frame.
const STEP = 40;

/** The newest modification time under a path. */
function newest(path) {
  const s = statSync(path);
  if (!s.isDirectory()) return s.mtimeMs;
  return Math.max(s.mtimeMs, ...readdirSync(path).map((name) => newest(join(path, name))));
}

// A build older than the sources would measure yesterday's code.
const built = join(root, 'dist/index.html');
if (
  !existsSync(built) ||
  statSync(built).mtimeMs < Math.max(newest(join(root, 'src')), newest(join(root, 'index.html')))
) {
  execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });
}

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const port = await freePort();
const preview = spawn(
  process.execPath,
  [
    join(root, 'node_modules/vite/bin/vite.js'),
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    // Another preview or dev server of this checkout may be running; this one only reads.
    '--bypass-lock',
  ],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);
const origin = `http://127.0.0.1:${port}`;
await new Promise((resolve, reject) => {
  preview.once('exit', (code) => reject(new Error(`vite preview ended with ${code}`)));
  preview.stdout.on('data', (chunk) => String(chunk).includes(String(port)) && resolve());
});

const browser = await launch();
const logo = readFileSync(join(root, 'public/images/login_logo.png'));

/** The rows of one page, alike in the app and in the plain list. */
function rowsOf(page) {
  const tags = ['专精特新', '高新技术企业', '已盈利', '发明专利', '海归团队'];
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = (page - 1) * PAGE_SIZE + i + 1;
    return {
      id,
      name: `长列表项目${id}号：智能制造示范线`,
      logo: `/bench-logo/${id}.png`,
      dec: '面向中小制造企业的轻量化产线数字孪生与排产优化',
      tags: tags.slice(0, 1 + (id % 4)),
      address: '浙江省 杭州市 余杭区',
      viewer: 20000 - id,
    };
  });
}

async function phonePage() {
  const { context, page } = await slowedPhonePage(browser, CPU);
  await context.route('**/bench-logo/*', (route) => route.fulfill({ body: logo, contentType: 'image/png' }));
  return { context, page };
}

// Runs in the page: scrolls the list from top to end at a steady speed and returns the frame times.
const flingScript = `async (list, step) => {
  list.scrollTop = 0;
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  const frames = [];
  let last = performance.now();
  await new Promise((resolve) => {
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return resolve();
      list.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return frames.slice(1);
}`;

// Runs in the page: resolves once `count()` reaches `expected`, then after the next painted frame.
const paintedScript = `(list, count, expected) => new Promise((resolve) => {
  const done = () => requestAnimationFrame(() => setTimeout(resolve, 0));
  if (count() >= expected) return done();
  const observer = new MutationObserver(() => {
    if (count() < expected) return;
    observer.disconnect();
    done();
  });
  observer.observe(list, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-setsize'] });
})`;

async function measureApp() {
  const { context, page } = await phonePage();
  await page.addInitScript(() => {
    localStorage.setItem('isfirst', 'true');
    localStorage.setItem('isagree', 'true');
    // The moment each list answer reaches the page; the app's work starts there.
    const fetch = window.fetch.bind(window);
    window.benchAsked = 0;
    window.fetch = async (...args) => {
      if (String(args[0]).includes('index/index')) window.benchAsked++;
      const res = await fetch(...args);
      if (String(args[0]).includes('index/index')) window.benchAnswerAt = performance.now();
      return res;
    };
  });
  await page.route('**/api.php/api/index/conf', (route) =>
    route.fulfill({
      json: { code: 1, msg: 'ok', data: { type: [{ key: 2, value: '智能制造' }], invest: [], tags: [] } },
    }),
  );
  await page.route('**/api.php/api/index/index', (route) => {
    const n = Number(new URLSearchParams(route.request().postData() ?? '').get('page') ?? 1);
    route.fulfill({ json: { code: 1, msg: 'ok', data: { data: n <= PAGES ? rowsOf(n) : [] } } });
  });
  await page.goto(origin);
  await page.getByRole('tab', { name: '项目' }).tap();
  const list = await page.waitForFunction(() => {
    const el = [...document.querySelectorAll('.paged-list')].find((l) => l.offsetParent !== null);
    // The list keeps only the rows near the viewport; each row says how many the list holds.
    return el && Number(el.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0) >= 20
      ? el
      : null;
  });

  const renders = [];
  for (let n = 2; n <= PAGES; n++) {
    renders.push(
      await list.evaluate(
        async (el, { n, expected, painted }) => {
          const count = () =>
            Number(el.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0);
          const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          // Away from the end and back: one arrival at the end asks the next page. Rows coming
          // into view take their real height and move the end, so it is chased until it holds.
          el.scrollTop = el.scrollHeight - el.clientHeight - 200;
          await frame();
          const shown = new Function(`return ${painted}`)()(el, count, expected);
          let arrived = false;
          void shown.then(() => (arrived = true));
          while (!arrived && window.benchAsked < n) {
            el.scrollTop = el.scrollHeight;
            await frame();
          }
          await shown;
          return performance.now() - window.benchAnswerAt;
        },
        { n, expected: n * PAGE_SIZE, painted: paintedScript },
      ),
    );
  }
  const frames = await list.evaluate((el, { step, fling }) => new Function(`return ${fling}`)()(el, step), {
    step: STEP,
    fling: flingScript,
  });
  await context.close();
  return { renders, frames };
}

const PLAIN_PAGE = `<!doctype html><html lang="zh-CN"><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; }
  #list { height: 100%; overflow-y: auto; }
  .row { display: flex; align-items: center; min-height: 100px; background: #fff; border-bottom: 0.5px solid #f1f1f1; }
  .logo { flex: none; width: 65px; height: 65px; margin-left: 10px; border-radius: 10px; overflow: hidden; }
  .logo img { display: block; width: 65px; height: 65px; object-fit: contain; }
  .mid { flex: 1; min-width: 0; margin-left: 10px; padding: 25px 0; }
  .name, .dec { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .name { font-size: 16px; color: #333; } .dec { margin: 7px 0; font-size: 11px; color: #666; }
  .tags { display: flex; flex-wrap: wrap; gap: 5px 10px; }
  .tag { padding: 2px 10px; border-radius: 3px; background: #38d29e; color: #fff; font-size: 11px; }
  .heat { margin: 0 15px 0 10px; text-align: center; color: #ff0000; font-size: 14px; }
  .heat small { display: block; margin-top: 4px; color: #333; font-size: 10px; }
</style></head><body><div id="list"></div></body></html>`;

async function measurePlain() {
  const { context, page } = await phonePage();
  // Served from the app's origin, so that the logos resolve the same way.
  await page.route(`${origin}/bench-plain`, (route) =>
    route.fulfill({ contentType: 'text/html', body: PLAIN_PAGE }),
  );
  await page.goto(`${origin}/bench-plain`);
  const list = await page.$('#list');
  const renders = [];
  for (let n = 1; n <= PAGES; n++) {
    const answer = JSON.stringify({ code: 1, data: { data: rowsOf(n) } });
    renders.push(
      await list.evaluate(
        async (el, { answer, painted }) => {
          const start = performance.now();
          const esc = (s) => String(s).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
          const html = JSON.parse(answer)
            .data.data.map(
              (p) =>
                `<div class="row"><div class="logo"><img src="${esc(p.logo)}" width="65" height="65" loading="lazy" decoding="async" alt=""></div>` +
                `<div class="mid"><div class="name">${esc(p.name)}</div><div class="dec">${esc(p.dec)}</div>` +
                `<div class="tags">${p.tags.map((t) => `<span class="tag">${esc(t)}</span>`).join('')}</div></div>` +
                `<div class="heat">${p.viewer ?? 0}<small>热度值</small></div></div>`,
            )
            .join('');
          el.insertAdjacentHTML('beforeend', html);
          const count = () => el.children.length;
          await new Function(`return ${painted}`)()(el, count, count());
          return performance.now() - start;
        },
        { answer, painted: paintedScript },
      ),
    );
  }
  const frames = await list.evaluate((el, { step, fling }) => new Function(`return ${fling}`)()(el, step), {
    step: STEP,
    fling: flingScript,
  });
  await context.close();
  // The first page fills an empty list, as the app's first page does before the measured ones.
  return { renders: renders.slice(1), frames };
}

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

try {
  const app = await measureApp();
  const plain = await measurePlain();
  const rows = [
    ['page render, median', (r) => quantile(r.renders, 0.5)],
    ['page render, p95', (r) => quantile(r.renders, 0.95)],
    ['page render, last page', (r) => r.renders.at(-1)],
    ['scroll frame, median', (r) => quantile(r.frames, 0.5)],
    ['scroll frame, p95', (r) => quantile(r.frames, 0.95)],
    ['scroll frame, worst', (r) => Math.max(...r.frames)],
  ];
  const long = (r) => r.frames.filter((f) => f > 25).length;
  console.log(`\n${PAGES} pages of ${PAGE_SIZE} rows, CPU slowed ${CPU}x, scrolling ${STEP} px per frame:`);
  console.log(`  ${''.padEnd(24)}${'app'.padStart(10)}${'plain'.padStart(10)}${'ratio'.padStart(8)}`);
  for (const [label, of] of rows) {
    const a = of(app);
    const p = of(plain);
    console.log(
      `  ${label.padEnd(24)}${`${a.toFixed(1)} ms`.padStart(10)}${`${p.toFixed(1)} ms`.padStart(10)}${(a / p).toFixed(2).padStart(8)}`,
    );
  }
  console.log(
    `  ${'frames over 25 ms'.padEnd(24)}${`${long(app)}/${app.frames.length}`.padStart(10)}${`${long(plain)}/${plain.frames.length}`.padStart(10)}`,
  );
} finally {
  await browser.close();
  preview.kill();
}
