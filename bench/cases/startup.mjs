// Start-up: the first paint after React's first commit, the tab frame's first paint for a returning
// user once the 2-second gate is taken off, LCP and total blocking time, without and with a slow 4G
// network; and the bytes a returning user transfers until tab 0's content is painted. The yardstick
// is the blank React page built by the same toolchain, marking its first commit the same way.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { phonePage, SLOW_4G } from '../chromium.mjs';
import { blockingTime, listenForPaints, probe, waitFor } from '../probe.mjs';

/** The splash's gate: a returning user leaves it for the tab frame two seconds after the first commit. */
const GATE_MS = 2000;

const COMMIT = `() => performance.getEntriesByName('first-commit').length > 0`;
// Shown, not only in the page: the app may render the frame hidden while the splash waits.
const FRAME = `() => document.querySelector('.tab-frame')?.checkVisibility() === true`;
// Tab 0's content: the 推荐 feed's first card, named, with its cover loaded (or the feed's reload
// prompt when it has nothing); another first tab counts once it shows text or a picture.
const TAB0_CONTENT = `() => {
  const tab = document.querySelector('.tab-frame .tab-page');
  if (!tab?.checkVisibility()) return false;
  if (tab.querySelector('.feed-reload')) return true;
  if (tab.querySelector('.recommend-page')) {
    const card = tab.querySelector('.feed-card');
    const cover = card?.querySelector('.feed-card-cover');
    return !!card && (card.querySelector('.feed-card-name')?.textContent ?? '').trim() !== '' &&
      (!cover || (cover.complete && cover.naturalWidth > 0));
  }
  return tab.textContent.trim() !== '' || tab.querySelector('img, video, canvas') !== null;
}`;

const gzipped = new Map();
/** Bytes of one fetched file: gzip -9 of scripts and styles, images as they are. */
function sizeOf(dir, url) {
  const path = new URL(url).pathname.replace(/\/$/, '/index.html');
  const file = join(dir, decodeURIComponent(path));
  if (!existsSync(file) || statSync(file).isDirectory()) return undefined;
  if (/\.(js|css|html)$/.test(path)) {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
    return gzipped.get(file);
  }
  return statSync(file).size;
}

/** The bytes of everything whose answer had ended by `until`, by kind. */
async function bytesUntil(page, dir, until) {
  const entries = await page.evaluate(
    (until) => [
      [location.href, 0],
      ...performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= until)
        .map((e) => [e.name, e.encodedBodySize]),
    ],
    until,
  );
  const bytes = { code: 0, images: 0, other: 0, files: 0 };
  for (const [url, encoded] of entries) {
    // Files the build does not hold (the service's pictures and answers) count as they travelled.
    const size = sizeOf(dir, url) ?? encoded;
    if (!size) continue;
    const path = new URL(url).pathname;
    bytes.files++;
    if (/\.(js|css)$/.test(path)) bytes.code += size;
    else if (/\.(png|jpe?g|webp|gif|svg|mp4)$/.test(path)) bytes.images += size;
    else bytes.other += size;
  }
  return bytes;
}

async function startApp(bench, network, { origin, dist } = { origin: bench.app, dist: bench.dist.app }) {
  const { context, page } = await phonePage(bench.browser, { cpu: bench.cpu, network });
  await context.addInitScript(probe, { commit: COMMIT, frame: FRAME, content: TAB0_CONTENT });
  const heard = await listenForPaints(context);
  await context.addInitScript(() => {
    localStorage.setItem('isfirst', 'true');
    localStorage.setItem('isagree', 'true');
  });
  try {
    await page.goto(origin, { waitUntil: 'commit' });
    const at = await waitFor(page, heard, ['commit', 'frame', 'content']);
    await page.waitForTimeout(500);
    // The gate is timed from the home page's first commit.
    const gate =
      (await page.evaluate(() => performance.getEntriesByName('first-commit')[0].startTime)) + GATE_MS;
    return {
      commit: at.commit,
      frame: at.frame - GATE_MS,
      content: at.content - GATE_MS,
      // Chrome takes a full-screen picture for a background: the splash is never the LCP, tab 0 is.
      lcp: (await page.evaluate(() => window.bench.lcp)) - GATE_MS,
      tbt: await blockingTime(page, at.content),
      tbtAfterGate: await blockingTime(page, at.content, gate),
      bytes: await bytesUntil(page, dist, at.content),
    };
  } finally {
    await context.close();
  }
}

