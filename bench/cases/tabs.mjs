// A tab's first visit: from the touch on a tab that was never shown to the painted frame in which
// its page shows something (and, for 项目, its first rows). Each run opens the app as a returning
// signed-in user, waits a second after tab 0's content, then visits 发现, 项目 and 我的 in turn, and
// then each once more (a repeat visit, the first visit's yardstick). The other yardstick: the plain
// page's tab bar, whose pages are plain DOM made on first show.
import { bottomTab, listPage } from '../driver.mjs';
import { tapUntil } from '../probe.mjs';

const TABS = ['发现', '项目', '我的'];

// The visible tab page, once it is the tapped tab's and has content of its own.
const shows = (label, what) => `() => {
  const bar = document.querySelector('[role="tablist"][aria-label="底部导航"]');
  const tab = [...(bar?.querySelectorAll('[role="tab"]') ?? [])].find((t) => t.textContent.trim() === ${JSON.stringify(label)});
  if (!tab || tab.getAttribute('aria-selected') !== 'true') return false;
  const page = [...document.querySelectorAll('.tab-page, main > section')].find(
    (s) => !s.hidden && !s.classList.contains('tab-page-hidden') && s.getAttribute('aria-hidden') !== 'true',
  );
  return !!page && page !== window.benchTab0 && page.querySelector(${JSON.stringify(what)}) !== null;
}`;

async function measure(bench, plain, origin = bench.app) {
  const { context, page } = await listPage(bench, { pages: 1 });
  try {
    if (plain) {
      await page.goto(`${bench.app}/bench-plain`);
      // The plain page opens on its list; its 推荐 tab stands for tab 0.
      await bottomTab(page, '推荐').tap();
    } else await page.goto(origin);
    await page.evaluate(() =>
      window.bench.painted(() => {
        const tab = document.querySelector('.tab-frame .tab-page, main > section:not([hidden])');
        if (tab?.checkVisibility() && tab.textContent.trim() !== '') window.benchTab0 = tab;
        return !!window.benchTab0;
      }),
    );
    await page.waitForTimeout(1000);
    const out = {};
    for (const label of TABS) {
      const tab = bottomTab(page, label);
      if (label === '项目' && !plain) {
        // The first rows come with the list's answer; timed from the same touch.
        const touches = await page.evaluate(() => window.bench.touches.length);
        const rows = page.evaluate(
          async ({ touches, test }) => {
            const t = await window.bench.painted(new Function(`return (${test})`)());
            return t - window.bench.touches[touches];
          },
          { touches, test: shows(label, '[role="listitem"]') },
        );
        out[label] = await tapUntil(page, tab, shows(label, '*'));
        out.rows = await rows;
      } else {
        out[label] = await tapUntil(page, tab, shows(label, '*'));
        if (label === '项目') out.rows = out[label];
      }
      await page.waitForTimeout(300);
    }
    for (const label of TABS) {
      out[`${label} again`] = await tapUntil(page, bottomTab(page, label), shows(label, '*'));
      await page.waitForTimeout(300);
    }
    return out;
  } finally {
    await context.close();
  }
}

/** With BENCH_BASE: each first visit against the other build's, and each build's against its repeat. */
async function againstBase(bench) {
  const { a: app, b: base } = await bench.pairs(
    () => measure(bench, false),
    () => measure(bench, false, bench.base.origin),
  );
  const of = (runs, key) => runs.map((r) => r[key]);
  bench.report.section('A tab’s first visit, against the BENCH_BASE build', '');
  for (const label of TABS) {
    bench.report.figure({ label, app: of(app, label), base: of(base, label), baseName: 'before' });
  }
  bench.report.figure({
    label: '项目, its first rows',
    app: of(app, 'rows'),
    base: of(base, 'rows'),
    baseName: 'before',
  });
  for (const [name, runs] of [
    ['now', app],
    ['before', base],
  ]) {
    for (const label of TABS) {
      bench.report.figure({
        label: `${label} (${name}) against its repeat`,
        app: of(runs, label),
        base: of(runs, `${label} again`),
        baseName: 'repeat',
        goal: label === '发现' ? { ratio: 1.5, max: 300 } : { ratio: 1.5 },
      });
    }
  }
}

export default async function tabs(bench) {
  if (bench.base) return againstBase(bench);
  const { a: app, b: plain } = await bench.pairs(
    () => measure(bench, false),
    () => measure(bench, true),
  );
  const of = (runs, key) => runs.map((r) => r[key]);
  bench.report.section(
    'A tab’s first visit, from the touch to its first painted content',
    'against a repeat visit of the same tab in the same run (goal: within 1.5x, and 发现 under 300 ms), and against the plain page',
  );
  for (const label of TABS) {
    bench.report.figure({
      label,
      app: of(app, label),
      base: of(app, `${label} again`),
      baseName: 'repeat',
      goal: label === '发现' ? { ratio: 1.5, max: 300 } : { ratio: 1.5 },
    });
  }
  for (const label of TABS) {
    bench.report.figure({
      label: `${label}, against plain`,
      app: of(app, label),
      base: of(plain, label),
      baseName: 'plain',
    });
  }
  bench.report.figure({
    label: '项目, its first rows',
    app: of(app, 'rows'),
    base: of(plain, 'rows'),
    baseName: 'plain',
  });
}
