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
