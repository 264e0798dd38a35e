/**
 * Runs `work` once the browser is idle (at the latest after `timeout` ms); the returned function
 * cancels it.
 */
export function whenIdle(work: () => void, timeout = 2000): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => work(), { timeout });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(work, 1);
  return () => window.clearTimeout(handle);
}

/** Fetches pictures into the browser's cache ahead of the page that shows them. */
export function preloadImages(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
  }
}

/** Runs `work` once, at the user's first touch, click or key anywhere in the app. */
export function onFirstInput(work: () => void): void {
  if (typeof window === 'undefined') return;
  const events = ['pointerdown', 'keydown'] as const;
  const once = () => {
    for (const e of events) window.removeEventListener(e, once, true);
    work();
  };
  for (const e of events) window.addEventListener(e, once, { capture: true, passive: true });
}

let lastTouch = -Infinity;
let watchingTouches = false;
const noteTouch = () => void (lastTouch = performance.now());

/**
 * Like `whenIdle`, but also waits until the user has not touched the app for `quietMs`: work that
 * holds the main thread for a while (evaluating a page's code) must not break a swipe.
 */
export function whenQuiet(work: () => void, quietMs = 1000): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (!watchingTouches) {
    watchingTouches = true;
    for (const e of ['pointerdown', 'pointermove', 'touchstart', 'touchmove'] as const) {
      window.addEventListener(e, noteTouch, { capture: true, passive: true });
    }
  }
  let cancel: () => void = () => undefined;
  const attempt = () => {
    cancel = whenIdle(() => {
      const wait = lastTouch + quietMs - performance.now();
      if (wait <= 0) return work();
      const timer = window.setTimeout(attempt, wait);
      cancel = () => window.clearTimeout(timer);
    });
  };
  attempt();
  return () => cancel();
}
