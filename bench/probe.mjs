// What the bench installs in every page before the page's own scripts run (`window.bench`), the same
// in the app and in its yardsticks, so that both are timed the same way.

/**
 * The init script. `watch` maps names to predicate sources; each is timed from the start of the
 * navigation to the paint of the first frame in which it holds (`bench.at[name]`).
 */
export function probe(watch = {}) {
  const b = (window.bench = { at: {}, longTasks: [], lcp: 0, touches: [], asked: 0, answerAt: 0 });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // An older browser without these entries: the figures stay empty.
  }
  // The moment a finger lands: taps are timed from the event, not from when the bench sent it.
  addEventListener('touchstart', (e) => b.touches.push(e.timeStamp), { capture: true, passive: true });

  /**
   * Resolves with the time just after the first painted frame in which `test()` holds: checked in
   * each animation frame, before that frame's paint, and read in the task that follows it.
   */
  b.painted = (test, timeout = 60000) =>
    new Promise((resolve, reject) => {
      const end = performance.now() + timeout;
      const frame = () => {
        let ok;
        try {
          ok = test();
        } catch {
          ok = false;
        }
        if (ok) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        } else if (performance.now() > end) reject(new Error(`never painted: ${test}`));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

  // The list answers: when each reached the page, and how many were asked.
  const fetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const isList = String(args[0]).includes('index/index');
    if (isList) b.asked++;
    const res = await fetch(...args);
    if (isList) b.answerAt = performance.now();
    return res;
  };

  /** The element that scrolls the visible list: the tallest scroller under `root`. */
  b.scroller = (root = document) => {
    let best = null;
    for (const el of root.querySelectorAll('*')) {
      if (el.scrollHeight <= el.clientHeight + 10) continue;
      const { overflowY } = getComputedStyle(el);
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
      if (el.closest('[aria-hidden="true"], .tab-page-hidden, .nav-layer-hidden')) continue;
      if (!best || el.scrollHeight > best.scrollHeight) best = el;
    }
    return best;
  };

  for (const [name, source] of Object.entries(watch)) {
    const test = new Function(`return (${source})`)();
    b.painted(test).then(
      (t) => {
        b.at[name] = t;
        // Tells the bench without its asking: an evaluation in the page would cost time there.
        window.benchPainted?.(name);
      },
      () => undefined,
    );
  }
}

/**
 * Lets `waitFor` hear of painted names; call before the page loads. The page is not asked while it
 * loads: Playwright's first wait for a function sets up a script in the page, 30-50 ms at 4x.
 */
export async function listenForPaints(context) {
  const seen = new Set();
  const waiting = [];
  await context.exposeBinding('benchPainted', (_source, name) => {
    seen.add(name);
    for (const w of waiting) w();
  });
  return (names, timeout = 60000) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`never painted: ${names}`)), timeout);
      const check = () => {
        if (!names.every((n) => seen.has(n))) return;
        clearTimeout(timer);
        resolve();
      };
      waiting.push(check);
      check();
    });
}

/** Waits until the watched names are all painted (`heard` from `listenForPaints`), then returns `bench.at`. */
export async function waitFor(page, heard, names, timeout = 60000) {
  await heard(names, timeout);
  return page.evaluate(() => ({ ...window.bench.at }));
}

/**
 * Total blocking time: the part beyond 50 ms of every long task before `end`, after the first
 * contentful paint, or after `from` (a time since the navigation) when given.
 */
export async function blockingTime(page, end, from) {
  return page.evaluate(
    ({ end, from }) => {
      const start = from ?? performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      return window.bench.longTasks
        .filter(([t, d]) => t + d > start && t < end)
        .reduce((sum, [t, d]) => sum + Math.max(0, Math.min(d, t + d - start) - 50), 0);
    },
    { end, from },
  );
}

/**
 * Taps the element and resolves with the time from the touch to the painted frame in which `test`
 * (a function run in the page, or its source; false before the tap) holds. The watch starts before the tap.
 */
export async function tapUntil(page, locator, test, timeout = 60000) {
  // Playwright sets up its page script on its first wait for a function: not inside the interval.
  await page.waitForFunction(() => true);
  await page.evaluate(
    ({ test, timeout }) => {
      const b = window.bench;
      b.at.tap = undefined;
      const from = b.touches.length;
      b.painted(new Function(`return (${test})`)(), timeout).then(
        (t) => (b.at.tap = t - b.touches[from]),
        () => (b.at.tap = NaN),
      );
    },
    { test: typeof test === 'string' ? test : String(test), timeout },
  );
  await locator.tap();
  await page.waitForFunction(() => window.bench.at.tap !== undefined, undefined, { timeout, polling: 50 });
  return page.evaluate(() => window.bench.at.tap);
}
