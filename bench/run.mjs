// Builds the app and a blank React page, then compares what their first screens cost:
// gzip bytes of the JS and CSS loaded, and the time to first contentful paint on a slowed phone.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { launch, median, phonePage, serveStatic } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;

const sh = (cmd) => execSync(cmd, { cwd: root, stdio: 'inherit' });
sh('npx vite build --logLevel warn');
sh('npx vite build --config bench/blank/vite.config.ts');

const targets = {
  app: join(root, 'dist'),
  blank: join(root, 'bench/out/blank'),
};

/** Loads the page once and sums the gzip size of every JS and CSS file it fetched. */
async function firstScreenBytes(browser, server, dir) {
  const { context, page } = await phonePage(browser);
  const files = new Set();
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (/\.(js|css)$/.test(path)) files.add(path);
  });
  await page.goto(server.url, { waitUntil: 'networkidle' });
  await page.waitForTimeout(500);
  await context.close();
  let js = 0;
  let css = 0;
  for (const path of files) {
    const file = join(dir, path);
    if (!existsSync(file)) continue;
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    if (path.endsWith('.js')) js += size;
    else css += size;
  }
  return { js, css, files: files.size };
}

async function firstPaint(browser, server) {
  const { context, page } = await phonePage(browser, CPU_SLOWDOWN);
  await page.goto(server.url, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0];
        if (found()) return resolve(found().startTime);
        new PerformanceObserver(() => found() && resolve(found().startTime)).observe({
          type: 'paint',
          buffered: true,
        });
      }),
  );
  await context.close();
  return fcp;
}

const browser = await launch();
const servers = {
  app: await serveStatic(targets.app),
  blank: await serveStatic(targets.blank),
};
const result = {};
for (const name of Object.keys(targets)) {
  result[name] = { ...(await firstScreenBytes(browser, servers[name], targets[name])), fcp: [] };
}
for (let i = 0; i < RUNS; i++) {
  for (const name of Object.keys(targets)) result[name].fcp.push(await firstPaint(browser, servers[name]));
}
await browser.close();
Object.values(servers).forEach((s) => s.close());

const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
const { app, blank } = result;
const appFcp = median(app.fcp);
const blankFcp = median(blank.fcp);
console.log('\nFirst screen (gzip, as loaded by a fresh visit):');
console.log(
  `  app    JS ${kb(app.js).padStart(9)}  CSS ${kb(app.css).padStart(8)}  total ${kb(app.js + app.css)} in ${app.files} files`,
);
console.log(
  `  blank  JS ${kb(blank.js).padStart(9)}  CSS ${kb(blank.css).padStart(8)}  total ${kb(blank.js + blank.css)}`,
);
console.log(
  `  ratio  ${((app.js + app.css) / (blank.js + blank.css)).toFixed(2)}   (goal: app total at most 130 KB)`,
);
console.log(`\nFirst contentful paint, median of ${RUNS}, CPU slowed ${CPU_SLOWDOWN}x:`);
console.log(`  app    ${appFcp.toFixed(0)} ms`);
console.log(`  blank  ${blankFcp.toFixed(0)} ms`);
console.log(`  ratio  ${(appFcp / blankFcp).toFixed(2)}   (goal: at most 1.3)`);

if (existsSync(join(root, 'bench/list.mjs')) && !process.env.BENCH_SKIP_LIST) {
  console.log('\nLong project list:');
  sh('node bench/list.mjs');
}
