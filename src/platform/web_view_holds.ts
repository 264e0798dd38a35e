import { useSyncExternalStore } from 'react';

// A native web view is drawn above the app's own views. While the app shows something that must be
// seen over a web page (the permission banner, a dialog), the native views step aside.
let holds = 0;
const listeners = new Set<() => void>();

const changed = () => {
  for (const listener of [...listeners]) listener();
};

/** Hides every native web view until the returned release is called (once). */
export function holdNativeWebViews(): () => void {
  holds++;
  changed();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    changed();
  };
}

/** True while something of the app is shown over the web pages. */
export function useNativeWebViewsHeld(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => holds > 0,
  );
}
