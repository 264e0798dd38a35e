// The 发现 tab's fading title bar: a traced touch scroll down the loaded page against the same page
// made static (its scroll view cloned out of React's reach, the bar left plain white), in
// alternating runs. While the app's page scrolls, React must commit nothing and the carousel and the
// lists must not change: the bar is repainted directly, never by rendering the page.
import { phonePage } from '../chromium.mjs';
import { startFrameTrace, touchScroll } from '../frames.mjs';
import { probe } from '../probe.mjs';

/**
 * Before the app's scripts: counts React's commits through the developer-tools hook, which the
 * production build reports every commit to.
 */
function countCommits() {
  window.benchCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => void window.benchCommits++,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
}

async function measure(bench, plain) {
  const { context, page, cdp } = await phonePage(bench.browser, { cpu: bench.cpu });
  try {
    await context.addInitScript(probe, {});
    await context.addInitScript(countCommits);
    await context.addInitScript(() => {
      localStorage.setItem('isfirst', 'true');
      localStorage.setItem('isagree', 'true');
    });
    await page.goto(bench.app);
    await page.getByRole('tab', { name: '发现' }).tap();
    // Loaded: the hot projects and the investors are the last answers to come.
    await page.evaluate(() =>
      window.bench.painted(
        () =>
          document.querySelectorAll('[aria-label="热门项目"] [role="listitem"]').length > 0 &&
          document.querySelectorAll('[aria-label="投资机构"] [role="listitem"]').length > 0 &&
          document.querySelector('.discover-banner img') !== null,
      ),
    );
    // Every picture loaded and decoded, then back to the top: both sides scroll a warm page.
    await page.evaluate(async () => {
      const el = document.querySelector('.discover-scroll');
      for (let y = 0; y <= el.scrollHeight; y += 400) {
        el.scrollTop = y;
        await new Promise((r) => setTimeout(r, 30));
      }
      for (const box of document.querySelectorAll('.discover-sideways')) box.scrollLeft = box.scrollWidth;
      await new Promise((r) => setTimeout(r, 200));
      for (const box of document.querySelectorAll('.discover-sideways')) box.scrollLeft = 0;
      // A lazy picture out of view would never load, and its decode never end.
      const images = [...document.images];
      for (const img of images) img.loading = 'eager';
      const settled = (img) => img.decode().catch(() => undefined);
      await Promise.race([Promise.all(images.map(settled)), new Promise((r) => setTimeout(r, 10000))]);
      el.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 300));
    });
    if (plain) {
      await page.evaluate(() => {
        const live = document.querySelector('.discover-scroll');
        live.replaceWith(live.cloneNode(true));
        document.querySelector('.discover-page .page-header').style.background = '#fff';
      });
    }
    await page.evaluate(() => {
      const b = window.bench;
      // The loading committed many times: a counter that saw none is not attached.
      if (window.benchCommits === 0) throw new Error('React reported no commit to the bench');
      b.commitsBefore = window.benchCommits;
      b.changes = 0;
      b.changeObserver = new MutationObserver((records) => (b.changes += records.length));
      b.changeObserver.observe(document.querySelector('.discover-scroll'), {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
    const stop = await startFrameTrace(cdp);
    await touchScroll(cdp, { strokes: 3, distance: 500 });
    const frames = await stop();
    const after = await page.evaluate(() => {
      const el = document.querySelector('.discover-scroll');
      const bar = getComputedStyle(document.querySelector('.discover-page .page-header')).backgroundColor;
      return {
        commits: window.benchCommits - window.bench.commitsBefore,
        changes: window.bench.changes,
        top: el.scrollTop,
        bar,
      };
    });
    if (after.top < 300) throw new Error(`the page scrolled only ${after.top} px`);
    if (!plain && after.bar !== 'rgb(255, 255, 255)')
      throw new Error(`the bar did not fade in: ${after.bar}`);
    return { ...frames, commits: after.commits, changes: after.changes };
  } finally {
    await context.close();
  }
}

export default async function discover(bench) {
  const { a: app, b: still } = await bench.pairs(
    () => measure(bench, false),
    () => measure(bench, true),
  );
  const of = (runs, key) => runs.map((r) => r[key]);
  const figure = (label, key, extra = {}) =>
    bench.report.figure({ label, app: of(app, key), base: of(still, key), baseName: 'static', ...extra });
  bench.report.section(
    'Discovery tab, scrolled with its fading title bar',
    'touch scroll: 3 strokes of 500 px from the top; static: the same page cloned out of React, bar plain white',
  );
  figure('scroll: mean frame interval', 'interval', { goal: { ratio: 1.2 } });
  figure('scroll: longest frame gap', 'worstGap');
  figure('scroll: input to frame, median', 'latency');
  figure('scroll: input to frame, p95', 'latency95');
  figure('scroll: dropped frames', 'dropped', { unit: 'n' });
  figure('scroll: frames', 'frames', { unit: 'n' });
  bench.report.figure({
    label: 'React commits during the scroll',
    unit: 'n',
    app: of(app, 'commits'),
    goal: { max: 0 },
  });
  bench.report.figure({
    label: 'changes to the carousel and the lists',
    unit: 'n',
    app: of(app, 'changes'),
    goal: { max: 0 },
  });
}
