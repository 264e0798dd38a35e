/**
 * The first screen after the splash: the first-run picker, or tab 0 once its feed has come. Work
 * that would compete with it for the network and the main thread (the other tabs' code, the
 * services) waits for it, or for the user's first touch, whichever comes first.
 */
let up = false;
const waiting = new Set<() => void>();

export const firstScreen = {
  /** The first screen is up (or the user touched the app); later calls do nothing. */
  reportUp(): void {
    if (up) return;
    up = true;
    const work = [...waiting];
    waiting.clear();
    for (const w of work) w();
  },
  /** Runs `work` once the first screen is up, at once if it is; the returned function cancels it. */
  whenUp(work: () => void): () => void {
    if (up) {
      work();
      return () => undefined;
    }
    waiting.add(work);
    return () => void waiting.delete(work);
  },
};
