// The long project list against a plain DOM list of the same rows, in alternating runs: the time
// from each page's answer to the painted frame that shows it (49 pages of 20 rows), then a touch
// scroll that reaches the end of 980 rows, so that the 50th page is asked and appended while the
// finger moves; dropped frames come from the trace. Every logo is loaded before anything is timed.
import { appendPages, listPage, openPlain, PAGE_SIZE, preloadLogos } from '../driver.mjs';
import { startFrameTrace, touchScroll } from '../frames.mjs';
import { median } from '../report.mjs';

const PAGES = 50;

async function measure(bench, open) {
  const { context, page, cdp } = await listPage(bench, { pages: PAGES });
  try {
    await open(page, cdp);
    const renders = await appendPages(page, PAGES - 1);
    // The finger starts 1500 px above the end; the last page arrives during the strokes.
    const armed = await page.evaluate(async () => {
      const b = window.bench;
      const el = b.scroller();
      el.scrollTop = el.scrollHeight - el.clientHeight - 1500;
      await new Promise((r) => setTimeout(r, 300));
      const before = el.scrollHeight;
      const asked = b.asked;
      b.at.appended = undefined;
      b.painted(() => el.scrollHeight > before + 1000).then((t) => (b.at.appended = t - b.answerAt));
      return asked;
    });
    const stop = await startFrameTrace(cdp);
    await touchScroll(cdp);
    const frames = await stop();
    const during = await page.evaluate(
      (asked) => (window.bench.asked > asked ? window.bench.at.appended : NaN),
      armed,
    );
    return {
      render: median(renders),
      last: renders.at(-1),
      during,
      ...frames,
    };
  } finally {
    await context.close();
  }
}

export default async function list(bench) {
  const rows = PAGES * PAGE_SIZE;
  const { a: app, b: plain } = await bench.pairs(
    () =>
      measure(bench, async (page, cdp) => {
        await page.goto(bench.app);
        await preloadLogos(page, rows);
        // A touch of its own, not Playwright's tap: the page script that Playwright's locators put
        // in adds a blocking touchstart listener to the window, which would send every touch move
        // of the strokes through the main thread, as the plain list's are not.
        const at = await page.evaluate(async () => {
          for (;;) {
            const tabs = document.querySelectorAll('[aria-label="底部导航"] [role="tab"]');
            const r = [...tabs].find((t) => t.textContent?.trim() === '项目')?.getBoundingClientRect();
            if (r && r.width > 0) return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
            await new Promise((next) => requestAnimationFrame(next));
          }
        });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await page.evaluate(() =>
          window.bench.painted(() =>
            document.querySelector('.tab-page:not(.tab-page-hidden) [role="listitem"]'),
          ),
        );
      }),
    () =>
      measure(bench, async (page) => {
        await openPlain(page, bench);
        await preloadLogos(page, rows);
      }),
  );
  const of = (runs, key) => runs.map((r) => r[key]);
  const figure = (label, key, extra = {}) =>
    bench.report.figure({ label, app: of(app, key), base: of(plain, key), baseName: 'plain', ...extra });
  bench.report.section(
    `Long project list, ${PAGES} pages of ${PAGE_SIZE} rows`,
    'page render: from the answer to the painted frame; touch scroll: 4 strokes of 600 px ending past the end',
  );
  figure('page render (median of a run)', 'render', { goal: { ratio: 1.2 } });
  figure('page render, page 49', 'last');
  figure('page render during the scroll', 'during');
  figure('scroll: mean frame interval', 'interval', { goal: { ratio: 1.2 } });
  figure('scroll: longest frame gap', 'worstGap');
  figure('scroll: input to frame, median', 'latency', { goal: { ratio: 1.2 } });
  figure('scroll: input to frame, p95', 'latency95', { goal: { ratio: 1.2 } });
  figure('scroll: dropped frames', 'dropped', { unit: 'n' });
  figure('scroll: partial frames', 'partial', { unit: 'n' });
  figure('scroll: frames', 'frames', { unit: 'n' });
}
