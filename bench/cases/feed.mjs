// The 推荐 feed: a traced touch swipe through 30 cards of the vertical carousel against a plain
// vertical scroll of 30 cards (the card in view copied 30 times into a scroll box out of React's
// reach, since the carousel holds only the cards near the screen, with the same clip playing in the
// first), in alternating runs. While it swipes, the page must hold
// exactly one video element.
import { phonePage } from '../chromium.mjs';
import { startFrameTrace, touchScroll } from '../frames.mjs';

const CARDS = 30;
// More than half a card's height, so that a stroke that rests before lifting still turns the card.
const STROKE = 420;

/** After the app's scripts start: the lowest and highest number of video elements seen, per frame. */
function countVideos() {
  window.benchVideos = { min: Infinity, max: 0, samples: 0 };
  const sample = () => {
    const n = document.querySelectorAll('video').length;
    const v = window.benchVideos;
    if (v.counting) {
      v.min = Math.min(v.min, n);
      v.max = Math.max(v.max, n);
      v.samples++;
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

async function measure(bench, plain) {
  const { context, page, cdp } = await phonePage(bench.browser, { cpu: bench.cpu });
  try {
    await context.addInitScript(countVideos);
    await context.addInitScript(() => {
      localStorage.setItem('isfirst', 'true');
      localStorage.setItem('isagree', 'true');
    });
    await page.goto(bench.app);
    await page.waitForFunction(
      () => {
        const video = document.querySelector('video');
        return (
          document.querySelector('.recommend-page-pane .feed-carousel-card-active .feed-card') !== null &&
          video !== null &&
          video.readyState >= 2 &&
          !video.paused
        );
      },
      null,
      { timeout: 60000 },
    );
    // Every cover loaded and decoded: both sides swipe warm cards.
    await page.evaluate(async () => {
      const images = [...document.images];
      for (const img of images) img.loading = 'eager';
      const settled = (img) => img.decode().catch(() => undefined);
      await Promise.race([Promise.all(images.map(settled)), new Promise((r) => setTimeout(r, 10000))]);
    });
    if (plain) {
      await page.evaluate((cards) => {
        const pane = document.querySelector('.recommend-page-pane');
        const shown = pane.querySelector('.feed-carousel-card-active');
        const slides = Array.from({ length: cards }, () => shown);
        const height = shown.getBoundingClientRect().height;
        const list = document.createElement('div');
        list.style.cssText = 'height:100%;overflow-y:auto;overscroll-behavior:contain;background:#f1f1f1';
        for (const slide of slides) {
          const row = document.createElement('div');
          row.style.cssText = `position:relative;height:${height}px`;
          const card = slide.querySelector('.feed-card').cloneNode(true);
          card.querySelector('video')?.remove();
          row.append(card);
          list.append(row);
        }
        // The app's one video goes; the plain list plays the same clip in its first card.
        const live = document.querySelector('video');
        const src = live.currentSrc;
        live.pause();
        live.remove();
        const video = document.createElement('video');
        Object.assign(video, { src, muted: true, loop: true, playsInline: true, autoplay: true });
        video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
        list.querySelector('.feed-card').prepend(video);
        pane.replaceChildren(list);
        return video.play();
      }, CARDS);
    }
    const first = await page.evaluate(
      () => document.querySelector('.feed-carousel-card-active .feed-card-name')?.textContent,
    );
    await page.evaluate(() => (window.benchVideos.counting = true));
    const stop = await startFrameTrace(cdp);
    await touchScroll(cdp, { strokes: CARDS, distance: STROKE, from: 760 });
    const frames = await stop();
    // Let the last card settle before reading where the carousel is.
    await page.waitForTimeout(800);
    const after = await page.evaluate(() => {
      window.benchVideos.counting = false;
      const pane = document.querySelector('.recommend-page-pane');
      return {
        videos: window.benchVideos,
        name: document.querySelector('.feed-carousel-card-active .feed-card-name')?.textContent,
        top: pane.firstElementChild?.scrollTop ?? 0,
      };
    });
    if (!plain && after.name === first) throw new Error('the carousel did not move');
    if (plain && after.top < STROKE * (CARDS - 1)) throw new Error(`the list scrolled only ${after.top} px`);
    return { ...frames, videosMin: after.videos.min, videosMax: after.videos.max };
  } finally {
    await context.close();
  }
}

export default async function feed(bench) {
  const { a: app, b: plain } = await bench.pairs(
    () => measure(bench, false),
    () => measure(bench, true),
  );
  const of = (runs, key) => runs.map((r) => r[key]);
  const figure = (label, key, extra = {}) =>
    bench.report.figure({ label, app: of(app, key), base: of(plain, key), baseName: 'plain', ...extra });
  bench.report.section(
    '推荐 feed, swiped through 30 cards',
    `touch: ${CARDS} strokes of ${STROKE} px, each resting before it lifts; plain: the same cards in a scroll box; ` +
      'input to frame: from each touch move to the frame that shows it (its scroll update where the page scrolls)',
  );
  figure('swipe: mean frame interval', 'interval', { goal: { ratio: 1.2 } });
  figure('swipe: longest frame gap', 'worstGap', { goal: { ratio: 2 } });
  figure('swipe: dropped frames', 'dropped', { unit: 'n', goal: { ratio: 2 } });
  figure('swipe: input to frame, median', 'latency', { goal: { ratio: 1.2 } });
  figure('swipe: input to frame, p95', 'latency95');
  figure('swipe: frames', 'frames', { unit: 'n' });
  bench.report.figure({ label: 'video elements, fewest at any frame', unit: 'n', app: of(app, 'videosMin') });
  bench.report.figure({
    label: 'video elements, most at any frame',
    unit: 'n',
    app: of(app, 'videosMax'),
    goal: { max: 1 },
  });
}
