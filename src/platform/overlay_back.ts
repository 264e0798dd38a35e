import { useEffect, useRef } from 'react';

// The overlays up now (sheets, pickers, dialogs, drawers), the latest last.
const closers: (() => void)[] = [];

/**
 * An overlay is up until the returned release: meanwhile the system back (Android's button, the
 * browser's back) closes it with `close`, as its mask or its 取消 would, and leaves the page alone.
 */
export function holdBack(close: () => void): () => void {
  const entry = () => close();
  closers.push(entry);
  return () => {
    const i = closers.indexOf(entry);
    if (i >= 0) closers.splice(i, 1);
  };
}

/**
 * The system back's first step: closes the overlay on top; false when none is up. The close waits
 * two frames: the toolkit never ends the closing of an overlay closed before its opening animation
 * has moved, and would leave it (and its mask, which takes the taps) in place.
 */
export function closeTopOverlay(): boolean {
  const close = closers.pop();
  if (!close) return false;
  requestAnimationFrame(() => requestAnimationFrame(close));
  return true;
}

/** `holdBack` for an overlay a page renders itself (a drawer): held while `open` is true. */
export function useBackCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => (open ? holdBack(() => latest.current()) : undefined), [open]);
}