async function startBlank(bench, network) {
  const { context, page } = await phonePage(bench.browser, { cpu: bench.cpu, network });
  await context.addInitScript(probe, { commit: COMMIT });
  const heard = await listenForPaints(context);
  try {
    await page.goto(bench.blank, { waitUntil: 'commit' });
    const at = await waitFor(page, heard, ['commit']);
    await page.waitForTimeout(500);
    return {
      commit: at.commit,
      lcp: await page.evaluate(() => window.bench.lcp),
      tbt: await blockingTime(page, at.commit),
      bytes: await bytesUntil(page, bench.dist.blank, at.commit),
    };
  } finally {
    await context.close();
  }
}

/** With BENCH_BASE: every figure of the app against the same figure of the other build. */
async function againstBase(bench) {
  for (const [label, network] of [
    ['loopback network', undefined],
    ['slow 4G', SLOW_4G],
  ]) {
    const { a: app, b: base } = await bench.pairs(
      () => startApp(bench, network),
      () => startApp(bench, network, bench.base),
    );
    bench.report.section(`Start-up, ${label}, returning user, against the BENCH_BASE build`, '');
    const figure = (label, key, goal) =>
      bench.report.figure({ label, app: app.map(key), base: base.map(key), baseName: 'before', goal });
    figure('first commit paint', (r) => r.commit);
    figure('tab frame paint − gate', (r) => r.frame);
    figure('tab 0 content − gate', (r) => r.content);
    figure('largest contentful paint − gate', (r) => r.lcp);
    figure('total blocking time', (r) => r.tbt, { max: 200 });
    figure('total blocking time after the gate', (r) => r.tbtAfterGate);
    bench.report.figure({
      label: 'scripts and styles',
      unit: 'KB',
      app: app.map((r) => r.bytes.code / 1024),
      base: base.map((r) => r.bytes.code / 1024),
      baseName: 'before',
    });
  }
}

export default async function startup(bench) {
  if (bench.base) return againstBase(bench);
  const kb = (b) => b / 1024;
  let bytes;
  for (const [label, network] of [
    ['loopback network', undefined],
    ['slow 4G', SLOW_4G],
  ]) {
    const { a: app, b: blank } = await bench.pairs(
      () => startApp(bench, network),
      () => startBlank(bench, network),
    );
    bytes ??= { app, blank };
    const of = (runs, key) => runs.map((r) => r[key]);
    bench.report.section(
      `Start-up, ${label}, returning user, from the navigation`,
      `tab frame, tab 0 and LCP minus the ${GATE_MS} ms gate (the full-screen splash is never the LCP, tab 0 is); ` +
        `tab frame and tab 0 against the blank page's first commit paint; ` +
        `blocking time until tab 0's content, from the first contentful paint (and from the gate alone)`,
    );
    bench.report.figure({
      label: 'first commit paint',
      app: of(app, 'commit'),
      base: of(blank, 'commit'),
      goal: { ratio: 1.3 },
    });
    bench.report.figure({
      label: 'tab frame paint − gate',
      app: of(app, 'frame'),
      base: of(blank, 'commit'),
      goal: { ratio: 1.3 },
    });
    bench.report.figure({
      label: 'tab 0 content − gate',
      app: of(app, 'content'),
      base: of(blank, 'commit'),
      goal: { ratio: 1.5 },
    });
    bench.report.figure({
      label: 'largest contentful paint − gate',
      app: of(app, 'lcp'),
      base: of(blank, 'lcp'),
    });
    bench.report.figure({
      label: 'total blocking time',
      app: of(app, 'tbt'),
      base: of(blank, 'tbt'),
      goal: { max: 200 },
    });
    bench.report.figure({ label: 'total blocking time after the gate', app: of(app, 'tbtAfterGate') });
  }
  const { app, blank } = bytes;
  const part = (runs, key) => runs.map((r) => kb(r.bytes[key]));
  bench.report.section(
    'Bytes a returning user transfers until tab 0 is painted (blank: until its first paint)',
    'scripts and styles as gzip -9 of the files fetched; images and other files as they are',
  );
  bench.report.figure({
    label: 'scripts and styles',
    unit: 'KB',
    app: part(app, 'code'),
    base: part(blank, 'code'),
    goal: { max: 130 },
  });
  bench.report.figure({
    label: 'images and video',
    unit: 'KB',
    app: part(app, 'images'),
    base: part(blank, 'images'),
  });
  bench.report.figure({
    label: 'other (page, answers)',
    unit: 'KB',
    app: part(app, 'other'),
    base: part(blank, 'other'),
  });
  bench.report.figure({
    label: 'files',
    unit: 'n',
    app: app.map((r) => r.bytes.files),
    base: blank.map((r) => r.bytes.files),
  });
}
